// The stored user record ("userInfo").
import type { UserRecord } from '@/common/api/user'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Stores a fetched user record with the member lists of its village groups emptied. */
export function storeUserInfo<T extends UserRecord>(user: T): T {
  const slim = {
    ...user,
    deptDTOs: Array.isArray(user.deptDTOs)
      ? user.deptDTOs.map((d) => ({ ...d, userSet: [], userSetLong: [] }))
      : user.deptDTOs,
  } as T
  setStorageSync('userInfo', slim)
  return slim
}

/** The stored user's id as text ("" when no user is stored). */
export function storedUserId(): string {
  const user = getStorageSync<{ id?: unknown } | null>('userInfo')
  const id = user ? user.id : undefined
  return id == null ? '' : String(id)
}
