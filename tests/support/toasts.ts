// What the user was shown in toasts and loading indicators, without replacing the feedback layer.
import { __watchLoading, __watchToasts, type ShownToast } from '@/platform/feedback'
import { beforeEveryTest } from './lifecycle'

export interface CapturedToasts {
  /** Every toast shown since the capture began (or the test started), oldest first. */
  readonly shown: ShownToast[]
  /** The title of every loading indicator shown, oldest first. */
  readonly loading: string[]
  titles(): string[]
  last(): ShownToast | undefined
  /** Whether a loading indicator is up now. */
  isLoading(): boolean
  clear(): void
}

interface Capture {
  shown: ShownToast[]
  loading: string[]
  loadingUp: boolean
}

const captures = new Set<Capture>()
__watchToasts((toast) => {
  for (const c of captures) c.shown.push({ ...toast })
})
__watchLoading((title) => {
  for (const c of captures) {
    if (title !== null) c.loading.push(title)
    c.loadingUp = title !== null
  }
})

/** Records each toast and loading indicator from now on; a record made outside a test is emptied before each test. */
export function captureToasts(): CapturedToasts {
  const c: Capture = { shown: [], loading: [], loadingUp: false }
  const clear = () => {
    c.shown.length = 0
    c.loading.length = 0
    c.loadingUp = false
  }
  captures.add(c)
  beforeEveryTest(clear)
  return {
    shown: c.shown,
    loading: c.loading,
    titles: () => c.shown.map((t) => t.title),
    last: () => c.shown.at(-1),
    isLoading: () => c.loadingUp,
    clear,
  }
}
