// Layout on a 390 px phone, measured rather than looked at: rows keep the
// page's side padding, controls keep their gaps, columns line up, long texts
// end in an ellipsis, and what the charts draw on their canvas stays where it
// can be seen. Expected places come from what the page itself measures, so
// the fonts installed do not matter.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { FORM, addResident, card, openWorkbench, pickCatalogueEvent } from '../support/declarationRoad'
import { allPermissions } from '../../mocks/fixtures/tenants'

const demo = useBrowser('dist-demo')
const STORAGE = { ...SIGNED_IN_STORAGE, permissions: allPermissions }

const active = (page: Page) => page.locator('section[data-page]:visible').last()

async function on(page: Page, path: string): Promise<Locator> {
  await expect.poll(() => active(page).getAttribute('data-page'), { timeout: 15_000 }).toBe(path)
  return active(page)
}

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
  })

/** The workbench of 林晓 with every permission, its system message closed. */
async function workbench(): Promise<Page> {
  const page = await demo.newPage('/#/pages/work/work', { storage: STORAGE })
  const work = await on(page, 'pages/work/work')
  await work.getByRole('heading', { name: '青溪村', level: 1 }).waitFor()
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
  return page
}

describe('list pages with tabs and the time filter', () => {
  it.each([
    ['社区治理', /^社区治理/, 'pages_community/pages/index'],
    ['我的待办', /^我的待办/, 'pages_myCheck/pages/myCheck'],
  ])('%s: the tab row keeps the side padding of the cards below it', async (_name, entry, path) => {
    const page = await workbench()
    await page.getByRole('button', { name: entry }).first().click()
    const list = await on(page, path)
    const firstCard = list.getByRole('listitem').first()
    await firstCard.waitFor()
    const tabs = await boxOf(list.getByRole('tab').first())
    const toggle = await boxOf(list.getByRole('button', { name: '筛选' }))
    const cardBox = await boxOf(firstCard)
    expect(cardBox.left).toBeGreaterThan(0)
    expect(tabs.left).toBeCloseTo(cardBox.left, 0)
    expect(toggle.right).toBeCloseTo(cardBox.right, 0)
  })

  it('the month chip stands apart from the row above it as far as the panel\'s rows do', async () => {
    const page = await workbench()
    await page.getByRole('button', { name: /^我的待办/ }).first().click()
    const list = await on(page, 'pages_myCheck/pages/myCheck')
    await list.getByRole('button', { name: '筛选' }).click()
    const panel = list.getByRole('region', { name: '筛选' })
    const timeLabel = await boxOf(panel.getByText('时间', { exact: true }))
    const presets = await boxOf(panel.getByRole('group', { name: '时间' }))
    const moreLabel = await boxOf(panel.getByText('更多自定义', { exact: true }))
    const chip = await boxOf(panel.getByRole('button', { name: '选择月份' }))
    const rowGap = presets.top - timeLabel.bottom
    expect(rowGap).toBeGreaterThan(0)
    // Whatever stands above the chip, not beside it, is at least a row gap away.
    const above = [presets, moreLabel].filter((b) => b.top < chip.top)
    expect(above.length).toBeGreaterThan(0)
    for (const b of above) expect(chip.top - b.bottom).toBeGreaterThanOrEqual(rowGap - 0.5)
  })
})

describe('the declaration form', () => {
  it('lines up the piece and point inputs of people whose names differ in length', async () => {
    const page = await openWorkbench(demo)
    await page.getByRole('button', { name: '申报积分' }).click()
    await on(page, FORM)
    await pickCatalogueEvent(page, 1, '清运建筑垃圾(每车)')
    await card(page, 1).getByRole('button', { name: '添加本人' }).click()
    await addResident(page, 1)
    const event = card(page, 1)
    await event.getByText('快捷设置').waitFor()

    const names = await event.getByRole('button', { name: /^移除/ }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!.slice(2)))
    const lengths = new Set(names.map((n) => Array.from(n).length))
    expect(lengths.size).toBeGreaterThan(1)
    const lefts = async (field: RegExp) => (await event.getByRole('textbox', { name: field }).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left)))
    const pieces = await lefts(/件数$/)
    const points = await lefts(/积分$/)
    expect(pieces).toHaveLength(names.length + 1)
    expect(points).toHaveLength(names.length + 1)
    for (const x of pieces) expect(x).toBeCloseTo(pieces[0]!, 0)
    for (const x of points) expect(x).toBeCloseTo(points[0]!, 0)
    // Both columns within the card.
    const cardBox = await boxOf(event)
    const last = await boxOf(event.getByRole('textbox', { name: /积分$/ }).first())
    expect(last.right).toBeLessThanOrEqual(cardBox.right)
  })
})

