// The logged-in user: the record, its permissions and its houses.
import { get, listAnswer, post, put, type Envelope, type Wrapper } from '@/request'

/** The award limits of a user; the personal area shows only bScore. */
export interface PermissionAward {
  aScore?: number | null
  bScore?: number | string | null
  outputValue?: number | null
}

/** A village group of the user, with its member lists (emptied when stored). */
export interface UserDept {
  name?: string
  userSet?: unknown[]
  userSetLong?: unknown[]
  [key: string]: unknown
}

/** The logged-in user as "/community-admin/app/user" gives it and "userInfo" keeps it. */
export interface UserRecord {
  id?: number | string
  realName?: string
  gender?: number | null
  headUrl?: string | null
  mobile?: string
  email?: string | null
  employee?: string
  politicalOutlook?: number | string | null
  deptId?: number | string
  tenantCode?: string
  deptDTOs?: UserDept[] | null
  permissionAwardDTO?: PermissionAward | null
  [key: string]: unknown
}

export const USER_PATH = '/community-admin/app/user'
export const PERMISSIONS_PATH = '/community-admin/app/modulemanagement/permissions'
export const HOUSES_PATH = '/community-admin/app/house/list'

/** The logged-in user's record. */
export function getUser(): Promise<Envelope<UserRecord | null>> {
  return get<UserRecord | null>(USER_PATH)
}

/** The record of a user by id, through the caller's get verb. */
export function getUserById(verb: Wrapper['get'], userId: unknown): Promise<Envelope<UserRecord | null>> {
  return verb<UserRecord | null>(USER_PATH, { getUserId: userId })
}

/** Saves the logged-in user's record. */
export function putUser(user: UserRecord): Promise<Envelope<unknown>> {
  return put(USER_PATH, user)
}

/** The user's permission keys, through the caller's get verb. */
export function getPermissions(verb: Wrapper['get'] = get): Promise<Envelope<unknown>> {
  return verb<unknown>(PERMISSIONS_PATH)
}

/** One house of a household, as the backend gives it. */
export interface House {
  id: number | string
  villageId?: number | string
  villageName?: string
  teamName?: string
  subdistrictName?: string
  gridName?: string
  villageLanes?: string
  houseNum?: string
  householderId?: number | string
  householderRealName?: string
  householderEmployee?: string
  householderMobile?: string
  householderSpareMobile?: string
  houseType?: string
  houseStatus?: string
  relevancyNum?: number
  [key: string]: unknown
}

export function getHouses(userId: number | string): Promise<Envelope<House[] | null>> {
  return listAnswer(HOUSES_PATH, post(HOUSES_PATH, { userId }))
}
