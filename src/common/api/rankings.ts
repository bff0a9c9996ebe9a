// The points board's family and village-group rankings, shown on the
// workbench card and on the rankings pages.
import type { Page } from '@/common/list/usePagedList'
import { pageAnswer, post, type Envelope, type Paged } from '@/request'

export interface VillageGroupRankingRow {
  rank: number
  deptName: string
  totalPoints: number | string
}

export interface FamilyRankingRow {
  rank: number
  /** The name the family is shown under. */
  userName: string
  /** Its village group; may be empty. */
  deptName?: string | null
  totalPoints: number | string
  headUrl?: string | null
  gender?: number | string | null
  politicalOutlook?: number | string | null
  householderId?: number | string | null
}

const RANKING = '/community-statistics-ranking/app/pointsKanbanRanking/'

export interface RankingQuery {
  page: number
  limit: number
}

export function getFamilyPointsRanking(query: RankingQuery): Promise<Envelope<Paged<FamilyRankingRow> | null>> {
  const path = RANKING + 'familyPointsRanking'
  return pageAnswer<Page<FamilyRankingRow>>(path, post(path, query))
}

export function getVillageGroupPointsRanking(query: RankingQuery): Promise<Envelope<Paged<VillageGroupRankingRow> | null>> {
  const path = RANKING + 'villageGroupPointsRanking'
  return pageAnswer<Page<VillageGroupRankingRow>>(path, post(path, query))
}
