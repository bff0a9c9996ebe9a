// The address book's requests: the tenant's root group and group tree, one
// page of people, and a person's remark and spare number.
import { get, listAnswer, pageAnswer, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { DeptNode, Id } from '@/store'

export interface RootDept {
  id: Id
  name: string
  userNumber?: number | string
  pid?: Id
}

export interface AddressPerson {
  id: Id
  realName?: string
  headUrl?: string
  gender?: number | string
  politicalOutlook?: number | string | null
  employee?: string
  likeNumber?: number | null
}

export interface PeopleQuery {
  page: number
  limit: number
  lockStatus: number
  orderField: 'update_date'
  order: 'desc'
  deptId?: Id | null
  keyword?: string
}

export interface UserExtend {
  id: Id
  remark: string
  spareMobile: string
}

export function getRootDept(): Promise<Envelope<RootDept | null>> {
  return get('/community-admin/app/dept/getRootDept')
}

export function getDeptTree(): Promise<Envelope<DeptNode[] | null>> {
  const path = '/community-admin/app/dept/tree'
  return listAnswer(path, get(path))
}

/** One page of people; fields that are null or empty are left out. */
export function getPeoplePage(query: PeopleQuery): Promise<Envelope<Paged<AddressPerson> | null>> {
  const path = '/community-admin/app/user/page'
  const sent = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== null && v !== undefined && v !== ''))
  return pageAnswer<Page<AddressPerson>>(path, get(path, sent))
}

export function updateUserExtend(body: UserExtend): Promise<Envelope<unknown>> {
  return put('/community-admin/app/user/updateUserExtend', body)
}
