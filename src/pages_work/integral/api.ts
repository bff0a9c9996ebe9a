// Requests of the points declaration pages.
import { del, get, post, type Envelope } from '@/request'
import type { Page } from '@/common/list/usePagedList'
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

/** Posts a declaration for audit. */
export function postDeclaration(body: Record<string, unknown>): Promise<Envelope<unknown>> {
  return post(`${MANAGE}/integralaward`, body)
}

/** Saves the form as a draft. */
export function postDraft(body: Record<string, unknown>): Promise<Envelope<unknown>> {
  return post(`${MANAGE}/integralaward/draft`, body)
}

/** Saves the form as a template (a new one when id is null). */
export function postTemplate(body: Record<string, unknown>): Promise<Envelope<unknown>> {
  return post(`${MANAGE}/template/integralaward/template`, body)
}

export interface TemplateQuery {
  page: number
  limit: number
  order: 'desc'
  orderField: 'create_date'
}

/** A page of the user's templates, newest first. */
export function getTemplatePage(query: TemplateQuery): Promise<Envelope<Page<IntegralAward> | null>> {
  return get(`${MANAGE}/template/integralaward/page`, query)
}

/** Deletes templates by id. */
export function deleteTemplates(ids: Id[]): Promise<Envelope<unknown>> {
  return del(`${MANAGE}/template/integralaward/deleteByIds`, ids)
}

/** A catalogue event with its type path, for the event explanation. */
export function getIncidentExplanation(incidentId: Id): Promise<Envelope<CatalogueIncident | null>> {
  return get('/community-integral-manage/incidenttype/getIncidentIdByTypeId', { incidentId })
}
