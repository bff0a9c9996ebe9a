// The browser's file chooser: a hidden file input, opened once and removed
// when the pick ends.

/** After the window regains focus, how long a pick may take to report its files. */
export const FILE_INPUT_SETTLE_MS = 3000

export interface FileInputRequest {
  /** The input's accept list; none when empty. */
  accept: string
  multiple: boolean
  /** The input's capture attribute ("environment" opens the camera). */
  capture?: string
  /** The start of the errMsg when the browser refuses to open it ("chooseFile:fail "). */
  failPrefix: string
}

/**
 * Opens a hidden file input and hands back the chosen files in order, or null
 * when the user cancels. Rejects with { errMsg } when the browser will not open it.
 */
export function pickWithFileInput({ accept, multiple, capture, failPrefix }: FileInputRequest): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.multiple = multiple
    input.tabIndex = -1
    input.setAttribute('aria-hidden', 'true')
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'

    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const chosen = () => (input.files && input.files.length ? Array.from(input.files) : null)
    const cleanup = () => {
      settled = true
      clearTimeout(timer)
      window.removeEventListener('focus', onReturn)
      document.removeEventListener('visibilitychange', onVisible)
      input.remove()
    }
    const finish = (files: File[] | null) => {
      if (settled) return
      cleanup()
      resolve(files)
    }
    // Browsers without the cancel event: the chooser has closed once the page
    // is back; give the change event a moment, then take what is there.
    function onReturn() {
      clearTimeout(timer)
      timer = setTimeout(() => finish(chosen()), FILE_INPUT_SETTLE_MS)
    }
    function onVisible() {
      if (document.visibilityState === 'visible') onReturn()
    }

    input.addEventListener('change', () => finish(chosen()))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    try {
      if (typeof input.showPicker === 'function') input.showPicker()
      else input.click()
    } catch (err) {
      cleanup()
      reject({ errMsg: failPrefix + (err instanceof Error ? err.message : String(err)) })
      return
    }
    window.addEventListener('focus', onReturn)
    document.addEventListener('visibilitychange', onVisible)
  })
}
