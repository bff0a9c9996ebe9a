// Long presses with a finger on the demo build: held still they act, drawn
// they do nothing, and their release is never a tap.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { AUDITOR_STORAGE, SIGNED_IN_STORAGE } from '../support/demoStorage'
import { route, section } from '../support/pages'
import { centreOf, finger, holdStill, slowDrag, touchTap } from '../support/touch'

const session = useBrowser('dist-demo')
const LIST = 'pages_myCheck/pages/myCheck'
/**
 * Left open at the end, because the query varies with the row.
 */
const DETAIL = /^#\/pages_myCheck\/pages\/details\?/

/** 周宁's "我的待办", reached from the workbench. */
async function openAudits(): Promise<Page> {
  const page = await session.newPage('/#/pages/work/work', { storage: AUDITOR_STORAGE })
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
  // The pattern asks for a number after the label, so the click waits until the count of open
  // audits is shown.
  await section(page, 'pages/work/work').getByRole('button', { name: /^我的待办 \d+$/ }).click()
  await section(page, LIST).locator('.my-check__card').first().waitFor()
  return page
}

const firstRow = (page: Page) => section(page, LIST).locator('.my-check__body').first()
/**
 * Reads the state at once. Callers have to poll it or wait first, as the mode may switch a little
 * after the press.
 */
const batchOn = (page: Page) => section(page, LIST).getByRole('checkbox', { name: '全选' }).isVisible()

/** A finger held for 900 ms on the element, drifting by `drift` pixels down meanwhile. */
async function holdDrifting(page: Page, target: Locator, drift: number): Promise<void> {
  const f = await finger(page)
  // The centre is taken before the finger goes down, since a drag can move the row itself.
  const at = await centreOf(target)
  await f.down(at)
  // Ten steps of 90 ms make the 900 ms. A drift of 160 is drawn at 16 px a step; with a drift of 0
  // the finger stays on its point for the same time.
  await f.moveTo({ x: at.x, y: at.y + drift }, { steps: 10, stepMs: 90 })
  await f.up()
}

describe('a long press on an audit row', () => {
  it.each([
    { finger: 'held still', drift: 0, batch: true },
    { finger: 'held with a tremble of 4 px', drift: 4, batch: true },
    { finger: 'drawn down slowly (a pull-down)', drift: 160, batch: false },
  ])('$finger: batch mode $batch, and no detail opens', async ({ drift, batch }) => {
    const page = await openAudits()
    await holdDrifting(page, firstRow(page), drift)
    // A fixed wait, because the test expects something not to happen: a detail opened late by the
    // release would have changed the route by now.
    await page.waitForTimeout(700)
    expect(await batchOn(page)).toBe(batch)
    expect(route(page)).toBe('#/' + LIST)
  })

  it('a tap after a long press opens the detail, as a first tap does', async () => {
    const page = await openAudits()
    // A plain tap comes first, to show what the tap after the long press has to match.
    await touchTap(page, firstRow(page))
    await expect.poll(() => route(page)).toMatch(DETAIL)
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('#/' + LIST)
    expect(await batchOn(page)).toBe(false)

    await holdStill(page, firstRow(page))
    await expect.poll(() => batchOn(page)).toBe(true)
    // Ignoring the release of a long press must not swallow the next real tap, and that tap opens
    // the detail even with batch mode on.
    await touchTap(page, firstRow(page))
    await expect.poll(() => route(page)).toMatch(DETAIL)
  })
})

describe('a long press on a write-off code', () => {
  it('held still copies the code; drawn across, it copies nothing', async () => {
    const page = await session.newPage('/#/pages_luckyDraw/luckyDraw', { storage: SIGNED_IN_STORAGE })
    // Without these permissions the browser can refuse the page's clipboard calls that this test
    // reads and writes with.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl })
    await page.getByRole('button', { name: '中奖记录' }).click()
    const codes = page.locator('section[data-page="pages_luckyDraw/history"] .history__code')
    await codes.first().waitFor({ timeout: 15000 })
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
    // A known text goes in first, so that "copies nothing" can be told from an empty clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('未复制'))

    const second = codes.nth(1)
    await slowDrag(page, second, { x: -120, y: 0 })
    // Gives a late copy time to happen before the clipboard is read.
    await page.waitForTimeout(700)
    expect(await clipboard()).toBe('未复制')

    const code = (await second.textContent())!.trim()
    // Checked before it is compared, so that an empty or unexpected text cannot pass as a copied
    // code.
    expect(code).toMatch(/^WO\d+$/)
    await holdStill(page, second)
    await expect.poll(clipboard).toBe(code)
  })
})

describe('a long press on a previewed news picture', () => {
  it('offers "保存到相册" while the finger is down, and the release leaves the offer open', async () => {
    const page = await session.newPage('/#/pages_news/detail?id=5101', { storage: SIGNED_IN_STORAGE })
    await section(page, 'pages_news/detail').locator('.nd__content img').click()
    const picture = page.locator('.van-image-preview__image img').first()
    await picture.waitFor()
    // Lets the preview settle, since the finger goes down on a centre that is measured once.
    await page.waitForTimeout(400)
    const save = page.getByRole('button', { name: '保存到相册' })

    const f = await finger(page)
    await f.down(await centreOf(picture))
    // Awaited between `down` and `up`, so the offer has to come from the hold and not from the
    // release.
    await save.waitFor({ timeout: 3000 })
    await f.up()
    // If the release counted as a tap, its effect could come with a delay; the offer is checked
    // after that time.
    await page.waitForTimeout(600)
    expect(await save.isVisible()).toBe(true)
  })
})
