import type { PageQuery } from './types'

export interface ParsedUrl {
  route: string
  options: PageQuery
  fullPath: string
}

/** "/pages_news/detail?id=12" → route "pages_news/detail", options {id: "12"}.
 * Values are handed over as written; pages decode what they encoded. */
export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.trim()
  const q = trimmed.indexOf('?')
  const pathPart = q < 0 ? trimmed : trimmed.slice(0, q)
  const search = q < 0 ? '' : trimmed.slice(q + 1)
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const options: PageQuery = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (!key) continue
      options[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { route, options, fullPath: '/' + route + (search ? '?' + search : '') }
}
