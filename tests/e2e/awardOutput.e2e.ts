// Award statistics and output value on the demo build: from a points message
// to the day and month statistics, their lines, the quota tasks and the
// managers' assessment; one's output month, its rings and a kind's lines.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

/**
 * Follows two chains of pages, each entered by address once and then travelled by clicks and the
 * back key. A stop is checked in the same order: the hash, then content that shows the data has
 * come, then accessibility, then an optional picture. The page locators are all the visible
 * section, looked up again at each use, so `stats`, `details` and `task` differ in name but not in
 * what they select. A name must therefore be used only while its page is showing.
 */
const session = useBrowser('dist-demo')
/**
 * Names the directory for the pictures; when it is unset, shot() does nothing and the checks run
 * the same.
 */
const SHOTS = process.env.E2E_SHOTS

const active = (page: Page) => page.locator('section[data-page]:visible')
/**
 * Decoded, so the expected addresses can be written in plain characters.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

describe('award statistics', () => {
  it('a points message opens the statistics; the month, its lines, the quota tasks and the assessment follow', async () => {
    const page = await session.newPage('/#/pages_message/detailsList?type=0', { storage: SIGNED_IN_STORAGE })
    const message = active(page).locator('.details-list__row', { hasText: '您获得了新的积分' })
    // The click waits for the row by itself, so its 20 s also cover the first load of the app.
    await message.getByText('查看详情').click({ timeout: 20000 })
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('#/pages_workWithCharts/prizeBuckle/index')
    await expect.poll(() => page.title()).toBe('奖扣详情')
    const stats = active(page)
    // selected is part of the query, so this waits for the tab to be chosen and not merely
    // present.
    await stats.getByRole('tab', { name: '日统计', selected: true }).waitFor()
    await stats.getByText('总奖分').first().waitFor()
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'statistics-day')

    // Listening starts before the tab is clicked, since the click sends the request.
    const month = page.waitForRequest((r) => r.url().includes('/taskrecordmember/monthStatistics?'))
    await stats.getByRole('tab', { name: '月统计' }).click()
    // The month goes out as a four-digit year and a two-digit month, without a day.
    expect(new URL((await month).url()).searchParams.get('month')).toMatch(/^\d{4}-\d{2}$/)
    await stats.getByRole('button', { name: /^选择月份/ }).waitFor()
    await stats.getByRole('button', { name: /^奖扣明细/ }).click()
    // The details get a full day as well as the month, whichever of the two dateType makes them
    // use.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_workWithCharts\/prizeBuckle\/details\?dateType=1&day=\d{4}-\d{2}-\d{2}&month=\d{4}-\d{2}$/)
    const details = active(page)
    // Polled, because the rows arrive after the route has changed; 10 is the exact count awaited.
    await expect.poll(() => details.locator('.flow-row').count(), { timeout: 15000 }).toBe(10)
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'statistics-details')

    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages_workWithCharts/prizeBuckle/index')
    await active(page).getByRole('button', { name: '奖扣任务' }).click()
    // The month tab is not clicked again after going back, yet the address must carry the same
    // dateType=1 as the details did.
    await expect.poll(() => route(page)).toBe('#/pages_workWithCharts/prizeBuckle/task?dateType=1')
    const task = active(page)
    await task.getByText('奖分任务(周)').waitFor({ timeout: 15000 })
    await task.getByText('第四周').waitFor()
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'quota-tasks')

    await task.getByRole('button', { name: '查看管理层奖扣考核情况' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_workWithCharts/prizeBuckle/taskDetails')
    const assessment = active(page)
    // The child combinator counts the list's own items and leaves out those of a list nested in
    // one.
    await expect.poll(() => assessment.locator('.assessment__list > li').count(), { timeout: 15000 }).toBe(10)
    await assessment.getByText('预计总扣：').first().waitFor()
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'assessment')
  })
})

describe('output value', () => {
  it('shows the month with its rings and trend; a ring\'s value opens that kind\'s lines', async () => {
    const page = await session.newPage('/#/pages_workWithCharts/myOutput/index', { storage: SIGNED_IN_STORAGE })
    const output = active(page)
    await expect.poll(() => page.title(), { timeout: 20000 }).toBe('我的产值')
    await output.locator('.chart-view canvas').first().waitFor({ timeout: 20000 })
    // The rings are found by their progressbar role, so they must keep it along with
    // aria-valuenow, which is read next.
    await expect.poll(() => output.getByRole('progressbar').count()).toBe(3)
    // The demo month: 23 virtual, 6 real and 2 wealth-creating lines.
    await expect.poll(() => output.getByRole('progressbar').first().getAttribute('aria-valuenow')).not.toBe('0')
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'output')

    // The space after 虚产值 requires something to follow the label, which is the ring's value in the
    // button's name.
    await output.getByRole('button', { name: /^虚产值 / }).click()
    // Here the month is written as its first day, ending in -01, unlike the month parameter of the
    // statistics.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_workWithCharts\/myOutput\/detail\?type=0&month=\d{4}-\d{2}-01$/)
    await expect.poll(() => page.title()).toBe('虚产值')
    const detail = active(page)
    // Pages of 10, the next asked while the page is short of the screen.
    await expect.poll(() => detail.locator('.flow-row').count(), { timeout: 15000 }).toBeGreaterThanOrEqual(10)
    await detail.getByText(/星期/).first().waitFor()
    expect(await axeViolations(page)).toEqual([])
    await shot(page, 'output-detail')

    // A line opens the points record it was settled with.
    await detail.locator('.flow-row').first().click()
    // type=output marks where the record was opened from, and the id has to be a number, so a line
    // without one would fail here.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_work\/myIntegral\/awardDetail\?type=output&id=\d+$/)
    await shot(page, 'output-record')
  })
})
