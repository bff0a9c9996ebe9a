// Keyboard focus around dialogs: an opened dialog takes the focus, and on
// closing gives it back to the control that had it.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'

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

/**
 * For a dialog component: while `shown`, the focus is in `box` (a Vant popup
 * given tabindex 0 focuses itself); once hidden or gone, back where it was.
 */
export function useDialogFocus(shown: () => boolean, box?: Ref<HTMLElement | null>): void {
  let restore: (() => void) | null = null
  const giveBack = () => {
    restore?.()
    restore = null
  }
  watch(
    shown,
    async (open) => {
      if (!open) return giveBack()
      restore ??= holdFocus()
      await nextTick()
      if (box?.value) focusDialog(box.value)
    },
    { immediate: true },
  )
  onBeforeUnmount(giveBack)
}
