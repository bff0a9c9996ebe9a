// What went wrong without failing the test by itself: console errors, uncaught errors and
// unhandled rejections (a render that threw, a handler that threw, a promise nobody caught).
import { vi } from 'vitest'
import { beforeEveryTest, whenTestEnds } from './lifecycle'

export interface CapturedErrors {
  /** Each console error, uncaught error and unhandled rejection since the test began, as text, oldest first. */
  readonly seen: string[]
  clear(): void
}

function describe(v: unknown): string {
  if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`
  if (typeof v === 'string') return v
  try {
    return JSON.stringify(v)
  } catch {
    return String(v)
  }
}

/** Records from each test on (call it at the file's top level); the console still prints what it is given. */
export function captureErrors(): CapturedErrors {
  const seen: string[] = []
  const note = (kind: string, parts: unknown[]) => seen.push(kind + ': ' + parts.map(describe).join(' '))
  const onRejection = (reason: unknown) => note('unhandled rejection', [reason])
  const onUncaught = (err: Error) => note('uncaught', [err])
  const onWindowError = (e: Event) => note('uncaught', [(e as ErrorEvent).error ?? (e as ErrorEvent).message])
  beforeEveryTest(() => {
    seen.length = 0
    const print = console.error.bind(console)
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      note('console.error', parts)
      print(...parts)
    })
    process.on('unhandledRejection', onRejection)
    process.on('uncaughtException', onUncaught)
    globalThis.window?.addEventListener('error', onWindowError)
    whenTestEnds(() => {
      process.off('unhandledRejection', onRejection)
      process.off('uncaughtException', onUncaught)
      globalThis.window?.removeEventListener('error', onWindowError)
    })
  })
  return { seen, clear: () => (seen.length = 0) }
}
