// Requests of the pickers: people and the chosen-people list, auditors, events
// and village groups.
import type { Page } from '@/common/list/usePagedList'
import { get, post, type Envelope } from '@/request'
import { get as publicGet } from '@/request/specialRequest'
import type { DeptNode, Id } from '@/store'
import type { AuditorPageQuery, AuditorRow } from './examinePicker'
import type { EventRow, TypeNode } from './eventPicker'
import type { DeptRow, PersonRow, PositionEntry, UserPageQuery } from './peoplePicker'

/** The village-group tree: the top-level groups with their children. */
export function getDeptTree(): Promise<Envelope<DeptRow[] | null>> {
  return get('/community-admin/app/dept/tree')
}

/** The positions held in the tenant, with how many people hold each. */
export function getPositionList(): Promise<Envelope<PositionEntry[] | null>> {
  return get('/community-admin/app/user/getPositionList')
}

/** One page of the tenant's people. */
export function getUserPage(query: UserPageQuery): Promise<Envelope<Page<PersonRow> | null>> {
  return get('/community-admin/app/user/page', query)
}

/** The people of the given village groups; the body is the bare list of ids. */
export function getUserListByDeptIds(deptIds: Id[]): Promise<Envelope<PersonRow[] | null>> {
  return post('/community-admin/app/user/getUserListByDeptIds', deptIds)
}

/** People the backend offers as auditors. */
export function getAuditorPage(query: AuditorPageQuery): Promise<Envelope<Page<AuditorRow> | null>> {
  return get('/community-admin/app/user/getComboxPermissionUserPage', query)
}

/** The event-type tree; the integral tree for task events. */
export function getIncidentTypeTree(isTask: boolean): Promise<Envelope<TypeNode[] | null>> {
  const path = isTask
    ? '/community-integral-manage/app/incidenttype/integralTree'
    : '/community-integral-manage/app/incidenttype/tree'
  return get(path, { typeId: '' })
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
  return publicGet('/community-admin/app/dept/publicDeptTree', { tenantCode })
}
