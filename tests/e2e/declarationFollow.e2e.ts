// Following declarations on the demo build, from the workbench: a declaration
// just posted tops "未完成"; its detail urges and withdraws it; "复制" on
// "已完成" opens the form as a copy; the joint list has no actions; the point
// rules open a tab and a nested card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import {
  FORM,
  active,
  addResident,
  auditor,
  card,
  chooseFirstAuditor,
  form,
  openWorkbench,
  pageIs,
  pickCatalogueEvent,
  route,
} from '../support/declarationRoad'

const session = useBrowser('dist-demo')
const INDEX = 'pages_work/integral/pages/index'
const DETAIL = 'pages_work/integral/pages/detail'
/**
 * This name is also turned into a regular expression below, which works as long as it holds no
 * special pattern characters.
 */
const EVENT = '调解邻里纠纷'

/** Posts a declaration of one catalogue event for 林晓 and a resident to another first auditor, and goes back to the workbench. */
async function postDeclaration(page: Page): Promise<void> {
  await page.getByRole('button', { name: '申报积分' }).click()
  await pageIs(page, FORM)
  await pickCatalogueEvent(page, 1, EVENT)
  await card(page, 1).getByRole('button', { name: '添加本人' }).click()
  await addResident(page, 1)
  await form(page).getByRole('button', { name: '下一步' }).click()
  // The first auditor is chosen on the summary, so this has to follow "下一步".
  await chooseFirstAuditor(page)
  await form(page).getByRole('button', { name: '提交' }).click()
  const success = page.locator('section[data-page="pages_work/integral/pages/success"]')
  await success.getByText('提交成功').first().waitFor({ timeout: 15000 })
  // A button can carry the name "返回" through a label alone. The text filter keeps the one that has
  // the word written in it.
  await success.getByRole('button', { name: '返回' }).filter({ hasText: '返回' }).click()
  await pageIs(page, 'pages/work/work')
}

/**
 * Matching on the text tells one toast from another while an earlier one is still fading.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

describe('following declarations', () => {
  it('urges and withdraws a new declaration from its detail, copies a passed one and lists joint ones without actions', async () => {
    const page = await openWorkbench(session)
    await postDeclaration(page)

    await page.getByRole('button', { name: '积分申报' }).click()
    await pageIs(page, INDEX)
    // Locators are looked up again at each use, so `cards` still serves after the trip to the
    // detail page and shows the list as it is then.
    const cards = active(page).locator('article.card')
    await cards.first().waitFor()
    const top = cards.first()
    // Polled until the new declaration is on top. The two reads after it need no polling, because
    // the card is complete by then.
    await expect.poll(() => top.textContent()).toContain(EVENT)
    expect(await top.textContent()).toContain('待初审')
    expect(await top.textContent()).toContain('初审人：' + auditor.realName)
    expect(await axeViolations(page)).toEqual([])

    await top.getByRole('button', { name: new RegExp(EVENT) }).click()
    await pageIs(page, DETAIL)
    const detail = active(page)
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // quick request; awaited here, it would block the click that causes the request.
    const urged = page.waitForRequest((r) => r.url().endsWith('/community-integral-audit/app/audit/urgeForReview'))
    await detail.getByRole('button', { name: '催审' }).click()
    const urge = await urged
    expect(urge.method()).toBe('POST')
    // The body must hold `auditId` and nothing else; an extra field fails the test.
    expect(Object.keys(urge.postDataJSON())).toEqual(['auditId'])
    await toast(page, '催审成功！').waitFor()
    // Urging must leave the user on the detail page, so the page is read once and not waited for.
    expect(await pageIsNow(page)).toBe(DETAIL)
    await detail.getByRole('tab', { name: '审批流程' }).click()
    await detail.getByText('待初审').first().waitFor()
    await toast(page, '催审成功！').waitFor({ state: 'hidden' })
    expect(await axeViolations(page)).toEqual([])

    // Withdrawing comes last because it ends the audit: the declaration is a draft afterwards and
    // has no "催审" left to test.
    await detail.getByRole('button', { name: '撤回' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '是否确认撤回？' })
    await confirm.getByRole('button', { name: '确定', exact: true }).click()
    await toast(page, '撤回成功！').waitFor()
    // Back on the list, which has loaded again: the declaration is 拟稿 now, to edit or delete.
    await pageIs(page, INDEX)
    await expect.poll(() => cards.first().textContent()).toContain('拟稿')
    expect(await cards.first().textContent()).toContain(EVENT)
    await cards.first().getByRole('button', { name: '编辑' }).waitFor()
    // "编辑" has been awaited just above, so the draft's buttons are drawn and a count of 0 for "催审"
    // means that it is really absent.
    expect(await cards.first().getByRole('button', { name: '催审' }).count()).toBe(0)

    // The new declaration is a draft now, so the copy is made from one already listed as
    // completed.
    await active(page).getByRole('tab', { name: '已完成' }).click()
    const copy = active(page).getByRole('button', { name: '复制' }).first()
    await copy.waitFor()
    await copy.click()
    await pageIs(page, FORM)
    // The form is the same page as for a new declaration; this query is what shows that it was
    // opened as a copy.
    expect(route(page)).toMatch(/create=true/)
    await page.goBack()
    await pageIs(page, INDEX)

    await active(page).getByRole('button', { name: '我参与的奖扣' }).click()
    await pageIs(page, 'pages_work/integral/pages/join')
    const joint = active(page).locator('article.card')
    await joint.first().waitFor()
    // The list must not be empty, or the check for missing buttons below would pass without
    // testing anything.
    expect(await joint.count()).toBeGreaterThan(0)
    // The anchors limit the match to buttons named exactly so; a longer name that merely contains
    // one of these words does not count.
    expect(await active(page).getByRole('button', { name: /^(撤回|催审|复制|编辑|删除)$/ }).count()).toBe(0)
    expect(await axeViolations(page)).toEqual([])
  })

  it('the point rules open from the workbench, with a tab and a nested card', async () => {
    const page = await openWorkbench(session)
    await page.getByRole('button', { name: '积分细则' }).click()
    await pageIs(page, 'pages_work/pointRules/index')
    const rules = active(page)
    await rules.getByRole('button', { name: '组织生活' }).click()
    // "三会一课" lies inside the card opened by the click before, so the two have to be opened in this
    // order.
    await rules.getByRole('button', { name: '三会一课' }).click()
    await rules.getByText('1.参加党员大会(季度)').waitFor()
    await rules.getByRole('tab', { name: '乡风文明' }).click()
    // Role lookups skip hidden elements, so the count drops to 0 whether the other tab's card is
    // removed or only hidden.
    await expect.poll(() => rules.getByRole('button', { name: '组织生活' }).count()).toBe(0)
    expect(await axeViolations(page)).toEqual([])
  })
})

/**
 * Reads the page once, without waiting. It may stand below the tests that use it, because their
 * bodies run only after the whole module has been evaluated.
 */
const pageIsNow = (page: Page) => active(page).getAttribute('data-page')
