// The notice service: notices, the receipts addressed to the user, readers and reading.
import { del, get, listAnswer, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { AuditFlowStep } from '@/common/api/audit'
import type { Id } from '@/store'

export { getUnreadNoticeTotal } from '@/common/api/counts'

const NOTICE = '/community-notice'

/** State of a notice. */
export const NoticeStatus = { draft: 0, pending: 1, public: 2, drafted: 3, closed: 4 } as const
export type NoticeStatusCode = (typeof NoticeStatus)[keyof typeof NoticeStatus]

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

export interface NoticeScope {
  deptIds?: Id[]
  userIds?: Id[]
}

/** One recipient as a notice's readDTOList holds it; readState 1 read, anything else not read. */
export interface NoticeReadEntry {
  id?: Id
  headUrl?: string | null
  gender?: number | string | null
  realName?: string | null
  employee?: string | null
  deptNames?: string[] | null
  readNum?: number | string | null
  readState?: number | string | null
}

/** The notice as the publishing page sends it and the one-notice request returns it. */
export interface Notice {
  id?: Id
  title?: string | null
  /** HTML from the rich-text editor. */
  content?: string | null
  readNum?: number | string | null
  notReadNum?: number | string | null
  /** "YYYY-MM-DD HH:mm:00" */
  deadline?: string | null
  releaseTimeState?: number | null
  releaseTime?: string | null
  /** 0 all residents, 1 the scope */
  rangeState?: number | null
  scope?: NoticeScope | null
  scopeStaffList?: { deptNameList?: string[] | null; memberNameList?: string[] | null } | null
  firstAuditId?: Id | null
  firstAuditName?: string | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  /** Picture URLs joined with ",". */
  fileUrl?: string | null
  /** The one attached file's URL. */
  accessories?: string | null
  audioUrl?: string | null
  status?: NoticeStatusCode | number | null
  recorderName?: string | null
  createDate?: string | null
  readCount?: number | string | null
  readDTOList?: NoticeReadEntry[] | null
  processApproval?: AuditFlowStep[] | null
}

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

/** No data in a code-0 answer: the server knows no such notice. */
export function getNotice(id: Id): Promise<Envelope<Notice | null>> {
  return get(NOTICE + '/app/notice/' + encodeURIComponent(String(id)))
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

/** Notices of the data screen; their content is shown as plain text. */
export function getNoticeDataScreen(): Promise<Envelope<Notice[] | null>> {
  const path = NOTICE + '/app/notice/noticeDataLargeScreen'
  return listAnswer(path, get(path))
}
