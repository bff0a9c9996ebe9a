import { describe, expect, it } from 'vitest'
import { digitsText, heldWhole, wholeOf, wholeProblem, wholeText } from './fields'
import { isBlank } from './values'

describe('a count or score field while typed', () => {
  it.each([
    ['12', '12'],
    ['-5', '5'],
    ['+8', '8'],
    ['3.7', '3'],
    ['1.5', '1'],
    ['0012', '12'],
    ['0', '0'],
    ['000', '0'],
    ['123456', '12345'],
    ['999999999', '99999'],
    ['1e22', '1'],
    ['0x1F', '0'],
    ['', ''],
    ['-', ''],
    ['abc', ''],
    [' 7', '7'],
  ])('%j keeps %j', (typed, kept) => {
    expect(wholeText(typed)).toBe(kept)
  })

  it.each([
    ['a2b3', '23'],
    ['-5', '5'],
    ['1.5', '15'],
    ['00', '00'],
    ['1234567', '12345'],
  ])('where other characters are dropped, %j keeps %j', (typed, kept) => {
    expect(digitsText(typed)).toBe(kept)
  })

  it('takes fewer digits where the field is shorter, and reads empty as none', () => {
    expect(wholeText('99999', 4)).toBe('9999')
    expect(wholeOf('-15')).toBe(15)
    expect(wholeOf('')).toBeUndefined()
  })
})

describe('a held count or score', () => {
  it.each([
    [5, 5], ['5', 5], [' 12 ', 12], [0, 0],
    [-5, undefined], ['-5', undefined], [1.5, undefined], ['1.5', undefined], ['1e3', undefined], ['', undefined], [null, undefined], [NaN, undefined],
  ] as const)('%j reads %j', (v, n) => {
    expect(heldWhole(v)).toBe(n)
  })

  it('is refused outside its range, saying the range', () => {
    expect(wholeProblem(99999, '件数', 1)).toBeUndefined()
    expect(wholeProblem(100000, '件数', 1)).toBe('件数须为1到99999的整数')
    expect(wholeProblem(0, '件数', 1)).toBe('件数须为1到99999的整数')
    expect(wholeProblem('-5', '提前/逾期')).toBe('提前/逾期须为0到99999的整数')
    expect(wholeProblem(0, '提前/逾期')).toBeUndefined()
  })
})

describe('a required text', () => {
  it.each([
    [undefined, true], [null, true], ['', true], ['   ', true], ['\u3000\n\t', true],
    ['a', false], [' a ', false], [0, false], [5, false],
  ])('%j blank: %j', (v, blank) => {
    expect(isBlank(v)).toBe(blank)
  })
})
