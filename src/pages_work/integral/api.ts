// Requests of the points declaration pages.
import { get, type Envelope } from '@/request'
import type { Id } from '@/store'
import type { CatalogueIncident, IntegralAward, MainDeptInfo, TenantConfig } from './form/model'

const MANAGE = '/community-integral-manage/app'

/** The tenant's switches for over-standard scores and temporary events. */
export function getTenantConfig(): Promise<Envelope<TenantConfig | null>> {
  return get('/community-admin/app/tenant/getConfig')
}

/** The designated theme auditors of the user's main department. */
export function getMainDeptInfo(): Promise<Envelope<MainDeptInfo | null>> {
  return get('/community-admin/app/dept/getMainDeptInfo')
}

/** A catalogue event with its auditors and designated people. */
export function getIncident(id: Id): Promise<Envelope<CatalogueIncident | null>> {
  return get(`${MANAGE}/incident/${encodeURIComponent(String(id))}`)
}

/** The event of a scanned code, with the chain of its types. */
export function getIncidentByCode(incidentId: string): Promise<Envelope<CatalogueIncident | null>> {
  return get(`${MANAGE}/incidenttype/getIncidentIdByTypeId`, { incidentId })
}

/** A stored declaration or draft to edit or copy. */
export function getDraft(id: Id): Promise<Envelope<IntegralAward | null>> {
  return get(`${MANAGE}/integralaward/draftInit/${encodeURIComponent(String(id))}`)
}

/** A stored template. */
export function getTemplate(id: Id): Promise<Envelope<IntegralAward | null>> {
  return get(`${MANAGE}/template/integralaward/templateInit/${encodeURIComponent(String(id))}`)
}
