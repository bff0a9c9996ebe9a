// A logged-in demo user, stored as the login leaves it.
import { demoTokenFor, membershipOf } from '~mocks/fixtures/tenants'
import { storeUserInfo } from '@/common/utils/userInfo'
import { setStorageSync } from '@/platform/storage'

export interface SignInOptions {
  /** A demo phone number; 13800000001 (林晓) by default. */
  mobile?: string
  /** One of its tenants; T01 (青溪村) by default. */
  tenantCode?: string
  /** The user record stored in place of the demo account's own. */
  user?: Record<string, unknown>
  /** The permission keys stored in place of the account's own. */
  permissions?: string[]
}

/** Stores the token, tenant, permissions and user record of a demo account, as a login does. */
export function signIn(options: SignInOptions = {}): void {
  const { mobile = '13800000001', tenantCode = 'T01' } = options
  const member = membershipOf(mobile, tenantCode)
  if (!member) throw new Error(`no demo account ${mobile} in ${tenantCode}`)
  setStorageSync('token', 'Bearer ' + demoTokenFor(mobile, tenantCode))
  setStorageSync('tenantCode', tenantCode)
  setStorageSync('companyName', member.tenant.companyName)
  setStorageSync('permissions', [...(options.permissions ?? member.permissions)])
  storeUserInfo(structuredClone(options.user ?? member.user))
}
