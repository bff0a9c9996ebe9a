// The statistics pages on the demo build with real charts: a household's
// points flow, the board from the workbench card with its counts and sorting,
// the tenant's points detail by year, and a family record whose QR code is
// downloaded as a picture.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { allPermissions } from '../../mocks/fixtures/tenants'
import { tenantSums } from '../../mocks/pointsBoards'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const demo = useBrowser('dist-demo')
/**
 * The later key wins, so the full set of permissions replaces any that the signed-in storage
 * brings.
 */
const STORAGE = { ...SIGNED_IN_STORAGE, permissions: allPermissions }
const active = (page: Page) => page.locator('section[data-page]:visible')

/**
 * Waits for the path to be in front and returns the front page's locator, not a fixed section.
 * After the next navigation an older result such as board would search the new page, so each page
 * is fetched again with on().
 */
async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15_000 }).toBe(path)
  return active(page)
}

/**
 * Lets a toast go before the scan, so that it is not judged as part of the page, and returns the
 * problems for the caller to compare with an empty list.
 */
async function quiet(page: Page): Promise<string[]> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/** Whether the chart of a label has drawn something on its canvas. */
async function drawn(view: Locator, label: string): Promise<boolean> {
  return view.getByRole('img', { name: label, exact: true }).locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')
    // getImageData throws on an area without width or height. A canvas not yet laid out counts as
    // not drawn, and the caller's poll tries again.
    if (!ctx || !c.width || !c.height) return false
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    // Pixels are four bytes each, red, green, blue and alpha, so the alpha values are at 3, 7, 11
    // and so on. An untouched canvas is fully transparent, and one alpha above 0 is enough.
    for (let i = 3; i < data.length; i += 4) if (data[i]) return true
    return false
  })
}

describe('a household\'s points flow', () => {
  it('shows the month with totals, both charts drawn, and the deductions', async () => {
    const page = await demo.newPage('/#/pages_workWithCharts/awardDetail/index?userId=1001&newType=1&customTimeType=1&dept=第一村民小组', { storage: STORAGE })
    const flow = await on(page, 'pages_workWithCharts/awardDetail/index')
    await expect.poll(() => flow.locator('.person__line').count(), { timeout: 15_000 }).toBe(20)
    await expect.poll(() => drawn(flow, '月度积分走势图：每月奖分和扣分'), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => drawn(flow, '积分类型占比'), { timeout: 15_000 }).toBe(true)
    // The figure may still be 0 when the page first shows, so it is polled until it has a value.
    await expect.poll(() => flow.locator('.person__figures strong').first().textContent()).not.toBe('0')
    expect(await quiet(page)).toEqual([])
    await flow.getByRole('tab', { name: '扣分' }).click()
    // The length is checked because every() is true for an empty list. Polling passes over the
    // moment when the rows of the other tab are still shown.
    await expect.poll(() => flow.locator('.flow-row__score').allTextContents()).toSatisfy((t: string[]) => t.length > 0 && t.every((s) => s.startsWith('B分-')))
  })
})

describe('the points board', () => {
  it('opens from the workbench card, counts up, re-sorts and opens the community detail of another year', async () => {
    const page = await demo.newPage('/#/pages/work/work', { storage: STORAGE })
    await on(page, 'pages/work/work')
    // 林晓 has an unread system message: its pop-up comes first.
    const notice = page.locator('.sys-notice')
    await notice.getByRole('button', { name: '关闭' }).click({ timeout: 15_000 })
    await notice.waitFor({ state: 'detached' })
    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: /积分看板$/ }).click()
    const board = await on(page, 'pages_workWithCharts/pointsLook/index')
    // The expected total is worked out from the mock data and grouped like the page does it, 12345
    // as 12,345. Waiting for this exact text also waits until the counting up has ended.
    await board.getByText(tenantSums('T01').net.toLocaleString('en-US')).waitFor()
    for (const label of ['积分趋势', '村组积分', '村组平均分', '事件类型分布']) await expect.poll(() => drawn(board, label), { timeout: 15_000 }).toBe(true)
    expect(await quiet(page)).toEqual([])
    // This locator goes by the button's name, which the tap changes. Afterwards it matches
    // nothing, so the new state is looked up by its own name.
    const toggle = board.getByRole('region', { name: '村组积分' }).getByRole('button', { name: '从高到低' })
    await toggle.click()
    await board.getByRole('region', { name: '村组积分' }).getByRole('button', { name: '从低到高' }).waitFor()

    await board.getByRole('button', { name: /^总积分/ }).click()
    const detail = await on(page, 'pages_workWithCharts/residentRecord/index')
    expect(await page.title()).toContain('总积分明细')
    await expect.poll(() => drawn(detail, '月度积分走势图'), { timeout: 15_000 }).toBe(true)
    await detail.getByRole('button', { name: /^选择年份/ }).click()
    const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    // Taken from today's date, so the test does not age: run in 2030 it picks 2028.
    const year = String(new Date().getFullYear() - 2)
    // The event goes straight to the item, without the checks of a real click, which an item
    // outside the picker's visible rows would not pass.
    await sheet.locator('.van-picker-column__item', { hasText: year + '年' }).dispatchEvent('click')
    // The column needs a moment to move to the chosen year; confirming earlier could take the year
    // it stood on before.
    await page.waitForTimeout(400)
    await sheet.getByRole('button', { name: '确定' }).click()
    // The button's name carries the chosen year, which shows that the page has taken it over.
    await detail.getByRole('button', { name: '选择年份 ' + year }).waitFor()
    await expect.poll(() => detail.locator('.entries__row').count()).toBeGreaterThan(0)
    expect(await quiet(page)).toEqual([])
  })
})

describe('the family record', () => {
  it('shows the family, its profile and QR code, and downloads the code as a picture', async () => {
    const page = await demo.newPage('/#/pages_workWithCharts/familyRecord/index?householderId=1001', { storage: STORAGE })
    const family = await on(page, 'pages_workWithCharts/familyRecord/index')
    await expect.poll(() => drawn(family, '事件分类'), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => family.locator('.entries__row').count()).toBe(10)
    expect(await quiet(page)).toEqual([])
    await family.getByRole('tab', { name: '家庭情况' }).click()
    await family.getByText('钢筋混凝土').waitFor()
    expect(await quiet(page)).toEqual([])
    await family.getByRole('button', { name: '户主二维码' }).click()
    const picture = page.getByRole('img', { name: '户主二维码' })
    await picture.waitFor()
    // complete is true for an image that failed as well, so the natural width has to be checked
    // with it.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The wait for the download starts before the click, as an event fired in between would be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '点击下载' }).click()])
    expect(download.suggestedFilename()).toBe('林晓.png')
    // Gathers the stream's chunks into one buffer; an error while reading rejects the promise and
    // fails the test.
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      void download.createReadStream().then((s) => {
        const chunks: Buffer[] = []
        s.on('data', (c: Buffer) => chunks.push(c))
        s.on('end', () => resolve(Buffer.concat(chunks)))
        s.on('error', reject)
      })
    })
    // A PNG file begins with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
    // compared. The end index 4 is not included.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    await page.getByText('图片保存成功').waitFor()
    // A tap on the layer above the code closes it; so does its close button.
    await page.touchscreen.tap(195, 120)
    await picture.waitFor({ state: 'detached' })
    await family.getByRole('button', { name: '户主二维码' }).click()
    // The picture was detached by the first way of closing, so it must be back before the second
    // is tried.
    await picture.waitFor()
    await page.getByRole('button', { name: '关闭二维码' }).tap()
    await picture.waitFor({ state: 'detached' })
  })
})
