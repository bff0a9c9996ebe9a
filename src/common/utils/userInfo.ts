// The stored user record ("userInfo").
import { setStorageSync } from '@/platform/storage'

interface DeptLists {
  userSet?: unknown[]
  userSetLong?: unknown[]
  [key: string]: unknown
}

export interface UserRecordLike {
  id?: unknown
  deptDTOs?: DeptLists[] | null
  [key: string]: unknown
}

/** Stores a fetched user record with the member lists of its village groups emptied. */
export function storeUserInfo<T extends UserRecordLike>(user: T): T {
  const slim = {
    ...user,
    deptDTOs: Array.isArray(user.deptDTOs)
      ? user.deptDTOs.map((d) => ({ ...d, userSet: [], userSetLong: [] }))
      : user.deptDTOs,
  } as T
  setStorageSync('userInfo', slim)
  return slim
}
