// The periods not reported yet: their dates and the form that makes one up.
import type { PendingReport } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { WEEK_CHARS, WRITE_FORM, weekday } from './shared'

/**
 * The weekday is that of createDate, not of the period shown beside it: a month row for 2026-05-01
 * created on 2026-06-01 gives 周一.
 */
export function pendingWeekday(row: PendingReport): string {
  const d = weekday(row.createDate)
  return d === undefined ? '' : '周' + WEEK_CHARS[d]
}

const monthDay = (day: string | undefined) => {
  // The pattern is bound to the start only, so a time after the day is ignored.
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(day ?? '')
  return m ? m[1] + '月' + m[2] + '日' : ''
}

export function pendingDate(row: PendingReport): string {
  const type = Number(row.type)
  if (type === 0) return monthDay(row.reportTime)
  if (type === 1) return monthDay(row.reportTime) + '-' + monthDay(row.deadline)
  if (type === 2) {
    const m = /^\d{4}-(\d{2})/.exec(row.reportTime ?? '')
    // Number drops the leading zero: 2026-05-01 gives 5月 here, but 05月01日 through monthDay.
    return m ? Number(m[1]) + '月' : ''
  }
  return ''
}

export function makeUpUrl(row: PendingReport): PageUrl {
  return pageUrl(WRITE_FORM, { type: String(row.type), isWait: 1, id: String(row.id) })
}
