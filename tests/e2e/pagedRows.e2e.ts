// Rows of a list that grows page by page: those out of view are not drawn,
// and a row drawn once keeps its place and size when it leaves the screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { slowDrag } from '../support/touch'

const session = useBrowser('dist-harness')

const row = (page: Page, n: number) => page.locator(`section[data-page="h/rows"] [data-row="${n}"]`)
/** Whether the browser draws the row's content: a row skipped by content-visibility does not. */
const drawn = (page: Page, n: number) =>
  row(page, n).locator('span').evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))
const scroller = (page: Page) => page.locator('section[data-page="h/rows"] .shell-page__scroller')

describe('paged rows', () => {
  it('draws the rows on screen only, and each row as the finger brings it into view', async () => {
    const page = await session.newPage('/tests/e2e/harness/index.html#/h/rows')
    await row(page, 60).waitFor({ state: 'attached' })
    expect(await drawn(page, 1)).toBe(true)
    expect(await drawn(page, 60)).toBe(false)

    // Page after page by finger, until the third page is in.
    for (let i = 0; i < 40 && !(await row(page, 150).count()); i++) {
      await slowDrag(page, scroller(page), { x: 0, y: -500 }, 300)
    }
    await row(page, 150).waitFor({ state: 'attached' })
    await row(page, 100).scrollIntoViewIfNeeded()
    await expect.poll(() => drawn(page, 100)).toBe(true)
    expect(await drawn(page, 1)).toBe(false)
    // Its text stays in the page for search and screen readers.
    expect(await row(page, 1).textContent()).toContain('第 1 行')
  })

  it('keeps a row drawn once at its own height once it has left the screen', async () => {
    const page = await session.newPage('/tests/e2e/harness/index.html#/h/rows')
    await row(page, 60).waitFor({ state: 'attached' })
    const height = (n: number) => row(page, n).evaluate((el) => el.getBoundingClientRect().height)
    const [one, three] = [await height(1), await height(3)]
    expect(three).toBeGreaterThan(one)
    await row(page, 60).scrollIntoViewIfNeeded()
    await expect.poll(() => drawn(page, 3)).toBe(false)
    expect([await height(1), await height(3)]).toEqual([one, three])
  })
})
