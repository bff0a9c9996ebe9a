// The address a web-view page is opened with.

/**
 * The url of the query: its opener percent-encodes it so that its own "&"
 * and "=" stay in it; a value that is not valid encoding is taken as written.
 */
export function frameUrl(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
