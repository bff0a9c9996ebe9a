// My points and my likes on the demo build, and the like ball in the harness:
// real wheels, a real canvas, real touches; and points that an audit settles,
// from the declaration to the line in "我的积分".
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { allPermissions } from '../../mocks/fixtures/tenants'
import { demoPeople } from '../../mocks/fixtures/people'
import { axeViolations } from '../support/axe'
import { onTop } from '../support/reach'
import { logInThroughForm, useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { section } from '../support/pages'
import { finger } from '../support/touch'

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

    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    const f = await finger(page)
    await f.down({ x: cx, y: cy })
    await f.moveTo({ x: cx - 200, y: cy - 300 }, { steps: 10 })
    await f.up()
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
    // With nothing chosen, the toast shows above the sheet and its shade,
    // also when the sheet opens again while the toast is still up.
    const toast = page.locator('.van-toast').filter({ hasText: '请选择点赞理由！' })
    await sheet.getByRole('button', { name: '点 赞' }).click()
    await toast.waitFor()
    expect(await onTop(toast)).toBe(true)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await ball.tap()
    await sheet.getByRole('button', { name: '点 赞' }).click()
    expect(await toast.isVisible()).toBe(true)
    expect(await onTop(toast)).toBe(true)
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

    await likes.getByRole('button', { name: /^累计点赞 \d+>$/ }).click()
    const all = await on(page, 'pages_work/myLike/all')
    await all.locator('.all-likes__entry').first().waitFor()
    expect(await quiet(page)).toEqual([])
    await page.goBack()
    await on(page, 'pages_work/myLike/index')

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

async function closeSystemNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  if (await notice.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await notice.getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'detached' })
  }
}

async function logIn(page: Page, mobile: string, village?: RegExp): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#/pages_login/login/login'))
  await logInThroughForm(page, { mobile, village })
}

/** The month's award on "我的积分", opened from the workbench and closed again. */
async function monthAward(page: Page): Promise<number> {
  await section(page, 'pages/work/work').getByRole('button', { name: /^我的积分/ }).click()
  const mine = await on(page, 'pages_work/myIntegral/index')
  await mine.getByText(/^累计分 \d+$/).waitFor()
  const award = mine.locator('.my-points__pair div').first().locator('strong')
  await expect.poll(() => award.textContent()).not.toBe('0')
  const value = Number(await award.textContent())
  await page.goBack()
  await on(page, 'pages/work/work')
  return value
}

