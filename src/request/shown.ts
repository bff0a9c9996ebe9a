// One way to read a request's outcome. A wrapper either completes with the
// envelope or fails with a text: it has shown the server's message (or the
// expired login) as a toast, or written the console line of a transport
// failure. Callers that show nothing more on failure use `shown` instead of an
// empty catch; whatever the wrapper has not made visible is logged here.
import { FORMAT_ERROR, type Envelope } from './core'

/** Swallows a failure a request wrapper has dealt with; logs any other (a fault in the caller's code). */
export function ignoreShown(reason: unknown): void {
  if (reason === undefined || reason === '') {
    console.error('request failed: the answer carried a failure code without a message')
  } else if (reason === FORMAT_ERROR) {
    console.error('request failed: ' + FORMAT_ERROR)
  } else if (typeof reason !== 'string') {
    console.error(reason)
  }
  // Any other text: a toast of it has been shown, or the wrapper has written
  // the console line of a transport failure ("错误信息为：...").
}

/** The request's result, or undefined when it failed; see ignoreShown. */
export async function shown<T>(pending: Promise<T>): Promise<T | undefined> {
  try {
    return await pending
  } catch (reason) {
    ignoreShown(reason)
    return undefined
  }
}

/** The data of an answer whose code is 0; undefined for code 100022, a failure or no answer. */
export function okData<T>(res: Envelope<T> | undefined): T | undefined {
  return res?.code === 0 ? res.data : undefined
}
