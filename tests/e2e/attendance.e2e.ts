// Simple leave on the demo build: from the list, a sick leave with a reason,
// a picture, a start and an end on the hour, both auditors and one person
// copied; the list shows it with its hours and the statistics mark its days.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoPeople } from '../../mocks/fixtures/people'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { ONE_PIXEL_PNG as PICTURE, route, section } from '../support/pages'

const session = useBrowser('dist-demo')
const LIST = 'pages_work/attendance/easy/list'
const FORM = 'pages_work/attendance/easy/form'
const STATS = 'pages_work/attendance/easy/statistics'
const active = (page: Page) => page.locator('section[data-page]:visible')
const form = (page: Page) => section(page, FORM)
const first = demoPeople.T01!.find((p) => p.id === 1069)!
const final = demoPeople.T01!.find((p) => p.id === 1002)!
const copied = demoPeople.T01!.find((p) => p.id === 1005)!

async function accessibilityProblems(page: Page): Promise<string[]> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 10_000 }).toBe(path)
  return active(page)
}

/** Opens the sheet of a time, taps the given day of the shown month, keeps the hour and confirms. */
async function pickDay(page: Page, trigger: RegExp, dayIndex: number): Promise<void> {
  await form(page).getByRole('button', { name: trigger }).click()
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await sheet.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(dayIndex).dispatchEvent('click')
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '下一步' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

async function pickAuditor(page: Page, button: RegExp, person: { realName: string; employee: string }): Promise<void> {
  await form(page).getByRole('button', { name: button }).click()
  const picker = await on(page, 'pages_select/examine')
  await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(person.realName)
  await picker.getByRole('radio', { name: `${person.realName}/${person.employee}` }).first().click()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await on(page, FORM)
}

describe('simple leave', () => {
  it('asks for sick leave from the list, finds it there and under its day in the statistics', async () => {
    const page = await session.newPage('/#/' + LIST, { storage: SIGNED_IN_STORAGE })
    const list = await on(page, LIST)
    await list.getByRole('heading', { name: '我的请假申请' }).waitFor()
    await expect.poll(() => list.locator('.leave-row').count()).toBe(6)
    expect(await accessibilityProblems(page)).toEqual([])

    await list.getByRole('button', { name: '请假', exact: true }).click()
    await on(page, FORM)
    await form(page).getByRole('button', { name: '病假' }).click()
    await form(page).getByRole('textbox', { name: /请假事由/ }).fill('发烧去卫生院打针')
    const chooser = page.waitForEvent('filechooser')
    await form(page).getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => form(page).locator('.imgs-view__pic img').count()).toBe(1)

    // The 1st and the 2nd of the month shown, at the same hour: 24 hours, one day of leave.
    await pickDay(page, /^开始时间/, 0)
    await pickDay(page, /^结束时间/, 1)
    await expect.poll(() => form(page).locator('[data-test="hours"]').textContent()).toBe('1天')
    expect(await form(page).locator('[data-test="deduction"]').textContent()).toBe('0')

    await pickAuditor(page, /^初审人/, first)
    await pickAuditor(page, /^终审人/, final)
    await form(page).getByRole('button', { name: /^抄送人/ }).click()
    const people = await on(page, 'pages_select/people')
    await people.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(copied.realName)
    await people.getByRole('checkbox', { name: new RegExp(copied.realName + '/') }).first().click()
    await people.getByRole('button', { name: '确定', exact: true }).click()
    await on(page, FORM)
    await expect.poll(() => form(page).getByRole('button', { name: /^抄送人/ }).textContent()).toContain(copied.realName)
    expect(await accessibilityProblems(page)).toEqual([])

    const sent = page.waitForRequest((r) => r.url().endsWith('/community-work-attendance-simple/app/work-attendance') && r.method() === 'POST')
    await form(page).getByRole('button', { name: '提交' }).click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({
      type: '2',
      mainContent: '发烧去卫生院打针',
      firstAuditId: 1069,
      finalAuditId: 1002,
      carbonCopyIdList: [1005],
      leaveDeductMark: 0,
    })
    expect(body.fileUrl).toMatch(/^http/)
    expect(body.startTime).toMatch(/^\d{4}-\d{2}-01 \d{2}:00:00$/)
    await page.getByText('提交成功').waitFor()
    await on(page, LIST)
    const mine = list.locator('.leave-row').filter({ hasText: '发烧去卫生院打针' })
    await expect.poll(() => mine.textContent()).toContain('请假时长：1天')
    expect(await route(page)).toBe('#/' + LIST)

    await list.getByRole('button', { name: '统计', exact: true }).click()
    const stats = await on(page, STATS)
    const month = String(body.startTime).slice(5, 7).replace(/^0/, '')
    const shownMonth = stats.getByRole('button', { name: `${month}月`, exact: true })
    if ((await shownMonth.getAttribute('aria-pressed')) !== 'true') await shownMonth.click()
    const dayOne = stats.getByRole('button', { name: `${month}月1日 有请假` })
    await dayOne.click()
    await expect.poll(() => stats.locator('.leave-row').filter({ hasText: '发烧去卫生院打针' }).count()).toBe(1)
    expect(await stats.locator('.leave-row').filter({ hasText: '发烧去卫生院打针' }).textContent()).toContain('请假类型：病假')
    expect(await accessibilityProblems(page)).toEqual([])
  })
})
