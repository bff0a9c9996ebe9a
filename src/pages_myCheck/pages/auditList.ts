// The to-do list's logic: the query as sent, rows as kept, their lines, the
// links to the detail and the forms, revocation and the batch.
import { AuditStatus } from '@/common/api/audit'
import type { Id } from '@/store'
import { LeaveType, attendanceTypes, hasNoFinalAuditor, typeT, type AuditListQuery, type AuditRecord } from '../api'
import { unsignedText } from '@/common/utils/fields'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'
import { numOr0, sameId } from '@/common/utils/values'

export const PAGE_SIZE = 10
export const SEARCH_MAX = 30

/** The tabs by label; the first shows the to-do total. */
export const TAB_LABELS = ['待处理', '已处理', '抄送我的'] as const

/** The state badge by status: its text and its icon, waiting or done. */
export const STATUS_BADGES: Record<number, { text: string; icon: string }> = Object.fromEntries(
  AuditStatus.map((s) => [s.value, { text: s.desc, icon: s.value === 2 ? 'passed' : 'clock-o' }]),
)

const TYPE_ICONS: Record<string, string> = { 0: 'award-o', 2: 'calendar-o', 3: 'bullhorn-o', 11: 'completed-o', 12: 'calendar-o' }

/** The row's icon by type, a task's by its kind; none for another type or a task of no kind. */
export function rowIcon(row: AuditRecord): string | undefined {
  if (Number(row.type) === 1) return row.typeT === 1 ? 'todo-list-o' : row.typeT === 0 ? 'gold-coin-o' : undefined
  return TYPE_ICONS[String(row.type)]
}

/** A row as the list keeps it. */
export interface AuditRow extends AuditRecord {
  checked: boolean
}

export interface RowLine {
  label: string
  value: string
  /** The value is shown red; on a line with a deduction, only the deduction. */
  danger?: boolean
  /** A deduction that follows the value ("5/" then "-2"). */
  deduct?: string
  /** A "翻倍" mark follows. */
  doubled?: boolean
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The query without keys that are null, empty text or absent; lists, even empty, stay. */
export function cleanQuery(query: Partial<AuditListQuery>): Partial<AuditListQuery> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined || v === '') continue
    out[k] = v
  }
  return out as Partial<AuditListQuery>
}

/** Hours in 8-hour days: 12 → "1天4小时", 8 → "1天", 3 → "3小时", 0 or none → "". */
export function dayHours(hours: unknown): string {
  const h = numOr0(hours)
  if (h <= 0) return ''
  const days = Math.floor(h / 8)
  const rest = h % 8
  return (days ? `${days}天` : '') + (rest ? `${rest}小时` : '')
}

const REPORTERS = '汇报人:'

export function rowsOf(received: AuditRecord[]): AuditRow[] {
  return received.map((r) => {
    const row: AuditRow = { ...r, checked: false }
    if (Number(r.type) === 1) row.typeT = typeT(r.title)
    const names = r.remark && typeof r.remark[REPORTERS] === 'string' ? (r.remark[REPORTERS] as string).split(',') : []
    if (names.length > 3) row.remark = { ...r.remark, [REPORTERS]: names.slice(0, 3).join(',') + '...' }
    return row
  })
}

export function isShowFirst(row: AuditRecord): 0 | 1 {
  return sameId(row.firstAuditId, row.creator) || Number(row.status) === 0 ? 0 : 1
}

/**
 * Whether "撤回" is offered on a declaration row: decided and the user is its final
 * auditor, or passed once and the user is its first auditor; without final auditor
 * only when decided and the user is its first auditor.
 */
export function revocable(row: AuditRecord, userId: unknown): boolean {
  if (Number(row.type) !== 0) return false
  const status = Number(row.status)
  if (hasNoFinalAuditor(row)) return status === 2 && sameId(row.firstAuditId, userId)
  return (status === 2 && sameId(row.finalAuditId, userId)) || (status === 1 && sameId(row.firstAuditId, userId))
}

function link(path: PageAddress, pairs: [string, unknown][]): PageUrl {
  return pageUrl(path, Object.fromEntries(pairs.map(([k, v]) => [k, text(v)])))
}

