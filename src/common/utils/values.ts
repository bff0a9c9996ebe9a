// Tests, comparisons and copies of values read from storage and answers.
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A non-empty text or a number: a value that can be shown as it is. */
export function presentScalar(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number'
}

/** A required text is missing: none at all, or nothing but blanks. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** Ids compared as texts, so that 1001 and "1001" match; a missing or empty id matches none. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

/** The value as Number reads it (null, '' and false give 0, true 1); 0 when that is not finite. */
/** A yes/no flag of an answer: true, 1 or "1" (a figure of 1, not any truthy value). */
export function flagOn(v: unknown): boolean {
  return v === true || numOr0(v) === 1
}

export function numOr0(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A number or a text of one; undefined when missing, empty, a flag or not finite. */
export function numOrUndefined(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A deep copy of JSON data, reactive proxies included: undefined fields are dropped, dates become texts. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}
