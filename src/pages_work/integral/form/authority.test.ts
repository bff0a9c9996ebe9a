/*
 * Checks the rules that decide who must audit a declaration: the points that need authority,
 * whether a theme final auditor is required, when an event exceeds the first auditor's limit, and
 * whether all auditor pairs agree. The cards are built with the form's own rule functions instead
 * of literals, so they carry the state those functions leave behind. Auditors differ only in their
 * point limit and their one-audit permission.
 */
import { describe, expect, it } from 'vitest'
import { beyondAuth, checkAllApprovalIsSame, themeFinaScore } from './authority'
import { fillPlacedEvent, overStandardCheck, takePeople } from './eventRules'
import { blankTopic, type Auditor, type DeclarationTopic, type PickedEvent } from './model'

/**
 * The temporary event has neither an id nor a standard range, unlike the catalogue event, whose
 * standard runs from 5 to 20.
 */
const temporary: PickedEvent = { incidentName: '临时事件', mainTypeId: 5, typeNames: ['任务奖扣'] }
const catalogue: PickedEvent = { id: 5301, incidentName: '调解邻里纠纷', mainTypeId: 5, bMin: 5, bMax: 20 }
const special: PickedEvent = { ...catalogue, id: 5305, incidentName: '防汛', isSpecialExamination: 1 }

/** A card of the event with one person per entry: [points, award]. */
function card(e: PickedEvent, scores: [number, boolean][]): DeclarationTopic {
  const topic = blankTopic()
  fillPlacedEvent(topic, e, e.isSpecialExamination ? { firstAuditBy: [], finalAuditBy: [] } : undefined)
  takePeople(
    topic,
    scores.map((_, i) => ({ id: 100 + i, realName: 'p' + i })),
    1,
  )
  topic.follows.forEach((f, i) => {
    // Points can be set only once the people have been taken in, and the standard check comes last
    // so that it sees these points and not the initial ones.
    f.scoreMap.scoreB = { score: scores[i]![0], type: scores[i]![1] }
  })
  overStandardCheck(topic)
  return topic
}

/**
 * The cast lets a case pass null as the limit, which the type does not allow.
 */
const auditor = (bScore: number | null, oneAudit = 0): Auditor => ({
  id: 9,
  realName: '审',
  permissionOneAudit: oneAudit,
  permissionAwardDTO: { aScore: 0, bScore: bScore as number, outputValue: 0 },
})

describe('the points needing authority and whether a theme final auditor is needed', () => {
  // A temporary event counts its points in full: 15 fits a limit of 20, but 25 does not. Without
  // the one-audit permission a final auditor is needed even for 15. Catalogue points within 5 to
  // 20 raise b just to 1, so 18 and 6 give 1, not 24. A deduction of 30 is over the standard and
  // counts as 30.
  it.each([
    ['one-audit 20, temporary 15', [card(temporary, [[15, true]])], auditor(20, 1), { b: 15, isNeed: false }],
    ['one-audit 20, temporary 25', [card(temporary, [[25, true]])], auditor(20, 1), { b: 25, isNeed: true }],
    ['a limit without one-audit', [card(temporary, [[15, true]])], auditor(20), { b: 15, isNeed: true }],
    ['within standard lifts b only to 1', [card(catalogue, [[18, true], [6, true]])], auditor(1, 1), { b: 1, isNeed: false }],
    ['over standard counts the points, whatever the sign', [card(catalogue, [[30, false]])], auditor(20, 1), { b: 30, isNeed: true }],
    ['a null limit counts 0', [card(catalogue, [[8, true]])], auditor(null, 1), { b: 1, isNeed: true }],
    ['only special events: none needed', [card(special, [[30, true]])], auditor(0), { b: 0, isNeed: false }],
    ['no first auditor', [card(temporary, [[3, true]])], undefined, { b: 3, isNeed: true }],
  ])('%s', (_name, topics, first, expected) => {
    expect(themeFinaScore(topics, first)).toEqual({ a: 0, output: 0, ...expected })
  })

  it('"越权" marks a temporary event beyond the first auditor, never a catalogue event', () => {
    expect(beyondAuth(card(temporary, [[25, true]]), auditor(20))).toBe(true)
    // Points equal to the limit are still within it.
    expect(beyondAuth(card(temporary, [[20, false]]), auditor(20))).toBe(false)
    expect(beyondAuth(card(catalogue, [[30, true]]), auditor(20))).toBe(false)
    // Without a first auditor there is no limit to exceed, so the event is not marked.
    expect(beyondAuth(card(temporary, [[25, true]]), undefined)).toBe(false)
  })
})

describe('whether the auditor pairs agree', () => {
  // Leaving out final gives an empty final list, and single marks an event that one person audits
  // alone.
  const withPair = (first: number, final?: number, single = false) => {
    const t = card({ ...special, singlePersonAudit: single ? 1 : 0 }, [[5, true]])
    t.eventInfo.firstAuditList = [{ id: first }]
    t.eventInfo.finalAuditList = final === undefined ? [] : [{ id: final }]
    return t
  }
  const noTheme = { showApproval: false, isNeed: false }

  // In the single-person case a final auditor of 2 against none still agrees, because that event's
  // final list is ignored. With a theme pair shown, a required but absent final auditor is
  // reported as "missingFinal" rather than as a disagreement.
  it.each([
    ['two specials with one pair', [withPair(1, 2), withPair(1, 2)], noTheme, 'agree'],
    ['ids as number and text', [withPair(1, 2), withPair(1, '2' as unknown as number)], noTheme, 'agree'],
    ['two specials with other pairs', [withPair(1, 2), withPair(1, 3)], noTheme, 'disagree'],
    ['a single-person event ignores its final list', [withPair(1, 2, true), withPair(1)], noTheme, 'agree'],
    [
      'the theme pair differs',
      [withPair(1, 2), card(catalogue, [[5, true]])],
      { showApproval: true, first: { id: 1 }, final: { id: 4 }, isNeed: true },
      'disagree',
    ],
    [
      'the theme pair equals',
      [withPair(1, 2), card(catalogue, [[5, true]])],
      { showApproval: true, first: { id: 1 }, final: { id: 2 }, isNeed: true },
      'agree',
    ],
    [
      'a needed theme final auditor is missing',
      [withPair(1, 2), card(catalogue, [[5, true]])],
      { showApproval: true, first: { id: 1 }, isNeed: true },
      'missingFinal',
    ],
  ] as const)('%s', (_name, topics, theme, expected) => {
    expect(checkAllApprovalIsSame(topics, theme)).toBe(expected)
  })
})
