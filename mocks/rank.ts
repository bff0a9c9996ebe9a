// The rankings: the user's month and year totals, the tenant's custom reports
// and one page of every ranking. A person's points of a period are the
// settled lines of ./pointsRecords.ts; the figures no line gives (special
// items, groups, events, managers' awards) are steady ones made from the id
// and the period, so that a change of period changes the order.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoReportGroups, demoReports } from './fixtures/rank'
import { demoPeople, flatDepts, type DemoPerson } from './fixtures/people'
import type { DemoMembership } from './fixtures/tenants'
import { ALL_TIME, dayPeriod, monthPeriod, personSums, sumsByPerson, yearPeriod, type Period } from './pointsRecords'
import { signedIn } from './session'

export const BAD_RANKING_MSG = '参数错误'

/**
 * Both shapes are zero-padded and of fixed width, so texts that pass can be compared as plain
 * strings and sort in date order.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
/**
 * Maps each timeType to the date keys it must carry. A type without an entry, such as 2, is
 * refused, and 4 takes no dates because it covers all time.
 */
const KEPT: Record<number, string[]> = { 0: ['dayTime'], 1: ['monthTime'], 3: ['startTime', 'endTime'], 4: [] }
const SHAPE: Record<string, RegExp> = { dayTime: DAY, monthTime: MONTH, startTime: DAY, endTime: DAY }

/**
 * Lets periodOf read a JSON body and a query string alike. An absent key comes back as undefined
 * from the first and as null from the second.
 */
type Read = (key: string) => unknown

/** The period of a request: a text that seeds the figures no line gives, and its days; null when the kind's dates are wrong. */
function periodOf(read: Read): { seed: string; period: Period } | null {
  const raw = read('timeType')
  // Anything but a number or a one-digit text becomes NaN, which finds no entry in KEPT and so
  // ends in null.
  const timeType = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d$/.test(raw) ? Number(raw) : NaN
  const kept = KEPT[timeType]
  if (!kept) return null
  const parts = [String(timeType)]
  // The fixed key order makes the seed independent of the order in the request: type 3 from
  // 2024-01-01 to 2024-01-31 gives "3|2024-01-01|2024-01-31".
  for (const key of ['dayTime', 'monthTime', 'startTime', 'endTime']) {
    const v = read(key)
    // Null, undefined and the empty text all count as not given, so a client may send the unused
    // date fields empty. A filled date that the type does not keep refuses the whole request.
    const given = v !== null && v !== undefined && v !== ''
    if (kept.includes(key)) {
      if (typeof v !== 'string' || !SHAPE[key]!.test(v)) return null
      parts.push(v)
    } else if (given) return null
  }
  // Used only after the loop, when the dates this type keeps are known to be well-formed texts.
  const text = (key: string) => String(read(key))
  if (timeType === 3 && text('startTime') > text('endTime')) return null
  const period =
    timeType === 0 ? dayPeriod(text('dayTime')) : timeType === 1 ? monthPeriod(text('monthTime')) : timeType === 3 ? { from: text('startTime'), to: text('endTime') } : ALL_TIME
  return { seed: parts.join('|'), period }
}

function hash(text: string): number {
  // The remainder at each step keeps h below 100,003, so the product stays an exact integer
  // however long the text is. For "4" the result is 7 * 31 + 52 = 269.
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  return h
}

/** A figure no settled line gives (a special item, a group, a manager's awards): steady, made from the id and the period. */
function pointsOf(userId: number, seed: string): number {
  // Gives 20 to 499 for a positive id. User 10 with seed "4" gets (370 + 269) % 480 + 20 = 179. A
  // new seed shifts everybody by the same amount, so the order changes only through the wrap at
  // 480: 100 and 470 shifted by 20 become 120 and 10.
  return ((userId * 37 + hash(seed)) % 480) + 20
}

const active = (m: DemoMembership) => (demoPeople[m.tenant.tenantCode] ?? []).filter((p) => p.lockStatus === 1)

