import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latestOnly', () => {
  it('drops an answer that arrives after a newer ask, whatever the order they come in', async () => {
    const ask = latestOnly()
    const early = deferred<string>()
    const late = deferred<string>()
    const first = ask(early.promise)
    const second = ask(late.promise)
    late.resolve('newer')
    early.resolve('older')
    expect(await first).toBeUndefined()
    expect(await second).toBe('newer')
    expect(await ask(Promise.resolve('again'))).toBe('again')
  })
})
