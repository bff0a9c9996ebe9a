// Texts and readings of the ticket pages.
import { ticketStatusMap } from '@/common/constants'
import { getNewDate } from '@/common/utils/dates'
import type { MonthKey } from './api'

export const FIRST_MONTH = '2019-12'

/** The date part of a date-time text; empty when there is none. */
export function dayOf(time: string | undefined | null): string {
  return typeof time === 'string' ? time.slice(0, 10) : ''
}

/** The text of a ticket state, matched by exact number; empty for any other value. */
export function ticketStatusText(status: unknown): string {
  if (typeof status !== 'number') return ''
  return ticketStatusMap.find((s) => s.value === status)?.desc ?? ''
}

/** The current month as "YYYY-MM". */
export function thisMonth(): string {
  const { year, month } = getNewDate()
  return `${year}-${month}`
}

/** "YYYY-MM" split at the hyphen. */
export function monthKey(text: string): MonthKey {
  const [year = '', month = ''] = text.split('-')
  return { year, month }
}

/** The label of a gains-and-uses line: "20240307-事件". */
export function movementLabel(awardTime: string | undefined, incidentName: string | undefined): string {
  return dayOf(awardTime).replace(/-/g, '') + '-' + (incidentName ?? '')
}

/** A count of the totals, 0 when absent. */
export function countOf(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}