describe('the mall\'s search history', () => {
  it('keeps a long keyword on one line inside the screen, cut with an ellipsis, and searches it whole', async () => {
    const page = await workbench()
    await page.getByRole('button', { name: '积分商城' }).click()
    const mall = await on(page, 'pages_shop/index')
    await mall.getByRole('button', { name: '请输入商品名称搜索' }).click()
    const search = await on(page, 'pages_shop/search')
    // Latin letters as well, so that it is wider than the screen in any font.
    const keyword = '东北五常稻花香新米礼盒装十公斤家庭实惠装产地直发包邮到家不满意可退换 WUCHANG RICE GIFT BOX 10KG FAMILY PACK'
    const input = search.getByRole('searchbox', { name: '请输入商品名称搜索' })
    for (const k of ['大米', keyword]) {
      await input.fill(k)
      await search.getByRole('button', { name: '搜索', exact: true }).click()
    }
    const history = search.getByRole('region', { name: '历史搜索' })
    const short = history.getByRole('button', { name: '大米', exact: true })
    const long = history.getByRole('button', { name: keyword, exact: true })
    await long.waitFor()

    const tag = (l: Locator) =>
      l.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        return { left: r.left, right: r.right, height: r.height, cut: el.scrollWidth > el.clientWidth, ellipsis: s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap' }
      })
    const shortTag = await tag(short)
    const longTag = await tag(long)
    const row = await boxOf(history)
    expect(shortTag.cut).toBe(false)
    expect(longTag).toMatchObject({ cut: true, ellipsis: true })
    expect(longTag.height).toBeCloseTo(shortTag.height, 0)
    expect(longTag.left).toBeGreaterThanOrEqual(row.left)
    expect(longTag.right).toBeLessThanOrEqual(row.right)

    // A tap searches the whole keyword again.
    await input.fill('')
    const asked = page.waitForRequest((r) => r.url().includes('/commodity/page') && new URL(r.url()).searchParams.get('keyword') === keyword)
    await long.click()
    await asked
    await expect.poll(() => input.inputValue()).toBe(keyword)
  })
})

// ---- charts: what ECharts writes on its canvas, recorded as it writes it

interface Drawn extends Box {
  text: string
}

/**
 * An init script: each canvas keeps the texts of its latest frame (since its
 * last full clear), each with its box in CSS pixels of the canvas, as the
 * canvas itself measured it.
 */
function recordCanvasTexts(): void {
  const frames = new WeakMap<HTMLCanvasElement, { text: string; left: number; right: number; y: number }[]>()
  ;(window as unknown as { __drawnTexts: typeof frames }).__drawnTexts = frames
  const proto = CanvasRenderingContext2D.prototype
  const clear = proto.clearRect
  proto.clearRect = function (x, y, w, h) {
    const m = this.getTransform()
    const a = m.transformPoint(new DOMPoint(x, y))
    const b = m.transformPoint(new DOMPoint(x + w, y + h))
    if (a.x <= 0 && a.y <= 0 && b.x >= this.canvas.width && b.y >= this.canvas.height) frames.set(this.canvas, [])
    return clear.call(this, x, y, w, h)
  }
  // Fills only: a text with a border is also stroked, at the same place.
  const draw = proto.fillText
  proto.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
    const c = this.canvas
    const width = this.measureText(String(text)).width
    const align = this.textAlign
    const start = align === 'center' ? x - width / 2 : align === 'right' || align === 'end' ? x - width : x
    const m = this.getTransform()
    const p = m.transformPoint(new DOMPoint(start, y))
    const q = m.transformPoint(new DOMPoint(start + width, y))
    const scale = c.width / (c.clientWidth || c.width)
    const list = frames.get(c) ?? []
    frames.set(c, list)
    list.push({ text: String(text), left: Math.min(p.x, q.x) / scale, right: Math.max(p.x, q.x) / scale, y: p.y / scale })
    return maxWidth === undefined ? draw.call(this, text, x, y) : draw.call(this, text, x, y, maxWidth)
  }
}

/** Opens path with the texts of every canvas recorded. */
async function openRecording(path: string): Promise<Page> {
  const page = await demo.newPage('/blank', { storage: STORAGE })
  await page.addInitScript(recordCanvasTexts)
  await page.goto(demo.baseUrl + path)
  return page
}

/** The workbench, recording, its system message closed. */
async function recordingWorkbench(): Promise<Page> {
  const page = await openRecording('/#/pages/work/work')
  await on(page, 'pages/work/work')
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
  return page
}

/**
 * The texts a chart's canvases drew last, in page coordinates; its canvas; and
 * the part of the chart on screen (inside every box that clips it).
 */