function personRow(p: DemoPerson, bscore: number) {
  return {
    userId: p.id,
    headUrl: p.headUrl,
    gender: p.gender,
    politicalOutlook: p.politicalOutlook,
    userName: p.realName,
    deptName: p.deptDTOs[0]?.name ?? '',
    bscore,
  }
}

/** The people ranked by their points, best first: their settled points of the period, or a figure of the seed. */
function ranked(people: DemoPerson[], points: { period: Period; tenantCode: string } | string) {
  // A text means figures made from that seed, and no settled lines are read. An object means net
  // sums of the period, where a person without lines still ranks, with 0.
  const sums = typeof points === 'string' ? undefined : sumsByPerson(points.tenantCode, points.period)
  const of = (p: DemoPerson) => (sums ? (sums.get(p.id)?.net ?? 0) : pointsOf(p.id, points as string))
  // The map makes a new array, so sorting leaves the shared fixture order alone. Ranks run from 1
  // without gaps or shared places, as equal points are settled by the lower id.
  return people
    .map((p) => personRow(p, of(p)))
    .sort((a, b) => b.bscore - a.bscore || a.userId - b.userId)
    .map((row, i) => ({ rank: i + 1, ...row }))
}

/** The people of a report group: the first group has everybody, the others every second or third person. */
function groupPeople(member: DemoMembership, groupPersonId: unknown): DemoPerson[] {
  const people = active(member)
  const n = Number(groupPersonId)
  if (!Number.isInteger(n)) return people
  // The id's remainder by 3 picks the step: 6 gives 1 and keeps everybody, 7 gives 2, 8 gives 3.
  // Groups therefore overlap, and the first active person is in each of them.
  const step = (n % 3) + 1
  return people.filter((_, i) => i % step === 0)
}

function reportOf(member: DemoMembership, id: unknown) {
  // Ids are compared as text because a body may hold a number where a query string holds digits.
  return (demoReports[member.tenant.tenantCode] ?? []).find((r) => String(r.id) === String(id))
}

const bodyReader = (body: Record<string, unknown>): Read => (key) => body[key]

function personReportHandler(type: '0' | '1', ownKey: 'standardRankingDTO' | 'specialItemRankingDTO') {
  return signedIn(async (member, request) => {
    const body = await jsonObject(request)
    const paging = body && pagingOf(body)
    const asked = body && periodOf(bodyReader(body))
    if (!body || !paging || !asked) return fail(BAD_RANKING_MSG)
    const report = reportOf(member, body.customReportId)
    // A report of another type is answered like a missing one, so each path serves only its own
    // kind.
    if (!report || report.type !== type) return fail('报表不存在')
    const groups = report.customReportGroupPersonDTOList ?? []
    // A report with groups must be asked for one of them; a report without groups ranks all active
    // people of the tenant.
    if (groups.length && !groups.some((g) => String(g.groupPersonId) === String(body.groupPersonId))) return fail(BAD_RANKING_MSG)
    const people = groups.length ? groupPeople(member, body.groupPersonId) : active(member)
    // A standard ranking ranks the settled points; a special item only its own points.
    const rows = ranked(people, type === '0' ? { period: asked.period, tenantCode: member.tenant.tenantCode } : `${asked.seed}|${report.id}|${String(body.groupPersonId)}`)
    // The user's own row is looked up in the full ranking, not in the page, so it is found
    // whichever page is asked for. It is null when the user is not among the ranked people.
    return ok({ pageData: pageOf(rows, paging), [ownKey]: rows.find((r) => r.userId === member.user.id) ?? null })
  })
}

/** The report groups by the settled points of their people over the period, with each group's average. */
function groupRows(member: DemoMembership, period: Period) {
  const sums = sumsByPerson(member.tenant.tenantCode, period)
  return demoReportGroups
    .map((g, i) => {
      const people = groupPeople(member, g.groupPersonId)
      const bscore = people.reduce((n, p) => n + (sums.get(p.id)?.net ?? 0), 0)
      // The id follows the fixture position before sorting, so a group keeps it when its rank
      // changes. The average has one decimal, 100 points over 3 people giving 33.3, and an empty
      // group gets 0 instead of a division by zero.
      return { id: 400 + i, ...g, bscore, averageScore: people.length ? Math.round((bscore / people.length) * 10) / 10 : 0 }
    })
    .sort((a, b) => b.bscore - a.bscore)
    .map((row, i) => ({ rank: i + 1, ...row }))
}

