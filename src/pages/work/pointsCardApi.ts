// Requests of the workbench's points card.
import type { Page } from '@/common/list/usePagedList'
import { get, post, type Envelope } from '@/request'
import type { FamilyRankingRow, KanbanEventTotals, KanbanPointTotals, PointsBreakdownRow, VillageGroupRankingRow } from './pointsCard'

const KANBAN = '/community-settlement-center/app/pointsKanban/'
const RANKING = '/community-statistics-ranking/app/pointsKanbanRanking/'

export interface RankingQuery {
  page: number
  limit: number
}

export function getTotalEventsKanban(): Promise<Envelope<KanbanEventTotals | null>> {
  return get<KanbanEventTotals | null>(KANBAN + 'totalEventsKanban')
}

export function getEventTypeDistribution(): Promise<Envelope<PointsBreakdownRow[] | null>> {
  return get<PointsBreakdownRow[] | null>(KANBAN + 'eventTypeDistribution')
}

export function getTotalPointsKanban(): Promise<Envelope<KanbanPointTotals | null>> {
  return get<KanbanPointTotals | null>(KANBAN + 'totalPointsKanban')
}

export function getFamilyPointsRanking(query: RankingQuery): Promise<Envelope<Page<FamilyRankingRow> | null>> {
  return post<Page<FamilyRankingRow> | null>(RANKING + 'familyPointsRanking', query)
}

export function getVillageGroupPointsRanking(query: RankingQuery): Promise<Envelope<Page<VillageGroupRankingRow> | null>> {
  return post<Page<VillageGroupRankingRow> | null>(RANKING + 'villageGroupPointsRanking', query)
}
