// Modals and action sheets answered in place of the user, recording what they asked.
import {
  __answerActionSheets,
  __answerModals,
  type AskedActionSheet,
  type AskedModal,
  type ModalResult,
} from '@/platform/feedback'
import { __answerPickers, type AskedPicker } from '@/platform/picker'
import { putInPlace } from './lifecycle'

export type ModalAnswer = 'confirm' | 'cancel'
export type SheetAnswer = number | 'cancel'

interface Answering<A, Asked> {
  answers: A[]
  next: number
  asked: Asked[]
}

export interface AnsweredModals {
  /** Every modal asked, oldest first. */
  readonly asked: AskedModal[]
  titles(): string[]
  contents(): string[]
}

export interface AnsweredActionSheets {
  /** Every action sheet offered, oldest first. */
  readonly asked: AskedActionSheet[]
}

function answering<A, Asked>(answers: A[], install: (a: Answering<A, Asked> | null) => void, current: () => Answering<A, Asked> | null): Answering<A, Asked> {
  if (answers.length === 0) throw new Error('give at least one answer')
  const a: Answering<A, Asked> = { answers, next: 0, asked: [] }
  // In a test until it ends, then the file's answers again (or the real dialogs).
  putInPlace(a, { get: current, set: install }, () => {
    a.next = 0
    a.asked.length = 0
  })
  return a
}

/** The answer due now; the last one repeats once all are used. */
function take<A>(a: Answering<A, unknown>): A {
  const answer = a.answers[Math.min(a.next, a.answers.length - 1)]!
  a.next++
  return answer
}

let modals: Answering<ModalAnswer, AskedModal> | null = null

function installModals(a: Answering<ModalAnswer, AskedModal> | null): void {
  modals = a
  __answerModals(
    a &&
      ((asked): ModalResult => {
        a.asked.push(asked)
        const confirm = take(a) === 'confirm'
        return { confirm, cancel: !confirm }
      }),
  )
}

/**
 * Answers each modal in turn with the given answers (the last repeats), recording title, content and buttons.
 * At a file's top level for every test of the file (restarted before each); in a test until it ends.
 */
export function answerModals(...answers: ModalAnswer[]): AnsweredModals {
  const a = answering(answers, installModals, () => modals)
  return {
    asked: a.asked,
    titles: () => a.asked.map((m) => m.title),
    contents: () => a.asked.map((m) => m.content),
  }
}

let sheets: Answering<SheetAnswer, AskedActionSheet> | null = null

function installSheets(a: Answering<SheetAnswer, AskedActionSheet> | null): void {
  sheets = a
  __answerActionSheets(
    a &&
      ((asked) => {
        a.asked.push(asked)
        const answer = take(a)
        if (answer === 'cancel') return null
        if (!Number.isInteger(answer) || answer < 0 || answer >= asked.itemList.length)
          throw new Error(`no item ${answer} in the sheet: ${JSON.stringify(asked.itemList)}`)
        return answer
      }),
  )
}

/** Picks an item (its index, or 'cancel') of each action sheet in turn (the last repeats), recording what was offered. */
export function answerActionSheets(...answers: SheetAnswer[]): AnsweredActionSheets {
  const a = answering(answers, installSheets, () => sheets)
  return { asked: a.asked }
}

export type PickerAnswerGiven = number | string | 'cancel'

export interface AnsweredPickers {
  /** Every picker opened, oldest first: its items and start, or its date fields, start value and range. */
  readonly asked: AskedPicker[]
}

let pickers: Answering<PickerAnswerGiven, AskedPicker> | null = null

function installPickers(a: Answering<PickerAnswerGiven, AskedPicker> | null): void {
  pickers = a
  __answerPickers(
    a &&
      ((asked) => {
        a.asked.push(asked)
        const answer = take(a)
        return answer === 'cancel' ? null : answer
      }),
  )
}

/**
 * Answers each shell picker in turn (the last repeats): an item's index for a list of labels,
 * a "YYYY-MM-DD" or "YYYY-MM" text for a date, or 'cancel'; records what was offered.
 */
export function answerPickers(...answers: PickerAnswerGiven[]): AnsweredPickers {
  const a = answering(answers, installPickers, () => pickers)
  return { asked: a.asked }
}
