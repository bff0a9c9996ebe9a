// The stored user record ("userInfo").
import type { UserRecord } from '@/common/api/user'
import { write } from '@/common/session'

/** Stores a fetched user record with the member lists of its village groups emptied. */
export function storeUserInfo<T extends UserRecord>(user: T): T {
  const slim = {
    ...user,
    deptDTOs: Array.isArray(user.deptDTOs)
      ? user.deptDTOs.map((d) => ({ ...d, userSet: [], userSetLong: [] }))
      : user.deptDTOs,
  } as T
  write('userInfo', slim)
  return slim
}