function groupReportHandler(type: '2' | '3') {
  return signedIn(async (member, request) => {
    const body = await jsonObject(request)
    const paging = body && pagingOf(body)
    const asked = body && periodOf(bodyReader(body))
    // The test is for the key itself, so even a groupPersonId of null is refused here.
    if (!body || !paging || !asked || 'groupPersonId' in body) return fail(BAD_RANKING_MSG)
    const report = reportOf(member, body.customReportId)
    if (!report || report.type !== type) return fail('报表不存在')
    const rows = groupRows(member, asked.period)
    // Rows arrive ranked by total, so the average ranking must sort again and rewrite every rank.
    // Equal averages keep their order by total.
    if (type === '2') rows.sort((a, b) => b.averageScore - a.averageScore).forEach((r, i) => (r.rank = i + 1))
    return ok(pageOf(rows, paging))
  })
}

/** Ids of a list field; null when it is not a list of ids. */
function idList(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null
  const ids = v.map(Number)
  // One bad entry refuses the whole list. An empty list passes and means no restriction to the
  // caller.
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
}

const managers = (member: DemoMembership) => active(member).slice(0, 36)

export const rankHandlers = [
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/monthlyPoints',
    signedIn((member, request) => {
      const month = queryOf(request).get('monthTime') ?? ''
      if (!MONTH.test(month)) return fail(BAD_RANKING_MSG)
      return ok({ monthlyScores: personSums(member.tenant.tenantCode, member.user.id, monthPeriod(month)).net })
    }),
  ),
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/yearPoints',
    signedIn((member, request) => {
      const month = queryOf(request).get('monthTime') ?? ''
      if (!MONTH.test(month)) return fail(BAD_RANKING_MSG)
      // The month only supplies the year: 2024-05 gives the total of all of 2024, not the total up
      // to May.
      return ok({ annualScores: personSums(member.tenant.tenantCode, member.user.id, yearPeriod(month.slice(0, 4))).net })
    }),
  ),
  http.get(
    '*/community-statistics-ranking/app/own-ranking/list/customreport',
    signedIn((member) => ok(structuredClone(demoReports[member.tenant.tenantCode] ?? []))),
  ),

  http.post(
    '*/community-statistics-ranking/app/v2/pk-ranking/page',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = body && pagingOf(body)
      const asked = body && periodOf(bodyReader(body))
      // All four lists are required, though each may be empty; the order of the keys must match
      // the destructuring below.
      const lists = body && ['deptIds', 'userIds', 'typeIds', 'eventIds'].map((k) => idList(body[k]))
      if (!body || !paging || !asked || !lists || lists.some((l) => l === null)) return fail(BAD_RANKING_MSG)
      const [deptIds, userIds, typeIds, eventIds] = lists as number[][]
      const inDepts = new Set(flatDepts(member.tenant.tenantCode).filter((d) => deptIds!.includes(d.id)).flatMap((d) => d.userSet))
      // Groups and single people add up: a person is kept when either list names them. With both
      // lists empty all active people are ranked, and a locked person stays out even when named.
      const scoped = deptIds!.length || userIds!.length
      const people = active(member).filter((p) => !scoped || inDepts.has(p.id) || userIds!.includes(p.id))
      // Without types or events a person's settled points; with them only those events' points.
      const byEvents = typeIds!.length || eventIds!.length
      // The chosen ids join the seed, so another choice gives other figures: all time with types 1
      // and 2 and no events gives "4|1,2|".
      return ok(pageOf(ranked(people, byEvents ? `${asked.seed}|${typeIds!.join(',')}|${eventIds!.join(',')}` : { period: asked.period, tenantCode: member.tenant.tenantCode }), paging))
    }),
  ),

  http.post('*/community-statistics-ranking/app/v2/own-ranking/page/standardRank', personReportHandler('0', 'standardRankingDTO')),
  http.post('*/community-statistics-ranking/app/v2/own-ranking/page/specialItemRank', personReportHandler('1', 'specialItemRankingDTO')),
  http.post('*/community-statistics-ranking/app/v2/own-ranking/page/averageScoreRank', groupReportHandler('2')),
  http.post('*/community-statistics-ranking/app/v2/own-ranking/page/groupPointsRank', groupReportHandler('3')),

  http.get(
    '*/community-statistics-ranking/app/personal-integral-detail-ranking/groupPointsRankDetailsPage',
    signedIn((member, request) => {
      const query = queryOf(request)
      const paging = pagingOf(query)
      const asked = periodOf((key) => query.get(key))
      const report = reportOf(member, query.get('customReportId'))
      const group = demoReportGroups.find((g) => String(g.groupPersonId) === query.get('groupPersonId'))
      if (!paging || !asked || !group) return fail(BAD_RANKING_MSG)
      if (!report || report.type !== '3') return fail('报表不存在')
      // Uses the same people and sums as groupRows, so the points listed here add up to that
      // group's total for the same period.
      return ok(pageOf(ranked(groupPeople(member, group.groupPersonId), { period: asked.period, tenantCode: member.tenant.tenantCode }), paging))
    }),
  ),

  http.post(
    '*/community-statistics-ranking/app/v2/manager-permission-award-ranking/page',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = body && pagingOf(body)
      const asked = body && periodOf(bodyReader(body))
      const seed = asked?.seed
      const measure = body?.managerPermissionAwardType
      // The keyword must be sent as null, as a missing one is undefined and fails too. The measure
      // must be a one-character text, not a number.
      if (!body || !paging || !seed || body.keyword !== null || typeof measure !== 'string' || !/^[0-5]$/.test(measure)) {
        return fail(BAD_RANKING_MSG)
      }
      const rows = managers(member).map((p) => {
        const award = pointsOf(p.id, seed) * 3
        // The added letter gives deductions a seed of their own. User 10 over all time gets an
        // award of 179 * 3 = 537 and a deduction of 187 % 90 = 7, hence a ratio of 98.7. Awards
        // are at least 60, so the ratio never divides by zero.
        const buckle = pointsOf(p.id, seed + 'b') % 90
        return {
          id: p.id,
          headUrl: p.headUrl,
          gender: p.gender,
          firstAuditName: p.realName,
          employee: p.employee,
          deptName: p.deptDTOs[0]?.name ?? '',
          bscoreAwardSum: award,
          bscoreBuckleSum: buckle,
          bscoreAwardBuckleSum: award + buckle,
          numberOfPeople: (p.id % 40) + 5,
          numberOfEvents: (p.id % 25) + 3,
          prizeDeductionRatio: Math.round((award / (award + buckle)) * 1000) / 10,
        }
      })
      // The measure digit is an index into this list, so its order is part of the request format
      // and must not change.
      const key = (['bscoreAwardSum', 'bscoreBuckleSum', 'bscoreAwardBuckleSum', 'numberOfPeople', 'numberOfEvents', 'prizeDeductionRatio'] as const)[Number(measure)]!
      rows.sort((a, b) => b[key] - a[key] || a.id - b.id)
      return ok(pageOf(rows.map((r, i) => ({ rank: i + 1, ...r })), paging))
    }),
  ),

  http.post(
    '*/community-statistics-ranking/app/v2/my-scores/villageGroupHouseholdRanking',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = body && pagingOf(body)
      const asked = body && periodOf(bodyReader(body))
      if (!body || !paging || !asked || body.keyword !== null) return fail(BAD_RANKING_MSG)
      // Only people whose own group is exactly the user's are ranked; those of groups below it are
      // left out.
      const rows = ranked(active(member).filter((p) => p.deptId === member.user.deptId), { period: asked.period, tenantCode: member.tenant.tenantCode })
      return ok({
        departmentRankingPageData: pageOf(rows, paging),
        departmentRankingDTO: rows.find((r) => r.userId === member.user.id) ?? null,
      })
    }),
  ),
]
