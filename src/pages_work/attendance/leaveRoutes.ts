// Where the leave pages lead.
export const FORM_URL = '/pages_work/attendance/easy/form'
export const STATISTICS_URL = '/pages_work/attendance/easy/statistics'

/** The detail of a request; the id goes into the path encoded. */
export function detailUrl(id: unknown): string {
  return '/pages_work/attendance/easy/detail?id=' + encodeURIComponent(String(id ?? ''))
}

/** The id a page was opened with, decoded; the text as it stands when it is no valid encoding. */
export function queryId(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
