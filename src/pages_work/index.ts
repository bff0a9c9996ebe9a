// What other features may use of the work pages: the hosted detail views, the record types and line helpers.
export { default as EventDetailPop } from './integral/components/eventDetailPop.vue'
export { default as BeggarAttendanceDetail } from './attendance/components/beggarAttendanceDetail.vue'
export { default as RankCell } from './rank/components/RankCell.vue'
export type { IntegralAward, IntegralAwardIncident, IntegralAwardRecord, TenantConfig } from './integral/form/model'
export { lineTags } from './integral/detail/declarationDetail'
export { flowTitle, lineDate, signedScore } from './myIntegral/flow'
export type { PointsSummary } from './myIntegral/api'
export type { ManagerRankingRow } from './rank/api'
