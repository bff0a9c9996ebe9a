// Applying a typed score to a card, holding it inside the event's range, and
// the designated people of an event.
import { showToast } from '@/platform/feedback'
import { shown, okData } from '@/request'
import type { Id, Person } from '@/store'
import { getIncident } from '../api'
import { wholeOf } from '@/common/utils/fields'
import { clampPoints, isTemporary, wholeNumber } from './eventRules'
import type { DeclarationTopic, Ranged, ScoreMap } from './model'

export const OVER_RANGE = '超过分值范围'

/** Points p held in the event's range; the error toast shows whenever a rule applies. */
export function handleOverScoreData(p: number, e: Ranged): number {
  const { score, clamped } = clampPoints(p, e)
  if (clamped) showToast({ title: OVER_RANGE, icon: 'error' })
  return score
}

/**
 * Applies typed points to the quick set (target absent) or one person; the
 * quick set's points go to every person of the card.
 */
export function manageScore(text: unknown, topic: DeclarationTopic, overAllowed: boolean, target?: ScoreMap): void {
  const map = target ?? topic.quickSet
  const n = wholeOf(text) ?? 0
  map.scoreB.score = wholeNumber(map.scoreB.score)
  map.scoreA.score = wholeNumber(map.scoreA.score)
  map.scoreB.score = isTemporary(topic.eventInfo) || overAllowed ? Math.max(n, 0) : handleOverScoreData(n, topic.eventInfo)
  if (!target) for (const f of topic.follows) f.scoreMap.scoreB.score = map.scoreB.score
}

/** The designated people of an event; [] when it has none or they cannot be loaded. */
export async function getSetFollowersByEventId(id: Id): Promise<Person[]> {
  const data = okData(await shown(getIncident(id)))
  return Array.isArray(data?.dedicatedPersonBy) ? data.dedicatedPersonBy : []
}
