// One question asked in a sheet of its own: a small app mounted on the body
// for it, opened once mounted (so that Vant moves the focus into the sheet),
// and once answered closed, the focus given back and the app removed after
// its closing motion. Leaving the page answers null.
import { createApp, ref, type VNode } from 'vue'
import { holdFocusFor } from './focus'
import { closeWithPage } from './shell/layers'

const CLOSE_MOTION_MS = 300

export interface AskedSheet<T> {
  /** Whether the sheet is open. */
  readonly shown: boolean
  /** Closes it with the answer; only the first answer counts. */
  finish(answer: T | null): void
  /** Closes it with no answer yet. */
  hide(): void
}

/** `sheet` is the selector of the drawn sheet, which takes the focus while it is open. */
export function askInSheet<T>(sheet: string, draw: (asked: AskedSheet<T>) => VNode): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    const restoreFocus = holdFocusFor(() => [...document.querySelectorAll<HTMLElement>(sheet)].pop() ?? null)
    let settled = false
    const release = closeWithPage(() => finish(null))
    const finish = (answer: T | null) => {
      if (settled) return
      settled = true
      release()
      show.value = false
      restoreFocus()
      resolve(answer)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, CLOSE_MOTION_MS)
    }
    const asked: AskedSheet<T> = {
      get shown() {
        return show.value
      },
      finish,
      hide: () => {
        show.value = false
      },
    }
    const app = createApp({ render: () => draw(asked) })
    app.mount(host)
    show.value = true
  })
}
