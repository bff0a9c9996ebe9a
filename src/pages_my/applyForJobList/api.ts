// Requests of the resident application review, all through the main wrapper.
import type { ResidentApplication } from '@/common/api/residentApplication'
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, put, type Envelope, type Paged } from '@/request'
import type { Id } from '@/store'

export const APPLICATIONS_PATH = '/community-admin/app/appletShare/page'
export const AWARD_PERMISSIONS_PATH = '/community-admin/app/tenant/permissionaward/page'
export const ROLES_PATH = '/community-admin/app/role/list'
export const BATCH_PASS_PATH = '/community-admin/app/appletShare/batchPassV2'
export const BATCH_REJECT_PATH = '/community-admin/app/appletShare/batchReject'

export type { ResidentApplication }
export { getDictByDictType, POLITICAL_OUTLOOK, type DictItem } from '@/common/api'

/** 0 待审核, 1 审核通过, 2 审核不通过. */
export type AuditStatus = 0 | 1 | 2

export interface ApplicationQuery {
  page: number
  limit: number
  /**
   * Required and single-valued, so one request covers one status; listing pending and passed
   * applications takes two requests.
   */
  auditStatus: AuditStatus
  startCreateDate: string
  endCreateDate: string
}

export interface Role {
  id: Id
  name: string
  [key: string]: unknown
}

export interface AwardPermission {
  /** null for the "无" row. */
  id: Id | null
  permissionName: string
  [key: string]: unknown
}

/**
 * One role and one award apply to the whole batch: ids [7, 8] with roleId 3 and awardId null gives
 * both applications role 3 and the "无" choice. Applications that need different roles go in
 * separate calls.
 */
export interface BatchPassBody {
  ids: Id[]
  roleId: Id
  awardId: Id | null
}

/**
 * The one reason is sent for all the listed ids.
 */
export interface BatchRejectBody {
  ids: Id[]
  reason: string
}

/**
 * The wrapper receives the pending request together with its path, and the result keeps the
 * envelope. Its data can be null, so callers check it before reading the rows.
 */
export function getApplications(query: ApplicationQuery): Promise<Envelope<Paged<ResidentApplication> | null>> {
  return pageAnswer<Page<ResidentApplication>>(APPLICATIONS_PATH, get(APPLICATIONS_PATH, query))
}

/**
 * Sends no query, so neither page nor limit is chosen here.
 */
export function getAwardPermissions(): Promise<Envelope<Paged<AwardPermission> | null>> {
  return pageAnswer<Page<AwardPermission>>(AWARD_PERMISSIONS_PATH, get(AWARD_PERMISSIONS_PATH))
}

/**
 * Uses listAnswer rather than pageAnswer because the roles come as a plain array, not as a page
 * with rows inside.
 */
export function getRoles(): Promise<Envelope<Role[] | null>> {
  return listAnswer(ROLES_PATH, get(ROLES_PATH))
}

export function batchPass(body: BatchPassBody): Promise<Envelope<unknown>> {
  return put(BATCH_PASS_PATH, body)
}

export function batchReject(body: BatchRejectBody): Promise<Envelope<unknown>> {
  return put(BATCH_REJECT_PATH, body)
}
