// community-admin: the user record.
import { http } from 'msw'
import { bearer, fail, ok, EXPIRED_TOKEN_MSG } from './envelope'
import { demoTokens, demoUser } from './fixtures/tenants'

export const adminHandlers = [
  http.get('*/community-admin/app/user', ({ request }) => {
    const token = bearer(request)
    if (!token || !demoTokens[token]) return fail(EXPIRED_TOKEN_MSG, 401)
    const url = new URL(request.url)
    const other = url.searchParams.get('getUserId')
    if (other !== null && !/^\d+$/.test(other)) return fail('参数错误')
    return ok(structuredClone(demoUser))
  }),
]
