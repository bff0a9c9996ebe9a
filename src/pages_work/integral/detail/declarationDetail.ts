// What the declaration detail shows: its header, the flow, each event's
// tags and person lines, and the per-person totals.
import type { AuditFlowStep, AuditRecord } from '@/common/api/audit'
import type { Id } from '@/store'
import type { UserAwardTotal } from '../api'
import type { IntegralAward, IntegralAwardIncident, IntegralAwardRecord } from '../form/model'
import { canFollowUp, datedTitle } from '../list/declarationList'
import { flagOn, numOr0 } from '@/common/utils/values'

const SYSTEM = '系统管理员'

/** The flow, latest step first; a passed declaration without audit has two system steps, the final one first. */
export function flowOf(award: IntegralAward, audit: AuditRecord | null): AuditFlowStep[] {
  if (award.auditId) return [...(audit?.processApproval ?? [])].reverse()
  if (Number(award.status) !== 3) return []
  const auditDate = String(award.createDate ?? '')
  return [
    { type: '2', status: '4', auditMemberName: SYSTEM, auditDate },
    { type: '3', status: '4', auditMemberName: SYSTEM, auditDate },
  ]
}

function remarkText(remark: unknown): string {
  if (typeof remark === 'string') return remark
  if (remark && typeof remark === 'object') {
    const inner = (remark as { remark?: unknown }).remark
    return typeof inner === 'string' ? inner : ''
  }
  return ''
}

export interface DetailHeader {
  title: string
  remark: string
  counts: string
  /** [award, deduct] when either is non-zero. */
  scores: [number, number] | null
  firstAuditName: string
  finalAuditName: string
  createDate: string
}

export function headerOf(award: IntegralAward | null, audit: AuditRecord | null): DetailHeader {
  const a = award ?? {}
  const summary = (audit?.remark ?? {}) as Record<string, unknown>
  const date = (audit?.awardDate || a.awardTime || '') as string
  const title = (audit?.title || a.title || '') as string
  const remark = a.auditId ? remarkText(audit?.remark) : remarkText(a.remark)
  const award_ = numOr0(summary.bScoreTotalAward)
  const deduct = numOr0(summary.bScoreTotalDeduct)
  return {
    title: date ? datedTitle(date, title) : title,
    remark: remark || '无',
    counts: `${numOr0(summary.incidentTime) || 1}/${numOr0(summary.personTime) || 1}`,
    scores: award_ !== 0 || deduct !== 0 ? [award_, deduct] : null,
    firstAuditName: a.firstAuditName || SYSTEM,
    finalAuditName: a.finalAuditName || SYSTEM,
    createDate: audit?.createDate ?? '',
  }
}

const EVENT_TAGS: [keyof IntegralAwardIncident, string][] = [
  ['temp', '临时'],
  ['pieceCount', '计件'],
  ['exceedNorm', '超标'],
  ['norm', '标准'],
  ['awardTicket', '奖票'],
  ['specialExamination', '专审'],
  ['ultraVires', '越权'],
]


export function eventTags(e: IntegralAwardIncident): string[] {
  return EVENT_TAGS.filter(([key]) => flagOn(e[key])).map(([, text]) => text)
}

export function lineTags(r: IntegralAwardRecord): string[] {
  const tags: string[] = []
  if (flagOn(r.outputInvalid)) tags.push('已作废')
  else if (flagOn(r.binvalid)) tags.push('积分作废')
  if (flagOn(r.isAwardTicket)) tags.push('奖')
  return tags
}

export interface ScoreLine {
  sign: string
  score: string
  note: string
  deduct: boolean
}

/** A person line's score: sign, points (pieces × points for piecework) and the piecework note. */
export function scoreLine(e: IntegralAwardIncident, r: IntegralAwardRecord): ScoreLine {
  const b = numOr0(r.bScore)
  const sign = b !== 0 ? (numOr0(r.bScoreType) === 0 ? '+' : '-') : ''
  const deduct = numOr0(r.bScoreType) === 1
  if (flagOn(e.pieceCount)) {
    const pieces = numOr0(r.pieceNumber)
    return { sign, score: `${pieces * b} 分`, note: `${pieces}*${sign}${b}分`, deduct }
  }
  return { sign, score: `${b} 分`, note: '', deduct }
}

/** Picture and attachment lists of an event. */
export const listOf = (v: unknown) => (typeof v === 'string' && v ? v.split(',') : [])

/** Column width of the event's names: 2, 3, or 4 and more characters. */
export function nameWidth(e: IntegralAwardIncident): number {
  return Math.max(2, ...(e.integralAwardRecord ?? []).map((r) => (r.realName ?? '').length))
}

/** The net score of a person, or null when nothing was awarded and the net is 0. */
export function netScore(t: UserAwardTotal): number | null {
  const net = numOr0(t.bscoreAward) + numOr0(t.bscoreDeduct)
  return numOr0(t.bscoreAward) === 0 && net === 0 ? null : net
}

export interface DetailButtons {
  remove: boolean
  edit: boolean
  withdraw: boolean
  urge: boolean
}

export function buttonsOf(award: IntegralAward | null, me: Id | undefined, holds: (key: string) => boolean): DetailButtons {
  const status = Number(award?.status)
  const follow = !!award && (status === 1 || status === 2) && canFollowUp(award as Parameters<typeof canFollowUp>[0], me)
  return {
    remove: status === 0 && holds('integral:delete'),
    edit: status === 0 && holds('integral:edit'),
    withdraw: follow && holds('integral:withdraw'),
    urge: follow && holds('integral:expediting'),
  }
}
