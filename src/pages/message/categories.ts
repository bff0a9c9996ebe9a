// The message tab's categories and how the unread summary fills their rows.
import { badgeText } from '@/components/Tabbar'
import type { UnreadEntry } from '@/common/api/message'
import { isRecord, numOr0 } from '@/common/utils/values'

/** One category of messages; the id is the businessType the backend files a message under. */
export interface MessageCategory {
  id: number
  title: string
  icon: string
}

/** The categories in display order. */
export const MessageCategory: readonly MessageCategory[] = Object.freeze([
  { id: 0, title: '积分消息', icon: '/static/message/icon1.png' },
  { id: 7, title: '审核消息', icon: '/static/message/icon8.png' },
  { id: 1, title: '任务大厅', icon: '/static/message/icon2.png' },
  { id: 2, title: '考勤消息', icon: '/static/message/icon3.png' },
  { id: 3, title: '公告消息', icon: '/static/message/icon4.png' },
  { id: 5, title: '固定积分', icon: '/static/message/icon6.png' },
  { id: 6, title: '点赞消息', icon: '/static/message/icon7.png' },
  { id: 4, title: '系统消息', icon: '/static/message/icon5.png' },
  { id: 9, title: '生日祝福', icon: '/static/message/icon9.png' },
  { id: 8, title: '奖扣任务', icon: '/static/message/icon11.png' },
  { id: 10, title: '周年关怀', icon: '/static/message/icon10.png' },
  { id: 14, title: '新闻资讯', icon: '/static/message/icon14.png' },
  { id: 13, title: '活动消息', icon: '/static/message/icon13.png' },
  { id: 15, title: '积分商城', icon: '/static/message/icon15.png' },
  { id: 16, title: '工作汇报', icon: '/static/message/icon16.png' },
  { id: 17, title: '幸运抽奖', icon: '/static/message/icon17.png' },
  { id: 19, title: '到期提醒', icon: '/static/message/icon19.png' },
  { id: 21, title: ' 社区治理', icon: '/static/message/icon20.png' },
])

/** A category row of the tab, with what the summary says of it. */
export interface CategoryRow extends MessageCategory {
  /** Unread count. */
  num: number
  /** createDate of the latest message. */
  time: string
  /** content of the latest message. */
  text: string
  show: boolean
}

/** A fresh copy of the table, nothing shown yet. */
export function freshRows(): CategoryRow[] {
  return MessageCategory.map((c) => ({ ...c, num: 0, time: '', text: '', show: false }))
}

function countIn(entry: UnreadEntry | null | undefined): number {
  return numOr0(entry?.number)
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/**
 * Fills the rows from the summary and gives the unread total. Keys that name no
 * category are skipped and not counted.
 */
export function applySummary(rows: CategoryRow[], summary: unknown): number {
  let total = 0
  if (!isRecord(summary)) return total
  for (const [key, value] of Object.entries(summary)) {
    const row = rows.find((r) => String(r.id) === key)
    if (!row) continue
    const entry = isRecord(value) ? (value as UnreadEntry) : undefined
    const num = countIn(entry)
    total += num
    row.show = true
    row.num = num
    const latest = isRecord(entry?.messageRecordDTO) ? entry.messageRecordDTO : undefined
    row.text = textOf(latest?.content)
    row.time = textOf(latest?.createDate)
  }
  return total
}

/** A row's time: month, day, hour and minute of a "YYYY-MM-DD HH:mm:ss" text. */
export function rowTime(createDate: string | null | undefined): string {
  return (createDate ?? '').slice(5, 16)
}

/** A badge's text: nothing at 0, the count up to 99, "..." above. */
export const unreadBadge = badgeText

/** The unread count of one category in the summary; 0 when it has no entry. */
export function unreadCountOf(summary: unknown, type: string | number): number {
  if (!isRecord(summary)) return 0
  const key = String(type)
  if (!Object.hasOwn(summary, key)) return 0
  const entry = summary[key]
  return isRecord(entry) ? countIn(entry as UnreadEntry) : 0
}
