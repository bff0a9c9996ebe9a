// Hooks the kit's helpers hang on the shared set-up, which runs them around each test.
// Kept free of app imports: what the set-up loads, the tests' module mocks cannot replace.

const atStart = new Set<() => void>()
const atEnd: (() => void)[] = []

/** Runs fn before every later test of the file. */
export function beforeEveryTest(fn: () => void): void {
  atStart.add(fn)
}

/** Runs fn once, when the current test ends. */
export function whenTestEnds(fn: () => void): void {
  atEnd.push(fn)
}

let running = false

/** Whether a test is running now (not the file's top level). */
export function inTest(): boolean {
  return running
}

export function startTest(): void {
  running = true
  for (const fn of atStart) fn()
}

export function endTest(): void {
  for (const fn of atEnd.splice(0).reverse()) fn()
  running = false
}

/**
 * Puts a double in place: from a test until it ends, then the one before again;
 * from a file's top level for each of its tests, reset before each.
 */
export function putInPlace<T>(double: T, place: { get(): T | null; set(d: T | null): void }, reset: () => void): void {
  if (running) {
    const before = place.get()
    place.set(double)
    whenTestEnds(() => place.set(before))
  } else {
    place.set(double)
    beforeEveryTest(reset)
  }
}
