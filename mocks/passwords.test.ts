// A changed password holds for the account until the demo is reset.
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { demoPictureCode, demoSmsCode } from './fixtures/accounts'
import { demoPassword } from './fixtures/tenants'
import { resetDemoBackend } from './reset'

const ORIGIN = 'http://backend.test'
const OLD = SparkMD5.hash(demoPassword)
const NEW = SparkMD5.hash('newpass1')

async function json(path: string, body: unknown, method = 'POST', token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = token
  const res = await fetch(ORIGIN + path, { method, headers, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: unknown; access_token?: string }
}

async function form(path: string, fields: Record<string, string>, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (authorization) headers.authorization = authorization
  const res = await fetch(ORIGIN + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() })
  return (await res.json()) as { code: number; msg: string; data: unknown; access_token?: string }
}

/** Whether each login step takes the password form for the number: the tenant list and the token. */
async function logsIn(mobile: string, password: string): Promise<[boolean, boolean]> {
  const tenants = await json('/community-auth/app/oauth/login', { username: mobile, password, isCheck: true })
  const client = 'Basic ' + btoa(import.meta.env.VITE_CLIENT_CREDENTIAL ?? '')
  const token = await form('/community-auth/oauth/token', { grant_type: 'password', username: `${mobile}_T01`, password }, client)
  return [tenants.code === 0, typeof token.access_token === 'string']
}

const changes: [string, (mobile: string) => Promise<void>][] = [
  [
    '"修改密码"',
    async () => {
      const res = await json('/community-admin/app/login/password', { password: OLD, newPassword: NEW }, 'PUT', 'Bearer demo-token-T01')
      expect(res.code).toBe(0)
    },
  ],
  [
    'the recovery',
    async (mobile) => {
      const picture = (await form('/community-auth/oauth/getValidCode', { mobile })).data as { key: string }
      await form('/community-auth/oauth/sendCode', { mobile, type: '2', validKey: picture.key, validCode: demoPictureCode })
      const res = await form('/community-admin/login/resetPassword', { mobile, code: demoSmsCode, password: NEW })
      expect(res.code).toBe(0)
    },
  ],
]

describe('a password changed in the demo', () => {
  it.each(changes)('by %s logs in with the new password and refuses the old one, until the reset', async (_, change) => {
    await change('13800000001')
    expect(await logsIn('13800000001', NEW)).toEqual([true, true])
    expect(await logsIn('13800000001', OLD)).toEqual([false, false])
    // Another number keeps its own.
    expect(await logsIn('13800000002', OLD)).toEqual([true, true])
    resetDemoBackend()
    expect(await logsIn('13800000001', OLD)).toEqual([true, true])
    expect(await logsIn('13800000001', NEW)).toEqual([false, false])
  })

  it('a second change asks for the new password as the old one', async () => {
    await changes[0]![1]('13800000001')
    const again = (password: string) =>
      json('/community-admin/app/login/password', { password, newPassword: SparkMD5.hash('third1') }, 'PUT', 'Bearer demo-token-T01')
    expect(await again(OLD)).toMatchObject({ code: 500, msg: '原密码错误' })
    expect(await again(NEW)).toMatchObject({ code: 0 })
  })
})
