/*
 * Checks what the summary step shows against fixed tables: the tags of a card and the text of the
 * points totals. Cards are built from picked events through the form's own filling functions, so
 * the tags are judged on cards filled as the form fills them. The expected lists are compared in
 * order, so moving a tag fails a row just as dropping one does.
 */
import { describe, expect, it } from 'vitest'
import { fillPlacedEvent, takePeople } from './eventRules'
import { blankTopic, type PickedEvent } from './model'
import { pointsTotals, summaryTags } from './summary'

/**
 * The flags are assigned after the event and the person are placed, so they win over whatever
 * those steps left on the card.
 */
function card(e: PickedEvent, flags: { overStandard?: boolean; beyondAuth?: boolean } = {}) {
  const topic = blankTopic()
  fillPlacedEvent(topic, e)
  takePeople(topic, [{ id: 1, realName: '甲' }], 0)
  Object.assign(topic, flags)
  return topic
}

const temporary: PickedEvent = { incidentName: '临时', mainTypeId: 5 }
const lottery: PickedEvent = { id: 5308, incidentName: '文明家庭评选', mainTypeId: 5, bMin: 5, bMax: 10, isLottery: 1 }

describe('the tags of a summary card', () => {
  // The two lottery rows differ only in the awarded total: 10 adds 奖票, 0 leaves just 标准.
  it.each([
    ['a lottery event while points are awarded', card(lottery), 10, false, ['标准', '奖票']],
    ['a lottery event without awarded points', card(lottery), 0, false, ['标准']],
    ['a temporary event beyond the first auditor, tickets on', card(temporary, { beyondAuth: true }), 3, true, ['临时', '越权', '奖票']],
    ['a temporary event, tickets off', card(temporary), 3, false, ['临时']],
    [
      'every catalogue flag, over standard',
      card({ ...lottery, isSpecialExamination: 1, isPiecework: 1, isDedicatedPerson: 1 }, { overStandard: true }),
      5,
      false,
      ['超标', '专审', '奖票', '计件', '专人'],
    ],
  ])('%s', (_n, topic, awardTotal, ticket, tags) => {
    expect(summaryTags(topic, awardTotal, ticket)).toEqual(tags)
  })

  // A zero side becomes an empty string, and the slash needs both sides: 12 and 4 give "12", a
  // slash and "-4".
  it.each([
    [0, 0, null],
    [12, 0, { award: '12', slash: false, deduction: '' }],
    [0, 4, { award: '', slash: false, deduction: '-4' }],
    [12, 4, { award: '12', slash: true, deduction: '-4' }],
  ])('"积分：" of award %s and deduction %s', (typeTrue, typeFalse, expected) => {
    const all = { scoreB: { typeTrue, typeFalse }, scoreA: { typeTrue: 0, typeFalse: 0 }, scoreOutput: { typeUnreal: 0, typeReal: 0, typeCreate: 0 } }
    expect(pointsTotals(all)).toEqual(expected)
  })
})
