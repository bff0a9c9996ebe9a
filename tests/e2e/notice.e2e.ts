// Notices on the demo build: 林晓 writes one in the editor with read points
// above the first auditor's limit, so a final auditor is chosen, and publishes
// it; 周宁 then opens it from the unread list, waits out the countdown, reads
// it for points and finds it among the read ones. A notice whose content holds
// a script shows none of it, in the detail, in the form or from the editor.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { logInThroughForm, useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { route, section } from '../support/pages'
import { allPermissions } from '../../mocks/fixtures/tenants'

const session = useBrowser('dist-demo')
/**
 * For steps that wait on a page or its data; the rest keep the default limit. One object serves
 * both Playwright's calls and expect.poll, as both read a timeout field.
 */
const LONG = { timeout: 15000 }

const list = (page: Page) => section(page, 'pages_work/notice/notice')
const form = (page: Page) => section(page, 'pages_work/notice/publish')
const detail = (page: Page) => section(page, 'pages_work/notice/detail')

/**
 * The hash includes its #, so '#/pages/work/work' is opened as '/#/pages/work/work'. The
 * permissions come after the spread and so replace those in the stored state. Polling for the
 * exact route makes a redirect fail here and not in a later step.
 */
async function openSignedIn(hash: string): Promise<Page> {
  const page = await session.newPage('/' + hash, { storage: { ...SIGNED_IN_STORAGE, permissions: allPermissions } })
  await expect.poll(() => route(page)).toBe(hash)
  return page
}

/** axe once no toast is fading over the page. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  // The hidden state is also met when there is no toast at all, so this can be called at any
  // point.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/** Closes the system-message pop-up that the workbench offers once when it is built. */
async function closeSystemNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  // Fails if the pop-up does not come, so call this only after the workbench has been newly built:
  // after opening it or logging in, but not after going back to it.
  await notice.waitFor(LONG)
  await notice.getByRole('button', { name: '关闭' }).click()
  // Waits for removal from the document, so that the pop-up cannot cover the next tap.
  await notice.waitFor({ state: 'detached' })
}

/**
 * Expects the picker page to be opened by the caller, and returns when the form shows again. The
 * name goes into a pattern unescaped and is matched as a beginning, so the radio's label may carry
 * more text after it.
 */
async function chooseAuditor(page: Page, name: string): Promise<void> {
  const picker = section(page, 'pages_select/examine')
  await picker.getByRole('radio', { name: new RegExp('^' + name) }).click(LONG)
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await form(page).waitFor()
}

