// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { auditPair, clockDate, clockInLine, clockSetTime, formatter, leaveLabel, outputParts } from './cardRules'

describe('formatter (days of 8 hours and hours)', () => {
  // 10.3 guards the rounding: the plain remainder would print as 2.3000000000000007. Zero leaves
  // both the day and the hour part out, hence the empty text.
  it.each([
    [12, '1天4小时'],
    [8, '1天'],
    [4, '4小时'],
    [10.5, '1天2.5小时'],
    [10.3, '1天2.3小时'],
    [17, '2天1小时'],
    ['12', '1天4小时'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%s hours read "%s"', (duration, expected) => {
    expect(formatter(duration)).toBe(expected)
  })
})

describe('leaveLabel', () => {
  // Three codes share a kind: 7200019 gives floor(2 / 3) = 0 and 7200020 gives 1. In the last row,
  // 7200014 and 7200016 fall below the first kind, and 7200041 gives 8, one past the list.
  it.each([
    [[7200017, 7200018, 7200019], '事假'],
    [[7200020, 7200021, 7200022], '年假'],
    [[7200023, 7200024, 7200025], '病假'],
    [[7200026, 7200027, 7200028], '调休假'],
    [[7200029, 7200030, 7200031], '婚假'],
    [[7200032, 7200033, 7200034], '产假'],
    [[7200035, 7200036, 7200037], '陪产假'],
    [[7200038, 7200039, 7200040], '其他假'],
    [[7200014, 7200016, 7200041, 1000000, Number.NaN], ''],
  ])('%j read "%s"', (codes, expected) => {
    for (const code of codes) expect(leaveLabel(code)).toBe(expected)
  })
})

describe('auditPair', () => {
  it.each([
    [10, -3, '10/-3', '-3'],
    [10, 3, '10/-3', '-3'],
    [10, 0, '10/0', undefined],
    [10, undefined, '10/0', undefined],
    [undefined, -2, '/-2', '-2'],
  ])('%s and %s read %s', (award, deduct, text, red) => {
    const segs = auditPair(award, deduct)
    expect(segs.map((s) => s.text).join('')).toBe(text)
    // With a deduction of 0 or none, no segment is red, so the lookup itself yields undefined.
    expect(segs.find((s) => s.red)?.text).toBe(red)
  })
})

describe('clock-in texts', () => {
  it('cuts the time with its leading blank, the date into month and day, the set time to month-day hour:minute', () => {
    // Cutting from position 10 keeps the blank between date and time, which is why the expected
    // text starts with one.
    expect(clockInLine(2200044, { clockTime: '2024-05-01 08:29:10', schedulingTypeCode: 0 })).toBe(' 08:29打卡成功')
    expect(clockDate('2024-05-01')).toBe('05月01日')
    expect(clockDate(undefined)).toBe('')
    expect(clockSetTime('2024-05-01 08:30:00')).toBe('05-01 08:30')
    expect(clockSetTime(undefined)).toBe('')
  })

  // The last row shows that schedulingTypeCode 1 overrides the status belonging to the code.
  it.each([
    [2200044, 0, ' 08:29外勤上班打卡成功'],
    [2200045, 0, ' 08:29外勤上班打卡-早到'],
    [2200046, 0, ' 08:29外勤上班打卡-名次'],
    [2200045, 1, ' 08:29外勤上班打卡成功(自由排班)'],
  ])('%s with schedulingTypeCode %s reads "%s"', (code, schedulingTypeCode, expected) => {
    const bj = { clockTime: '2024-05-01 08:29:10', isFieldwork: 1, frustratedManDesc: '上班', clockInDesc: '早到', schedulingTypeCode }
    expect(clockInLine(code, bj)).toBe(expected)
  })
})

it('outputParts keeps the set values, the later ones a little apart', () => {
  // The gap follows the position after filtering: 0 counts as not set, so "创" becomes the second
  // part and gets it.
  expect(outputParts(10, 0, 4)).toEqual([{ text: '虚10' }, { text: '创4', gap: true }])
  expect(outputParts(undefined, '', 0)).toEqual([])
})
