// Scan dispatch: the page or action a scanned code stands for, chosen by its path.
import { ATTENDANCE_CODE_PATH, NOTICE_CODE_PATH, postWifiDetail, putActivitySign, SCAN_LOGIN_PATH } from '@/common/api/scan'
import type { Wrapper } from '@/request'
import { showToast } from '@/platform/feedback'
import { knownPageUrl, openPage, pageUrl, type PageUrl } from '@/common/navigation'
import { getWifiInfo } from './methods'

export interface ScanResult {
  /** The scanned text. */
  result: string
  /** The code type the scanner reports. */
  scanType?: string
}

/** What the dispatcher uses of the page that started the scan. */
export interface ScanPage {
  $post: Wrapper['post']
  $put: Wrapper['put']
  $toast: (title: string) => void
}

export const UNSUPPORTED = '暂不支持!'

export type ScanPath =
  | typeof SCAN_LOGIN_PATH
  | typeof NOTICE_CODE_PATH
  | '/taskHall/detail'
  | '/integralAward/qrcode'
  | typeof ATTENDANCE_CODE_PATH
  | '/inventory/qrcode'
  | '/activity/sign'
  | '/integral-store/order'

export interface ScannedCode {
  path: string
  /** The query text between the first "?" and the next "?" or the end. */
  queryText: string
  query: Record<string, string | undefined>
}

/** Splits a scanned text into its path and query pairs, taken as they stand. */
export function parseScanText(text: string): ScannedCode {
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const queryText = q < 0 ? '' : text.slice(q + 1).split('?')[0]!
  const query: Record<string, string | undefined> = {}
  if (queryText) {
    for (const piece of queryText.split('&')) {
      const parts = piece.split('=')
      query[parts[0]!] = parts.length > 1 ? parts[1] : undefined
    }
  }
  return { path, queryText, query }
}

// Shapes of the values a code carries into a page query or a request path.
const ID = /^\d+$/
const CODE = /^[A-Za-z0-9_-]+$/
const TOKEN = /^[A-Za-z0-9._-]+$/
const QUERY_PIECE = /^[A-Za-z0-9_]+(=[A-Za-z0-9_-]*)?$/

/**
 * A value for a page query: missing stays empty (the page reports it), a
 * value of the wrong shape is refused (null).
 */
function forQuery(value: string | undefined, shape: RegExp): string | null {
  if (value === undefined || value === '') return ''
  return shape.test(value) ? value : null
}

/** A value for a request path: it must be there and of its shape. */
function forPath(value: string | undefined, shape: RegExp): string | null {
  return value !== undefined && shape.test(value) ? encodeURIComponent(value) : null
}

function open(url: PageUrl | null): void {
  if (url) void openPage(url)
}

async function reportWifi(page: ScanPage, sign: string): Promise<void> {
  let info: Awaited<ReturnType<typeof getWifiInfo>>
  try {
    info = await getWifiInfo()
  } catch (err) {
    console.error('scan: no Wi-Fi information', err)
    return
  }
  if (!info) return
  try {
    await postWifiDetail(page.$post, sign, { ssid: info.ssid, bssid: info.bssid })
    page.$toast('已获取wifi信息')
  } catch (err) {
    console.error('scan: the Wi-Fi report failed', err)
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

async function signActivity(page: ScanPage, id: string): Promise<void> {
  try {
    const res = await putActivitySign(page.$put, id)
    const data = res.data ?? {}
    open(pageUrl('/pages_activity/success', { type: text(data.type), score: text(data.integral) }))
  } catch (err) {
    console.error('scan: the activity sign failed', err)
  }
}

/** The action for a code, or false when a value of the code is refused. */
function dispatch(page: ScanPage, code: ScannedCode): boolean {
  const { path, queryText, query } = code
  switch (path) {
    case SCAN_LOGIN_PATH: {
      // The confirmation page posts to this fixed path on the configured host, never to an address of the code.
      const token = forQuery(query.token, TOKEN)
      if (token === null) return false
      open(pageUrl('/pages_work/scan/index', { api: SCAN_LOGIN_PATH, token }))
      return true
    }
    case NOTICE_CODE_PATH: {
      const pieces = queryText.split('&').filter(Boolean)
      if (!pieces.every((p) => QUERY_PIECE.test(p)) || forQuery(query.id, ID) === null) return false
      open(knownPageUrl('/pages_work/notice/detail?' + queryText))
      return true
    }
    case '/taskHall/detail': {
      const id = forQuery(query.id, ID)
      const userId = forQuery(query.userId, ID)
      if (id === null || userId === null) return false
      open(pageUrl('/pages_task/detail', { id, reportPeopleId: userId || undefined }))
      return true
    }
    case '/integralAward/qrcode': {
      const id = forQuery(query.id, ID)
      if (id === null) return false
      open(pageUrl('/pages_work/integral/pages/add/add', { isByScan: 'true', eventId: id }))
      return true
    }
    case ATTENDANCE_CODE_PATH: {
      const sign = forPath(query.sign, CODE)
      if (sign === null) return false
      void reportWifi(page, sign)
      return true
    }
    case '/inventory/qrcode': {
      const id = forQuery(query.id, ID)
      if (id === null) return false
      open(pageUrl('/pages_list/submit', { id }))
      return true
    }
    case '/activity/sign': {
      const id = forPath(query.id, ID)
      if (id === null) return false
      void signActivity(page, id)
      return true
    }
    case '/integral-store/order': {
      // The write-off page loads the order by this code in its request path.
      const exchangeCode = forPath(query.exchangeCode, CODE)
      if (exchangeCode === null) return false
      open(pageUrl('/pages_shop/confirm', { code: exchangeCode }))
      return true
    }
    default:
      return false
  }
}

/** Hands a scan result to the page or action its code stands for. */
export function scan(page: ScanPage, scanResult: ScanResult): false | undefined {
  if (scanResult.scanType === 'UPC_E') {
    showToast({ title: '请重新扫码', icon: 'error' })
    return false
  }
  if (!scanResult.result) return undefined
  if (!dispatch(page, parseScanText(scanResult.result))) page.$toast(UNSUPPORTED)
  return undefined
}
