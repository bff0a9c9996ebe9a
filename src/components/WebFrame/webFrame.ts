// What a web view may load, and how it is boxed in.

/**
 * The frame may run the page's scripts, send its forms and open pop-ups, but
 * never shares the app's origin: it cannot reach the app's storage.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** The address a web view may load: an absolute http or https address, else undefined. */
export function webFrameAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return undefined
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
}
