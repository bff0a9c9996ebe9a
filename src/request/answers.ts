// Lists and pages are read where they enter, in the request functions of the api
// modules: a list is an array and its rows are the records in it. Anything else
// counts as no rows (an empty page), and the endpoint is named once in a console
// warning; the page goes on with what it could read. An answer without data
// (null) is handed on as it came: callers tell "no data" from an empty list.
import type { Page } from '@/common/list/usePagedList'
import { isRecord } from '@/common/utils/values'
import type { Envelope } from './core'

/** A page as read: an array of rows and a count; the answer's other fields as sent. */
export type ReadPage<P extends Page<unknown> = Page<unknown>> = Omit<P, 'list' | 'total'> & {
  list: NonNullable<P['list']>
  total: number
}

/** A page of rows of type T, as read. */
export type Paged<T> = ReadPage<Page<T>>

const warned = new Set<string>()

function warnOnce(endpoint: string, problem: string): void {
  if (warned.has(endpoint)) return
  warned.add(endpoint)
  console.warn(`${endpoint}: ${problem}`)
}

const absent = (v: unknown) => v === null || v === undefined

function shapeOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list'
  return v === null ? 'null' : typeof v === 'object' ? 'a record' : `a ${typeof v}`
}

/**
 * The rows of a list: the elements that pass keep (records by default). Not a list,
 * or elements left out, is logged once for the endpoint.
 */
export function readList<T>(endpoint: string, value: unknown, keep: (v: unknown) => boolean = isRecord): T[] {
  if (absent(value)) return []
  if (!Array.isArray(value)) {
    warnOnce(endpoint, `${shapeOf(value)} came where a list was expected; read as no rows`)
    return []
  }
  const rows = value.filter(keep) as T[]
  const left = value.length - rows.length
  if (left > 0) warnOnce(endpoint, `${left} of ${value.length} elements are not ${keep === isRecord ? 'records' : 'of the kind expected'}; left out`)
  return rows
}

/** A record answer: the record, or an empty one when something else came (logged once for the endpoint). */
export function readRecord(endpoint: string, data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data
  if (!absent(data)) warnOnce(endpoint, `${shapeOf(data)} came where a record was expected; read as an empty record`)
  return {}
}

/** A page's total as a count: 0 when absent or not a whole number of rows. */
function countOf(endpoint: string, value: unknown): number {
  if (absent(value) || value === '') return 0
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  if (Number.isInteger(n) && n >= 0) return n
  warnOnce(endpoint, `the total ${JSON.stringify(value)} is not a count; read as 0`)
  return 0
}

/** A page answer: its rows as readList reads them and its total as a count. Not a page, or a list that is none, is an empty page. */
export function readPage<P extends Page<unknown> = Page<unknown>>(endpoint: string, data: unknown): ReadPage<P> {
  if (!isRecord(data)) {
    if (!absent(data)) warnOnce(endpoint, `${shapeOf(data)} came where a page was expected; read as an empty page`)
    return { list: [], total: 0 } as unknown as ReadPage<P>
  }
  const list = readList(endpoint, data.list)
  // Rows that are no list make an empty page: its total counts nothing either.
  const total = absent(data.list) || Array.isArray(data.list) ? countOf(endpoint, data.total) : 0
  return { ...data, list, total } as unknown as ReadPage<P>
}

/**
 * The envelope of a page request, its data read as a page (no data stays none):
 * `pageAnswer<Page<Notice>>(PATH, get(PATH, query))`.
 */
export async function pageAnswer<P extends Page<unknown>>(endpoint: string, pending: Promise<Envelope<unknown>>): Promise<Envelope<ReadPage<P> | null>> {
  const res = await pending
  return absent(res.data) ? (res as Envelope<null>) : { ...res, data: readPage<P>(endpoint, res.data) }
}

/** Keys of R whose values are pages. */
type PageKey<R> = { [K in keyof R]-?: NonNullable<R[K]> extends Page<unknown> ? K : never }[keyof R] & string

/** A record answer with the page under key read as readPage reads it. */
export type WithPage<R, K extends PageKey<R>> = Omit<R, K> & { [P in K]: ReadPage<NonNullable<R[K]> & Page<unknown>> }

/**
 * The envelope of a request whose record holds a page under key: the record as readRecord
 * reads it, that page as readPage does. `pageInAnswer<Ranking>(PATH, 'pageData', post(PATH, body))`.
 */
export async function pageInAnswer<R>(endpoint: string, key: PageKey<R>, pending: Promise<Envelope<unknown>>): Promise<Envelope<WithPage<R, typeof key> | null>> {
  const res = await pending
  if (absent(res.data)) return res as Envelope<null>
  const data = readRecord(endpoint, res.data)
  return { ...res, data: { ...data, [key]: readPage(endpoint, data[key]) } as unknown as WithPage<R, typeof key> }
}

/** The envelope of a list request, its data read as a list of records (or of what keep takes); no data stays none. */
export async function listAnswer<T>(endpoint: string, pending: Promise<Envelope<unknown>>, keep?: (v: unknown) => boolean): Promise<Envelope<T[] | null>> {
  const res = await pending
  return absent(res.data) ? (res as Envelope<null>) : { ...res, data: readList<T>(endpoint, res.data, keep) }
}
