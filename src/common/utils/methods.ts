// Small services that pages of every feature share.
import dayjs from 'dayjs'
import gcoord from 'gcoord'
import { urlConfig } from '@/config'
import { getUserById } from '@/common/api/user'
import type { Wrapper } from '@/request'
import {
  getAppVersion as deviceAppVersion,
  getBrowserPosition,
  getConnectedWifi,
  getLocationServiceState,
  getNetworkType,
  getPlatform,
  openDocument,
  openLocationSettings,
  startWifi,
  type NetworkType,
} from '@/platform/device'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { downloadFile as httpDownload, request } from '@/platform/http'
import { previewImage } from '@/platform/media'
import { getCurrentPages, navigateTo, type PageInstance, type PageQuery, type PageRecord } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const LOGIN_PAGE = '/pages_login/login/login'
export const SHARE_ENTRY = '/pages_login/redirect/share?path='
const WEEK_DAYS = '日一二三四五六'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function currentPage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

function hasToken(): boolean {
  const token = getStorageSync('token')
  return typeof token === 'string' && token !== ''
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function isAndroid(platform: string): boolean {
  return platform === 'android' || platform.includes('Android')
}

function decodeTwice(text: string): string {
  let out = text
  for (let i = 0; i < 2; i++) {
    try {
      out = decodeURIComponent(out)
    } catch {
      break
    }
  }
  return out
}

/**
 * The document's file name: the url's last part, decoded twice, kept to a
 * bare name so that it cannot point outside its folder.
 */
export function fileNameOf(url: string): string {
  const decoded = decodeTwice(url.split('/').pop() ?? '')
  const name = decoded
    .split(/[\\/]/)
    .map((part) => part.replace(/^\.+/, '').trim())
    .filter(Boolean)
    .join('_')
  return name || 'file'
}

const SHOW_TOAST = { icon: 'none', duration: 2000 } as const

export type QueryValue = string | number | boolean

export interface NewDate {
  year: number
  month: string
  day: string
}

/** Builds "?key=value&..." without any encoding; the empty text for no keys. */
function queryString(record: Record<string, QueryValue>): string {
  const keys = Object.keys(record)
  if (!keys.length) return ''
  return '?' + keys.map((k) => k + '=' + String(record[k])).join('&')
}

function toThousands(n: number | string = 0): string {
  return String(n).replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
}

function getVideo(html: string): string[] {
  const closing = (html.match(/<\/video>/gi) ?? []).length
  const sources: string[] = []
  for (const [tag] of html.matchAll(/<video[^>]*>/gi)) {
    const attrs = tag.replace(/\/?>$/, '')
    const m = /(?:^|\s)src=(?:"([^"]*)"|'([^']*)'|(\S+))/i.exec(attrs)
    if (m) sources.push(m[1] ?? m[2] ?? m[3] ?? '')
  }
  return sources.slice(0, closing + 1)
}

function getText(html: string): string {
  return html.replace(/<[^<>]+>/g, '').replace(/&nbsp;/gi, '')
}

/** The exposed instance of the page n places from the top (1 = current page). */
function getPrevPage<T = PageInstance>(n = 2): T | undefined {
  const pages = getCurrentPages()
  if (!Number.isInteger(n) || n < 1 || n > pages.length) return undefined
  return (pages[pages.length - n]?.$vm ?? undefined) as T | undefined
}

function showImg(current: string, urls: string[]): void {
  previewImage({ current, urls, indicator: 'number', loop: true })
}

function ifLogin(action: () => void, otherAction?: () => void): void {
  if (hasToken()) action()
  else otherAction?.()
}

function noLoginJumpLogin(action: () => void): void {
  if (hasToken()) action()
  else void navigateTo({ url: LOGIN_PAGE })
}

function connectRelation(): void {
  const options = currentPage()?.options ?? {}
  if (present(options.deptId)) setStorageSync('invite_deptId', options.deptId)
  if (present(options.tenantCode)) setStorageSync('invite_tenantCode', options.tenantCode)
}

function getAppShareUrl(): string {
  return urlConfig.appShareFrontUrl + (currentPage()?.fullPath ?? '')
}

