// The message tab on the demo build: a category list, reading an audit
// message, reading the whole category, and the tab badge following.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoMessageCategories } from '../../mocks/fixtures/messages'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const session = useBrowser('dist-demo')
const TAB = '#/pages/message/message'
const AUDIT_DETAIL = 'pages_myCheck/pages/details'

const audits = demoMessageCategories.find((c) => c.businessType === 7)!.messages
const auditUnread = audits.filter((m) => m.isRead === 0).length

const active = (page: Page) => page.locator('section[data-page]:visible')
const route = (page: Page) => new URL(page.url()).hash

/** Opens the message tab with the storage a login leaves. */
async function openTab(): Promise<{ page: Page; errors: string[] }> {
  // A fresh load at the tab's address, as after a login.
  const page = await session.newPage('/' + TAB, { storage: SIGNED_IN_STORAGE })
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  await active(page).getByRole('button', { name: /审核消息/ }).waitFor()
  return { page, errors }
}

/** The unread total on the tab bar's "消息" button; '' when it has none. */
async function tabBadge(page: Page): Promise<string> {
  const badge = active(page).getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息/ }).locator('.van-badge')
  return (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : ''
}

async function rowBadge(page: Page, title: string): Promise<string> {
  const badge = active(page).getByRole('button', { name: new RegExp(title) }).locator('.message__badge')
  return (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : ''
}

describe('message tab', () => {
  it('opens a category, reads an audit message, reads them all, and the badges follow', async () => {
    const { page } = await openTab()
    expect(await rowBadge(page, '审核消息')).toBe(String(auditUnread))
    await expect.poll(() => tabBadge(page)).not.toBe('')
    const total = Number(await tabBadge(page))
    expect(total).toBeGreaterThanOrEqual(auditUnread)

    // The category's list, newest first.
    await active(page).getByRole('button', { name: /审核消息/ }).click()
    await expect.poll(() => route(page)).toBe('#/pages_message/detailsList?type=7')
    const list = active(page)
    await list.getByText(`${auditUnread}条未读信息`).waitFor()
    await expect.poll(() => page.title()).toBe('审核消息')
    const first = list.locator('.details-list__row').first()
    await first.getByText(audits[0]!.createDate).waitFor()

    // The newest is an unread points-declaration audit: its link marks it read and leads to the audit detail.
    const read = page.waitForRequest((r) => r.url().endsWith('/messagerecord/readMessage') && r.method() === 'PUT')
    await first.getByText('查看详情').click()
    expect((await read).postData()).toBe(`[${audits[0]!.id}]`)
    const bj = audits[0]!.businessJson
    await expect.poll(() => route(page)).toBe(`#/${AUDIT_DETAIL}?id=${bj.audit_id}&typeId=${bj.integral_award_id}&label=1&detailsType=0&reportPeopleId=${bj.creator}`)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages_message/detailsList?type=7')
    await list.getByText(`${auditUnread - 1}条未读信息`).waitFor()

    // "全部已读" asks first, then clears the count.
    const readAll = page.waitForRequest((r) => r.url().endsWith('/messagerecord/readAllMessage'))
    await list.getByRole('button', { name: '全部已读' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('是否全部已读?').waitFor()
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
    expect((await readAll).postData()).toBe('7')
    await expect.poll(() => list.getByText(/条未读信息/).count()).toBe(0)

    // Back on the tab the category has no unread left and the tab badge dropped by as many.
    await page.goBack()
    await expect.poll(() => route(page)).toBe(TAB)
    await expect.poll(() => rowBadge(page, '审核消息')).toBe('')
    const left = total - auditUnread
    await expect.poll(() => tabBadge(page)).toBe(left > 99 ? '...' : left > 0 ? String(left) : '')
  })
})
