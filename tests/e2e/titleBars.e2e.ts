// Title bars at phone size on the demo build: one bar per page, with its
// back button and title, and the bar colours of the page table.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { demoUser } from '../../mocks/fixtures/tenants'

/**
 * Measures and reads the title bar of real pages: where it ends against the content below it, what
 * it contains and how it is coloured. Each case opens a page by path and query and finds its
 * section by the data-page attribute. The geometry and the colours are computed inside the browser
 * and come back as plain values to compare here.
 */
const demo = useBrowser('dist-demo')
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/**
 * Ready means that the bar's title is visible. The content may still be loading, so tests that
 * measure it wait for an element of their own first.
 */
async function open(path: string, query = ''): Promise<Page> {
  const page = await demo.newPage(`/#/${path}${query}`, { storage: SIGNED_IN_STORAGE })
  await section(page, path).locator('.shell-nav h1').waitFor()
  return page
}

/** The bar's bottom, and the top of every text and picture in the page's scroller. */
function layout(page: Page, path: string) {
  // The callback runs in the browser, so it can use nothing from this module and returns plain
  // numbers.
  return section(page, path).evaluate((view) => {
    const bar = view.querySelector('.shell-nav')!.getBoundingClientRect()
    const tops: number[] = []
    // The walk covers the descendants of the scroller; the scroller itself is not visited.
    const walker = document.createTreeWalker(view.querySelector('.shell-page__scroller')!, NodeFilter.SHOW_ELEMENT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n as HTMLElement
      // Counts text that is a direct child. A wrapper whose text sits in inner elements is
      // skipped, otherwise its padding box would be measured instead of the text.
      const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
      if (!ownText && el.tagName !== 'IMG') continue
      const r = el.getBoundingClientRect()
      // Elements without a size or not visible have no meaningful top and would distort the
      // minimum.
      if (r.width && r.height && el.checkVisibility()) tops.push(r.top)
    }
    return { barBottom: bar.bottom, tops }
  })
}

/**
 * Names and wishes hold Chinese characters, so they are encoded before going into the query.
 */
const greeting = `?userId=${demoUser.id}&serialNumber=BW202405060001&realName=${encodeURIComponent(demoUser.realName)}&bScore=5&yearNumber=3&content=${encodeURIComponent('生日快乐')}`

describe('one bar per page', () => {
  it.each([
    ['pages_news/index', '', '新闻资讯', '.news__title'],
    ['pages_news/detail', '?id=5101', '资讯详情', '.nd__title'],
    ['pages_news/read', '?id=5101', '已读列表', '.nr__name'],
    ['pages_workWithCharts/bigScreen/index', '', '数据大屏', '.p1__row'],
  ])('%s shows one back button and one title, its content right below the bar', async (path, query, title, loaded) => {
    const page = await open(path, query)
    const view = section(page, path)
    await view.locator(loaded).first().waitFor({ timeout: 20_000 })
    // Comparing the whole list also fails when a second level-1 heading is drawn.
    await expect.poll(() => view.getByRole('heading', { level: 1 }).allTextContents()).toEqual([title])
    expect(await view.getByRole('button', { name: /^返回/ }).count()).toBe(1)
    const { barBottom, tops } = await layout(page, path)
    // Nothing drawn under the bar, and no empty band between the bar and the content.
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(barBottom - 1)
    // With a bar ending at 44, the topmost item must lie from 43 up to just under 76; the one
    // pixel above allows for rounding. An empty list gives Infinity, which passes the first check
    // and fails this one.
    expect(Math.min(...tops)).toBeLessThan(barBottom + 32)
  })

  it('the data screen\'s back leads to the workbench', async () => {
    const path = 'pages_workWithCharts/bigScreen/index'
    const page = await open(path)
    await section(page, path).getByRole('button', { name: /^返回/ }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/work/work')
  })
})

describe('bar colours', () => {
  it.each([
    ['pages_workWithCharts/pointsLook/index', '', 'rgb(245, 47, 47)', 'rgb(255, 255, 255)'],
    ['pages_message/birthday', greeting, 'rgb(171, 99, 48)', 'rgb(255, 255, 255)'],
    ['pages_message/year', greeting, 'rgb(255, 86, 42)', 'rgb(255, 255, 255)'],
    ['pages_news/index', '', 'rgb(255, 255, 255)', 'rgb(31, 35, 41)'],
  ])('%s has the bar of its table entry, its title and back arrow readable on it', async (path, query, background, text) => {
    const page = await open(path, query)
    const bar = section(page, path).locator('.shell-nav')
    // Computed colours come back in rgb() form, which is why the table is written that way.
    const colours = await bar.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      title: getComputedStyle(el.querySelector('h1')!).color,
      back: getComputedStyle(el.querySelector('button')!).color,
    }))
    expect(colours).toEqual({ background, title: text, back: text })
    // The selector narrows axe's rules to the bar; the check for covered controls still looks at
    // the whole page.
    expect(await axeViolations(page, `section[data-page="${path}"] .shell-nav`)).toEqual([])
  })
})
