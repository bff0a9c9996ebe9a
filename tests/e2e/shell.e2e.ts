// The page shell in a real browser, with the harness's test-only pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { finger } from '../support/touch'

/**
 * Tests share this session but not a page: each calls open() for a new one and builds its own
 * stack from there, so none needs what another left behind.
 */
const session = useBrowser('dist-harness')
const HARNESS = '/tests/e2e/harness/index.html'

async function open(hash = ''): Promise<Page> {
  // The hash is joined straight to the path, so it must begin with '#'. Left empty, the shell
  // starts on h/home, which most tests take as the bottom of the stack.
  const page = await session.newPage(HARNESS + hash)
  await page.locator('[data-page]').first().waitFor()
  return page
}

/**
 * Pages below the front one stay mounted but hidden, so :visible picks out the front page. The
 * locator is looked up anew at each use and therefore follows every navigation.
 */
const active = (page: Page) => page.locator('section[data-page]:visible')
const activeRoute = (page: Page) => active(page).getAttribute('data-page')
/**
 * Lines have the form route:event, and a load line carries its options as JSON when there are
 * some, as in h/list:load{"from":"home"}. Tests compare them as plain strings.
 */
const log = (page: Page) => page.evaluate(() => window.__log.slice())
/**
 * Maps to strings inside the browser, since what evaluate returns has to be serialised and the
 * page entries also hold component instances.
 */
const stack = (page: Page) =>
  page.evaluate(() => window.__shell.getCurrentPages().map((p) => p.fullPath))
/**
 * Empties the array in place rather than replacing it, so code that holds a reference to it goes
 * on writing to the array that log() reads.
 */
const clearLog = (page: Page) => page.evaluate(() => (window.__log.length = 0))

/** Taps a button; with a route, waits until that page is in front and loaded. */
async function tap(page: Page, name: string, route?: string): Promise<void> {
  // Counts the show lines instead of looking for one, because the same route can be opened on top
  // of itself: going from one h/plain to the next takes the count from 1 to 2.
  const shows = async () => (await log(page)).filter((l) => l === `${route}:show`).length
  // Has to be read before the click; taken afterwards it could already include the new show, and
  // the poll below would wait for one more that never comes.
  const before = await shows()
  // Searching within the front page keeps a button of the same name on a hidden page from
  // matching.
  await active(page).getByRole('button', { name, exact: true }).click()
  // Without a route nothing is awaited after the click, so the caller must poll for the effect
  // itself.
  if (!route) return
  await expect.poll(shows).toBeGreaterThan(before)
  await expect.poll(() => activeRoute(page)).toBe(route)
}

async function openList(page: Page): Promise<void> {
  await tap(page, '打开列表', 'h/list')
  // The last row lies far below the fold, so being attached is enough. Once it is there the list
  // has its full length, which the scroll and pull tests depend on.
  await active(page).getByText('第 60 行').waitFor({ state: 'attached' })
}

