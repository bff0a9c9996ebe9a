// The two notice lists: their tabs, queries and the texts of rows and cards.
import { getText } from '@/common/utils/text'
import type { TimeFilter } from '@/components/SelectTime'
import type { Notice, NoticeReceipt, NoticeTimeBounds } from './api'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'

export const LIST_LIMIT = 10
/** The footer shows only past this many rows. */
export const FOOTER_AFTER = 10

export const DETAIL_PAGE: PageAddress = '/pages_work/notice/detail'
export const MY_PAGE: PageAddress = '/pages_work/notice/my'
export const PUBLISH_PAGE: PageAddress = '/pages_work/notice/publish'

export const receiptTabs = [
  { value: 0 as const, label: '未读公告' },
  { value: 1 as const, label: '已读公告' },
]

const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The time bounds a filter result sets; one without both keeps the bounds set before. */
export function boundsOf(time: TimeFilter, before: NoticeTimeBounds): NoticeTimeBounds {
  if (!time.startCreateDate || !time.endCreateDate) return before
  return { startDateTime: time.startCreateDate, endDateTime: time.endCreateDate }
}

export function plainContent(html: string | null | undefined): string {
  return getText(html ?? '')
}

/** "阅读规则：积分 5/-2" on the notices for the user; no "-" while nothing is taken. */
export function receiptRule(row: Pick<NoticeReceipt, 'readNum' | 'notReadNum'>): string {
  const minus = Number(row.notReadNum) > 0 ? '-' : ''
  return '阅读规则：积分 ' + count(row.readNum) + '/' + minus + count(row.notReadNum)
}

/** "阅读规则：积分 5/-2" on the publisher's cards; 0 when nothing is taken. */
export function cardRule(row: Pick<Notice, 'readNum' | 'notReadNum'>): string {
  const taken = row.notReadNum === undefined || row.notReadNum === null || row.notReadNum === '' || Number(row.notReadNum) === 0
  return '阅读规则：积分 ' + count(row.readNum) + '/' + (taken ? 0 : '-' + row.notReadNum)
}

export const readersText = (readCount: unknown) => count(readCount) + '人已读'
export const deadlineText = (deadline: string | null | undefined) => '截止时间 ' + (deadline ?? '').slice(0, 16)

/** The detail a receipt opens: with the tab's readState, so an unread one offers reading. */
export function receiptLink(row: Pick<NoticeReceipt, 'noticeId'>, readState: 0 | 1): PageUrl {
  return pageUrl(DETAIL_PAGE, { id: String(row.noticeId ?? ''), readState })
}
