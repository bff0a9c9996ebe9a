// What a checklist submission shows, for the submission detail here and the
// audit centre's checklist detail: the summary card and each entry.
import type { AuditFlowStep } from '@/components/TimeLine'
import {
  anyNonZero,
  deductionView,
  detailStatusText,
  detailStatusTone,
  scoreText,
  splitList,
  type ChecklistEntry,
  type ChecklistSubmission,
} from '../checklist'

export interface FilesData {
  img: string[]
  file: string[]
}

const filesOf = (x: { fileUrl?: string | null; accessories?: string | null }): FilesData => ({
  img: splitList(x.fileUrl),
  file: splitList(x.accessories),
})

/** The summary card of a submission. */
export function summaryOf(s: ChecklistSubmission) {
  return {
    title: s.title ?? '',
    remark: s.remark ? s.remark : '无',
    status: { text: detailStatusText(s.status), tone: detailStatusTone(s.status) },
    progress: `${s.entryFinish ?? 0}/${s.entryTotal ?? 0}`,
    bAward: scoreText(s.bscoreTotalAward),
    bDeduct: deductionView(s.bscoreTotalDeduct),
    showA: anyNonZero(s.ascoreTotalAward, s.ascoreTotalDeduct),
    aAward: scoreText(s.ascoreTotalAward),
    aDeduct: deductionView(s.ascoreTotalDeduct),
    output: anyNonZero(s.outputScoreVirtual) ? scoreText(s.outputScoreVirtual) : '',
    userName: s.userName ?? '',
    firstAuditName: s.firstAuditName ?? '',
    finalAuditName: s.finalAuditName ?? '',
    files: filesOf(s),
    created: (s.createDate ?? '').slice(0, 16),
  }
}

export type EntryScore =
  | { kind: 'award'; b: string; a: string; c: string }
  | { kind: 'deduct'; b: string; a: string }
  | { kind: 'none' }

/** One entry of a stored submission: done or not, and its score line. */
export function entryOf(e: ChecklistEntry) {
  const done = Number(e.isExecute) === 1
  const must = Number(e.isMust) === 1
  let score: EntryScore
  if (done) {
    score = {
      kind: 'award',
      b: scoreText(e.bscore),
      a: anyNonZero(e.ascore) ? scoreText(e.ascore) : '',
      c: anyNonZero(e.outputScore) ? scoreText(e.outputScore) : '',
    }
  } else if (must) {
    score = { kind: 'deduct', b: scoreText(e.bscore), a: anyNonZero(e.ascore) ? scoreText(e.ascore) : '' }
  } else {
    score = { kind: 'none' }
  }
  return {
    done,
    must,
    piecework: Number(e.type) === 1,
    score,
    pieces: e.pieceNumber === null || e.pieceNumber === undefined ? '' : String(e.pieceNumber),
    desc: e.userDesc ? e.userDesc : '无',
    files: filesOf(e),
  }
}

/** The approval steps as shown: last step first. */
export function flowShown(steps: AuditFlowStep[] | null | undefined): AuditFlowStep[] {
  return Array.isArray(steps) ? [...steps].reverse() : []
}
