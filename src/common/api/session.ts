// Entering a tenant: the access token and the membership check of a shared page.
import { get, post, type Envelope } from '@/request'

export interface TokenRequest {
  /** The login name, "_", the tenant code. */
  username: string
  password: string
  grant_type: 'password'
}

/** The token answer carries access_token beside code. */
export function getToken(body: TokenRequest, authorization: string): Promise<Envelope<unknown>> {
  return post('/community-auth/oauth/token', body, {
    'content-type': 'application/x-www-form-urlencoded',
    Authorization: authorization,
  })
}

/** data.sysTenantDTO is the tenant when the user belongs to it. */
export function checkUserTenantCode(tenantCode: unknown): Promise<Envelope<unknown>> {
  return get('/community-admin/app/tenant/checkUserTenantCode', { tenantCode })
}
