// The stored permission keys.
import { getStorageSync } from '@/platform/storage'

/** True when the stored "permissions" value is a non-empty list that holds the key. */
export function isAuth(key: string): boolean {
  const permissions = getStorageSync('permissions')
  return Array.isArray(permissions) && permissions.length > 0 && permissions.includes(key)
}
