// The first page of a month's lines, for the month the page opens on (its
// "monthTime", else this month) and each month chosen after: an answer that
// comes after a later choice is dropped.
import { ref, type Ref } from 'vue'
import { shown } from '@/request'
import { onLoad } from '@/platform/shell'
import { monthText } from '@/common/utils/dates'

type MonthAnswer<T> = { code: number; data?: { list?: T[] | null } | null }

export function useMonthList<T>(fetch: (monthTime: string) => Promise<MonthAnswer<T>>) {
  const monthTime = ref(monthText(new Date()))
  const list = ref([]) as Ref<T[]>
  /** The latest month asked for has been answered, well or not. */
  const answered = ref(false)
  let seq = 0

  async function load(): Promise<void> {
    const mine = ++seq
    list.value = []
    answered.value = false
    const res = await shown(fetch(monthTime.value))
    if (mine !== seq || !res) return
    answered.value = true
    if (res.code === 0) list.value = res.data?.list ?? []
  }

  function choose(month: string): void {
    monthTime.value = month
    void load()
  }

  onLoad((q) => {
    if (q.monthTime) monthTime.value = q.monthTime
    void load()
  })

  return { monthTime, list, answered, choose }
}
