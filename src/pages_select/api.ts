// Requests of the people picker and the chosen-people list.
import type { Page } from '@/common/list/usePagedList'
import { get, post, type Envelope } from '@/request'
import type { Id } from '@/store'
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
