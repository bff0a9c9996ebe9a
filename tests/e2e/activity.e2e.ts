// Activities on the demo build: find one by type and on the calendar, sign up
// and cancel, and sign in by scanning its code.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, useBrowser } from '../support/browser'
import { axeViolations } from '../support/axe'

const session = useBrowser('dist-demo')
const onPage = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const route = (page: Page) => new URL(page.url()).hash

describe('activities', () => {
  it('lists activities by type and opens the calendar of today', async () => {
    const page = await session.newPage('/#/pages_activity/index', { storage: SIGNED_IN })
    const list = onPage(page, 'pages_activity/index')
    await list.getByRole('tab', { name: '志愿服务', selected: true }).waitFor()
    await list.getByText('【志愿服务】春季植树活动').waitFor()
    expect(await axeViolations(page)).toEqual([])
    await list.getByRole('tab', { name: '文体活动' }).click()
    await list.getByText('【文体活动】五月文艺汇演').waitFor()

    await list.getByRole('button', { name: '活动日历' }).click()
    const calendar = onPage(page, 'pages_activity/calendar')
    await calendar.getByText('【学习】反诈知识讲座').waitFor()
    const now = new Date()
    await calendar.getByRole('button', { name: `${now.getMonth() + 1}月${now.getDate()}日`, pressed: true }).waitFor()
    expect(await axeViolations(page)).toEqual([])

    // Another month keeps the chosen day and its list.
    // A neighbouring month, in view on the wheel.
    const other = now.getMonth() === 0 ? 2 : now.getMonth()
    await calendar.getByRole('button', { name: `${now.getFullYear()}年${now.getMonth() + 1}月` }).click()
    const sheet = page.locator('.shell-picker')
    await sheet.getByRole('button', { name: String(other).padStart(2, '0') + '月' }).click()
    await page.waitForTimeout(400)
    await sheet.getByRole('button', { name: '确定' }).click()
    await calendar.getByRole('button', { name: `${now.getFullYear()}年${other}月` }).waitFor()
    expect(await calendar.getByRole('button', { pressed: true }).count()).toBe(0)
    await calendar.getByText('【学习】反诈知识讲座').waitFor()

    await calendar.getByRole('tab', { name: '全部活动' }).click()
    await calendar.getByText('【文体活动】村民议事会').waitFor()
    await calendar.getByText('【学习】反诈知识讲座').click()
    await expect.poll(() => route(page)).toBe('#/pages_activity/detail?id=4107')
  })

  it('signs up for an activity, then cancels', async () => {
    const page = await session.newPage('/#/pages_activity/detail?id=4105', { storage: SIGNED_IN })
    const detail = onPage(page, 'pages_activity/detail')
    await detail.getByRole('timer').filter({ hasText: /^活动倒计时：\d天 \d\d:\d\d:\d\d$/ }).waitFor()
    await detail.getByRole('button', { name: '我要报名' }).click()
    const box = page.getByRole('dialog', { name: '报名成功' })
    await box.getByText('恭喜您活动报名成功').waitFor()
    expect(await axeViolations(page)).toEqual([])
    await box.getByRole('button', { name: '确定' }).click()
    await detail.getByText('已报名', { exact: true }).waitFor()
    await detail.getByText('已报名人数：4').waitFor()

    await detail.getByRole('button', { name: '取消报名' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '是否取消参加活动？' })
    await modal.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消成功！').waitFor()
    await detail.getByRole('button', { name: '我要报名' }).waitFor()
    await detail.getByText('已报名人数：3').waitFor()

    await detail.getByRole('button', { name: /查看\s*更多$/ }).click()
    const people = onPage(page, 'pages_activity/people')
    await people.getByText('已签到人数：0').waitFor()
    expect(await axeViolations(page)).toEqual([])
  })

  it('signs in by scanning the activity code', async () => {
    const page = await session.newPage('/#/pages/work/work', { storage: SIGNED_IN })
    const work = onPage(page, 'pages/work/work')
    const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
    await notice.waitFor()
    await notice.getByRole('button', { name: '关闭' }).click()
    await page.evaluate(() => (window as Window & { __scan?: (r: string) => void }).__scan!('/activity/sign?id=4107'))
    await work.getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_activity/success?type=0&score=4')
    const result = onPage(page, 'pages_activity/success')
    await result.getByRole('heading', { name: '签到成功' }).waitFor()
    await result.getByText('恭喜您获得签到奖分4分').waitFor()
    expect(await axeViolations(page)).toEqual([])
    await result.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/work')
  })
})
