// The user's permission list, houses and app-icon badge.
import { post as mainPost, type Wrapper } from '@/request'
import { setAppBadge } from '@/platform/device'
import { setStorageSync } from '@/platform/storage'

export const PERMISSIONS_PATH = '/community-admin/app/modulemanagement/permissions'
export const HOUSES_PATH = '/community-admin/app/house/list'
export const AUDIT_PAGE_PATH = '/community-integral-audit/app/audit/pageLabel'

/** One house of a household, as the backend gives it. */
export interface House {
  id: number | string
  villageId?: number | string
  villageName?: string
  teamName?: string
  subdistrictName?: string
  gridName?: string
  villageLanes?: string
  houseNum?: string
  householderId?: number | string
  householderRealName?: string
  householderEmployee?: string
  householderMobile?: string
  householderSpareMobile?: string
  houseType?: string
  houseStatus?: string
  relevancyNum?: number
  [key: string]: unknown
}

/**
 * Loads the permission list into storage "permissions": the server's list when
 * it is a non-empty list, else an empty list. Fails, leaving the stored list,
 * when the request fails.
 */
export async function getAuth(get: Wrapper['get']): Promise<void> {
  const res = await get<unknown>(PERMISSIONS_PATH)
  const list = res.code === 0 && Array.isArray(res.data) && res.data.length > 0 ? res.data : []
  setStorageSync('permissions', list)
}

/** The houses of one user; fails with "error". */
export async function getHousesByUserId(userId: number | string): Promise<House[]> {
  let res
  try {
    res = await mainPost<House[] | null>(HOUSES_PATH, { userId })
  } catch {
    throw 'error'
  }
  if (res.code !== 0 || res.data === undefined || res.data === null) throw 'error'
  return res.data
}

/** Sets the app-icon badge to the number of the user's open audits; failures are ignored. */
export async function getAppBadge(post: Wrapper['post']): Promise<void> {
  try {
    const res = await post<{ total?: unknown } | null>(AUDIT_PAGE_PATH, { page: 1, limit: 10, label: 0 })
    if (res.code !== 0 || !res.data) return
    const total = Number(res.data.total)
    if (!Number.isFinite(total)) return
    await setAppBadge(total)
  } catch {
    // The wrapper has shown a failure code; the badge stays as it was.
  }
}
