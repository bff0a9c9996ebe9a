// One paged list: the page number, the footer state, reset, pull-down and
// reach-bottom; on a page too short to scroll, the next page is asked for
// until the page fills or all is listed. Each page keeps its own query, texts
// and row shape.
import { ref, type Ref } from 'vue'
import { ignoreShown, readList } from '@/request'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageBottomCheck } from '@/platform/shell'
import { afterPaint } from '@/platform/schedule'

/** One page of records, as every paged endpoint answers it. */
export interface Page<T> {
  list?: T[] | null
  total?: number | string | null
}

/** The footer: more to ask, a page in flight, or all listed. */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export interface MoreArgs<R> {
  /** The rows of the page just received. */
  rows: readonly R[]
  /** The answer's total (0 when absent or not a number). */
  total: number
  /** The rows held after this page. */
  held: number
  limit: number
}

export interface PagedListOptions<T, R = T> {
  /**
   * Asks for one page (1-based). The page builds its query; undefined means
   * nothing is to be asked now (the list stays empty with "load more").
   */
  fetch: (page: number) => Promise<Page<T> | null | undefined> | undefined
  /** The whole answer of a page still wanted (with what it carries beside the rows), before its rows are listed. */
  onAnswer?: (answer: Page<T> | null | undefined, page: number) => void
  /** The page size the query asks for. */
  limit: number
  /** Whether more is to be asked after a page; by default a full page means more. */
  hasMore?: (args: MoreArgs<R>) => boolean
  /** The rows as the list keeps them (marks, flags); by default as received. */
  rows?: (received: T[], page: number) => R[]
  /** The whole list after each page, reordered or marked where a page needs it (e.g. the chosen row first). */
  arrange?: (list: R[]) => R[]
  /** Stops the pull-down indicator; the shell's by default. */
  stopRefresh?: () => void
  /** A page without rows is asked again at the next bottom reached (the page number advances only on rows). */
  emptyKeepsPage?: boolean
}

export interface PagedList<R> {
  list: Ref<R[]>
  status: Ref<FooterStatus>
  /** The answer's total, of the last page received. */
  total: Ref<number>
  /** The page last asked for. */
  page: Ref<number>
  /** A pull-down is in progress. */
  refreshing: Ref<boolean>
  /** Asks for the next page unless all is listed or a page is in flight; after a failure, the same page again. */
  load(): Promise<void>
  /**
   * Asks for page 1; answers to earlier requests are dropped. The rows on show
   * stay until its answer replaces them all; after a failure they stay, and
   * the next reach-bottom asks for page 1 again.
   */
  reset(): Promise<void>
  /** Empties the list without asking; answers to earlier requests are dropped. */
  clear(): void
  /** The shell's reach-bottom: asks for more while the footer says "load more". */
  reachBottom(): void
  /** The shell's pull-down: resets, then stops the indicator whether the page came or not (the rows stay on a failure). */
  pullDown(): Promise<void>
  /** Stops the pull-down indicator, if one is showing. */
  endRefresh(): void
  /** The ListPage form: 'reset' starts over, anything else asks for the next page. */
  getList(mode?: 'reset' | string): Promise<void>
}

function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

const fullPage = ({ rows, limit }: MoreArgs<unknown>) => rows.length >= limit

/**
 * A paged list.
 *
 * ```ts
 * const people = usePagedList({
 *   limit: 20,
 *   fetch: async (page) => (await getUserPage({ page, limit: 20, keyword: keyword.value })).data,
 * })
 * wireShellPaging(people)          // a page on the shell's scroller
 * onLoad(() => void people.reset())
 * // template: v-for="row in people.list.value", <loadmore :status="people.status.value" />
 * ```
 */
export function usePagedList<T, R = T>(options: PagedListOptions<T, R>): PagedList<R> {
  const hasMore = options.hasMore ?? fullPage
  const toRows = options.rows ?? ((received: T[]) => received as unknown as R[])
  const stopRefresh = options.stopRefresh ?? stopPullDownRefresh
  // Made in a page: after each page that adds rows with more to come, the page
  // checks whether its end is in view and then reaches its bottom.
  const checkBottom = usePageBottomCheck()

  const list = ref([]) as Ref<R[]>
  const status = ref<FooterStatus>('loadmore')
  const total = ref(0)
  const page = ref(0)
  const refreshing = ref(false)
  /** Pages received since the last reset; the next ask is for the one after. */
  let received = 0
  /** Bumped by every request and every reset: older answers are dropped. */
  let seq = 0

  function endRefresh(): void {
    if (!refreshing.value) return
    refreshing.value = false
    stopRefresh()
  }

  /** Starts over at page 1; the rows on show stay until an answer replaces them. */
  function restart(): void {
    seq += 1
    received = 0
    page.value = 0
    status.value = 'loadmore'
  }

  function empty(): void {
    list.value = []
    total.value = 0
  }

  async function ask(): Promise<void> {
    const wanted = received + 1
    const pending = options.fetch(wanted)
    if (!pending) {
      // Nothing to ask for page 1: no rows belong to the list now.
      if (wanted === 1) empty()
      endRefresh()
      return
    }
    const mine = ++seq
    page.value = wanted
    status.value = 'loading'
    try {
      const answer = await pending
      if (mine !== seq) return
      options.onAnswer?.(answer, wanted)
      const rows = toRows(readList<T>('a page of usePagedList', answer?.list), wanted)
      if (!(options.emptyKeepsPage && !rows.length && wanted > 1)) received = wanted
      total.value = countOf(answer?.total)
      const merged = wanted === 1 ? rows : [...list.value, ...rows]
      list.value = options.arrange ? options.arrange(merged) : merged
      status.value = hasMore({ rows, total: total.value, held: list.value.length, limit: options.limit })
        ? 'loadmore'
        : 'nomore'
      if (checkBottom && rows.length && status.value === 'loadmore') {
        // After the frame that lays the rows out: measuring earlier would force
        // that layout inside this task.
        afterPaint(() => {
          if (mine === seq) checkBottom()
        })
      }
    } catch (err) {
      // The next reach-bottom asks for the same page.
      ignoreShown(err)
      if (mine !== seq) return
      status.value = 'loadmore'
    } finally {
      if (mine === seq) endRefresh()
    }
  }

  function load(): Promise<void> {
    if (status.value !== 'loadmore') return Promise.resolve()
    return ask()
  }

  function reset(): Promise<void> {
    restart()
    return ask()
  }

  function clear(): void {
    restart()
    empty()
    endRefresh()
  }

  function pullDown(): Promise<void> {
    refreshing.value = true
    return reset()
  }

  return {
    list,
    status,
    total,
    page,
    refreshing,
    load,
    reset,
    clear,
    reachBottom: () => void load(),
    pullDown,
    endRefresh,
    getList: (mode) => (mode === 'reset' ? reset() : load()),
  }
}

/** Wires a list to the shell's reach-bottom and pull-down of the page being set up. */
export function wireShellPaging(list: { reachBottom(): void; pullDown(): unknown }): void {
  onReachBottom(() => list.reachBottom())
  onPullDownRefresh(() => void list.pullDown())
}
