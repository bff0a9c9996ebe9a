// A declaration's events in the audit detail: their read rows and the final
// auditor's score editing before a pass.
import { FIELD_MAX, outOfRange, wholeText } from '@/common/utils/fields'
import { flagOn, numOr0, plainCopy } from '@/common/utils/values'
import type { IntegralAwardIncident, IntegralAwardRecord } from '@/pages_work'

export interface Quicks {
  ticket: boolean
  piece: string
  score: string
}

/** An event as the detail holds it. */
export interface AuditEvent extends IntegralAwardIncident {
  quicks: Quicks
  contentImgs: string[]
  nameLength: number
  editShow: boolean
  integralAwardRecord: IntegralAwardRecord[]
}


/** The events with what the page adds to them. */
export function prepareEvents(events: readonly IntegralAwardIncident[] | null | undefined): AuditEvent[] {
  return (events ?? []).map((e) => {
    const records = [...(e.integralAwardRecord ?? [])]
    return {
      ...e,
      integralAwardRecord: records,
      quicks: { ticket: false, piece: '', score: '' },
      contentImgs: typeof e.fileUrl === 'string' && e.fileUrl ? e.fileUrl.split(',') : [],
      nameLength: Math.max(2, ...records.map((r) => (r.realName ?? '').length)),
      editShow: false,
    }
  })
}

/** A deep copy, as plain data. */
export const copyEvents = (events: readonly AuditEvent[]): AuditEvent[] => plainCopy(events as AuditEvent[])

export const isPiecework = (e: IntegralAwardIncident) => flagOn(e.pieceCount)
export const isDeduction = (r: IntegralAwardRecord) => numOr0(r.bScoreType) === 1

export interface ReadScore {
  /** "-" before a deduction's non-zero score; an award has none. */
  sign: string
  value: number
  /** Piecework: pieces "*" sign points. */
  note: string
  red: boolean
}

export function readScore(e: IntegralAwardIncident, r: IntegralAwardRecord): ReadScore {
  const b = numOr0(r.bScore)
  const deduct = isDeduction(r)
  const sign = deduct && b !== 0 ? '-' : ''
  if (isPiecework(e)) {
    const pieces = numOr0(r.pieceNumber)
    return { sign, value: pieces * b, note: `${pieces}*${deduct ? '-' : ''}${b}`, red: deduct }
  }
  return { sign, value: b, note: '', red: deduct }
}

/** Event tags in their order. */
const EVENT_TAGS: [keyof IntegralAwardIncident, string][] = [
  ['temp', '临时'], ['pieceCount', '计件'], ['exceedNorm', '超标'], ['norm', '标准'],
  ['awardTicket', '奖票'], ['specialExamination', '专审'], ['dedicatedPerson', '专人'], ['ultraVires', '越权'],
]
export const eventTagsOf = (e: IntegralAwardIncident) => EVENT_TAGS.filter(([k]) => flagOn(e[k])).map(([, t]) => t)

/** Person line tags: "已作废" or "积分作废", and "奖". */
export { lineTags as recordTags } from '@/pages_work'

// ---- editing

/** The edit icon: the user's turn, awaiting the final audit, the key held, editing closed. */
export function offersEdit(label: number | undefined, status: unknown, canEdit: boolean, editing: boolean): boolean {
  return label === 0 && Number(status) === 1 && canEdit && !editing
}

export function quickTicket(e: AuditEvent, on: boolean): void {
  e.quicks.ticket = on
  for (const r of e.integralAwardRecord) r.isAwardTicket = on
}

export function quickPieces(e: AuditEvent, typed: string): string {
  const kept = wholeText(typed)
  e.quicks.piece = kept
  for (const r of e.integralAwardRecord) r.pieceNumber = numOr0(kept)
  return kept
}

export function quickScore(e: AuditEvent, typed: string): string {
  const kept = wholeText(typed)
  e.quicks.score = kept
  for (const r of e.integralAwardRecord) r.bScore = numOr0(kept)
  return kept
}

/** A person's piece count as typed: the text kept as a whole number without sign. */
export function typePieces(r: IntegralAwardRecord, typed: string): string {
  r.pieceNumber = wholeText(typed)
  return r.pieceNumber
}

/** A person's score as typed: the text kept as a whole number without sign. */
export function typeScore(r: IntegralAwardRecord, typed: string): string {
  r.bScore = wholeText(typed)
  return r.bScore
}

/** On focus a score of 0 (or none) is emptied for typing. */
export function focusScore(r: IntegralAwardRecord): void {
  if (numOr0(r.bScore) === 0) r.bScore = ''
}

/** On leaving an empty or 0 score takes the loaded one back; any other text stays. */
export function blurScore(r: IntegralAwardRecord, loaded: IntegralAwardRecord | undefined): void {
  if (r.bScore === '' || r.bScore === null || r.bScore === undefined || numOr0(r.bScore) === 0) r.bScore = loaded?.bScore ?? r.bScore
}

/** Why an edit cannot be confirmed: a person's points (pieces times score) above what a score holds. */
export function editProblem(events: readonly AuditEvent[]): string | undefined {
  for (const e of events) {
    for (const r of e.integralAwardRecord) if (readScore(e, r).value > FIELD_MAX) return outOfRange((r.realName ?? '') + '的积分')
  }
  return undefined
}

export interface PointsTotals {
  award: number
  /** Negative, or 0. */
  deduct: number
}

/**
 * The declaration's totals after an edit: the loaded totals moved by what the
 * edit changed in each line whose points count (a void line's do not).
 */
export function editedTotals(totals: PointsTotals, events: readonly AuditEvent[], loaded: readonly AuditEvent[]): PointsTotals {
  let { award, deduct } = totals
  events.forEach((e, k) => {
    e.integralAwardRecord.forEach((r, n) => {
      const before = loaded[k]?.integralAwardRecord[n]
      if (!before || flagOn(r.binvalid) || flagOn(r.outputInvalid)) return
      const change = readScore(e, r).value - readScore(loaded[k]!, before).value
      if (isDeduction(r)) deduct -= change
      else award += change
    })
  })
  return { award, deduct }
}

/** Every person line, event after event, as the page holds them. */
export const handOver = (events: readonly AuditEvent[]): IntegralAwardRecord[] => events.flatMap((e) => e.integralAwardRecord)
