// @vitest-environment node
// What the demo backend says of one thing agrees wherever it says it.
import { describe, expect, it } from 'vitest'
import { demoActivityTypes } from './fixtures/activity'
import { demoHouseholders } from './fixtures/houses'
import { demoMemberships, demoTokenFor, type DemoMembership } from './fixtures/tenants'

/**
 * fetch in Node needs an absolute URL. The activity handlers match paths with a leading "*", so
 * the host name itself does not matter to them.
 */
const HOST = 'http://backend.test'

async function get<T>(path: string, query: Record<string, string | number> = {}, mobile = '13800000001', tenant = 'T01'): Promise<T> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${HOST}${path}?${q}`, { headers: { Authorization: 'Bearer ' + demoTokenFor(mobile, tenant) } })
  const body = (await res.json()) as { code: number; msg: string; data: T }
  // Throws with the path and the message, so a refused request shows up as itself and not as a
  // puzzling comparison with undefined.
  if (body.code !== 0) throw new Error(`${path}: ${body.msg}`)
  return body.data
}

describe('activity states', () => {
  it.each(['T01', 'T02'])('follow the dates of every activity of %s', async (tenant) => {
    // Read once, before the requests, so all activities of a tenant are judged against the same
    // moment.
    const now = Date.now()
    // With "T" in place of the space the text is a standard date-time without a zone, which is
    // read as local time.
    const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    const mobile = '13800000001'
    for (const type of demoActivityTypes[tenant]!) {
      // The list is fetched type by type with a limit of 50, so a type with more activities would
      // have its remainder unchecked.
      const page = await get<{ list: { name: string; beginTime: string; endTime: string; activityStatus: number }[] }>(
        '/community-like/app/activity/activity/page',
        { page: 1, limit: 50, activityTypeId: type.id },
        mobile,
        tenant,
      )
      for (const a of page.list) {
        // Both ends count as running: for 09:00 to 17:00 the state is 0 at 08:59, 1 at 09:00 and
        // at 17:00 sharp, and 2 after that.
        const expected = now < at(a.beginTime) ? 0 : now <= at(a.endTime) ? 1 : 2
        // The name stands on both sides so that a failure tells which activity is off.
        expect([a.name, a.activityStatus]).toEqual([a.name, expected])
      }
    }
  })
})

describe("a person's points", () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  const now = new Date()
  const year = String(now.getFullYear())
  // getMonth counts from 0, hence the 1 added: March gives "03".
  const month = `${year}-${pad(now.getMonth() + 1)}`

  // Signs the request with the token of the given membership, so each figure is fetched as that
  // person. The data travels in the query for GET and as JSON for POST.
  async function call<T>(m: DemoMembership, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}): Promise<T> {
    const headers = { Authorization: 'Bearer ' + demoTokenFor(m.mobile, m.tenant.tenantCode), 'content-type': 'application/json' }
    const q = method === 'GET' ? '?' + new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])) : ''
    const res = await fetch(HOST + path + q, { method, headers, body: method === 'POST' ? JSON.stringify(data) : undefined })
    const body = (await res.json()) as { code: number; msg: string; data: T }
    if (body.code !== 0) throw new Error(`${path}: ${body.msg}`)
    return body.data
  }

  const SCORES = '/community-statistics-ranking/app/v2/my-scores/'
  const summary = (m: DemoMembership, kind: string, period: Record<string, string>) =>
    call<{ bscoreAwardBuckleSum: number }>(m, 'GET', SCORES + 'summaryOfPoints', { userId: m.user.id, timeType: kind, customTimeType: kind, ...period }).then((d) => d.bscoreAwardBuckleSum)
  // Sent without a token: the user and the tenant are named in the query instead. It uses fetch
  // directly because call would add the header.
  const resident = (m: DemoMembership, timeType: number) =>
    fetch(`${HOST}/community-statistics-ranking/v2/my-scores/qrCodeMyPoints?timeType=${timeType}&userId=${m.user.id}&tenantCode=${m.tenant.tenantCode}`)
      .then((r) => r.json() as Promise<{ data: { points: number } }>)
      .then((b) => b.data.points)
  const ranking = async (m: DemoMembership, period: Record<string, unknown>) => {
    const page = await call<{ list: { userId: number; bscore: number }[] }>(m, 'POST', '/community-statistics-ranking/app/v2/pk-ranking/page', {
      page: 1, limit: 200, deptIds: [], userIds: [], typeIds: [], eventIds: [], ...period,
    })
    // Gives undefined when the person is not among the first 200 rows, which then fails the
    // comparison with the other figures.
    return page.list.find((r) => r.userId === m.user.id)?.bscore
  }
  /** The year trend's net of one month, or of the year. */
  const trend = async (m: DemoMembership, monthIndex?: number) => {
    const t = await call<{ yAxis: number[][] }>(m, 'GET', '/community-integral-manage/app/workbench/getAwardDeductionTrend', { dimension: 2, userId: m.user.id, customReportId: '' })
    // Subtracts the second series from the first, position by position: 30 and 12 give 18.
    // Positions are months counted from 0, which is why the caller passes getMonth unchanged.
    const net = t.yAxis[0]!.map((a, i) => a - t.yAxis[1]![i]!)
    return monthIndex === undefined ? net.reduce((a, b) => a + b, 0) : net[monthIndex]
  }

  it.each(demoMemberships.map((m) => [`${m.user.realName} (${m.tenant.companyName})`, m] as const))(
    'agree for %s: this month, this year and all time on every page that shows them',
    async (_who, m) => {
      // The first figure is the yardstick for the rest of the list. Each page has its own name for
      // the field, so the values are unpacked one by one.
      const monthly = [
        (await call<{ monthlyScores: number }>(m, 'GET', SCORES + 'monthlyPoints', { monthTime: month })).monthlyScores,
        (await call<{ bscoreAwardBuckleSum: number }>(m, 'GET', SCORES + 'monthlyPointsStatistics', { monthTime: month })).bscoreAwardBuckleSum,
        await summary(m, '1', { monthTime: month }),
        await resident(m, 1),
        await ranking(m, { timeType: 1, monthTime: month }),
        (await call<{ departmentRankingDTO: { bscore: number } }>(m, 'POST', SCORES + 'villageGroupHouseholdRanking', { page: 1, limit: 100, timeType: 1, monthTime: month, keyword: null })).departmentRankingDTO.bscore,
        await trend(m, now.getMonth()),
      ]
      const yearly = [
        (await call<{ annualScores: number }>(m, 'GET', SCORES + 'yearPoints', { monthTime: month })).annualScores,
        await resident(m, 2),
        await summary(m, '3', { startTime: `${year}-01-01`, endTime: `${year}-12-31` }),
        await trend(m),
      ]
      // The pages do not share one code for all time: the ranking and the summary take 4, while
      // departmentRanking is sent "0".
      const total = [
        (await call<{ accumulatedScores: number }>(m, 'GET', SCORES + 'totalPoints', { monthTime: month })).accumulatedScores,
        await resident(m, 4),
        await summary(m, '4', {}),
        await ranking(m, { timeType: 4 }),
        (await call<{ departmentRankingDTO: { totalPoints: number } }>(m, 'POST', SCORES + 'departmentRanking', { userId: m.user.id, monthTime: month, timeType: '0', page: 1, limit: 100 })).departmentRankingDTO.totalPoints,
      ]
      // Compares whole lists, so a failure shows by position which page disagrees with the first
      // one.
      expect(monthly).toEqual(monthly.map(() => monthly[0]))
      expect(yearly).toEqual(yearly.map(() => yearly[0]))
      expect(total).toEqual(total.map(() => total[0]))
      // Points settle month after month: a month holds no more than its year, a year no more than all time.
      expect(monthly[0]).toBeGreaterThan(0)
      // Equality is allowed because in January the month is all there is of the year so far.
      expect(yearly[0]).toBeGreaterThanOrEqual(monthly[0]!)
      // Strictly greater, so each demo person needs a positive net of points from before this
      // year.
      expect(total[0]).toBeGreaterThan(yearly[0]!)
    },
  )

  it.each(['T01', 'T02'])("gives each household of %s its householder's figures on its record and in the family ranking", async (tenant) => {
    // Any one member of the tenant will do as the caller, since the households are looked up by id
    // below.
    const m = demoMemberships.find((x) => x.tenant.tenantCode === tenant)!
    const ranking = await call<{ list: { householderId: number; totalPoints: number; rank: number }[] }>(
      m, 'POST', '/community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking', { page: 1, limit: 50 },
    )
    // Both sides are sorted because the ranking comes by points. The default sort compares as
    // text, which is fine here as both sides get the same order.
    expect(ranking.list.map((r) => r.householderId).sort()).toEqual([...demoHouseholders[tenant]!].sort())
    for (const row of ranking.list) {
      const record = await call<{ rank: number; totalScore: number }>(m, 'GET', '/community-statistics-ranking/app/pointsKanbanRanking/familySituation', { userId: row.householderId })
      // Only the user id is swapped for the householder's. The token is built from the mobile
      // number and the tenant, so the request is still made as m.
      const householder = await summary({ ...m, user: { ...m.user, id: row.householderId } }, '4', {})
      expect([row.householderId, record.rank, record.totalScore]).toEqual([row.householderId, row.rank, row.totalPoints])
      expect(record.totalScore).toBe(householder)
    }
    // Asks for distinct totals. If households shared a figure, a page that mixed them up could
    // still pass the checks above.
    const figures = new Set(ranking.list.map((r) => r.totalPoints))
    expect(figures.size).toBe(ranking.list.length)
  })
})
