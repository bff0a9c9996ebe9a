// Settled points: the demo's own lines, the person lines of every passed
// declaration (status 3, not made void) and everybody's fixed points of each
// settled month. Every figure the demo gives of a person, a household, a
// village group or the tenant is summed from these lines: my points, the
// flows, the record detail, the trends, the rankings and the boards.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { storedAwards, type StoredAward } from './awardStore'
import { linePoints } from './fixtures/declaration'
import { demoFixedItems, demoPointsRecords, SETTLED_MONTHS, type DemoPointsRecord } from './fixtures/myPoints'
import { demoPeople } from './fixtures/people'
import { signedIn } from './session'

let fixtures: DemoPointsRecord[] = demoPointsRecords()

export function resetPointsRecords(): void {
  fixtures = demoPointsRecords()
}

/** The person lines a passed declaration settled. */
function declarationLines(award: StoredAward): DemoPointsRecord[] {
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

/** Every settled event line of a tenant: what the flows and entry lists show. */
export function pointsRecords(tenantCode: string): DemoPointsRecord[] {
  return [...storedAwards(tenantCode).flatMap(declarationLines), ...fixtures.filter((r) => r.tenantCode === tenantCode)]
}

const pad = (n: number) => String(n).padStart(2, '0')
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

/** The months whose fixed points are settled, newest first: this month and the ones before it. */
export function settledMonths(now = new Date()): string[] {
  return Array.from({ length: SETTLED_MONTHS }, (_, m) => monthText(new Date(now.getFullYear(), now.getMonth() - m, 1)))
}

/** A person's fixed points of every settled month, settled on the month's first day. */
function fixedLines(tenantCode: string): DemoPointsRecord[] {
  const months = settledMonths()
  return (demoPeople[tenantCode] ?? [])
    .filter((p) => p.lockStatus === 1)
    .flatMap((p) => {
      const score = demoFixedItems(p.id).reduce((n, f) => n + (f.fixedScore ?? 0), 0)
      return months.map((month) => ({
        id: `F${p.id}-${month}`,
        tenantCode,
        userId: p.id,
        kind: '1' as const,
        bscoreType: '0' as const,
        bScore: score,
        incidentNameType: '固定积分',
        incidentName: '固定积分',
        incidentDesc: '',
        fileUrl: '',
        accessories: '',
        title: `${month}固定积分`,
        awardDate: `${month}-01 00:00:00`,
        recorderSubmitDate: `${month}-01 00:00:00`,
        recorderName: '',
        firstAuditName: '',
        finalAuditName: '',
        remark: '',
      }))
    })
}

/** Every settled line of a tenant, fixed points included: what every sum reads. */
export function settledLines(tenantCode: string): DemoPointsRecord[] {
  return [...pointsRecords(tenantCode), ...fixedLines(tenantCode)]
}

/** A span of days, both ends included; an open end reaches as far as the lines do. */
export interface Period {
  from?: string
  to?: string
}

export const ALL_TIME: Period = {}
export const monthPeriod = (month: string): Period => ({ from: month + '-01', to: month + '-31' })
export const yearPeriod = (year: string | number): Period => ({ from: `${year}-01-01`, to: `${year}-12-31` })
export const dayPeriod = (day: string): Period => ({ from: day, to: day })

const inPeriod = (r: DemoPointsRecord, { from, to }: Period) => {
  const day = r.awardDate.slice(0, 10)
  return (!from || day >= from) && (!to || day <= to)
}

/** Awards, deductions (below 0) and their net of some lines. */
export interface PointSums {
  award: number
  deduct: number
  net: number
}

export function sumsOf(lines: readonly DemoPointsRecord[]): PointSums {
  let award = 0
  let deduct = 0
  for (const r of lines) {
    if (r.bscoreType === '1') deduct -= r.bScore
    else award += r.bScore
  }
  return { award, deduct, net: award + deduct }
}

/** Several sums added up. */
export function addSums(list: readonly PointSums[]): PointSums {
  return list.reduce((a, s) => ({ award: a.award + s.award, deduct: a.deduct + s.deduct, net: a.net + s.net }), { award: 0, deduct: 0, net: 0 })
}

/** The settled lines of a period, of one person when given. */
export function periodLines(tenantCode: string, period: Period, userId?: number): DemoPointsRecord[] {
  return settledLines(tenantCode).filter((r) => (userId === undefined || r.userId === userId) && inPeriod(r, period))
}

/** A person's sums over a period. */
export function personSums(tenantCode: string, userId: number, period: Period): PointSums {
  return sumsOf(periodLines(tenantCode, period, userId))
}

/** Everybody's sums over a period, by user id; a person without lines is left out. */
export function sumsByPerson(tenantCode: string, period: Period): Map<number, PointSums> {
  const lines = new Map<number, DemoPointsRecord[]>()
  for (const r of periodLines(tenantCode, period)) lines.set(r.userId, [...(lines.get(r.userId) ?? []), r])
  return new Map([...lines].map(([id, rows]) => [id, sumsOf(rows)]))
}

/** People's places by their net points over a period, best first; ties by id. */
export function placesOf(ids: readonly number[], sums: Map<number, PointSums>): Map<number, number> {
  const net = (id: number) => sums.get(id)?.net ?? 0
  return new Map([...ids].sort((a, b) => net(b) - net(a) || a - b).map((id, i) => [id, i + 1]))
}

const signed = (r: DemoPointsRecord) => (r.bscoreType === '1' ? -r.bScore : r.bScore)
const sum = (rows: DemoPointsRecord[]) => rows.reduce((n, r) => n + signed(r), 0)
const monthOf = (r: DemoPointsRecord) => r.awardDate.slice(0, 7)
const isMonth = (v: string | null): v is string => !!v && /^\d{4}-\d{2}$/.test(v)

/** A person's sums of one month, the fixed points included. */
export function monthSummary(tenantCode: string, userId: number, month: string) {
  const lines = periodLines(tenantCode, monthPeriod(month), userId)
  const { award, deduct, net } = sumsOf(lines)
  return {
    bscoreAwardBuckleSum: net,
    bscoreAwardSum: award,
    bscoreBuckleSum: deduct,
    awardScore: sum(lines.filter((r) => r.kind === '0')),
    fixedScore: sum(lines.filter((r) => r.kind === '1')),
    otherScore: sum(lines.filter((r) => r.kind === '3')),
  }
}

/** Awards and deductions (as positive numbers) per month of a year, the fixed points among the awards. */
export function yearTrend(tenantCode: string, userId: number | undefined, year = new Date().getFullYear()) {
  const lines = periodLines(tenantCode, yearPeriod(year), userId)
  const of = (type: '0' | '1') =>
    Array.from({ length: 12 }, (_, m) => lines.filter((r) => r.bscoreType === type && Number(r.awardDate.slice(5, 7)) === m + 1).reduce((n, r) => n + r.bScore, 0))
  return { xAxis: Array.from({ length: 12 }, (_, m) => `${year}-${pad(m + 1)}`), yAxis: [of('0'), of('1')] }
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
