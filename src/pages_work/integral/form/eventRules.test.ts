/*
 * Checks the event card rules by building small cards and reading back what the rules write into
 * them. A card starts blank, takes a catalogue or temporary event, then people who copy its quick
 * set, and then has points put straight on each person. The cases follow that path: defaults on
 * placing, typed points, signs, the standard check, totals, loaded people and last the checks that
 * stop at the first bad card. The rules change the card they are given, so the cases build their
 * own cards, and several depend on the order of two calls on the same card.
 */
import { describe, expect, it } from 'vitest'
import { captureToasts } from '~test'
import {
  appliesAtOnce,
  changeSign,
  checkDataType,
  fillPlacedEvent,
  getAllScores,
  loadedFollow,
  OVER_FINAL_AUDITOR,
  overStandardCheck,
  pieceCount,
  setPieceCount,
  takePeople,
} from './eventRules'
import { manageScore, OVER_RANGE } from './manageScore'
import { blankTopic, type Auditor, type DeclarationTopic, type PickedEvent } from './model'

const award5to20: PickedEvent = { id: 5301, incidentName: '调解邻里纠纷', bMin: 5, bMax: 20, mainTypeId: 5, typeNames: ['任务奖扣'] }
const deduct10to2: PickedEvent = { id: 5302, incidentName: '占道经营', bMin: -10, bMax: -2, mainTypeId: 5 }
/**
 * With bMin null the upper bound still counts as a range, so points are checked, but clampPoints
 * turns any typed value into 0 and reports it as clamped.
 */
const noLowerBound: PickedEvent = { id: 5303, incidentName: '参加义务植树', bMin: null, bMax: 10, mainTypeId: 5 }
/**
 * Has an id but no bounds, so it is a catalogue event whose points kind stays unchecked, unlike
 * the temporary event below, which has no id.
 */
const noRange: PickedEvent = { id: 5304, incidentName: '其他好人好事', mainTypeId: 5 }
const temporary: PickedEvent = { incidentName: '清理河道', mainTypeId: 5, typeNames: ['任务奖扣'] }
const auditor = (id: number, bScore: number): Auditor => ({ id, realName: 'A' + id, permissionAwardDTO: { bScore } })

/**
 * The order matters: fillPlacedEvent sets the quick set, takePeople copies it to each person, and
 * only then are the scores overwritten. Writing them directly skips the clamping of manageScore,
 * so a card can hold points outside its range. Signs still come from the quick set, and user 1001
 * is not among the people, whose ids start at 100.
 */
function card(e: PickedEvent, scores: number[] = [], special?: { firstAuditBy: Auditor[]; finalAuditBy: Auditor[] }): DeclarationTopic {
  const topic = blankTopic()
  fillPlacedEvent(topic, e, special)
  takePeople(topic, scores.map((_, i) => ({ id: 100 + i, realName: '人' + i })), 1001)
  scores.forEach((s, i) => (topic.follows[i]!.scoreMap.scoreB.score = s))
  return topic
}

describe('placing an event', () => {
  // Columns after the event are the quick set's score and sign, then checked and disabled of the
  // points kind. For -10 to -2 the lower bound is negative, so the score is |bMax| = 2 with type
  // false.
  it.each([
    ['award range', award5to20, 5, true, [true, true]],
    ['deduction range: the smallest deduction', deduct10to2, 2, false, [true, true]],
    ['no lower bound', noLowerBound, 0, true, [true, true]],
    ['no range: no points', noRange, 0, true, [false, false]],
    ['temporary', temporary, 0, true, [true, true]],
  ])('%s: quick set and points kind', (_name, e, score, type, [checked, disabled]) => {
    const topic = card(e)
    expect(topic.quickSet.scoreB).toEqual({ score, type })
    expect(topic.awardType[0]).toMatchObject({ checked, disabled })
    expect(topic.text).toBe(e.incidentName)
  })

  it('a special event starts with the first candidate of each side', () => {
    // The candidates come in through the third argument; the special flag alone would leave the
    // auditor lists unset.
    const topic = card({ ...award5to20, isSpecialExamination: 1 }, [], {
      firstAuditBy: [auditor(1, 50), auditor(2, 50)],
      finalAuditBy: [auditor(3, 10)],
    })
    expect(topic.eventInfo.firstAuditList).toEqual([auditor(1, 50)])
    expect(topic.eventInfo.finalAuditList).toEqual([auditor(3, 10)])
    expect(topic.eventInfo.disabledFinalAuditIdList).toEqual([])
  })
})

