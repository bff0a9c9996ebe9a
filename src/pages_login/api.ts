// Requests of the login, organisation sign-up, password recovery and the
// resident application. The picture code and the recovery requests go straight
// to the configured host, form-encoded, without a wrapper and without a token;
// the others go through the main wrapper.
import type { ResidentApplicationBody } from '@/common/api/residentApplication'
import { urlConfig } from '@/config'
import { request } from '@/platform/http'
import { get, listAnswer, post, type Envelope } from '@/request'
import type { Id } from '@/store'

export type { DictItem } from '@/common/api'
export { getDictByDictType, POLITICAL_OUTLOOK } from '@/common/api'

export const LOGIN_PATH = '/community-auth/app/oauth/login'

export const VALID_CODE_PATH = '/community-auth/oauth/getValidCode'
export const SEND_CODE_PATH = '/community-auth/oauth/sendCode'
export const REGISTER_PATH = '/community-auth/app/oauth/register'
export const RESET_PASSWORD_PATH = '/community-admin/login/resetPassword'
export const DEPT_LIST_PATH = '/community-admin/app/dept/getDeptByTenantCodeOrId'
export const REJECTION_CHECK_PATH = '/community-admin/app/appletShare/determineWhetherTheAccountIsRejected'
export const SAVE_APPLICATION_PATH = '/community-admin/app/appletShare/saveAppletShare'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** What an SMS code is for: "0" organisation sign-up, "2" password recovery. */
export type SmsType = '0' | '2'
export const SMS_TYPE_SIGN_UP: SmsType = '0'
export const SMS_TYPE_RESET: SmsType = '2'

export interface LoginBody {
  username: string
  /** The password form, see passwordValue. */
  password: string
  isCheck: true
}

/** One tenant of the phone number, as the login answers it. */
export interface LoginRow {
  /** 1 when the user administers the tenant. */
  isSysAdmin?: number | null
  sysTenantDTO?: {
    id?: unknown
    companyName?: string | null
    companyLogo?: string | null
    tenantCode?: string | null
    organizationType?: number | null
  } | null
}

/** Asks which tenants the number belongs to; no token is stored yet. */
export function login(body: LoginBody): Promise<Envelope<LoginRow[] | null>> {
  return listAnswer(LOGIN_PATH, post(LOGIN_PATH, body))
}

/** A reply the page reads itself: the envelope as the server sent it. */
export interface RawReply<T = unknown> {
  code?: unknown
  msg?: unknown
  data?: T
}

export interface PictureCode {
  key?: string
  /** The picture as an image source. */
  image?: string
}

function asReply<T>(body: unknown): RawReply<T> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as RawReply<T>) : {}
}

/** A form-encoded POST to the configured host; rejects only when no answer came. */
async function rawPost<T>(path: string, body: Record<string, string>): Promise<RawReply<T>> {
  const res = await request({ url: urlConfig.requestHost + path, method: 'POST', data: body, header: { ...FORM } })
  return asReply<T>(res.data)
}

/** The picture code for a phone number (sign-up and recovery). */
export function getValidCode(mobile: string): Promise<RawReply<PictureCode | null>> {
  return rawPost(VALID_CODE_PATH, { mobile })
}

export interface SmsRequest {
  mobile: string
  validCode: string
  validKey: string
}

/** Recovery's SMS code, straight to the host. */
export function sendResetCode(req: SmsRequest): Promise<RawReply> {
  return rawPost(SEND_CODE_PATH, { mobile: req.mobile, type: SMS_TYPE_RESET, validCode: req.validCode, validKey: req.validKey })
}

export interface ResetRequest {
  mobile: string
  /** The SMS code. */
  code: string
  /** The password form the login sends. */
  password: string
}

export function resetPassword(req: ResetRequest): Promise<RawReply> {
  return rawPost(RESET_PASSWORD_PATH, { mobile: req.mobile, code: req.code, password: req.password })
}

/** Sign-up's SMS code, through the main wrapper, form-encoded. */
export function sendSignUpCode(req: SmsRequest): Promise<Envelope<unknown>> {
  return post(SEND_CODE_PATH, { mobile: req.mobile, type: SMS_TYPE_SIGN_UP, validCode: req.validCode, validKey: req.validKey }, { ...FORM })
}

/** The organisation sign-up body (JSON). */
export interface SignUpBody {
  duty: string
  name: string
  enterpriseName: string
  mobile: string
  /** The SMS code. */
  code: string
}

export function registerGroup(body: SignUpBody): Promise<Envelope<unknown>> {
  return post(REGISTER_PATH, body)
}

/** One village group of a tenant, as the application's list gives it. */
export interface DeptOption {
  id: Id
  name: string
  children?: DeptOption[]
  [key: string]: unknown
}

export function getDeptOptions(tenantCode: string): Promise<Envelope<DeptOption[] | null>> {
  const path = DEPT_LIST_PATH + '?id=&tenantCode=' + encodeURIComponent(tenantCode)
  return listAnswer(path, get(path))
}

/** The rejection check: null when nothing stands against an application. */
export interface RejectionCheck {
  code: number
  msg?: string
}

export function checkRejected(mobile: string, tenantCode: string): Promise<Envelope<RejectionCheck | null>> {
  return get(REJECTION_CHECK_PATH, { mobile, tenantCode })
}

export function saveApplication(body: ResidentApplicationBody): Promise<Envelope<unknown>> {
  return post(SAVE_APPLICATION_PATH, body)
}
