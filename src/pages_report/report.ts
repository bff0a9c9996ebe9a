// Work reports: period tags, local drafts, the send checks and body, the
// template cards, the list texts and the counts.
import { common } from '@/common/utils/methods'
import { read, remove, reportDraftKey, write } from '@/common/session'
import type { Id } from '@/store'
import type {
  PendingReport,
  ReportBonusRecord,
  ReportField,
  ReportFileEntry,
  ReportListItem,
  ReportDayGroup,
  ReportListQuery,
  ReportPerson,
  ReportProgramme,
  ReportRecipient,
  ReportStateCount,
  ReportSubmission,
  ReportTemplate,
} from './api'
import { wholeText } from '@/common/utils/fields'
import { isBlank, plainCopy } from '@/common/utils/values'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'
import { peoplePickerUrl } from '@/pages_select/peoplePicker'

export const WRITE_FORM: PageAddress = '/pages_report/writeForm'
export const WAIT_LIST: PageAddress = '/pages_report/waitList'
export const DETAILS: PageAddress = '/pages_report/details'
export const PERSON_LIST: PageAddress = '/pages_report/personList'
export const STATISTICS_DETAILS: PageAddress = '/pages_report/statisticsDetails'
export const DEFAULT_AVATAR = '/static/boy.png'
export const MY_DEFAULT_AVATAR = '/static/my/boy.png'
export const PENDING_ROW = '待汇报'
export const MAX_REPORT_TO = 5
export const REPORT_TO_FULL = '仅限汇报给5人！'
export const SENT = '提交成功！'
export const LIKE_BUSINESS_TYPE = 16

const TAGS = ['日报', '周报', '月报']

/** "日报", "周报", "月报"; nothing for another type. */
export function tagOf(type: unknown): string {
  return typeof type === 'number' || (typeof type === 'string' && type !== '') ? (TAGS[Number(type)] ?? '') : ''
}

/** "YYYY-MM-DD" and "HH:mm" of now. */
export function nowStamp(): { date: string; time: string } {
  const now = common.getNowTime()
  return { date: now.slice(0, 10), time: now.slice(11, 16) }
}

// ---- local drafts

export const MARKER_KEY = 'reportType'

export interface ReportDraftMarker {
  date: string
  type?: string
  templateId: Id | ''
  templateName?: string
  unlimited?: string
}

export interface ReportDraft {
  date: string
  time: string
  data: ReportProgramme[]
}

export function readMarker(): ReportDraftMarker | undefined {
  return read(MARKER_KEY)
}

/** Writes the marker and the template's draft with the time of now. */
export function saveDraft(marker: Omit<ReportDraftMarker, 'date'>, programmes: ReportProgramme[]): void {
  const { date, time } = nowStamp()
  const m: ReportDraftMarker = { date, templateId: marker.templateId }
  if (marker.type !== undefined) m.type = marker.type
  if (marker.templateName) m.templateName = marker.templateName
  if (marker.unlimited) m.unlimited = marker.unlimited
  write(MARKER_KEY, m)
  write(reportDraftKey(marker.templateId), { date, time, data: plainCopy(programmes) })
}

/** After the last programme: both keys go. */
export function removeDraft(templateId: Id | ''): void {
  remove(MARKER_KEY)
  remove(reportDraftKey(templateId))
}

/**
 * The draft to restore after the programmes are loaded: only with some
 * marker, only of today with the same programme count. A draft that does not
 * fit is removed, unless one of today was already restored on this visit.
 */
export function restoreDraft(templateId: Id | '', count: number, restoredToday: boolean): ReportDraft | undefined {
  if (!readMarker()) return undefined
  const draft = read(reportDraftKey(templateId))
  if (draft && draft.date === nowStamp().date && Array.isArray(draft.data) && draft.data.length === count) return draft
  if (!restoredToday) remove(reportDraftKey(templateId))
  return undefined
}

/** The home's banner: a marker of today with a template. */
export function markerOfToday(): ReportDraftMarker | undefined {
  const marker = readMarker()
  return marker && marker.date === nowStamp().date ? marker : undefined
}

export function bannerUrl(marker: ReportDraftMarker): PageUrl {
  return pageUrl(WRITE_FORM, {
    type: marker.type ?? '',
    templateId: String(marker.templateId),
    templateName: marker.templateName || undefined,
    unlimited: marker.unlimited === '1' ? 1 : undefined,
  })
}

