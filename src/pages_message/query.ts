// Query values of the message pages.

/** A query value its opener percent-encoded; a value that is not valid encoding is kept as written. */
export function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
