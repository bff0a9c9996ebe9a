// Recent choices of the pickers, kept in storage as JSON text under a fixed key.
import { read, write } from '@/common/session'

/** The people handed back at the last confirmation of the people picker (a list). */
export const RECENT_PEOPLE_KEY = 'recent-selection-people'
/** The one person handed back at the last confirmation of the auditor picker (a record). */
export const RECENT_EXAMINE_KEY = 'recent-selection-examine-people'

type RecentKey = typeof RECENT_PEOPLE_KEY | typeof RECENT_EXAMINE_KEY

type StoredRecord = Record<string, unknown>

function isRecord(v: unknown): v is StoredRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The stored value: the JSON text parsed, or a value stored as it stands; undefined when absent or unreadable. */
function readStored(key: RecentKey): unknown {
  const stored = read(key)
  if (typeof stored !== 'string') return stored
  try {
    return JSON.parse(stored) as unknown
  } catch {
    console.error(`the recent choice under "${key}" is not JSON; ignored`)
    return undefined
  }
}

/** Replaces the recent choice under key with the JSON text of value. */
export function writeRecent(key: RecentKey, value: unknown): void {
  write(key, JSON.stringify(value))
}

/** A recent list: its records in their stored order; an empty list when absent or unreadable. */
export function readRecentList<T extends StoredRecord = StoredRecord>(key: RecentKey): T[] {
  const value = readStored(key)
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A recent single record; null when absent, unreadable or the empty record. */
export function readRecentRecord<T extends StoredRecord = StoredRecord>(key: RecentKey): T | null {
  const value = readStored(key)
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null
}
