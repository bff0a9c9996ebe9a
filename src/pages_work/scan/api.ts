// Requests of the scan-login confirmation.
import { get, post, type Envelope } from '@/request'
import { SCAN_LOGIN_PATH } from '@/common/api'

/** Tells the backend that the console's login code has been scanned. */
export function scanCodeSuccess(token: string): Promise<Envelope<unknown>> {
  return get('/community-auth/qrCode/scanCodeSuccess?token=' + encodeURIComponent(token))
}

/** Confirms the console login of the code as the logged-in user; always the fixed path, never one from the code. */
export function confirmScanLogin(token: string): Promise<Envelope<unknown>> {
  return post(SCAN_LOGIN_PATH + '?token=' + encodeURIComponent(token))
}
