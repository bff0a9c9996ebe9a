// HTTP client of the phone: JSON and form bodies, multipart upload, download.
// Every answer resolves with status, headers and parsed body; only a missing
// answer (time-out, no connection, refused) rejects, with an error record.
import { isRecord } from '@/common/utils/values'

/**
 * Milliseconds a fetch may take until its response headers arrive, when the caller gives no
 * timeout.
 */
export const NETWORK_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /**
   * Parsed JSON, the raw text when it does not parse, or '' for an empty body. T is a cast, not a
   * check.
   */
  data: T
}

export interface HttpError {
  /**
   * Starts with "request:fail "; a time-out gives exactly "request:fail timeout".
   */
  errMsg: string
}

/**
 * What counts as nothing to send: request then adds neither a query string nor a body.
 */
function isEmpty(data: unknown): boolean {
  if (data == null || data === '') return true
  return isRecord(data) && Object.keys(data).length === 0
}

/**
 * A string passes through as already encoded. In a record, undefined is left out, null becomes an
 * empty value and objects become JSON: { a: 1, b: null, c: undefined, d: [2] } gives
 * "a=1&b=&d=%5B2%5D".
 */
function formEncode(data: unknown): string {
  if (typeof data === 'string') return data
  if (!isRecord(data)) return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

/**
 * Header names are case-insensitive, but the keys of a plain record are not, so both sides are
 * lowered.
 */
function headerValue(header: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === lower) return v
  return undefined
}

function withQuery(url: string, data: unknown): string {
  if (isEmpty(data)) return url
  const qs = typeof data === 'string' ? data : formEncode(data)
  // A record whose values are all undefined is not empty by its keys, yet encodes to ''; without
  // this the address would end in a bare "?".
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

async function readBody(res: Response): Promise<unknown> {
  // A body can be read only once, so it is taken as text first; after a failed res.json() there
  // would be nothing left to fall back on.
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function toHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers gives its names in lower case, so callers look them up as "content-type".
  h.forEach((v, k) => (out[k] = v))
  return out
}

function transportError(err: unknown, timedOut: boolean): HttpError {
  // The flag goes first, because an aborted fetch rejects with a mere abort error that does not
  // tell of the time-out.
  if (timedOut) return { errMsg: 'request:fail timeout' }
  const msg = err instanceof Error ? err.message : String(err)
  return { errMsg: 'request:fail ' + msg }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The await keeps the try block open until fetch settles. Without it the timer would be
    // cleared at once and a rejection would slip past the catch.
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    throw transportError(err, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = req.method ?? 'GET'
  const header = { ...(req.header ?? {}) }
  const contentType = headerValue(header, 'content-type') ?? 'application/json'
  let url = req.url
  let body: string | undefined
  if (method === 'GET') {
    // GET data goes into the address, as fetch throws on a GET with a body.
    url = withQuery(url, req.data)
  } else if (!isEmpty(req.data)) {
    // Matched by includes, since the value may go on with "; charset=utf-8". Under other types a
    // string is sent as it is, not quoted again as JSON.
    body = contentType.includes('application/x-www-form-urlencoded')
      ? formEncode(req.data)
      : typeof req.data === 'string'
        ? req.data
        : JSON.stringify(req.data)
  }
  const res = await send(url, { method, headers: header, body }, req.timeout ?? NETWORK_TIMEOUT)
  return { statusCode: res.status, header: toHeaders(res.headers), data: (await readBody(res)) as T }
}

export interface UploadRequest {
  url: string
  filePath: string
  /**
   * The form field that carries the file, not the file's own name.
   */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload of a picked file, read from its local object address. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<unknown>> {
  let file: Blob
  try {
    // Fetching an object address reads the blob behind it; a revoked one rejects and is reported
    // like a failed request.
    file = await (await fetch(req.filePath)).blob()
  } catch (err) {
    throw transportError(err, false)
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  const fileName = req.filePath.split('/').pop() || 'file'
  form.append(req.name, file, fileName)
  // The browser writes the multipart content type with its boundary itself; a content-type in
  // req.header would replace it and lose the boundary.
  const res = await send(req.url, { method: 'POST', headers: req.header, body: form }, req.timeout ?? NETWORK_TIMEOUT)
  return { statusCode: res.status, header: toHeaders(res.headers), data: await readBody(res) }
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  blob?: Blob
}

/** Downloads to a local object address that lives until the app ends. */
export async function downloadFile(url: string, timeout = NETWORK_TIMEOUT): Promise<DownloadResult> {
  // An error status does not reject: the body of a 404 becomes a local address too, so callers
  // check statusCode before using it.
  const res = await send(url, { method: 'GET' }, timeout)
  const blob = await res.blob()
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
}
