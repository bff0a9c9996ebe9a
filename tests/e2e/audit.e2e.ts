// The audit center on the demo build: 林晓 declares with 周宁 as first
// auditor; 周宁 logs in, finds it unread in "我的待办", passes it with a reason
// and a picture, revokes the pass on "已处理", and ticks two rows for a batch.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { logInThroughForm, useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { ONE_PIXEL_PNG as PICTURE, route, section } from '../support/pages'
import { allPermissions } from '../../mocks/fixtures/tenants'

/**
 * Plays the whole life of a declaration in a single browser page, so a stage works on what the
 * stage before it left behind. Submitting puts a new card among the waiting ones, passing it takes
 * the count from 27 to 26, and revoking brings it back to 27. The helpers wait until the visible
 * page has the expected data-page and hand back a locator, from which the test then takes its
 * cards, tabs and buttons. The change of account happens in the same page, by way of the login
 * route.
 */
const session = useBrowser('dist-demo')
const FORM = 'pages_work/integral/pages/add/add'
const LIST = 'pages_myCheck/pages/myCheck'
const PASS = 'pages_myCheck/pages/pass'

/**
 * Resolved anew at every use, so it follows navigation: a locator kept from one page points at
 * whichever section is visible later. That is why `list` and `form` can be used again after a trip
 * to another page, but not while that other page is showing.
 */
const active = (page: Page) => page.locator('section[data-page]:visible')
/**
 * Without exact, 事件1 would also match a name such as 事件10.
 */
const card = (page: Page) => section(page, FORM).getByRole('region', { name: '事件1', exact: true })

async function onPage(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15000 }).toBe(path)
  return active(page)
}

async function closeSystemNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  // The two-handler then turns a timeout into false, so a notice that does not come costs 3 s
  // instead of failing the test.
  if (await notice.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await notice.getByRole('button', { name: '关闭' }).click()
    // Waits for the dialog to leave the DOM, so it cannot catch the clicks that follow.
    await notice.waitFor({ state: 'detached' })
  }
}

/** axe once no toast fades over the page. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  // Waiting for hidden also succeeds at once when there is no toast in the DOM.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/** 林晓 declares one event for herself, 周宁 first auditor. */
async function declare(page: Page): Promise<void> {
  await page.getByRole('button', { name: '申报积分' }).click()
  await onPage(page, FORM)
  await card(page).getByRole('button', { name: /请选择事件/ }).click()
  const events = await onPage(page, 'pages_select/event')
  await events.getByRole('button', { name: '任务奖扣', exact: true }).click()
  await events.getByRole('button', { name: '日常奖扣', exact: true }).click()
  await events.getByRole('checkbox', { name: '调解邻里纠纷' }).click()
  await events.getByRole('button', { name: '确定', exact: true }).click()
  const form = await onPage(page, FORM)
  await card(page).getByRole('button', { name: '添加本人' }).click()
  await form.getByRole('button', { name: '下一步' }).click()
  // Matched by the start of its name, because the text after 初审人 changes once an auditor is
  // chosen; the same pattern finds the button again below.
  await form.getByRole('button', { name: /^初审人/ }).click()
  const auditors = await onPage(page, 'pages_select/examine')
  await auditors.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill('周宁')
  await auditors.getByRole('radio', { name: '周宁/村民' }).first().click()
  await auditors.getByRole('button', { name: '确定', exact: true }).click()
  await onPage(page, FORM)
  // The choice has to show in the form before 提交 is pressed, or the declaration could go out
  // without its auditor.
  await expect.poll(() => form.getByRole('button', { name: /^初审人/ }).textContent()).toContain('周宁')
  await form.getByRole('button', { name: '提交' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '系统将会将其拆分' })
  const success = section(page, 'pages_work/integral/pages/success')
  // The dialog about splitting the declaration may or may not come. The race ends when it has been
  // confirmed or when the success page shows, whichever is first. The catch keeps a click that
  // finds no dialog from failing the test, and the wait for the success text afterwards decides
  // the outcome.
  await Promise.race([
    modal.getByRole('button', { name: '确定' }).click({ timeout: 15000 }).catch(() => undefined),
    success.waitFor({ timeout: 15000 }),
  ])
  await success.getByText('全员参与积分制管理，让优秀的居民不吃亏').waitFor()
}

