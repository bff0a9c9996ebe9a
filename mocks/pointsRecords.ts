// Settled points: the demo's own lines and the person lines of every passed
// declaration (status 3, not made void), for my points, the flows, the record
// detail and the trends.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { storedAwards, type StoredAward } from './awardStore'
import { linePoints } from './fixtures/declaration'
import { demoFixedItems, demoPointsRecords, type DemoPointsRecord } from './fixtures/myPoints'
import { signedIn } from './session'

let fixtures: DemoPointsRecord[] = demoPointsRecords()

export function resetPointsRecords(): void {
  fixtures = demoPointsRecords()
}

/** The person lines a passed declaration settled. */
function settledLines(award: StoredAward): DemoPointsRecord[] {
  if (award.status !== 3 || award.auditStatus === 0) return []
  return award.integralAwardIncident.flatMap((incident, i) =>
    incident.integralAwardRecord.map((r, j) => ({
      id: `${award.id}${i}${j}`,
      tenantCode: award.tenantCode,
      userId: r.userId,
      kind: '0' as const,
      bscoreType: r.bScoreType === 1 ? ('1' as const) : ('0' as const),
      bScore: linePoints(incident, r),
      incidentNameType: incident.incidentTypeNames[0] ?? null,
      incidentName: incident.incidentName,
      incidentDesc: incident.incidentDesc,
      fileUrl: incident.fileUrl,
      accessories: incident.accessories,
      title: award.title,
      awardDate: award.awardTime,
      recorderSubmitDate: award.createDate,
      recorderName: award.creatorName,
      firstAuditName: award.firstAuditName ?? incident.firstAuditName ?? '',
      finalAuditName: award.finalAuditName ?? incident.finalAuditName ?? '',
      remark: award.remark,
    })),
  )
}

/** Every settled line of a tenant. */
export function pointsRecords(tenantCode: string): DemoPointsRecord[] {
  return [...storedAwards(tenantCode).flatMap(settledLines), ...fixtures.filter((r) => r.tenantCode === tenantCode)]
}

const signed = (r: DemoPointsRecord) => (r.bscoreType === '1' ? -r.bScore : r.bScore)
const sum = (rows: DemoPointsRecord[]) => rows.reduce((n, r) => n + signed(r), 0)
const monthOf = (r: DemoPointsRecord) => r.awardDate.slice(0, 7)
const isMonth = (v: string | null): v is string => !!v && /^\d{4}-\d{2}$/.test(v)

function fixedSum(userId: number): number {
  return demoFixedItems(userId).reduce((n, f) => n + (f.fixedScore ?? 0), 0)
}

/** A person's sums of one month. */
export function monthSummary(tenantCode: string, userId: number, month: string) {
  const lines = pointsRecords(tenantCode).filter((r) => r.userId === userId && monthOf(r) === month)
  const fixed = fixedSum(userId)
  const awards = lines.filter((r) => r.bscoreType === '0').reduce((n, r) => n + r.bScore, 0) + fixed
  const deductions = -lines.filter((r) => r.bscoreType === '1').reduce((n, r) => n + r.bScore, 0)
  return {
    bscoreAwardBuckleSum: awards + deductions,
    bscoreAwardSum: awards,
    bscoreBuckleSum: deductions,
    awardScore: sum(lines.filter((r) => r.kind === '0')),
    fixedScore: fixed,
    otherScore: sum(lines.filter((r) => r.kind === '3')),
  }
}

