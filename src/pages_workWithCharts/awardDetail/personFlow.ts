// A person's or household's points over a ranking's period: the flow request
// the page keeps, and the totals, trend, type split and list requests built
// from it.
import type { FlowEndpoint } from '@/common/api/pointsFlow'

export const PERSON_FLOW_LIMIT = 20

export interface PersonParams {
  page: number
  limit: number
  personalIntegralDetail: string
  /** The page's period code: "0" day, "1" month, "2" range, "3" total. */
  customTimeType: string
  /** The ranking's period code, sent as timeType and customTimeType. */
  newType: string
  userId: string
  monthTime: string
  bScoreType: '' | '0' | '1'
  /** 1 when the query names a village group. */
  isFamily: 0 | 1
  dayTime?: string
  startTime?: string
  endTime?: string
  incidentTypeIds?: string
  incidentIds?: string
  customReportId?: string
}

export interface PersonSetup {
  params: PersonParams
  /** 1 for a family report. */
  reportType: 0 | 1
  endpoint: FlowEndpoint
  own: boolean
}

/** Only the first day counts: of a list, or of days joined by ",". */
export function firstDay(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined ? undefined : first.split(',')[0]
}

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

export function personSetup(q: Record<string, string | string[] | undefined>, ownId: string, month: string): PersonSetup {
  const text = (key: string): string | undefined => {
    const v = q[key]
    return Array.isArray(v) ? v[0] : v
  }
  const reportType = text('reportType') === '1' ? 1 : 0
  const userId = text('userId') || ownId
  const params: PersonParams = {
    page: 1,
    limit: PERSON_FLOW_LIMIT,
    personalIntegralDetail: text('personalIntegralDetail') || '4',
    customTimeType: '1',
    newType: '1',
    userId,
    monthTime: text('monthTime') || month,
    bScoreType: '',
    isFamily: given(text('dept')) ? 1 : 0,
  }
  const day = firstDay(q.dayTime)
  if (day !== undefined) params.dayTime = day
  for (const key of ['startTime', 'endTime', 'incidentTypeIds', 'incidentIds'] as const) {
    const v = text(key)
    if (v !== undefined) params[key] = v
  }
  const ctt = text('customTimeType')
  if (ctt !== undefined) params.customTimeType = ctt
  let endpoint: FlowEndpoint = 'flow'
  if (given(text('isSpecial'))) endpoint = 'special'
  if (given(text('isStandard')) || given(text('isGroup'))) endpoint = 'standard'
  if (endpoint !== 'flow') params.customReportId = text('customReportId') ?? ''
  const nt = text('newType')
  if (nt !== undefined) params.newType = nt
  return { params, reportType, endpoint, own: userId === ownId }
}

/** isFamily of the totals and the type split: 1 for a family report, else the village-group flag. */
const familyFlag = (s: PersonSetup) => (s.reportType === 1 ? 1 : s.params.isFamily)
/** isFamily of the trend and the list: 1 for a family report only. */
const reportFlag = (s: PersonSetup) => (s.reportType === 1 ? 1 : 0)

export function totalsQuery(s: PersonSetup): Record<string, unknown> {
  const p = s.params
  return {
    isFamily: familyFlag(s),
    userId: p.userId,
    timeType: p.newType,
    customTimeType: p.newType,
    dayTime: p.dayTime ?? '',
    monthTime: p.monthTime ?? '',
    startTime: p.startTime ?? '',
    endTime: p.endTime ?? '',
    customReportId: p.customReportId ?? '',
    reportType: s.reportType,
  }
}

/** The trend comes from the family endpoint when the query named a village group. */
export function trendRequest(s: PersonSetup): { family: boolean; query: Record<string, unknown> } {
  const query: Record<string, unknown> = { dimension: 2, userId: s.params.userId, monthTime: s.params.monthTime ?? '' }
  if (s.params.customReportId !== undefined) query.customReportId = s.params.customReportId
  query.reportType = s.reportType
  query.isFamily = reportFlag(s)
  return { family: s.params.isFamily === 1, query }
}

export function typeSplitQuery(s: PersonSetup): Record<string, unknown> {
  const p = s.params
  const query: Record<string, unknown> = { userId: p.userId, customReportId: p.customReportId ?? '', isFamily: familyFlag(s), reportType: s.reportType }
  if (p.customTimeType === '0' && p.dayTime) query.monthTime = p.dayTime
  else if (p.customTimeType === '1' && p.monthTime) query.monthTime = p.monthTime
  else if (p.customTimeType === '2' && p.startTime && p.endTime) {
    query.startTime = p.startTime
    query.endTime = p.endTime
    query.timeType = 3
  }
  return query
}

export function listQuery(s: PersonSetup, page: number): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  for (const [k, v] of Object.entries({ ...s.params, page })) if (v !== undefined) query[k] = v
  query.isFamily = reportFlag(s)
  query.reportType = s.reportType
  query.timeType = s.params.newType
  query.customTimeType = s.params.newType
  return query
}

/** The badge: "系统" without category; its first four from four on; the style by length. */
export function personBadge(type: string | null | undefined): { text: string; size: 'four' | 'three' | 'short' } {
  const chars = Array.from(type ?? '')
  if (!chars.length) return { text: '系统', size: 'short' }
  if (chars.length >= 4) return { text: chars.slice(0, 4).join(''), size: 'four' }
  return { text: chars.join(''), size: chars.length === 3 ? 'three' : 'short' }
}