/** A downward touch drag at the top of the active page. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; the front page is visible by its
  // selector, hence the assertion.
  const box = (await active(page).boundingBox())!
  const x = box.x + box.width / 2
  const f = await finger(page)
  await f.down({ x, y: box.y + 120 })
  // Moves 12 * 20 = 240 px down in 12 steps, from 120 to 360 px below the top of the page, so the
  // page sees a gradual drag and not one jump.
  await f.moveTo({ x, y: box.y + 120 + 12 * 20 }, { steps: 12 })
  await f.up()
}

describe('page stack', () => {
  it('keeps the state of the page below and goes back', async () => {
    const page = await open()
    expect(await activeRoute(page)).toBe('h/home')
    // The typed text and the counter below are state held in the mounted page. Both would be lost
    // if going forward unmounted it or going back built it again.
    await active(page).getByLabel('备注').fill('没打完的字')
    await tap(page, '加一')
    await tap(page, '打开列表', 'h/list')
    expect(await activeRoute(page)).toBe('h/list')
    expect(page.url()).toContain('#/h/list?from=home')
    await page.getByRole('button', { name: '返回' }).click()
    expect(await activeRoute(page)).toBe('h/home')
    await expect.poll(() => active(page).getByLabel('备注').inputValue()).toBe('没打完的字')
    await expect.poll(() => active(page).getByText('次数 1').count()).toBe(1)
    // The full list fixes the order too: home hides before the list loads, and the list unloads
    // before home shows. A single h/home:load proves that home was not created twice.
    await expect.poll(() => log(page)).toEqual([
      'h/home:load',
      'h/home:show',
      'h/home:hide',
      'h/list:load{"from":"home"}',
      'h/list:show',
      'h/list:unload',
      'h/home:show',
    ])
  })

  it('draws the first page of a start after its host: loaded and shown once, its instance in the page list', async () => {
    const page = await open()
    await tap(page, '加一')
    await expect.poll(() => active(page).getByText('次数 1').count()).toBe(1)
    // $vm can be null while a page has no instance yet, hence the optional read. Finding the count
    // that the screen shows proves that the listed instance is the mounted one.
    const count = () => page.evaluate(() => (window.__shell.getCurrentPages()[0]!.$vm as { count?: number } | null)?.count)
    expect(await count()).toBe(1)
    // An exact comparison, so a first page that was mounted or shown twice would fail on the extra
    // lines.
    expect(await log(page)).toEqual(['h/home:load', 'h/home:show'])
  })

  it('navigateBack(2) unloads two pages and shows the third', async () => {
    const page = await open()
    await tap(page, '打开列表', 'h/list')
    await tap(page, '下一页', 'h/plain')
    // Opens the same route again with another query, n=4 over n=1, so the stack must tell its
    // entries apart by more than the route.
    await tap(page, '再开一页', 'h/plain')
    expect(await stack(page)).toEqual(['/h/home', '/h/list?from=home', '/h/plain?n=1', '/h/plain?n=4'])
    await clearLog(page)
    await tap(page, '后退两页')
    await expect.poll(() => activeRoute(page)).toBe('h/list')
    expect(await stack(page)).toEqual(['/h/home', '/h/list?from=home'])
    // One step back over both pages: two unloads and a single show. The h/plain in between gets no
    // show on the way down.
    await expect.poll(() => log(page)).toEqual(['h/plain:unload', 'h/plain:unload', 'h/list:show'])
  })

  it('redirectTo replaces the top page, reLaunch empties the stack', async () => {
    const page = await open()
    await tap(page, '打开普通页', 'h/plain')
    await clearLog(page)
    await tap(page, '替换本页')
    // The entry under the replaced page stays, and the log below has no h/home:show, as home does
    // not come to the front in between.
    await expect.poll(() => stack(page)).toEqual(['/h/home', '/h/default'])
    await expect.poll(() => log(page)).toEqual(['h/plain:unload', 'h/default:load', 'h/default:show'])
    await tap(page, '重启')
    await expect.poll(() => stack(page)).toEqual(['/h/plain?fresh=1'])
    // Tab pages go too: nothing but the new page is mounted.
    expect(await page.locator('section[data-page]').count()).toBe(1)
  })

  it('switchTab closes every page that is no tab page and keeps the tab pages alive', async () => {
    const page = await open()
    await active(page).getByLabel('备注').fill('首页草稿')
    await tap(page, '切到其他', 'h/other')
    await active(page).getByLabel('其他备注').fill('其他草稿')
    await tap(page, '打开普通页', 'h/plain')
    // The stack now has two tab pages and, above them, h/plain and h/list, so the switch has pages
    // of both kinds to deal with.
    await page.evaluate(() => window.__shell.navigateTo('/h/list'))
    await clearLog(page)
    await page.evaluate(() => window.__shell.switchTab('/h/home'))
    await expect.poll(() => stack(page)).toEqual(['/h/home'])
    // Ordinary pages are unloaded from the top down, then the other tab is hidden, then home
    // shows. h/other is gone from the page list by now but stays mounted, as its kept draft shows
    // further down.
    await expect.poll(() => log(page)).toEqual(['h/list:unload', 'h/plain:unload', 'h/other:hide', 'h/home:show'])
    expect(await active(page).getByLabel('备注').inputValue()).toBe('首页草稿')
    await page.evaluate(() => window.__shell.switchTab('/h/other'))
    expect(await active(page).getByLabel('其他备注').inputValue()).toBe('其他草稿')
    // The log was cleared before the first switch, so no load line here means that neither tab
    // page was created again in two switches.
    expect((await log(page)).filter((l) => l.endsWith(':load'))).toEqual([])
  })

  it('hands the page below to a caller of getCurrentPages', async () => {
    const page = await open()
    await tap(page, '打开列表', 'h/list')
    await tap(page, '下一页', 'h/plain')
    await tap(page, '刷新下层')
    await page.getByRole('button', { name: '返回' }).click()
    // The call reached the list while it was hidden; its text can be read once going back has made
    // the list the visible page.
    await expect.poll(() => active(page).getByText('回调 reset').count()).toBe(1)
  })
})

describe('page-bound delays', () => {
  it('a delayed back runs while its page is in front', async () => {
    const page = await open()
    await openList(page)
    await tap(page, '下一页', 'h/plain')
    await tap(page, '过一秒后退')
    await expect.poll(() => stack(page)).toEqual(['/h/home', '/h/list?from=home'])
  })

  it('is dropped when its page is left first: the page below stays', async () => {
    const page = await open()
    await openList(page)
    await tap(page, '下一页', 'h/plain')
    await tap(page, '过一秒后退')
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual(['/h/home', '/h/list?from=home'])
    // Waits longer than the one-second delay, so a delay that outlived its page would have fired
    // by now and taken the stack down to /h/home alone.
    await page.waitForTimeout(1500)
    // Read once without polling, since the claim is that nothing changed during the wait.
    expect(await stack(page)).toEqual(['/h/home', '/h/list?from=home'])
  })
})

describe('address bar and back key', () => {
  it('takes the browser back key as navigateBack(1)', async () => {
    const page = await open()
    await tap(page, '打开列表', 'h/list')
    await tap(page, '下一页', 'h/plain')
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('h/list')
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('h/home')
    // The pattern is anchored at the end, so a query left over from one of the closed pages would
    // fail it.
    expect(page.url()).toMatch(/#\/h\/home$/)
  })

  it('keeps the address of a page that holds the back key', async () => {
    const page = await open()
    await tap(page, '打开列表', 'h/list')
    await page.evaluate(() => window.__shell.navigateTo('/h/plain?hold=1'))
    await expect.poll(() => activeRoute(page)).toBe('h/plain')
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/h/home', '/h/list?from=home', '/h/plain?hold=1'])
    // The browser has already moved its address when the shell learns of the back key, so a page
    // that stays must get its own address back, query included.
    expect(page.url()).toMatch(/#\/h\/plain\?hold=1$/)
    // The hold concerns the back key: a call to navigateBack from code does close the page.
    await page.evaluate(() => window.__shell.navigateBack(1))
    await expect.poll(() => activeRoute(page)).toBe('h/list')
    // One more back key must lead to home. This checks that the held key left the browser history
    // and the stack in step.
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('h/home')
  })

  it('opens a shared address alone on the stack; its back leads to the entry page', async () => {
    const page = await open('#/h/list?id=12')
    expect(await stack(page)).toEqual(['/h/list?id=12'])
    expect(await log(page)).toEqual(['h/list:load{"id":"12"}', 'h/list:show'])
    await page.getByRole('button', { name: '返回' }).click()
    // Nothing lies below a page opened by its address, so going back puts the entry page there
    // instead of leaving the stack empty.
    await expect.poll(() => stack(page)).toEqual(['/h/home'])
  })

  it('decodes each value of a shared address once, whatever the browser encoded; a key named twice keeps its first', async () => {
    const page = await open('#/h/list?name=林晓&q=a%26b%2C71%2C72&p=50%2541&d=1&d=2')
    // One decoding turns a%26b%2C71%2C72 into a&b,71,72 and 50%2541 into 50%41. A second would
    // make that 50A. Of d=1 and d=2 the first is kept.
    await expect.poll(() => log(page)).toEqual(['h/list:load{"name":"林晓","q":"a&b,71,72","p":"50%41","d":"1"}', 'h/list:show'])
    // The stack keeps the address as it was written, still encoded and with both d keys; decoding
    // applies to the load options.
    expect(await stack(page)).toEqual(['/h/list?name=林晓&q=a%26b%2C71%2C72&p=50%2541&d=1&d=2'])
  })

  it('gives an opened page the same values again after a reload', async () => {
    // Each value breaks a different shortcut: & and = split a query, a lone % makes a second
    // decoding throw, %41 would become A, and a + may be read as a space.
    const values = { a: 'a&b=c', b: '100%', c: '50%41', d: '1+1 2', e: '张永胜', f: '{"ids":[71,72]}' }
    const url = '/h/list?' + Object.entries(values).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
    // Compared as text, so the options must arrive in the key order of values.
    const loaded = 'h/list:load' + JSON.stringify(values)
    const page = await open()
    await page.evaluate((u) => window.__shell.navigateTo(u), url)
    await expect.poll(() => log(page)).toContain(loaded)
    await page.reload()
    await page.locator('[data-page="h/list"]').waitFor()
    // The reload gives the page a new window and with it a new log. Two lines mean that the list
    // was restored alone, without home being loaded under it.
    await expect.poll(() => log(page)).toEqual([loaded, 'h/list:show'])
  })

  it('opens a new address followed in the same tab, even over a lone tab page', async () => {
    const page = await open()
    await page.evaluate(() => (window.location.hash = '#/h/plain?x=2'))
    // Home is a tab page and alone on the stack here, yet it gives way to the new address instead
    // of staying beneath it.
    await expect.poll(() => stack(page)).toEqual(['/h/plain?x=2'])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/h/home'])
  })

  it('opens the entry page for an address outside the table', async () => {
    const page = await open('#/h/nowhere?x=1')
    expect(await stack(page)).toEqual(['/h/home'])
  })
})

describe('refusals', () => {
  it.each([
    ['打开不存在页', '页面不存在', 'is not in the page table'],
    ['打开未建页', '该功能暂未开放', 'is not built'],
  ])('%s leaves the stack and shows a toast', async (button, toast, consoleText) => {
    const page = await open()
    const errors: string[] = []
    // Attached before the tap, so the message of the refusal cannot be missed.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    await tap(page, '打开普通页', 'h/plain')
    await tap(page, button)
    await expect.poll(() => page.getByText(toast).count()).toBe(1)
    // Read after the toast has appeared, when the refusal has been handled; before that an
    // unchanged stack would prove nothing.
    expect(await stack(page)).toEqual(['/h/home', '/h/plain'])
    // Looks for a part of the joined text, so other console errors do not upset the check.
    expect(errors.join('\n')).toContain(consoleText)
  })
})

describe('window', () => {
  it.each([
    ['/h/plain', '普通'],
    ['/h/default', 'Brivanta'],
  ])('shows the title of %s', async (path, title) => {
    const page = await open()
    await page.evaluate((p) => window.__shell.navigateTo(p), path)
    await expect.poll(() => active(page).getByRole('heading', { level: 1 }).textContent()).toBe(title)
    // The document title is read after the heading has settled, and both must carry the same text.
    expect(await page.title()).toBe(title)
  })

  it('shows no title for an empty one and no bar for an own-bar page', async () => {
    const page = await open()
    await page.evaluate(() => window.__shell.navigateTo('/h/empty'))
    await expect.poll(() => activeRoute(page)).toBe('h/empty')
    expect(await active(page).getByRole('heading').count()).toBe(0)
    // The back button is still there, so the bar is drawn even though its title is empty.
    expect(await active(page).getByRole('button', { name: '返回' }).count()).toBe(1)
    await page.evaluate(() => window.__shell.navigateTo('/h/own'))
    await expect.poll(() => activeRoute(page)).toBe('h/own')
    expect(await active(page).locator('header').count()).toBe(0)
  })

  it('sets the title at run time', async () => {
    const page = await open()
    await page.evaluate(() => window.__shell.setNavigationBarTitle({ title: '新标题' }))
    await expect.poll(() => active(page).getByRole('heading', { level: 1 }).textContent()).toBe('新标题')
  })

  it('sets --rpx from the app width', async () => {
    const page = await open()
    const rpx = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx'))
    // 750 rpx span the app width of 390 px, so one rpx is 0.52 px. parseFloat drops the unit, and
    // three digits allow a difference below 0.0005.
    expect(parseFloat(rpx)).toBeCloseTo(390 / 750, 3)
  })
})

describe('pull-down and reach-bottom', () => {
  it('pulls down only where the table has it on, and stops on request', async () => {
    const page = await open()
    await openList(page)
    await pullDown(page)
    await expect.poll(() => active(page).getByText('刷新 1').count()).toBe(1)
    await tap(page, '下一页', 'h/plain')
    await expect.poll(() => activeRoute(page)).toBe('h/plain')
    await pullDown(page)
    // A refresh that must not happen cannot be polled for, so the test gives it time to appear and
    // then checks that the counter is still 0.
    await page.waitForTimeout(300)
    expect(await active(page).getByText('刷新 0').count()).toBe(1)
  })

  it('pull-down can be switched off and on at run time', async () => {
    const page = await open()
    await openList(page)
    // Applies to the page in front, so the list must be open before the call.
    await page.evaluate(() => window.__shell.setPullDownRefreshEnabled(false))
    await pullDown(page)
    await page.waitForTimeout(300)
    expect(await active(page).getByText('刷新 0').count()).toBe(1)
    await page.evaluate(() => window.__shell.setPullDownRefreshEnabled(true))
    await pullDown(page)
    await expect.poll(() => active(page).getByText('刷新 1').count()).toBe(1)
  })

  it('fires reach-bottom once each time the bottom is reached', async () => {
    const page = await open()
    await openList(page)
    const scroller = active(page).locator('.shell-page__scroller')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => active(page).getByText('触底 1').count()).toBe(1)
    // Scroll targets are clamped to the scroll height less the visible height, so this leaves the
    // list at the bottom, and the counter must stay at 1.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 10))
    await page.waitForTimeout(100)
    expect(await active(page).getByText('触底 1').count()).toBe(1)
    // The list has to leave the bottom before reaching it can count again.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => active(page).getByText('触底 2').count()).toBe(1)
  })
})

describe('rich text', () => {
  it('shows server HTML only sanitised', async () => {
    const page = await open('#/h/rich')
    // Samples are awaited as attached, since some have no visible content of their own.
    await page.locator('[data-sample]').first().waitFor({ state: 'attached' })
    const shown = await page.locator('[data-sample]').evaluateAll((els) => els.map((e) => e.innerHTML))
    // The whole markup is compared: the image keeps nothing but its src and the link has no href,
    // while the video keeps its src and controls.
    expect(shown).toEqual(['<p>你好</p>', '<img src="data:,">', '<a>点我</a>', '<b>粗</b>', '<video src="a.mp4" controls=""></video>'])
    await page.getByText('你好').click()
    await page.getByText('点我').click()
    // The clicks above would have run a click handler left on these elements, so the flag is read
    // after them.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})
