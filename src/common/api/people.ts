// People and event types that the pickers and the forms using them both ask for.
import { get, listAnswer, post, type Envelope } from '@/request'
import type { Id, IncidentType, Person } from '@/store'

/** A user row; the picker adds check and disabled. */
export interface PersonRow extends Person {
  realName?: string
  employee?: string
  headUrl?: string | null
  gender?: number | string | null
  politicalOutlook?: number | string | null
  deptDTOs?: { name?: string; [key: string]: unknown }[] | null
  check?: boolean
  disabled?: boolean
}

/** A user row as the auditor query returns it; the picker adds disabled. */
export interface AuditorRow {
  id: Id
  realName?: string
  employee?: string
  headUrl?: string
  gender?: number | string | null
  politicalOutlook?: number | string | null
  disabled?: boolean
  [key: string]: unknown
}

/** A node of the event-type tree; the picker adds check. */
export interface TypeNode extends IncidentType {
  pid?: Id | null
  typeName?: string
  children?: TypeNode[]
  check?: boolean
}

/** The people of the given village groups; the body is the bare list of ids. */
export function getUserListByDeptIds(deptIds: Id[]): Promise<Envelope<PersonRow[] | null>> {
  const path = '/community-admin/app/user/getUserListByDeptIds'
  return listAnswer(path, post(path, deptIds))
}

/** The event-type tree; the integral tree for task events. */
export function getIncidentTypeTree(isTask: boolean): Promise<Envelope<TypeNode[] | null>> {
  const path = isTask
    ? '/community-integral-manage/app/incidenttype/integralTree'
    : '/community-integral-manage/app/incidenttype/tree'
  return get(path, { typeId: '' })
}
