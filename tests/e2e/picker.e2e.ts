// The shell's item and date pickers drawn by Vant in a real browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'

const session = useBrowser('dist-harness')

async function harness(): Promise<Page> {
  // Waiting for a drawn page matters because open() calls window.__picker straight away.
  const page = await session.newPage('/tests/e2e/harness/index.html')
  await page.locator('[data-page]').first().waitFor()
  return page
}

/** Starts a picker in the page and keeps its promise on window.__chosen. */
async function open(page: Page, call: string): Promise<void> {
  // The sheet before goes once its closing has run.
  await expect.poll(() => page.locator('.shell-picker').count(), { timeout: 5000 }).toBe(0)
  // The call travels as source text, since it runs inside the page: "chooseItem({ … })" becomes
  // "return p.chooseItem({ … })" with p as window.__picker.
  await page.evaluate((c) => {
    const w = window as unknown as { __chosen: Promise<unknown> }
    // The promise is stored and not returned. Were it returned, evaluate would wait for the user's
    // answer, and the test could never reach the tap that gives it.
    w.__chosen = new Function('p', `return p.${c}`)(window.__picker) as Promise<unknown>
  }, call)
  await page.locator('.shell-picker .van-picker__confirm').waitFor({ timeout: 10_000 })
}

/**
 * Evaluate waits for the kept promise, so call this only after a confirm or cancel; before that it
 * hangs.
 */
const chosen = (page: Page) => page.evaluate(() => (window as unknown as { __chosen: Promise<unknown> }).__chosen)

describe('shell pickers', () => {
  it('an item picker starts at the current item and hands back the index swiped to', async () => {
    const page = await harness()
    // Indexes count from zero: current 1 is the second item, and the third answers 2.
    await open(page, "chooseItem({ items: ['全部排名', '村组排名', '标准排名'], current: 1 })")
    const sheet = page.locator('.shell-picker')
    await expect.poll(() => sheet.locator('.van-picker-column__item--selected').textContent()).toBe('村组排名')
    await sheet.getByRole('button', { name: '标准排名' }).click()
    // The column gets time to settle on the tapped item before it is confirmed.
    await page.waitForTimeout(400)
    await sheet.getByRole('button', { name: '确定' }).click()
    expect(await chosen(page)).toBe(2)
    await expect.poll(() => page.locator('.shell-picker').count(), { timeout: 5000 }).toBe(0)
  })

  it('cancel and a tap on the shade give null', async () => {
    const page = await harness()
    await open(page, "chooseItem({ items: ['甲', '乙'] })")
    await page.locator('.shell-picker').getByRole('button', { name: '取消' }).click()
    expect(await chosen(page)).toBeNull()
    await open(page, "chooseDate({ fields: 'day', value: '2026-03-05' })")
    // The tap goes near the shade's top left corner and not to its centre, where a click lands by
    // default.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    expect(await chosen(page)).toBeNull()
  })

  it('a month picker offers year and month and answers "YYYY-MM"; a day picker "YYYY-MM-DD"', async () => {
    const page = await harness()
    // Confirming without a swipe has to give the starting value back, here one that lies between
    // start and end.
    await open(page, "chooseDate({ fields: 'month', value: '2025-03', start: '2020-01-01', end: '2026-12-30' })")
    expect(await page.locator('.shell-picker .van-picker-column').count()).toBe(2)
    await page.locator('.shell-picker').getByRole('button', { name: '确定' }).click()
    expect(await chosen(page)).toBe('2025-03')
    // Month and day keep their leading zeros in the answer.
    await open(page, "chooseDate({ fields: 'day', value: '2026-02-07' })")
    expect(await page.locator('.shell-picker .van-picker-column').count()).toBe(3)
    await page.locator('.shell-picker').getByRole('button', { name: '确定' }).click()
    expect(await chosen(page)).toBe('2026-02-07')
  })
})
