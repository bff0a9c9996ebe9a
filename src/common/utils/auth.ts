// The stored permission keys.
import { read } from '@/common/session'

/** True when the stored "permissions" value is a non-empty list that holds the key. */
export function isAuth(key: string): boolean {
  const permissions = read('permissions')
  return permissions !== undefined && permissions.length > 0 && permissions.includes(key)
}
