// What the phone's storage holds after 林晓 has logged in to 青溪村 on the demo.
import { demoTenant, demoUser } from '../../mocks/fixtures/tenants'

export const SIGNED_IN_STORAGE: Record<string, unknown> = {
  notFirst: true,
  token: 'Bearer demo-token-T01',
  tenantCode: demoTenant.tenantCode,
  companyName: demoTenant.companyName,
  userInfo: demoUser,
}
