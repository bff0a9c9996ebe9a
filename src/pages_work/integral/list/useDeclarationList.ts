// State of a declaration list page: tab, status and time filters, paging by
// `page` (the next page to ask for) and the loaded flag.
import { reactive, ref, type Ref } from 'vue'
import { getLastMonth } from '@/common/utils/dates'
import { usePagedList, wireShellPaging } from '@/common/list/usePagedList'
import type { TimeFilter } from '@/components/SelectTime'
import type { Envelope } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { AwardListQuery, IntegralAwardSummary } from '../api'
import { LIST_LIMIT, listQuery, type ListFilters } from './declarationList'

export interface StateFilter {
  setTimer(value?: number | null): void
  stateTypeActive1: number
  stateTypeActive2: number
}

export function useDeclarationList(
  request: (q: AwardListQuery) => Promise<Envelope<Page<IntegralAwardSummary> | null>>,
  filter: Ref<StateFilter | null>,
) {
  const filters = reactive<ListFilters>({ active: 1, todoStatus: 4, finishedStatus: -1, startTime: '', endTime: '' })
  const page = ref(1)
  /** 1 once an answer (or a failure) came for the latest load. */
  const status = ref(0)

  const paged = usePagedList<IntegralAwardSummary>({
    limit: LIST_LIMIT,
    // Paging has no known end: after a short or empty page, reaching the bottom asks again.
    hasMore: () => true,
    emptyKeepsPage: true,
    fetch: (wanted) => {
      // Lowered here so that every request, whether from a filter, the bottom or a pull, shows as
      // unanswered until settle raises it.
      status.value = 0
      // A failure the wrapper has shown rejects: the list keeps what it had.
      return request(listQuery(filters, wanted)).then((res) => (res.code === 0 ? res.data : null))
    },
    rows: (received, wanted) => {
      // Only received rows move the page on: an empty answer to page 3 leaves 3 as the page to ask
      // for next.
      if (received.length) page.value = wanted + 1
      return received
    },
  })
  const settle = () => {
    // A call overtaken by a newer load ends while the list is still loading; the flag then stays 0
    // for the newer one.
    if (paged.status.value !== 'loading') status.value = 1
  }

  /** Loads page `page`: page 1 starts over (earlier answers are dropped). */
  async function getPageData(): Promise<void> {
    if (page.value <= 1) {
      page.value = 1
      await paged.reset()
    } else {
      await paged.load()
    }
    settle()
  }

  async function freshData(): Promise<void> {
    page.value = 1
    await getPageData()
  }

  function changeTab(tab: 1 | 2): void {
    // A tap on the open tab must not wipe its filters or reload.
    if (tab === filters.active) return
    filters.active = tab
    page.value = 1
    // The filter component may be absent, so its own display is reset only when there is one; the
    // query filters are reset either way.
    const f = filter.value
    if (tab === 1) {
      if (f) f.stateTypeActive1 = 0
      filters.todoStatus = 4
      f?.setTimer()
      filters.startTime = ''
    } else {
      if (f) f.stateTypeActive2 = 0
      filters.finishedStatus = -1
      f?.setTimer(2)
      // The finished tab opens with a lower time bound and no upper one, unlike the first tab,
      // which has neither.
      filters.startTime = getLastMonth()
    }
    filters.endTime = ''
    void getPageData()
  }

  function search({ time, value }: { time: TimeFilter; value: { value: number } }): void {
    if (filters.active === 1) filters.todoStatus = value.value
    else filters.finishedStatus = value.value
    // A cleared time choice arrives empty; blank strings make listQuery leave both bounds out.
    if (!time || Object.keys(time).length === 0) {
      filters.startTime = ''
      filters.endTime = ''
    } else {
      filters.startTime = time.startCreateDate ?? ''
      filters.endTime = time.endCreateDate ?? ''
    }
    void freshData()
  }

  wireShellPaging({
    reachBottom: () => void getPageData(),
    pullDown: async () => {
      page.value = 1
      await paged.pullDown()
      settle()
    },
  })

  return { filters, page, status, list: paged.list, getPageData, freshData, changeTab, search }
}