async function logInAsAuditor(page: Page): Promise<void> {
  // Setting the hash changes the route without loading the document again, so what the app holds
  // in memory outlives the change of account.
  await page.evaluate(() => (window.location.hash = '#/pages_login/login/login'))
  await logInThroughForm(page, { mobile: '13800000002' })
  await expect.poll(() => route(page), { timeout: 15000 }).toMatch(/^#\/pages\/work\/work/)
  await closeSystemNotice(page)
}

describe('audit center', () => {
  it('passes a fresh declaration with a reason and a picture, revokes it, and starts a batch by long press', async () => {
    // permissions comes after the spread, so it replaces a list the stored defaults may bring.
    const page = await session.newPage('/#/pages/work/work', { storage: { ...SIGNED_IN_STORAGE, permissions: allPermissions } })
    await section(page, 'pages/work/work').getByRole('heading', { name: '青溪村', level: 1 }).waitFor()
    await closeSystemNotice(page)
    await declare(page)

    await logInAsAuditor(page)
    await page.getByRole('button', { name: '我的待办 27' }).click()
    const list = await onPage(page, LIST)
    // Found by its text, with first() taking the topmost match, so the new declaration has to be
    // listed above any other from 林晓.
    const fresh = list.locator('.my-check__card').filter({ hasText: '林晓提交的奖扣申请' }).first()
    await fresh.waitFor()
    expect(await fresh.getByLabel('未读').count()).toBe(1)
    await expect.poll(() => list.getByRole('tab', { name: /^待处理\(\d+\)$/ }).textContent()).toBe('待处理(27)')
    expect(await accessibilityProblems(page)).toEqual([])
    await page.screenshot({ path: 'test-results/audit-list.png' })

    await fresh.getByRole('button', { name: '通过' }).click()
    const form = await onPage(page, PASS)
    await form.getByRole('textbox', { name: '通过理由' }).fill('情况属实')
    await form.getByRole('button', { name: '上传照片' }).click()
    // The listener is set up before the click that opens the chooser; set up afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
    // An http address tells an uploaded picture from a local blob: or data: preview. The form is
    // confirmed after this, since recordImg in the request has to start with http too.
    await expect.poll(() => form.locator('.upload-file img[src^="http"]').count()).toBeGreaterThan(0)
    expect(await accessibilityProblems(page)).toEqual([])
    await page.screenshot({ path: 'test-results/audit-pass.png' })
    const passed = page.waitForRequest((r) => r.url().endsWith('/community-integral-audit/app/audit/pass') && r.method() === 'POST')
    await form.getByRole('button', { name: '确定', exact: true }).click()
    const body = (await passed).postDataJSON() as Record<string, unknown>
    // A pass without touched scores sends both score fields as empty strings. toMatchObject lets
    // the body carry further fields.
    expect(body).toMatchObject({ recordRemark: '情况属实', recorderScore: '', firstAuditScore: '', recordImg: expect.stringMatching(/^http/) })
    await page.getByText('审核通过').waitFor()
    await onPage(page, LIST)
    await expect.poll(() => list.getByRole('tab', { name: /^待处理/ }).textContent()).toBe('待处理(26)')

    await list.getByRole('tab', { name: '已处理' }).click()
    const done = list.locator('.my-check__card').filter({ hasText: '林晓提交的奖扣申请' }).first()
    // Registered before 撤回 is clicked, so the answer cannot arrive unheard.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/community-integral-audit/app/audit/pageLabel'))
    await done.getByRole('button', { name: '撤回' }).click()
    await page.getByText('撤回成功').waitFor()
    // The list reloads 2 s after the toast, and the revoked audit leaves "已处理".
    await reloaded
    await expect.poll(() => list.locator('.my-check__card').filter({ hasText: '林晓提交的奖扣申请' }).count()).toBe(0)
    await list.getByRole('tab', { name: /^待处理/ }).click()
    await expect.poll(() => list.getByRole('tab', { name: /^待处理/ }).textContent(), { timeout: 10000 }).toBe('待处理(27)')

    // A long press turns batch mode on; two rows of the first row's state go to the pass form.
    const rows = list.locator('.my-check__card')
    const firstBody = rows.first().locator('.my-check__body')
    const box = (await firstBody.boundingBox())!
    // Raw mouse calls neither scroll nor wait for the element, so the point, mid-width and 20 px
    // below the top edge, must already lie in the viewport.
    await page.mouse.move(box.x + box.width / 2, box.y + 20)
    await page.mouse.down()
    // The hold has to outlast the list's long-press delay; the 全选 checkbox appearing is the proof
    // that it did.
    await page.waitForTimeout(900)
    await page.mouse.up()
    await list.getByRole('checkbox', { name: '全选' }).waitFor()
    const batchButton = list.getByRole('button', { name: '批量审核' })
    expect(await batchButton.isDisabled()).toBe(true)
    // 全选 does not contain 选择, so the select-all box is not among these and nth(0) is a row.
    const ticks = list.getByRole('checkbox', { name: /选择/ })
    await ticks.nth(0).click()
    await ticks.nth(1).click()
    expect(await accessibilityProblems(page)).toEqual([])
    await page.screenshot({ path: 'test-results/audit-batch.png' })
    await batchButton.click()
    await onPage(page, PASS)
    // Decoded first, as brackets and commas may be percent-encoded in the hash. The pattern needs
    // a comma between the brackets: ids=[7,8] passes, ids=[7] does not.
    expect(decodeURIComponent(route(page))).toMatch(/type=0&isShowFirst=1&ids=\[[^\]]+,[^\]]+\]&status=0&backNum=1$/)
  })
})
