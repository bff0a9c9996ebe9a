// Test helpers of the personal pages: a logged-in demo user.
import { allPermissions, demoTokenFor, demoUser, type DemoUser } from '~mocks/fixtures/tenants'
import { storeUserInfo } from '@/common/utils/userInfo'
import { setStorageSync } from '@/platform/storage'

/** Stores the login state of 林晓 in 青溪村 (T01), or of another record of hers. */
export function signIn(user: DemoUser | Record<string, unknown> = demoUser, permissions: string[] = allPermissions): void {
  setStorageSync('token', 'Bearer ' + demoTokenFor('13800000001', 'T01'))
  setStorageSync('tenantCode', 'T01')
  setStorageSync('companyName', '青溪村')
  setStorageSync('permissions', permissions)
  storeUserInfo(structuredClone(user))
}
