// A logged-in demo user, stored as the login leaves it.
import { demoTokenFor, membershipOf } from '~mocks/fixtures/tenants'
import { storeUserInfo } from '@/common/utils/userInfo'
import { setStorageSync } from '@/platform/storage'

export interface SignInOptions {
  /** A demo phone number; 13800000001 (林晓) by default. */
  mobile?: string
  /** One of its tenants; T01 (青溪村) by default. */
  tenantCode?: string
  /** The token stored in place of the one the demo backend issues (one it will refuse, say). */
  token?: string
  /** The user record stored in place of the demo account's own; null stores none. */
  user?: Record<string, unknown> | null
  /** The permission keys stored in place of the account's own; null stores none, as before they are fetched. */
  permissions?: string[] | null
}

/** Stores the token, tenant, permissions and user record of a demo account, as a login does. */
export function signIn(options: SignInOptions = {}): void {
  const { mobile = '13800000001', tenantCode = 'T01' } = options
  const member = membershipOf(mobile, tenantCode)
  if (!member) throw new Error(`no demo account ${mobile} in ${tenantCode}`)
  setStorageSync('token', options.token ?? 'Bearer ' + demoTokenFor(mobile, tenantCode))
  setStorageSync('tenantCode', tenantCode)
  setStorageSync('companyName', member.tenant.companyName)
  if (options.permissions !== null) setStorageSync('permissions', [...(options.permissions ?? member.permissions)])
  if (options.user !== null) storeUserInfo(structuredClone(options.user ?? member.user))
}
