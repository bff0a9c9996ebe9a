/*
 * Checks that recent choices survive a round trip through storage and that damaged or unexpected
 * values fall back to an empty list or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { RECENT_EXAMINE_KEY, RECENT_PEOPLE_KEY, readRecentList, readRecentRecord, writeRecent } from './recent'

describe('recent choices', () => {
  it('keep a list as JSON text, in its order', () => {
    writeRecent(RECENT_PEOPLE_KEY, [{ id: 2 }, { id: 1 }])
    // Reading storage directly pins the stored form as text, which a round trip alone would not
    // show.
    expect(getStorageSync(RECENT_PEOPLE_KEY)).toBe('[{"id":2},{"id":1}]')
    expect(readRecentList(RECENT_PEOPLE_KEY)).toEqual([{ id: 2 }, { id: 1 }])
  })

  it.each([
    { case: 'absent', stored: undefined, list: [], record: null },
    { case: 'not JSON', stored: '[{', list: [], record: null },
    { case: 'a record where a list is read', stored: '{"id":1}', list: [], record: { id: 1 } },
    { case: 'the empty record', stored: '{}', list: [], record: null },
    { case: 'a list with stray entries', stored: '[{"id":1},null,3]', list: [{ id: 1 }], record: null },
  ])('$case', ({ stored, list, record }) => {
    if (stored !== undefined) setStorageSync(RECENT_EXAMINE_KEY, stored)
    // Both readers get the same stored value, so each must refuse the other's shape: '{"id":1}' is
    // a record but yields no list.
    expect(readRecentList(RECENT_EXAMINE_KEY)).toEqual(list)
    expect(readRecentRecord(RECENT_EXAMINE_KEY)).toEqual(record)
  })

  it('read a value stored as it stands', () => {
    // An array stored without JSON.stringify skips parsing and is still accepted.
    setStorageSync(RECENT_PEOPLE_KEY, [{ id: 5 }])
    expect(readRecentList(RECENT_PEOPLE_KEY)).toEqual([{ id: 5 }])
  })
})
