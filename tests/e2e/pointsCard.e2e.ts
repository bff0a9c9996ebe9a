// The workbench's points card on the demo build: it swipes round its four
// slides and draws its event-type pie on a real canvas when its slide comes.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { boardEventTypes, tenantSums } from '../../mocks/pointsBoards'
import { openLoggedIn, useBrowser } from '../support/browser'
import { finger } from '../support/touch'

const session = useBrowser('dist-demo')

/** 周宁 belongs to one tenant only: the login goes straight to the workbench. */
async function workbench(): Promise<Page> {
  return openLoggedIn(session, { mobile: '13800000002' })
}

/** A one-finger swipe across the element, right to left. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  const f = await finger(page)
  await f.down({ x: box.x + box.width * 0.85, y })
  await f.moveTo({ x: box.x + box.width * 0.15, y }, { steps: 8 })
  await f.up()
}

describe('points card', () => {
  it('swipes round its four slides and back to the first', async () => {
    const page = await workbench()
    const notice = page.locator('.sys-notice')
    // 周宁 has an unread system message: the pop-up comes first.
    await notice.getByText('环境整治月活动').waitFor()
    await notice.getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'detached' })

    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByText(tenantSums('T01').net.toLocaleString('en-US')).first().waitFor({ state: 'attached' })
    const current = () => card.locator('.points__dot[aria-current="true"]').getAttribute('aria-label')
    expect(await current()).toBe('第1页：积分总览')

    const expected = ['第2页：事件类型分布', '第3页：村组积分排行榜', '第4页：家庭积分排行榜', '第1页：积分总览']
    for (const label of expected) {
      await swipeLeft(page, '.points__swipe')
      await expect.poll(current).toBe(label)
    }

    await swipeLeft(page, '.points__swipe')
    await swipeLeft(page, '.points__swipe')
    await expect.poll(current).toBe('第3页：村组积分排行榜')
    await card.getByRole('button', { name: '查看全部村组积分排行' }).waitFor()
    await expect.poll(() => card.locator('.points__slide').nth(2).locator('.points__row').count()).toBe(3)
  })

  it('draws the event-type pie on a canvas of non-zero size once its slide is swiped to', async () => {
    const page = await workbench()
    const notice = page.locator('.sys-notice')
    await notice.getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'detached' })
    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByText(tenantSums('T01').net.toLocaleString('en-US')).first().waitFor({ state: 'attached' })
    const chart = card.getByRole('img', { name: /^事件类型分布：/ })
    // Not drawn while its slide is away: the drawing would hold the workbench's start up.
    await page.waitForTimeout(1000)
    expect(await chart.count()).toBe(0)
    await swipeLeft(page, '.points__swipe')
    await chart.waitFor({ state: 'attached' })
    const deductions = boardEventTypes('T01').find((t) => t.typeName === '违规违纪扣分')!
    expect(await chart.getAttribute('aria-label')).toContain('违规违纪 ' + deductions.totalPoints)
    const canvas = chart.locator('canvas')
    await expect.poll(() => canvas.count()).toBeGreaterThan(0)
    const drawn = await canvas.first().evaluate(async (el) => {
      const c = el as HTMLCanvasElement
      await new Promise((r) => setTimeout(r, 1500))
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let painted = 0
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++
      return { width: c.width, height: c.height, painted }
    })
    expect(drawn.width).toBeGreaterThan(0)
    expect(drawn.height).toBeGreaterThan(0)
    expect(drawn.painted).toBeGreaterThan(1000)
  })
})
