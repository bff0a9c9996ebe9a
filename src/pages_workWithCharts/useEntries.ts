// A month of points entries paged against total, filtered by award or
// deduction, with the pull-down; answers of an earlier month, tab or pull-down
// are dropped.
import { ref } from 'vue'
import type { Envelope } from '@/request'
import { usePagedList, wireShellPaging, type Page } from '@/common/list/usePagedList'
import { getNowTime } from '@/common/utils/dates'
import type { PointsFlowEntry } from '@/common/api/pointsFlow'
import type { EntriesQuery } from './api'
import { withSystemType } from './entries'

export function useEntries(limit: number, ask: (q: EntriesQuery) => Promise<Envelope<Page<PointsFlowEntry> | null>> | undefined) {
  const pointType = ref<'' | 0 | 1>('')
  const monthTime = ref(getNowTime().slice(0, 7))
  const list = usePagedList<PointsFlowEntry>({
    limit,
    hasMore: ({ total, held }) => total > held,
    rows: withSystemType,
    fetch: (page) => ask({ page, limit, pointType: pointType.value, monthTime: monthTime.value })?.then((res) => (res.code === 0 ? res.data : null)),
  })
  wireShellPaging(list)

  function chooseType(t: '' | 0 | 1): void {
    pointType.value = t
    void list.reset()
  }

  function chooseMonth(month: string): void {
    monthTime.value = month
    void list.reset()
  }

  return { list, pointType, monthTime, chooseType, chooseMonth }
}
