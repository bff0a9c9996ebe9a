// The built app: the demo build starts with its demo backend; the production
// build needs a backend host and carries no demo.
import { execFileSync, spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PHONE, useBrowser } from '../support/browser'

const session = useBrowser('dist-demo')

describe('demo build', () => {
  it('closes the splash and answers the backend from the demo', async () => {
    const page = await session.newPage('/')
    await page.locator('#splash').waitFor({ state: 'detached' })
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/community-admin/app/user', { headers: { Authorization: 'Bearer demo-token-T01' } })
      return res.json()
    })
    expect(answer).toMatchObject({ code: 0, data: { id: 1001, tenantCode: 'T01' } })
    const expired = await page.evaluate(async () => (await fetch('/api/community-admin/app/user')).json())
    expect(expired).toMatchObject({ code: 401 })
  })
})

describe('demo build without its worker', () => {
  // Plain http on a LAN address has no service worker; a browser may also refuse to register one.
  const breakers: [string, () => void, string][] = [
    [
      'no service worker',
      () => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined, configurable: true }),
      '浏览器只在 localhost 或 https 地址下提供它。请用 localhost 或 https 地址打开本页面。',
    ],
    [
      'a refused registration',
      () => {
        ServiceWorkerContainer.prototype.register = () => Promise.reject(new Error('blocked by the browser'))
      },
      'blocked by the browser',
    ],
  ]

  it.each(breakers)('%s: the start ends with a notice saying why, not on the splash', async (_case, breakWorker, why) => {
    const context = await session.browser.newContext({ viewport: PHONE, locale: 'zh-CN' })
    try {
      await context.addInitScript(breakWorker)
      const page = await context.newPage()
      await page.goto(session.baseUrl + '/')
      const notice = page.getByRole('alert')
      await notice.getByRole('heading', { name: '演示后台无法启动' }).waitFor()
      expect(await page.locator('#splash').count()).toBe(0)
      expect(await notice.textContent()).toContain(why)
    } finally {
      await context.close()
    }
  })
})

describe('production build', () => {
  const vite = 'node_modules/.bin/vite'

  it('stops with a clear message without a backend host', () => {
    const r = spawnSync(vite, ['build', '--outDir', 'dist-check'], {
      encoding: 'utf8',
      env: { ...process.env, VITE_REQUEST_HOST: '' },
    })
    expect(r.status).not.toBe(0)
    expect(r.stdout + r.stderr).toContain('VITE_REQUEST_HOST is not set')
  })

  it('carries neither the demo backend nor its worker', () => {
    execFileSync(vite, ['build', '--outDir', 'dist-check', '--emptyOutDir'], {
      env: { ...process.env, VITE_REQUEST_HOST: 'https://backend.invalid' },
      stdio: 'pipe',
    })
    const files = readdirSync('dist-check', { recursive: true }).map(String)
    expect(files.some((f) => f.includes('mockServiceWorker'))).toBe(false)
    const js = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(`dist-check/${f}`, 'utf8')).join('\n')
    expect(js).toContain('https://backend.invalid')
    expect(js).not.toContain('demo-token-T01')
    expect(js).not.toMatch(/setupWorker|msw/)
  })
})
