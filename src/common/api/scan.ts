// Requests that scanned codes start, through the scanning page's verbs.
import type { Envelope, Wrapper } from '@/request'

/** The console login's confirmation path; a login code carries it as its kind too. */
export const SCAN_LOGIN_PATH = '/community-admin/app/user/checkAppUser'
/** The kind of a notice's code: the backend path of the notice. */
export const NOTICE_CODE_PATH = '/community-notice/app/notice'
/** The kind of an attendance code: the backend path of the Wi-Fi check. */
export const ATTENDANCE_CODE_PATH = '/community-work-attendance/scheduling/getBssid'

export interface WifiDetail {
  ssid?: string
  bssid?: string
}

/** Reports the phone's Wi-Fi to the attendance sign of the code. */
export function postWifiDetail(verb: Wrapper['post'], sign: string, wifi: WifiDetail): Promise<Envelope<unknown>> {
  return verb('/community-web-socket/app/middleman/getWifiDetail/' + sign, wifi)
}

export interface SignAnswer {
  type?: number | string
  integral?: number | string
}

/** Signs the user in to an activity. */
export function putActivitySign(verb: Wrapper['put'], id: string): Promise<Envelope<SignAnswer | null>> {
  return verb<SignAnswer | null>('/community-like/app/activity/sign/' + id)
}
