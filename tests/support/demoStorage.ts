// What the phone's storage holds after a login to 青溪村 on the demo: 林晓's,
// and the auditor 周宁's.
import { auditorPermissions, demoTenant, demoTokenFor, demoUser, secondUser } from '../../mocks/fixtures/tenants'

export const SIGNED_IN_STORAGE: Record<string, unknown> = {
  notFirst: true,
  token: 'Bearer demo-token-T01',
  tenantCode: demoTenant.tenantCode,
  companyName: demoTenant.companyName,
  userInfo: demoUser,
}

export const AUDITOR_STORAGE: Record<string, unknown> = {
  notFirst: true,
  token: 'Bearer ' + demoTokenFor('13800000002', 'T01'),
  tenantCode: demoTenant.tenantCode,
  companyName: demoTenant.companyName,
  userInfo: secondUser,
  permissions: auditorPermissions,
}
