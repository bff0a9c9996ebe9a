// The first road of a user on the demo build: welcome slides, login, tenant
// choice and the workbench tab; remember-me on the next visit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGIN, PHONE, sendLoginForm, useBrowser } from '../support/browser'

const session = useBrowser('dist-demo')
const PASSWORD = 'orvella2024'

const active = (page: Page) => page.locator('section[data-page]:visible')
const route = (page: Page) => new URL(page.url()).hash

async function start(path = LOGIN): Promise<Page> {
  const page = await session.newPage(path)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

/** The login form, past the welcome slides (as after a first start). */
async function loginForm(): Promise<Page> {
  const page = await session.newPage(LOGIN, { storage: { notFirst: true } })
  await page.getByRole('textbox', { name: '手机号' }).waitFor()
  return page
}

const logIn = (page: Page, mobile: string, opts: { remember?: boolean } = {}) => sendLoginForm(page, { mobile, ...opts })

/** The tenant has been entered and the app goes on to the workbench tab. */
async function reachesWorkbench(page: Page, token: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify('Bearer ' + token))
  // Until the workbench page is built the shell refuses it with its toast.
  await expect
    .poll(async () => route(page).startsWith('#/pages/work/work') || (await page.getByText('该功能暂未开放').isVisible()))
    .toBe(true)
}

describe('first start', () => {
  it('shows the welcome slides, whose last button leads to an empty login form', async () => {
    const page = await start()
    await expect.poll(() => route(page)).toBe('#/pages_login/welcome/welcome')
    await page.getByRole('img', { name: '积分管理 人人参与' }).waitFor()
    await page.getByRole('button', { name: '下一页' }).click()
    await page.getByRole('img', { name: '任务协同 高效便捷' }).waitFor()
    await page.getByRole('button', { name: '下一页' }).click()
    await page.getByRole('button', { name: '进入“Orvella”' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_login/login/login')
    const phone = page.getByRole('textbox', { name: '手机号' })
    await phone.waitFor()
    expect(await phone.inputValue()).toBe('')
    expect(await page.getByLabel('密码', { exact: true }).inputValue()).toBe('')
    expect(await page.getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked')).toBe('false')
    expect(await page.getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked')).toBe('false')
    await page.getByText('您好，').waitFor()

    await page.reload()
    await phone.waitFor()
    expect(route(page)).toBe('#/pages_login/login/login')
  })
})

/**
 * A start with no token, watched from before the app's first script: every
 * backend request, whether "登录失效" ever showed, whether the login form was drawn.
 */
async function startWithoutToken(path: string, storage: Record<string, unknown>) {
  const context = await session.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, JSON.stringify(v))
    const seen = { expired: false, loginForm: false }
    Object.assign(window, { __seen: seen })
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('登录失效')) seen.expired = true
      if (document.querySelector('section[data-page="pages_login/login/login"] h1')) seen.loginForm = true
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, storage)
  const backend: string[] = []
  context.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (pathname.includes('/community-')) backend.push(`${r.method()} ${pathname}`)
  })
  const page = await context.newPage()
  await page.goto(session.baseUrl + path)
  const seen = () => page.evaluate(() => (window as unknown as { __seen: { expired: boolean; loginForm: boolean } }).__seen)
  return { context, page, backend, seen }
}

describe('a start without a stored token', () => {
  it.each([
    { start: 'a first start', path: '/', storage: {}, opens: '#/pages_login/welcome/welcome', shows: '积分管理 人人参与', form: false },
    { start: 'a first start at the workbench address', path: '/#/pages/work/work', storage: {}, opens: '#/pages_login/welcome/welcome', shows: '积分管理 人人参与', form: false },
    { start: 'a later start', path: '/', storage: { notFirst: true }, opens: '#/pages_login/login/login', shows: '手机号', form: true },
  ])('$start opens $opens at once, with no backend request and no "登录失效"', async ({ path, storage, opens, shows, form }) => {
    const { context, page, backend, seen } = await startWithoutToken(path, storage)
    try {
      await (form ? page.getByRole('textbox', { name: shows }) : page.getByRole('img', { name: shows })).waitFor()
      expect(route(page)).toBe(opens)
      // Longer than a workbench start takes to send its first requests.
      await page.waitForTimeout(800)
      expect(backend).toEqual([])
      // The first start draws no login form on its way to the slides.
      expect(await seen()).toEqual({ expired: false, loginForm: form })
      expect(route(page)).toBe(opens)
    } finally {
      await context.close()
    }
  })
})

describe('login', () => {
  it('of the two-tenant number opens the tenant page; a tap enters the tenant', async () => {
    const page = await loginForm()
    await logIn(page, '13800000001')
    await expect.poll(() => route(page)).toBe('#/pages_login/group/group')
    const group = active(page)
    await group.getByRole('heading', { name: '我的村组', level: 2 }).waitFor()
    await group.getByRole('heading', { name: '我加入的村组', level: 2 }).waitFor()
    await group.getByRole('button', { name: /青溪村/ }).waitFor()
    await group.getByRole('button', { name: '枫林村' }).click()
    await reachesWorkbench(page, 'demo-token-T02-13800000001')
    expect(await page.evaluate(() => localStorage.getItem('companyName'))).toBe(JSON.stringify('枫林村'))
  })

  it('of the one-tenant number goes straight on to the workbench', async () => {
    const page = await loginForm()
    const seen: string[] = []
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).hash)
    })
    await logIn(page, '13800000002')
    await reachesWorkbench(page, 'demo-token-T01-13800000002')
    expect(seen).not.toContain('#/pages_login/group/group')
    expect(await page.getByRole('heading', { name: '我加入的村组' }).count()).toBe(0)
  })

  it('with remember-me refills the form on the next visit, and keeps no password in local storage', async () => {
    const page = await loginForm()
    await logIn(page, '13800000002', { remember: true })
    await reachesWorkbench(page, 'demo-token-T01-13800000002')

    await page.goto(session.baseUrl + LOGIN)
    await page.reload()
    const phone = page.getByRole('textbox', { name: '手机号' })
    await phone.waitFor()
    await expect.poll(() => phone.inputValue()).toBe('13800000002')
    expect(await page.getByLabel('密码', { exact: true }).inputValue()).toBe(PASSWORD)
    expect(await page.getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain(PASSWORD)
    expect(stored).not.toContain('13800000002')
  })

  it('opens the service agreement rendered from its HTML', async () => {
    const page = await loginForm()
    await page.getByRole('button', { name: '《服务协议》' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_my/agreement/user')
    await active(page).getByRole('heading', { name: 'Orvella 服务协议' }).waitFor()
    await active(page).getByRole('heading', { name: '一、服务内容' }).waitFor()
  })
})
