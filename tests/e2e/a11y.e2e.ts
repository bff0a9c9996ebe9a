// Accessibility of the built main screens at phone size: axe finds nothing
// against the WCAG 2 A and AA rules, zoom is allowed and the app icon answers.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoUser } from '../../mocks/fixtures/tenants'
import { axeViolations } from '../support/axe'
import { SIGNED_IN, useBrowser, type BrowserSession } from '../support/browser'

const demo = useBrowser('dist-demo')
const harness = useBrowser('dist-harness')

const active = (page: Page) => page.locator('section[data-page]:visible')
const greeting = (path: string) =>
  `/#/pages_message/${path}?userId=${demoUser.id}&serialNumber=BW202405060001&realName=${encodeURIComponent(demoUser.realName)}&bScore=5&yearNumber=3&content=${encodeURIComponent('生日快乐，万事如意')}`

/** Waits until the transitions under way (a dialog sliding in, a fade) have ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

interface Screen {
  name: string
  session: BrowserSession
  url: string
  storage?: Record<string, unknown>
  /** What shows once the screen is ready; a step may open a dialog first. */
  ready: (page: Page) => Locator | Promise<Locator>
}

const screens: Screen[] = [
  { name: 'welcome', session: demo, url: '/', ready: (p) => active(p).locator('.welcome__slide:not([inert])').getByRole('button') },
  { name: 'login', session: demo, url: '/#/pages_login/login/login', storage: { notFirst: true }, ready: (p) => p.getByRole('textbox', { name: '手机号' }) },
  {
    name: 'workbench with its system message',
    session: demo,
    url: '/#/pages/work/work',
    storage: SIGNED_IN,
    ready: (p) => p.getByRole('dialog').filter({ hasText: '系统消息' }),
  },
  {
    name: 'workbench',
    session: demo,
    url: '/#/pages/work/work',
    storage: SIGNED_IN,
    ready: async (p) => {
      const notice = p.getByRole('dialog').filter({ hasText: '系统消息' })
      await notice.getByRole('button', { name: '关闭' }).click()
      await notice.waitFor({ state: 'detached' })
      return active(p).getByRole('region', { name: '积分看板' })
    },
  },
  { name: 'messages', session: demo, url: '/#/pages/message/message', storage: SIGNED_IN, ready: (p) => active(p).getByRole('button', { name: /审核消息/ }) },
  {
    name: 'a message list with its question',
    session: demo,
    url: '/#/pages_message/detailsList?type=7',
    storage: SIGNED_IN,
    ready: async (p) => {
      await active(p).getByRole('listitem').first().waitFor()
      await active(p).getByRole('button', { name: '全部已读' }).click()
      return p.getByRole('dialog').filter({ hasText: '是否全部已读?' })
    },
  },
  { name: 'personal tab', session: demo, url: '/#/pages/my/my', storage: SIGNED_IN, ready: (p) => active(p).getByRole('button', { name: /设置/ }) },
  {
    name: 'personal data with the gender sheet',
    session: demo,
    url: '/#/pages_my/info/info',
    storage: SIGNED_IN,
    ready: async (p) => {
      await active(p).getByRole('button', { name: /性别/ }).click()
      return p.getByRole('button', { name: '男', exact: true })
    },
  },
  {
    name: "the resident application with Vant's date picker",
    session: demo,
    url: '/#/pages_login/register/register?tenantCode=T02',
    storage: SIGNED_IN,
    ready: async (p) => {
      await active(p).getByRole('button', { name: '生日 点击选择生日' }).click()
      return p.locator('.van-picker').getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'the audit list with its more menu',
    session: demo,
    url: '/#/pages_myCheck/pages/myCheck',
    storage: SIGNED_IN,
    ready: async (p) => {
      await active(p).getByRole('button', { name: '更多' }).click()
      return active(p).getByRole('button', { name: '批量通过' })
    },
  },
  { name: 'feedback', session: demo, url: '/#/pages_my/feedback/feedback', storage: SIGNED_IN, ready: (p) => active(p).getByRole('textbox').first() },
  { name: 'birthday greeting', session: demo, url: greeting('birthday'), storage: SIGNED_IN, ready: (p) => active(p).getByRole('button', { name: '点击领取5分' }) },
  { name: 'anniversary greeting', session: demo, url: greeting('year'), storage: SIGNED_IN, ready: (p) => active(p).getByRole('button', { name: '点击领取5分' }) },
  ...[
    ['people picker', '选择人员'],
    ['auditor picker', '选择审核人'],
    ['event picker', '选择事件'],
    ['village-group picker', '选择村组'],
  ].map(([name, opener]) => ({
    name: name!,
    session: harness,
    url: '/tests/e2e/harness/index.html#/h/opener',
    ready: async (p: Page) => {
      await active(p).getByRole('button', { name: opener, exact: true }).click()
      await expect.poll(() => active(p).getAttribute('data-page')).toMatch(/^pages_select\//)
      return active(p).getByRole('button', { name: '确定', exact: true })
    },
  })),
]

describe('axe on the main screens', () => {
  it.each(screens)('$name shows no WCAG A or AA violation', async (screen) => {
    const page = await screen.session.newPage(screen.url, { storage: screen.storage })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await (await screen.ready(page)).waitFor()
    await page.waitForLoadState('networkidle')
    await settled(page)
    expect(await axeViolations(page)).toEqual([])
  })
})

describe('menus over sticky bars', () => {
  it('the audit list\'s "批量通过" takes a tap below the filter bar and starts batch mode', async () => {
    const page = await demo.newPage('/#/pages_myCheck/pages/myCheck', { storage: SIGNED_IN })
    const list = active(page)
    await list.getByRole('button', { name: '更多' }).tap()
    await list.getByRole('button', { name: '批量通过' }).tap({ timeout: 5000 })
    await list.getByRole('checkbox', { name: '全选' }).waitFor()
    expect(await list.getByRole('button', { name: '批量通过' }).count()).toBe(0)
  })
})

describe('the page itself', () => {
  it('allows zooming and answers its icon, with no failed load', async () => {
    const failed: string[] = []
    const page = await demo.newPage('/#/pages_login/login/login', { storage: { notFirst: true } })
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
    })
    await page.reload()
    await page.getByRole('textbox', { name: '手机号' }).waitFor()
    await page.waitForLoadState('networkidle')
    expect(failed).toEqual([])

    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
      const res = await fetch('/favicon.ico')
      return { link: link?.href ?? '', status: res.status, type: res.headers.get('content-type') }
    })
    expect(icon).toEqual({ link: expect.stringMatching(/\/favicon\.ico$/), status: 200, type: 'image/x-icon' })
  })
})
