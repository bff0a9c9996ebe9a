// What both notice lists share: paging by total on the shell's scroller,
// the time bounds of the filter, and the reload the other pages call.
import { ref } from 'vue'
import { usePagedList, wireShellPaging, type Page } from '@/common/list/usePagedList'
import type { ListPage } from '@/common/list/pageContracts'
import type { TimeFilter } from '@/components/SelectTime'
import type { Envelope } from '@/request'
import type { NoticeTimeBounds } from './api'
import { LIST_LIMIT, boundsOf } from './noticeLists'

export function useNoticeList<T>(
  ask: (page: number, bounds: NoticeTimeBounds) => Promise<Envelope<Page<T> | null>>,
  /** Called as the answer of the latest request is listed. */
  onAnswer?: () => void,
) {
  const bounds = ref<NoticeTimeBounds>({})
  const rows = usePagedList<T>({
    limit: LIST_LIMIT,
    onAnswer,
    hasMore: ({ total, held }) => held < total,
    fetch: (page) =>
      ask(page, bounds.value).then((res) => {
        if (res.code !== 0) throw res.msg
        return res.data
      }),
  })
  wireShellPaging(rows)

  function onTime(time: TimeFilter): void {
    bounds.value = boundsOf(time, bounds.value)
    void rows.reset()
  }

  function onTimeReset(): void {
    bounds.value = {}
    void rows.reset()
  }

  const contract: ListPage = { getList: rows.getList, search: rows.reset }
  return { rows, bounds, onTime, onTimeReset, contract }
}