export function passLink(type: unknown, showFirst: 0 | 1, ids: Id[], status: unknown): PageUrl {
  return link('/pages_myCheck/pages/pass', [
    ['type', type],
    ['isShowFirst', showFirst],
    ['ids', JSON.stringify(ids)],
    ['status', status],
    ['backNum', 1],
  ])
}

export function rejectLink(row: AuditRecord): PageUrl {
  return link('/pages_myCheck/pages/reject', [
    ['type', row.type],
    ['isShowFirst', isShowFirst(row)],
    ['ids', JSON.stringify([row.id])],
    ['backNum', 1],
  ])
}

export function rowPassLink(row: AuditRecord): PageUrl {
  return passLink(row.type, isShowFirst(row), [row.id], row.status)
}

function attendanceKind(row: AuditRecord): string {
  return attendanceTypes[numOr0(row.typeService?.[0]?.type)] ?? ''
}

/** The title line of a row. */
export function rowTitle(row: AuditRecord): string {
  const who = text(row.recorderName)
  switch (Number(row.type)) {
    case 0: return who + '提交的奖扣申请'
    case 1: return text(row.title)
    case 2: return who + '的' + attendanceKind(row) + '申请'
    case 3: return who + '发布的公告'
    case 11: return who + '提交的清单审核申请'
    case 12: return who + '的' + (LeaveType[text(row.typeService?.[0]?.type)] ?? '') + '申请'
    default: return who
  }
}

export function detailTitle(row: AuditRecord): string {
  return Number(row.type) === 12 ? text(row.recorderName) : rowTitle(row)
}

export function detailLink(row: AuditRow, label: number): PageUrl {
  const pairs: [string, unknown][] = [
    ['id', row.id],
    ['typeId', row.typeId],
    ['label', label],
    ['detailsType', row.type],
    ['title', detailTitle(row)],
    ['backNum', 2],
    ['typeT', row.typeT],
  ]
  if (row.typeOption === '1-1') pairs.push(['reportAuditId', row.id], ['reportPeopleId', row.creator])
  pairs.push(['taskId', row.remark?.task_id])
  return link('/pages_myCheck/pages/details', pairs)
}

const signed = (v: number) => (v > 0 ? `+${v}` : String(v))
const minute = (v: unknown) => text(v).slice(0, 16)

function auditors(row: AuditRecord): RowLine[] {
  return [
    { label: '初审人：', value: text(row.firstAuditName) },
    { label: '终审人：', value: text(row.finalAuditName) },
  ]
}

