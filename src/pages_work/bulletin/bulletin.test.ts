// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bulletinRows, dateText, isDeduction, personLine, scoreText } from './bulletin'

/**
 * Numbered names make the order and the cut visible in the results.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ userName: 'u' + (i + 1) }))

describe('bulletin rows', () => {
  // 50 is the limit: 80 rows lose their last 30, while exactly 50 pass whole.
  it.each([
    [80, 50],
    [50, 50],
    [12, 12],
    [0, 0],
  ])('of %i sent keep the first %i, in order', (sent, kept) => {
    const list = bulletinRows({ list: rows(sent) })
    expect(list).toHaveLength(kept)
    // An empty result has no first or last row to read, hence the guard.
    if (kept) expect([list[0]!.userName, list[kept - 1]!.userName]).toEqual(['u1', 'u' + kept])
  })

  it('are none without a list', () => {
    expect(bulletinRows({})).toEqual([])
    expect(bulletinRows(null)).toEqual([])
  })

  // Absent, empty and null department names all fall back to 暂无.
  it.each([
    [{ userName: '林晓', deptName: '第一村民小组' }, '林晓(第一村民小组)'],
    [{ userName: '王芳' }, '王芳(暂无)'],
    [{ userName: '王芳', deptName: '' }, '王芳(暂无)'],
    [{ userName: '王芳', deptName: null }, '王芳(暂无)'],
  ])('name %j as %j', (row, text) => {
    expect(personLine(row)).toBe(text)
  })

  // Type 1 deducts and type 0 adds, whether the code comes as a number or as text; the sign and
  // the red flag must agree.
  it.each([
    [{ bscoreType: 1, bscore: 5 }, '-5分', true],
    [{ bscoreType: '1', bscore: 5 }, '-5分', true],
    [{ bscoreType: 0, bscore: 5 }, '+5分', false],
    [{ bscoreType: '0', bscore: 5 }, '+5分', false],
  ])('score %j as %j (red: %s)', (row, text, red) => {
    expect(scoreText(row)).toBe(text)
    expect(isDeduction(row)).toBe(red)
  })

  // The time part is dropped, and a row without a date gives '' instead of throwing.
  it('date the row by the first ten characters of awardDate', () => {
    expect(dateText({ awardDate: '2024-05-01 08:30:00' })).toBe('2024-05-01')
    expect(dateText({})).toBe('')
  })
})
