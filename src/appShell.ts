// The app's shell, built from the page table.
import { createShell, type Shell } from '@/platform/shell'
import type { PageLoader } from '@/platform/shell/types'
import { APP_NAME, DEFAULT_TITLE, ENTRY_PAGE, TAB_PAGES, pages } from '@/pages'
import { pageLoaders } from '@/pageLoaders'

/**
 * Only a missing or null option takes its default, so history: false is kept. Loaders passed in
 * replace the whole pageLoaders table; the two are not merged.
 */
export function createAppShell(options: { history?: boolean; loaders?: Record<string, PageLoader> } = {}): Shell {
  return createShell({
    pages,
    tabs: TAB_PAGES,
    entry: ENTRY_PAGE,
    defaultTitle: DEFAULT_TITLE,
    appName: APP_NAME,
    loaders: options.loaders ?? pageLoaders,
    history: options.history ?? true,
  })
}
