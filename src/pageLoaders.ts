// Page components by table path, each loaded lazily in a chunk of its own.
// Only paths of the page table are pages: a component beside them never is.
import type { PageLoader } from '@/platform/shell/types'
import { pages } from '@/pages'

const modules = import.meta.glob<unknown>(['./pages/**/*.vue', './pages_*/**/*.vue', '!./**/components/**'])

/** The loaders of the table's paths whose page is built. */
export function loadersOf(table: readonly { path: string }[], files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const { path } of table) {
    const load = files['./' + path + '.vue']
    if (load) loaders[path] = load as PageLoader
  }
  return loaders
}

export const pageLoaders: Record<string, PageLoader> = loadersOf(pages, modules)
