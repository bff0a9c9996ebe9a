// The rankings on the demo build: the home from the workbench, a standard
// report whose group and period change, the conditions to a custom ranking,
// and the workbench card's village groups.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoPeople } from '../../mocks/fixtures/people'
import { groupSums } from '../../mocks/pointsBoards'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { inPicker, openWorkbench } from '../support/declarationRoad'

const session = useBrowser('dist-demo')
/** Two residents of 第二村民小组 with names of their own. */
const chosen = demoPeople.T01!.filter((p) => p.deptId === 6 && p.lockStatus === 1).slice(0, 2)
/**
 * Unset in a plain run, so shot() does nothing; set to a folder path, it makes each shot() call
 * write a PNG there.
 */
const SHOTS = process.env.RANK_SHOTS

/** The page on top, once it is `route`. */
const on = (page: Page, route: string) => inPicker(page, route)

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Turns the open shell picker to the item and confirms. */
async function pickItem(page: Page, item: string): Promise<void> {
  // last() takes the picker that comes latest in the DOM, and the item and confirm button are both
  // sought inside it, so a button of the same name on the page beneath is not hit.
  const sheet = page.locator('.shell-picker').last()
  await sheet.getByRole('button', { name: item, exact: true }).click()
  // Gives the wheel time to come to rest on the tapped item before the choice is confirmed.
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '确定', exact: true }).click()
  // Returning only once no picker is left keeps the caller's next tap off a closing sheet, and a
  // later pickItem from finding the old one.
  await expect.poll(() => page.locator('.shell-picker').count(), { timeout: 5000 }).toBe(0)
}