describe('typed points', () => {
  // Out-of-range points fall back to the bound nearest zero, not the nearest bound: 25 on 5 to 20
  // becomes 5, not 20. Deductions are typed without sign, so 15 is compared as -15, lies below -10
  // and becomes 2. A typed minus is dropped, so -12 is kept as 12.
  it.each([
    [award5to20, '3', 5, true],
    [award5to20, '25', 5, true],
    [award5to20, '12', 12, false],
    [deduct10to2, '1', 2, true],
    [deduct10to2, '15', 2, true],
    [deduct10to2, '6', 6, false],
    [noLowerBound, '7', 0, true],
    [noLowerBound, '0', 0, true],
    [award5to20, '-12', 12, false],
    [deduct10to2, '-6', 6, false],
    [award5to20, '123456', 5, true],
  ])('%o: %s becomes %i', (e, text, expected, toast) => {
    const toasts = captureToasts()
    const topic = card(e, [0])
    manageScore(text, topic, false, topic.follows[0]!.scoreMap)
    expect(topic.follows[0]!.scoreMap.scoreB.score).toBe(expected)
    expect(toasts.shown).toEqual(toast ? [expect.objectContaining({ title: OVER_RANGE, icon: 'error' })] : [])
  })

  it('is kept as typed when over-standard points are allowed or the event is temporary; never below 0', () => {
    for (const e of [award5to20, temporary]) {
      const topic = card(e, [0])
      const map = topic.follows[0]!.scoreMap
      // The flag is true only for the catalogue event, so the temporary one shows that a missing
      // id is enough to escape the range.
      manageScore('25', topic, e === award5to20, map)
      expect(map.scoreB.score).toBe(25)
      manageScore('abc', topic, true, map)
      expect(map.scoreB.score).toBe(0)
      manageScore('-123456', topic, true, map)
      expect(map.scoreB.score).toBe(12345)
    }
  })

  // The single-person-audit row is false because that flag cancels the over-standard allowance, so
  // its range still holds typed points.
  it.each([
    ['over-standard points allowed', true, award5to20, true],
    ['over-standard points allowed, a single-person-audit event', true, { ...award5to20, isSpecialExamination: 1, singlePersonAudit: 1 }, false],
    ['over-standard points off', false, award5to20, false],
    ['a temporary event', false, temporary, true],
  ])('%s: whether a typed score is applied at every key', (_name, ableOverScore, e, atOnce) => {
    expect(appliesAtOnce(ableOverScore, e)).toBe(atOnce)
  })

  it('typed on the quick set goes to every person of the card', () => {
    const topic = card(award5to20, [5, 8])
    // Without a fourth argument the quick set is the target, and its value replaces the differing
    // 5 and 8.
    manageScore('13', topic, false)
    expect(topic.follows.map((f) => f.scoreMap.scoreB.score)).toEqual([13, 13])
  })
})

describe('signs', () => {
  it('are fixed by the range of a catalogue event while over-standard points are off', () => {
    const topic = card(deduct10to2, [4])
    const map = topic.follows[0]!.scoreMap
    expect(map.scoreB.type).toBe(false)
    // The sign is set from bMin = -10 rather than flipped, so repeated calls leave it a deduction.
    changeSign(topic, false, map)
    expect(map.scoreB.type).toBe(false)
  })

  it('flip otherwise, and the quick set carries its sign to everyone', () => {
    const topic = card(award5to20, [5, 6])
    // The quick set flips once and its sign is copied to the people, with the A score following
    // the points; the people are not flipped one by one.
    changeSign(topic, true)
    expect(topic.follows.map((f) => [f.scoreMap.scoreB.type, f.scoreMap.scoreA.type])).toEqual([
      [false, false],
      [false, false],
    ])
    const temp = card(temporary, [3])
    changeSign(temp, false, temp.follows[0]!.scoreMap)
    expect(temp.follows[0]!.scoreMap.scoreB.type).toBe(false)
  })
})

