// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  arrangeRows,
  auditorQuery,
  chosenCount,
  chosenRecord,
  initialParams,
  nameLetters,
  readExamineQuery,
  recentRows,
} from './examinePicker'
import type { AuditorRow } from './api'

/**
 * Builds new rows on each call because arrangeRows reorders and marks them in place. The ids mix
 * numbers and a text to exercise the comparison as texts.
 */
const rows = (): AuditorRow[] => [{ id: 1 }, { id: 2, realName: '周宁' }, { id: '3' }]

describe('auditor picker query', () => {
  it.each([
    [{}, ''],
    [{ bScoreMin: 'null' }, ''],
    [{ bScoreMin: '0' }, '0'],
    [{ bScoreMin: '25' }, '25'],
  ])('bScoreMin of %j is sent as %j, with limit 9999 and the empty keyword', (query, sent) => {
    const params = { ...initialParams(), bScoreMin: readExamineQuery(query).bScoreMin }
    expect(auditorQuery(params)).toEqual({ page: 1, limit: 9999, bScoreMin: sent, keyword: '', lockStatus: 1 })
  })

  it('leaves out entries that are none or the text "null"', () => {
    // The filter looks at values, not at keys, so a keyword that reads "null" is dropped just like
    // a null score.
    const q = auditorQuery({ ...initialParams(), bScoreMin: null, keyword: 'null' })
    expect(q).toEqual({ page: 1, limit: 9999, lockStatus: 1 })
  })

  it('reads the preselected id and the disabled ids, ignoring other keys and bad JSON', () => {
    expect(readExamineQuery({ id: '7', disabledPersonIds: '[1002,"1004"]', selectMax: '3' })).toEqual({
      bScoreMin: '',
      value: '7',
      disabledPersonIds: [1002, '1004'],
    })
    // The unclosed bracket makes JSON.parse throw, and parseIdList turns that into an empty list.
    expect(readExamineQuery({ id: 'null', disabledPersonIds: '[1002' }).disabledPersonIds).toEqual([])
    expect(readExamineQuery({ id: 'null' }).value).toBe('')
  })
})

describe('rows after a load', () => {
  it('moves the chosen row to the first place, comparing ids as texts', () => {
    expect(arrangeRows(rows(), '3', []).map((r) => r.id)).toEqual(['3', 1, 2])
    // Id 1 is already at index 0 and id 9 is not found (-1); only an index above 0 moves a row, so
    // both keep the order.
    expect(arrangeRows(rows(), '1', []).map((r) => r.id)).toEqual([1, 2, '3'])
    expect(arrangeRows(rows(), '9', []).map((r) => r.id)).toEqual([1, 2, '3'])
  })

  it('marks disabled rows only when the list is not empty', () => {
    expect(arrangeRows(rows(), '', ['2']).map((r) => r.disabled)).toEqual([false, true, false])
    // With no disabled ids the rows are not touched at all, so the flag stays undefined instead of
    // becoming false.
    expect(arrangeRows(rows(), '', []).map((r) => r.disabled)).toEqual([undefined, undefined, undefined])
  })

  it.each([
    ['2', { id: 2, realName: '周宁' }, 1],
    ['', {}, 0],
    ['9', {}, 0],
  ])('chosen id %j hands %j and counts %i', (value, record, count) => {
    expect(chosenRecord(rows(), value)).toEqual(record)
    expect(chosenCount(rows(), value)).toBe(count)
  })
})

describe('recent person', () => {
  it('is the stored record, disabled when listed; a record without a person gives no row', () => {
    expect(recentRows({ id: 1002, realName: '周宁' }, [1002])).toEqual([{ id: 1002, realName: '周宁', disabled: true }])
    // An id alone makes a person, the name is not required. Unlike arrangeRows, recentRows sets
    // the flag even for an empty list.
    expect(recentRows({ id: 1002 }, [])).toEqual([{ id: 1002, disabled: false }])
    expect(recentRows({}, [])).toEqual([])
    expect(recentRows(null, [])).toEqual([])
  })
})

it('marks each letter of the name that occurs in the search text', () => {
  // Letters are looked up in a set, not matched as a substring: both 林 are hits although "林x"
  // occurs nowhere in the name.
  expect(nameLetters('林晓林', '林x')).toEqual([
    { text: '林', hit: true },
    { text: '晓', hit: false },
    { text: '林', hit: true },
  ])
})