/** Awards and deductions (as positive numbers) per month of the current year. */
export function yearTrend(tenantCode: string, userId: number, year = new Date().getFullYear()) {
  const lines = pointsRecords(tenantCode).filter((r) => r.userId === userId && r.awardDate.startsWith(String(year)))
  const of = (type: '0' | '1') =>
    Array.from({ length: 12 }, (_, m) => lines.filter((r) => r.bscoreType === type && Number(r.awardDate.slice(5, 7)) === m + 1).reduce((n, r) => n + r.bScore, 0))
  return { xAxis: Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}`), yAxis: [of('0'), of('1')] }
}

/** The lines a flow query asks for, newest first. */
function flowLines(tenantCode: string, q: URLSearchParams): DemoPointsRecord[] | string {
  const userId = Number(q.get('userId'))
  if (!Number.isInteger(userId) || userId <= 0) return '用户不能为空'
  const kind = q.get('personalIntegralDetail') ?? '4'
  const time = q.get('customTimeType') ?? '1'
  const type = q.get('bScoreType')
  const month = q.get('monthTime')
  const dayTime = q.get('dayTime') ?? ''
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  if (time === '1' && !isMonth(month)) return '月份格式错误'
  return pointsRecords(tenantCode)
    .filter((r) => r.userId === userId)
    .filter((r) => kind === '4' || r.kind === kind)
    .filter((r) => !type || r.bscoreType === type)
    .filter((r) => {
      const d = r.awardDate.slice(0, 10)
      if (time === '0') return d === dayTime
      if (time === '1') return monthOf(r) === month
      if (time === '2') return (!start || d >= start.slice(0, 10)) && (!end || d <= end.slice(0, 10))
      return true
    })
    .sort((a, b) => b.awardDate.localeCompare(a.awardDate) || b.id.localeCompare(a.id))
}

function flowHandler(needsReport: boolean) {
  return signedIn((member, request) => {
    const q = queryOf(request)
    const paging = pagingOf(q, 100)
    if (!paging) return fail('参数错误')
    if (needsReport && q.get('customReportId') === null) return fail('报表不能为空')
    const lines = flowLines(member.tenant.tenantCode, q)
    if (typeof lines === 'string') return fail(lines)
    const page = pageOf(lines, paging)
    return ok({ ...page, list: page.list.map(({ kind: _k, tenantCode: _t, ...r }) => r) })
  })
}

export const pointsRecordHandlers = [
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/monthlyPointsStatistics',
    signedIn((member, request) => {
      const month = queryOf(request).get('monthTime')
      if (!isMonth(month)) return fail('月份格式错误')
      return ok(monthSummary(member.tenant.tenantCode, member.user.id, month))
    }),
  ),
  // The running total is answered with the personal page's (./personal.ts).
  http.get(
    '*/community-integral-manage/app/workbench/getAwardDeductionTrend',
    signedIn((member, request) => {
      const q = queryOf(request)
      const userId = Number(q.get('userId'))
      if (q.get('dimension') !== '2' || !Number.isInteger(userId) || userId <= 0) return fail('参数错误')
      return ok(yearTrend(member.tenant.tenantCode, userId))
    }),
  ),
  http.get('*/community-statistics-ranking/app/personal-integral-detail-ranking/page', flowHandler(false)),
  http.get('*/community-statistics-ranking/app/personal-integral-detail-ranking/specificRankDetailsPage', flowHandler(true)),
  http.get('*/community-statistics-ranking/personal-integral-detail-ranking/standardRankDetailsPage', flowHandler(true)),
  http.get(
    '*/community-statistics-ranking/app/integral-score-ranking/pagePersonnelDetails',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const userId = Number(q.get('userId'))
      if (!paging || q.get('scrollId') === null || !isMonth(q.get('monthTime')) || !Number.isInteger(userId)) return fail('参数错误')
      return ok(pageOf(demoFixedItems(userId), paging))
    }),
  ),
  // Other paths under record/ (the points ticker) pass on to their own handlers.
  http.get('*/community-settlement-center/record/:id', ({ request, params }) => {
    if (!/^\d+$/.test(String(params.id))) return undefined
    return signedIn((member) => {
      const found = pointsRecords(member.tenant.tenantCode).find((r) => r.id === String(params.id))
      if (!found) return fail('记录不存在')
      const { kind: _k, tenantCode: _t, incidentName, incidentDesc, fileUrl, accessories, ...record } = found
      return ok({ ...record, userId: String(record.userId), integralAwardIncident: [{ incidentName, incidentDesc, fileUrl, accessories }] })
    })({ request, params })
  }),
]
