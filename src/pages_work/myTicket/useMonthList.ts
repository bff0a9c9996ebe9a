// One month of ticket entries with the month's totals: the month pages share
// it. Pages advance only on a reply with rows; there is no end state.
import { ref } from 'vue'
import { shown, type Envelope } from '@/request'
import { usePagedList, type Page } from '@/common/list/usePagedList'
import { onPullDownRefresh, onReachBottom } from '@/platform/shell'
import { getMonthTotals, type MonthKey, type TicketTotals } from './api'
import { monthKey, thisMonth } from './tickets'

export const MONTH_LIMIT = 50

export function useMonthList<T>(fetchPage: (q: MonthKey & { page: number; limit: number }) => Promise<Envelope<Page<T> | null>>) {
  const monthText = ref(thisMonth())
  const totals = ref<TicketTotals>({})
  const answered = ref(false)
  let totalsSeq = 0

  const entries = usePagedList<T>({
    limit: MONTH_LIMIT,
    hasMore: () => true,
    emptyKeepsPage: true,
    fetch: async (page) => {
      const res = await shown(fetchPage({ page, limit: MONTH_LIMIT, ...monthKey(monthText.value) }))
      if (!res) throw new Error('page not loaded')
      answered.value = true
      return res.code === 0 ? res.data : null
    },
  })

  async function loadTotals(): Promise<void> {
    const mine = ++totalsSeq
    const res = await shown(getMonthTotals(monthKey(monthText.value)))
    if (mine !== totalsSeq || res?.code !== 0) return
    totals.value = res.data ?? {}
  }

  function reload(): Promise<unknown> {
    return Promise.all([entries.reset(), loadTotals()])
  }

  /** A month chosen in the picker ("YYYY-MM"). */
  function chooseMonth(text: string): Promise<unknown> {
    monthText.value = text
    answered.value = false
    return reload()
  }

  onReachBottom(() => entries.reachBottom())
  onPullDownRefresh(() => {
    void loadTotals()
    void entries.pullDown()
  })

  return { monthText, totals, answered, entries, reload, chooseMonth }
}
