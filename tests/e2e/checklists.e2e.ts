// Checklists on the demo build: down the library two levels and back one with
// the back key, a checklist chosen, ticked and counted, confirmed with its
// preset auditor and submitted; the new submission withdrawn from its detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { allPermissions } from '../../mocks/fixtures/tenants'

/**
 * Takes one checklist from the library to a withdrawn submission, with each page opened by a
 * button of the page before. The choice reaches the fill-in page as id=501 in the address, but the
 * confirm page has no query, so the ticks and counts get there inside the app and a direct visit
 * would not bring them. What the confirm page shows is then compared with the request body, and
 * the submission is found again in the list by its name and status.
 */
const session = useBrowser('dist-demo')

const route = (page: Page) => new URL(page.url()).hash
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
/**
 * Reads the texts at once without waiting for the trail to change, so callers poll it.
 */
const crumbs = (page: Page) => section(page, 'pages_list/select').getByRole('navigation', { name: '清单分类' }).getByRole('button').allTextContents()
/**
 * Takes the promise itself, so a call can be wrapped directly; the trim removes white space around
 * the names that the template may add.
 */
const trimmed = async (p: Promise<string[]>) => (await p).map((t) => t.trim())

describe('a checklist submission', () => {
  it('is chosen from the library, filled in, confirmed, submitted and withdrawn', async () => {
    const page = await session.newPage('/#/pages_list/index', { storage: { ...SIGNED_IN_STORAGE, permissions: allPermissions } })
    const list = section(page, 'pages_list/index')
    await list.getByText('党员先锋岗清单').first().waitFor()
    await list.getByRole('button', { name: '提交清单' }).click()

    const library = section(page, 'pages_list/select')
    await library.getByRole('button', { name: '党建工作' }).click()
    await library.getByRole('button', { name: '支部建设' }).click()
    await expect.poll(() => trimmed(crumbs(page))).toEqual(['全部分类', '党建工作', '支部建设'])
    await page.goBack()
    await expect.poll(() => trimmed(crumbs(page))).toEqual(['全部分类', '党建工作'])
    // The back key has to undo one level of the library and not leave it. The shorter trail was
    // awaited just before, so a single read is enough.
    expect(await page.locator('section[data-page]:visible').getAttribute('data-page')).toBe('pages_list/select')
    await library.getByRole('radio', { name: /三会一课落实清单/ }).check()
    expect(await axeViolations(page)).toEqual([])
    await library.getByRole('button', { name: '确定', exact: true }).click()

    await expect.poll(() => route(page)).toBe('#/pages_list/submit?id=501')
    const fill = section(page, 'pages_list/submit')
    await fill.getByRole('checkbox', { name: '召开支委会' }).check()
    await fill.getByRole('checkbox', { name: '入户走访' }).check()
    await fill.getByRole('button', { name: '增加件数：入户走访' }).click()
    await fill.getByRole('button', { name: '增加件数：入户走访' }).click()
    // Two clicks make 2, so ticking the item does not count as a piece by itself.
    expect(await fill.getByRole('textbox', { name: '完成件数：入户走访' }).inputValue()).toBe('2')
    await fill.getByRole('button', { name: '下一步' }).click()

    await expect.poll(() => route(page)).toBe('#/pages_list/confirm')
    const confirm = section(page, 'pages_list/confirm')
    // The total is put together from several pieces of text, so runs of white space are folded
    // into one blank before comparing. The optional chaining lets a missing text count as not yet
    // equal.
    await expect.poll(async () => (await confirm.locator('.list-confirm__total').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      '预计总得分：积分1 | A分-1 | 产(虚)20',
    )
    expect(await confirm.getByRole('button', { name: /^初审人：/ }).getAttribute('aria-label')).toBe('初审人：张永胜')
    // This checklist has no final auditor, and the request below must say so with an empty
    // finalAuditId, not by leaving the field out.
    expect(await confirm.getByRole('button', { name: /^终审人：/ }).count()).toBe(0)
    expect(await axeViolations(page)).toEqual([])

    // The method is checked too, as a request that reads from the same address would otherwise end
    // the wait.
    const sent = page.waitForRequest((r) => r.url().endsWith('/community-inventory/app/userinventory') && r.method() === 'POST')
    await confirm.getByRole('button', { name: '提交', exact: true }).click()
    expect((await sent).postDataJSON()).toMatchObject({ inventoryId: '501', firstAuditId: '1005', finalAuditId: '' })
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('#/pages_list/index')

    const fresh = section(page, 'pages_list/index')
    const card = fresh.getByRole('button', { name: /三会一课落实清单/ }).first()
    await expect.poll(() => card.textContent()).toContain('待初审')
    await card.click()
    const detail = section(page, 'pages_list/detail')
    await detail.getByRole('button', { name: '撤回' }).click()
    await page.getByText('撤回成功').waitFor()
    // 删除 appears once the withdrawal has reached the page, so the status can be read after it
    // without polling.
    await detail.getByRole('button', { name: '删除' }).waitFor()
    expect(await detail.locator('.list-detail__status').textContent()).toBe('拟稿')
  })
})
