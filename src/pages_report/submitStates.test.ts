/*
 * Checks the counts by submit state and the round trip of a programme through a page address,
 * where statisticsDetailsUrl writes the JSON that handedProgramme reads back.
 */
import { describe, expect, it } from 'vitest'
import { handedProgramme, stateCounts, statisticsDetailsUrl } from './submitStates'
import { parseUrl } from '@/platform/shell/url'

describe('statistics', () => {
  it('starts every count at 0 and sets those the answer names', () => {
    expect(stateCounts([{ state: 3, frequency: 2 }])).toEqual({ onTime: 0, late: 2, missing: 0 })
    expect(stateCounts([{ state: 1, frequency: 4 }, { state: 0, frequency: 1 }])).toEqual({ onTime: 4, late: 0, missing: 1 })
  })

  it('hands a programme over with "&" and "#" in its name intact', () => {
    const url = statisticsDetailsUrl({ programmeId: 3101, templateName: '日报&周报#1 100%', type: 0 })
    // A raw "#" would start the URL's fragment and cut the data short.
    expect(url).not.toMatch(/[#]/)
    expect(handedProgramme(parseUrl(url).options.data)).toEqual({ programmeId: 3101, templateName: '日报&周报#1 100%', type: 0 })
  })

  // '[]' parses and passes the object check, but has no programmeId.
  it.each([['{not json'], ['[]'], ['{"type":0}']])('refuses %s', (data) => {
    expect(handedProgramme(data)).toBeUndefined()
  })
})
