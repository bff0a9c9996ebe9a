// Where a shared link leads: only shareable pages are opened; the query of
// the link (decoded once by the shell) is passed on, encoded once again.
import type { PageQuery } from '@/platform/shell'
import { pageUrl, type PageAddress, type PageUrl, type TabAddress } from '@/common/navigation'

export const WORKBENCH: TabAddress = '/pages/work/work'

export const TAB_TARGETS: readonly TabAddress[] = [
  '/pages/message/message',
  '/pages/addressBook/addressBook',
  WORKBENCH,
  '/pages/my/my',
]

/** The pages that share links are made for. */
export const DETAIL_TARGETS: readonly PageAddress[] = ['/pages_shop/detail', '/pages_news/detail', '/pages_activity/detail']

export type ShareTarget =
  /** A tab page is switched to; a detail page replaces the share entry. */
  ({ kind: 'tab'; url: TabAddress } | { kind: 'page'; url: PageUrl }) & {
    /** What the link says about its sender, for a later application. */
    inviteTenantCode: string
    inviteDeptId: string
  }

const isTab = (path: string): path is TabAddress => (TAB_TARGETS as readonly string[]).includes(path)
const isDetail = (path: string): path is PageAddress => (DETAIL_TARGETS as readonly string[]).includes(path)

export function shareTarget(query: PageQuery): ShareTarget {
  const path = query.path ?? ''
  const invite = { inviteTenantCode: query.tenantCode ?? '', inviteDeptId: query.deptId ?? '' }
  if (isTab(path)) return { kind: 'tab', url: path, ...invite }
  if (isDetail(path)) {
    const { path: _path, ...rest } = query
    return { kind: 'page', url: pageUrl(path, rest), ...invite }
  }
  return { kind: 'tab', url: WORKBENCH, ...invite }
}
