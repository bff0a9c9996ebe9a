// Toasts, modals, loading and action sheets of the phone, drawn with Vant.
import { h } from 'vue'
import {
  ActionSheet,
  closeDialog,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { holdFocusFor } from './focus'
import { closeWithPage } from './shell/layers'
import { askInSheet } from './sheetHost'

export type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export const DEFAULT_TOAST_DURATION = 1500

let loadingShown = false

export interface ShownToast {
  title: string
  icon: ToastIcon
  duration: number
}

let toastWatcher: ((toast: ShownToast) => void) | null = null

/** Tests hear each toast as it is shown. */
export function __watchToasts(watcher: ((toast: ShownToast) => void) | null): void {
  toastWatcher = watcher
}

/** The most characters a toast shows; a longer text ends in "…". */
export const TOAST_MAX_CHARS = 300

/** text cut to at most max characters (whole code points), "…" after a cut. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text
  const points = Array.from(text.slice(0, max * 2))
  return points.length <= max ? text : points.slice(0, max).join('') + '…'
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts, icon: 'none' as const } : opts
  const icon = o.icon ?? 'success'
  // The toast takes the loading indicator's place.
  if (loadingShown) loadingWatcher?.(null)
  loadingShown = false
  toastWatcher?.({ title: o.title, icon, duration: o.duration ?? DEFAULT_TOAST_DURATION })
  vantToast({
    message: capText(String(o.title ?? ''), TOAST_MAX_CHARS),
    type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail',
    duration: o.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
  })
}

/** A short toast of the text without icon, for the default duration. */
export function toast(title: string): void {
  showToast({ title: String(title), icon: 'none' })
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** What a modal asked: its title, text, buttons (confirm first) and confirm colour when set. */
export interface AskedModal {
  title: string
  content: string
  buttons: string[]
  confirmColor?: string
}

let modalAnswerer: ((asked: AskedModal) => ModalResult) | null = null

/** Tests answer each modal in place of the user; null draws them again. */
export function __answerModals(answerer: ((asked: AskedModal) => ModalResult) | null): void {
  modalAnswerer = answerer
}

/** Resolves when the user closes the modal; never rejects. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  if (modalAnswerer) {
    const confirmText = opts.confirmText ?? '确定'
    const buttons = showCancel ? [confirmText, opts.cancelText ?? '取消'] : [confirmText]
    const asked: AskedModal = { title: opts.title ?? '', content: opts.content ?? '', buttons }
    if (opts.confirmColor) asked.confirmColor = opts.confirmColor
    return modalAnswerer(asked)
  }
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    allowHtml: false,
  }
  // Vant focuses the dialog; Tab stays inside it and the focus then goes back to the control that opened it.
  const restoreFocus = holdFocusFor(() => document.querySelector<HTMLElement>('.van-dialog'))
  // Leaving the page closes the modal as a cancel (Vant settles nothing for a closeDialog).
  let release = () => {}
  const left = new Promise<never>((_, reject) => {
    release = closeWithPage(() => {
      closeDialog()
      reject(new Error('page left'))
    })
  })
  try {
    const answered = showCancel ? showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' }) : showDialog(base)
    await Promise.race([answered, left])
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    release()
    restoreFocus()
  }
}

let loadingWatcher: ((title: string | null) => void) | null = null

/** Tests hear the loading indicator: its title when shown, null when hidden. */
export function __watchLoading(watcher: ((title: string | null) => void) | null): void {
  loadingWatcher = watcher
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  loadingWatcher?.(opts.title ?? '')
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  loadingWatcher?.(null)
  closeToast()
}

export interface ActionSheetResult {
  tapIndex: number
}

/** What an action sheet offered: its title and items. */
export interface AskedActionSheet {
  title: string
  itemList: string[]
  /** The sheet's own button, which closes it without a choice. */
  cancelText: string
}

let sheetAnswerer: ((asked: AskedActionSheet) => number | null) | null = null

/** Tests pick an item (its index, null to cancel) in place of the user; null draws the sheets again. */
export function __answerActionSheets(answerer: ((asked: AskedActionSheet) => number | null) | null): void {
  sheetAnswerer = answerer
}

const SHEET_CANCELLED = { errMsg: 'showActionSheet:fail cancel' }

/** Resolves with the tapped item's index; rejects when cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string; cancelText?: string }): Promise<ActionSheetResult> {
  const cancelText = opts.cancelText ?? '取消'
  if (sheetAnswerer) {
    const index = sheetAnswerer({ title: opts.title ?? '', itemList: [...opts.itemList], cancelText })
    return index === null ? Promise.reject(SHEET_CANCELLED) : Promise.resolve({ tapIndex: index })
  }
  const index = askInSheet<number>('.van-action-sheet', (sheet) =>
    h(ActionSheet, {
      show: sheet.shown,
      title: opts.title,
      actions: opts.itemList.map((name) => ({ name })),
      cancelText,
      closeOnClickAction: true,
      teleport: 'body',
      tabindex: 0,
      overlayProps: { 'aria-label': cancelText } as Record<string, unknown>,
      onSelect: (_: unknown, index: number) => sheet.finish(index),
      onCancel: () => sheet.finish(null),
      // Vant closes the sheet before it reports the tapped item (on the
      // next tick): a close is a cancel only when no item follows it.
      'onUpdate:show': (v: boolean) => {
        if (v) return
        sheet.hide()
        setTimeout(() => sheet.finish(null))
      },
    }),
  )
  // A cancel, or leaving the page, rejects.
  return index.then((i) => (i === null ? Promise.reject({ ...SHEET_CANCELLED }) : { tapIndex: i }))
}
