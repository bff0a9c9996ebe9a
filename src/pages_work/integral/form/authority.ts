// Auditors against the points that need authority: what the theme's final
// auditor must cover, whether one is needed, and whether the auditor pairs
// of the special events agree with each other and with the theme.
import type { Id } from '@/store'
import { numOr0, present, sameId } from '@/common/utils/values'
import { isSinglePersonAudit, isSpecial, isTemporary, pointsChecked, wholeNumber } from './eventRules'
import type { Auditor, DeclarationTopic, ThemeScoreModel } from './model'

export function initialScoreModel(): ThemeScoreModel {
  return { a: 0, b: 0, output: 0, isNeed: true }
}

/** Whether the auditor's limits reach a, b and output; a missing limit counts 0. */
export function covers(auditor: Auditor | undefined, need: Pick<ThemeScoreModel, 'a' | 'b' | 'output'>): boolean {
  const limits = auditor?.permissionAwardDTO
  return need.a <= numOr0(limits?.aScore) && need.b <= numOr0(limits?.bScore) && need.output <= numOr0(limits?.outputValue)
}

/** The largest points of a card, whatever the sign. */
export function largestPoints(topic: DeclarationTopic): number {
  return Math.max(Math.abs(numOr0(topic.bMax_list)), Math.abs(numOr0(topic.bMin_list)))
}

/**
 * The points of the non-special cards that need authority: the highest points
 * of a temporary or over-standard event; an event within standard asks only 1.
 */
export function neededScore(topics: readonly DeclarationTopic[]): { a: number; b: number; output: number; ordinary: number } {
  let b = 0
  let ordinary = 0
  for (const topic of topics) {
    if (isSpecial(topic.eventInfo)) continue
    ordinary++
    if (!pointsChecked(topic)) continue
    const needsAll = isTemporary(topic.eventInfo) || topic.overStandard
    for (const f of topic.follows) {
      const points = Math.abs(wholeNumber(f.scoreMap.scoreB.score))
      if (needsAll) b = Math.max(b, points)
      else if (points !== 0 && b === 0) b = 1
    }
  }
  return { a: 0, b, output: 0, ordinary }
}

/** Whether the first auditor may pass alone: permissionOneAudit set. */
export function passesAlone(first: Auditor | undefined): boolean {
  const flag = first?.permissionOneAudit
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false && flag !== ''
}

/** The theme's need: no ordinary card, or a first auditor who passes alone within its limits, needs no final auditor. */
export function themeFinaScore(topics: readonly DeclarationTopic[], first: Auditor | undefined): ThemeScoreModel {
  const { a, b, output, ordinary } = neededScore(topics)
  const isNeed = ordinary > 0 && !(passesAlone(first) && covers(first, { a, b, output }))
  return { a, b, output, isNeed }
}

/** "越权": a temporary card whose points exceed the first auditor's points limit. */
export function beyondAuth(topic: DeclarationTopic, first: Auditor | undefined): boolean {
  return !!first && isTemporary(topic.eventInfo) && largestPoints(topic) > numOr0(first.permissionAwardDTO?.bScore)
}

type Pair = [Id | undefined, Id | undefined]

function pairOf(topic: DeclarationTopic): Pair {
  const e = topic.eventInfo
  return [e.firstAuditList?.[0]?.id, isSinglePersonAudit(e) ? undefined : e.finalAuditList?.[0]?.id]
}

function samePair(x: Pair, y: Pair): boolean {
  const eq = (p: Id | undefined, q: Id | undefined) => (!present(p) && !present(q)) || sameId(p, q)
  return eq(x[0], y[0]) && eq(x[1], y[1])
}

export type PairsAgree = 'agree' | 'disagree' | 'missingFinal'

/** Whether every special card has the first special card's pair, and, where theme auditors apply, the theme's too. */
export function checkAllApprovalIsSame(
  topics: readonly DeclarationTopic[],
  theme: { showApproval: boolean; first?: Auditor; final?: Auditor; isNeed: boolean },
): PairsAgree {
  const pairs = topics.filter((t) => isSpecial(t.eventInfo)).map(pairOf)
  const [head] = pairs
  const agree = !head || pairs.every((p) => samePair(p, head))
  if (!agree) return 'disagree'
  if (theme.showApproval && theme.first && present(theme.first.id)) {
    if (theme.isNeed && !present(theme.final?.id)) return 'missingFinal'
    const themePair: Pair = [theme.first.id, theme.isNeed ? theme.final?.id : undefined]
    if (head && !samePair(themePair, head)) return 'disagree'
  }
  return 'agree'
}