describe('the standard check', () => {
  // The last column is the highest and lowest signed points. Zeros are filtered out first, so 12
  // and 0 give 12 and 12; otherwise the empty person would pull the lowest to 0.
  it.each([
    [award5to20, [12, 0], false, [12, 12]],
    [award5to20, [25], true, [25, 25]],
    [deduct10to2, [-6], false, [-6, -6]],
    [deduct10to2, [-15], true, [-15, -15]],
    [noRange, [], false, [0, 0]],
  ])('%o with signed points %j: over %s, bounds %j', (e, signed, over, bounds) => {
    const topic = card(e, signed.map(Math.abs))
    topic.awardType[0]!.checked = true
    // The sign lives in type, apart from the score, which is why the score above is stored as an
    // absolute value.
    signed.forEach((s, i) => (topic.follows[i]!.scoreMap.scoreB.type = s >= 0))
    overStandardCheck(topic)
    expect(topic.overStandard).toBe(over)
    expect([topic.bMax_list, topic.bMin_list]).toEqual(bounds)
  })

  it('an event without range is over standard once anyone has points; a temporary one never', () => {
    const none = card(noRange, [1])
    // Placing an event without range leaves points unchecked, and the check would then ignore the
    // person. Once checked, 1 exceeds the missing upper bound, which counts as 0.
    none.awardType[0]!.checked = true
    overStandardCheck(none)
    expect(none.overStandard).toBe(true)
    const temp = card(temporary, [500])
    overStandardCheck(temp)
    expect(temp.overStandard).toBe(false)
  })

  it('reads points per piece for piecework events', () => {
    const topic = card({ ...award5to20, isPiecework: 1 }, [10])
    // The total would be 3 × 10 = 30, above 20, but the check compares the 10 points of one piece.
    setPieceCount(topic, '3', topic.follows[0]!.scoreMap)
    overStandardCheck(topic)
    expect(topic.overStandard).toBe(false)
  })

  it("clears a special event's final auditor whose limit is below the points, with its message", () => {
    // The range is narrowed so that 15 is over standard; within 5 to 20 the auditor's limit would
    // not be looked at.
    const special = { ...award5to20, bMin: 2, bMax: 8, isSpecialExamination: 1 }
    const topic = card(special, [15], { firstAuditBy: [auditor(1, 50)], finalAuditBy: [auditor(3, 10)] })
    expect(overStandardCheck(topic)).toBe(OVER_FINAL_AUDITOR)
    expect(topic.eventInfo.finalAuditList).toEqual([])

    // A limit of 20 covers 15, so the card is still over standard but keeps its auditor.
    const covered = card(special, [15], { firstAuditBy: [auditor(1, 50)], finalAuditBy: [auditor(4, 20)] })
    expect(overStandardCheck(covered)).toBeUndefined()
    expect(covered.eventInfo.finalAuditList).toEqual([auditor(4, 20)])
  })

  it('clears the final auditor of a locked final side when the event comes back into its range', () => {
    for (const [lock, left] of [[1, []], [0, [auditor(4, 20)]]] as const) {
      const special = { ...award5to20, bMin: 2, bMax: 8, isSpecialExamination: 1, finalAuditLock: lock }
      const topic = card(special, [15], { firstAuditBy: [auditor(1, 50)], finalAuditBy: [auditor(4, 20)] })
      // The first check has to run while 15 is over 8, since it stores the over-standard mark that
      // the second check compares with. The auditor's limit of 20 keeps this call from clearing
      // the list itself.
      overStandardCheck(topic)
      topic.follows[0]!.scoreMap.scoreB.score = 5
      overStandardCheck(topic)
      expect(topic.eventInfo.finalAuditList).toEqual(left)
    }
  })
})

describe('people, piece counts and totals', () => {
  it('taking people gives everyone the quick set, drops repeated ids and shows "添加本人" only without the user', () => {
    const topic = card(award5to20, [9])
    // The new list replaces the earlier person, whose 9 is not carried over: the new people start
    // from the quick set's 5.
    takePeople(topic, [{ id: 1, realName: '甲' }, { id: 1001, realName: '林晓' }, { id: 1, realName: '甲' }], 1001)
    expect(topic.follows.map((f) => [f.id, f.scoreMap.scoreB.score])).toEqual([
      [1, 5],
      [1001, 5],
    ])
    expect(topic.showAddMeBtn).toBe(false)
  })

  // Only leading digits count, cut to five, so 100001 becomes 10000 and 1e5 becomes 1. A result of
  // 0 turns into 1, which keeps a piece count from wiping out the points.
  it.each([
    ['0', 1],
    ['', 1],
    ['-4', 4],
    ['7', 7],
    ['x', 1],
    ['99999', 99999],
    ['100001', 10000],
    ['1e5', 1],
  ])('piece count %j is %i', (text, count) => expect(pieceCount(text)).toBe(count))

  it('totals points times pieces, awards and deductions apart', () => {
    const piece = card({ ...award5to20, isPiecework: 1 }, [5, 0])
    // Only the first person gets 3 pieces: 5 × 3 = 15, and the second adds nothing with 0 points.
    setPieceCount(piece, '3', piece.follows[0]!.scoreMap)
    const deduct = card(deduct10to2, [4, 6])
    const off = card(noRange, [])
    takePeople(off, [{ id: 9 }], 1001)
    // These 8 points stay out of the totals because the event has no range and its points kind is
    // unchecked.
    off.follows[0]!.scoreMap.scoreB.score = 8
    expect(getAllScores([piece, deduct, off]).scoreB).toEqual({ typeTrue: 15, typeFalse: 10 })
  })

  it('a loaded person keeps its values: empty piece count 1, output type 5 is kind 1', () => {
    // Score types that are absent count as 0, which reads as an award; bScoreType 1 makes the 4
    // points a deduction.
    expect(loadedFollow({ userId: 7, bScore: 4, bScoreType: 1, pieceNumber: '', outputScoreType: 5 }).scoreMap).toEqual({
      pieceNumber: 1,
      scoreB: { score: 4, type: false },
      scoreA: { score: 0, type: true },
      scoreOutput: { score: 0, type: 1 },
    })
  })
})

