// A phone in place of the browser's device services: typed answers, and what was asked of it.
import {
  __setDeviceDouble,
  type DeviceDouble,
  type LocationServiceState,
  type NetworkType,
  type Platform,
  type Position,
  type SystemInfo,
  type WifiInfo,
} from '@/platform/device'
import { putInPlace } from './lifecycle'

/** A service that fails, with what it rejects with. */
export interface Failure {
  fails: unknown
}

export interface DeviceAnswers {
  platform: Platform
  /** The window's measures; absent: the browser's (on the platform above). */
  systemInfo?: SystemInfo
  network: NetworkType | Failure
  position: Position | Failure
  locationService: LocationServiceState
  /** The connected Wi-Fi; a failure fails starting the Wi-Fi service. */
  wifi: WifiInfo | Failure
  clipboard: 'ok' | Failure
  /** Opening a downloaded document. */
  document: 'ok' | Failure
}

/** What the browser forms answer in the test window. */
const BROWSER: DeviceAnswers = {
  platform: 'web',
  network: 'unknown',
  position: { fails: { errMsg: 'getLocation:fail not available' } },
  locationService: { enabled: true, authorized: 3 },
  wifi: { fails: { errMsg: 'startWifi:fail not available' } },
  clipboard: 'ok',
  document: 'ok',
}

export type DeviceService = keyof DeviceDouble

export interface FakeDevice {
  /** What the services answer; a field changed answers from then on. */
  readonly answers: DeviceAnswers
  /** Changes the network and tells whoever listens, as the phone does. */
  setNetwork(networkType: NetworkType): void
  /** Every service asked, by name, oldest first. */
  readonly asked: DeviceService[]
  /** The documents asked to open (also when opening fails), with the name given. */
  readonly documents: { path: string; name?: string }[]
  readonly copied: string[]
  readonly dialled: string[]
  readonly badges: number[]
}

let installed: DeviceDouble | null = null

const failed = (answer: unknown): answer is Failure => typeof answer === 'object' && answer !== null && 'fails' in answer

async function settle<T>(answer: T | Failure): Promise<T> {
  if (failed(answer)) throw answer.fails
  return structuredClone(answer)
}

/**
 * The device services answer as given (the rest as the browser forms do in the test window).
 * At a file's top level for each of its tests (answers and records start again before each);
 * in a test until it ends.
 */
export function fakeDevice(given: Partial<DeviceAnswers> = {}): FakeDevice {
  const answers: DeviceAnswers = { ...BROWSER, ...structuredClone(given) }
  const listeners: Parameters<DeviceDouble['onNetworkStatusChange']>[0][] = []
  const device: FakeDevice = {
    answers,
    setNetwork(networkType) {
      answers.network = networkType
      for (const cb of listeners) cb({ isConnected: networkType !== 'none', networkType })
    },
    asked: [],
    documents: [],
    copied: [],
    dialled: [],
    badges: [],
  }
  const ask = <K extends DeviceService>(name: K, fn: DeviceDouble[K]): DeviceDouble[K] =>
    ((...args: never[]) => {
      device.asked.push(name)
      return (fn as (...a: never[]) => unknown)(...args)
    }) as DeviceDouble[K]
  const double: DeviceDouble = {
    getPlatform: ask('getPlatform', () => answers.platform),
    getSystemInfoSync: ask('getSystemInfoSync', () => (answers.systemInfo ? { ...answers.systemInfo } : undefined)),
    getNetworkType: ask('getNetworkType', async () => ({ networkType: await settle(answers.network) })),
    onNetworkStatusChange: ask('onNetworkStatusChange', (cb) => void listeners.push(cb)),
    getBrowserPosition: ask('getBrowserPosition', () => settle(answers.position)),
    getLocationServiceState: ask('getLocationServiceState', () => settle(answers.locationService)),
    openLocationSettings: ask('openLocationSettings', () => undefined),
    startWifi: ask('startWifi', async () => {
      if (failed(answers.wifi)) throw answers.wifi.fails
    }),
    getConnectedWifi: ask('getConnectedWifi', () => settle(answers.wifi)),
    setClipboardData: ask('setClipboardData', async (text) => {
      if (failed(answers.clipboard)) throw answers.clipboard.fails
      device.copied.push(text)
    }),
    makePhoneCall: ask('makePhoneCall', (phoneNumber) => void device.dialled.push(phoneNumber)),
    openDocument: ask('openDocument', async (path, name) => {
      device.documents.push(name === undefined ? { path } : { path, name })
      if (failed(answers.document)) throw answers.document.fails
    }),
    setAppBadge: ask('setAppBadge', async (n) => void device.badges.push(n)),
  }
  putInPlace(double, { get: () => installed, set: (d) => __setDeviceDouble((installed = d)) }, () => {
    Object.assign(answers, BROWSER, structuredClone(given))
    if (!given.systemInfo) delete answers.systemInfo
    listeners.length = 0
    for (const record of [device.asked, device.documents, device.copied, device.dialled, device.badges]) record.length = 0
  })
  return device
}
