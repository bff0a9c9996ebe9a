// Scanned-code services and the push device registration: the Wi-Fi report
// and the message centre's device record.
import { http } from 'msw'
import { bearer, fail, ok } from './envelope'
import { signedIn } from './session'

const CODE = /^[A-Za-z0-9_-]+$/
const BAD_REQUEST = '参数错误'

function isRecord(v: unknown): v is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json()
  } catch {
    // Unreadable JSON becomes undefined, which isRecord refuses, so handlers need no error path of
    // their own.
    return undefined
  }
}

function optionalText(v: unknown): boolean {
  return v === undefined || typeof v === 'string'
}

/** Devices registered for push, by user token. */
export const registeredDevices = new Map<string, string>()

/** Forgets the demo's device records. */
export function resetScanState(): void {
  // Emptied in place because importers hold this same map.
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
      // The two names come together or not at all: a body with just ssid fails, and {} passes.
      if ((body.ssid === undefined) !== (body.bssid === undefined)) return fail(BAD_REQUEST)
      return ok(null, '获取成功')
    }),
  ),

  http.post(
    '*/community-message-centre/app/messageControl/updateInit',
    signedIn(async (_member, request) => {
      // signedIn has already refused requests without an issued token, so one is present here.
      const token = bearer(request)!
      const body = await jsonBody(request)
      if (!isRecord(body) || typeof body.deviceId !== 'string' || body.deviceId.trim() === '') return fail(BAD_REQUEST)
      // Keyed by token, so registering again replaces the earlier device.
      registeredDevices.set(token, body.deviceId)
      return ok(null)
    }),
  ),
]