/** The body lines of a row card, in order. */
export function rowLines(row: AuditRecord): RowLine[] {
  const r = row.remark ?? {}
  const ts = row.typeService?.[0]
  const lines: RowLine[] = []
  switch (Number(row.type)) {
    case 0: {
      const day = text(row.awardDate).split(' ')[0]!.replace(/-/g, '')
      lines.push({ label: '', value: `${day} - ${text(row.title) || '无'}` })
      const award = numOr0(r.bScoreTotalAward)
      const deduct = numOr0(r.bScoreTotalDeduct)
      if (award || deduct) lines.push({ label: '积分：', value: `${award}/`, deduct: String(deduct), danger: deduct < 0 })
      lines.push({ label: '事件数/人次：', value: `${numOr0(r.incidentTime)}/${numOr0(r.personTime)}` })
      lines.push(...auditors(row))
      break
    }
    case 1: {
      lines.push({ label: '任务名称：', value: text(r['任务名称:']) })
      if (r['任务类型:'] === '悬赏任务') lines.push({ label: '负责人： ', value: text(r['负责人:']) })
      if (r['任务类型:'] === '指定任务') lines.push({ label: '汇报人：', value: text(r[REPORTERS]) })
      const raw = (r.raw_info ?? {}) as Record<string, unknown>
      if (raw.deductionScore) lines.push({ label: '逾期扣分：B', value: `-${unsignedText(text(raw.deductionScore))}分`, danger: true, doubled: !!raw.doubleDeduction })
      if (raw.doubleDeductionLimit) lines.push({ label: '翻倍上限：B', value: `-${unsignedText(text(raw.doubleDeductionLimit))}分`, danger: true })
      lines.push({ label: '任务截止：', value: text(r['任务截止:']) })
      if (hasNoFinalAuditor(row)) lines.push({ label: '审核人：', value: text(row.firstAuditName) })
      else lines.push(...auditors(row))
      break
    }
    case 2: {
      if (!ts) break
      const kind = numOr0(ts.type)
      if (kind === 4) {
        const vo = (r.workAttendanceMakeUpCardVO ?? {}) as Record<string, unknown>
        lines.push({ label: '补卡原因:', value: text(vo.reason) })
        const cards = Array.isArray(vo.makeUpCardList) ? (vo.makeUpCardList as Record<string, unknown>[]) : []
        cards.forEach((c, i) => {
          lines.push({ label: `${i + 1}.漏卡时间：`, value: minute(c.clockSetTime) })
          lines.push({ label: '补卡时间：', value: minute(c.clockTime) })
        })
        const v = numOr0(vo.actualIntegral)
        if (v) lines.push({ label: '补卡扣分：积分', value: signed(v), danger: v < 0 })
      } else if (kind === 5) {
        const vo = (r.workAttendanceChangeCardVO ?? {}) as Record<string, unknown>
        lines.push({ label: '改卡原因:', value: text(vo.reason) })
        lines.push({ label: '迟到时间：', value: minute(vo.lateTime) })
        lines.push({ label: '改卡时间：', value: minute(vo.clockTime) })
        const v = numOr0(vo.actualIntegral)
        if (v) lines.push({ label: '改卡扣分：积分', value: signed(v), danger: v < 0 })
      } else {
        const name = attendanceTypes[kind] ?? ''
        lines.push({ label: name + '原因:', value: text(r.mainContent) })
        lines.push({ label: name + '时间：', value: minute(r.startTime) })
        lines.push({ label: name + '时长：', value: dayHours(r.duration) })
        lines.push({ label: '结束时间：', value: minute(r.endTime) })
        const v = numOr0(r.actualIntegral)
        if (v) lines.push({ label: name + '扣分：积分', value: signed(v), danger: v < 0 })
      }
      break
    }
    case 3: {
      lines.push({ label: '', value: text(ts?.title) })
      lines.push({ label: '阅读规则：', value: row.remark ? text(r.readNum).split(' ')[1] ?? '' : '' })
      lines.push({ label: '公告截至：', value: text(ts?.deadline) })
      lines.push({ label: '初审人：', value: text(row.firstAuditName) })
      if (row.finalAuditName) lines.push({ label: '终审人：', value: text(row.finalAuditName) })
      break
    }
    case 11: {
      const pair = (label: string, a: unknown, d: unknown): RowLine => {
        const dn = numOr0(d)
        return { label, value: `${numOr0(a)}/`, deduct: dn > 0 ? `-${dn}` : dn === 0 ? '0' : '', danger: dn > 0 }
      }
      lines.push(pair('积分：', r.bScoreTotalAward, r.bScoreTotalDeduct))
      if (numOr0(r.aScoreTotalAward) || numOr0(r.aScoreTotalDeduct)) lines.push(pair('A分：', r.aScoreTotalAward, r.aScoreTotalDeduct))
      if (numOr0(r.outputScoreVirtual)) lines.push({ label: '产值虚：', value: text(r.outputScoreVirtual) })
      lines.push(...auditors(row))
      break
    }
    case 12: {
      const span = (v: unknown) => text(v).slice(5, 16)
      lines.push({ label: '请假时间：', value: `${span(r.startTime)}~${span(r.endTime)}` })
      lines.push({ label: '请假时长：', value: dayHours(r.duration) })
      lines.push(...auditors(row))
      break
    }
  }
  return lines
}

/** The batch: ticked ids and the state they bind; empty when nothing is ticked. */
export interface Batch {
  ids: Id[]
  status: number | null
}

export function batchOf(rows: readonly AuditRow[]): Batch {
  const ticked = rows.filter((r) => r.checked)
  return { ids: ticked.map((r) => r.id), status: ticked.length ? Number(ticked[0]!.status) : null }
}

/** A row's checkbox is disabled while the batch binds another state. */
export function tickDisabled(row: AuditRow, batch: Batch): boolean {
  return batch.status !== null && Number(row.status) !== batch.status
}

/** "全选": ticks the rows sharing the first row's state, unticks the rest; or unticks all. */
export function tickAll(rows: AuditRow[], on: boolean): void {
  const status = rows.length ? Number(rows[0]!.status) : null
  for (const r of rows) r.checked = on && Number(r.status) === status
}
