// The wish tree on the demo build: the tree opens at its foot, a wish is
// posted and found in one's own wishes.
import { describe, expect, it } from 'vitest'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

/**
 * Walks from the tree to someone else's wish, then through the posting form to the list of wishes.
 * The tree must have all its slots and have finished scrolling before anything is clicked, or the
 * targets would still move. The wish's tag links the form to the card looked for at the end.
 */
const session = useBrowser('dist-demo')

describe('wish tree', () => {
  it('opens at the foot, shows a wish, posts one and finds it in "我的心愿"', async () => {
    const page = await session.newPage('/#/pages_wish/index', { storage: SIGNED_IN_STORAGE })
    await expect.poll(() => page.locator('[data-slot]').count(), { timeout: 20000 }).toBe(100)
    // A second after the tree is drawn, the page scrolls to the foot.
    const scroller = page.locator('section[data-page="pages_wish/index"] .shell-page__scroller')
    // What is left to scroll: 0 at the very foot. Under 2 is accepted because scrollTop can be
    // fractional, as in 3000 - 700 - 2299.5 = 0.5.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), { timeout: 10000 })
      .toBeLessThan(2)
    await page.getByRole('button', { name: '许个心愿' }).waitFor()
    expect(await axeViolations(page)).toEqual([])

    // This slot is addressed by position, so it must hold the wish of 周宁 in the demo data.
    await page.locator('[data-segment="11"] [data-slot="8"]').getByRole('button').click()
    const popup = page.getByRole('dialog', { name: '心愿' })
    await popup.getByText('周宁(第一村民小组)').waitFor()
    expect(await axeViolations(page)).toEqual([])
    await popup.getByRole('button', { name: '关闭' }).click()

    await page.getByRole('button', { name: '许个心愿' }).click()
    await page.getByRole('button', { name: '发布心愿' }).waitFor({ timeout: 15000 })
    expect(await axeViolations(page)).toEqual([])
    await page.getByLabel('心愿标签：').fill('村口花园')
    await page.getByLabel('心愿描述').fill('希望在村口建一个小花园，大家饭后可以散步。')
    await page.getByRole('button', { name: '发布心愿' }).click()
    await page.getByText('提交成功！').waitFor()
    // The new wish is expected at the top of the list.
    const first = page.locator('section[data-page="pages_wish/list"] .wish-card').first()
    await first.getByText('#村口花园').waitFor({ timeout: 15000 })
    expect(await first.textContent()).toContain('林晓(第一村民小组)')
    await page.getByText('提交成功！').waitFor({ state: 'hidden', timeout: 10000 })
    expect(await axeViolations(page)).toEqual([])
  })
})
