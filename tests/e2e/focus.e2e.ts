// Keyboard focus on the demo build: it shows as a ring, Vant's dialogs and
// action sheets and the app's own pop-ups take it when they open, keep Tab
// inside, and give it back to the control that opened them when they close.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, useBrowser } from '../support/browser'

const session = useBrowser('dist-demo')

/**
 * `:visible` leaves out page sections that are in the document but not shown.
 */
const active = (page: Page) => page.locator('section[data-page]:visible')

/** Whether the focused element lies inside what the locator finds. */
const focusIn = (l: Locator) => l.evaluate((el) => el.contains(document.activeElement))
/**
 * Stricter than `focusIn`: the element itself must have the focus, not something inside it.
 */
const isFocused = (l: Locator) => l.evaluate((el) => el === document.activeElement)

/** Moves the keyboard focus onto the control, by Tab from the one before it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Focuses the neighbour before the control in document order: for a control at index 7 this is
  // index 6, and Tab then lands on 7. A first or unlisted control has no such neighbour; nothing
  // is focused then, and Tab starts from wherever the focus was.
  await control.evaluate((el) => {
    const all = [...document.querySelectorAll<HTMLElement>('button, input, textarea, a[href], [tabindex="0"]')]
    all[all.indexOf(el as HTMLElement) - 1]?.focus()
  })
  // A real key press is needed: browsers decide whether to show a focus ring by how the focus
  // arrived, and a scripted `focus()` after a click may show none.
  await page.keyboard.press('Tab')
  // Disabled or hidden controls also stand in the list above, so the landing place is checked, not
  // assumed.
  expect(await isFocused(control)).toBe(true)
}

describe('keyboard focus', () => {
  it('shows a ring on the control that has it', async () => {
    const page = await session.newPage('/#/pages_login/login/login', { storage: { notFirst: true } })
    const login = page.getByRole('button', { name: '登录', exact: true })
    await tabTo(page, login)
    const ring = await login.evaluate((el) => {
      const s = getComputedStyle(el)
      return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor }
    })
    // All three values are compared, since a ring with no style or no width would be invisible
    // whatever its colour.
    expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(31, 35, 41)' })
  })

  // The rows hold functions, not locators, because no page exists yet when the table is built. A
  // row may bring its own `storage`; the others fall back to `SIGNED_IN`.
  it.each([
    {
      name: "Vant's dialog asking to read all",
      url: '/#/pages_message/detailsList?type=7',
      opener: (p: Page) => active(p).getByRole('button', { name: '全部已读' }),
      dialog: (p: Page) => p.locator('.van-dialog'),
      close: (p: Page) => p.locator('.van-dialog').getByRole('button', { name: '取消' }),
    },
    {
      name: 'the action sheet of the gender',
      url: '/#/pages_my/info/info',
      opener: (p: Page) => active(p).getByRole('button', { name: /性别/ }),
      dialog: (p: Page) => p.locator('.van-action-sheet'),
      close: (p: Page) => p.locator('.van-action-sheet').getByRole('button', { name: '取消' }),
    },
    {
      name: 'the like sheet of a greeting',
      url: `/#/pages_message/birthday?userId=1002&serialNumber=BW202405060001&realName=${encodeURIComponent('周宁')}&bScore=5&content=${encodeURIComponent('生日快乐')}`,
      storage: { ...SIGNED_IN, permissions: ['contact:like'] },
      opener: (p: Page) => active(p).getByRole('button', { name: '为TA点个赞吧' }),
      dialog: (p: Page) => p.locator('.like-reason-popup'),
      close: (p: Page) => p.locator('.like-reason-popup').getByRole('button', { name: '关闭' }),
    },
  ])('$name takes the focus, keeps Tab inside and gives it back on closing', async ({ url, storage, opener, dialog, close }) => {
    const page = await session.newPage(url, { storage: storage ?? SIGNED_IN })
    await opener(page).waitFor()
    // Content that arrives late could add controls or redraw the opener between finding its
    // neighbour and pressing Tab.
    await page.waitForLoadState('networkidle')
    await tabTo(page, opener(page))
    // Opened by key, not by click, so the opener surely holds the focus that has to come back to
    // it.
    await page.keyboard.press('Enter')
    await dialog(page).waitFor()
    // The focus can move a moment after the dialog becomes visible, so it is polled here. The
    // checks inside the loop read it at once.
    await expect.poll(() => focusIn(dialog(page))).toBe(true)

    // Tab goes round inside it, both ways.
    for (const key of ['Tab', 'Shift+Tab']) {
      // Four presses pass the end of a dialog with fewer than four stops. Checking after each one
      // also catches a focus that slips out and returns.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press(key)
        expect(await focusIn(dialog(page))).toBe(true)
      }
    }
    await tabTo(page, close(page))
    await page.keyboard.press('Enter')
    await dialog(page).waitFor({ state: 'hidden' })
    // The focus must be back on the opener itself; landing somewhere near it is not enough.
    await expect.poll(() => isFocused(opener(page))).toBe(true)
  })

  it("the workbench's system message takes the focus, keeps Tab inside and closes on Escape", async () => {
    const page = await session.newPage('/#/pages/work/work', { storage: SIGNED_IN })
    const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
    await notice.waitFor()
    // This message opens by itself, so there is no opener and no return of the focus to check.
    await expect.poll(() => focusIn(notice)).toBe(true)
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await focusIn(notice)).toBe(true)
    }
    await page.keyboard.press('Escape')
    // `detached` asks for the message to leave the document; merely being hidden would not do.
    await notice.waitFor({ state: 'detached' })
  })
})
