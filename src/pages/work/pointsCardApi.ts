// Requests of the workbench's points card.
import { get, post, type Envelope } from '@/request'
import type { FamilyRankingRow, KanbanEventTotals, KanbanPointTotals, PointsBreakdownRow, VillageGroupRankingRow } from './pointsCard'

/**
 * Both prefixes end in a slash, and the functions below append the bare method name to them.
 */
const KANBAN = '/community-settlement-center/app/pointsKanban/'
const RANKING = '/community-statistics-ranking/app/pointsKanbanRanking/'

export interface RankingQuery {
  page: number
  limit: number
}

/**
 * Both fields are optional and the answer's data may be null besides, so read the rows through
 * rankingRows, which returns an empty list in those cases.
 */
export interface RankingPage<T> {
  list?: T[]
  total?: number
}

export function getTotalEventsKanban(): Promise<Envelope<KanbanEventTotals | null>> {
  return get<KanbanEventTotals | null>(KANBAN + 'totalEventsKanban')
}

/**
 * Its list is the input of toPieRows, which keeps the order sent and turns null into no rows.
 */
export function getEventTypeDistribution(): Promise<Envelope<PointsBreakdownRow[] | null>> {
  return get<PointsBreakdownRow[] | null>(KANBAN + 'eventTypeDistribution')
}

export function getTotalPointsKanban(): Promise<Envelope<KanbanPointTotals | null>> {
  return get<KanbanPointTotals | null>(KANBAN + 'totalPointsKanban')
}

/**
 * The ranking calls use post and hand over the paging query as its second argument, unlike the get
 * calls above, which take no parameters.
 */
export function getFamilyPointsRanking(query: RankingQuery): Promise<Envelope<RankingPage<FamilyRankingRow> | null>> {
  return post<RankingPage<FamilyRankingRow> | null>(RANKING + 'familyPointsRanking', query)
}

export function getVillageGroupPointsRanking(query: RankingQuery): Promise<Envelope<RankingPage<VillageGroupRankingRow> | null>> {
  return post<RankingPage<VillageGroupRankingRow> | null>(RANKING + 'villageGroupPointsRanking', query)
}
