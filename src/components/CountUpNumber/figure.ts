// A figure as en-US writes it ("1,234.50"), without Intl: the first number
// format a page builds costs tens of milliseconds on a phone.

/**
 * n with exactly `decimals` decimals and "," between the thousands, as
 * `toLocaleString('en-US')` writes it: rounded half away from zero from the
 * shortest decimal that reads back as n ("1.005" to 2 decimals is "1.01").
 */
export function groupedFigure(n: number, decimals = 0): string {
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21 || !Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
    return n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })
  }
  // The shortest digits of |n| and where its point is: |n| = digits × 10^shift.
  const [mantissa, exponent] = Math.abs(n).toExponential().split('e')
  const digits = mantissa!.replace('.', '')
  const shift = Number(exponent) + 1 - digits.length + decimals
  let units = BigInt(digits)
  if (shift >= 0) units *= 10n ** BigInt(shift)
  else {
    const unit = 10n ** BigInt(-shift)
    const rest = units % unit
    units /= unit
    if (rest * 2n >= unit) units += 1n
  }
  const text = units.toString().padStart(decimals + 1, '0')
  const whole = text.slice(0, text.length - decimals).replace(/\B(?=(\d{3})+$)/g, ',')
  // A negative figure keeps its sign, also when it rounds to zero ("-0").
  const sign = n < 0 || Object.is(n, -0) ? '-' : ''
  return sign + whole + (decimals ? '.' + text.slice(text.length - decimals) : '')
}
