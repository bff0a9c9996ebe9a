// Shared machinery of the request wrappers: address and headers, the HTTP
// call, and judging the answer's envelope.
import { urlConfig } from '@/config'
import { showToast } from '@/platform/feedback'
import { request, type Method } from '@/platform/http'
import { relaunchPage } from '@/common/navigation'
import { remove, storedToken } from '@/common/session'
import { LOGIN_PAGE } from '@/common/utils/navigate'
import { isRecord } from '@/common/utils/values'

/** The backend's answer: code, msg, data, and any other top-level fields (access_token). */
export interface Envelope<T = unknown> {
  code: number
  msg?: string
  data: T
  [key: string]: unknown
}

/** What a failed request rejects with: a text, or the server's msg (which may be absent). */
export type RequestFailure = string | undefined

export type RequestHeaders = Record<string, string>

/** Query or body: a record of fields, a ready-made text, or nothing. */
export type Payload = object | string | null | undefined

export const FORMAT_ERROR = '接口格式错误，请联系开发人员核查接口！'
export const EXPIRED_LOGIN = '登录失效，请重新登录'
export const TRANSPORT_ERROR_PREFIX = '错误信息为：'
const TOAST_DURATION = 2000

export interface WrapperConfig {
  /** Base address, read at every request. */
  base: () => string
  /** Sends the stored "token" as Authorization. */
  sendsToken: boolean
  /** An expired login removes the stored "token". */
  dropsToken: boolean
}

export interface Wrapper {
  get<T = unknown>(path: string, query?: Payload, headers?: RequestHeaders): Promise<Envelope<T>>
  post<T = unknown>(path: string, body?: Payload, headers?: RequestHeaders): Promise<Envelope<T>>
  put<T = unknown>(path: string, body?: Payload, headers?: RequestHeaders): Promise<Envelope<T>>
  delete<T = unknown>(path: string, body?: Payload, headers?: RequestHeaders): Promise<Envelope<T>>
}

/** Defaults with the caller's headers laid over them; names match in any letter case. */
function headersFor(config: WrapperConfig, extra: RequestHeaders = {}): RequestHeaders {
  const defaults: RequestHeaders = { 'content-type': 'application/json' }
  if (config.sendsToken) defaults.Authorization = storedToken()
  const overridden = new Set(Object.keys(extra).map((k) => k.toLowerCase()))
  const kept = Object.entries(defaults).filter(([k]) => !overridden.has(k.toLowerCase()))
  return { ...Object.fromEntries(kept), ...extra }
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_DURATION })
}

function openLoginPage(): void {
  try {
    void relaunchPage(LOGIN_PAGE)
  } catch (err) {
    console.error('reLaunch:fail', err)
  }
}

/** Envelope codes of failed requests, by the promise the caller holds. */
const failureCodes = new WeakMap<Promise<unknown>, number>()

/**
 * The envelope code a failed request carried (401, or the server's failure
 * code); undefined while it is pending, after success, or when no envelope came.
 */
export function failureCode(request: Promise<unknown>): number | undefined {
  return failureCodes.get(request)
}

/** Completes with the envelope on success; otherwise shows what the user must see and throws. */
function judge<T>(config: WrapperConfig, body: unknown, noteCode: (code: number) => void): Envelope<T> {
  // Anything that is not a JSON object (no body, an HTML error page) is no envelope.
  if (!isRecord(body) || body.code === null) throw FORMAT_ERROR
  const { success, overtimeError, errorToken } = urlConfig.codeFlag
  if (body.code === success || body.code === overtimeError) return body as Envelope<T>
  if (typeof body.code === 'number') noteCode(body.code)
  if (body.code === errorToken) {
    toast(EXPIRED_LOGIN)
    if (config.dropsToken) remove('token')
    openLoginPage()
    throw EXPIRED_LOGIN
  }
  const msg = body.msg as RequestFailure
  if (typeof msg === 'string' && msg !== '') toast(msg)
  throw msg
}

async function send<T>(
  config: WrapperConfig,
  method: Method,
  path: string,
  data: Payload,
  headers: RequestHeaders | undefined,
  noteCode: (code: number) => void,
): Promise<Envelope<T>> {
  let body: unknown
  try {
    const res = await request({ url: config.base() + path, method, data, header: headersFor(config, headers) })
    body = res.data
  } catch (err) {
    const text = TRANSPORT_ERROR_PREFIX + JSON.stringify(err)
    console.error(text)
    throw text
  }
  return judge<T>(config, body, noteCode)
}

function call<T>(config: WrapperConfig, method: Method, path: string, data: Payload, headers?: RequestHeaders): Promise<Envelope<T>> {
  const pending: Promise<Envelope<T>> = send<T>(config, method, path, data, headers, (code) => failureCodes.set(pending, code))
  return pending
}

export function createWrapper(config: WrapperConfig): Wrapper {
  return {
    get: (path, query = '', headers) => call(config, 'GET', path, query, headers),
    post: (path, body, headers) => call(config, 'POST', path, body, headers),
    put: (path, body, headers) => call(config, 'PUT', path, body, headers),
    delete: (path, body, headers) => call(config, 'DELETE', path, body, headers),
  }
}
