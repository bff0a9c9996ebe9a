// Scanned-code services and the push device registration: the Wi-Fi report,
// the activity sign and the message centre's device record.
import { http } from 'msw'
import { bearer, fail, ok } from './envelope'
import { signedIn } from './session'

const CODE = /^[A-Za-z0-9_-]+$/
const ID = /^\d+$/
const BAD_REQUEST = '参数错误'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json()
  } catch {
    return undefined
  }
}

function optionalText(v: unknown): boolean {
  return v === undefined || typeof v === 'string'
}

/** Points an activity sign-in gives in the demo. */
export const DEMO_SIGN_IN_POINTS = 5

/** Activity ids the demo user has signed in to (a second sign signs out). */
const signedInTo = new Set<string>()
const signedOut = new Set<string>()

/** Devices registered for push, by user token. */
export const registeredDevices = new Map<string, string>()

/** Forgets the demo's sign-ins and device records. */
export function resetScanState(): void {
  signedInTo.clear()
  signedOut.clear()
  registeredDevices.clear()
}

export const scanHandlers = [
  http.post(
    '*/community-web-socket/app/middleman/getWifiDetail/:sign',
    signedIn(async (_member, request, params) => {
      const sign = String(params.sign)
      if (!CODE.test(sign)) return fail(BAD_REQUEST)
      const body = await jsonBody(request)
      if (!isRecord(body) || !optionalText(body.ssid) || !optionalText(body.bssid)) return fail(BAD_REQUEST)
      if ((body.ssid === undefined) !== (body.bssid === undefined)) return fail(BAD_REQUEST)
      return ok(null, '获取成功')
    }),
  ),

  http.put(
    '*/community-like/app/activity/sign/:id',
    signedIn((_member, _request, params) => {
      const id = String(params.id)
      if (!ID.test(id)) return fail(BAD_REQUEST)
      if (signedOut.has(id)) return fail('您已签退该活动')
      if (signedInTo.has(id)) {
        signedInTo.delete(id)
        signedOut.add(id)
        return ok({ type: 1, integral: 0 })
      }
      signedInTo.add(id)
      return ok({ type: 0, integral: DEMO_SIGN_IN_POINTS })
    }),
  ),

  http.post(
    '*/community-message-centre/app/messageControl/updateInit',
    signedIn(async (_member, request) => {
      const token = bearer(request)!
      const body = await jsonBody(request)
      if (!isRecord(body) || typeof body.deviceId !== 'string' || body.deviceId.trim() === '') return fail(BAD_REQUEST)
      registeredDevices.set(token, body.deviceId)
      return ok(null)
    }),
  ),
]