function drawnIn(chart: Locator): Promise<{ texts: Drawn[]; canvas: Box; visible: Box }> {
  return chart.evaluate((el) => {
    const frames = (window as unknown as { __drawnTexts: WeakMap<HTMLCanvasElement, { text: string; left: number; right: number; y: number }[]> }).__drawnTexts
    const canvases = [...el.querySelectorAll('canvas')]
    const first = canvases[0]!.getBoundingClientRect()
    const texts = canvases.flatMap((c) => {
      const r = c.getBoundingClientRect()
      return (frames.get(c) ?? []).map((t) => ({ text: t.text, left: r.left + t.left, right: r.left + t.right, top: r.top + t.y, bottom: r.top + t.y }))
    })
    const visible = { left: first.left, right: first.right, top: first.top, bottom: first.bottom }
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (getComputedStyle(n).overflowX === 'visible') continue
      const r = n.getBoundingClientRect()
      Object.assign(visible, { left: Math.max(visible.left, r.left), right: Math.min(visible.right, r.right), top: Math.max(visible.top, r.top), bottom: Math.min(visible.bottom, r.bottom) })
    }
    return { texts, canvas: { left: first.left, right: first.right, top: first.top, bottom: first.bottom }, visible }
  })
}

const within = (t: Box, b: Box) => t.left >= b.left - 1 && t.right <= b.right + 1

/** The names of the legend drawn whole inside the part of the chart on screen. */
async function legendOnScreen(chart: Locator, names: readonly string[]): Promise<string[]> {
  const { texts, visible } = await drawnIn(chart)
  return names.filter((n) => texts.some((t) => t.text === n && within(t, visible)))
}

/** Texts drawn past the left or right edge of the chart's canvas. */
async function pastTheEdges(chart: Locator): Promise<string[]> {
  const { texts, canvas } = await drawnIn(chart)
  return texts.filter((t) => !within(t, canvas)).map((t) => t.text)
}

async function chartOf(view: Locator, label: string): Promise<Locator> {
  const chart = view.getByRole('img', { name: label, exact: true })
  await chart.scrollIntoViewIfNeeded()
  await chart.locator('canvas').first().waitFor()
  return chart
}

describe('charts on a 390 px phone', () => {
  const BOARD_SERIES = ['总分', '加分', '扣分']
  const YEAR_SERIES = ['总加分', '总减分', '扣分']

  it('the board\'s trend and breakdowns show every series of their legends on screen, and the year trend too', async () => {
    const page = await recordingWorkbench()
    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: /积分看板$/ }).click()
    const board = await on(page, 'pages_workWithCharts/pointsLook/index')
    for (const [label, legend] of [['积分趋势', BOARD_SERIES], ['村组积分', BOARD_SERIES], ['村组平均分', []], ['事件类型分布', BOARD_SERIES]] as const) {
      const chart = await chartOf(board, label)
      await expect.poll(async () => (await drawnIn(chart)).texts.length, { message: label }).toBeGreaterThan(0)
      await expect.poll(() => legendOnScreen(chart, legend), { message: label }).toEqual(legend)
      await expect.poll(() => pastTheEdges(chart), { message: label }).toEqual([])
    }
    await board.getByRole('button', { name: /^总积分/ }).click()
    const detail = await on(page, 'pages_workWithCharts/residentRecord/index')
    const trend = await chartOf(detail, '月度积分走势图')
    await expect.poll(() => legendOnScreen(trend, YEAR_SERIES)).toEqual(YEAR_SERIES)
    await expect.poll(() => pastTheEdges(trend)).toEqual([])
  })

  it('the family record shows its trend\'s legend on screen and labels every slice of its ring whole, beside the legend', async () => {
    const page = await recordingWorkbench()
    const card = page.getByRole('region', { name: '积分看板' })
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: '第4页：家庭积分排行榜' }).click()
    await card.getByRole('button', { name: '查看全部家庭积分排行' }).click()
    const ranking = await on(page, 'pages_work/rank/family')
    await ranking.locator('.family-rank__line').first().click()
    const family = await on(page, 'pages_workWithCharts/familyRecord/index')

    const trend = await chartOf(family, '积分月度趋势')
    await expect.poll(() => legendOnScreen(trend, YEAR_SERIES)).toEqual(YEAR_SERIES)

    // Legend entries read "name value"; slice labels are percentages.
    const ring = await chartOf(family, '事件分类')
    const ringProblems = async () => {
      const { texts, canvas } = await drawnIn(ring)
      const legend = texts.filter((t) => t.text.includes(' '))
      const labels = texts.filter((t) => !t.text.includes(' '))
      const legendLeft = Math.min(...legend.map((t) => t.left))
      return [
        ...(legend.length > 1 && labels.length === legend.length ? [] : [`${legend.length} entries, ${labels.length} labels`]),
        ...labels.filter((l) => !/^\d+(\.\d+)?%$/.test(l.text)).map((l) => `cut: ${l.text}`),
        ...labels.filter((l) => l.left < canvas.left || l.right > legendLeft).map((l) => `misplaced: ${l.text}`),
      ]
    }
    await expect.poll(ringProblems).toEqual([])
  })

  it('my output\'s trend draws its month labels inside the card', async () => {
    const page = await openRecording('/#/pages_workWithCharts/myOutput/index')
    const view = await on(page, 'pages_workWithCharts/myOutput/index')
    const chart = await chartOf(view, '我的产值走势图')
    await expect.poll(async () => (await drawnIn(chart)).texts.filter((t) => t.text.endsWith('月')).length).toBeGreaterThan(1)
    await expect.poll(() => pastTheEdges(chart)).toEqual([])
  })

  it('the cockpit\'s user bars draw their value labels apart and inside the card', async () => {
    const page = await openRecording('/#/pages_workWithCharts/bigScreen/index')
    const screen = await on(page, 'pages_workWithCharts/bigScreen/index')
    await screen.getByRole('button', { name: '切换', exact: true }).click()
    const chart = await chartOf(screen, '在职、冻结和离职的人数')
    const values = async () => (await drawnIn(chart)).texts.filter((t) => /^[\d,]+$/.test(t.text)).sort((a, b) => a.left - b.left)
    await expect.poll(async () => (await values()).length).toBeGreaterThan(1)
    const overlapping = async () => (await values()).filter((v, i, all) => i > 0 && v.left <= all[i - 1]!.right).map((v) => v.text)
    await expect.poll(overlapping).toEqual([])
    await expect.poll(() => pastTheEdges(chart)).toEqual([])
  })
})

