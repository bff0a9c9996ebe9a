// Page components by table path, each loaded lazily in a chunk of its own.
import type { PageLoader } from '@/platform/shell/types'

// Components beside the pages are not pages.
const modules = import.meta.glob(['./pages/**/*.vue', './pages_*/**/*.vue', '!./**/components/**'])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  pageLoaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
}
