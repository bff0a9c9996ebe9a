// A programme's people by submit state: the counts, the tabs, the programme
// handed over from the statistics tab and the first time asked for.
import { common } from '@/common/utils/methods'
import type { Id } from '@/store'
import type { ReportStateCount } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { STATISTICS_DETAILS } from './shared'
import { numOr0 } from '@/common/utils/values'

export interface StateCounts {
  onTime: number
  late: number
  missing: number
}

/** Every count 0, then set from the rows of states 1, 3 and 0. */
export function stateCounts(rows: readonly ReportStateCount[]): StateCounts {
  const out: StateCounts = { onTime: 0, late: 0, missing: 0 }
  for (const r of rows) {
    const n = numOr0(r.frequency)
    if (Number(r.state) === 1) out.onTime = n
    else if (Number(r.state) === 3) out.late = n
    else if (Number(r.state) === 0) out.missing = n
  }
  return out
}

export const STATE_TABS = [
  { label: '按时提交 ', state: 1, key: 'onTime' },
  { label: '迟交 ', state: 3, key: 'late' },
  { label: '未提交 ', state: 0, key: 'missing' },
] as const

export interface HandedProgramme {
  programmeId: Id
  templateName?: string
  type?: number
}

export function statisticsDetailsUrl(p: HandedProgramme): PageUrl {
  const data = JSON.stringify({ programmeId: p.programmeId, templateName: p.templateName, type: p.type })
  return pageUrl(STATISTICS_DETAILS, { data })
}

/** The programme handed over, or none when the text is not one. */
export function handedProgramme(data: string | undefined): HandedProgramme | undefined {
  if (!data) return undefined
  try {
    const p: unknown = JSON.parse(data)
    if (!p || typeof p !== 'object') return undefined
    const r = p as Record<string, unknown>
    if (typeof r.programmeId !== 'number' && typeof r.programmeId !== 'string') return undefined
    return {
      programmeId: r.programmeId,
      templateName: typeof r.templateName === 'string' ? r.templateName : undefined,
      type: typeof r.type === 'number' ? r.type : r.type === undefined ? undefined : Number(r.type),
    }
  } catch {
    return undefined
  }
}

/** A day for day programmes, a month for week and month ones; none for another type. */
export function firstReportTime(type: number | undefined): { reportTime: string; kind: 'date' | 'yearToMonth' } | undefined {
  const { year, month, day } = common.getNewDate()
  if (type === 0) return { reportTime: year + '-' + month + '-' + day, kind: 'date' }
  if (type === 1 || type === 2) return { reportTime: year + '-' + month, kind: 'yearToMonth' }
  return undefined
}
