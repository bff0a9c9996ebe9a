// Keyboard focus around dialogs: an opened dialog takes the focus, Tab goes
// round inside it, and on closing the focus goes back to the control that had it.
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'

/** Notes the focused element; the returned function puts the focus back there, if it is still on the page. */
export function holdFocus(): () => void {
  const from = document.activeElement
  return () => {
    if (from instanceof HTMLElement && from !== document.body && from.isConnected) from.focus({ preventScroll: true })
  }
}

/** Focuses the box itself, so that a screen reader starts at the dialog and Tab goes on inside it. */
export function focusDialog(box: HTMLElement): void {
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1
  box.focus({ preventScroll: true })
}

/** Keeps Tab and Shift+Tab inside the box, going round from its last control to its first; returns the release. */
export function trapFocus(box: HTMLElement): () => void {
  const onKeydown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !box.isConnected) return
    const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0)
    const at = document.activeElement
    const first = controls[0]
    const last = controls[controls.length - 1]
    if (!first || !last) {
      e.preventDefault()
      focusDialog(box)
    } else if (e.shiftKey && (at === first || at === box || !box.contains(at))) {
      e.preventDefault()
      last.focus()
    } else if (!e.shiftKey && (at === last || !box.contains(at))) {
      e.preventDefault()
      first.focus()
    }
  }
  document.addEventListener('keydown', onKeydown, true)
  return () => document.removeEventListener('keydown', onKeydown, true)
}

/**
 * Holds the focus for a dialog that draws itself: `find` gives its box once it
 * is on the page; the returned function releases the trap and gives the focus back.
 */
export function holdFocusFor(find: () => HTMLElement | null): () => void {
  const restore = holdFocus()
  let release: (() => void) | null = null
  let done = false
  // Once the dialog has rendered: after the updates under way.
  setTimeout(() => {
    const box = done ? null : find()
    if (box) release = trapFocus(box)
  })
  return () => {
    done = true
    release?.()
    restore()
  }
}

/**
 * For a dialog component: while `shown`, the focus is in `box` (a Vant popup
 * given tabindex 0 focuses itself) and Tab stays inside it; once hidden or
 * gone, the focus is back where it was.
 */
export function useDialogFocus(shown: () => boolean, box?: Readonly<Ref<HTMLElement | null>>): void {
  let restore: (() => void) | null = null
  let release: (() => void) | null = null
  const giveBack = () => {
    release?.()
    release = null
    restore?.()
    restore = null
  }
  watch(
    shown,
    async (open) => {
      if (!open) return giveBack()
      restore ??= holdFocus()
      await nextTick()
      if (!(box?.value instanceof HTMLElement)) return
      focusDialog(box.value)
      release ??= trapFocus(box.value)
    },
    { immediate: true },
  )
  onBeforeUnmount(giveBack)
}

/** What a Vant popup exposes: its box. */
interface VantPopup {
  popupRef?: HTMLElement | null
}

/** useDialogFocus for a Vant popup: bind the returned ref as the popup's `ref`. */
export function usePopupFocus(shown: () => boolean): Ref<VantPopup | null> {
  const popup = ref<VantPopup | null>(null)
  useDialogFocus(
    shown,
    computed(() => {
      const box = popup.value?.popupRef
      return box instanceof HTMLElement ? box : null
    }),
  )
  return popup
}
