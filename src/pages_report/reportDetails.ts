// A report's details: the bottom button, the bonus records, the points typed
// and the share picker's address.
import type { Id } from '@/store'
import type { ReportBonusRecord, ReportPerson } from './api'
import { wholeText } from '@/common/utils/fields'
import type { PageUrl } from '@/common/navigation'
import { peoplePickerUrl } from '@/pages_select'
import { monthDayMinute } from './shared'

export const LIKE_BUSINESS_TYPE = 16

/** The bottom button by the tab the report came from. */
export function bottomButton(type: string | undefined, mayAdd: boolean, hasKey: boolean): '编辑汇报' | '追加奖扣分' | undefined {
  if (type === '0') return '编辑汇报'
  if (type === '1' && mayAdd && hasKey) return '追加奖扣分'
  return undefined
}

export function bonusLines(r: ReportBonusRecord): { label: string; time: string; reason: string } {
  const points = Number(r.actualIntegral ?? 0)
  const label =
    (r.incidentName === '汇报追加奖分' ? (r.username ?? '') + '追加奖分' : (r.incidentName ?? '')) +
    ' B ' +
    (points > 0 ? '+' : '') +
    String(r.actualIntegral ?? 0) +
    '分'
  return {
    label,
    time: monthDayMinute(r.createDate),
    reason: r.remark ? (points > 0 ? '奖' : '扣') + '分原因：' + r.remark : '',
  }
}

export const updateTime = monthDayMinute

/** Typed points as a whole number without sign; above the limit they become the limit, with the toast to show. */
export function capPoints(typed: string, limit: number): { value: string; toast?: string } {
  const kept = wholeText(typed)
  if (kept !== '' && Number(kept) > limit) return { value: String(limit), toast: '您的分值权限最大为' + limit }
  return { value: kept }
}

export function shareUrl(authorId: Id | undefined, reportTo: ReportPerson[], copyTo: ReportPerson[]): PageUrl {
  const ids = [authorId, ...reportTo.map((p) => p.userId), ...copyTo.map((p) => p.userId)].filter((id) => id !== undefined)
  return peoplePickerUrl({ type: 'peopleDept', bScoreMin: 0, disabledPersonIds: ids })
}
