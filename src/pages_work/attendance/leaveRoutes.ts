// Where the leave pages lead.
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'

export const FORM_URL: PageAddress = '/pages_work/attendance/easy/form'
export const STATISTICS_URL: PageAddress = '/pages_work/attendance/easy/statistics'

/** The detail of a request. */
export function detailUrl(id: unknown): PageUrl {
  return pageUrl('/pages_work/attendance/easy/detail', { id: String(id ?? '') })
}

/** The id a page was opened with; '' when it has none. */
export function queryId(raw: unknown): string {
  return typeof raw === 'string' ? raw : ''
}
