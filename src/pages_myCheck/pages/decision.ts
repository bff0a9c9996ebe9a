// The pass and reject forms' logic: the query they are opened with, the
// score fields, the body they post and where they go afterwards.
import type { AuditDecision, DecisionScore } from '@/common/api/audit'
import type { IntegralAwardRecord } from '@/pages_work'
import { navigateBack, type PageQuery } from '@/platform/shell'
import { openTab, relaunchPage } from '@/common/navigation'
import type { Id } from '@/store'
import { wholeOf } from '@/common/utils/fields'

export type DecisionKind = 'pass' | 'reject'

/** Storage key of the per-person score lines the detail hands to the pass form. */
export const SCORE_LIST_KEY = 'auditAwardScoreList'
export const REASON_MAX = 300
export const SCORE_MAX_CHARS = 4
/** Before leaving, after the success toast. */
export const LEAVE_DELAY_MS = 1000
export const NO_IDS = '没有要审核的记录'

export interface DecisionQuery {
  type: string | undefined
  isShowFirst: string
  ids: Id[]
  /** Absent unless the opener gave it. */
  typeId: string | undefined
  backNum: number
  isEdit: string
  status: string | undefined
}

function idsOf(text: string): Id[] | undefined {
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return undefined
    return list.filter((id): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
  } catch {
    return undefined
  }
}

/** The form's query: taken only when type, isShowFirst and ids are all there; status either way. */
export function readDecisionQuery(query: PageQuery): DecisionQuery {
  const q = (k: string): string | undefined => query[k]
  const status = q('status')
  const type = q('type')
  const isShowFirst = q('isShowFirst')
  const ids = q('ids') === undefined ? undefined : idsOf(q('ids')!)
  if (type === undefined || isShowFirst === undefined || ids === undefined) {
    return { type: undefined, isShowFirst: '0', ids: [], typeId: undefined, backNum: 1, isEdit: '', status }
  }
  const n = Number(q('backNum') ?? 0)
  return {
    type,
    isShowFirst,
    ids,
    typeId: q('typeId'),
    backNum: Number.isInteger(n) && n > 0 ? n : 0,
    isEdit: q('isEdit') ?? '',
    status,
  }
}

/** The window title of the pass form. */
export function passTitle(status: string | undefined): string {
  return status === '1' ? '终审人通过理由' : '通过理由'
}

/** Whether the scores for the previous approval node are offered. */
export function showsScores(kind: DecisionKind, q: DecisionQuery, hasExtra: boolean): boolean {
  if (!hasExtra || q.type !== '0') return false
  return kind === 'reject' || q.ids.length === 1
}

/** A score as typed: its whole-number part without sign, at most four digits; null once the field is emptied. */
export function scoreOf(typed: string): number | null {
  return wholeOf(typed, SCORE_MAX_CHARS) ?? null
}

/** What the field shows for a score. */
export const scoreText = (score: Score) => (score === null || score === '' ? '' : String(score))

export type Score = DecisionScore

export interface DecisionForm {
  reason: string
  recorderScore: Score
  firstAuditScore: Score
  /** Set once the upload panel has reported. */
  upload?: { imgs: string[]; files: string[] }
}

export function decisionBody(q: DecisionQuery, form: DecisionForm, audio: string | undefined): AuditDecision {
  const body: AuditDecision = {
    idList: q.ids,
    recordRemark: form.reason,
    recorderScore: form.recorderScore,
    firstAuditScore: form.firstAuditScore,
  }
  if (q.typeId !== undefined) body.typeId = q.typeId
  if (form.upload) {
    body.recordImg = form.upload.imgs.join(',')
    body.recordFile = form.upload.files.join(',')
  }
  if (audio) body.recordAudio = audio
  return body
}

/** The score lines the detail stored; an empty list when none or not a list. */
export function storedScoreLines(stored: unknown): IntegralAwardRecord[] {
  return Array.isArray(stored) ? (stored as IntegralAwardRecord[]) : []
}

/** After a decision: n above 0 goes back n (the form refreshes the list there); 0 opens the messages. */
export async function leaveAfterDecision(kind: DecisionKind, backNum: number): Promise<void> {
  if (backNum > 0) {
    await navigateBack(backNum)
  } else if (kind === 'pass') {
    await openTab('/pages/message/message')
  } else {
    await relaunchPage('/pages_message/detailsList', { type: 7 })
  }
}
