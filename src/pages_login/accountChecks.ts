// Checks of the sign-up and recovery forms, in the order the user meets them.
import type { PictureCode, RawReply } from './api'

/** 11 digits: "1", one of 3 to 9, nine more. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

export const BAD_PHONE = '手机号不正确'
export const NO_PICTURE_CODE = '请输入图形验证码'
export const SMS_SENT = '发送成功'

type Check<F> = [test: (form: F) => boolean, toast: string]

function firstFailure<F>(checks: Check<F>[], form: F): string | null {
  for (const [test, toast] of checks) if (!test(form)) return toast
  return null
}

export interface SignUpForm {
  tel: string
  testCode: string
  enterpriseName: string
  name: string
  duty: string
}

/** Characters of a text beyond its leading and trailing blanks. */
const filled = (text: string) => text.trim().length

const signUpChecks: Check<SignUpForm>[] = [
  [(f) => isPhone(f.tel), '请输入正确的手机号'],
  [(f) => f.testCode.length >= 5, '请输入验证码'],
  [(f) => filled(f.enterpriseName) >= 3, '请输入企业名称'],
  [(f) => filled(f.name) >= 2, '请输入姓名'],
  [(f) => filled(f.duty) >= 2, '请输入职务'],
]

/** The toast of the first failing sign-up check, or null. */
export function signUpProblem(form: SignUpForm): string | null {
  return firstFailure(signUpChecks, form)
}

export interface ResetForm {
  username: string
  testCode: string
  passwordUn: string
  passwordSec: string
}

const resetChecks: Check<ResetForm>[] = [
  [(f) => isPhone(f.username), BAD_PHONE],
  [(f) => f.testCode !== '', '请输入验证码'],
  [(f) => f.passwordUn !== '', '请输入新密码'],
  [(f) => f.passwordSec !== '', '请确认新密码'],
  [(f) => f.passwordUn === f.passwordSec, '密码不一致'],
]

/** The toast of the first failing recovery check, or null. */
export function resetProblem(form: ResetForm): string | null {
  return firstFailure(resetChecks, form)
}

/** Why an SMS code cannot be asked for yet, or null. */
export function smsProblem(mobile: string, pictureCode: string): string | null {
  if (!isPhone(mobile)) return BAD_PHONE
  if (pictureCode === '') return NO_PICTURE_CODE
  return null
}

/** The picture of a picture-code reply: only code 0 with a key counts. */
export function pictureOf(reply: RawReply<PictureCode | null>): { key: string; image: string } | null {
  const data = reply.data
  if (reply.code !== 0 || !data || typeof data.key !== 'string' || data.key === '') return null
  return { key: data.key, image: typeof data.image === 'string' ? data.image : '' }
}

/** The server's message of a reply, when it has one. */
export function messageOf(reply: { msg?: unknown }): string {
  return typeof reply.msg === 'string' ? reply.msg : ''
}

/** Keeps digits only, at most max of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max)
}
