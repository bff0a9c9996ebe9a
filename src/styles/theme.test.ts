// @vitest-environment node
// The theme's colours meet WCAG AA where they are used: text 4.5:1 on the
// backgrounds it stands on, the focus ring 3:1 beside what it surrounds.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')

/** A theme variable's hex value, following var() references. */
function colour(name: string): string {
  // Lets the table below mix literal colours such as #ffffff with variable names.
  if (name.startsWith('#')) return name
  // The colon must follow the name directly, so --app-text does not pick up --app-text-secondary.
  // The first declaration found is used.
  const m = new RegExp(`${name}:\\s*([^;]+);`).exec(css)
  // Stops with the variable's name rather than letting an undefined value run on into the
  // arithmetic.
  if (!m) throw new Error(`${name} is not in the theme`)
  const value = m[1]!.trim()
  const ref = /^var\((--[\w-]+)\)$/.exec(value)
  return ref ? colour(ref[1]!) : value
}

function luminance(hex: string): number {
  // Takes the digit pairs at 1, 3 and 5, scales them to 0–1 and linearises each channel. This
  // needs the six-digit form: a short #fff would leave the last pair empty and give NaN, which
  // fails the comparison.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [hi, lo] = [luminance(colour(a)), luminance(colour(b))].sort((x, y) => y - x)
  // White on black gives 1.05 / 0.05 = 21; the added 0.05 also keeps the divisor above zero.
  return (hi! + 0.05) / (lo! + 0.05)
}

describe('theme contrast', () => {
  it.each([
    ['--app-text', '--app-page-bg'],
    ['--app-text-secondary', '--app-page-bg'],
    ['--app-placeholder', '--app-card-bg'],
    ['--app-primary-text', '--app-card-bg'],
    ['--app-primary-text', '--app-page-bg'],
    ['#ffffff', '--van-primary-color'],
    ['#ffffff', '--van-danger-color'],
    ['--app-error', '--app-card-bg'],
    ['--app-red-text', '--app-card-bg'],
    ['--app-red-text', '--app-page-bg'],
    ['--app-alert', '--app-card-bg'],
    ['--app-blue-text', '--app-card-bg'],
    ['--van-picker-cancel-action-color', '--app-card-bg'],
    ['--app-text-regular', '--app-page-bg'],
    ['--app-text-secondary', '--app-fill'],
    ['--app-placeholder', '--app-fill'],
    ['--app-primary-strong', '--app-primary-tint'],
    ['--app-primary-text', '--app-primary-tint-light'],
    ['--app-success', '--app-success-bg'],
    ['--app-warning', '--app-warning-bg'],
    ['--app-info', '--app-info-bg'],
    ['--app-orange', '--app-card-bg'],
    ['--app-orange-strong', '--app-card-bg'],
    ['--app-text-inverse', '--app-success'],
    ['--app-text-inverse', '--app-warning'],
    ['--app-text-inverse', '--app-info'],
    ['--app-text-inverse', '--app-orange'],
  ])('%s on %s reads at 4.5:1 or more', (text, background) => {
    // The ratio is not rounded first, so 4.49 fails and exactly 4.5 passes.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5)
  })

  it.each([['--app-card-bg'], ['--app-page-bg'], ['--app-primary']])('the focus ring stands out at 3:1 on %s', (background) => {
    expect(contrast('--app-focus', background)).toBeGreaterThanOrEqual(3)
  })
})
