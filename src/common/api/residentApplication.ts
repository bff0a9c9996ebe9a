// An application to join a tenant as a resident: sent by the sign-up,
// listed and decided by the review.
import type { Id } from '@/store'

/** An application as the backend keeps it; the review reads the decision fields. */
export interface ResidentApplication {
  id: Id
  realName?: string
  mobile?: string
  /** 0 male, 1 female, 2 undisclosed. */
  gender?: number | null
  /** "YYYY-MM-DD 00:00:00", or empty. */
  birthday?: string | null
  politicalOutlook?: number | string | null
  politicalOutlookName?: string | null
  deptId?: Id | null
  deptName?: string | null
  tenantCode?: string
  headUrl?: string | null
  /** 0: sent from the app. */
  appletsOrApp?: number
  entryTime?: string | null
  createDate?: string | null
  updateDate?: string | null
  /** Of a rejection. */
  reason?: string | null
  /** Who decided. */
  operatorName?: string | null
  /** 0 pending, 1 passed, 2 rejected. */
  auditStatus?: number
}

type Sent = 'realName' | 'mobile' | 'birthday' | 'politicalOutlook' | 'politicalOutlookName' | 'deptId' | 'deptName' | 'tenantCode' | 'headUrl'

/** What the sign-up sends: every applicant field filled, before the backend gives an id. */
export type ResidentApplicationBody = { [K in Sent]-?: NonNullable<ResidentApplication[K]> } & {
  /** 0 男, 1 女. */
  gender: 0 | 1
  appletsOrApp: 0
}
