// Sizes that components take in the screen-relative unit (750 to the
// screen's width): plain numbers and "rpx" values become CSS lengths over
// --rpx; any other CSS length ("12px", "50%", "auto") is kept as it is.

const PLAIN = /^\s*(-?\d+(?:\.\d+)?)\s*$/
const SCREEN_UNIT = /^\s*(-?\d+(?:\.\d+)?)\s*(?:rpx|upx)\s*$/i

export function screenSize(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `calc(${value} * var(--rpx))` : undefined
  const m = PLAIN.exec(value) ?? SCREEN_UNIT.exec(value)
  if (m) return `calc(${Number(m[1])} * var(--rpx))`
  const text = value.trim()
  return text || undefined
}
