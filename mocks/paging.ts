// Paging and query reading shared by every handler of a paged list.

export interface Paging {
  page: number
  limit: number
}

/** A whole number from 1 to max, sent as a JSON number or as digits; null otherwise. */
export function pageNumber(v: unknown, max = Number.MAX_SAFE_INTEGER): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null
}

/** page and limit of a query or a JSON body, or null when either is missing or malformed. */
export function pagingOf(source: URLSearchParams | Record<string, unknown> | null, maxLimit?: number): Paging | null {
  const read = (key: string): unknown => (source instanceof URLSearchParams ? source.get(key) : source?.[key])
  const page = pageNumber(read('page'))
  const limit = pageNumber(read('limit'), maxLimit)
  return page && limit ? { page, limit } : null
}

/** The rows of one page, as copies, with the count of all rows. */
export function pageOf<T>(rows: readonly T[], { page, limit }: Paging): { list: T[]; total: number } {
  return { list: structuredClone(rows.slice((page - 1) * limit, page * limit)), total: rows.length }
}

/** The query of a request. */
export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}
