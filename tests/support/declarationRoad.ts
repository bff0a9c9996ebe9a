// Browser roads through the declaration form: the workbench opened signed in,
// events and people taken from the pickers.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoPeople } from '../../mocks/fixtures/people'
import type { BrowserSession } from './browser'
import { SIGNED_IN_STORAGE } from './demoStorage'

/**
 * Has no leading slash, as it is compared with data-page values; an address in the hash would need
 * "/" in front.
 */
export const FORM = 'pages_work/integral/pages/add/add'

export const route = (page: Page) => new URL(page.url()).hash
/**
 * Matches whichever page is visible at the moment of use, because a Playwright locator is looked
 * up again for each action.
 */
export const active = (page: Page) => page.locator('section[data-page]:visible')
export const form = (page: Page) => page.locator(`section[data-page="${FORM}"]`)
/**
 * The name is matched exactly, so that card 1 does not also match 事件10.
 */
export const card = (page: Page, n: number) => form(page).getByRole('region', { name: `事件${n}`, exact: true })
/**
 * The first demo person of T01 in department 6. With no such person this would be undefined, and
 * the module would load but addResident would fail on realName.
 */
export const resident = demoPeople.T01!.find((p) => p.deptId === 6)!

/** Waits until the page on top is `name`. */
export const pageIs = (page: Page, name: string) =>
  expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15000 }).toBe(name)

/** The workbench of 林晓 in 青溪村, its system message closed. */
export async function openWorkbench(session: BrowserSession): Promise<Page> {
  const page = await session.newPage('/#/pages/work/work', { storage: SIGNED_IN_STORAGE })
  const work = page.locator('section[data-page="pages/work/work"]')
  await work.getByRole('heading', { name: '青溪村', level: 1 }).waitFor()
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  // The message may not come at all: a wait that runs out after 3 s counts as "no message" instead
  // of failing the test.
  if (await notice.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await notice.getByRole('button', { name: '关闭' }).click()
    // Waits until the dialog has left the document, so that it cannot cover the buttons a test
    // taps next.
    await notice.waitFor({ state: 'detached' })
  }
  return page
}

/**
 * Waits for the picker, then returns the locator of the visible page. Once 确定 closes the picker,
 * that same locator means the form, so don't use it after backOnForm.
 */
export async function inPicker(page: Page, routeName: string): Promise<Locator> {
  await pageIs(page, routeName)
  return active(page)
}

export const backOnForm = (page: Page) => pageIs(page, FORM)

/**
 * Card n must still be without an event, since the button is found by its 请选择事件 prompt. The two
 * category taps come before the checkbox, and the final poll allows for the card being redrawn
 * after the form is back.
 */
export async function pickCatalogueEvent(page: Page, n: number, name: string): Promise<void> {
  await card(page, n).getByRole('button', { name: /请选择事件/ }).click()
  const picker = await inPicker(page, 'pages_select/event')
  await picker.getByRole('button', { name: '任务奖扣', exact: true }).click()
  await picker.getByRole('button', { name: '日常奖扣', exact: true }).click()
  await picker.getByRole('checkbox', { name }).click()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await backOnForm(page)
  await expect.poll(() => card(page, n).textContent()).toContain(name)
}

export async function addResident(page: Page, n: number): Promise<void> {
  await card(page, n).getByRole('button', { name: '添加居民' }).click()
  const picker = await inPicker(page, 'pages_select/people')
  await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(resident.realName)
  // A string name also matches longer names that contain it; first() keeps several matches from
  // being a strict mode error.
  await picker.getByRole('checkbox', { name: `${resident.realName}/${resident.employee}` }).first().click()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await backOnForm(page)
}

/** A first auditor other than 林晓, with points enough for the demo's events. */
export const auditor = demoPeople.T01!.find((p) => p.id !== 1001 && p.lockStatus === 1 && p.permissionAwardDTO.bScore >= 25)!

/** On the summary step: the theme first auditor from the auditor picker. */
export async function chooseFirstAuditor(page: Page): Promise<void> {
  // Only the start of the name is matched, so the same pattern finds the button again below, when
  // its text also holds the chosen auditor.
  await form(page).getByRole('button', { name: /^初审人/ }).click()
  const picker = await inPicker(page, 'pages_select/examine')
  await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(auditor.realName)
  await picker.getByRole('radio', { name: `${auditor.realName}/${auditor.employee}` }).first().click()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await backOnForm(page)
  await expect.poll(() => form(page).getByRole('button', { name: /^初审人/ }).textContent()).toContain(auditor.realName)
}
