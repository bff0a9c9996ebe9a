// The statistics pages' backend: a person's or household's sums, trends and
// type split over a period, the tenant's board, year trends and entries, and
// the family record with its QR code.
import { http } from 'msw'
import QRCode from 'qrcode'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { pointsRecords, yearTrend } from './pointsRecords'
import { demoAnnualTrend, demoAverages, demoFamilyEvents, demoFamilyProfile, demoFamilySituation, demoVillageGroups, demoYearTrend } from './fixtures/charts'
import type { DemoPointsRecord } from './fixtures/myPoints'
import { demoPeople } from './fixtures/people'
import { signedIn } from './session'

const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
/** The tenant's entries the demo keeps for a month: the latest 21. */
const TENANT_ENTRIES = 21

const idOf = (q: URLSearchParams) => {
  const n = Number(q.get('userId'))
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The lines of a person inside the period the query names (timeType: 0 day, 1 month, 3 range, 4 all). */
function periodLines(tenantCode: string, userId: number, q: URLSearchParams): DemoPointsRecord[] | string {
  const kind = q.get('timeType') ?? '1'
  const day = q.get('dayTime') ?? ''
  const month = q.get('monthTime') ?? ''
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  const mine = pointsRecords(tenantCode).filter((r) => r.userId === userId)
  if (kind === '0') return DAY.test(day) ? mine.filter((r) => r.awardDate.startsWith(day)) : '日期格式错误'
  if (kind === '1') return MONTH.test(month) ? mine.filter((r) => r.awardDate.startsWith(month)) : '月份格式错误'
  if (kind === '3') return DAY.test(start) && DAY.test(end) ? mine.filter((r) => r.awardDate.slice(0, 10) >= start && r.awardDate.slice(0, 10) <= end) : '日期格式错误'
  return mine
}

function sums(lines: DemoPointsRecord[]) {
  const award = lines.filter((r) => r.bscoreType === '0').reduce((n, r) => n + r.bScore, 0)
  const deduct = -lines.filter((r) => r.bscoreType === '1').reduce((n, r) => n + r.bScore, 0)
  return { bscoreAwardBuckleSum: award + deduct, bscoreAwardSum: award, bscoreBuckleSum: deduct }
}

function typeSplit(lines: DemoPointsRecord[]) {
  const byType = new Map<string, number>()
  for (const r of lines) byType.set(r.incidentNameType || '系统', (byType.get(r.incidentNameType || '系统') ?? 0) + (r.bscoreType === '1' ? -r.bScore : r.bScore))
  return [...byType.entries()].map(([typeName, totalPoints]) => ({ typeName, totalPoints }))
}

/** Awards, deductions and the net by month: the family trend's three series. */
function familyTrend(tenantCode: string, userId: number) {
  const t = yearTrend(tenantCode, userId)
  return { ...t, yAxis: [t.yAxis[0]!, t.yAxis[1]!, t.yAxis[0]!.map((a, i) => a - t.yAxis[1]![i]!)] }
}

function entriesOf(lines: DemoPointsRecord[], q: URLSearchParams) {
  const type = q.get('pointType') ?? ''
  const month = q.get('monthTime') ?? ''
  if (!MONTH.test(month) || !['', '0', '1'].includes(type)) return null
  return lines
    .filter((r) => r.awardDate.startsWith(month) && (type === '' || r.bscoreType === type))
    .sort((a, b) => b.awardDate.localeCompare(a.awardDate) || b.id.localeCompare(a.id))
    .map(({ kind: _k, tenantCode: _t, ...r }) => r)
}

const familyTrendHandler = signedIn((member, request) => {
  const q = queryOf(request)
  const userId = idOf(q)
  if (q.get('dimension') !== '2' || !userId) return fail('参数错误')
  return ok(familyTrend(member.tenant.tenantCode, userId))
})

export const chartHandlers = [
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/summaryOfPoints',
    signedIn((member, request) => {
      const q = queryOf(request)
      const userId = idOf(q)
      if (!userId || q.get('timeType') !== q.get('customTimeType')) return fail('参数错误')
      const lines = periodLines(member.tenant.tenantCode, userId, q)
      return typeof lines === 'string' ? fail(lines) : ok(sums(lines))
    }),
  ),
  http.get('*/community-integral-manage/workbench/getFamilyPointsTrend', familyTrendHandler),
  http.get('*/community-integral-manage/app/workbench/getFamilyPointsTrend', familyTrendHandler),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/myScores',
    signedIn((member, request) => {
      const q = queryOf(request)
      const userId = idOf(q)
      if (!userId) return fail('参数错误')
      const all = pointsRecords(member.tenant.tenantCode).filter((r) => r.userId === userId)
      const month = q.get('monthTime')
      const start = q.get('startTime')
      const end = q.get('endTime')
      const lines = month
        ? all.filter((r) => r.awardDate.startsWith(month))
        : start && end
          ? all.filter((r) => r.awardDate.slice(0, 10) >= start && r.awardDate.slice(0, 10) <= end)
          : all
      return ok(typeSplit(lines))
    }),
  ),
  http.get('*/community-settlement-center/app/pointsKanban/annualPointsTrend', signedIn(() => ok(demoAnnualTrend()))),
  http.get('*/community-settlement-center/app/pointsKanban/villageGroupPoints', signedIn(() => ok(structuredClone(demoVillageGroups)))),
  http.get(
    '*/community-settlement-center/record/departmentAverageRanking',
    signedIn((_m, request) => (MONTH.test(queryOf(request).get('monthTime') ?? '') ? ok(structuredClone(demoAverages)) : fail('月份格式错误'))),
  ),
  http.get(
    '*/community-integral-manage/app/workbench/getTotalAwardDeduction',
    signedIn((_m, request) => {
      const year = Number(queryOf(request).get('yearTime'))
      return Number.isInteger(year) && year >= 1999 ? ok(demoYearTrend(year)) : fail('年份格式错误')
    }),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/scoreDetailPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const month = q.get('monthTime') ?? ''
      const latest = pointsRecords(member.tenant.tenantCode)
        .filter((r) => r.awardDate.startsWith(month))
        .sort((a, b) => b.awardDate.localeCompare(a.awardDate) || b.id.localeCompare(a.id))
        .slice(0, TENANT_ENTRIES)
      const rows = entriesOf(latest, q)
      return paging && rows ? ok(pageOf(rows, paging)) : fail('参数错误')
    }),
  ),
  http.get(
    '*/community-statistics-ranking/app/pointsKanbanRanking/familySituation',
    signedIn((_m, request) => (idOf(queryOf(request)) ? ok({ ...demoFamilySituation }) : fail('参数错误'))),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/familyEventClass',
    signedIn((_m, request) => (idOf(queryOf(request)) ? ok(structuredClone(demoFamilyEvents)) : fail('参数错误'))),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/familyDetailedListOfPoints',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const userId = idOf(q)
      if (!paging || !userId) return fail('参数错误')
      const rows = entriesOf(pointsRecords(member.tenant.tenantCode).filter((r) => r.userId === userId), q)
      return rows ? ok(pageOf(rows, paging)) : fail('参数错误')
    }),
  ),
  http.get(
    '*/community-admin/app/family/getUserFamily',
    signedIn((member, request) => {
      const userId = idOf(queryOf(request))
      if (!userId) return fail('参数错误')
      if (String(userId) === demoFamilyProfile.householder.id) return ok(structuredClone(demoFamilyProfile))
      const p = demoPeople[member.tenant.tenantCode]?.find((x) => x.id === userId)
      if (!p) return fail('家庭不存在')
      return ok({
        householder: { id: String(p.id), tenantCode: p.tenantCode, employee: 'HZ-' + p.id, realName: p.realName, deptNames: p.deptDTOs?.map((d) => d.name) ?? [] },
        farmerAttribute: null,
        familyPopulation: 3,
        mainEconomicSources: [],
        structure: null,
      })
    }),
  ),
  http.post(
    '*/community-auth/oauth/wechatMp/qrCode',
    signedIn(async (member, request) => {
      const q = queryOf(request)
      const userId = idOf(q)
      if ((await request.text()) !== '') return fail('参数错误')
      if (!userId || q.get('tenantCode') !== member.tenant.tenantCode) return fail('参数错误')
      const url = await QRCode.toDataURL(`https://orvella.example.com/resident?id=${userId}&code=${member.tenant.tenantCode}`, { margin: 2, width: 240 })
      return ok(url.replace(/^data:image\/png;base64,/, ''))
    }),
  ),
]
