// Where a shared link leads: only shareable pages are opened; the query of
// the link is passed on, percent-encoded.
import type { PageQuery } from '@/platform/shell'

export const WORKBENCH = '/pages/work/work'

export const TAB_TARGETS: readonly string[] = [
  '/pages/message/message',
  '/pages/addressBook/addressBook',
  WORKBENCH,
  '/pages/my/my',
]

/** The pages that share links are made for. */
export const DETAIL_TARGETS: readonly string[] = ['/pages_shop/detail', '/pages_news/detail', '/pages_activity/detail']

export interface ShareTarget {
  /** A tab page is switched to; a detail page replaces the share entry. */
  kind: 'tab' | 'page'
  url: string
  /** What the link says about its sender, for a later application. */
  inviteTenantCode: string
  inviteDeptId: string
}

/** The text of a query value as written in the link, decoded where it was encoded. */
export function decodedValue(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** "key=value" pairs of every query key but path, in the order of the query, percent-encoded. */
export function targetQuery(query: PageQuery): string {
  return Object.keys(query)
    .filter((k) => k !== 'path')
    .map((k) => encodeURIComponent(decodedValue(k)) + '=' + encodeURIComponent(decodedValue(query[k])))
    .join('&')
}

export function shareTarget(query: PageQuery): ShareTarget {
  const path = decodedValue(query.path)
  const invite = { inviteTenantCode: decodedValue(query.tenantCode), inviteDeptId: decodedValue(query.deptId) }
  if (TAB_TARGETS.includes(path)) return { kind: 'tab', url: path, ...invite }
  if (DETAIL_TARGETS.includes(path)) {
    const qs = targetQuery(query)
    return { kind: 'page', url: qs ? path + '?' + qs : path, ...invite }
  }
  return { kind: 'tab', url: WORKBENCH, ...invite }
}
