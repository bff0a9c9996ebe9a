// The resident home's requests: the household card (with the token when
// there is one) and the resident's points, which anyone may see.
import { get, type Envelope } from '@/request'
import { get as publicGet } from '@/request/specialRequest'

export interface FamilyInfo {
  user?: {
    realName?: string
    deptNames?: string
    headUrl?: string
    gender?: number | string
    politicalOutlook?: number | string | null
    position?: string | null
  } | null
  /** 0 一般户, 1 脱贫户, 2 兜底户; null unknown. */
  farmerAttribute?: number | null
  familyPopulation?: number | string | null
  testAccount?: boolean
}

export interface ResidentScore {
  points?: number | string
  /** Empty when the resident does not take part. */
  rankingInThisGroup?: number | string | null
  rank?: number | string
}

/** 1 this month, 2 this year, 4 all time. */
export type ScoreTime = 1 | 2 | 4

export function getFamilyInfo(userId: string, tenantCode: string): Promise<Envelope<FamilyInfo | null>> {
  return get('/community-admin/app/family/getFamilyInfo', { userId, tenantCode })
}

export function getResidentScore(timeType: ScoreTime, userId: string, tenantCode: string): Promise<Envelope<ResidentScore | null>> {
  return publicGet('/community-statistics-ranking/v2/my-scores/qrCodeMyPoints', { timeType, userId, tenantCode })
}