describe('points settled by an audit', () => {
  // The road logs in twice; retried once when a login stalls on a busy machine.
  it('a declaration for oneself and a resident, passed by the auditor, raises "我的积分" and lists its line', { timeout: 180_000, retry: 1 }, async () => {
    const resident = demoPeople.T01!.find((p) => p.deptId === 5 && p.id !== 1001 && p.id !== 1002)!
    const page = await demo.newPage('/#/pages/work/work', { storage: STORAGE })
    await on(page, 'pages/work/work')
    await closeSystemNotice(page)
    const before = await monthAward(page)

    // 林晓 declares one event for herself and a resident, 周宁 first auditor.
    const FORM = 'pages_work/integral/pages/add/add'
    const card = () => section(page, FORM).getByRole('region', { name: '事件1', exact: true })
    await page.getByRole('button', { name: '申报积分' }).click()
    await on(page, FORM)
    await card().getByRole('button', { name: /请选择事件/ }).click()
    const events = await on(page, 'pages_select/event')
    await events.getByRole('button', { name: '任务奖扣', exact: true }).click()
    await events.getByRole('button', { name: '日常奖扣', exact: true }).click()
    await events.getByRole('checkbox', { name: '调解邻里纠纷' }).click()
    await events.getByRole('button', { name: '确定', exact: true }).click()
    const form = await on(page, FORM)
    await card().getByRole('button', { name: '添加本人' }).click()
    await card().getByRole('button', { name: '添加居民' }).click()
    const people = await on(page, 'pages_select/people')
    await people.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(resident.realName)
    await people.getByRole('region', { name: '人员' }).getByRole('checkbox', { name: `${resident.realName}/${resident.employee}` }).first().click()
    await people.getByRole('button', { name: '确定', exact: true }).click()
    await on(page, FORM)
    const score = Number(await card().getByRole('textbox', { name: '林晓积分' }).inputValue())
    expect(score).toBeGreaterThan(0)
    await form.getByRole('button', { name: '下一步' }).click()
    await form.getByRole('button', { name: /^初审人/ }).click()
    const auditors = await on(page, 'pages_select/examine')
    await auditors.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill('周宁')
    await auditors.getByRole('radio', { name: '周宁/村民' }).first().click()
    await auditors.getByRole('button', { name: '确定', exact: true }).click()
    await on(page, FORM)
    // 林晓 herself is the final auditor.
    await form.getByRole('button', { name: /终审人/ }).click()
    await pick(page, [[0, '查看更多']])
    const finals = await on(page, 'pages_select/examine')
    await finals.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill('林晓')
    await finals.getByRole('radio', { name: /^林晓\// }).first().click()
    await finals.getByRole('button', { name: '确定', exact: true }).click()
    await on(page, FORM)
    await expect.poll(() => form.getByRole('button', { name: /终审人/ }).textContent()).toContain('林晓')
    await form.getByRole('button', { name: '提交' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '系统将会将其拆分' })
    const success = section(page, 'pages_work/integral/pages/success')
    await Promise.race([modal.getByRole('button', { name: '确定' }).click({ timeout: 15000 }).catch(() => undefined), success.waitFor({ timeout: 15000 })])
    await success.waitFor()
    await success.locator('.success__back').click()
    await on(page, 'pages/work/work')

    // 周宁 passes it.
    await logIn(page, '13800000002')
    await section(page, 'pages/work/work').getByText('周宁', { exact: true }).waitFor({ timeout: 45_000 })
    await closeSystemNotice(page)
    await section(page, 'pages/work/work').getByRole('button', { name: /^我的待办 \d+$/ }).click()
    const list = await on(page, 'pages_myCheck/pages/myCheck')
    const fresh = list.locator('.my-check__card').filter({ hasText: '林晓提交的奖扣申请' }).first()
    await fresh.getByRole('button', { name: '通过' }).click()
    const pass = await on(page, 'pages_myCheck/pages/pass')
    await pass.getByRole('textbox', { name: '通过理由' }).fill('情况属实')
    await pass.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('审核通过').waitFor()
    await on(page, 'pages_myCheck/pages/myCheck')
    await page.goBack()
    await on(page, 'pages/work/work')

    // 林晓 again, as the final auditor; then her month's award is raised by her points and the line is in the daily flow.
    await logIn(page, '13800000001', /青溪村/)
    await section(page, 'pages/work/work').getByText('林晓', { exact: true }).waitFor({ timeout: 45_000 })
    await closeSystemNotice(page)
    await section(page, 'pages/work/work').getByRole('button', { name: /^我的待办 \d+$/ }).click()
    const mine2 = await on(page, 'pages_myCheck/pages/myCheck')
    await mine2.locator('.my-check__card').filter({ hasText: '林晓提交的奖扣申请' }).filter({ hasText: '待终审' }).first().getByRole('button', { name: '通过' }).click()
    const finalPass = await on(page, 'pages_myCheck/pages/pass')
    await finalPass.getByRole('textbox', { name: '通过理由' }).fill('同意')
    await finalPass.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('审核通过').waitFor()
    await on(page, 'pages_myCheck/pages/myCheck')
    await page.goBack()
    await on(page, 'pages/work/work')
    expect(await monthAward(page)).toBe(before + score)
    await section(page, 'pages/work/work').getByRole('button', { name: /^我的积分/ }).click()
    const mine = await on(page, 'pages_work/myIntegral/index')
    await mine.getByRole('button', { name: /^日常奖扣/ }).click()
    const flow = await on(page, 'pages_work/myIntegral/award')
    const line = flow.locator('.flow__line').filter({ hasText: '事件：调解邻里纠纷' }).first()
    await line.waitFor({ timeout: 15000 })
    expect(await line.textContent()).toContain(`积分+${score}`)
    await line.click()
    const detail = await on(page, 'pages_work/myIntegral/awardDetail')
    await detail.getByText('审核成功').waitFor()
    await detail.getByText('调解邻里纠纷', { exact: true }).waitFor()
    expect(await quiet(page)).toEqual([])
  })
})
