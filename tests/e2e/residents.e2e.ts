// A household's code and the address book on the demo build: the resident
// card as a visitor and logged in (houses, counts, members), and a walk
// through the village groups to a person, the number revealed and called,
// the remark edited, the back key climbing to the root.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { SIGNED_IN, useBrowser } from '../support/browser'
import { allPermissions } from '../../mocks/fixtures/tenants'

const session = useBrowser('dist-demo')
const RESIDENT = 'pages_devided/views/resident'
const BOOK = 'pages/addressBook/addressBook'
const PERSON = 'pages/addressBook/personDetail'
const LOGGED_IN = { ...SIGNED_IN, permissions: allPermissions }

/**
 * A page beneath may stay in the document, so the last visible section is taken as the one on top.
 */
const active = (page: Page) => page.locator('section[data-page]:visible').last()

/**
 * The locator returned is not tied to path: it finds whatever page is on top when it is used.
 * After moving on and back, call on() again before using an earlier result, as the address book
 * test does at its end.
 */
async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 10_000 }).toBe(path)
  return active(page)
}

/** Records the tel: links the page follows instead of leaving it. */
async function catchCalls(page: Page): Promise<void> {
  // The list lives on window, so a full page load drops it along with the listener. Call this once
  // the page is open and before the tap that dials.
  await page.evaluate(() => {
    const w = window as unknown as { calls: string[] }
    w.calls = []
    document.addEventListener('click', (e) => {
      // The tap may land on an icon or text inside the link, so the link is looked for upwards
      // from the target.
      const a = (e.target as HTMLElement).closest?.('a')
      if (a && a.href.startsWith('tel:')) {
        w.calls.push(a.href)
        // Without this the browser would follow the tel: link. The listener runs in the capture
        // phase, so a handler further down that stops the event cannot keep it from being
        // recorded.
        e.preventDefault()
      }
    }, true)
  })
}
const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls)

async function quiet(page: Page): Promise<string[]> {
  // A toast still showing would be scanned along with the page. The wait also ends at once if
  // there is none.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

describe('a household code', () => {
  it('shows a visitor the card and points, and no houses', async () => {
    // No token is stored, which is what makes this viewer a visitor.
    const page = await session.newPage('/#/' + RESIDENT + '?scene=1003_T01', { storage: { notFirst: true } })
    const home = await on(page, RESIDENT)
    await home.getByText('吴桐').waitFor()
    await home.getByText('兜底户').waitFor()
    await home.getByText(/本组排名：\d+/).first().waitFor()
    await home.getByText('网格员').waitFor()
    // An absence check passes on a page that is still empty, so it comes after the waits for the
    // card, the ranking and the grid worker.
    expect(await home.getByText('房屋信息').count()).toBe(0)
    expect(await home.getByRole('button', { name: '新增工单' }).count()).toBe(0)
    expect(await quiet(page)).toEqual([])
  })

  it('shows a logged-in viewer the houses, their counts and members, and calls the householder', async () => {
    const page = await session.newPage('/#/' + RESIDENT + '?scene=1003_T01', { storage: LOGGED_IN })
    const home = await on(page, RESIDENT)
    await home.getByRole('button', { name: '房屋2' }).waitFor()
    await home.getByText('青溪村-第一村民小组-溪口镇-新村路-1号').waitFor()
    await home.getByText('工单总数（到至今）').waitFor()
    // Set up before the tap so that the request cannot slip by; its body then proves that the
    // counts are asked for the second house, id 305, and not the first again.
    const counts = page.waitForRequest((r) => r.url().endsWith('/community-admin/app/issue/houseIssueStatistics'))
    await home.getByRole('button', { name: '房屋2' }).click()
    expect((await counts).postDataJSON()).toEqual({ houseId: 305 })
    await home.locator('.resident__house').nth(0).getByRole('button', { name: /^关联人数/ }).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('吴悠').waitFor()
    expect(await quiet(page)).toEqual([])
    await catchCalls(page)
    await dialog.getByRole('button', { name: '手机号码 13900006666 拨打' }).click()
    // The exact list also rules out a second call from the same tap.
    await expect.poll(() => calls(page)).toEqual(['tel:13900006666'])
    await dialog.getByRole('button', { name: '关闭' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/resident-home.png', fullPage: true })
  })
})

describe('the address book', () => {
  it('walks into a group, opens a person, reveals and calls the number, edits the remark, and climbs back with the back key', async () => {
    const page = await session.newPage('/#/' + BOOK, { storage: LOGGED_IN })
    const book = await on(page, BOOK)
    await book.getByRole('button', { name: /^溪口片区/ }).click()
    await book.getByRole('button', { name: /^第三村民小组/ }).click()
    // The crumbs run from the root down to the open group. The root's member count is left open as
    // \d+, so the demo people can change without breaking this.
    await expect.poll(async () => (await book.locator('.address-book__crumb').allTextContents()).map((t) => t.trim())).toEqual([expect.stringMatching(/^青溪村\(\d+\)$/), '溪口片区', '第三村民小组'])
    expect(await quiet(page)).toEqual([])
    await page.screenshot({ path: 'test-results/address-book.png' })

    // The back key climbs one group.
    await page.goBack()
    // One step back takes the crumbs from 3 to 2 while the address book stays open, so each group
    // entered counts as a step of its own.
    await expect.poll(() => book.locator('.address-book__crumb').count()).toBe(2)
    // The group is entered again so that the person is opened from three levels down; the return
    // at the end would prove nothing if it started at the root.
    await book.getByRole('button', { name: /^第三村民小组/ }).click()
    await expect.poll(() => book.locator('.address-book__crumb').count()).toBe(3)

    await book.locator('.address-book__who').first().click()
    const person = await on(page, PERSON)
    // The number starts out masked, in the form +86139****6666, and shows all 11 digits only after
    // the tap on 显示号码.
    await person.getByText(/^\+86\d{3}\*{4}\d{4}$/).waitFor()
    await person.getByRole('button', { name: '显示号码' }).click()
    await person.getByText(/^\+86\d{11}$/).waitFor()
    await catchCalls(page)
    // The country code is shown on the page but belongs neither to the button's name nor to the
    // link: both have just the 11 digits.
    await person.getByRole('button', { name: /^拨打 \d{11}$/ }).click()
    await expect.poll(() => calls(page)).toEqual([expect.stringMatching(/^tel:\d{11}$/)])

    await person.getByRole('button', { name: /^备注/ }).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('编辑备注').waitFor()
    await dialog.getByRole('textbox', { name: '备注' }).fill('常住老街')
    // The dialog has faded in.
    await page.waitForTimeout(500)
    // Halfway through the fade the colours are blended with the page behind, and the scan could
    // report a contrast that the finished dialog does not have.
    expect(await quiet(page)).toEqual([])
    await dialog.getByRole('button', { name: '确认' }).click()
    await person.getByText('常住老街').waitFor()
    await page.screenshot({ path: 'test-results/person-detail.png' })

    // Back on the address book from inside a group: the root again.
    await page.goBack()
    await on(page, BOOK)
    // From 3 crumbs to 1: coming back from a person does not restore the group that was open
    // before.
    await expect.poll(() => book.locator('.address-book__crumb').count()).toBe(1)
  })
})
