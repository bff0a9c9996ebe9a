// The points flow: the request a page query makes, the endpoint it asks, the
// title by kind of points and how a line shows.
import type { FlowEndpoint, PointsFlowEntry } from '@/common/api/pointsFlow'
import { pageUrl, type PageUrl } from '@/common/navigation'

export const FLOW_LIMIT = 15

/** The page's query keys that reach the request unchanged when given. */
const COPIED = ['dayTime', 'startTime', 'endTime', 'incidentTypeIds', 'incidentIds'] as const

const TITLES: Record<string, string> = { '0': '日常奖扣', '1': '固定积分', '2': '奖扣任务', '3': '其他得分', '4': '积分流水明细' }

export function flowTitle(kind: string): string {
  return TITLES[kind] ?? '积分流水明细'
}

/** The request fields a flow keeps between pages (page aside). */
export interface FlowQuery {
  limit: number
  personalIntegralDetail: string
  customTimeType: string
  newType: string | null
  monthTime: string
  userId: string
  /** "" at first, "0" awards, "1" deductions; absent after "全部". */
  bScoreType?: string
  dayTime?: string
  startTime?: string
  endTime?: string
  incidentTypeIds?: string
  incidentIds?: string
  customReportId?: string
}

export interface FlowSetup {
  query: FlowQuery
  endpoint: FlowEndpoint
}

const given = (v: string | undefined): v is string => v !== undefined

/** The flow's request fields and endpoint from the page's query. */
export function flowSetup(q: Record<string, string | undefined>, ownId: string, month: string): FlowSetup {
  const query: FlowQuery = {
    limit: FLOW_LIMIT,
    personalIntegralDetail: q.personalIntegralDetail || '4',
    customTimeType: '1',
    newType: '1',
    monthTime: q.monthTime || month,
    userId: q.userId || ownId,
    bScoreType: '',
  }
  for (const key of COPIED) if (given(q[key])) query[key] = q[key]
  if (given(q.newType)) {
    query.newType = q.newType
    query.customTimeType = q.newType
  } else if (given(q.customTimeType)) {
    query.customTimeType = q.customTimeType
    query.newType = null
  }
  const endpoint: FlowEndpoint = given(q.isStandard) ? 'standard' : given(q.isSpecial) ? 'special' : 'flow'
  if (endpoint !== 'flow') query.customReportId = q.customReportId ?? ''
  return { query, endpoint }
}

/** What one page asks: the fields, the page, and timeType with customTimeType when newType is set. */
export function flowRequest(query: FlowQuery, page: number): Record<string, unknown> {
  const sent: Record<string, unknown> = { ...query, page }
  if (query.newType != null) {
    sent.timeType = query.newType
    sent.customTimeType = query.newType
  }
  return sent
}

export type FlowTab = '全部' | '奖分' | '扣分'
export const FLOW_TABS: FlowTab[] = ['全部', '奖分', '扣分']

/** The query after a tab: "全部" removes bScoreType, "奖分" sets "0", "扣分" "1". */
export function withTab(query: FlowQuery, tab: FlowTab): FlowQuery {
  const next = { ...query }
  if (tab === '全部') delete next.bScoreType
  else next.bScoreType = tab === '奖分' ? '0' : '1'
  return next
}

export function activeTab(query: FlowQuery): FlowTab {
  return query.bScoreType === '0' ? '奖分' : query.bScoreType === '1' ? '扣分' : '全部'
}

/** The badge: "系统" without category, else its first four characters. */
export function badgeOf(entry: PointsFlowEntry): { text: string; wide: boolean } {
  const chars = Array.from(entry.incidentNameType ?? '')
  if (!chars.length) return { text: '系统', wide: false }
  return chars.length >= 4 ? { text: chars.slice(0, 4).join(''), wide: true } : { text: chars.join(''), wide: false }
}

/** "+3" for an award, "-3" for a deduction, "" for any other kind. */
export function signedScore(type: unknown, score: unknown): string {
  const points = score ?? ''
  if (String(type) === '0') return '+' + points
  if (String(type) === '1') return '-' + points
  return ''
}

/** The date and the blank after it. */
export function lineDate(awardDate: string | null | undefined): string {
  return awardDate ? awardDate.slice(0, 11) : ''
}

export function detailUrl(id: unknown): PageUrl {
  return pageUrl('/pages_work/myIntegral/awardDetail', { id: String(id ?? '') })
}

/** An award-task line's points: the number for an award, "-" and the number for a deduction; bScore, else bscore. */
export function taskPoints(line: PointsFlowEntry): string {
  const points = line.bScore ?? line.bscore ?? ''
  return String(line.bscoreType) === '1' ? '-' + points : String(points)
}