describe('notices', () => {
  it('publishes a notice with a final auditor, which a resident then reads for points', async () => {
    const page = await openSignedIn('#/pages/work/work')
    // A locator is resolved anew at each use, so this one still serves after the second user has
    // logged in.
    const menu = section(page, 'pages/work/work')
    await closeSystemNotice(page)
    await menu.getByRole('button', { name: '公告 2', exact: true }).click(LONG)
    await list(page).getByRole('button', { name: '发布公告' }).click(LONG)
    await form(page).waitFor()
    expect(await accessibilityProblems(page)).toEqual([])

    await form(page).getByRole('textbox', { name: '公告名称' }).fill('防汛演练通知')
    await form(page).getByRole('button', { name: '公告内容：输入描述' }).click()
    const editor = section(page, 'pages_work/notice/contentEdit')
    const text = editor.getByRole('textbox', { name: '公告内容' })
    // The click puts the focus in the editor; keyboard.type sends its keys to whatever has the
    // focus.
    await text.click(LONG)
    await page.keyboard.type('周五下午三点在村委会广场演练。')
    expect(await accessibilityProblems(page)).toEqual([])
    await editor.getByRole('button', { name: '完成' }).click()
    // The text showing in the form proves that the editor page handed its content back.
    await form(page).getByText('周五下午三点在村委会广场演练。').waitFor(LONG)

    await form(page).getByRole('button', { name: /^截至日期：/ }).click()
    const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    // Both steps are confirmed without changing anything, so the deadline is whatever the picker
    // offers. That is why the request below is checked only for the date's shape and its :00
    // seconds.
    await sheet.getByRole('button', { name: '下一步' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })

    await form(page).getByRole('textbox', { name: '已读奖分' }).fill('30')
    // Below 林晓's own limit of 100 she audits it herself, until another first auditor is chosen.
    await form(page).getByRole('button', { name: '审核人：林晓' }).waitFor()
    await form(page).getByRole('button', { name: '审核人：林晓' }).click()
    // With 刘雪梅 as first auditor the same 30 points need a second one: the label turns from 审核人
    // into 初审人, and a 终审人 field appears, showing its own name until someone is chosen.
    await chooseAuditor(page, '刘雪梅')
    await form(page).getByRole('button', { name: '初审人：刘雪梅' }).waitFor()
    await form(page).getByRole('button', { name: '终审人：终审人' }).click()
    await chooseAuditor(page, '张永胜')
    await form(page).getByRole('button', { name: '终审人：张永胜' }).waitFor()
    expect(await accessibilityProblems(page)).toEqual([])

    // Set up before the tap, or the request could be gone before anyone listens. It is awaited
    // only afterwards, since nothing is sent until the button is pressed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/community-notice/app/notice') && r.method() === 'POST')
    await form(page).getByRole('button', { name: '发布' }).click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // The two audit ids belong to the people picked above, so swapping them would fail. The points
    // typed as '30' must arrive as a number, and the typed line wrapped in a paragraph.
    expect(body).toMatchObject({
      title: '防汛演练通知',
      content: '<p>周五下午三点在村委会广场演练。</p>',
      readNum: 30,
      notReadNum: 0,
      rangeState: 0,
      releaseTimeState: 0,
      firstAuditId: 1068,
      finalAuditId: 1005,
      deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    })
    // toMatchObject ignores surplus fields, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('fileUrl')
    await page.getByText('提交成功！').waitFor()
    await expect.poll(() => route(page), LONG).toBe('#/pages_work/notice/notice')

    // 周宁 logs in on the same phone.
    await page.goBack()
    await expect.poll(() => route(page), LONG).toBe('#/pages/work/work')
    await page.getByRole('button', { name: '我的', exact: true }).click()
    await page.getByRole('button', { name: '系统设置' }).click(LONG)
    await page.getByRole('button', { name: '退出登录' }).click(LONG)
    await logInThroughForm(page, { mobile: '13800000002' })
    // Only the beginning is matched here, so a query after the path is accepted, unlike in the
    // exact check before the log-out.
    await expect.poll(() => route(page), LONG).toMatch(/^#\/pages\/work\/work/)
    await closeSystemNotice(page)
    await menu.getByRole('button', { name: '公告 2', exact: true }).click(LONG)

    await list(page).getByRole('button', { name: /^防汛演练通知/ }).click(LONG)
    // The id is given on publishing and cannot be known here, so any digits pass; the unread state
    // must be 0.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_work\/notice\/detail\?id=\d+&readState=0$/)
    // Any of the three counts will do, as the countdown may already have moved on when the button
    // is first seen.
    await detail(page).getByRole('button', { name: /^[123]s$/ }).waitFor(LONG)
    expect(await detail(page).getByRole('button', { name: /^[123]s$/ }).isDisabled()).toBe(true)
    // The 30 is the value 林晓 entered in the form, now offered to the reader.
    const read = detail(page).getByRole('button', { name: '点击获得 30分' })
    await read.waitFor(LONG)
    expect(await accessibilityProblems(page)).toEqual([])
    await read.click()
    await page.getByText('阅读成功！').waitFor()
    await expect.poll(() => route(page), LONG).toBe('#/pages_work/notice/notice')
    // The list shows its rows until the reload the detail asked for replaces them.
    await expect.poll(() => list(page).getByRole('button', { name: /^防汛演练通知/ }).count(), LONG).toBe(0)
    await list(page).getByRole('tab', { name: '已读公告' }).click()
    await list(page).getByRole('button', { name: /^防汛演练通知/ }).waitFor(LONG)
    expect(await accessibilityProblems(page)).toEqual([])
  })

  it('shows a notice whose content holds a script without it, in the detail, the form and from the editor', async () => {
    const page = await openSignedIn('#/pages_work/notice/detail?id=3106')
    const shown = detail(page).locator('.safe-html')
    // Waiting for the harmless sentence first keeps the zero counts below from passing on content
    // that has not loaded yet.
    await shown.getByText('垃圾分类从我做起。').waitFor(LONG)
    // Run on both the detail and the form. The link 分类指南 must survive as text but without an href:
    // getAttribute waits for the element and gives null only when the attribute is missing.
    const harmless = async (root: typeof shown) => {
      expect(await root.locator('script').count()).toBe(0)
      expect(await root.locator('[onerror]').count()).toBe(0)
      expect(await root.getByText('分类指南').getAttribute('href')).toBeNull()
    }
    await harmless(shown)
    expect(await accessibilityProblems(page)).toEqual([])

    await page.close()
    const again = await openSignedIn('#/pages_work/notice/publish?id=3106')
    const inForm = form(again).locator('.safe-html')
    await inForm.getByText('垃圾分类从我做起。').waitFor(LONG)
    await harmless(inForm)
    await form(again).getByRole('button', { name: '编辑内容' }).click()
    const editor = section(again, 'pages_work/notice/contentEdit')
    // The content goes through the editor unchanged, so the draft sent below is what the editor
    // itself gives back.
    await editor.getByRole('textbox', { name: '公告内容' }).getByText('垃圾分类从我做起。').waitFor(LONG)
    await editor.getByRole('button', { name: '完成' }).click()
    await form(again).waitFor()
    const saved = again.waitForRequest((r) => r.url().endsWith('/community-notice/app/notice/saveNoticeDraftBox'))
    await form(again).getByRole('button', { name: '保存草稿' }).click()
    // If content were missing, String would turn it into 'undefined', and the next check would
    // fail on the missing sentence.
    const content = String(((await saved).postDataJSON() as { content?: string }).content)
    expect(content).toContain('垃圾分类从我做起。')
    // This examines the text that is sent, not the rendered elements, and ignores case.
    expect(content).not.toMatch(/<script|onerror|javascript:/i)
    await again.getByText('保存成功！').waitFor()
    // Stays undefined as long as nothing in this page has set the flag, which covers the form and
    // the editor; the detail was opened in a page that is closed by now.
    expect(await again.evaluate(() => (window as Window & { __noticeXss?: number }).__noticeXss)).toBeUndefined()
  })
})
