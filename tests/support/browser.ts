// Browser tests: Debian's Chromium driven by playwright-core, a phone-sized
// viewport with touch, a screenshot kept when a test fails.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, onTestFailed } from 'vitest'
import { findChromium } from '../../scripts/ensure-chromium.mjs'
import { serveStatic } from '../../scripts/static-server.mjs'
import { demoTenant, demoUser } from '../../mocks/fixtures/tenants'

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
