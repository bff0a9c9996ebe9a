// Tests of values read from storage and answers.
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A required text is missing: none at all, or nothing but blanks. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}
