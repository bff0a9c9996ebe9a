// The task hall on the demo build: a resident signs up to a bounty task and
// reports an assigned one with a picture; the person in charge picks a winner
// and files the completion award.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { ONE_PIXEL_PNG as PICTURE, route, section } from '../support/pages'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { allPermissions, demoTokenFor, residentPermissions, secondUser } from '../../mocks/fixtures/tenants'

/**
 * Three scenarios run in one browser session, each on a page of its own whose seeded storage
 * decides who is signed in. Each starts at an address, works through the page sections it names,
 * and checks what leaves the browser as well as what the page then shows. Waits for a request or a
 * file chooser are set up before the click that causes them and awaited after it. Accessibility is
 * checked at several stops, each time once the toast is gone.
 */
const session = useBrowser('dist-demo')


/**
 * The spread comes first, so the token, user and permissions below replace the same keys of the
 * signed-in storage, while its other keys stay.
 */
const RESIDENT = {
  ...SIGNED_IN_STORAGE,
  token: 'Bearer ' + demoTokenFor('13800000002', 'T01'),
  userInfo: secondUser,
  permissions: residentPermissions,
}
/**
 * Same token and user as the signed-in storage; the permissions are what this sets.
 */
const ADMIN = { ...SIGNED_IN_STORAGE, permissions: allPermissions }

/**
 * The hash carries its own "#", so '#/pages_task/myDuty' becomes the address
 * '/#/pages_task/myDuty'. The path names the section to wait for, without "#/" or a query.
 * Returning after both waits lets callers use the section at once.
 */
async function open(hash: string, storage: Record<string, unknown>, path: string): Promise<Page> {
  const page = await session.newPage('/' + hash, { storage })
  await expect.poll(() => route(page)).toBe(hash)
  await section(page, path).waitFor()
  return page
}

/** axe once no toast is fading over the page. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  // The hidden state also holds when no toast exists, so this passes at once on a page that showed
  // none.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

describe('the task hall', () => {
  it('as a resident, signs up to a bounty task and finds it once under 已报名任务', async () => {
    const page = await open('#/pages_task/taskHall', RESIDENT, 'pages_task/taskHall')
    const hall = section(page, 'pages_task/taskHall')
    await hall.getByRole('button', { name: /^文明劝导员招募/ }).click()
    const detail = section(page, 'pages_task/detail')
    await detail.getByText('任务范围：第一村民小组').waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
    // Without exact, the name would match as a substring, and any button with 报名 inside its name
    // would count too.
    await detail.getByRole('button', { name: '报名', exact: true }).click()
    await detail.getByRole('textbox', { name: '报名理由' }).fill('住在集市旁')
    // Set up before the click: waitForRequest sees requests sent from now on, so one sent earlier
    // would be missed and the wait would time out.
    const applied = page.waitForRequest((r) => r.url().endsWith('/task-attend-records/apply') && r.method() === 'POST')
    await detail.getByRole('button', { name: '确定' }).click()
    // toEqual compares the whole body, so an extra field fails here; the task id goes out as a
    // string.
    expect((await applied).postDataJSON()).toEqual({ taskId: '7006', reason: '住在集市旁' })
    await page.getByText('报名成功').waitFor()
    await expect.poll(() => route(page)).toBe('#/pages_task/taskHall')
    await expect.poll(() => hall.getByRole('tab', { name: '已报名任务' }).getAttribute('aria-selected')).toBe('true')
    await hall.getByText('已报名悬赏任务').waitFor()
    // A count of exactly one catches the task being listed twice, which a plain wait for the
    // button would not report clearly.
    await expect.poll(() => hall.getByRole('button', { name: /^文明劝导员招募/ }).count()).toBe(1)
    expect(await accessibilityProblems(page)).toEqual([])
  })

  it('as a resident, reports an assigned task with a picture from my duty list', async () => {
    const page = await open('#/pages_task/myDuty', RESIDENT, 'pages_task/myDuty')
    await section(page, 'pages_task/myDuty').getByRole('button', { name: '垃圾分类督导' }).click()
    const detail = section(page, 'pages_task/detail')
    // The name may stand in several places, and waiting on a locator with more than one match
    // throws, hence first().
    await detail.getByText('周宁').first().waitFor()
    await detail.getByRole('button', { name: '汇报', exact: true }).click()
    await detail.getByRole('textbox', { name: '汇报理由' }).fill('投放点已检查')
    await detail.getByRole('button', { name: '上传照片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'spot.png', mimeType: 'image/png', buffer: PICTURE })
    // An address starting with http is required, so a blob: or data: preview does not count. The
    // report sent below has to carry such an address.
    await expect.poll(() => detail.locator('.upload-file img[src^="http"]').count()).toBeGreaterThan(0)
    expect(await accessibilityProblems(page)).toEqual([])
    const reported = page.waitForRequest((r) => r.url().endsWith('/task-report/report') && r.method() === 'POST')
    await detail.getByRole('button', { name: '确定' }).click()
    // Extra fields are tolerated here, but the array must have exactly one entry. The extension is
    // 'img' although the picture is called spot.png.
    expect((await reported).postDataJSON()).toMatchObject({
      taskId: '7014',
      id: '8010',
      remarks: '投放点已检查',
      fileList: [{ type: '0', extension: 'img', url: expect.stringMatching(/^http/) }],
    })
    await page.getByText('汇报成功').waitFor()
    await expect.poll(() => route(page)).toBe('#/pages_task/myDuty')
  })

  it('as the person in charge, picks a winner and files the completion award with the people', async () => {
    const page = await open('#/pages_task/myDuty', ADMIN, 'pages_task/myDuty')
    await section(page, 'pages_task/myDuty').getByRole('button', { name: '文明劝导员招募' }).click()
    const detail = section(page, 'pages_task/detail')
    // The tab carries the count: two sign-ups here, and 参与人(1) further down once one person is
    // picked.
    await detail.getByRole('tab', { name: '报名(2)' }).waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
    await detail.getByRole('button', { name: '操作' }).click()
    await page.getByRole('button', { name: '选人' }).click()
    const choose = section(page, 'pages_task/choosePerson')
    await choose.getByRole('checkbox', { name: '选择徐明辉' }).click()
    await choose.getByText('已选:1人').waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
    await choose.getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    // The address comes back with a query, so the path up to "?" is what gets compared.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_task\/detail\?/)
    await detail.getByRole('tab', { name: '参与人(1)' }).waitFor()
    await detail.getByText(/^徐明辉\(/).waitFor()

    await detail.getByRole('button', { name: '操作' }).click()
    // Winners are picked: only "提交" is left.
    const sheet = page.locator('.van-action-sheet:visible')
    // The texts are compared in order and in full, so a leftover 选人 entry would fail.
    await expect.poll(() => sheet.getByRole('button').allTextContents()).toEqual(['提交', '取消'])
    await sheet.getByRole('button', { name: '提交' }).click()
    // The task id and the start of the data parameter are checked in the address; what the data
    // holds shows in the names awaited on the form.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_work\/integral\/pages\/add\/add\?task=true&taskId=7006&data=/)
    const form = section(page, 'pages_work/integral/pages/add/add')
    await form.getByText('文明劝导员招募').first().waitFor()
    await form.getByText('徐明辉').first().waitFor()
    await form.getByText('林晓').first().waitFor()
  })
})
