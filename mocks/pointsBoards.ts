// The figures of a tenant, its village groups and its households, summed
// from the settled lines of ./pointsRecords.ts: the points board, the
// statistics boards, the rankings of groups and families, the family record.
import type { DemoPointsRecord } from './fixtures/myPoints'
import { demoHouseholders, demoHouses } from './fixtures/houses'
import { demoPeople, flatDepts } from './fixtures/people'
import { ALL_TIME, addSums, periodLines, placesOf, sumsByPerson, sumsOf, yearPeriod, type Period, type PointSums } from './pointsRecords'

const months = (year: number) => Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}`)

/** Event lines only: the fixed points are no event. */
const events = (lines: DemoPointsRecord[]) => lines.filter((r) => r.kind !== '1')

/** The tenant's sums over a period. */
export function tenantSums(tenantCode: string, period: Period = ALL_TIME): PointSums {
  return sumsOf(periodLines(tenantCode, period))
}

/** How many award and deduction events the tenant settled. */
export function tenantEvents(tenantCode: string) {
  const lines = events(periodLines(tenantCode, ALL_TIME))
  const bonus = lines.filter((r) => r.bscoreType === '0').length
  return { totalEvents: lines.length, numberOfBonusEvents: bonus, deductionEvents: lines.length - bonus }
}

/** Points by event type, as sums; an event without type counts as "系统". */
export function typeSums(lines: DemoPointsRecord[]): { typeName: string; sums: PointSums }[] {
  const byType = new Map<string, DemoPointsRecord[]>()
  for (const r of events(lines)) {
    const type = r.incidentNameType || '系统'
    byType.set(type, [...(byType.get(type) ?? []), r])
  }
  return [...byType].map(([typeName, rows]) => ({ typeName, sums: sumsOf(rows) }))
}

/** The board's points by event type: net, awards and deductions (below 0). */
export function boardEventTypes(tenantCode: string) {
  return typeSums(periodLines(tenantCode, ALL_TIME)).map(({ typeName, sums }) => ({
    typeName,
    totalPoints: sums.net,
    accumulatedBonusPoints: sums.award,
    cumulativeDeduction: sums.deduct,
  }))
}

/** The tenant's awards and deductions (positive) per month of a year. */
export function tenantMonths(tenantCode: string, year: number): { month: string; award: number; deduct: number }[] {
  const lines = periodLines(tenantCode, yearPeriod(year))
  return months(year).map((month) => {
    const { award, deduct } = sumsOf(lines.filter((r) => r.awardDate.startsWith(month)))
    return { month, award, deduct: -deduct }
  })
}

/** The village groups that hold people, each with the sums of its people and those of the groups below it, best first. */
export function groupSums(tenantCode: string, period: Period = ALL_TIME): { deptName: string; people: number; sums: PointSums }[] {
  const byPerson = sumsByPerson(tenantCode, period)
  const own = new Set((demoPeople[tenantCode] ?? []).map((p) => p.deptId))
  return flatDepts(tenantCode)
    .filter((d) => own.has(d.id))
    .map((d) => ({
      deptName: d.name,
      people: d.userSet.length,
      sums: addSums(d.userSet.map((id) => byPerson.get(id)).filter((s) => s !== undefined)),
    }))
    .sort((a, b) => b.sums.net - a.sums.net)
}

/** A household: its householder, named as the house has it, and the householder's group. */
export interface Household {
  householderId: number
  userName: string
  deptName: string
  gender: number
}

/** The tenant's households; a household's points are its householder's, the one of its people with an account. */
export function householdsOf(tenantCode: string): Household[] {
  return (demoHouseholders[tenantCode] ?? []).map((id) => {
    const p = demoPeople[tenantCode]?.find((x) => x.id === id)
    return {
      householderId: id,
      userName: demoHouses[id]?.[0]?.householderRealName ?? p?.realName ?? '',
      deptName: p?.deptDTOs[0]?.name ?? '',
      gender: p?.gender ?? 0,
    }
  })
}

/** The households with their sums and places over a period, best first. */
export function householdSums(tenantCode: string, period: Period = ALL_TIME): (Household & { rank: number; sums: PointSums })[] {
  const byPerson = sumsByPerson(tenantCode, period)
  const households = householdsOf(tenantCode)
  const places = placesOf(households.map((h) => h.householderId), byPerson)
  const none: PointSums = { award: 0, deduct: 0, net: 0 }
  return households
    .map((h) => ({ ...h, rank: places.get(h.householderId)!, sums: byPerson.get(h.householderId) ?? none }))
    .sort((a, b) => a.rank - b.rank)
}
