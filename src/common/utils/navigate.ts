// The page stack and the login gate.
import { getCurrentPages, type PageInstance, type PageQuery, type PageRecord } from '@/platform/shell'
import { openPage, type PageAddress } from '@/common/navigation'
import { getStorageSync } from '@/platform/storage'

export const LOGIN_PAGE: PageAddress = '/pages_login/login/login'

export function currentPage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export function hasToken(): boolean {
  const token = getStorageSync('token')
  return typeof token === 'string' && token !== ''
}

/** The exposed instance of the page n places from the top (1 = current page). */
export function getPrevPage<T = PageInstance>(n = 2): T | undefined {
  const pages = getCurrentPages()
  if (!Number.isInteger(n) || n < 1 || n > pages.length) return undefined
  return (pages[pages.length - n]?.$vm ?? undefined) as T | undefined
}

export function getOptions(): Promise<PageQuery> {
  return Promise.resolve({ ...(currentPage()?.options ?? {}) })
}

export function ifLogin(action: () => void, otherAction?: () => void): void {
  if (hasToken()) action()
  else otherAction?.()
}

export function noLoginJumpLogin(action: () => void): void {
  if (hasToken()) action()
  else void openPage(LOGIN_PAGE)
}
