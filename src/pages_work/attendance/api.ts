// Requests of simple leave, all through the main wrapper.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Id } from '@/store'
import type { LeaveRequest, LeaveScoreSettings, LeaveStatistics } from './leave'

/**
 * Base of the leave paths below; new requests are posted to it and changes put to it.
 */
export const LEAVE_PATH = '/community-work-attendance-simple/app/work-attendance'
export const LEAVE_DETAILS_PATH = LEAVE_PATH + '/leaveDetails/'
export const MY_LEAVE_PATH = LEAVE_PATH + '/myLeaveApplication'
export const ATTENDANCE_PAGE_PATH = LEAVE_PATH + '/attendancePage'
export const MARK_LEAVE_PATH = LEAVE_PATH + '/markLeave'
export const SCORE_SETTINGS_PATH = '/community-integral-config/app/systemconf/info'
export const MONTHLY_POINTS_PATH = '/community-statistics-ranking/app/v2/my-scores/monthlyPointsStatistics'

/** What the form sends; id and auditType only for a change. */
export interface LeaveBody {
  id?: Id
  auditType?: string
  type: string
  mainContent: string
  /**
   * Both times are full texts such as "2026-03-02 09:00:00".
   */
  startTime: string
  endTime: string
  firstAuditId: Id
  finalAuditId: Id
  carbonCopyIdList: Id[]
  leaveDeductMark: number
  /**
   * Picture paths joined by commas, or an empty text when there are none.
   */
  fileUrl: string
  /**
   * Either 0 or left out: the form sends 0 when the month's fixed points are known to be 0, and
   * omits the field when they are above 0 or could not be loaded.
   */
  fixedDeductMark?: 0
}

export interface MyLeaveQuery {
  page: number
  limit: number
  userId: Id
  /** A day, "YYYY-MM-DD": the requests of that day. */
  startTime?: string
}

export interface AttendanceQuery {
  /**
   * One id, despite the plural name; with page and limit fixed at 1, a single row is asked for.
   */
  userIds: Id
  page: 1
  limit: 1
  /** The month, "YYYY-MM". */
  startTime: string
}

/** The user's points of a month; the leave pages read fixedScore. */
export interface PointsSummary {
  /**
   * May be a number, a text, null or absent, so a reader has to convert it before calculating.
   */
  fixedScore?: number | string | null
  [key: string]: unknown
}

export function askForLeave(body: LeaveBody): Promise<Envelope<unknown>> {
  return post(LEAVE_PATH, body)
}

/**
 * Same path and body type as askForLeave; the PUT verb and the id in the body mark it as a change.
 */
export function changeLeave(body: LeaveBody): Promise<Envelope<unknown>> {
  return put(LEAVE_PATH, body)
}

export function getLeaveDetails(id: Id): Promise<Envelope<LeaveRequest | null>> {
  // The id becomes part of the path, so it is turned into text and encoded to stay one segment.
  return get(LEAVE_DETAILS_PATH + encodeURIComponent(String(id)))
}

export function getMyLeave(query: MyLeaveQuery): Promise<Envelope<Paged<LeaveRequest> | null>> {
  // The path goes in twice: once to pageAnswer itself and once to the get whose pending answer it
  // takes.
  return pageAnswer<Page<LeaveRequest>>(MY_LEAVE_PATH, get(MY_LEAVE_PATH, query))
}

export function getAttendancePage(query: AttendanceQuery): Promise<Envelope<Paged<LeaveStatistics> | null>> {
  return pageAnswer<Page<LeaveStatistics>>(ATTENDANCE_PAGE_PATH, get(ATTENDANCE_PAGE_PATH, query))
}

/** The days of a month with leave, "YYYY-MM-DD" texts. */
export function getMarkLeave(month: string): Promise<Envelope<string[] | null>> {
  // The predicate describes a valid entry: a day has to be a text.
  return listAnswer(MARK_LEAVE_PATH, get(MARK_LEAVE_PATH, { startTime: month }), (day) => typeof day === 'string')
}

export function getLeaveScores(): Promise<Envelope<LeaveScoreSettings | null>> {
  return get(SCORE_SETTINGS_PATH)
}

export function getMonthlyPoints(monthTime: string): Promise<Envelope<PointsSummary | null>> {
  return get(MONTHLY_POINTS_PATH, { monthTime })
}
