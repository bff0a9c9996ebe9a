// The phone: its position with the address, its Wi-Fi, the app's version.
import gcoord from 'gcoord'
import { getRegeo } from '@/common/api/map'
import {
  getAppVersion as deviceAppVersion,
  getBrowserPosition,
  getConnectedWifi,
  getLocationServiceState,
  getNetworkType,
  getPlatform,
  openLocationSettings,
  startWifi,
  type NetworkType,
} from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { isRecord } from './values'

export function isAndroid(platform: string): boolean {
  return platform === 'android' || platform.includes('Android')
}

export function getAppVersion(): Promise<string> {
  return deviceAppVersion()
}

export interface GeoAddress {
  province: string
  city: string
  district: string
  poiName?: string
}

export interface PositionResult {
  address: GeoAddress | undefined
  longitude: number
  latitude: number
}

export interface WifiPositionResult extends PositionResult {
  ssid?: string
  bssid?: string
  [field: string]: unknown
}

/** The phone's position in GCJ-02. */
export async function gcjPosition(): Promise<{ longitude: number; latitude: number }> {
  const p = await getBrowserPosition()
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** Reverse geocoding by the map web service; undefined when it gives no address. */
async function reverseGeocode(longitude: number, latitude: number): Promise<GeoAddress | undefined> {
  try {
    const res = await getRegeo(longitude, latitude)
    if (res.statusCode !== 200) {
      console.error('regeo:fail status ' + res.statusCode)
      return undefined
    }
    const regeocode = isRecord(res.data) && isRecord(res.data.regeocode) ? res.data.regeocode : {}
    const parts = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {}
    const aois = Array.isArray(regeocode.aois) ? regeocode.aois : []
    const first: unknown = aois[0]
    const address: GeoAddress = {
      province: textOf(parts.province),
      city: textOf(parts.city),
      district: textOf(parts.district),
    }
    if (isRecord(first) && typeof first.name === 'string') address.poiName = first.name
    return address
  } catch (err) {
    console.error('regeo:fail', err)
    return undefined
  }
}

/**
 * Position, address and, on Wi-Fi, the connected network's identity.
 * Rejects with "error" or "未开启位置授权"; other failures give undefined.
 */
export async function getWifiInfo(): Promise<WifiPositionResult | undefined> {
  let networkType: NetworkType
  try {
    networkType = (await getNetworkType()).networkType
  } catch {
    throw 'error'
  }
  let position: { longitude: number; latitude: number }
  try {
    position = await gcjPosition()
  } catch (err) {
    console.error('getLocation:fail', err)
    throw '未开启位置授权'
  }
  const address = await reverseGeocode(position.longitude, position.latitude)
  if (!address) return undefined
  const result = { address, ...position }
  if (networkType !== 'wifi') return result
  try {
    await startWifi()
    const wifi = await getConnectedWifi()
    return { ...wifi, ...result, ssid: wifi.SSID, bssid: wifi.BSSID }
  } catch (err) {
    console.error('wifi:fail', err)
    return undefined
  }
}

function askLocationService(): void {
  void showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false }).then(async () => {
    if (!(await getLocationServiceState()).enabled) openLocationSettings()
  })
}

/**
 * Position with its address, after making sure location services are on.
 * Never rejects; undefined when no position can be had.
 */
export async function getAddress(): Promise<PositionResult | undefined> {
  try {
    await getNetworkType()
    const platform = getPlatform()
    if (platform === 'ios') {
      const state = await getLocationServiceState()
      if (!state.enabled || state.authorized === 2) {
        void showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false }).then(() =>
          openLocationSettings(),
        )
        return undefined
      }
    } else if (isAndroid(platform) && !(await getLocationServiceState()).enabled) {
      askLocationService()
    }
    const position = await gcjPosition()
    return { address: await reverseGeocode(position.longitude, position.latitude), ...position }
  } catch (err) {
    console.error('getAddress:fail', err)
    return undefined
  }
}