describe('checks of the event cards', () => {
  const ready = () => card(award5to20, [6])
  const special = { ...award5to20, isSpecialExamination: 1 }
  const a = auditor(1, 50)
  const b = auditor(2, 50)

  // The rows follow the order of the checks, so a card with two faults reports the earlier one:
  // with both description and file required, the file is named only once a description is there.
  it.each<[string, () => DeclarationTopic, string, number | undefined]>([
    ['no event', () => blankTopic(), '事件2 名称为空！', undefined],
    ['no type', () => card({ ...award5to20, mainTypeId: null }, [6]), '事件2 类型为空！', undefined],
    ['description required', () => card({ ...award5to20, isMustDesc: 1, isMustFile: 1 }, [6]), '事件2 描述为必填！', undefined],
    ['picture or attachment required', () => Object.assign(card({ ...award5to20, isMustDesc: 1, isMustFile: 1 }, [6]), { desc: '说明' }), '事件2 图片/附件为必填！', undefined],
    ['no first auditor', () => card(special, [6], { firstAuditBy: [], finalAuditBy: [b] }), '事件2 初审人为空！', undefined],
    ['no final auditor', () => card(special, [6], { firstAuditBy: [a], finalAuditBy: [] }), '事件2 终审人为空！', undefined],
    ['the same auditor twice', () => card(special, [6], { firstAuditBy: [a], finalAuditBy: [a] }), '事件2 初审人和终审人不可为同一人！', undefined],
    ['no people', () => card(award5to20), '事件2 关联人为空！', undefined],
    ['a person without points', () => card(award5to20, [6, 0, 0]), '事件2 的第 2 个关联人分值均为空！', 1500],
    ['points not counted for the event', () => card(noRange, [3]), '事件2 的第 1 个关联人分值均为空！', 1500],
    [
      'a person\'s pieces times points above 99999',
      () => {
        const topic = card({ ...award5to20, isPiecework: 1 }, [6, 6])
        // 6 × 99999 is far above the limit, while the first person stays at 6 × 1, so the message
        // must name person 2.
        setPieceCount(topic, '99999', topic.follows[1]!.scoreMap)
        return topic
      },
      '事件2 的第 2 个关联人积分须为0到99999的整数',
      1500,
    ],
  ])('%s', (_name, make, msg, time) => {
    // The faulty card stands second, after a complete one and before a blank one, which shows that
    // numbering starts at 1 and that the check stops at the first failure.
    expect(checkDataType([ready(), make(), blankTopic()])).toEqual({ msg, time })
  })

  it('99999 pieces of one point pass', () => {
    const topic = card({ ...award5to20, isPiecework: 1 }, [1])
    setPieceCount(topic, '99999', topic.follows[0]!.scoreMap)
    // The product is exactly 99999, and only a larger one fails.
    expect(checkDataType([topic])).toBeNull()
  })

  it('pass for complete cards; a single-person-audit event needs no final auditor', () => {
    // The empty final list passes because the flag skips both the final auditor check and the
    // comparison of the two auditors.
    const single = card({ ...special, singlePersonAudit: 1 }, [6], { firstAuditBy: [a], finalAuditBy: [] })
    const pair = card(special, [6], { firstAuditBy: [a], finalAuditBy: [b] })
    expect(checkDataType([ready(), single, pair, card(temporary, [1])])).toBeNull()
  })

  it('a description of blanks counts as none and is emptied', () => {
    const topic = Object.assign(card({ ...award5to20, isMustDesc: 1 }, [6]), { desc: '   ' })
    expect(checkDataType([topic])?.msg).toBe('事件1 描述为必填！')
    // The check itself writes the empty text back to the card, so it is not a pure read.
    expect(topic.desc).toBe('')
  })
})
