// Sending from a page, one road for every form and action: the busy state, a
// masked loading indicator closed whatever the outcome, the request read
// through shown(), the success toast, the list below refreshed and the delayed
// move on or back, bound to the page so that leaving the page cancels it.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { ListPage } from '@/common/list/pageContracts'
import { hideLoading, showLoading, showToast, type ToastOptions } from '@/platform/feedback'
import { getCurrentPages, getShell, usePageEntry, usePageTimer, type PageEntry } from '@/platform/shell'
import { ignoreShown, shown } from '@/request'

/** What a success does next, `after` ms later (0: at once): a move on or back, usually. */
export interface Move<R = unknown> {
  after: number
  go: (result: R) => unknown
}

export interface ActionOptions<R, B extends object = ListPage> {
  /** A masked loading indicator with this title while the work runs. */
  loading?: string
  /** The indicator closes this many ms after the outcome, whatever it is (at once by default). */
  hideLoadingAfter?: number
  /** Whether a result is a success. By default an envelope must carry code 0; any other result but undefined, null and false is one. */
  ok?: (result: R) => boolean
  /** The toast of a success. */
  toast?: ToastOptions | ((result: R) => ToastOptions | undefined)
  /**
   * The page below this one when the action started (`depth` pages down, 1 by
   * default), refreshed at once on success, even when the user has gone back
   * meanwhile. True calls a list's getList('reset').
   */
  refresh?: boolean | ((below: Partial<B>) => unknown)
  depth?: number
  /** The refresh waits for the move: it comes just before it, or as soon as the page is left without it. */
  refreshWithMove?: boolean
  /** The step after a success; the action stays blocked until it. Dropped when the page has been left or is no longer in front. */
  move?: Move<R>
}

export interface Action {
  /** From the start of a run until its outcome; after a success with a move, until the move. */
  readonly busy: Readonly<Ref<boolean>>
  /** While the work itself runs. */
  readonly sending: Readonly<Ref<boolean>>
  /** After a success, until its move. */
  readonly moving: Readonly<Ref<boolean>>
  /**
   * Runs work unless the action is busy (then nothing is sent and the result
   * is undefined). The result on success, else undefined: a failure the
   * request wrapper has shown, a transport failure, a malformed answer or a
   * thrown error (logged).
   */
  run<R, B extends object = ListPage>(work: () => Promise<R | undefined>, options?: ActionOptions<R, B>): Promise<R | undefined>
}

/** For `ok`: every answer the request wrapper completes with (codes 0 and 100022) is a success. */
export const anyAnswer = (): boolean => true

function isEnvelope(v: unknown): v is { code: unknown } {
  return typeof v === 'object' && v !== null && 'code' in v
}

function succeeded<R>(result: R | undefined, ok: ((r: R) => boolean) | undefined): result is R {
  if (result === undefined || result === null || result === false) return false
  if (ok) return ok(result)
  return isEnvelope(result) ? result.code === 0 : true
}

/** The stack as it stands; empty without a shell. */
function stack(): readonly PageEntry[] {
  return getCurrentPages().length ? getShell().stack : []
}

/** The page depth pages under own (under the top one when own is not known). */
function pageBelow(own: PageEntry | null, depth: number): PageEntry | undefined {
  const pages = stack()
  const at = own ? pages.indexOf(own) : pages.length - 1
  return at >= depth ? pages[at - depth] : undefined
}

function refreshPage<B extends object>(below: PageEntry | undefined, refresh: ActionOptions<unknown, B>['refresh']): void {
  if (!refresh || !below?.alive || !below.vm) return
  try {
    const vm = below.vm as Partial<ListPage>
    const pending = refresh === true ? (typeof vm.getList === 'function' ? vm.getList('reset') : undefined) : refresh(below.vm as Partial<B>)
    void Promise.resolve(pending).catch(ignoreShown)
  } catch (err) {
    console.error(err)
  }
}

/**
 * Called in a page's (or a page component's) setup. `busy` may be the page's
 * own flag, for a form whose state object holds it.
 */
export function useAction(options: { busy?: Ref<boolean> } = {}): Action {
  const busy = options.busy ?? ref(false)
  const sending = ref(false)
  const moving = ref(false)
  const entry = usePageEntry()
  const timer = usePageTimer()

  const inFront = () => !entry || (entry.alive && stack().at(-1) === entry)

  // A refresh waiting for its move runs when the page is left first.
  let waiting: (() => void) | null = null
  const runWaiting = () => {
    const w = waiting
    waiting = null
    w?.()
  }
  entry?.hooks.unload.push(runWaiting)
  if (getCurrentScope()) onScopeDispose(runWaiting)

  /** Schedules the move, `before` just ahead of it; false when the page has been left and nothing will follow. */
  function schedule<R>(move: Move<R>, result: R, before: (() => void) | null): boolean {
    if (entry && !entry.alive) return false
    waiting = before
    moving.value = true
    const go = async () => {
      runWaiting()
      try {
        if (inFront()) await move.go(result)
      } catch (err) {
        console.error(err)
      } finally {
        moving.value = false
        busy.value = false
      }
    }
    if (move.after <= 0) void go()
    else timer.after(move.after, () => void go())
    return true
  }

  async function run<R, B extends object = ListPage>(work: () => Promise<R | undefined>, o: ActionOptions<R, B> = {}): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    sending.value = true
    let moves = false
    try {
      const below = o.refresh ? pageBelow(entry, o.depth ?? 1) : undefined
      if (o.loading !== undefined) showLoading({ title: o.loading, mask: true })
      let result: R | undefined
      try {
        result = await shown(Promise.resolve().then(work))
      } finally {
        sending.value = false
        // A failure toast of the wrapper has already taken the indicator's place.
        if (o.loading !== undefined) {
          // Not bound to the page: a mask left up would block the whole app.
          if (o.hideLoadingAfter) setTimeout(hideLoading, o.hideLoadingAfter)
          else hideLoading()
        }
      }
      if (!succeeded(result, o.ok)) return undefined
      const toast = typeof o.toast === 'function' ? o.toast(result) : o.toast
      if (toast) showToast(toast)
      const refresh = () => refreshPage(below, o.refresh)
      const later = !!o.refreshWithMove
      moves = !!o.move && schedule(o.move, result, later ? refresh : null)
      if (!moves || !later) refresh()
      return result
    } finally {
      sending.value = false
      if (!moves) busy.value = false
    }
  }

  return { busy, sending, moving, run }
}