/** The share-entry path of the current page, carrying the user's village group and tenant. */
async function getShareUrl(get: Wrapper['get']): Promise<string> {
  const path = currentPage()?.fullPath ?? ''
  const user = getStorageSync('userInfo')
  if (!hasToken() || !isRecord(user) || !present(user.id)) return path
  try {
    const res = await getUserById(get, user.id)
    const data = isRecord(res) && res.code === 0 && isRecord(res.data) ? res.data : undefined
    if (!data || !present(data.deptId) || !present(data.tenantCode)) return path
    const joined =
      path + (path.indexOf('?') > 0 ? '&' : '?') + 'deptId=' + data.deptId + '&tenantCode=' + data.tenantCode
    return SHARE_ENTRY + joined.replace('?', '&')
  } catch (err) {
    console.error('getShareUrl:fail', err)
    return path
  }
}

function isAuth(key: string): boolean {
  const permissions = getStorageSync('permissions')
  return Array.isArray(permissions) && permissions.length > 0 && permissions.includes(key)
}

async function download(url: string): Promise<{ tempFilePath: string } | undefined> {
  try {
    const res = await httpDownload(url)
    if (res.statusCode >= 200 && res.statusCode < 300) return res
    console.error('downloadFile:fail status ' + res.statusCode)
  } catch (err) {
    console.error('downloadFile:fail', err)
  }
  return undefined
}

/** Downloads a document and opens it, where the user can keep or pass it on. */
async function downloadFile(url: string): Promise<void> {
  const name = fileNameOf(url)
  const res = await download(url)
  if (!res) return
  try {
    await openDocument(res.tempFilePath, name)
  } catch (err) {
    console.error('openDocument:fail', err)
    showToast({ title: '手机上暂无打开此附件的应用,可以先下载wps!', ...SHOW_TOAST })
  }
}

/** Android only: saves a document under the public "bravik" folder and opens it. */
async function saveFile(url: string): Promise<void> {
  if (!isAndroid(getPlatform())) return
  showLoading({ title: '下载中' })
  const name = fileNameOf(url)
  let res: Awaited<ReturnType<typeof httpDownload>> | undefined
  try {
    res = await httpDownload(url)
  } catch (err) {
    console.error('downloadFile:fail', err)
  }
  hideLoading()
  if (res?.statusCode !== 200) return
  try {
    await openDocument(res.tempFilePath, name)
  } catch (err) {
    console.error('openDocument:fail', err)
  }
  showToast({ title: '已保存在手机bravik目录中！', ...SHOW_TOAST })
}

function getNewDate(): NewDate {
  const now = dayjs()
  return { year: now.year(), month: now.format('MM'), day: now.format('DD') }
}

function getNowTime(): string {
  return dayjs().format(DATE_TIME)
}

function getNowWeek(): string {
  return '星期' + WEEK_DAYS[dayjs().day()]
}

function getOptions(): Promise<PageQuery> {
  return Promise.resolve({ ...(currentPage()?.options ?? {}) })
}

export const common = {
  getPrevPage,
  showImg,
  toThousands,
  getVideo,
  getText,
  ifLogin,
  noLoginJumpLogin,
  connectRelation,
  getAppShareUrl,
  getShareUrl,
  isAuth,
  downloadFile,
  saveFile,
  getNewDate,
  getNowTime,
  getNowWeek,
  queryString,
  getOptions,
}

export type Common = typeof common

export default common

/** YYYY-MM-DD 00:00:00 of the given date (milliseconds or a date text), or of today. */
export function defaultAwardTime(date?: number | string): string {
  const day = date === undefined || date === '' ? dayjs() : dayjs(date)
  return day.format('YYYY-MM-DD') + ' 00:00:00'
}

/** The first element of every group of equal elements, in list order. */
export function unique<T>(list: readonly T[], key?: keyof T): T[] | undefined {
  if (!Array.isArray(list)) {
    console.log('type error!')
    return undefined
  }
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const id = key === undefined ? JSON.stringify(item) : (item as T)[key]
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** YYYY-MM-01 00:00:00 of the month before the current one. */
export function getLastMonth(): string {
  return dayjs().startOf('month').subtract(1, 'month').format('YYYY-MM') + '-01 00:00:00'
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
async function gcjPosition(): Promise<{ longitude: number; latitude: number }> {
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
    const res = await request<unknown>({
      url: urlConfig.mapHost + '/v3/geocode/regeo',
      method: 'GET',
      data: {
        output: 'JSON',
        location: longitude + ',' + latitude,
        key: urlConfig.mapWebServiceKey,
        radius: 1000,
        extensions: 'all',
      },
      header: { 'Content-Type': 'application/text' },
    })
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
