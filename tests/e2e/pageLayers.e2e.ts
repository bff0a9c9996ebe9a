// Sheets, pickers, modals and popups a page drew on document.body end with the
// page: on the demo build's rankings, and for each kind and each way of leaving
// on the harness's layer page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openWorkbench } from '../support/declarationRoad'
import { section } from '../support/pages'

const session = useBrowser('dist-demo')
const WORK = 'pages/work/work'
/**
 * Reading an attribute needs exactly one visible section, as Playwright refuses several matches.
 * After a page change callers therefore poll until only the new page is left.
 */
const activePage = (page: Page) => page.locator('section[data-page]:visible').getAttribute('data-page')

describe('a layer of a page left by the back key', () => {
  it('the rank picker "全部排名" goes with the rankings, and the workbench is bare', async () => {
    const page = await openWorkbench(session)
    await section(page, WORK).getByRole('button', { name: '积分排名' }).first().click()
    await expect.poll(() => activePage(page)).toBe('pages_work/rank/index')
    await section(page, 'pages_work/rank/index').getByRole('button', { name: /全部排名/ }).click()
    const picker = page.locator('.shell-picker')
    // The picker must really be open before going back, otherwise the zero counts below would
    // prove nothing.
    await picker.getByRole('button', { name: '村组排名', exact: true }).waitFor()
    await page.goBack()
    await expect.poll(() => activePage(page)).toBe(WORK)
    await expect.poll(() => picker.filter({ visible: true }).count()).toBe(0)
    // The shade is checked apart from the picker: left behind alone, it would still swallow taps
    // on the workbench.
    await expect.poll(() => page.locator('.van-overlay').filter({ visible: true }).count()).toBe(0)
    // The workbench takes taps again.
    await section(page, WORK).getByRole('button', { name: '积分排名' }).first().click({ timeout: 3000 })
    await expect.poll(() => activePage(page)).toBe('pages_work/rank/index')
  })
})

const harness = useBrowser('dist-harness')

/** The ways a page is left: its own code, the browser's back key, the bar's back button. */
const LEAVE = {
  'the back key': (page: Page) => page.goBack(),
  // The shade covers the bar for a finger; a screen reader's activation still reaches it.
  "the bar's back button": (page: Page) => page.locator('section[data-page="h/layers"]').getByRole('button', { name: '返回' }).dispatchEvent('click'),
  // These four call the harness's window.__shell from inside the page. The targets named here must
  // agree with the next column of the table below.
  navigateBack: (page: Page) => page.evaluate(() => window.__shell.navigateBack()),
  redirectTo: (page: Page) => page.evaluate(() => window.__shell.redirectTo('/h/plain')),
  switchTab: (page: Page) => page.evaluate(() => window.__shell.switchTab('/h/other')),
  reLaunch: (page: Page) => page.evaluate(() => window.__shell.reLaunch('/h/plain')),
}

/** The harness's layer page, opened over its home page. */
async function openLayers(): Promise<Page> {
  const page = await harness.newPage('/tests/e2e/harness/index.html#/h/home')
  await page.locator('section[data-page="h/home"]').waitFor()
  // Opening the layer page from the home page leaves an entry to return to, which the three ways
  // that go back rely on.
  await page.evaluate(() => window.__shell.navigateTo('/h/layers'))
  await expect.poll(() => activePage(page)).toBe('h/layers')
  return page
}

/**
 * Keeps only the answers that openers received; other log entries are left out.
 */
const got = (page: Page) => page.evaluate(() => window.__log.filter((l) => l.startsWith('got ')))
/**
 * Counts visible elements only, as a closed layer may stay in the document. The tests compare the
 * result with zero alone, so a popup and its shade counting as two does no harm.
 */
const shownLayers = (page: Page) => page.locator('.van-popup, .van-overlay, .van-dialog').filter({ visible: true }).count()

