// Work orders on the demo build: the inspector reports an order on his own
// house through the cascaders, disposes of it as householder on "我的工单",
// then finishes it on "待办工单" and reads its history.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { onTop } from '../support/reach'
import { SIGNED_IN, useBrowser } from '../support/browser'
import { allPermissions } from '../../mocks/fixtures/tenants'

/**
 * Carries one work order through its three statuses, 未处理, 已处理 and 已完结, in a single page. The order
 * is looked up by its title followed by the status it should have, so finding it already proves
 * the step before, and the steps cannot change places. Filling the form rests on wheel and
 * cascade, which work on the last visible popup, while operate performs both the disposal and the
 * finish through the same dialog. The request body is compared with the values picked on the
 * wheels and in the cascaders.
 */
const session = useBrowser('dist-demo')
const LIST = 'pages_community/pages/index'
const FORM = 'pages_community/pages/add'
const DETAIL = 'pages_community/pages/detail'
const TITLE = '楼道堆放杂物'

// One pixel of PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * last() settles on one section when two are visible at the same moment, as during a change of
 * page; without it the locator would fail on two matches.
 */
const active = (page: Page) => page.locator('section[data-page]:visible').last()

async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 10_000 }).toBe(path)
  return active(page)
}

/**
 * Waits for both kinds of message to go, as either could lie over the page and change what axe
 * finds. An empty list means no violations.
 */
