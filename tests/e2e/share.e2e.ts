// Shared links on the demo build: the share entry remembers the sender,
// checks the tenant and forwards; an application to another tenant.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGIN, logInThroughForm, useBrowser } from '../support/browser'

const session = useBrowser('dist-demo')

const active = (page: Page) => page.locator('section[data-page]:visible')
/**
 * Decoded, so that a slash written as %2F in the query compares equal to the plain text expected.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Gives the raw string, or null if the key is missing. The app stores values as JSON, so a text
 * comes with its quotes, and the tests compare with JSON.stringify('T02') rather than 'T02'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Logs in through the login page and enters the tenant named. */
async function loggedIn(phone: string, tenant: RegExp, token: string): Promise<Page> {
  const page = await session.newPage(LOGIN, { storage: { notFirst: true } })
  await logInThroughForm(page, { mobile: phone, village: tenant })
  // The token marks the end of the login, choice of tenant included. openLink closes this page
  // straight away, so returning before the token is stored could lose the login.
  await expect.poll(() => stored(page, 'token')).toBe(JSON.stringify('Bearer ' + token))
  return page
}

/** Opens a shared link as a fresh start of the app, with the same storage. */
async function openLink(from: Page, query: string, watch?: (page: Page) => void): Promise<Page> {
  // A page of the same context shares localStorage but none of the memory of the old page, so the
  // app has to find the login in storage, as it would after a real start.
  const page = await from.context().newPage()
  // Attached before the page goes anywhere, or a refusal logged during the start would be missed.
  watch?.(page)
  await from.close()
  await page.goto(session.baseUrl + '/#/pages_login/redirect/share?' + query)
  // The splash leaves the document once the app has started; before that there is no page to look
  // at.
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

/** The shell refuses a page that is not built yet with its toast and a console line. */
function refusals(): { lines: string[]; watch(page: Page): void } {
  // The caller and the console listener share this one array, so lines fill up while the test
  // polls. watch does not use `this`, which lets it be handed to openLink as a bare function.
  const lines: string[] = []
  return {
    lines,
    watch(page) {
      page.on('console', (msg) => {
        if (msg.type() === 'error' && msg.text().includes('is not built in this version')) lines.push(msg.text())
      })
    },
  }
}

describe('share entry', () => {
  it('a link to a news detail of another tenant keeps the sender and opens the detail with the query', async () => {
    const refused = refusals()
    const page = await openLink(
      await loggedIn('13800000001', /青溪村/, 'demo-token-T01-13800000001'),
      'path=/pages_news/detail&id=12&deptId=21&tenantCode=T02',
      refused.watch,
    )

    await expect.poll(() => stored(page, 'invite_tenantCode')).toBe(JSON.stringify('T02'))
    // The deptId from the link is kept as text, "21" in quotes, not as a number.
    expect(await stored(page, 'invite_deptId')).toBe(JSON.stringify('21'))
    // A detail page checks the tenant itself: the entry asks nothing.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Either outcome ends the wait: the detail page opens, or the shell logs that it refused this
    // very path. The test thus holds whether or not the build has the page.
    await expect
      .poll(() => route(page).startsWith('#/pages_news/detail?') || refused.lines.some((l) => l.includes('"/pages_news/detail"')))
      .toBe(true)
    if (route(page).startsWith('#/pages_news/detail?')) {
      // The entry takes path out of the query and passes on the rest in its order: id, deptId,
      // tenantCode.
      expect(route(page)).toBe('#/pages_news/detail?id=12&deptId=21&tenantCode=T02')
    } else {
      await page.getByText('该功能暂未开放').first().waitFor()
    }
    // The login state of the user's own tenant is untouched.
    expect(await stored(page, 'tenantCode')).toBe(JSON.stringify('T01'))
  })

  it('a link to a tab page of another tenant of the user offers the switch, then switches', async () => {
    const refused = refusals()
    const page = await openLink(
      await loggedIn('13800000001', /青溪村/, 'demo-token-T01-13800000001'),
      'path=/pages/my/my&deptId=21&tenantCode=T02',
      refused.watch,
    )

    const dialog = page.getByRole('dialog')
    await dialog.getByText('是否需要切换村组为枫林村?切换后方可操作!').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The token changes from the T01 one given at login to one for T02 with the same phone number:
    // the switch logs the user in to the other tenant without the login form.
    await expect.poll(() => stored(page, 'token')).toBe(JSON.stringify('Bearer demo-token-T02-13800000001'))
    expect(await stored(page, 'tenantCode')).toBe(JSON.stringify('T02'))
    await expect
      .poll(() => route(page).startsWith('#/pages/my/my') || refused.lines.some((l) => l.includes('"/pages/my/my"')))
      .toBe(true)
  })

  it('a link of a tenant the user does not belong to leads to the application, which is sent', async () => {
    const page = await openLink(await loggedIn('13800000002', /青溪村/, 'demo-token-T01-13800000002'), 'path=/pages/work/work&deptId=21&tenantCode=T02')

    const dialog = page.getByRole('dialog')
    await dialog.getByText('暂无该村组权限，是否前往申请账号？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The number of the logged-in user travels in the address, and the form has to show it already
    // filled in.
    await expect.poll(() => route(page)).toBe('#/pages_login/register/register?mobile=13800000002')

    const form = active(page)
    await expect.poll(() => form.getByRole('textbox', { name: '手机' }).inputValue()).toBe('13800000002')
    // The link carries only deptId 21; the form must have found the name that goes with it.
    await form.getByRole('button', { name: /所在村组 枫林一组/ }).waitFor()
    await form.getByRole('textbox', { name: '姓名' }).fill('周宁')
    await form.getByRole('button', { name: '女' }).click()
    await form.getByRole('button', { name: /政治面貌/ }).click()
    // The picker is confirmed without being turned, so the choice is the one it opens on, 群众.
    // Filtering by its title keeps another picker in the document from being confirmed instead.
    await page.locator('.van-picker').filter({ hasText: '政治面貌' }).getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '政治面貌 群众' }).waitFor()

    const sent = page.waitForRequest((r) => r.url().includes('/community-admin/app/appletShare/saveAppletShare'))
    await form.locator('.apply__submit').click()
    // toMatchObject lets the body hold further fields. The types count: deptId goes out as the
    // number 21 although the link gave it as text, and gender is a number while politicalOutlook
    // is the text '1'. The tenant is the link's T02, not the T01 the user is logged in to.
    expect((await sent).postDataJSON()).toMatchObject({
      realName: '周宁',
      mobile: '13800000002',
      gender: 1,
      politicalOutlook: '1',
      politicalOutlookName: '群众',
      deptId: 21,
      deptName: '枫林一组',
      tenantCode: 'T02',
      appletsOrApp: 0,
    })
    await page.getByText('您的信息已提交').waitFor()
  })
})
