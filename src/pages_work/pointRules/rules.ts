// How one rule line reads: 加 or 扣, and the score or range without sign.
import type { RuleEvent } from './api'
import { numOr0 } from '@/common/utils/values'

export function direction(bMin: number | null | undefined): '加' | '扣' | '' {
  const n = numOr0(bMin)
  return n > 0 ? '加' : n < 0 ? '扣' : ''
}

export function scoreText(bMin: number | null | undefined, bMax: number | null | undefined): string {
  const min = numOr0(bMin)
  const max = numOr0(bMax)
  if (min !== max && min > 0) return `${Math.abs(min)}~${Math.abs(max)}分`
  if (min !== max && min < 0) return `${Math.abs(max)}~${Math.abs(min)}分`
  return `${Math.abs(min)}分`
}

export type Badge = '普通' | '专审' | '奖票' | '计件'

/** The badges of an event, in order; the ordinary one only when none applies. */
export function badgesOf(e: RuleEvent): Badge[] {
  const badges: Badge[] = []
  if (Number(e.isSpecialExamination) === 1) badges.push('专审')
  if (Number(e.isLottery) === 1) badges.push('奖票')
  if (Number(e.isPiecework) === 1) badges.push('计件')
  return badges.length ? badges : ['普通']
}