async function quiet(page: Page): Promise<string[]> {
  await page.locator('.qm').waitFor({ state: 'hidden' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/**
 * With popups stacked, the last one in the DOM is taken, so a sheet must be closed before the one
 * beneath it is used.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last()

async function pickPicture(page: Page, trigger: Locator): Promise<void> {
  await trigger.click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
}

async function wheel(page: Page, column: number, text: string): Promise<void> {
  // The click is dispatched straight to the item, because one outside the wheel's window could not
  // be clicked with the mouse. The anchors make 3日 miss 13日 and 23日. The text goes into the
  // pattern unescaped, so it must hold no special characters.
  await sheet(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).dispatchEvent('click')
  // Lets the wheel come to rest before the next one is turned or the sheet is confirmed.
  await page.waitForTimeout(400)
}

async function cascade(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) {
    // Levels already passed keep their panels in the DOM, so the search is limited to the panel
    // that is not hidden.
    await sheet(page).locator('.van-tab__panel-wrapper[aria-hidden="false"]').getByRole('menuitemradio', { name: label, exact: true }).click()
    await page.waitForTimeout(350)
  }
  // The cascader closes after a choice on the last level, so the labels must lead all the way
  // down; a path that stops early fails here.
  await expect.poll(() => page.locator('.van-cascader:visible').count()).toBe(0)
}

/**
 * name is both the label of the action to choose and part of the screenshot's file name, so the
 * two calls do not overwrite each other's picture.
 */
async function operate(page: Page, path: string, name: string, content: string): Promise<void> {
  const detail = await on(page, path)
  await detail.getByRole('button', { name: '操作', exact: true }).click()
  await page.getByRole('button', { name, exact: true }).click()
  const popup = page.getByRole('dialog')
  // Confirmed empty, the popup's warning shows above it and its shade.
  await popup.getByRole('button', { name: '确定' }).click()
  const warning = page.locator('.qm').filter({ hasText: /为必填项$/ })
  await warning.waitFor()
  expect(await onTop(warning)).toBe(true)
  await popup.getByRole('textbox').fill(content)
  await pickPicture(page, popup.getByRole('button', { name: '上传图片' }))
  // The upload has to be finished, shown by an http address, before the dialog is confirmed.
  await expect.poll(() => popup.locator('img[src^="http"]').count()).toBe(1)
  expect(await quiet(page)).toEqual([])
  await page.screenshot({ path: `test-results/community-${name}.png` })
  await popup.getByRole('button', { name: '确定' }).click()
  await page.getByText('操作成功').waitFor()
}

describe('work orders', () => {
  it('reported by the inspector, disposed of by the householder, finished on "待办工单"', async () => {
    const page = await session.newPage('/#/' + LIST, { storage: { ...SIGNED_IN, permissions: allPermissions } })
    let list = await on(page, LIST)
    // The starting count, which the new order must raise to 12 further down.
    await list.getByRole('tab', { name: '全部(11)' }).waitFor()
    expect(await axeViolations(page)).toEqual([])
    await page.screenshot({ path: 'test-results/community-list.png' })

    await list.getByRole('button', { name: '新增工单' }).click()
    const form = await on(page, FORM)
    await form.getByRole('textbox', { name: '工单主题' }).fill(TITLE)
    await form.getByRole('button', { name: /^工单类型：/ }).click()
    await wheel(page, 0, '违章搭建')
    expect(await quiet(page)).toEqual([])
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await form.getByText('-10分/次').waitFor()
    await form.getByRole('textbox', { name: '工单描述' }).fill('二楼楼道堆满纸箱，影响通行')
    await pickPicture(page, form.getByRole('button', { name: '上传图片' }))
    await expect.poll(() => form.locator('img[src^="http"]').count()).toBe(1)

    // A deadline three hours ahead.
    const at = new Date(Date.now() + 3 * 3_600_000 + 60_000)
    await form.getByRole('button', { name: /^工单截止时间：/ }).click()
    // The day wheel is turned only when three hours ahead falls on another day; otherwise it stays
    // where the sheet opened.
    if (at.getDate() !== new Date().getDate()) await wheel(page, 2, at.getDate() + '日')
    await sheet(page).getByRole('button', { name: '下一步' }).click()
    // The columns are counted across both steps of the sheet: the day is 2 in the first step, and
    // hour and minute go on as 3 and 4.
    await wheel(page, 3, String(at.getHours()).padStart(2, '0') + '时')
    await wheel(page, 4, String(at.getMinutes()).padStart(2, '0') + '分')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    const p = (n: number) => String(n).padStart(2, '0')
    // The wheels stop at minutes, so the seconds are :00. The spare minute added above makes up
    // for this: at 10:20:40, three hours ahead would be cut to 13:20:00, which is too early, while
    // 13:21:00 is still over three hours away.
    const deadline = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00`
    await form.getByRole('button', { name: '工单截止时间：' + deadline }).waitFor()

    await form.getByRole('button', { name: '小区(村组)：未选择' }).click()
    await cascade(page, '青溪村', '第一村民小组', '溪口镇', '第一网格')
    // The grid was not picked on its own: the last level of the first cascader fills it in.
    await form.getByRole('button', { name: '网格：第一网格' }).waitFor()
    await form.getByRole('button', { name: '村巷/房号：未选择' }).click()
    await cascade(page, '溪边巷', '12号')
    await form.getByRole('button', { name: '村巷/房号：溪边巷 / 12号' }).waitFor()
    await form.getByText('13800000001').waitFor()
    expect(await quiet(page)).toEqual([])
    await page.screenshot({ path: 'test-results/community-form.png', fullPage: true })

    const saved = page.waitForRequest((r) => r.url().endsWith('/community-admin/issue') && r.method() === 'POST')
    await form.getByRole('button', { name: '提交' }).click()
    // The ids are expected as numbers, not text. In toMatchObject an array must match in length,
    // so fileList holds exactly one file, though that file may have more fields than fileType.
    expect((await saved).postDataJSON()).toMatchObject({ issueTitle: TITLE, typeId: 2, houseId: 301, rectificationDeadline: deadline, fileList: [{ fileType: 0 }] })
    await page.getByText('操作成功').waitFor()
    list = await on(page, LIST)
    await list.getByRole('tab', { name: '全部(12)' }).waitFor()

    // The householder disposes of it.
    await list.getByRole('tab', { name: /^我的工单/ }).click()
    // The title and the status are one accessible name, with white space between them left open.
    await list.getByRole('button', { name: new RegExp('^' + TITLE + '\\s*未处理') }).click()
    await operate(page, DETAIL, '处理', '已清理楼道')
    list = await on(page, LIST)

    // The inspector finishes it.
    await list.getByRole('tab', { name: /^待办工单/ }).click()
    await list.getByRole('button', { name: new RegExp('^' + TITLE + '\\s*已处理') }).click()
    await operate(page, DETAIL, '完结', '整改到位')
    list = await on(page, LIST)
    await list.getByRole('tab', { name: /^全部/ }).click()
    await list.getByRole('button', { name: new RegExp('^' + TITLE + '\\s*已完结') }).click()
    const detail = await on(page, DETAIL)
    await detail.getByText('已完结').first().waitFor()
    await detail.getByRole('tab', { name: '操作记录' }).click()
    // The history runs from the newest step to the oldest, and the chips below follow the same
    // order. Both are polled, as the records may come after the tab is opened.
    await expect.poll(() => detail.locator('.step-line__label').allTextContents()).toEqual(['工单完结', '工单处理中', '发起工单，工单标题：' + TITLE])
    await expect.poll(() => detail.locator('.step-line__chip').allTextContents()).toEqual(['已完结', '已处理', '已提交'])
    expect(await axeViolations(page)).toEqual([])
    await page.screenshot({ path: 'test-results/community-history.png' })
  })
})
