// Count and score fields: whole numbers of at most five digits, typed without
// a sign wherever the field shows the sign itself.

export const FIELD_DIGITS = 5
export const FIELD_MAX = 99999

/**
 * What a count or score field keeps of the typed text: its whole-number part
 * without sign ("-5" 5, "3.7" 3, "0012" 12), at most `digits` digits; '' when
 * the text does not start with a digit.
 */
export function wholeText(typed: unknown, digits = FIELD_DIGITS): string {
  const m = /^\s*[+-]?(\d+)/.exec(String(typed ?? ''))
  if (!m) return ''
  return m[1]!.replace(/^0+(?=\d)/, '').slice(0, digits)
}

/** What a field that drops every other character keeps: the digits typed, at most `digits` of them. */
export function digitsText(typed: unknown, digits = FIELD_DIGITS): string {
  return String(typed ?? '').replace(/\D/g, '').slice(0, digits)
}

/** The number a count or score field holds after typing; undefined when it is empty. */
export function wholeOf(typed: unknown, digits = FIELD_DIGITS): number | undefined {
  const t = wholeText(typed, digits)
  return t === '' ? undefined : Number(t)
}

/** A value as a field holds it (a number or a text of digits, no sign) read as a whole number; undefined otherwise. */
export function heldWhole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim())
  return undefined
}

/** The refusal of a field outside its range. */
export function outOfRange(label: string, min = 0, max = FIELD_MAX): string {
  return `${label}须为${min}到${max}的整数`
}

/** Why a held value is refused (not a whole number from min to max), or undefined when it is one. */
export function wholeProblem(v: unknown, label: string, min = 0, max = FIELD_MAX): string | undefined {
  const n = heldWhole(v)
  return n !== undefined && n >= min && n <= max ? undefined : outOfRange(label, min, max)
}

/** A stored score shown after the sign its label gives ("-", "±"): its text without a sign of its own. */
export const unsignedText = (v: unknown): string => String(v ?? '').replace(/^\s*[+-]/, '')
