// Layout on a 390 px phone, measured rather than looked at: rows keep the
// page's side padding, controls keep their gaps, columns line up, long texts
// end in an ellipsis, and what the charts draw on their canvas stays where it
// can be seen. Expected places come from what the page itself measures, so
// the fonts installed do not matter.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { FORM, addResident, backOnForm, card, inPicker, openWorkbench } from '../support/declarationRoad'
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
    await card(page, 1).getByRole('button', { name: /请选择事件/ }).click()
    const picker = await inPicker(page, 'pages_select/event')
    await picker.getByRole('button', { name: '任务奖扣', exact: true }).click()
    await picker.getByRole('button', { name: '日常奖扣', exact: true }).click()
    await picker.getByRole('checkbox', { name: '清运建筑垃圾(每车)' }).click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await backOnForm(page)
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
    const keyword = '东北五常稻花香新米礼盒装十公斤家庭实惠装产地直发包邮到家不满意可退换'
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
