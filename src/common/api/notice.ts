// A notice and its requests that the notice pages, the audits and the data screen share.
import { get, listAnswer, type Envelope } from '@/request'
import type { AuditFlowStep } from '@/common/api/audit'
import type { Id } from '@/store'

const NOTICE = '/community-notice'

/** State of a notice. */
export const NoticeStatus = { draft: 0, pending: 1, public: 2, drafted: 3, closed: 4 } as const
export type NoticeStatusCode = (typeof NoticeStatus)[keyof typeof NoticeStatus]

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

/** No data in a code-0 answer: the server knows no such notice. */
export function getNotice(id: Id): Promise<Envelope<Notice | null>> {
  return get(NOTICE + '/app/notice/' + encodeURIComponent(String(id)))
}

/** Notices of the data screen; their content is shown as plain text. */
export function getNoticeDataScreen(): Promise<Envelope<Notice[] | null>> {
  const path = NOTICE + '/app/notice/noticeDataLargeScreen'
  return listAnswer(path, get(path))
}
