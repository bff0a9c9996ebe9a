// Layers a page draws on document.body (sheets, pickers, modals, the picture
// preview) end with the page: the shell closes them when the page is unloaded
// or hidden under another, so none shows over the page that follows.
import { inject, onScopeDispose, watch } from 'vue'
import { PAGE_ENTRY } from './hooks'
import type { PageEntry } from './types'

const tied = new WeakMap<PageEntry, Set<() => void>>()
let front: () => PageEntry | undefined = () => undefined

/** The shell names the page in front, to which a layer opened now belongs. */
export function setFrontPage(fn: () => PageEntry | undefined): void {
  front = fn
}

/**
 * Ties close to page (the page in front by default) until the returned release
 * is called, once the layer has closed by itself. Without a page it stays open.
 */
export function closeWithPage(close: () => void, page: PageEntry | null | undefined = front()): () => void {
  if (!page?.alive) return () => {}
  let set = tied.get(page)
  if (!set) tied.set(page, (set = new Set()))
  const own = () => close()
  set.add(own)
  return () => void set.delete(own)
}

/** Closes every layer tied to page. */
export function closePageLayers(page: PageEntry): void {
  const set = tied.get(page)
  if (!set) return
  tied.delete(page)
  for (const close of set) {
    try {
      close()
    } catch (err) {
      console.error(err)
    }
  }
}

/**
 * For a component's popup teleported to document.body: while shown() it is
 * tied to the component's page, and close() hides it when the page is left.
 */
export function useCloseWithPage(shown: () => boolean, close: () => void): void {
  const page = inject(PAGE_ENTRY, null)
  let release: (() => void) | null = null
  const untie = () => {
    release?.()
    release = null
  }
  watch(
    shown,
    (open) => {
      untie()
      if (open && page) release = closeWithPage(close, page)
    },
    { immediate: true },
  )
  onScopeDispose(untie)
}
