// Browser tests: Debian's Chromium driven by playwright-core, a phone-sized
// viewport with touch, a screenshot kept when a test fails.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, onTestFailed } from 'vitest'
import { findChromium } from '../../scripts/ensure-chromium.mjs'
import { serveStatic } from '../../scripts/static-server.mjs'
import { demoPassword, demoTenant, demoUser } from '../../mocks/fixtures/tenants'

export const PHONE = { width: 390, height: 844 }

/** The storage a login of 林晓 into 青溪村 leaves: a page opened with it starts signed in. */
export const SIGNED_IN = {
  notFirst: true,
  token: 'Bearer demo-token-T01',
  tenantCode: demoTenant.tenantCode,
  companyName: demoTenant.companyName,
  userInfo: demoUser,
}

export interface BrowserSession {
  readonly browser: Browser
  readonly baseUrl: string
  /** Opens path in a fresh context; storage, when given, is in localStorage before the app's first script runs. */
  newPage(path?: string, options?: { storage?: Record<string, unknown> }): Promise<Page>
}

/** Serves dir and opens a Chromium for the tests of one file. */
export function useBrowser(dir: string): BrowserSession {
  let browser: Browser
  let server: Awaited<ReturnType<typeof serveStatic>>
  let contexts: BrowserContext[] = []
  const session = {
    get browser() {
      return browser
    },
    get baseUrl() {
      return server.url
    },
    async newPage(path = '/', options: { storage?: Record<string, unknown> } = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      })
      contexts.push(context)
      if (options.storage) {
        // Seeded once per tab: a reload keeps what the app has stored since.
        await context.addInitScript((entries: Record<string, unknown>) => {
          if (window.sessionStorage.getItem('__seeded')) return
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, JSON.stringify(v))
          window.sessionStorage.setItem('__seeded', '1')
        }, options.storage)
      }
      const page = await context.newPage()
      page.on('pageerror', (err) => console.error('[page error]', err.message))
      onTestFailed(async ({ task }) => {
        mkdirSync('test-results', { recursive: true })
        const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
        await page.screenshot({ path: `test-results/${name}.png` }).catch(() => {})
      })
      await page.goto(server.url + path)
      return page
    },
  }
  beforeAll(async () => {
    const executablePath = findChromium()
    if (!executablePath) throw new Error('Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROME_PATH')
    server = await serveStatic(dir)
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterEach(async () => {
    for (const c of contexts) await c.close().catch(() => {})
    contexts = []
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  return session
}

/** The login page's address. */
export const LOGIN = '/#/pages_login/login/login'

export interface LoginAnswers {
  /** A demo phone number; 13800000001 (林晓) by default. */
  mobile?: string
  /** The demo password by default. */
  password?: string
  /** Ticks "记住密码" as well. */
  remember?: boolean
}

export interface LogIn extends LoginAnswers {
  /** The village to tap when the number has several and the app asks which. */
  village?: string | RegExp
}

/** Fills the login form in front as a user does, agrees to the terms and taps "登录". */
export async function sendLoginForm(page: Page, answers: LoginAnswers = {}): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(answers.mobile ?? '13800000001')
  await page.getByLabel('密码', { exact: true }).fill(answers.password ?? demoPassword)
  const agree = page.getByRole('checkbox', { name: '我已阅读并同意' })
  if (!(await agree.isChecked())) await agree.click()
  const remember = page.getByRole('checkbox', { name: '记住密码' })
  if (answers.remember && !(await remember.isChecked())) await remember.click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Logs in through the login form in front and, when the app asks for the village, taps the
 * one given; resolves once the workbench is in front.
 */
export async function logInThroughForm(page: Page, login: LogIn = {}): Promise<void> {
  await sendLoginForm(page, login)
  const group = page.locator('section[data-page="pages_login/group/group"]')
  const work = page.locator('section[data-page="pages/work/work"]')
  await group.or(work).first().waitFor({ timeout: 15000 })
  if (await group.isVisible()) {
    if (login.village === undefined) throw new Error(`${login.mobile ?? '13800000001'} belongs to several villages: say which`)
    await group.getByRole('button', { name: login.village }).click()
  }
  await expect.poll(() => new URL(page.url()).hash, { timeout: 15000 }).toMatch(/^#\/pages\/work\/work/)
}

/** A new tab on the login page, past the welcome slides (storage adds to that), logged in as login says. */
export async function openLoggedIn(session: BrowserSession, login: LogIn & { storage?: Record<string, unknown> } = {}): Promise<Page> {
  const page = await session.newPage(LOGIN, { storage: { notFirst: true, ...login.storage } })
  await logInThroughForm(page, login)
  return page
}
