// What a page offers the pages it opens, and the typed way to reach it.
import { getCurrentPages } from '@/platform/shell'

/** A list page: the pages it opens refresh it when they finish. */
export interface ListPage {
  /** 'reset' starts over at page 1; anything else asks for the next page. */
  getList(mode?: 'reset' | string): Promise<void>
  search(): Promise<void>
}

/**
 * The page below (n = 2 is the one under the current page) as the contract it
 * should offer. Any method may be missing, so each call is checked:
 *
 * ```ts
 * prevPageAs<ListPage>()?.getList?.('reset')
 * const opener = prevPageAs<PeoplePickerOpener>()
 * if (typeof opener?.selectPeople === 'function') opener.selectPeople(copy)
 * ```
 */
export function prevPageAs<T extends object>(n = 2): Partial<T> | undefined {
  const pages = getCurrentPages()
  if (!Number.isInteger(n) || n < 1 || n > pages.length) return undefined
  return (pages[pages.length - n]?.$vm ?? undefined) as Partial<T> | undefined
}
