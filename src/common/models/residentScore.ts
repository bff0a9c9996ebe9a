// The tenant's totals and one year's trend as promises of the answer's data;
// any failure, a refused answer too, fails with "error" after a console line.
import { getTotalAwardDeduction, getTotalPointsKanban, type KanbanPointTotals } from '@/common/api/kanban'
import type { TrendSeries } from '@/common/api/pointsFlow'
import type { Envelope } from '@/request'

async function dataOf<T>(ask: () => Promise<Envelope<T>>): Promise<T> {
  let res: Envelope<T>
  try {
    res = await ask()
  } catch (err) {
    console.error(err)
    throw 'error'
  }
  if (res.code !== 0) throw 'error'
  return res.data
}

export function getMainResidentScore(): Promise<KanbanPointTotals | null> {
  return dataOf(getTotalPointsKanban)
}

export function getMainResidentAnnualChartsData(yearTime: number): Promise<TrendSeries | null> {
  return dataOf(() => getTotalAwardDeduction(yearTime))
}
