// What the summary step shows of each card and of the whole declaration.
import { numOr0 } from '@/common/utils/values'
import { isPiecework, isSpecial, isTemporary, pointsChecked, wholeNumber } from './eventRules'
import type { AllScores, DeclarationTopic, Follow } from './model'

const on = (v: unknown) => numOr0(v) === 1

/** The tags of a read-only card, in their order; "奖票" only while the declaration awards points. */
export function summaryTags(topic: DeclarationTopic, awardTotal: number, tempEventIsTicket: boolean): string[] {
  const e = topic.eventInfo
  const temp = isTemporary(e)
  const tags: string[] = []
  if (temp) tags.push('临时')
  if (!temp && !topic.overStandard) tags.push('标准')
  if (temp && topic.beyondAuth) tags.push('越权')
  if (!temp && topic.overStandard) tags.push('超标')
  if (isSpecial(e)) tags.push('专审')
  if (awardTotal !== 0 && ((!temp && on(e.isLottery)) || (temp && tempEventIsTicket))) tags.push('奖票')
  if (!temp && on(e.isPiecework)) tags.push('计件')
  if (!temp && on(e.isDedicatedPerson)) tags.push('专人')
  return tags
}

export interface PersonPoints {
  sign: '+' | '-'
  /** Points times pieces. */
  amount: number
  /** For piecework: "3*+2". */
  perPiece?: string
  award: boolean
}

/** A person's points on the summary, or null when none show. */
export function personPoints(topic: DeclarationTopic, f: Follow): PersonPoints | null {
  const points = wholeNumber(f.scoreMap.scoreB.score)
  if (!pointsChecked(topic) || points === 0) return null
  const award = f.scoreMap.scoreB.type
  const sign = award ? '+' : '-'
  const piecework = isPiecework(topic.eventInfo)
  return {
    sign,
    amount: piecework ? points * f.scoreMap.pieceNumber : points,
    perPiece: piecework ? `${f.scoreMap.pieceNumber}*${sign}${points}` : undefined,
    award,
  }
}

/** The award and deduction totals of "积分：", or null when both are 0. */
export function pointsTotals(all: AllScores): { award: string; slash: boolean; deduction: string } | null {
  const award = all.scoreB.typeTrue
  const deduction = all.scoreB.typeFalse
  if (award === 0 && deduction === 0) return null
  return { award: award ? String(award) : '', slash: award !== 0 && deduction !== 0, deduction: deduction ? '-' + deduction : '' }
}

/** The day part of a date and time text. */
export function dayOf(dateTime: string): string {
  return dateTime.split(' ')[0] ?? ''
}
