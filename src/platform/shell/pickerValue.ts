// The shell's pickers: the selector's chosen position, and the date picker's
// range and value at day or month precision.
import { dateRange, startValues } from '@/components/DateTimePicker/dateTimePicker'

export type DateFields = 'day' | 'month'

/** A position inside the list, 0 when the value is none. */
export function selectorIndex(value: unknown, length: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < length ? n : 0
}

/** "YYYY-MM" is read as that month's first day. */
function asDay(text: string | undefined): string | undefined {
  return text && /^\d{4}-\d{1,2}$/.test(text) ? text + '-01' : text
}

/** The range of a date picker; a month bound covers that whole month. */
export function pickerRange(start: string | undefined, end: string | undefined, fields: DateFields, now = new Date()) {
  const range = dateRange(asDay(start), asDay(end), now)
  if (fields === 'month' && end && /^\d{4}-\d{1,2}$/.test(end)) range.max = new Date(range.max.getFullYear(), range.max.getMonth() + 1, 0)
  return range
}

/** Where the wheels start: the value, else today, inside the range. */
export function pickerStart(value: string | undefined, fields: DateFields, range: ReturnType<typeof pickerRange>, now = new Date()): string[] {
  const { date } = startValues(asDay(value), range, now)
  return fields === 'month' ? date.slice(0, 2) : date
}

/** The picked value: "YYYY-MM" or "YYYY-MM-DD". */
export function pickedValue(wheels: readonly string[], fields: DateFields): string {
  const parts = wheels.map((w) => String(w).padStart(2, '0'))
  return (fields === 'month' ? parts.slice(0, 2) : parts.slice(0, 3)).join('-')
}
