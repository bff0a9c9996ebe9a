// What the app keeps on the phone: every storage key with the type of its
// value. Pages and modules read and write storage only through here; a stored
// value of another JSON type reads as absent.
import type { UserRecord } from '@/common/api/user'
import type { HandOver } from '@/pages_list'
import type { ReportDraft, ReportDraftMarker } from '@/pages_report'
import type { TaskFormHandOver } from '@/pages_task'
import type { IntegralAwardRecord } from '@/pages_work'
import type { AppMenuEntry } from '@/store/modules/menu'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The values under fixed keys. */
export interface FixedValues {
  /** "Bearer " and the access token of the tenant entered. */
  token: string
  userInfo: UserRecord
  tenantCode: string
  companyName: string
  /** The tenant lists of the last login, as JSON text. */
  company: string
  permissions: string[]
  /** The organizationType of the tenant entered. */
  isTenant: number
  /** The people picked last, as JSON text (a list stored as it stands reads too). */
  'recent-selection-people': string | Record<string, unknown>[]
  /** The auditor picked last, as JSON text (a record stored as it stands reads too). */
  'recent-selection-examine-people': string | Record<string, unknown>
  invite_tenantCode: string | number
  invite_deptId: string | number
  notFirst: boolean
  isRemember: boolean
  isRead: boolean
  /** Left by an earlier greeting feature; only removed. */
  localBirthday: unknown
  localEntryTime: unknown
  /** Hand-overs from one page to the page it opens. */
  listSubmitParams: HandOver
  auditAwardScoreList: IntegralAwardRecord[]
  'task-form': TaskFormHandOver
  /** The report being drafted. */
  reportType: ReportDraftMarker
  /** The place text of the last lookup of the upload panel. */
  addressObj: string
  /** The shop's search history, as JSON text of a list (a list stored as it stands reads too). */
  shopSearchBylocalKeys: string | string[]
}

/** Every key with its value: the fixed keys, and the keys made of a prefix and a code. */
export type StoredValues = FixedValues & {
  /** A tenant's workbench arrangement, under "nav-" and its tenant code. */
  [key: `nav-${string}`]: AppMenuEntry[]
  /** A report template's draft, under "reportData" and the template id. */
  [key: `reportData${string}`]: ReportDraft
}

export type StorageKey = keyof StoredValues

type Check = (v: unknown) => boolean

const isText: Check = (v) => typeof v === 'string'
const isNumber: Check = (v) => typeof v === 'number'
const isBoolean: Check = (v) => typeof v === 'boolean'
const isList: Check = (v) => Array.isArray(v)
const isRecord: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v)
const isAny: Check = () => true
const either =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((check) => check(v))

const FIXED: { [K in keyof FixedValues]: Check } = {
  token: isText,
  userInfo: isRecord,
  tenantCode: isText,
  companyName: isText,
  company: isText,
  permissions: isList,
  isTenant: isNumber,
  'recent-selection-people': either(isText, isList),
  'recent-selection-examine-people': either(isText, isRecord),
  invite_tenantCode: either(isText, isNumber),
  invite_deptId: either(isText, isNumber),
  notFirst: isBoolean,
  isRemember: isBoolean,
  isRead: isBoolean,
  localBirthday: isAny,
  localEntryTime: isAny,
  listSubmitParams: isRecord,
  auditAwardScoreList: isList,
  'task-form': isRecord,
  reportType: isRecord,
  addressObj: isText,
  shopSearchBylocalKeys: either(isText, isList),
}

const PREFIXED: readonly (readonly [prefix: string, check: Check])[] = [
  ['nav-', isList],
  ['reportData', isRecord],
]

function checkOf(key: string): Check {
  if (Object.hasOwn(FIXED, key)) return FIXED[key as keyof FixedValues]
  return PREFIXED.find(([prefix]) => key.startsWith(prefix))?.[1] ?? isAny
}

/**
 * The value under key; undefined when nothing, or a value of another JSON
 * type, is stored. The raw layer gives '' for an absent key, so an empty text
 * reads as absent too.
 */
export function read<K extends StorageKey>(key: K): StoredValues[K] | undefined {
  const raw = getStorageSync<unknown>(key)
  if (raw === '' || raw === null) return undefined
  return checkOf(key)(raw) ? (raw as StoredValues[K]) : undefined
}

export function write<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

export function remove(key: StorageKey): void {
  removeStorageSync(key)
}

/** The key of a tenant's workbench arrangement. */
export function navKey(tenantCode: unknown): `nav-${string}` {
  return `nav-${String(tenantCode)}`
}

/** The key of a report template's draft. */
export function reportDraftKey(templateId: unknown): `reportData${string}` {
  return `reportData${String(templateId)}`
}

/** The stored token, "" when none. */
export function storedToken(): string {
  return read('token') ?? ''
}

/** A token is stored: the user is logged in. */
export function hasToken(): boolean {
  return storedToken() !== ''
}

/** The stored user record. */
export function storedUser(): UserRecord | undefined {
  return read('userInfo')
}

/** The stored user's id as text ("" when no user is stored). */
export function storedUserId(): string {
  const id = storedUser()?.id
  return id == null ? '' : String(id)
}
