// The statistics pages' backend: a person's or household's sums, trends and
// type split over a period, the tenant's board, year trends and entries, and
// the family record with its QR code; every figure is summed from the settled
// lines (./pointsRecords.ts, ./pointsBoards.ts).
import { http } from 'msw'
import QRCode from 'qrcode'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { ALL_TIME, dayPeriod, monthPeriod, periodLines, pointsRecords, sumsOf, yearTrend, type Period } from './pointsRecords'
import { groupSums, householdSums, tenantMonths, typeSums } from './pointsBoards'
import { demoFamilyProfile } from './fixtures/charts'
import type { DemoPointsRecord } from './fixtures/myPoints'
import { demoPeople } from './fixtures/people'
import { signedIn } from './session'

/**
 * Both patterns check the digits and dashes, not whether the month or day exists.
 */
const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
/** The tenant's entries the demo keeps for a month: the latest 21. */
const TENANT_ENTRIES = 21

/**
 * Gives a positive whole number or null. A missing userId becomes 0 through Number(null) and is
 * refused, as are 12.5 and -3; callers can therefore test the result for truth.
 */
const idOf = (q: URLSearchParams) => {
  const n = Number(q.get('userId'))
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The period a query names (timeType: 0 day, 1 month, 3 range, 4 all), or what is wrong with its dates. */
function periodAsked(q: URLSearchParams): Period | string {
  // A missing timeType counts as a month, so monthTime is then required. The result is a Period or
  // an error text, which the caller tells apart with typeof.
  const kind = q.get('timeType') ?? '1'
  const day = q.get('dayTime') ?? ''
  const month = q.get('monthTime') ?? ''
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  if (kind === '0') return DAY.test(day) ? dayPeriod(day) : '日期格式错误'
  if (kind === '1') return MONTH.test(month) ? monthPeriod(month) : '月份格式错误'
  // Both ends are needed for a range; one date alone is an error.
  if (kind === '3') return DAY.test(start) && DAY.test(end) ? { from: start, to: end } : '日期格式错误'
  // Reached by 4 and by every other value not handled above.
  return ALL_TIME
}

function sums(lines: DemoPointsRecord[]) {
  // Renames the sums to the field names the page reads; the values pass through unchanged.
  const { award, deduct, net } = sumsOf(lines)
  return { bscoreAwardBuckleSum: net, bscoreAwardSum: award, bscoreBuckleSum: deduct }
}

/** Points by event type; the fixed points are no event. */
function typeSplit(lines: DemoPointsRecord[]) {
  return typeSums(lines).map(({ typeName, sums }) => ({ typeName, totalPoints: sums.net }))
}

/** Awards, deductions and the net by month: the family trend's three series. */
function familyTrend(tenantCode: string, userId: number) {
  // yearTrend gives awards first and deductions second. The net is worked out month by month from
  // the two, so both series must have the same length: 50 awarded and 20 deducted give 30.
  const t = yearTrend(tenantCode, userId)
  return { ...t, yAxis: [t.yAxis[0]!, t.yAxis[1]!, t.yAxis[0]!.map((a, i) => a - t.yAxis[1]![i]!)] }
}

/**
 * Shared by the tenant's and the household's entry lists. Null means a malformed month or an
 * unknown pointType, and callers turn it into a failure; an empty pointType keeps both kinds.
 */
function entriesOf(lines: DemoPointsRecord[], q: URLSearchParams) {
  const type = q.get('pointType') ?? ''
  const month = q.get('monthTime') ?? ''
  if (!MONTH.test(month) || !['', '0', '1'].includes(type)) return null
  // Filter makes a new array, so sorting it leaves the caller's lines in place. The newest date
  // comes first, with the id deciding ties so that pages stay stable. The last step drops kind and
  // tenantCode from what is sent.
  return lines
    .filter((r) => r.awardDate.startsWith(month) && (type === '' || r.bscoreType === type))
    .sort((a, b) => b.awardDate.localeCompare(a.awardDate) || b.id.localeCompare(a.id))
    .map(({ kind: _k, tenantCode: _t, ...r }) => r)
}

/**
 * One handler serves two paths, with and without the app segment, so both give the same answer.
 */
const familyTrendHandler = signedIn((member, request) => {
  const q = queryOf(request)
  const userId = idOf(q)
  // Dimension 2 is the one value answered here.
  if (q.get('dimension') !== '2' || !userId) return fail('参数错误')
  return ok(familyTrend(member.tenant.tenantCode, userId))
})

export const chartHandlers = [
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/summaryOfPoints',
    signedIn((member, request) => {
      const q = queryOf(request)
      const userId = idOf(q)
      // The two type fields must agree. If both are absent they are equal as null, and periodAsked
      // falls back to a month.
      if (!userId || q.get('timeType') !== q.get('customTimeType')) return fail('参数错误')
      const period = periodAsked(q)
      // A string here is the message about the dates; anything else is the period to sum.
      return typeof period === 'string' ? fail(period) : ok(sums(periodLines(member.tenant.tenantCode, period, userId)))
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
      // monthTime wins over the range when both are sent. The range needs both ends; with just one
      // of them the split covers all time.
      const month = q.get('monthTime')
      const start = q.get('startTime')
      const end = q.get('endTime')
      // A day sent as monthTime stands for that day.
      const period = month ? (DAY.test(month) ? dayPeriod(month) : monthPeriod(month)) : start && end ? { from: start, to: end } : ALL_TIME
      return ok(typeSplit(periodLines(member.tenant.tenantCode, period, userId)))
    }),
  ),
  // The tenant's year: net, awards and deductions (below 0) by month.
  http.get(
    '*/community-settlement-center/app/pointsKanban/annualPointsTrend',
    signedIn((member) => {
      // The year comes from the clock, so this chart moves on by itself at New Year.
      const year = new Date().getFullYear()
      const rows = tenantMonths(member.tenant.tenantCode, year)
      // Deductions come as positive amounts and are negated for this chart alone;
      // getTotalAwardDeduction below sends them unnegated and puts the net last instead of first.
      return ok({ xaxis: rows.map((r) => r.month), yaxis: [rows.map((r) => r.award - r.deduct), rows.map((r) => r.award), rows.map((r) => -r.deduct)] })
    }),
  ),
  http.get(
    '*/community-settlement-center/app/pointsKanban/villageGroupPoints',
    signedIn((member) =>
      ok(groupSums(member.tenant.tenantCode).map((g) => ({ deptName: g.deptName, totalPoints: g.sums.net, accumulatedBonusPoints: g.sums.award, cumulativeDeduction: g.sums.deduct }))),
    ),
  ),
  http.get(
    '*/community-settlement-center/record/departmentAverageRanking',
    signedIn((member, request) => {
      const month = queryOf(request).get('monthTime') ?? ''
      if (!MONTH.test(month)) return fail('月份格式错误')
      const rows = groupSums(member.tenant.tenantCode, monthPeriod(month))
      // The average net per person, to one decimal: 100 points over 3 people give 33.3. A group
      // without people scores 0, which avoids dividing by zero.
      return ok(rows.map((g) => ({ deptName: g.deptName, score: g.people ? Math.round((g.sums.net / g.people) * 10) / 10 : 0 })))
    }),
  ),
  http.get(
    '*/community-integral-manage/app/workbench/getTotalAwardDeduction',
    signedIn((member, request) => {
      // A missing yearTime turns into 0 and fails the lower bound, so there is no default year.
      const year = Number(queryOf(request).get('yearTime'))
      if (!Number.isInteger(year) || year < 1999) return fail('年份格式错误')
      const rows = tenantMonths(member.tenant.tenantCode, year)
      return ok({ xAxis: rows.map((r) => r.month), yAxis: [rows.map((r) => r.award), rows.map((r) => r.deduct), rows.map((r) => r.award - r.deduct)] })
    }),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/scoreDetailPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      // An empty month matches every line in the filter below, but entriesOf then refuses it, so
      // the month's check lives there.
      const month = q.get('monthTime') ?? ''
      // The cut to the latest entries comes before the pointType filter in entriesOf. If 5 of the
      // 21 are of the type asked for, 5 are listed, even when the month holds more.
      const latest = pointsRecords(member.tenant.tenantCode)
        .filter((r) => r.awardDate.startsWith(month))
        .sort((a, b) => b.awardDate.localeCompare(a.awardDate) || b.id.localeCompare(a.id))
        .slice(0, TENANT_ENTRIES)
      const rows = entriesOf(latest, q)
      return paging && rows ? ok(pageOf(rows, paging)) : fail('参数错误')
    }),
  ),
  // A household's standing among the tenant's households; its points are its householder's.
  http.get(
    '*/community-statistics-ranking/app/pointsKanbanRanking/familySituation',
    signedIn((member, request) => {
      const userId = idOf(queryOf(request))
      if (!userId) return fail('参数错误')
      // The lookup goes by the householder's id, so another member of the household gets the
      // not-found answer.
      const household = householdSums(member.tenant.tenantCode).find((h) => h.householderId === userId)
      if (!household) return fail('家庭不存在')
      // The rank comes with the household from householdSums; nothing is ranked here.
      const { rank, sums } = household
      return ok({ rank, totalScore: sums.net, totalBonus: sums.award, totalDeduction: sums.deduct })
    }),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/familyEventClass',
    signedIn((member, request) => {
      const userId = idOf(queryOf(request))
      // The same split as myScores, fixed to all time; dates in the query are ignored.
      return userId ? ok(typeSplit(periodLines(member.tenant.tenantCode, ALL_TIME, userId))) : fail('参数错误')
    }),
  ),
  http.get(
    '*/community-settlement-center/app/communityWorkbench/familyDetailedListOfPoints',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const userId = idOf(q)
      if (!paging || !userId) return fail('参数错误')
      // Filtered to one person and not cut to the latest 21, unlike scoreDetailPage. The month and
      // type are checked inside entriesOf.
      const rows = entriesOf(pointsRecords(member.tenant.tenantCode).filter((r) => r.userId === userId), q)
      return rows ? ok(pageOf(rows, paging)) : fail('参数错误')
    }),
  ),
  http.get(
    '*/community-admin/app/family/getUserFamily',
    signedIn((member, request) => {
      const userId = idOf(queryOf(request))
      if (!userId) return fail('参数错误')
      // The fixture has a full record for one householder. It is cloned so the answer shares no
      // objects with the fixture, and it is looked for before the tenant's people.
      if (String(userId) === demoFamilyProfile.householder.id) return ok(structuredClone(demoFamilyProfile))
      const p = demoPeople[member.tenant.tenantCode]?.find((x) => x.id === userId)
      if (!p) return fail('家庭不存在')
      // Everyone else gets a minimal record built from the people fixture, with fixed or empty
      // household fields. The id is sent as a string, as the comparison above expects of the full
      // record.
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
      // The parameters travel in the query although this is a POST; a request with any body is
      // refused.
      if ((await request.text()) !== '') return fail('参数错误')
      // The tenant named must be the signed-in member's own, so a code can't be made for another
      // one.
      if (!userId || q.get('tenantCode') !== member.tenant.tenantCode) return fail('参数错误')
      const url = await QRCode.toDataURL(`https://orvella.example.com/resident?id=${userId}&code=${member.tenant.tenantCode}`, { margin: 2, width: 240 })
      // The page gets bare base64, without the data URL prefix, and has to add the prefix itself
      // to show the picture.
      return ok(url.replace(/^data:image\/png;base64,/, ''))
    }),
  ),
]
