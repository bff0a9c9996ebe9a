// Requests of the points declaration pages.
import { del, get, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Id } from '@/store'
import type { CatalogueIncident, IntegralAward, MainDeptInfo } from './form/model'
export { urgeForReview, getAudit } from '@/common/api/audit'
export { getAward, getTenantConfig, getUserTotal, type UserAwardTotal } from '@/common/api/declaration'

const MANAGE = '/community-integral-manage/app'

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
export function getTemplatePage(query: TemplateQuery): Promise<Envelope<Paged<IntegralAward> | null>> {
  const path = `${MANAGE}/template/integralaward/page`
  return pageAnswer<Page<IntegralAward>>(path, get(path, query))
}

/** Deletes templates by id. */
export function deleteTemplates(ids: Id[]): Promise<Envelope<unknown>> {
  return del(`${MANAGE}/template/integralaward/deleteByIds`, ids)
}

/** A catalogue event with its type path, for the event explanation. */
export function getIncidentExplanation(incidentId: Id): Promise<Envelope<CatalogueIncident | null>> {
  return get('/community-integral-manage/incidenttype/getIncidentIdByTypeId', { incidentId })
}

/** One row of the declaration lists. */
export interface IntegralAwardSummary {
  id: Id
  auditId?: Id | null
  status?: number | null
  awardTime?: string | null
  title?: string | null
  bscoreTotalAward?: number | null
  bscoreTotalDeduct?: number | null
  personTime?: number | null
  firstAuditName?: string | null
  finalAuditName?: string | null
  firstAuditId?: Id | null
  creator?: Id | null
  tagType?: number | null
}

/** The list query, keys in the order the backend is sent them. */
export interface AwardListQuery {
  status: number
  limit: number
  page: number
  order: 'desc'
  orderField: 'create_date'
  auditStatus?: number
  awardTimeStart?: string
  awardTimeEnd?: string
}

/** The declarations the user made. */
export function getSubmitPage(query: AwardListQuery): Promise<Envelope<Paged<IntegralAwardSummary> | null>> {
  const path = `${MANAGE}/integralaward/submitPage`
  return pageAnswer<Page<IntegralAwardSummary>>(path, get(path, query))
}

/** The declarations the user takes part in. */
export function getParticipationPage(query: AwardListQuery): Promise<Envelope<Paged<IntegralAwardSummary> | null>> {
  const path = `${MANAGE}/integralaward/participationPage`
  return pageAnswer<Page<IntegralAwardSummary>>(path, get(path, query))
}

/** Withdraws declarations from their audit. */
export function revokeAward(ids: Id[]): Promise<Envelope<unknown>> {
  return put(`${MANAGE}/integralaward/revokeAward`, ids)
}

/** Deletes declarations. */
export function deleteAwards(ids: Id[]): Promise<Envelope<unknown>> {
  return del(`${MANAGE}/integralaward/deleteByIds`, ids)
}
