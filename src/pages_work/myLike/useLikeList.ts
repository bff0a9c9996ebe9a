// A like list driven by the period chooser: 20 rows a page against total,
// pull-down, and the period fields each period sets (earlier kinds' kept).
// Periods that come before the page has its query wait for it.
import { ref } from 'vue'
import type { Envelope } from '@/request'
import { usePagedList, wireShellPaging, type Page } from '@/common/list/usePagedList'
import { LIKE_LIMIT } from './likes'
import { withPeriod, type LikePeriod, type PeriodFields } from './likePeriod'

export interface LikeListFields extends PeriodFields {
  timeType: number | string
}

export function useLikeList<T>(fetchPage: (page: number, fields: LikeListFields) => Promise<Envelope<Page<T> | null>>) {
  const fields = ref<LikeListFields>({ timeType: 0 })
  let loaded = false
  let waiting: LikePeriod[] = []

  const list = usePagedList<T>({
    limit: LIKE_LIMIT,
    hasMore: ({ total, held }) => held < total,
    fetch: (page) => fetchPage(page, { ...fields.value }).then((res) => (res.code === 0 ? res.data : null)),
  })
  wireShellPaging(list)

  /** Sets the period's fields and reloads from page 1. */
  function usePeriod(period: LikePeriod, timeType: number | string): void {
    fields.value = { ...withPeriod(fields.value, period), timeType }
    void list.reset()
  }

  /** A period from the chooser; `accept` decides, once the page has its query. */
  function received(period: LikePeriod, accept: (p: LikePeriod) => void): void {
    if (loaded) accept(period)
    else waiting.push(period)
  }

  /** The page has its query: the periods that came before it are taken now. */
  function ready(accept: (p: LikePeriod) => void): void {
    loaded = true
    const early = waiting
    waiting = []
    for (const p of early) accept(p)
  }

  return { fields, list, usePeriod, received, ready }
}
