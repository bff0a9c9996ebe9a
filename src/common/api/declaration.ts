// The declaration requests that the audits and the reports make too.
import { get, listAnswer, type Envelope } from '@/request'
import type { Id } from '@/store'
import type { IntegralAward, TenantConfig } from '@/pages_work'

const MANAGE = '/community-integral-manage/app'

/** The tenant's switches for over-standard scores and temporary events. */
export function getTenantConfig(): Promise<Envelope<TenantConfig | null>> {
  return get('/community-admin/app/tenant/getConfig')
}

/** One declaration with its events and person lines. */
export function getAward(id: Id): Promise<Envelope<IntegralAward | null>> {
  return get(`${MANAGE}/integralaward/${encodeURIComponent(String(id))}`)
}

/** Per-person totals of a declaration. */
export interface UserAwardTotal {
  realName?: string | null
  headUrl?: string | null
  gender?: number | string | null
  bscoreAward?: number | null
  bscoreDeduct?: number | null
  ascoreAward?: number | null
  ascoreDeduct?: number | null
  outputScoreVirtual?: number | null
  outputScoreReal?: number | null
  outputScoreCreate?: number | null
}

export function getUserTotal(id: Id): Promise<Envelope<UserAwardTotal[] | null>> {
  const path = `${MANAGE}/integralaward/getUserTotal`
  return listAnswer(path, get(path, { id }))
}
