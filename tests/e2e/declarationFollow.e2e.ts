// Following declarations on the demo build: urge and withdraw on the list,
// a declaration's detail, copy from "已完成", the joint list without actions,
// and the point rules with a nested card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const session = useBrowser('dist-demo')
const INDEX = 'pages_work/integral/pages/index'

const active = (page: Page) => page.locator('section[data-page]:visible')
const pageIs = (page: Page, name: string) => expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15000 }).toBe(name)

describe('following declarations', () => {
  it('urges and withdraws from the list, shows a detail, copies a passed one and lists joint ones without actions', async () => {
    const page = await session.newPage('/#/' + INDEX, { storage: SIGNED_IN_STORAGE })
    await pageIs(page, INDEX)
    const cards = active(page).locator('article.card')
    await cards.first().waitFor()
    expect(await axeViolations(page)).toEqual([])

    const waiting = cards.filter({ hasText: '待初审' }).filter({ has: page.getByRole('button', { name: '催审' }) }).first()
    const title = (await waiting.locator('.card__title').textContent())!.trim()
    await waiting.getByRole('button', { name: '催审' }).click()
    await page.getByText('催审成功！').waitFor()
    await page.getByText('催审成功！').waitFor({ state: 'hidden' })
    await waiting.getByRole('button', { name: '撤回' }).click()
    await page.getByText('是否确认撤回？').waitFor()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('撤回成功！').waitFor()
    await expect.poll(() => cards.filter({ hasText: title }).first().textContent()).toContain('拟稿')

    await cards.filter({ hasText: '待终审' }).first().locator('.card__main').click()
    await pageIs(page, 'pages_work/integral/pages/detail')
    await active(page).getByRole('tab', { name: '审批流程' }).click()
    await active(page).getByText('初审人').first().waitFor()
    expect(await axeViolations(page)).toEqual([])
    await page.goBack()
    await pageIs(page, INDEX)

    await active(page).getByRole('tab', { name: '已完成' }).click()
    const copy = active(page).getByRole('button', { name: '复制' }).first()
    await copy.waitFor()
    await copy.click()
    await pageIs(page, 'pages_work/integral/pages/add/add')
    expect(new URL(page.url()).hash).toMatch(/create=true/)
    await page.goBack()
    await pageIs(page, INDEX)

    await active(page).getByRole('button', { name: '我参与的奖扣' }).click()
    await pageIs(page, 'pages_work/integral/pages/join')
    await active(page).locator('article.card').first().waitFor()
    expect(await active(page).locator('article.card .card__actions').count()).toBe(0)
  })

  it('the point rules open a tab and a nested card', async () => {
    const page = await session.newPage('/#/pages_work/pointRules/index', { storage: SIGNED_IN_STORAGE })
    await pageIs(page, 'pages_work/pointRules/index')
    const rules = active(page)
    await rules.getByRole('button', { name: '组织生活' }).click()
    await rules.getByRole('button', { name: '三会一课' }).click()
    await rules.getByText('1.参加党员大会(季度)').waitFor()
    await rules.getByRole('tab', { name: '乡风文明' }).click()
    await expect.poll(() => rules.getByRole('button', { name: '组织生活' }).count()).toBe(0)
    expect(await axeViolations(page)).toEqual([])
    await page.screenshot({ path: '/tmp/f16-rules.png' })
  })
})
