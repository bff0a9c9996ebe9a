/*
 * Holds groupedFigure to the text toLocaleString gives for en-US with the same fixed decimals,
 * first on chosen edge values, then on 3000 generated ones.
 */
import { describe, expect, it } from 'vitest'
import { groupedFigure } from './figure'

const intl = (n: number, d: number) => n.toLocaleString('en-US', { minimumFractionDigits: d, maximumFractionDigits: d })

describe('groupedFigure writes a figure as en-US does', () => {
  it.each([
    [0, 0],
    [7, 0],
    [999, 0],
    [1000, 0],
    [128650, 0],
    [1234567.891, 2],
    [-3426, 0],
    [-0.4, 0],
    [-0, 0],
    [0.5, 0],
    [2.5, 0],
    [-2.5, 0],
    [0.05, 1],
    [1.005, 2],
    [1.125, 2],
    [999999.995, 2],
    [12.3, 3],
    [1e-7, 2],
    [5e-7, 6],
    [123456789012345680000, 0],
    [2e21, 0],
  ])('%d with %d decimals', (n, d) => {
    expect(groupedFigure(n, d)).toBe(intl(n, d))
  })

  it('for any value and 0 to 4 decimals', () => {
    let seed = 7
    // The seed is fixed, so a failing value comes up again on the next run. The product stays
    // below 2^53, so the remainder is exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    for (let i = 0; i < 3000; i++) {
      // The exponent runs from -4 to 7, which covers figures that round to zero as well as grouped
      // ones.
      const scale = 10 ** Math.floor(next() * 12 - 4)
      const n = (next() - 0.3) * scale
      const d = Math.floor(next() * 5)
      // Half-way values of the chosen decimals, where the rounding decides.
      const m = i % 3 === 0 ? (Math.round(n * 10 ** d) + 0.5) / 10 ** d : n
      expect(groupedFigure(m, d), `${m} to ${d}`).toBe(intl(m, d))
    }
  })
})
