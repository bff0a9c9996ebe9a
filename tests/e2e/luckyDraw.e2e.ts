// The prize wheel on the demo build: a draw spins to the won prize, and the
// win is found in the winning records; records that fit on the screen are
// followed by the next page without a scroll.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { section } from '../support/pages'

const session = useBrowser('dist-demo')

/** Whether the button's icon draws its glyph. */
const markDrawn = (button: Locator) =>
  button.locator('.van-icon').evaluate((el) => el.getBoundingClientRect().width > 0 && !['none', 'normal', '""'].includes(getComputedStyle(el, '::before').content))

describe('lucky draw', () => {
  it('draws, lands on the won prize and finds it in "中奖记录"', async () => {
    const page = await session.newPage('/#/pages_luckyDraw/luckyDraw', { storage: SIGNED_IN_STORAGE })
    const wheel = page.getByRole('group', { name: '抽奖转盘' })
    await wheel.waitFor({ timeout: 20000 })
    await expect.poll(() => page.locator('canvas').count(), { timeout: 15000 }).toBeGreaterThan(0)
    expect(await axeViolations(page)).toEqual([])
    expect(await markDrawn(page.getByRole('button', { name: '返回' }))).toBe(true)
    await page.getByRole('button', { name: '开始抽奖' }).click()
    await page.getByText('是否确定消耗100积分和1奖票参与抽奖').waitFor({ timeout: 15000 })
    const confirm = page.getByRole('dialog', { name: '提示' })
    expect(await markDrawn(confirm.getByRole('button', { name: '关闭' }))).toBe(true)
    expect(await axeViolations(page)).toEqual([])
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('恭喜您获得奖品，请到管理员处领取').waitFor({ timeout: 15000 })
    await page.getByRole('dialog', { name: '中奖' }).getByText('食用油').waitFor()
    await page.getByRole('button', { name: '确定（今日剩余99+次）' }).click()
    await page.getByRole('button', { name: '中奖记录' }).click()
    await page.locator('tbody tr').first().getByText('食用油').waitFor({ timeout: 15000 })
    expect(await page.locator('tbody tr').first().textContent()).toContain('未核销')
  })

  it('asks for the next records while the first page fits on the screen, until all 25 are listed', async () => {
    const page = await session.newPage('/#/pages/work/work', { storage: SIGNED_IN_STORAGE })
    // Taller than a phone, so that the first 15 records fit whatever the fonts draw.
    await page.setViewportSize({ width: 390, height: 1800 })
    const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
    await notice.getByRole('button', { name: '关闭' }).tap({ timeout: 20000 })
    await notice.waitFor({ state: 'detached' })
    await section(page, 'pages/work/work').getByRole('button', { name: '幸运抽奖' }).tap()
    await page.getByRole('button', { name: '中奖记录' }).tap({ timeout: 20000 })
    const history = section(page, 'pages_luckyDraw/history')
    await history.locator('tbody tr').first().waitFor({ timeout: 15000 })
    await expect.poll(() => history.locator('tbody tr').count()).toBe(25)
    await history.getByText('没有更多了').waitFor()
    expect(await history.locator('.shell-page__scroller').evaluate((el) => el.scrollTop)).toBe(0)
  })
})
