// The page stack and the login gate.
import { getCurrentPages, type PageQuery, type PageRecord } from '@/platform/shell'
import { openPage, type PageAddress } from '@/common/navigation'
import { hasToken } from '@/common/session'

export const LOGIN_PAGE: PageAddress = '/pages_login/login/login'

export function currentPage(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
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
