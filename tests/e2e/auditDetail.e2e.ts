// The audit detail on the demo build, as 周宁: a declaration waiting for the
// final audit, opened from its message, with a score edited before the pass;
// a notice whose script never runs; a task report with its report flow.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { route, section } from '../support/pages'
import { AUDITOR_STORAGE } from '../support/demoStorage'

/**
 * Opens the detail page in three ways and checks what its query makes of it. The first test comes
 * through the message list, edits a score, and follows that score from the page into the request
 * body and then back to the messages. The other two go straight to the detail with a query written
 * out by hand, through openDetail. The accessibility check runs after a wait for some content,
 * because an empty page would prove little.
 */
const session = useBrowser('dist-demo')
const DETAIL = 'pages_myCheck/pages/details'

async function openDetail(query: string): Promise<Page> {
  const page = await session.newPage(`/#/${DETAIL}?${query}`, { storage: AUDITOR_STORAGE })
  // Waits for the page's section, not for its data, so callers still have to wait for a text of
  // their own.
  await section(page, DETAIL).waitFor()
  return page
}

async function accessibilityProblems(page: Page): Promise<string[]> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

describe('audit detail', () => {
  it('edits a score of a declaration before the final pass, which carries the edited line', async () => {
    // The seeded declaration of 吴桐 waits for 周宁's final audit; 周宁 opens it from its message.
    const page = await session.newPage('/#/pages/message/message', { storage: AUDITOR_STORAGE })
    const active = page.locator('section[data-page]:visible')
    await active.getByRole('button', { name: /审核消息/ }).click()
    await expect.poll(() => route(page)).toBe('#/pages_message/detailsList?type=7')
    const card = active.locator('.details-list__row').filter({ hasText: '吴桐提交的奖扣申请' })
    await card.getByText('查看详情').click()
    // The id may be any number, while the other parameters are fixed: they are what the message
    // has to hand over to the detail.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_myCheck\/pages\/details\?id=\d+&typeId=6100&label=1&detailsType=0&reportPeopleId=1003$/)
    const detail = section(page, DETAIL)
    // The bar appears once the steps say it waits for 周宁, whatever the address said.
    await detail.getByRole('button', { name: '通过', exact: true }).waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
    await page.screenshot({ path: 'test-results/audit-detail.png', fullPage: true })
    await detail.getByRole('button', { name: '编辑分数 占道经营' }).click()
    // The field takes the size of the deduction without its sign: 6 typed here shows as 积分-6 in
    // the article and goes out as a bScore of 6.
    await detail.getByRole('textbox', { name: '张永胜的分数' }).fill('6')
    expect(await accessibilityProblems(page)).toEqual([])
    await detail.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => detail.locator('article[aria-label="2.占道经营"]').textContent()).toContain('积分-6')
    await detail.getByRole('button', { name: '通过', exact: true }).click()
    const form = section(page, 'pages_myCheck/pages/pass')
    await form.waitFor()
    // The title tells which stage the form serves; here it must name the final auditor.
    await expect.poll(() => page.title()).toContain('终审人通过理由')
    // Confirmed empty on purpose: the form has to stay open and ask for a reason. The request is
    // awaited from the second attempt on.
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('请输入理由！').waitFor()
    await form.getByRole('textbox', { name: '通过理由' }).fill('核减占道扣分')
    const passed = page.waitForRequest((r) => r.url().endsWith('/community-integral-audit/app/audit/passIntegral'))
    await form.getByRole('button', { name: '确定', exact: true }).click()
    const body = (await passed).postDataJSON() as { auditAwardScoreList: { realName: string; bScore: unknown }[]; recordRemark: string }
    expect(body.recordRemark).toBe('核减占道扣分')
    // The request carries the full list of lines, not just the edited one. 吴桐 and 李春梅 occur twice,
    // so the order matters as well as the names, and the third line alone holds the new score.
    // String() makes the comparison hold whether a score comes as a number or as text.
    expect(body.auditAwardScoreList.map((r) => [r.realName, String(r.bScore)])).toEqual([['吴桐', '2'], ['李春梅', '2'], ['张永胜', '6'], ['吴桐', '5'], ['李春梅', '1']])
    await page.getByText('审核通过').waitFor()
    // The pass ends at the message overview, not at the list of audit messages the detail was
    // opened from.
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('#/pages/message/message')
  })

  it('shows a notice without running its script', async () => {
    const page = await openDetail('id=9009&typeId=9509&label=0&detailsType=3')
    const detail = section(page, DETAIL)
    await detail.getByText('明日停水').waitFor()
    // Looks at what is left in the markup, while the flag checked next tells whether the script
    // ran; an element could run and be removed, so one check does not replace the other.
    expect(await detail.locator('.safe-html script, .safe-html [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined()
    expect(await accessibilityProblems(page)).toEqual([])
  })

  it('shows a task report with its report flow, the task named by the audit', async () => {
    const page = await openDetail('id=9001&typeId=7007&label=0&detailsType=1&typeT=1&reportAuditId=9001&reportPeopleId=1013&taskId=8005&backNum=2')
    const detail = section(page, DETAIL)
    // The task's name can stand in more than one place, and first() keeps the locator from failing
    // on several matches.
    await detail.getByText('每日村道巡查').first().waitFor({ timeout: 15000 })
    await detail.getByRole('tab', { name: '汇报流程' }).click()
    // Awaited after the change of tab, so the accessibility check and the screenshot see the
    // report flow together with the action bar.
    await detail.getByRole('button', { name: '通过', exact: true }).waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
    await page.screenshot({ path: 'test-results/audit-task.png', fullPage: true })
  })
})
