// Where the leave pages lead, and the user they are about.
import type { UserRecord } from '@/common/api/user'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/store'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'

export const FORM_URL: PageAddress = '/pages_work/attendance/easy/form'
export const STATISTICS_URL: PageAddress = '/pages_work/attendance/easy/statistics'

/** The detail of a request. */
export function detailUrl(id: unknown): PageUrl {
  return pageUrl('/pages_work/attendance/easy/detail', { id: String(id ?? '') })
}

/** The stored user record, or undefined. */
export function storedUser(): UserRecord | undefined {
  const user = getStorageSync<UserRecord>('userInfo')
  return user || undefined
}

/** The stored user's id, or undefined. */
export function ownId(): Id | undefined {
  return storedUser()?.id
}

/** The id a page was opened with; '' when it has none. */
export function queryId(raw: unknown): string {
  return typeof raw === 'string' ? raw : ''
}
