// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayKey, dayText, monthKey, monthText, pad2 } from './dates'

describe('day and month texts', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('pad2(%j) is %j', (n, text) => expect(pad2(n)).toBe(text))

  it.each([
    [2024, 3, 9, '2024-03', '2024-03-09'],
    [2024, 12, 31, '2024-12', '2024-12-31'],
    [987, 9, 1, '987-09', '987-09-01'],
  ])('%j, %j, %j: month %j, day %j', (year, month, day, monthShown, dayShown) => {
    expect(monthKey(year, month)).toBe(monthShown)
    expect(dayKey(year, month, day)).toBe(dayShown)
  })

  it.each([
    [new Date(2024, 0, 5), '2024-01', '2024-01-05'],
    // the local day, whatever the hour: not the UTC one
    [new Date(2024, 0, 1, 0, 30), '2024-01', '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12', '2024-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02', '2024-02-29'],
  ])('%s: month %j, day %j', (d, monthShown, dayShown) => {
    expect(monthText(d)).toBe(monthShown)
    expect(dayText(d)).toBe(dayShown)
  })
})
