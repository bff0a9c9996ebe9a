// The report home's tabs: the template cards, and the report lists with
// their filter, query and texts.
import type { Id } from '@/store'
import type { ReportDayGroup, ReportListItem, ReportListQuery, ReportPerson, ReportTemplate } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { DETAILS, WEEK_CHARS, WRITE_FORM, monthDayMinute, weekday } from './shared'

export const PENDING_ROW = '待汇报'

// ---- the template tab

const PERIOD_WORDS = ['今日', '本周', '本月']

export interface TemplateProgress {
  period: string
  state: '已完成' | '未完成'
  count: string
  time: string
}

/** The progress block of a template card; none when nothing is due. */
export function progressOf(row: ReportTemplate): TemplateProgress | undefined {
  const due = Number(row.numberOfReportsToBeCompleted ?? 0) || 0
  if (due === 0) return undefined
  const done = Number(row.numberOfReportsCompleted ?? 0) || 0
  const time =
    Number(row.type) === 0 && row.submissionTime
      ? '你在' + monthDayMinute(row.submissionTime) + ' 提交过'
      : Number(row.type) === 0
        ? ''
        : '截止汇报时间 ' + monthDayMinute(row.deadline)
  return {
    period: PERIOD_WORDS[Number(row.type)] ?? '',
    state: done === due ? '已完成' : '未完成',
    count: '汇报（' + done + '/' + due + '）',
    time,
  }
}

/** A tap on a template card: the question to ask first, if any, and the form's address. */
export function templateTap(row: ReportTemplate): { confirm?: string; url: PageUrl } {
  const due = Number(row.numberOfReportsToBeCompleted ?? 0) || 0
  const done = Number(row.numberOfReportsCompleted ?? 0) || 0
  const url = (unlimited?: 1) => pageUrl(WRITE_FORM, { templateName: row.templateName ?? '', templateId: String(row.templateId), unlimited })
  if (due === 0) return { confirm: '您无需汇报此汇报，是否仍继续？', url: url(1) }
  if (due === done) return { confirm: '您已完成此汇报，是否仍继续？', url: url(1) }
  return { url: url() }
}

/** The names of a card's first three fields. */
export function fieldNames(row: ReportTemplate): string[] {
  return (row.componentsList ?? []).slice(0, 3).map((f) => f.name)
}

// ---- the report lists

export const SEE_TABS = ['我提交的', '我收到的', '未读', '最近一周'] as const
export const ROLE_CHIPS = [
  { label: '全部', value: 0 },
  { label: '汇报', value: 1 },
  { label: '抄送', value: 2 },
] as const
export const TIME_CHIPS = ['全部', '上月', '本月', '最近两月'] as const
export const LIST_LIMIT = 20

export interface SeeFilter {
  role: number
  logType?: Id
  /** The time chip, none when a month is picked. */
  timeType?: number
  month?: string
  people: ReportPerson[]
}

export const newFilter = (): SeeFilter => ({ role: 0, logType: undefined, timeType: 0, month: undefined, people: [] })

export function listQuery(tab: number, page: number, f: SeeFilter): ReportListQuery {
  const q: ReportListQuery = {
    page,
    limit: LIST_LIMIT,
    reportType: f.role,
    templateIdList: f.logType === undefined ? [] : [f.logType],
    userIdList: tab === 0 ? [] : f.people.map((p) => p.userId),
  }
  if (f.month) q.month = f.month
  else if (f.timeType !== undefined) q.timeType = f.timeType
  if (tab === 2) q.readState = 0
  return q
}

export interface ShownItem extends ReportListItem {
  lines: { name: string; value: string }[]
}

const HIDDEN_IN_LISTS = ['image', 'file', 'address']

function valueText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Each day group with its items newest first, each item with its first two shown lines. */
export function dayGroupsOf(groups: ReportDayGroup[]): (ReportDayGroup & { seeReportList: ShownItem[] })[] {
  return groups.map((g) => ({
    ...g,
    seeReportList: [...(g.seeReportList ?? [])]
      .sort((a, b) => String(b.updateDate ?? '').localeCompare(String(a.updateDate ?? '')))
      .map((item) => ({
        ...item,
        lines: (item.reportContent ?? [])
          .filter((f) => !HIDDEN_IN_LISTS.includes(f.attribute))
          .slice(0, 2)
          .map((f) => ({ name: f.name, value: valueText(f.value) })),
      })),
  }))
}

export function dayHeader(reportTime: string): string {
  const d = weekday(reportTime)
  return reportTime + ' 星期' + (d === undefined ? '' : WEEK_CHARS[d])
}

/** The 未读 badge: none for 0, "···" above 99. */
export function unreadBadge(n: number): string {
  if (!n) return ''
  return n > 99 ? '···' : String(n)
}

export function detailsUrl(reportId: Id, tab: number): PageUrl {
  return pageUrl(DETAILS, { id: String(reportId), type: tab })
}
