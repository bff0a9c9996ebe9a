// Opening pages of the table: their addresses are typed, and each query value
// is percent-encoded once here; the shell decodes it once before the page reads it.
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/shell'
import { pages, type PagePath, type TabPath } from '@/pages'

export type { PagePath, TabPath }

/** A page of the table as an address: "/pages_news/detail". */
export type PageAddress = `/${PagePath}`
export type TabAddress = `/${TabPath}`

/** A query value: null is sent as empty text, undefined leaves the key out. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryFields = Readonly<Record<string, QueryValue>>

declare const PAGE_URL: unique symbol
/** The address of a page of the table with its query, made by pageUrl (or checked by knownPageUrl). */
export type PageUrl = string & { readonly [PAGE_URL]: true }

const PAGE_PATHS: ReadonlySet<string> = new Set(pages.map((p) => p.path))

export function isPagePath(text: string): text is PagePath {
  return PAGE_PATHS.has(text)
}

/** The page's address with the query fields in their order, each key and value percent-encoded once. */
export function pageUrl(path: PageAddress, query: QueryFields = {}): PageUrl {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(value === null ? '' : String(value)))
  }
  return (pairs.length ? path + '?' + pairs.join('&') : path) as PageUrl
}

/**
 * An address that comes from outside (a message, a menu, a link): a page of the table
 * with its query as written, or null for any other address. The shell decodes its values once.
 */
export function knownPageUrl(url: string): PageUrl | null {
  const text = url.trim()
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  return isPagePath(path) ? (('/' + path + (q < 0 ? '' : text.slice(q))) as PageUrl) : null
}

/** The address of a page: one built with pageUrl, or a path and its query fields. */
export type PageTarget = PageUrl | PageAddress

function urlOf(to: PageTarget, query?: QueryFields): string {
  return query ? pageUrl(to as PageAddress, query) : to
}

/** Opens a page above the current one. */
export function openPage(path: PageAddress, query?: QueryFields): Promise<boolean>
export function openPage(url: PageTarget): Promise<boolean>
export function openPage(to: PageTarget, query?: QueryFields): Promise<boolean> {
  return navigateTo({ url: urlOf(to, query) })
}

/** Opens a page in place of the current one. */
export function replacePage(path: PageAddress, query?: QueryFields): Promise<boolean>
export function replacePage(url: PageTarget): Promise<boolean>
export function replacePage(to: PageTarget, query?: QueryFields): Promise<boolean> {
  return redirectTo({ url: urlOf(to, query) })
}

/** Closes every page and opens this one alone. */
export function relaunchPage(path: PageAddress, query?: QueryFields): Promise<boolean>
export function relaunchPage(url: PageTarget): Promise<boolean>
export function relaunchPage(to: PageTarget, query?: QueryFields): Promise<boolean> {
  return reLaunch({ url: urlOf(to, query) })
}

/** Shows a tab page; a tab page takes no query. */
export function openTab(path: TabAddress): Promise<boolean> {
  return switchTab({ url: path })
}

/** A JSON list for a query value. */
export function jsonList(list: readonly unknown[] | undefined): string | undefined {
  return list === undefined ? undefined : JSON.stringify(list)
}
