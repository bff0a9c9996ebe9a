// community-auth: the token request (form-encoded password grant, the app's
// client credential as HTTP Basic).
import { http, HttpResponse } from 'msw'
import { fail } from './envelope'
import { demoTokenFor, membershipOf } from './fixtures/tenants'
import { passwordOf } from './passwords'

export const BAD_CLIENT_MSG = '客户端认证失败'
export const BAD_LOGIN_MSG = '用户名或密码错误'

/**
 * btoa accepts only characters up to U+00FF, so the text is first turned into UTF-8 bytes, one
 * character per byte.
 */
function base64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The Authorization the app must send: its build setting, never a value of ours. */
function expectedClient(): string | null {
  // Without the setting the result is null, and the handler then refuses every token request
  // instead of accepting any client.
  const credential = import.meta.env.VITE_CLIENT_CREDENTIAL ?? ''
  return credential ? 'Basic ' + base64(credential) : null
}

export const authHandlers = [
  http.post('*/community-auth/oauth/token', async ({ request }) => {
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
      return fail('请求格式错误', 400)
    }
    const client = expectedClient()
    if (!client || request.headers.get('authorization') !== client) return fail(BAD_CLIENT_MSG, 400)
    const form = new URLSearchParams(await request.text())
    if (form.get('grant_type') !== 'password') return fail('不支持的授权类型', 400)
    // The username joins an eleven-digit mobile and a tenant code with an underscore; the two
    // groups feed membershipOf. Any other shape leaves member undefined.
    const login = /^(\d{11})_([A-Za-z0-9]+)$/.exec(form.get('username') ?? '')
    const member = login ? membershipOf(login[1]!, login[2]!) : undefined
    // An unknown member and a wrong password get the same message, so the answer does not tell
    // which one failed.
    if (!member || form.get('password') !== passwordOf(member.mobile)) return fail(BAD_LOGIN_MSG)
    return HttpResponse.json({
      code: 0,
      msg: 'success',
      data: null,
      access_token: demoTokenFor(member.mobile, member.tenant.tenantCode),
      token_type: 'bearer',
      expires_in: 43199,
    })
  }),
]