// ---- the form

export function titleOf(type: string | undefined, templateName: string | undefined): string {
  return templateName || tagOf(type)
}

/** A programme as the form holds it: lists always present. */
export function programmeOf(p: Partial<ReportProgramme>): ReportProgramme {
  return {
    ...p,
    componentsList: Array.isArray(p.componentsList) ? p.componentsList : [],
    reportTo: Array.isArray(p.reportTo) ? p.reportTo : [],
    makeACopyFor: Array.isArray(p.makeACopyFor) ? p.makeACopyFor : [],
  }
}

/** A sent report's fields as the form edits them: pictures and files back in their lists. */
export function editableFields(fields: readonly ReportField[]): ReportField[] {
  return fields.map((f) => {
    if (f.attribute === 'image' && Array.isArray(f.value)) return { ...f, imgs: (f.value as unknown[]).filter((v): v is string => typeof v === 'string') }
    if (f.attribute === 'file' && Array.isArray(f.value)) return { ...f, files: (f.value as ReportFileEntry[]).filter((v) => !!v && typeof v === 'object') }
    return { ...f }
  })
}

const isEmpty = (v: unknown) => isBlank(v) || (Array.isArray(v) && v.length === 0)

/** The fields with their values as sent, and the first problem, if any. */
export function checkFields(fields: readonly ReportField[]): { fields: ReportField[]; problem?: string } {
  const out = plainCopy(fields) as ReportField[]
  for (const f of out) {
    if (f.attribute === 'image') f.value = Array.isArray(f.imgs) ? f.imgs : []
    else if (f.attribute === 'file') f.value = Array.isArray(f.files) ? f.files : []
    else if (f.attribute === 'textarea' && typeof f.value === 'string') f.value = f.value.trim()
    if (f.isRequired !== 1) continue
    if (f.attribute === 'textarea' && typeof f.value === 'string' && f.value !== '' && f.value.length < 5) {
      return { fields: out, problem: f.name + '不得少于5个字符！' }
    }
    if ((f.attribute === 'image' || f.attribute === 'file') && isEmpty(f.value)) return { fields: out, problem: '请上传' + f.name }
    if (f.attribute !== 'remark' && isEmpty(f.value)) return { fields: out, problem: '请输入' + f.name }
  }
  return { fields: out }
}

export interface SendPlan {
  body: ReportSubmission
  edit: boolean
  unlimited: boolean
}

/** What "提交汇报" sends for a programme, or the toast that stops it. */
export function sendPlan(
  programme: ReportProgramme,
  form: { templateId?: Id; title: string; id?: Id; unlimited?: string },
): SendPlan | string {
  const checked = checkFields(programme.componentsList)
  if (checked.problem) return checked.problem
  if (programme.reportTo.length === 0) return '请选中汇报人'
  const body: ReportSubmission = {
    templateId: form.templateId,
    templateName: form.title,
    reportContent: checked.fields.length ? checked.fields : null,
    reportToUserIdList: programme.reportTo.map((p) => p.userId),
    makeACopyForUserIdList: programme.makeACopyFor.map((p) => p.userId),
  }
  if (programme.type !== undefined) body.type = programme.type
  const id = programme.id ?? form.id
  if (id !== undefined && id !== '') body.id = id
  return { body, edit: form.id !== undefined && form.id !== '', unlimited: form.unlimited === '1' }
}

/** The report-to picker's address, or the toast when the list is full. */
export function reportToPickerUrl(present: readonly ReportPerson[], ownId: Id | undefined): PageUrl {
  const ids = present.map((p) => p.userId).filter((id) => String(id) !== String(ownId))
  const left = MAX_REPORT_TO - present.length
  return peoplePickerUrl({ type: 'people', selectMax: left, bScoreMin: 0, disabledPersonIds: ids })
}

export function copyToPickerUrl(present: readonly ReportPerson[], ownId: Id | undefined): PageUrl {
  const ids = present.map((p) => p.userId).filter((id) => String(id) !== String(ownId))
  return peoplePickerUrl({ type: 'people', disabledPersonIds: ids })
}

export function fileEntryOf(url: string): ReportFileEntry {
  const name = url.split('/').pop() ?? ''
  const dot = url.lastIndexOf('.')
  return { name, type: dot >= 0 ? url.slice(dot + 1) : '', url }
}

