// The checklist service's calls, one function per endpoint.
import { del, get, listAnswer, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { AuditFlowStep } from '@/components/TimeLine'
import type { Checklist, ChecklistSubmission, ChecklistType, Id, ListStatus, SubmissionBody } from './checklist'
import type { ExaminePerson } from './checklist'

const INVENTORY = '/community-inventory/app'

/** An id as one path segment. */
const segment = (id: Id) => encodeURIComponent(String(id))

/**
 * The literal types fix page size, index and sort order, so a caller varies only `page` and
 * `status`.
 */
export interface SubmissionPageQuery {
  page: number
  limit: 10
  status: ListStatus
  index: '1'
  order: 'desc'
  orderField: 'create_date'
}

export function getSubmissionPage(query: SubmissionPageQuery): Promise<Envelope<Paged<ChecklistSubmission> | null>> {
  const path = INVENTORY + '/userinventory/userPage'
  return pageAnswer<Page<ChecklistSubmission>>(path, get(path, query))
}

export function getTypeTree(): Promise<Envelope<ChecklistType[] | null>> {
  const path = INVENTORY + '/inventorytype/tree'
  return listAnswer(path, get(path))
}

/**
 * Pages here hold 20 rows, against 10 for submissions. Both filters are required, so a caller
 * without a search text still has to pass `likeTitle`.
 */
export interface LibraryPageQuery {
  page: number
  limit: 20
  inventoryTypeId: Id
  likeTitle: string
}

export function getLibraryPage(query: LibraryPageQuery): Promise<Envelope<Paged<Checklist> | null>> {
  const path = INVENTORY + '/inventory/page'
  return pageAnswer<Page<Checklist>>(path, get(path, query))
}

/**
 * The id goes through `segment`, so "a/b" becomes "a%2Fb" and cannot alter the path.
 */
export function getChecklist(id: Id): Promise<Envelope<Checklist | null>> {
  return get(INVENTORY + '/inventory/' + segment(id))
}

export function getSubmission(id: Id): Promise<Envelope<ChecklistSubmission | null>> {
  return get(INVENTORY + '/userinventory/' + segment(id))
}

/**
 * The score minimums are typed as '' and cannot carry a number; a caller narrows the candidates
 * through `auditType`, `inventoryId` and `keyword`.
 */
export interface AuditUserQuery {
  page: 1
  limit: 20
  aScoreMin: ''
  bScoreMin: ''
  outputValueMin: ''
  lockStatus: 1
  auditType: string
  inventoryId: string
  keyword?: string
}

/** A candidate auditor of a checklist's range. */
export interface AuditCandidate extends ExaminePerson {
  id: Id
  realName?: string
  employee?: string
  headUrl?: string
  gender?: number | string | null
}

/**
 * The query has a page and a limit, but the answer is a bare list without a total.
 */
export function getAuditUsers(query: AuditUserQuery): Promise<Envelope<AuditCandidate[] | null>> {
  const path = INVENTORY + '/inventory/getInventoryAuditUser'
  return listAnswer(path, get(path, query))
}

export function createSubmission(body: SubmissionBody): Promise<Envelope<unknown>> {
  return post(INVENTORY + '/userinventory', body)
}

/**
 * Same path as `createSubmission`, told apart by the method. The path names no submission, so the
 * body has to.
 */
export function updateSubmission(body: SubmissionBody): Promise<Envelope<unknown>> {
  return put(INVENTORY + '/userinventory', body)
}

/**
 * The body is an array holding the one id, not an object or a path segment.
 */
export function revokeSubmission(id: Id): Promise<Envelope<unknown>> {
  return put(INVENTORY + '/userinventory/revokeAward', [id])
}

/**
 * Takes its id as a one-element array in the body too, unlike `getSubmission`, which puts it in
 * the path.
 */
export function deleteSubmission(id: Id): Promise<Envelope<unknown>> {
  return del(INVENTORY + '/userinventory', [id])
}

/**
 * Lives under another service prefix than the calls above, so `INVENTORY` is not used.
 */
export function getAuditFlow(auditId: Id): Promise<Envelope<AuditFlowStep[] | null>> {
  const path = '/community-integral-audit/audit-record/listByAuditId'
  return listAnswer(path, get(path, { auditId }))
}
