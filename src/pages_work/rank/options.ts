// The ranking conditions form: what its controls say and the query the
// custom ranking receives.
import type { Id, Person } from '@/store'
import type { DeptNode } from '@/store/types'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { POINTS_FLOW, RANKING_LIMIT, defaultDates, flowHead, keptFields, withPeriod, type RankingQuery } from './period'
import type { CustomRankingQuery } from './api'

export interface Conditions {
  depts: DeptNode[]
  people: Person[]
  types: { id: Id; typeName?: string }[]
  events: { id?: Id; incidentName?: string }[]
}

/** The form's query at creation and after "重置": the day kind, page 1, the default dates. */
export function freshQuery(now: Date = new Date()): RankingQuery {
  return { timeType: 0, page: 1, limit: RANKING_LIMIT, ...defaultDates(now) }
}

export function deptText(depts: readonly unknown[]): string {
  return depts.length ? `${depts.length}个村组` : '所有村组'
}

export function peopleText(people: readonly unknown[]): string {
  return people.length ? `${people.length}人` : '选择人员'
}

const ids = (list: readonly { id?: Id }[]) => list.map((x) => x.id).filter((id): id is Id => id !== undefined && id !== null)

/** The custom ranking's body: the query after the period rule, then the chosen ids. */
export function customQuery(query: RankingQuery, c: Conditions): CustomRankingQuery {
  const q = withPeriod(query)
  return {
    timeType: q.timeType,
    page: q.page,
    limit: q.limit,
    dayTime: q.dayTime,
    monthTime: q.monthTime,
    startTime: q.startTime,
    endTime: q.endTime,
    deptIds: ids(c.depts),
    userIds: ids(c.people),
    typeIds: ids(c.types),
    eventIds: ids(c.events),
  }
}

export function customUrl(query: CustomRankingQuery): PageUrl {
  return pageUrl('/pages_work/rank/custom', { params: JSON.stringify(query) })
}

/** A custom ranking row's points flow: the kind, the person, the kept dates, the chosen types and events. */
export function customFlowUrl(row: { userId: unknown }, q: CustomRankingQuery): PageUrl {
  return pageUrl(POINTS_FLOW, {
    ...flowHead(q.timeType),
    userId: String(row.userId ?? ''),
    ...keptFields(q),
    incidentTypeIds: (q.typeIds ?? []).join(','),
    incidentIds: (q.eventIds ?? []).join(','),
  })
}