/** The icon kind of a file type; none for another type. */
export function fileKind(type: string | undefined): 'img' | 'pdf' | 'doc' | 'xls' | '' {
  const t = (type ?? '').toLowerCase()
  if (t === 'png' || t === 'jpg') return 'img'
  if (t === 'pdf') return 'pdf'
  if (t === 'doc' || t === 'docx') return 'doc'
  if (t === 'xls' || t === 'xlsx') return 'xls'
  return ''
}

/** A file's name, taken from its address: percent-decoded, or as it stands when that fails. */
export function decodedName(name: string | undefined): string {
  try {
    return decodeURIComponent(name ?? '')
  } catch {
    return name ?? ''
  }
}

// ---- the template tab

const monthDayMinute = (t: string | null | undefined) => (t ? t.slice(5, 10) + ' ' + t.slice(11, 16) : '')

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

const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六']

function weekday(day: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '')
  if (!m) return undefined
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay()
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

// ---- pending reports

export function pendingWeekday(row: PendingReport): string {
  const d = weekday(row.createDate)
  return d === undefined ? '' : '周' + WEEK_CHARS[d]
}

const monthDay = (day: string | undefined) => {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(day ?? '')
  return m ? m[1] + '月' + m[2] + '日' : ''
}

export function pendingDate(row: PendingReport): string {
  const type = Number(row.type)
  if (type === 0) return monthDay(row.reportTime)
  if (type === 1) return monthDay(row.reportTime) + '-' + monthDay(row.deadline)
  if (type === 2) {
    const m = /^\d{4}-(\d{2})/.exec(row.reportTime ?? '')
    return m ? Number(m[1]) + '月' : ''
  }
  return ''
}

export function makeUpUrl(row: PendingReport): PageUrl {
  return pageUrl(WRITE_FORM, { type: String(row.type), isWait: 1, id: String(row.id) })
}

// ---- recipients

export function readCounts(rows: readonly ReportRecipient[]): { read: number; unread: number } {
  const read = rows.filter((r) => Number(r.readState) === 1).length
  return { read, unread: rows.length - read }
}

// ---- details

/** The bottom button by the tab the report came from. */
export function bottomButton(type: string | undefined, mayAdd: boolean, hasKey: boolean): '编辑汇报' | '追加奖扣分' | undefined {
  if (type === '0') return '编辑汇报'
  if (type === '1' && mayAdd && hasKey) return '追加奖扣分'
  return undefined
}

export function bonusLines(r: ReportBonusRecord): { label: string; time: string; reason: string } {
  const points = Number(r.actualIntegral ?? 0)
  const label =
    (r.incidentName === '汇报追加奖分' ? (r.username ?? '') + '追加奖分' : (r.incidentName ?? '')) +
    ' B ' +
    (points > 0 ? '+' : '') +
    String(r.actualIntegral ?? 0) +
    '分'
  return {
    label,
    time: monthDayMinute(r.createDate),
    reason: r.remark ? (points > 0 ? '奖' : '扣') + '分原因：' + r.remark : '',
  }
}

export const updateTime = monthDayMinute

/** Typed points as a whole number without sign; above the limit they become the limit, with the toast to show. */
export function capPoints(typed: string, limit: number): { value: string; toast?: string } {
  const kept = wholeText(typed)
  if (kept !== '' && Number(kept) > limit) return { value: String(limit), toast: '您的分值权限最大为' + limit }
  return { value: kept }
}

export function shareUrl(authorId: Id | undefined, reportTo: ReportPerson[], copyTo: ReportPerson[]): PageUrl {
  const ids = [authorId, ...reportTo.map((p) => p.userId), ...copyTo.map((p) => p.userId)].filter((id) => id !== undefined)
  return peoplePickerUrl({ type: 'peopleDept', bScoreMin: 0, disabledPersonIds: ids })
}

// ---- statistics

export interface StateCounts {
  onTime: number
  late: number
  missing: number
}

/** Every count 0, then set from the rows of states 1, 3 and 0. */
export function stateCounts(rows: readonly ReportStateCount[]): StateCounts {
  const out: StateCounts = { onTime: 0, late: 0, missing: 0 }
  for (const r of rows) {
    const n = Number(r.frequency) || 0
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

/** A list of a `data` answer, or none. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
