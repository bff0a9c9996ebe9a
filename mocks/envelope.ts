// The backend's response envelope, as the demo backend answers it, and the
// parts of a request its handlers read.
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

/** The JSON object a request carries, or null when it sends no JSON or not an object. */
export async function jsonObject(request: Request): Promise<Record<string, unknown> | null> {
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return null
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}
