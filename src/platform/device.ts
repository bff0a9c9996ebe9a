// Device services of the phone, in their browser forms.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export type Platform = 'android' | 'ios' | 'web'

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
  addEventListener?: (ev: string, cb: () => void) => void
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

export function currentNetworkType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  if (c?.type === 'none') return 'none'
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  return c?.type === 'cellular' ? '4g' : 'unknown'
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetworkType() }
}

type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()
let networkWatching = false

function emitNetwork(): void {
  const networkType = currentNetworkType()
  for (const cb of networkListeners) cb({ isConnected: networkType !== 'none', networkType })
}

export function onNetworkStatusChange(cb: NetworkListener): void {
  networkListeners.add(cb)
  if (networkWatching || typeof window === 'undefined') return
  networkWatching = true
  window.addEventListener('online', emitNetwork)
  window.addEventListener('offline', emitNetwork)
  connection()?.addEventListener?.('change', emitNetwork)
}

export function getPlatform(): Platform {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480)
  const hgt = typeof window === 'undefined' ? 812 : window.innerHeight
  return { platform: getPlatform(), windowWidth: w, windowHeight: hgt, statusBarHeight: 0 }
}

export const APP_VERSION = { name: '1.0.30', code: 1030 }

export async function getAppVersion(): Promise<string> {
  return APP_VERSION.name
}

/** The splash is the #splash element of index.html; it stays until closed. */
export function closeSplashscreen(): void {
  if (typeof document === 'undefined') return
  document.getElementById('splash')?.remove()
}

export interface Position {
  longitude: number
  latitude: number
  altitude?: number | null
  address?: unknown
}

export const POSITION_TIMEOUT = 15000

/** The browser's position in WGS-84; gives up after a time-out. */
export function getBrowserPosition(timeout = POSITION_TIMEOUT): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail not available' })
      return
    }
    const timer = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), timeout + 1000)
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, altitude: p.coords.altitude })
      },
      (e) => {
        clearTimeout(timer)
        reject({ errMsg: 'getLocation:fail ' + e.message })
      },
      { enableHighAccuracy: true, timeout },
    )
  })
}

export interface LocationServiceState {
  /** Satellite positioning (Android) or location services (iOS) switched on. */
  enabled: boolean
  /** iOS authorisation state: 2 is denied. */
  authorized?: number
}

/** A browser cannot read the phone's location switches; it reports them on. */
export async function getLocationServiceState(): Promise<LocationServiceState> {
  return { enabled: true, authorized: 3 }
}

export function openLocationSettings(): void {
  /* no system settings to open in a browser */
}

export interface WifiInfo {
  SSID: string
  BSSID: string
  [k: string]: unknown
}

/** A browser cannot read the connected Wi-Fi; the read fails as on a phone without the service. */
export async function startWifi(): Promise<void> {
  throw { errMsg: 'startWifi:fail not available' }
}

export async function getConnectedWifi(): Promise<WifiInfo> {
  throw { errMsg: 'getConnectedWifi:fail not available' }
}

export async function setClipboardData(text: string): Promise<void> {
  await navigator.clipboard.writeText(text)
}

export function makePhoneCall(phoneNumber: string): void {
  window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
}

/** Opens a downloaded document in a new tab, where the browser shows or keeps it. */
export async function openDocument(filePath: string, fileName?: string): Promise<void> {
  const a = document.createElement('a')
  a.href = filePath
  a.target = '_blank'
  a.rel = 'noopener'
  if (fileName) a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}
