// What several work-report pages use: their addresses, the period tags, file
// names and kinds, and the short date texts.
import type { PageAddress } from '@/common/navigation'

export const WRITE_FORM: PageAddress = '/pages_report/writeForm'
export const WAIT_LIST: PageAddress = '/pages_report/waitList'
export const DETAILS: PageAddress = '/pages_report/details'
export const PERSON_LIST: PageAddress = '/pages_report/personList'
export const STATISTICS_DETAILS: PageAddress = '/pages_report/statisticsDetails'
export const SENT = '提交成功！'

const TAGS = ['日报', '周报', '月报']

/** "日报", "周报", "月报"; nothing for another type. */
export function tagOf(type: unknown): string {
  return typeof type === 'number' || (typeof type === 'string' && type !== '') ? (TAGS[Number(type)] ?? '') : ''
}

/** The icon kind of a file type; none for another type. */
export function fileKind(type: string | undefined): 'img' | 'pdf' | 'doc' | 'xls' | '' {
  const t = (type ?? '').toLowerCase()
  if (t === 'png' || t === 'jpg') return 'img'
  if (t === 'pdf') return 'pdf'
  if (t === 'doc' || t === 'docx') return 'doc'
  if (t === 'xls' || t === 'xlsx') return 'xls'
  return ''
}

/** A file's name, taken from its address: percent-decoded, or as it stands when that fails. */
export function decodedName(name: string | undefined): string {
  try {
    return decodeURIComponent(name ?? '')
  } catch {
    return name ?? ''
  }
}

export const monthDayMinute = (t: string | null | undefined) => (t ? t.slice(5, 10) + ' ' + t.slice(11, 16) : '')

export const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六']

export function weekday(day: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '')
  if (!m) return undefined
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay()
}

/** A list of a `data` answer, or none. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