describe('the data screen\'s floating switch', () => {
  const PATH = 'pages_workWithCharts/bigScreen/index'

  /** Boxes of every text, picture and chart of the screen, cut to what clips them, outside the switch. */
  function shownBoxes(view: Locator): Promise<(Box & { what: string })[]> {
    return view.evaluate((root) => {
      const out: (Box & { what: string })[] = []
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.closest('.big-screen__switch')) continue
        const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
        if (!ownText && el.tagName !== 'IMG' && el.tagName !== 'CANVAS') continue
        const r = el.getBoundingClientRect()
        const b = { left: r.left, right: r.right, top: r.top, bottom: Math.min(r.bottom, window.innerHeight) }
        for (let n = el.parentElement; n && n !== root; n = n.parentElement) {
          const s = getComputedStyle(n)
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
          const c = n.getBoundingClientRect()
          Object.assign(b, { left: Math.max(b.left, c.left), right: Math.min(b.right, c.right), top: Math.max(b.top, c.top), bottom: Math.min(b.bottom, c.bottom) })
        }
        if (b.right - b.left < 1 || b.bottom - b.top < 1 || getComputedStyle(el).visibility === 'hidden') continue
        out.push({ ...b, what: (el.textContent ?? '').trim().slice(0, 20) || el.tagName })
      }
      return out
    })
  }

  const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  const scroller = (view: Locator) => view.locator('.shell-page__scroller')

  it('leaves the end of both pages clear, and a focused chart scrolls clear of it', async () => {
    const page = await demo.newPage('/#/' + PATH, { storage: STORAGE })
    const view = await on(page, PATH)
    const button = view.getByRole('button', { name: '切换大屏页面' })
    await view.locator('.p1__row').first().waitFor({ timeout: 20_000 })
    for (const [name, ready] of [['page 1', '.p1__row'], ['page 2', '.p2__row']] as const) {
      if (name === 'page 2') await button.click()
      await view.locator(ready).first().waitFor({ timeout: 20_000 })
      await scroller(view).evaluate((el) => (el.scrollTop = el.scrollHeight))
      const over = await boxOf(button)
      expect((await shownBoxes(view)).filter((b) => overlaps(b, over)), name).toEqual([])
    }

    // The averages' chart, focused from where the switch covers it, comes up above it.
    const chart = view.getByLabel('人均奖扣情况，可左右滑动')
    await chart.locator('canvas').first().waitFor()
    const over = await boxOf(button)
    await scroller(view).evaluate((el, target) => {
      const box = el.querySelector('.p2__wide')!.getBoundingClientRect()
      el.scrollTop += box.bottom - target
    }, over.bottom)
    expect(overlaps(await boxOf(chart), over)).toBe(true)
    await chart.focus()
    expect(overlaps(await boxOf(chart), over)).toBe(false)
  })
})
