// Device services of the phone, in their browser forms.
import { getStorageSync, setStorageSync } from './storage'
import { numOr0 } from '@/common/utils/values'

/** The services a test may answer in place of the browser (the test kit's fakeDevice). */
export interface DeviceDouble {
  getPlatform(): Platform
  /** Undefined: the browser's measures. */
  getSystemInfoSync(): SystemInfo | undefined
  getNetworkType(): Promise<{ networkType: NetworkType }>
  onNetworkStatusChange(cb: NetworkListener): void
  getBrowserPosition(timeout: number): Promise<Position>
  getLocationServiceState(): Promise<LocationServiceState>
  openLocationSettings(): void
  startWifi(): Promise<void>
  getConnectedWifi(): Promise<WifiInfo>
  setClipboardData(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  openDocument(filePath: string, fileName?: string): Promise<void>
  setAppBadge(n: number): Promise<void>
}

let double: DeviceDouble | null = null

/** Test hook: the double answers these services in place of the browser; null gives them back to it. */
export function __setDeviceDouble(d: DeviceDouble | null): void {
  double = d
}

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
  if (double) return double.getNetworkType()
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
  if (double) return double.onNetworkStatusChange(cb)
  networkListeners.add(cb)
  if (networkWatching || typeof window === 'undefined') return
  networkWatching = true
  window.addEventListener('online', emitNetwork)
  window.addEventListener('offline', emitNetwork)
  connection()?.addEventListener?.('change', emitNetwork)
}

export function getPlatform(): Platform {
  if (double) return double.getPlatform()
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
  const answered = double?.getSystemInfoSync()
  if (answered) return answered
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

/** Ends a start that cannot go on: the splash makes way for a notice with the reason. */
export function showStartFailure(title: string, reason: string): void {
  if (typeof document === 'undefined') return
  closeSplashscreen()
  const box = document.createElement('div')
  box.id = 'start-failure'
  box.setAttribute('role', 'alert')
  box.style.cssText =
    'position:fixed;inset:0;z-index:9999;display:flex;flex-direction:column;justify-content:center;gap:12px;' +
    'padding:24px;background:#fff;color:#323233;font-size:16px;line-height:1.6;text-align:center'
  const heading = document.createElement('h1')
  heading.style.cssText = 'margin:0;font-size:20px;color:#c41d1d'
  heading.textContent = title
  const text = document.createElement('p')
  text.style.margin = '0'
  text.textContent = reason
  box.append(heading, text)
  document.body.appendChild(box)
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
  if (double) return double.getBrowserPosition(timeout)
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
  if (double) return double.getLocationServiceState()
  return { enabled: true, authorized: 3 }
}

export function openLocationSettings(): void {
  // No system settings to open in a browser.
  double?.openLocationSettings()
}

export interface WifiInfo {
  SSID: string
  BSSID: string
  [k: string]: unknown
}

/** A browser cannot read the connected Wi-Fi; the read fails as on a phone without the service. */
export async function startWifi(): Promise<void> {
  if (double) return double.startWifi()
  throw { errMsg: 'startWifi:fail not available' }
}

export async function getConnectedWifi(): Promise<WifiInfo> {
  if (double) return double.getConnectedWifi()
  throw { errMsg: 'getConnectedWifi:fail not available' }
}

export async function setClipboardData(text: string): Promise<void> {
  if (double) return double.setClipboardData(text)
  await navigator.clipboard.writeText(text)
}

export function makePhoneCall(phoneNumber: string): void {
  if (double) return double.makePhoneCall(phoneNumber)
  // A tel: link followed as a tap would: the phone offers its dialler, the page stays.
  const link = document.createElement('a')
  link.href = 'tel:' + encodeURIComponent(phoneNumber)
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** Opens a downloaded document in a new tab, where the browser shows or keeps it. */
export async function openDocument(filePath: string, fileName?: string): Promise<void> {
  if (double) return double.openDocument(filePath, fileName)
  const a = document.createElement('a')
  a.href = filePath
  a.target = '_blank'
  a.rel = 'noopener'
  if (fileName) a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}

// ---- device identifier

const DEVICE_ID_KEY = 'deviceId'

function randomId(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const bytes = new Uint8Array(16)
  c.getRandomValues(bytes)
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The phone's device uuid: a random id made once and kept in storage. */
export async function getDeviceUuid(): Promise<string> {
  const kept = getStorageSync(DEVICE_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const id = randomId()
  setStorageSync(DEVICE_ID_KEY, id)
  return id
}

// ---- app-icon badge

type BadgingNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/** Sets the number on the app icon (the Badging API where the browser has it); 0 clears it. */
export async function setAppBadge(n: number): Promise<void> {
  if (double) return double.setAppBadge(n)
  if (typeof navigator === 'undefined') return
  const nav = navigator as BadgingNavigator
  const count = Math.max(0, Math.floor(numOr0(n)))
  try {
    if (count === 0 && typeof nav.clearAppBadge === 'function') await nav.clearAppBadge()
    else if (typeof nav.setAppBadge === 'function') await nav.setAppBadge(count)
  } catch (err) {
    console.error('setAppBadge:fail', err)
  }
}

// ---- permission states

export type PermissionState = 'granted' | 'denied' | 'undetermined'

/** Android permission names the app asks about. */
export const PERMISSIONS = {
  phoneState: 'android.permission.READ_PHONE_STATE',
  camera: 'android.permission.CAMERA',
  storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  microphone: 'android.permission.RECORD_AUDIO',
  location: 'android.permission.ACCESS_FINE_LOCATION',
} as const

const permissionOverrides = new Map<string, PermissionState>()

/**
 * The state of a device permission. A browser has no undecided Android
 * state: it asks for itself when a service is used, so it reports "granted".
 */
export async function getPermissionState(permission: string): Promise<PermissionState> {
  return permissionOverrides.get(permission) ?? 'granted'
}

/** Test hook: the state getPermissionState reports; null restores the browser's own. */
export function __setPermissionState(permission: string, state: PermissionState | null): void {
  if (state === null) permissionOverrides.delete(permission)
  else permissionOverrides.set(permission, state)
}
