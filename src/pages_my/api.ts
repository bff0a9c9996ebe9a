// Requests of the personal area, through the main wrapper (stored token); the
// agreement texts come from the platform-configuration service on the fixed host.
// The user record's own requests are shared: see @/common/api.
import { get, put, type Envelope } from '@/request'
import { get as fixedHostGet } from '@/request/onlineDirtectly'

export const PASSWORD_PATH = '/community-admin/app/login/password'
export const LOGOUT_PATH = '/community-admin/app/user/logout'
export const FEEDBACK_PATH = '/community-admin/app/user/feedback'
export const TENANT_DETAIL_PATH = '/community-admin/app/user/getTenantDetail'
export const INVITATION_CODE_PATH = '/community-admin/app/user/invitationCode'

export {
  DEPARTMENT_RANKING_PATH,
  TOTAL_POINTS_PATH,
  getDepartmentRanking,
  getTotalPoints,
  type DepartmentRanking,
  type DepartmentRankingQuery,
  type MyScoreTotals,
} from '@/common/api/myScores'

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

export const AGREEMENT_PATH = '/platform-config/serviceprotocol/getServiceProtocolByType'

/** "3": the service agreement; "0": the privacy agreement. */
export type AgreementType = '3' | '0'

export interface AgreementRecord {
  /** HTML. */
  content?: string | null
  [key: string]: unknown
}

export function getServiceProtocolByType(type: AgreementType): Promise<Envelope<AgreementRecord | null>> {
  return fixedHostGet<AgreementRecord | null>(AGREEMENT_PATH, { type })
}
