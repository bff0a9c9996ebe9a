import type { PageQuery } from './types'

export interface ParsedUrl {
  route: string
  options: PageQuery
  fullPath: string
}

/** A query part percent-decoded once; a malformed escape leaves it as written. "+" stays "+". */
function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * "/pages_news/detail?id=12&t=a%26b" → route "pages_news/detail", options {id: "12", t: "a&b"}.
 * Keys and values are decoded once; of a key named twice the first value counts.
 * fullPath keeps the query as written.
 */
export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.trim()
  const q = trimmed.indexOf('?')
  const pathPart = q < 0 ? trimmed : trimmed.slice(0, q)
  const search = q < 0 ? '' : trimmed.slice(q + 1)
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const values = new Map<string, string>()
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq))
      if (!key || values.has(key)) continue
      values.set(key, eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1)))
    }
  }
  const options: PageQuery = Object.fromEntries(values)
  return { route, options, fullPath: '/' + route + (search ? '?' + search : '') }
}
