// The backend's response envelope, as the demo backend answers it.
import { HttpResponse } from 'msw'

export function ok<T>(data: T, msg = 'success') {
  return HttpResponse.json({ code: 0, msg, data })
}

export function fail(msg: string, code = 500) {
  return HttpResponse.json({ code, msg, data: null })
}

export const EXPIRED_TOKEN_MSG = '登录失效，请重新登录'

/** The bearer token the demo backend issued, or null. */
export function bearer(request: Request): string | null {
  const auth = request.headers.get('authorization') ?? ''
  const m = /^Bearer (\S+)$/.exec(auth)
  return m ? m[1]! : null
}