describe('rankings', () => {
  it('home with totals; a standard report changes group and period and refuses a start after the end', async () => {
    const page = await openWorkbench(session)
    await page.getByRole('button', { name: '积分排名' }).first().click()
    const home = await on(page, 'pages_work/rank/index')
    await home.getByText('我的排名').first().waitFor()
    await home.getByRole('button', { name: /^2026年度积分标准排名/ }).waitFor()
    // The totals may start as zeros before the data arrives, so this polls until they differ. One
    // figure other than 0 is enough, so the demo user needs points in at least one of the three
    // periods.
    await expect.poll(() => home.locator('.rank-home__figure').allTextContents()).not.toEqual(['0', '0', '0'])
    expect(await home.locator('.rank-home__label').allTextContents()).toEqual(['本月积分', '年度积分', '累计积分'])
    await shot(page, 'home')
    expect(await axeViolations(page)).toEqual([])

    // A manager entry opens its ranking.
    await home.getByRole('button', { name: /^奖分排名/ }).click()
    const manager = await on(page, 'pages_work/rank/manager')
    await expect.poll(() => manager.locator('.person-line').count()).toBeGreaterThan(0)
    expect(await axeViolations(page)).toEqual([])
    await page.goBack()

    await home.getByRole('button', { name: /^2026年度积分标准排名/ }).click()
    const report = await on(page, 'pages_work/rank/my')
    // The title and the accessibility scan that follow are read once, without polling, so the
    // report has to have its rows first.
    await report.locator('.person-line--mine').waitFor()
    expect(await page.title()).toContain('2026年度积分标准排名')
    await shot(page, 'report')
    expect(await axeViolations(page)).toEqual([])

    // The button's accessible name holds the label and the current value, so this tap also proves
    // that the report starts on 全体村民. The period and start buttons below are found the same way.
    await report.getByRole('button', { name: '小组 全体村民' }).click()
    await pickItem(page, '党员 & 村民代表')
    // The item has an ampersand in it: were it escaped twice on the way, the text would read
    // "&amp;" and this would fail.
    await expect.poll(() => report.locator('.report-rank__group').textContent()).toContain('党员 & 村民代表')

    await report.getByRole('button', { name: '月度排名' }).click()
    await report.getByRole('button', { name: '阶段排名' }).click()
    // The year comes from the clock, as the default start does: a run in 2026 looks for 开始时间
    // 2026-01-01.
    const year = new Date().getFullYear()
    const start = report.getByRole('button', { name: `开始时间 ${year}-01-01` })
    await start.waitFor()
    await shot(page, 'report-range')
    // The end is today: a start at the last day the wheels offer comes after it.
    await start.click()
    const sheet = page.locator('.van-popup:visible').last()
    const yearColumn = sheet.locator('.van-picker-column').first()
    // Only the year column is turned. In 2026 this asks for a start in 2027, later than any
    // possible today of 2026, so the refusal does not depend on the day of the run.
    await yearColumn.getByRole('button', { name: `${year + 1}年` }).click()
    await page.waitForTimeout(400)
    await sheet.getByRole('button', { name: '确定', exact: true }).click()
    await page.locator('.van-toast__text').getByText('开始时间不能大于结束时间').waitFor()
    // The toast alone would not show that the old value was kept: the button must still carry 1
    // January of this year after the refused choice.
    await expect(report.getByRole('button', { name: `开始时间 ${year}-01-01` }).count()).resolves.toBe(1)
  })

  it('the ball opens the conditions; a range with two people opens the custom ranking', async () => {
    const page = await openWorkbench(session)
    await page.getByRole('button', { name: '积分排名' }).first().click()
    const home = await on(page, 'pages_work/rank/index')
    await home.getByRole('button', { name: '排名条件' }).click()
    const form = await on(page, 'pages_work/rank/options')
    await form.getByRole('button', { name: '排名方式 每日排名' }).click()
    await pickItem(page, '阶段排名')
    // The start field is awaited only as the sign that the range mode is on. No date is set, so
    // the ranking runs over the default range.
    await form.getByRole('button', { name: /^开始时间/ }).waitFor()

    await form.getByRole('button', { name: '选择人员' }).click()
    const picker = await on(page, 'pages_select/people')
    // fill() replaces the last search, so the first person may drop out of the list while the
    // second is sought. The tick has to outlive that, which the "2人" on the form proves.
    for (const person of chosen) {
      await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(person.realName)
      // Name and employee together make up the checkbox's name, so a namesake found by the same
      // search is not ticked in place of the chosen person.
      await picker.getByRole('checkbox', { name: `${person.realName}/${person.employee}` }).first().click()
    }
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await on(page, 'pages_work/rank/options')
    await form.getByRole('button', { name: '2人' }).waitFor()
    await shot(page, 'options')
    expect(await axeViolations(page)).toEqual([])

    await form.getByRole('button', { name: '确认' }).click()
    const custom = await on(page, 'pages_work/rank/custom')
    // allTextContents() below does not wait, so the row count is polled to 2 first.
    await expect.poll(() => custom.locator('.person-line').count()).toBe(2)
    // Both lists are sorted because the ranking sets its own order, which need not be that of the
    // choice. Only who is listed matters here.
    expect((await custom.locator('.person-line__user').allTextContents()).sort()).toEqual(chosen.map((p) => p.realName).sort())
    await shot(page, 'custom')
    expect(await axeViolations(page)).toEqual([])
  })

  it('the workbench card\'s village groups open the family ranking on "村组排行"', async () => {
    const page = await openWorkbench(session)
    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: '第3页：村组积分排行榜' }).click()
    // Lets the slide come to rest before the button on it is tapped.
    await page.waitForTimeout(600)
    await card.getByRole('button', { name: '查看全部村组积分排行' }).click()
    const family = await on(page, 'pages_work/rank/family')
    await expect.poll(() => family.getByRole('tab', { selected: true }).textContent()).toBe('村组排行')
    // Index 0 is compared with the page's first row, so groupSums must give the group with the
    // most net points first.
    const best = groupSums('T01')[0]!
    await family.getByText(best.deptName).first().waitFor()
    // The score is shown with thousands separators: a net of 1234 has to read 1,234.
    expect(await family.locator('.rank-line__score').first().textContent()).toBe(best.sums.net.toLocaleString('en-US'))
    // The loading indicator has gone.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await shot(page, 'family')
    expect(await axeViolations(page)).toEqual([])
  })
})
