// The tenant's points board figures, read by the workbench card, the points
// board and the community points detail.
import { get, listAnswer, type Envelope } from '@/request'

export const KANBAN_PATH = '/community-settlement-center/app/pointsKanban/'

export interface KanbanPointTotals {
  totalPoints?: number
  accumulatedBonusPoints?: number
  cumulativeDeduction?: number
}

export interface KanbanEventTotals {
  totalEvents?: number
  numberOfBonusEvents?: number
  deductionEvents?: number
}

/** One event type (typeName) or village group (deptName) of a breakdown. */
export interface PointsBreakdownRow {
  typeName?: string
  deptName?: string
  totalPoints: number | string | null
  accumulatedBonusPoints?: number | string | null
  /** May come negative. */
  cumulativeDeduction?: number | string | null
}

export function getTotalEventsKanban(): Promise<Envelope<KanbanEventTotals | null>> {
  return get<KanbanEventTotals | null>(KANBAN_PATH + 'totalEventsKanban')
}

export function getTotalPointsKanban(): Promise<Envelope<KanbanPointTotals | null>> {
  return get<KanbanPointTotals | null>(KANBAN_PATH + 'totalPointsKanban')
}

const EVENT_TYPES_PATH = KANBAN_PATH + 'eventTypeDistribution'
const VILLAGE_GROUPS_PATH = KANBAN_PATH + 'villageGroupPoints'

export function getEventTypeDistribution(): Promise<Envelope<PointsBreakdownRow[] | null>> {
  return listAnswer(EVENT_TYPES_PATH, get(EVENT_TYPES_PATH))
}

export function getVillageGroupPoints(): Promise<Envelope<PointsBreakdownRow[] | null>> {
  return listAnswer(VILLAGE_GROUPS_PATH, get(VILLAGE_GROUPS_PATH))
}

export const TOTAL_TREND_PATH = '/community-integral-manage/app/workbench/getTotalAwardDeduction'

/** The tenant's awards and deductions of one year. */
export function getTotalAwardDeduction(yearTime: number): Promise<Envelope<import('./pointsFlow').TrendSeries | null>> {
  return get(TOTAL_TREND_PATH, { yearTime })
}
