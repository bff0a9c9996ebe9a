// The user's permission list, houses and app-icon badge.
import { getHouses, getOpenAudits, getPermissions, type House } from '@/common/api'
import { shown, type Wrapper } from '@/request'
import { setAppBadge } from '@/platform/device'
import { write } from '@/common/session'

export type { House }

/**
 * Loads the permission list into storage "permissions": the server's list when
 * it is a non-empty list, else an empty list. Fails, leaving the stored list,
 * when the request fails.
 */
export async function getAuth(get: Wrapper['get']): Promise<void> {
  const res = await getPermissions(get)
  const list = res.code === 0 && Array.isArray(res.data) && res.data.length > 0 ? res.data : []
  write('permissions', list)
}

/** The houses of one user; fails with "error". */
export async function getHousesByUserId(userId: number | string): Promise<House[]> {
  let res
  try {
    res = await getHouses(userId)
  } catch {
    throw 'error'
  }
  if (res.code !== 0 || res.data === undefined || res.data === null) throw 'error'
  return res.data
}

/** Sets the app-icon badge to the number of the user's open audits; failures are ignored. */
export async function getAppBadge(post: Wrapper['post']): Promise<void> {
  const res = await shown(getOpenAudits(10, post))
  if (res?.code !== 0 || !res.data) return
  const total = Number(res.data.total)
  if (!Number.isFinite(total)) return
  await setAppBadge(total).catch((err: unknown) => console.error('setAppBadge:fail', err))
}
