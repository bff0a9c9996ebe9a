// Login, tenant choice and the agreement texts.
import { http } from 'msw'
import { BAD_LOGIN_MSG } from './auth'
import { fail, jsonObject, ok } from './envelope'
import { queryOf } from './paging'
import { agreementsByType } from './fixtures/agreements'
import { demoMemberships } from './fixtures/tenants'
import { passwordOf } from './passwords'

export const LOGIN_PATH = '/community-auth/app/oauth/login'
export const AGREEMENT_PATH = '/platform-config/serviceprotocol/getServiceProtocolByType'
export const NOT_AGREED_MSG = '请先阅读并同意服务协议和隐私协议'

export const loginHandlers = [
  // The tenants of a phone number, each with whether the number administers it.
  http.post('*' + LOGIN_PATH, async ({ request }) => {
    const body = await jsonObject(request)
    if (!body || typeof body.username !== 'string' || typeof body.password !== 'string') return fail('请求参数错误', 400)
    if (body.isCheck !== true) return fail(NOT_AGREED_MSG)
    const rows = demoMemberships.filter((m) => m.mobile === body.username)
    if (!rows.length || body.password !== passwordOf(body.username)) return fail(BAD_LOGIN_MSG)
    return ok(rows.map((m) => ({ isSysAdmin: m.isSysAdmin, sysTenantDTO: { ...m.tenant } })))
  }),

  // Public: no token is asked for.
  http.get('*' + AGREEMENT_PATH, ({ request }) => {
    const type = queryOf(request).get('type') ?? ''
    const agreement = Object.hasOwn(agreementsByType, type) ? agreementsByType[type] : undefined
    return agreement ? ok({ ...agreement }) : fail('协议类型不存在')
  }),
]
