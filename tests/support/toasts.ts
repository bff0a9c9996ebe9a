// What the user was shown in toasts, without replacing the feedback layer.
import { __watchToasts, type ShownToast } from '@/platform/feedback'
import { beforeEveryTest } from './lifecycle'

export interface CapturedToasts {
  /** Every toast shown since the capture began (or the test started), oldest first. */
  readonly shown: ShownToast[]
  titles(): string[]
  last(): ShownToast | undefined
  clear(): void
}

const captures = new Set<ShownToast[]>()
__watchToasts((toast) => {
  for (const list of captures) list.push({ ...toast })
})

/** Records each toast from now on; a record made outside a test is emptied before each test. */
export function captureToasts(): CapturedToasts {
  const shown: ShownToast[] = []
  captures.add(shown)
  beforeEveryTest(() => void (shown.length = 0))
  return {
    shown,
    titles: () => shown.map((t) => t.title),
    last: () => shown.at(-1),
    clear: () => void (shown.length = 0),
  }
}