describe('a layer on document.body ends with its page', () => {
  const CANCELLED = 'modal {"confirm":false,"cancel":true}'
  // Each way of leaving is used once, spread over three kinds of layer, not in every combination.
  // The outcome depends on the layer: a picker answers null, a modal reports a cancel, and a sheet
  // fails with a cancel message. Typing via by the keys of LEAVE lets the type check catch a
  // misspelt way.
  it.each<{ layer: string; opened: string; via: keyof typeof LEAVE; next: string; outcome: string }>([
    { layer: '选一项', opened: '.shell-picker', via: 'the back key', next: 'h/home', outcome: 'picker null' },
    { layer: '打开对话框', opened: '.van-dialog', via: "the bar's back button", next: 'h/home', outcome: CANCELLED },
    { layer: '打开菜单', opened: '.van-action-sheet', via: 'navigateBack', next: 'h/home', outcome: 'sheet showActionSheet:fail cancel' },
    { layer: '打开菜单', opened: '.van-action-sheet', via: 'redirectTo', next: 'h/plain', outcome: 'sheet showActionSheet:fail cancel' },
    { layer: '选一项', opened: '.shell-picker', via: 'switchTab', next: 'h/other', outcome: 'picker null' },
    { layer: '打开对话框', opened: '.van-dialog', via: 'reLaunch', next: 'h/plain', outcome: CANCELLED },
  ])('$layer, left by $via: closed, and its opener hears "$outcome"', async ({ layer, opened, via, next, outcome }) => {
    const page = await openLayers()
    await page.getByRole('button', { name: layer, exact: true }).click()
    await page.locator(opened).filter({ visible: true }).waitFor()
    await LEAVE[via](page)
    await expect.poll(() => activePage(page)).toBe(next)
    // The list must hold this single answer, for example 'got picker null' after switchTab, so an
    // opener left without an answer fails the test.
    await expect.poll(() => got(page)).toEqual(['got ' + outcome])
    await expect.poll(() => shownLayers(page)).toBe(0)
  })

  it.each(['选一项', '选择日期'])('%s of a page hidden under a new one is closed, and stays closed on the way back', async (layer) => {
    const page = await openLayers()
    await page.getByRole('button', { name: layer, exact: true }).click()
    await page.locator('.van-popup').filter({ visible: true }).waitFor()
    // navigateTo keeps the layer page underneath, unlike redirectTo, so the same page can be
    // returned to below.
    await page.evaluate(() => window.__shell.navigateTo('/h/plain'))
    await expect.poll(() => activePage(page)).toBe('h/plain')
    await expect.poll(() => shownLayers(page)).toBe(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => activePage(page)).toBe('h/layers')
    // A poll for zero would pass at once, before a layer had time to come back. The fixed wait
    // followed by one reading is what shows that it stays closed.
    await page.waitForTimeout(400)
    expect(await shownLayers(page)).toBe(0)
    // The page's controls take taps again.
    await page.getByRole('button', { name: '打开菜单', exact: true }).click({ timeout: 3000 })
    await page.getByRole('button', { name: '保存到相册' }).waitFor()
  })

  it('stays open when the navigation fails, and still answers the choice', async () => {
    const page = await openLayers()
    await page.getByRole('button', { name: '选一项', exact: true }).click()
    const picker = page.locator('.shell-picker').filter({ visible: true })
    await picker.waitFor()
    await page.evaluate(() => window.__shell.navigateTo('/h/nowhere'))
    // The message shows that the navigation has been turned down, so the page and its picker are
    // looked at after the failure and not during the attempt.
    await page.getByText('页面不存在').waitFor()
    expect(await activePage(page)).toBe('h/layers')
    await picker.getByRole('button', { name: '乙', exact: true }).click()
    // Gives the picker time to settle on the tapped entry before it is confirmed.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    // This is the answer for 乙; had the failed navigation closed the picker, the log would hold
    // 'got picker null' instead.
    await expect.poll(() => got(page)).toEqual(['got picker 1'])
  })
})
