// My points and my likes on the demo build, and the like ball in the harness:
// real wheels, a real canvas, real touches.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { allPermissions } from '../../mocks/fixtures/tenants'
import { demoPeople } from '../../mocks/fixtures/people'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const demo = useBrowser('dist-demo')
const harness = useBrowser('dist-harness')
const STORAGE = { ...SIGNED_IN_STORAGE, permissions: allPermissions }
const active = (page: Page) => page.locator('section[data-page]:visible')

async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15_000 }).toBe(path)
  return active(page)
}

async function quiet(page: Page): Promise<string[]> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/** The open sheet: taps an option of a column and confirms. */
async function pick(page: Page, options: [column: number, text: string][]): Promise<void> {
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  for (const [column, text] of options) {
    await sheet.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    await page.waitForTimeout(400)
  }
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('the like ball', () => {
  it('the like ball drags anywhere, slides on, and only a tap counts', async () => {
    const page = await harness.newPage('/tests/e2e/harness/index.html#/h/ball')
    const view = await on(page, 'h/ball')
    const ball = view.getByRole('button', { name: '点赞，已获7个赞' })
    const box = (await ball.boundingBox())!
    const width = page.viewportSize()!.width
    expect(Math.round(box.x)).toBe(width - 70)

    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1 }] })
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    await touch('touchStart', cx, cy)
    for (let i = 1; i <= 10; i++) await touch('touchMove', cx - i * 20, cy - i * 30)
    await touch('touchEnd')
    // It slides on a little, then stops.
    let after = (await ball.boundingBox())!
    await expect
      .poll(async () => {
        const now = (await ball.boundingBox())!
        const still = now.x === after.x && now.y === after.y
        after = now
        return still
      }, { timeout: 10_000, interval: 300 })
      .toBe(true)
    // Dragged 200 px left and 300 up, and a little further after release.
    expect(after.x).toBeLessThan(box.x - 200)
    expect(after.y).toBeLessThan(box.y - 300)
    expect(await view.locator('output[data-taps]').textContent()).toBe('0')

    await ball.tap()
    await expect.poll(() => view.locator('output[data-taps]').textContent()).toBe('1')
    await cdp.detach()
  })
})

describe('my points', () => {
  it('shows the month with its trend drawn, the daily flow and one record', async () => {
    const page = await demo.newPage('/#/pages_work/myIntegral/index', { storage: STORAGE })
    const mine = await on(page, 'pages_work/myIntegral/index')
    await mine.getByText(/^累计分 \d+$/).waitFor()
    await mine.locator('canvas').first().waitFor()
    expect(await quiet(page)).toEqual([])

    await mine.getByRole('button', { name: /^日常奖扣/ }).click()
    const flow = await on(page, 'pages_work/myIntegral/award')
    await expect.poll(() => flow.locator('.flow__line').count()).toBe(15)
    expect(await page.title()).toContain('日常奖扣')
    expect(await page.locator('canvas').count()).toBe(0 + (await page.locator('section[data-page="pages_work/myIntegral/index"] canvas').count()))
    expect(await quiet(page)).toEqual([])
    await flow.getByRole('tab', { name: '扣分' }).click()
    await expect.poll(() => flow.locator('.flow__line').first().textContent()).toContain('积分-')

    await flow.locator('.flow__line').first().click()
    const detail = await on(page, 'pages_work/myIntegral/awardDetail')
    await detail.getByText('审核成功').waitFor()
    await detail.getByText('奖扣对象').waitFor()
    expect(await quiet(page)).toEqual([])
  })

  it('another person\'s flow carries the like ball; a like turns it orange with the new count', async () => {
    const other = demoPeople.T01!.find((p) => p.id !== 1001)!
    const page = await demo.newPage('/#/pages_work/myIntegral/award?userId=' + other.id, { storage: STORAGE })
    const flow = await on(page, 'pages_work/myIntegral/award')
    const ball = flow.getByRole('button', { name: /^点赞，已获\d+个赞$/ })
    await ball.waitFor()
    const before = Number(/已获(\d+)个赞/.exec((await ball.getAttribute('aria-label'))!)![1])
    await ball.tap()
    const sheet = page.getByRole('dialog', { name: '点赞理由' })
    await sheet.getByRole('button', { name: '乐于助人' }).click()
    await sheet.getByRole('button', { name: '爱岗敬业' }).click()
    await sheet.getByRole('button', { name: '点 赞' }).click()
    await expect.poll(() => ball.getAttribute('aria-label'), { timeout: 10_000 }).toBe(`点赞，已获${before + 2}个赞`)
    expect(await ball.locator('.like-ball__count').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 105, 0)')
  })
})

describe('my likes', () => {
  it('from the summary to the monthly ranking and one resident\'s likes of this month', async () => {
    const page = await demo.newPage('/#/pages_work/myLike/index', { storage: STORAGE })
    const likes = await on(page, 'pages_work/myLike/index')
    await likes.getByRole('button', { name: /^累计点赞 \d+>$/ }).waitFor()
    expect(await quiet(page)).toEqual([])

    await likes.getByRole('button', { name: '点赞数排行榜' }).click()
    const rank = await on(page, 'pages_work/myLike/likeRank')
    await expect.poll(() => rank.locator('.like-rank__row').count()).toBe(20)
    await rank.getByRole('button', { name: /^周统计/ }).click()
    await pick(page, [[0, '月']])
    await rank.getByRole('button', { name: /^月统计/ }).waitFor()
    await expect.poll(() => rank.getByRole('button', { name: /^选择统计期间/ }).getAttribute('aria-label')).toMatch(/^选择统计期间 \d{4}-\d{2}$/)
    expect(await quiet(page)).toEqual([])

    await rank.locator('.like-rank__row').first().click()
    const detail = await on(page, 'pages_work/myLike/likeDetails')
    expect(await page.title()).toContain('点赞明细')
    await expect.poll(() => detail.getByRole('tab', { name: '本月' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => detail.locator('.like-rows__row').count()).toBe(20)
    expect(await quiet(page)).toEqual([])
  })
})
