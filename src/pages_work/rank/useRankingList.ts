// The paging of every ranking list: 30 rows a page, the next page at the
// bottom, the footer only below more than 10 rows, the empty state once all
// is listed and nothing came. Pull-down is off on these pages.
import { computed } from 'vue'
import { usePagedList, type Page } from '@/common/list/usePagedList'
import { onReachBottom } from '@/platform/shell'
import { FOOTER_FROM, RANKING_LIMIT } from './period'

export function useRankingList<T, A extends Page<T> = Page<T>>(options: {
  fetch: (page: number) => Promise<A | null | undefined>
  onAnswer?: (answer: A | null | undefined, page: number) => void
  /** Reaches the bottom through the shell (true by default). */
  shell?: boolean
}) {
  const onAnswer = options.onAnswer
  const list = usePagedList<T>({
    limit: RANKING_LIMIT,
    fetch: options.fetch,
    // The answer is the one fetch gave.
    onAnswer: onAnswer && ((answer, page) => onAnswer(answer as A | null | undefined, page)),
  })
  if (options.shell !== false) onReachBottom(() => list.reachBottom())
  return {
    ...list,
    footerShown: computed(() => list.list.value.length > FOOTER_FROM),
    empty: computed(() => list.status.value === 'nomore' && list.list.value.length === 0),
  }
}

export type RankingList<T> = ReturnType<typeof useRankingList<T>>
