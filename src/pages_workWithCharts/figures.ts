// Figures of the statistics pages as they are shown, and the days and months
// they are asked for.
import dayjs from 'dayjs'
import { present } from '@/common/utils/values'

/** A value as it comes: its text, nothing when missing. */
export function asText(v: unknown): string {
  return present(v) ? String(v) : ''
}

/** A value that is missing or 0 shows "0". */
export function orZero(v: unknown): string {
  return !present(v) || Number(v) === 0 ? '0' : String(v)
}

/** A flag or a cycle counts as set when it is neither empty, 0 nor false. */
export function isSet(v: unknown): boolean {
  return present(v) && v !== 0 && v !== '0' && v !== false
}

/** Whether a cycle has the given code (sent as a number or as digits). */
export function isCode(v: unknown, code: number): boolean {
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === code
}

/** Today as YYYY-MM-DD, local time. */
export const today = (): string => dayjs().format('YYYY-MM-DD')
/** The current month as YYYY-MM, local time. */
export const thisMonth = (): string => dayjs().format('YYYY-MM')
