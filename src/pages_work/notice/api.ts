// The notice service: notices, the receipts addressed to the user, readers and reading.
import { del, get, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Notice, NoticeStatusCode } from '@/common/api/notice'
import type { Id } from '@/store'

export { getUnreadNoticeTotal } from '@/common/api/counts'
export {
  NoticeStatus,
  getNotice,
  getNoticeDataScreen,
  type Notice,
  type NoticeReadEntry,
  type NoticeScope,
  type NoticeStatusCode,
} from '@/common/api/notice'

const NOTICE = '/community-notice'

/** The label of each state on the publisher's cards. */
export const noticeStatusLabel: Readonly<Record<number, string>> = {
  0: '草稿',
  1: '待审核',
  2: '公示中',
  3: '拟稿',
  4: '已截止',
}

/** The tabs of the publisher's list, in order; null: every state. */
export const noticeStatusTabs: readonly { name: string; status: NoticeStatusCode | null }[] = [
  { name: '全部', status: null },
  { name: '待终审', status: 1 },
  { name: '公示中', status: 2 },
  { name: '已截止', status: 4 },
  { name: '拟稿', status: 3 },
  { name: '草稿', status: 0 },
]

/** One notice addressed to the user. */
export interface NoticeReceipt {
  id: Id
  noticeId?: Id
  title?: string | null
  content?: string | null
  readNum?: number | string | null
  notReadNum?: number | string | null
  readCount?: number | string | null
  deadline?: string | null
}

/** A row of a notice's reader list. */
export interface NoticeReader {
  id?: Id
  headUrl?: string | null
  gender?: number | string | null
  userName?: string | null
  employee?: string | null
  deptName?: string | null
}

/** Time bounds of both lists ("YYYY-MM-DD ..."), dropped when empty. */
export interface NoticeTimeBounds {
  startDateTime?: string
  endDateTime?: string
}

export interface NoticesForMeQuery extends NoticeTimeBounds {
  page: number
  limit: number
  /** 0 unread, 1 read */
  readState: 0 | 1
}

export interface MyNoticesQuery extends NoticeTimeBounds {
  page: number
  limit: number
  status?: NoticeStatusCode
}

export interface NoticeReadersQuery {
  id: Id
  /** 1 read, 0 not read */
  readState: 0 | 1
  page: number
  limit: number
}

/** The record without the keys whose value is null, empty text or absent. */
export function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== null && v !== undefined && v !== ''),
  ) as Partial<T>
}

export function getNoticesForMe(query: NoticesForMeQuery): Promise<Envelope<Paged<NoticeReceipt> | null>> {
  const path = NOTICE + '/app/tbnoticerecord/findNoticeRecordByUserId'
  return pageAnswer<Page<NoticeReceipt>>(path, get(path, withoutEmpty(query)))
}

export function getMyNotices(query: MyNoticesQuery): Promise<Envelope<Paged<Notice> | null>> {
  const path = NOTICE + '/app/notice/findReleaseNoticePage'
  return pageAnswer<Page<Notice>>(path, get(path, withoutEmpty(query)))
}

/** A new notice by POST, an edited one (with id) by PUT. */
export function publishNotice(notice: Notice): Promise<Envelope<unknown>> {
  return notice.id !== undefined && notice.id !== null && notice.id !== ''
    ? put(NOTICE + '/app/notice', notice)
    : post(NOTICE + '/app/notice', notice)
}

export function saveNoticeDraft(notice: Notice): Promise<Envelope<unknown>> {
  return post(NOTICE + '/app/notice/saveNoticeDraftBox', notice)
}

export function deleteNotice(id: Id): Promise<Envelope<unknown>> {
  return del(NOTICE + '/app/notice', [id])
}

export function getNoticeReaders(query: NoticeReadersQuery): Promise<Envelope<Paged<NoticeReader> | null>> {
  const path = NOTICE + '/notice/getRecordDetail'
  return pageAnswer<Page<NoticeReader>>(path, get(path, query))
}

export function readNotice(noticeId: Id): Promise<Envelope<unknown>> {
  return put(NOTICE + '/app/tbnoticerecord/updateReadInformationByNoticeId', { noticeId })
}
