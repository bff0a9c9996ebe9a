// Share links and the invitation a shared page carries.
import { urlConfig } from '@/config'
import { getUserById } from '@/common/api/user'
import type { Wrapper } from '@/request'
import { hasToken, storedUser, write } from '@/common/session'
import { currentPage } from './navigate'
import { isRecord, present } from './values'
import type { PageAddress } from '@/common/navigation'

export const SHARE_ENTRY = ('/pages_login/redirect/share' satisfies PageAddress) + '?path='

/**
 * Stores only values the page options carry, so opening a page without them leaves an earlier
 * invitation in place.
 */
export function connectRelation(): void {
  const options = currentPage()?.options ?? {}
  if (options.deptId) write('invite_deptId', options.deptId)
  if (options.tenantCode) write('invite_tenantCode', options.tenantCode)
}

export function getAppShareUrl(): string {
  return urlConfig.appShareFrontUrl + (currentPage()?.fullPath ?? '')
}

/** The share-entry path of the current page, carrying the user's village group and tenant. */
export async function getShareUrl(get: Wrapper['get']): Promise<string> {
  const path = currentPage()?.fullPath ?? ''
  const user = storedUser()
  // Without a login or a user id there is nobody to look up, so the plain page path is returned,
  // without the share entry.
  if (!hasToken() || !user || !present(user.id)) return path
  try {
    const res = await getUserById(get, user.id)
    const data = isRecord(res) && res.code === 0 && isRecord(res.data) ? res.data : undefined
    if (!data || !present(data.deptId) || !present(data.tenantCode)) return path
    const joined =
      path + (path.indexOf('?') > 0 ? '&' : '?') + 'deptId=' + data.deptId + '&tenantCode=' + data.tenantCode
    // Turns the page's own "?" into "&", since SHARE_ENTRY already has one: "/a?id=1" ends as
    // "?path=/a&id=1&deptId=7&tenantCode=T".
    return SHARE_ENTRY + joined.replace('?', '&')
  } catch (err) {
    console.error('getShareUrl:fail', err)
    return path
  }
}
