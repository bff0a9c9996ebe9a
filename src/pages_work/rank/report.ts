// The report ranking: the kinds of each report type, the request of each
// type, and the links of its rows.
import { pageUrl, type PageUrl } from '@/common/navigation'
import { ALL_KINDS, BAR_KINDS, POINTS_FLOW, flowHead, rangeFields, type Period, type PeriodKind } from './period'
import type { GroupRankingData, GroupRankingRow, RankingRow, ReportGroup, ReportType } from './api'

/** The report as its entry hands it over. */
export interface ReportRef {
  name?: string
  id?: number | string
  type?: ReportType | string
}

/** The kinds a report offers: all time only for a standard one. */
export function reportKinds(type: unknown): readonly PeriodKind[] {
  return String(type) === '0' ? ALL_KINDS : BAR_KINDS
}

/** Whether a report ranks people (with groups and the own row) rather than groups. */
export function ranksPeople(type: unknown): boolean {
  return String(type) === '0' || String(type) === '1'
}

export const REPORT_ENDPOINTS = {
  '0': 'standardRank',
  '1': 'specialItemRank',
  '2': 'averageScoreRank',
  '3': 'groupPointsRank',
} as const

/** The groups of the query's list, as the chooser offers them. */
export function groupsOf(list: unknown): { label: string; value: number | string }[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((g): g is ReportGroup => typeof g === 'object' && g !== null)
    .map((g) => ({ label: String(g.groupPersonName ?? ''), value: g.groupPersonId }))
}

interface ReportLinkContext {
  period: Period
  report: ReportRef
  family: boolean
}

/** A person row's (or the own row's) points flow: month and day always, the range for a range. */
export function reportFlowUrl(row: Pick<RankingRow, 'userId'>, { period, report, family }: ReportLinkContext): PageUrl {
  const type = String(report.type)
  return pageUrl(POINTS_FLOW, {
    ...flowHead(period.timeType),
    userId: String(row.userId ?? ''),
    monthTime: period.monthTime,
    dayTime: period.dayTime,
    ...rangeFields(period),
    isSpecial: type === '1' ? 1 : undefined,
    isStandard: type === '0' ? 1 : undefined,
    customReportId: type === '0' || type === '1' ? (report.id ?? null) : undefined,
    reportType: family ? 1 : undefined,
  })
}

/** What a group-points row hands the group ranking. */
export function groupData(row: GroupRankingRow, { period, report, family }: ReportLinkContext): GroupRankingData {
  const data: GroupRankingData = {
    timeType: period.timeType,
    dayTime: period.dayTime,
    monthTime: period.monthTime,
    startTime: period.startTime,
    endTime: period.endTime,
    customReportId: report.id ?? '',
    groupPersonId: row.groupPersonId ?? '',
    groupPersonName: String(row.groupPersonName ?? ''),
    page: 1,
  }
  if (family) data.reportType = 1
  return data
}

export function groupUrl(data: GroupRankingData): PageUrl {
  return pageUrl('/pages_work/rank/group', { data: JSON.stringify(data) })
}

/** A row of the group ranking: its points flow, marked as a group's. */
export function groupFlowUrl(row: Pick<RankingRow, 'userId'>, data: Partial<GroupRankingData>): PageUrl {
  const period = { timeType: Number(data.timeType), startTime: data.startTime ?? null, endTime: data.endTime ?? null } as Period
  return pageUrl(POINTS_FLOW, {
    ...flowHead(period.timeType),
    customReportId: data.customReportId ?? null,
    userId: String(row.userId ?? ''),
    monthTime: data.monthTime ?? '',
    dayTime: data.dayTime ?? '',
    ...rangeFields(period, true),
    isGroup: 1,
    reportType: Number(data.reportType) === 1 ? 1 : undefined,
  })
}
