// Organisation sign-up and password recovery: picture code, SMS codes, sign-up, reset.
// The picture code, the SMS codes and the reset are form-encoded; the sign-up is JSON.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { demoPictureCode, demoSmsCode, pictureCodeImage, smsTypes } from './fixtures/accounts'
import { demoMemberships } from './fixtures/tenants'
import { setPassword } from './passwords'

export const BAD_FORMAT_MSG = '请求格式错误'
export const BAD_PARAMS_MSG = '参数错误'
export const BAD_PHONE_MSG = '手机号格式不正确'
export const BAD_PICTURE_CODE_MSG = '图形验证码错误'
export const BAD_SMS_CODE_MSG = '验证码错误或已失效'
export const UNKNOWN_ACCOUNT_MSG = '该手机号未注册'
export const BAD_PASSWORD_MSG = '密码格式不正确'

const PHONE = /^1[3-9]\d{9}$/

/** What the demo handed out: picture keys and SMS codes, one use each. */
const pictureKeys = new Map<string, { mobile: string; code: string }>()
const smsCodes = new Map<string, string>()
let nextKey = 1

/** Organisation sign-ups received, newest last. */
export const signUps: Record<string, string>[] = []
/** Password resets received, newest last. */
export const passwordResets: { mobile: string; password: string }[] = []

/** Forgets the codes handed out, the sign-ups and the resets. */
export function resetSignup(): void {
  pictureKeys.clear()
  smsCodes.clear()
  nextKey = 1
  signUps.length = 0
  passwordResets.length = 0
}

function isForm(request: Request): boolean {
  return (request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')
}

async function formOf(request: Request): Promise<URLSearchParams | null> {
  return isForm(request) ? new URLSearchParams(await request.text()) : null
}

function hasAccount(mobile: string): boolean {
  return demoMemberships.some((m) => m.mobile === mobile)
}

function smsKey(type: string, mobile: string): string {
  return type + ':' + mobile
}

/** Takes the SMS code of a type for a number: true when it matches (it is then used up). */
function takeSmsCode(type: string, mobile: string, code: string): boolean {
  const key = smsKey(type, mobile)
  if (smsCodes.get(key) !== code) return false
  smsCodes.delete(key)
  return true
}

function textField(body: Record<string, unknown>, key: string, min: number, max: number): string | null {
  const v = body[key]
  return typeof v === 'string' && v.trim().length >= min && v.length <= max ? v : null
}

/** The password form the login sends: an MD5 hex digest, or a text of 17 characters or more. */
function isPasswordForm(v: string): boolean {
  return /^[0-9a-f]{32}$/.test(v) || v.length >= 17
}

export const signupHandlers = [
  http.post('*/community-auth/oauth/getValidCode', async ({ request }) => {
    const form = await formOf(request)
    if (!form) return fail(BAD_FORMAT_MSG, 400)
    const mobile = form.get('mobile') ?? ''
    if (!PHONE.test(mobile)) return fail(BAD_PHONE_MSG)
    const key = 'vk-' + nextKey++
    pictureKeys.set(key, { mobile, code: demoPictureCode })
    return ok({ key, image: pictureCodeImage(demoPictureCode) })
  }),

  http.post('*/community-auth/oauth/sendCode', async ({ request }) => {
    const form = await formOf(request)
    if (!form) return fail(BAD_FORMAT_MSG, 400)
    const mobile = form.get('mobile') ?? ''
    const type = form.get('type') ?? ''
    if (!PHONE.test(mobile)) return fail(BAD_PHONE_MSG)
    if (!(smsTypes as readonly string[]).includes(type)) return fail(BAD_PARAMS_MSG)
    const picture = pictureKeys.get(form.get('validKey') ?? '')
    if (!picture || picture.mobile !== mobile || picture.code !== form.get('validCode')) return fail(BAD_PICTURE_CODE_MSG)
    if (type === '2' && !hasAccount(mobile)) return fail(UNKNOWN_ACCOUNT_MSG)
    pictureKeys.delete(form.get('validKey')!)
    smsCodes.set(smsKey(type, mobile), demoSmsCode)
    return ok(null, '发送成功')
  }),

  http.post('*/community-auth/app/oauth/register', async ({ request }) => {
    const body = await jsonObject(request)
    if (!body) return fail(BAD_FORMAT_MSG, 400)
    const mobile = typeof body.mobile === 'string' ? body.mobile : ''
    if (!PHONE.test(mobile)) return fail(BAD_PHONE_MSG)
    const enterpriseName = textField(body, 'enterpriseName', 3, 30)
    const name = textField(body, 'name', 2, 15)
    const duty = textField(body, 'duty', 2, 15)
    if (!enterpriseName || !name || !duty) return fail(BAD_PARAMS_MSG)
    if (!takeSmsCode('0', mobile, String(body.code ?? ''))) return fail(BAD_SMS_CODE_MSG)
    signUps.push({ mobile, enterpriseName, name, duty })
    return ok(null)
  }),

  http.post('*/community-admin/login/resetPassword', async ({ request }) => {
    const form = await formOf(request)
    if (!form) return fail(BAD_FORMAT_MSG, 400)
    const mobile = form.get('mobile') ?? ''
    const password = form.get('password') ?? ''
    if (!PHONE.test(mobile)) return fail(BAD_PHONE_MSG)
    if (!hasAccount(mobile)) return fail(UNKNOWN_ACCOUNT_MSG)
    if (!isPasswordForm(password)) return fail(BAD_PASSWORD_MSG)
    if (!takeSmsCode('2', mobile, form.get('code') ?? '')) return fail(BAD_SMS_CODE_MSG)
    setPassword(mobile, password)
    passwordResets.push({ mobile, password })
    return ok(null, '修改成功')
  }),
]
