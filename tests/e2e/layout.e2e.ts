// Layout at phone size on the demo build: what floats over a page (the tab
// bar, its raised home button, the lucky-draw button) never hides content for
// good, and pages fill the screen.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, PHONE, SIGNED_IN, useBrowser } from '../support/browser'
import { demoUser } from '../../mocks/fixtures/tenants'

const session = useBrowser('dist-demo')

const route = (page: Page) => new URL(page.url()).hash
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: content from 550 to 600 is
 * clear of a bar that starts at 600.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox()
  // An element without a box would make the overlap checks meaningless, so the test stops here and
  // names the locator.
  if (!b) throw new Error('not on screen: ' + String(locator))
  return b
}

/** The workbench of 林晓 in 青溪村, who may use the lucky draw; the system message closed. */
async function workbench(): Promise<Page> {
  const page = await openLoggedIn(session, { village: /青溪村/ })
  await expect.poll(() => route(page)).toBe('#/pages/work/work')
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  // The message lies over the page and would take the clicks meant for it, so it is closed and
  // gone before the page is handed over.
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
  // `floating` does not wait for the draw button, so it has to be on screen before a test
  // measures.
  await section(page, 'pages/work/work').getByRole('button', { name: '幸运抽奖' }).waitFor()
  return page
}

/** Boxes of what floats over the page: the tab bar, its raised home button and the draw button, when shown. */
async function floating(page: Page, path: string): Promise<Box[]> {
  const s = section(page, path)
  // The tab bar is required: without it `box` fails. The other two are added only if present, and
  // `count()` answers at once.
  const boxes = [await box(s.getByRole('navigation', { name: '主导航' }))]
  for (const l of [s.locator('.tabbar__home'), s.locator('.lucky-draw').getByRole('button', { name: '幸运抽奖' })]) {
    if (await l.count()) boxes.push(await box(l))
  }
  return boxes
}

/** Boxes of every text and picture the page's scroller shows, outside what floats. */
function contentBoxes(page: Page, path: string): Promise<(Box & { what: string })[]> {
  return section(page, path)
    .locator('.shell-page__scroller')
    .evaluate((scroller) => {
      const out: { x: number; y: number; width: number; height: number; what: string }[] = []
      const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_ELEMENT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n as HTMLElement
        if (el.closest('.tabbar, .lucky-draw, [role="dialog"], .van-overlay, .van-popup')) continue
        // Only elements with text of their own count. For a `div` around a `span` reading "5分" the
        // `span` is recorded and the `div` is not; a wrapper can span the whole page and would
        // overlap the tab bar wherever its content is.
        const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
        // Pictures and canvases have no text but are content all the same.
        if (!ownText && el.tagName !== 'IMG' && el.tagName !== 'CANVAS') continue
        const r = el.getBoundingClientRect()
        // Elements that are not rendered have an empty box, while `visibility: hidden` keeps its
        // size and needs its own test.
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
        if (r.right <= 0 || r.left >= window.innerWidth) continue // another slide of a carousel
        out.push({ x: r.x, y: r.y, width: r.width, height: r.height, what: (el.textContent ?? el.tagName).trim().slice(0, 20) })
      }
      return out
    })
}

const toEnd = (page: Page, path: string) =>
  section(page, path)
    .locator('.shell-page__scroller')
    .evaluate((el) => {
      // The browser limits `scrollTop` to the furthest possible position, so the full height
      // always means the end.
      el.scrollTop = el.scrollHeight
    })

