// Page lifecycle hooks: called in a page's setup, they attach to the page
// that hosts the component.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page')

function add<K extends keyof PageHooks>(kind: K, cb: PageHooks[K][number]): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) {
    console.warn(`on${kind[0]!.toUpperCase()}${kind.slice(1)} used outside a page`)
    return
  }
  ;(entry.hooks[kind] as PageHooks[K][number][]).push(cb)
}

/** The page entry hosting the calling component, if any. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

export const onLoad = (cb: (query: PageQuery) => void) => add('load', cb)
export const onShow = (cb: () => void) => add('show', cb)
export const onHide = (cb: () => void) => add('hide', cb)
export const onUnload = (cb: () => void) => add('unload', cb)
export const onPullDownRefresh = (cb: () => void) => add('pullDownRefresh', cb)
export const onReachBottom = (cb: () => void) => add('reachBottom', cb)
/** Return true to keep the page when the user presses back. */
export const onBackPress = (cb: () => boolean | void) => add('backPress', cb)
