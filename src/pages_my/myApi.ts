// Requests of the personal area, all through the main wrapper (stored token).
import { get, post, put, type Envelope } from '@/request'
import type { UserRecordLike } from '@/common/utils/userInfo'

export const TOTAL_POINTS_PATH = '/community-statistics-ranking/app/v2/my-scores/totalPoints'
export const DEPARTMENT_RANKING_PATH = '/community-statistics-ranking/app/v2/my-scores/departmentRanking'
export const USER_PATH = '/community-admin/app/user'
export const PASSWORD_PATH = '/community-admin/app/login/password'
export const LOGOUT_PATH = '/community-admin/app/user/logout'
export const FEEDBACK_PATH = '/community-admin/app/user/feedback'
export const TENANT_DETAIL_PATH = '/community-admin/app/user/getTenantDetail'
export const INVITATION_CODE_PATH = '/community-admin/app/user/invitationCode'

/** The award limits of a user; the personal area shows only bScore. */
export interface PermissionAward {
  aScore?: number | null
  bScore?: number | string | null
  outputValue?: number | null
}

/** The logged-in user as "/community-admin/app/user" gives it and "userInfo" keeps it. */
export interface UserRecord extends UserRecordLike {
  id?: number | string
  realName?: string
  gender?: number | null
  headUrl?: string | null
  mobile?: string
  email?: string | null
  employee?: string
  politicalOutlook?: number | string | null
  deptId?: number | string
  tenantCode?: string
  deptDTOs?: { name?: string; userSet?: unknown[]; userSetLong?: unknown[]; [key: string]: unknown }[] | null
  permissionAwardDTO?: PermissionAward | null
}

/** The user's running points total; the tab reads accumulatedScores. */
export interface MyScoreTotals {
  accumulatedScores?: number | string | null
  [key: string]: unknown
}

export interface DepartmentRankingQuery {
  userId: number | string | undefined
  monthTime: string
  timeType: string
  page: number
  limit: number
}

export interface DepartmentRanking {
  /** The user's own row; rank is the user's position. */
  departmentRankingDTO?: { rank?: number | string | null; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface PasswordChange {
  password: string
  newPassword: string
}

export type FeedbackType = 1 | 2 | 3

export interface Feedback {
  type: FeedbackType
  content: string
  /** Picture addresses joined by ","; empty text when there is none. */
  pic: string
}

export interface TenantDetail {
  companyLogo?: string | null
  companyName?: string | null
  deptName?: string | null
}

export function getTotalPoints(): Promise<Envelope<MyScoreTotals | null>> {
  return get<MyScoreTotals | null>(TOTAL_POINTS_PATH)
}

export function getDepartmentRanking(query: DepartmentRankingQuery): Promise<Envelope<DepartmentRanking | null>> {
  return post<DepartmentRanking | null>(DEPARTMENT_RANKING_PATH, query)
}

export function putUser(user: UserRecord): Promise<Envelope<unknown>> {
  return put(USER_PATH, user)
}

export function getUser(): Promise<Envelope<UserRecord | null>> {
  return get<UserRecord | null>(USER_PATH)
}

export function putPassword(change: PasswordChange): Promise<Envelope<unknown>> {
  return put(PASSWORD_PATH, change)
}

/** Deletes the logged-in user's account; the body is an empty JSON object. */
export function deleteAccount(): Promise<Envelope<unknown>> {
  // As text: the transport leaves out an empty record.
  return put(LOGOUT_PATH, '{}')
}

export function putFeedback(feedback: Feedback): Promise<Envelope<unknown>> {
  return put(FEEDBACK_PATH, feedback)
}

export function getTenantDetail(): Promise<Envelope<TenantDetail | null>> {
  return get<TenantDetail | null>(TENANT_DETAIL_PATH)
}

/** data: the Base64 text of a PNG picture of the invitation code. */
export function getInvitationCode(): Promise<Envelope<string | null>> {
  return get<string | null>(INVITATION_CODE_PATH)
}
