// Requests of the auditor, event and village-group pickers.
import type { Page } from '@/common/list/usePagedList'
import { get, type Envelope } from '@/request'
import { get as publicGet } from '@/request/specialRequest'
import type { DeptNode } from '@/store'
import type { AuditorPageQuery, AuditorRow } from './examinePicker'
import type { EventRow, TypeNode } from './eventPicker'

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
