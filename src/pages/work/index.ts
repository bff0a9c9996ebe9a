// What other features may use of the workbench.
export { medalOf } from './pointsCard'
export {
  getFamilyPointsRanking,
  getVillageGroupPointsRanking,
  type FamilyRankingRow,
  type VillageGroupRankingRow,
} from './api'
