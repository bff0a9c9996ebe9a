/*
 * Pins the shared tables and the helpers that read or copy them. Type and position conversions are
 * checked in both directions, new event blocks are compared with the frozen template after one is
 * edited, and a recursive walk tests the freezing at each depth.
 */
import { describe, expect, it } from 'vitest'
import {
  awardStatus,
  familyIncoming,
  familyStructure,
  newTopic,
  outputScoreType,
  outputTypeToPosition,
  positionToOutputType,
  ticketStatusMap,
  topicModel,
} from './constants'

describe('output-value type and list position', () => {
  // Matching is strict, so the text '5' falls through to position 2 just as 7 and undefined do.
  it.each([
    [4, 0],
    [5, 1],
    [6, 2],
    [7, 2],
    [undefined, 2],
    ['5', 2],
  ])('type %s loads as position %s', (type, pos) => {
    expect(outputTypeToPosition(type)).toBe(pos)
  })

  it.each([
    [0, 4],
    [1, 5],
    [2, 6],
  ])('position %s is sent as type %s', (pos, type) => {
    expect(positionToOutputType(pos)).toBe(type)
    // The round trip starts from positions because types do not all survive one: 7 loads as 2,
    // which is sent as 6.
    expect(outputTypeToPosition(positionToOutputType(pos))).toBe(pos)
  })

  it('positions follow the table order 虚, 实, 创', () => {
    expect(outputScoreType.map((t) => t.text)).toEqual(['虚', '实', '创'])
  })
})

describe('newTopic', () => {
  it('starts as the blank block', () => {
    expect(newTopic()).toEqual(topicModel)
    expect(newTopic().awardType[0]).toEqual({ name: '积分', checked: true, disabled: true })
  })

  it('gives blocks that share no lists or quick settings', () => {
    const a = newTopic()
    const b = newTopic()
    // These edits also show that the copy is not frozen, since a push onto a shared template list
    // would throw.
    a.follows.push({ id: 1 })
    a.staticImages.push('a.png')
    a.staticFiles.push('a.pdf')
    a.quickSet.scoreB.score = 5
    a.quickSet.scoreOutput.type = 1
    a.awardType[1]!.checked = true
    a.eventInfo.incidentName = '修路'
    expect(b).toEqual(topicModel)
    expect(topicModel.follows).toEqual([])
    expect(topicModel.quickSet.scoreB.score).toBe(0)
  })
})

describe('tables are read-only', () => {
  it.each([
    ['outputScoreType', outputScoreType],
    ['topicModel', topicModel],
    ['awardStatus', awardStatus],
    ['ticketStatusMap', ticketStatusMap],
    ['familyStructure', familyStructure],
    ['familyIncoming', familyIncoming],
  ])('%s is frozen all the way down', (_name, table) => {
    const walk = (v: unknown): void => {
      if (typeof v !== 'object' || v === null) return
      // Object.isFrozen looks at one level only, hence the recursion.
      expect(Object.isFrozen(v)).toBe(true)
      Object.values(v).forEach(walk)
    }
    walk(table)
  })

  it('refuses changes', () => {
    expect(() => (topicModel.follows as unknown[]).push({})).toThrow(TypeError)
    // Assigning to a frozen property throws only in strict mode, which ES modules always use; the
    // cast merely silences the readonly type.
    expect(() => ((topicModel.quickSet.scoreA as { score: number }).score = 3)).toThrow(TypeError)
  })

  it('keeps the ticket states in display order, 2 before 1', () => {
    expect(ticketStatusMap.map((s) => s.value)).toEqual([undefined, 0, 2, 1, -1])
  })
})