describe('floating controls and page ends', () => {
  it('the workbench scrolled to its end shows its last content clear of the tab bar and the draw button', async () => {
    const page = await workbench()
    const path = 'pages/work/work'
    // The closing line must be there before scrolling; content added later would move the end
    // further down.
    await section(page, path).getByText('—— 到 底 啦 ——').waitFor()
    await toEnd(page, path)
    const over = await floating(page, path)
    // Makes sure that all three floating controls were measured; one left out could hide content
    // unnoticed.
    expect(over).toHaveLength(3)
    const content = await contentBoxes(page, path)
    // Shows that the last line was really collected, so the empty list below is not empty for lack
    // of content. The line has 11 characters, so the cut at 20 leaves it whole.
    expect(content.map((c) => c.what)).toContain('—— 到 底 啦 ——')
    // Boxes are relative to the window, so content scrolled out above it ends at 0 or less and is
    // dropped.
    const hidden = content.filter((c) => c.y + c.height > 0 && over.some((o) => overlaps(c, o)))
    expect(hidden).toEqual([])
  })

  it.each([
    ['the message tab', '/#/pages/message/message', 'pages/message/message', /审核消息/],
    ['the personal tab', '/#/pages/my/my', 'pages/my/my', /设置/],
  ])('%s scrolled to its end keeps its content clear of the tab bar', async (_name, url, path, ready) => {
    const page = await session.newPage(url, { storage: SIGNED_IN })
    await section(page, path).getByRole('button', { name: ready }).first().waitFor()
    await toEnd(page, path)
    // Measures whatever floats on this tab; no number is demanded here as it is for the workbench.
    const over = await floating(page, path)
    const hidden = (await contentBoxes(page, path)).filter((c) => over.some((o) => overlaps(c, o)))
    expect(hidden).toEqual([])
  })

  it('keyboard focus and a scroll into view stop above the tab bar and the draw button', async () => {
    const page = await workbench()
    const path = 'pages/work/work'
    const card = section(page, path).getByRole('region', { name: '积分看板' })
    const dots = card.locator('.points__dot')
    // Index 2 is the third slide. Its three figures are awaited below because the last loop of
    // this test measures each of them.
    await dots.nth(2).click()
    await expect.poll(() => dots.nth(2).getAttribute('aria-current')).toBe('true')
    const figures = card.locator('.points__slide').nth(2).locator('.points__score')
    await expect.poll(() => figures.count()).toBe(3)

    // Each from a place where the floating controls would hide it.
    const targets = [card.getByRole('button', { name: '查看全部村组积分排行' }), dots.first(), dots.last()]
    for (const target of targets) {
      // Back to the top each time: the previous target may have left this one in view already, and
      // focusing it would then scroll nothing.
      await section(page, path).locator('.shell-page__scroller').evaluate((el) => (el.scrollTop = 0))
      await target.focus()
      const over = await floating(page, path)
      const b = await box(target)
      expect(over.filter((o) => overlaps(b, o))).toEqual([])
      // A target still below the window would overlap nothing floating, so its lower edge is
      // checked as well.
      expect(b.y + b.height).toBeLessThanOrEqual(PHONE.height)
    }
    // With the last dot in view, the whole ranking above it is too.
    for (let i = 0; i < 3; i++) {
      // Relies on the scroll position left by the last target, `dots.last()`; reordering `targets`
      // would change what is measured here.
      const b = await box(figures.nth(i))
      expect((await floating(page, path)).filter((o) => overlaps(b, o))).toEqual([])
    }
  })
})

describe('greeting pages', () => {
  // The names and the greeting are encoded because they go into the address. The user is the demo
  // user, so the greeting is addressed to the one signed in.
  const query = `userId=${demoUser.id}&serialNumber=BW202405060001&realName=${encodeURIComponent(demoUser.realName)}&bScore=5&yearNumber=3&content=${encodeURIComponent('生日快乐')}`

  it.each(['birthday', 'year'])('pages_message/%s spreads its background to the bottom of the window', async (name) => {
    const path = `pages_message/${name}`
    const page = await session.newPage(`/#/${path}?${query}`, { storage: SIGNED_IN })
    await section(page, path).getByRole('button', { name: '点击领取5分' }).waitFor()
    const greeting = await box(section(page, path).locator('.greeting'))
    // One pixel is allowed for rounding of fractional layout sizes.
    expect(greeting.y + greeting.height).toBeGreaterThanOrEqual(PHONE.height - 1)
  })
})
