// Answers applied only while they are the newest asked: a late answer for an
// earlier tab, day or month does not replace a newer one.

/**
 * Returns `ask(pending)`, which resolves with the answer while no later
 * `ask` was made, and with undefined once one was.
 */
export function latestOnly(): <T>(pending: Promise<T>) => Promise<T | undefined> {
  let seq = 0
  return async <T>(pending: Promise<T>): Promise<T | undefined> => {
    const mine = ++seq
    const answer = await pending
    return mine === seq ? answer : undefined
  }
}
