// Page lifecycle hooks: called in a page's setup, they attach to the page
// that hosts the component.
import { getCurrentScope, hasInjectionContext, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page')
/** The page host's check: fires reach-bottom when the page's end is in view without a scroll. */
export const PAGE_BOTTOM: InjectionKey<() => void> = Symbol('page-bottom')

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

/**
 * The check of the page hosting the calling component: a list calls it once it
 * has added rows and more are to come, so that a page too short to scroll
 * still reaches its bottom. Null outside a page.
 */
export function usePageBottomCheck(): (() => void) | null {
  return hasInjectionContext() ? inject(PAGE_BOTTOM, null) : null
}

export const onLoad = (cb: (query: PageQuery) => void) => add('load', cb)
export const onShow = (cb: () => void) => add('show', cb)
export const onHide = (cb: () => void) => add('hide', cb)
export const onUnload = (cb: () => void) => add('unload', cb)
export const onPullDownRefresh = (cb: () => void) => add('pullDownRefresh', cb)
export const onReachBottom = (cb: () => void) => add('reachBottom', cb)
/** Return true to keep the page when the user presses back. */
export const onBackPress = (cb: () => boolean | void) => add('backPress', cb)

/** Delays that belong to a page: none runs once the page has been left. */
export interface PageTimer {
  /** Runs cb after ms, unless the page is unloaded (or the caller unmounted) first; the result cancels it. */
  after(ms: number, cb: () => void): () => void
  /** Cancels every delay still pending. */
  clear(): void
}

/**
 * A timer tied to the page hosting the calling component: its delays are
 * cancelled when the page unloads and when the component unmounts, so a move
 * "1 s later" never closes or replaces the page the user has gone to since.
 */
export function usePageTimer(): PageTimer {
  // Outside a page (a component mounted on its own) only the unmount cancels.
  const entry = inject(PAGE_ENTRY, null)
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }
  entry?.hooks.unload.push(clear)
  if (getCurrentScope()) onScopeDispose(clear)
  return {
    after(ms, cb) {
      if (entry && !entry.alive) return () => {}
      const t = setTimeout(() => {
        pending.delete(t)
        cb()
      }, ms)
      pending.add(t)
      return () => {
        clearTimeout(t)
        pending.delete(t)
      }
    },
    clear,
  }
}
