// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  getTopTypes,
  highlightParts,
  markRows,
  readEventQuery,
  rowScore,
  rowTags,
  scoreRanges,
  temporaryEvent,
  withoutId,
  withTypePaths,
} from './eventPicker'
import type { TypeNode } from './api'

/**
 * One branch is three levels deep, 1 over 11 over 111, and the other is a top-level type with no
 * children field at all. No node has id 0, the pid of the top-level types, which is where the
 * climb ends.
 */
const tree: TypeNode[] = [
  {
    id: 1,
    pid: 0,
    typeName: '党建引领',
    children: [{ id: 11, pid: 1, typeName: '组织生活', children: [{ id: 111, pid: 11, typeName: '三会一课' }] }],
  },
  { id: 2, pid: 0, typeName: '乡风文明' },
]

describe('highlighted name', () => {
  it.each([
    ['参加党员大会(季度)', '(季度)', [['参加党员大会', false], ['(季度)', true]]],
    ['讲党课1.5小时', '.', [['讲党课1', false], ['.', true], ['5小时', false]]],
    ['a.b', 'x', [['a.b', false]]],
    ['aaa', 'a', [['a', true], ['a', true], ['a', true]]],
    ['<b>清扫</b>', '<b>', [['<b>', true], ['清扫</b>', false]]],
    ['婚事新办', '', [['婚事新办', false]]],
  ])('%j with %j matches only literal occurrences', (name, search, parts) => {
    // Reduced to pairs of text and hit. The search resumes after each occurrence, so "aaa" with
    // "a" gives three marked parts, not one joined part.
    expect(highlightParts(name, search).map((p) => [p.text, p.hit])).toEqual(parts)
  })

  it('marks rows ticked when a chosen event has the same id', () => {
    // Ids are compared strictly: the string '1' does not tick row 1, while the number 2 ticks row
    // 2.
    const marked = markRows([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: '1' }], '')
    expect(marked.map((r) => r.check)).toEqual([false, true])
  })
})

describe('type path', () => {
  it('runs from the type itself up to its top-level type', () => {
    // From 111 the pid leads to 11, then to 1, then to 0, which is not in the tree and stops the
    // climb.
    expect(getTopTypes(tree, 111)).toEqual([
      { id: 111, typeName: '三会一课' },
      { id: 11, typeName: '组织生活' },
      { id: 1, typeName: '党建引领' },
    ])
    expect(getTopTypes(tree, 2)).toEqual([{ id: 2, typeName: '乡风文明' }])
  })

  // The first three values never start the climb; 999 starts it but matches no node.
  it.each([undefined, null, '', 999])('is empty for %j', (id) => {
    expect(getTopTypes(tree, id)).toEqual([])
  })

  it('gives chosen events their top-level type and the names down to their own type', () => {
    const [e] = withTypePaths(tree, [{ id: 1101, incidentTypeId: 111 }])
    expect(e).toMatchObject({ id: 1101, mainTypeId: 1, mainTypeName: '党建引领', typeNames: ['党建引领', '组织生活', '三会一课'] })
  })

  it('makes a temporary event without id under the path', () => {
    // The path of 11 comes as 11, 1, so the last step gives mainTypeId 1 and the names are
    // reversed.
    expect(temporaryEvent('修路', getTopTypes(tree, 11))).toEqual({
      incidentName: '修路',
      mainTypeId: 1,
      typeNames: ['党建引领', '组织生活'],
    })
  })
})

describe('rows', () => {
  it.each([
    [{ bMin: 2, bMax: 5 }, '积分：2 ~ 5'],
    [{ bMax: 5 }, '积分：0 ~ 5'],
    [{ bMin: -5, bMax: null }, '积分：-5 ~ 0'],
    [{ bMin: null, bMax: null }, null],
  ])('score of %j is %j', (e, text) => {
    // One missing end is printed as 0, and only when both are missing is there no text. The cast
    // lets null through where the row type expects numbers.
    expect(rowScore({ id: 1, ...e } as never)).toBe(text)
  })

  it('lists the set tags and the ranges of the description', () => {
    expect(rowTags({ id: 1, isLottery: 1, isPiecework: 0, isSpecialExamination: 1, isDedicatedPerson: 1 })).toEqual(['奖票', '专审', '专人'])
    expect(scoreRanges({ id: 1, bMin: 1, aMax: 2, outputMin: 10, outputMax: 50 })).toEqual(['积分:1~0', 'A分:0~2', '产值分:10~50'])
  })

  it('takes out only the first entry with the identical id', () => {
    // The string '1' is a different id, and the second entry with the number 1 stays because only
    // the first match is removed.
    expect(withoutId([{ id: 1, n: 'a' }, { id: '1' }, { id: 1, n: 'b' }], 1)).toEqual([{ id: '1' }, { id: 1, n: 'b' }])
  })
})

it('reads the mode switches and the disabled events from the query', () => {
  expect(readEventQuery({ eventDisabled: '[1101,1102]', isSelectType: '1', isTask: '1', isTemp: '0' })).toEqual({
    disableds: [1101, 1102],
    isSelectType: true,
    isTask: true,
    isTemp: false,
  })
  // This text is not valid JSON; the parse error is caught and read as no disabled events.
  expect(readEventQuery({ eventDisabled: 'oops' }).disableds).toEqual([])
})
