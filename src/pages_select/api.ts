// Records and requests of the pickers: people and the chosen-people list,
// auditors, events and village groups.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, type Envelope, type Paged } from '@/request'
import { get as publicGet } from '@/request/specialRequest'
import type { DeptNode, Id, Incident } from '@/store'
import type { AuditorRow, PersonRow } from '@/common/api/people'

export { getIncidentTypeTree, getUserListByDeptIds, type AuditorRow, type PersonRow, type TypeNode } from '@/common/api/people'

/** A name cut for the view, the parts that match the search marked. */
export interface NamePart {
  text: string
  hit: boolean
}

/** A village group of the tree; the picker adds check. */
export interface DeptRow extends DeptNode {
  children?: DeptRow[]
  check?: boolean
}

export interface PositionEntry {
  position: string
  positionNum: number
}

export type UserPageQuery = Record<string, string | number>

/** The query of the auditor request. */
export interface AuditorPageQuery {
  page: number
  limit: number
  bScoreMin?: string
  keyword?: string
  lockStatus?: number
}

/** A catalogue event as the event page returns it; the picker adds check and the name parts. */
export interface EventRow extends Incident {
  incidentTypeId?: Id
  incidentDesc?: string
  aMin?: number
  aMax?: number
  outputMin?: number
  outputMax?: number
  isLottery?: number
  isPiecework?: number
  isSpecialExamination?: number
  isDedicatedPerson?: number
  check?: boolean
  nameParts?: NamePart[]
}

/** The village-group tree: the top-level groups with their children. */
export function getDeptTree(): Promise<Envelope<DeptRow[] | null>> {
  const path = '/community-admin/app/dept/tree'
  return listAnswer(path, get(path))
}

/** The positions held in the tenant, with how many people hold each. */
export function getPositionList(): Promise<Envelope<PositionEntry[] | null>> {
  const path = '/community-admin/app/user/getPositionList'
  return listAnswer(path, get(path))
}

/** One page of the tenant's people. */
export function getUserPage(query: UserPageQuery): Promise<Envelope<Paged<PersonRow> | null>> {
  const path = '/community-admin/app/user/page'
  return pageAnswer<Page<PersonRow>>(path, get(path, query))
}

/** People the backend offers as auditors. */
export function getAuditorPage(query: AuditorPageQuery): Promise<Envelope<Paged<AuditorRow> | null>> {
  const path = '/community-admin/app/user/getComboxPermissionUserPage'
  return pageAnswer<Page<AuditorRow>>(path, get(path, query))
}

export interface IncidentPageQuery {
  page: number
  limit: number
  incidentTypeId?: string | number
  incidentName?: string
  isHaveChild?: number
}

/** A page of catalogue events; the integral list for task events. */
export function getIncidentPage(query: IncidentPageQuery, isTask: boolean): Promise<Envelope<Page<EventRow> | null>> {
  const path = isTask ? '/community-integral-manage/app/incident/integralList' : '/community-integral-manage/incident/page'
  return get(path, query)
}

/** A tenant's village-group tree, open before login. */
export function getPublicDeptTree(tenantCode: string): Promise<Envelope<DeptNode[] | null>> {
  const path = '/community-admin/app/dept/publicDeptTree'
  return listAnswer(path, publicGet(path, { tenantCode }))
}
