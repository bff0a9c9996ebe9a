// The bottom sheets with wheels (Vant pickers) that a page opens: the one on
// show, its buttons and options once they are there.
import { vi } from 'vitest'

/** Pages load in chunks of their own: a busy machine takes a while. */
const WAIT = { timeout: 5000 }

/** The sheet with wheels on show, if any. */
export const openWheelSheet = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))

function waitInSheet<E extends Element>(selector: string, text: string, what: string): Promise<E> {
  return vi.waitFor(() => {
    const found = [...(openWheelSheet()?.querySelectorAll<E>(selector) ?? [])].find((e) => e.textContent === text)
    if (!found) throw new Error(`no ${what} ${text}`)
    return found
  }, WAIT)
}

/** A button of the sheet on show, once it is there. */
export const wheelSheetButton = (text: string) => waitInSheet<HTMLButtonElement>('button', text, 'button')

/** An option of the wheels of the sheet on show, once it is there. */
export const wheelSheetOption = (text: string) => waitInSheet<HTMLElement>('.van-picker-column__item', text, 'option')

/** Confirms the open date and time sheet at the day and time it opens with. */
export async function confirmDateTime(): Promise<void> {
  ;(await wheelSheetButton('下一步')).click()
  ;(await wheelSheetButton('确定')).click()
}
