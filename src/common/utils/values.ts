// Tests of values read from storage and answers.
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}
