// The personal area on the demo build: the workbench arrangement, changed by
// mouse and by touch and followed by the workbench, per tenant; the review
// of resident applications with a batch pass.
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openLoggedIn, useBrowser } from '../support/browser'
import { centreOf, finger } from '../support/touch'

const DIST = 'dist-demo'
const session = useBrowser(DIST)
const WORK = '#/pages/work/work'
const SET_APP = '#/pages_my/setApp/index'
const REVIEW = '#/pages_my/applyForJobList/applyForJobList'

/** The workbench page's own chunks in the build. */
const workbenchChunks = () => (existsSync(`${DIST}/assets`) ? readdirSync(`${DIST}/assets`) : []).filter((f) => /^work-[\w-]+\.js$/.test(f))

const route = (page: Page) => new URL(page.url()).hash
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)
const setApp = (page: Page) => section(page, 'pages_my/setApp/index')
const review = (page: Page) => section(page, 'pages_my/applyForJobList/applyForJobList')
const homeGrid = (page: Page) => setApp(page).getByRole('list', { name: '首页应用' })

/** Logs in through the login page and enters the tenant named. */
async function logIn(tenant: '青溪村' | '枫林村', seed: Record<string, unknown> = {}): Promise<Page> {
  const page = await openLoggedIn(session, { village: new RegExp(tenant), storage: seed })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('companyName'))).toBe(JSON.stringify(tenant))
  // The tenant is entered once the permission list is kept and the app has gone on to the workbench.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('permissions'))).not.toBeNull()
  await expect.poll(() => route(page)).toBe(WORK)
  return page
}

/** Opens a page from the address bar: a reload onto its address, without a step of the app's history. */
async function openByAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => history.replaceState(null, '', h), hash)
  await page.reload()
  await page.locator('#splash').waitFor({ state: 'detached' })
  await expect.poll(() => route(page)).toBe(hash)
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

const savedNames = async (page: Page, key: string) =>
  ((await stored(page, key)) as { name: string; isHome?: boolean }[] | null)?.map((e) => [e.name, e.isHome === true]) ?? null

/** The home grid's entries in the order they are drawn, row by row. */
async function drawnHome(page: Page): Promise<string[]> {
  const boxes = homeGrid(page).getByRole('listitem')
  const out: { name: string; x: number; y: number }[] = []
  for (const box of await boxes.all()) {
    const b = (await box.boundingBox())!
    out.push({ name: (await box.getAttribute('aria-label'))!, x: Math.round(b.x), y: Math.round(b.y) })
  }
  return out.sort((a, b) => a.y - b.y || a.x - b.x).map((e) => e.name)
}

/** A mouse drag of an entry by (dx, dy) pixels. */
async function mouseDrag(page: Page, name: string, dx: number, dy: number): Promise<void> {
  const from = await centreOf(homeGrid(page).getByRole('listitem', { name, exact: true }))
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 })
  await page.mouse.up()
}

/** A one-finger drag of an entry by (dx, dy) pixels, as the touch screen sends it. */
async function touchDrag(page: Page, name: string, dx: number, dy: number): Promise<void> {
  const from = await centreOf(homeGrid(page).getByRole('listitem', { name, exact: true }))
  const f = await finger(page)
  await f.down(from)
  await f.moveTo({ x: from.x + dx, y: from.y + dy }, { steps: 12 })
  await f.up()
}

/** The slot size of the grid: a quarter of the app's width, 1.12 times as high. */
async function slot(page: Page): Promise<{ w: number; h: number }> {
  const b = (await homeGrid(page).getByRole('listitem').first().boundingBox())!
  return { w: b.width, h: b.height }
}

/** Closes the system-message pop-up that the workbench offers once when it is built. */
async function closeSystemNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  await notice.waitFor()
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
}

/** The names on the workbench's first menu page: the home group. */
async function workbenchHome(page: Page): Promise<string[]> {
  const first = section(page, 'pages/work/work').getByRole('region', { name: '应用' }).locator('.van-swipe-item').first()
  return first.locator('.work__entry-name').allTextContents()
}

const T01_HOME = ['我的积分', '积分排名', '积分细则', '我的奖票']
const T01_MORE = ['我的点赞', '我的待办', '积分申报', '公告', '任务大厅', '工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理']

/** 枫林村's own arrangement, saved before: "新闻资讯" first. */
const T02_ARRANGEMENT = [
  { name: '新闻资讯', icon: '/static/work/icon10.png', path: '/pages_news/index', show: true, isHome: true },
  { name: '我的积分', icon: '/static/work/icon1.png', path: '/pages_work/myIntegral/index', show: true, isHome: true },
  { name: '积分细则', icon: '/static/work/icon12.png', path: '/pages_work/pointRules/index', show: true, isHome: true },
  { name: '积分排名', icon: '/static/work/icon5.png', path: '/pages_work/rank/index', show: true, isHome: false },
  { name: '我的奖票', icon: '/static/work/icon4.png', path: '/pages_work/myTicket/pages/myTicket', show: true, isHome: false },
  { name: '公告', icon: '/static/work/icon7.png', path: '/pages_work/notice/notice', show: true, count: 0 },
  { name: '任务大厅', icon: '/static/work/icon8.png', path: '/pages_task/taskHall', show: true, count: 0 },
  { name: '活动管理', icon: '/static/work/icon11.png', path: '/pages_activity/index', show: true },
]

/** Adds "公告" to the home group, drags it up and right with the mouse, then "我的积分" right by touch; saves. */
async function rearrange(page: Page): Promise<void> {
  await setApp(page).getByRole('button', { name: '编辑' }).click()
  const save = setApp(page).getByRole('button', { name: '保存' })
  expect(await save.isDisabled()).toBe(true)
  await setApp(page).getByRole('button', { name: '添加公告' }).click()
  await expect.poll(() => drawnHome(page)).toEqual([...T01_HOME, '公告'])
  const { w, h } = await slot(page)

  // Up one row and 0.75 slot to the right: the place after the first.
  await mouseDrag(page, '公告', 0.75 * w, -h)
  await expect.poll(() => drawnHome(page)).toEqual(['我的积分', '公告', '积分排名', '积分细则', '我的奖票'])
  // Past the middle of the next slot: the two change places.
  await touchDrag(page, '我的积分', 1.6 * w, 0)
  await expect.poll(() => drawnHome(page)).toEqual(['公告', '我的积分', '积分排名', '积分细则', '我的奖票'])
  // Not far enough: nothing moves.
  await touchDrag(page, '积分排名', 0.3 * w, 0.2 * h)
  await expect.poll(() => drawnHome(page)).toEqual(['公告', '我的积分', '积分排名', '积分细则', '我的奖票'])

  expect(await save.isDisabled()).toBe(false)
  await save.click()
}

const NEW_T01 = ['公告', '我的积分', '积分排名', '积分细则', '我的奖票']

describe('workbench arrangement', () => {
  it('is changed by mouse and touch, saved per tenant, and the workbench follows it', async () => {
    expect(workbenchChunks(), `the workbench page's chunk (work-*.js) in ${DIST}/assets`).not.toEqual([])
    const page = await logIn('青溪村', { 'nav-T02': T02_ARRANGEMENT })
    await expect.poll(() => route(page)).toBe(WORK)
    await closeSystemNotice(page)
    expect(await workbenchHome(page)).toEqual(T01_HOME)
    await section(page, 'pages/work/work').getByRole('button', { name: '管理应用' }).click()
    await expect.poll(() => route(page)).toBe(SET_APP)
    await expect.poll(() => drawnHome(page)).toEqual(T01_HOME)

    await rearrange(page)

    await expect.poll(() => route(page)).toBe(WORK)
    await expect.poll(() => workbenchHome(page)).toEqual(NEW_T01)
    expect(await savedNames(page, 'nav-T01')).toEqual([
      ...NEW_T01.map((n) => [n, true]),
      ...T01_MORE.filter((n) => n !== '公告').map((n) => [n, false]),
    ])
    expect(await stored(page, 'nav-T02')).toEqual(T02_ARRANGEMENT)

    // 枫林村 keeps its own arrangement; 青溪村's stays for the next visit.
    const other = await logIn('枫林村', { 'nav-T01': await stored(page, 'nav-T01'), 'nav-T02': T02_ARRANGEMENT })
    await expect.poll(() => route(other)).toBe(WORK)
    await expect.poll(() => workbenchHome(other)).toEqual(['新闻资讯', '我的积分', '积分细则'])
    expect(await savedNames(other, 'nav-T01')).toEqual(await savedNames(page, 'nav-T01'))
  })

  it('keeps the saved list in the format the menu reads, under the tenant’s own key', async () => {
    const page = await logIn('青溪村', { 'nav-T02': T02_ARRANGEMENT })
    await openByAddress(page, SET_APP)
    await expect.poll(() => drawnHome(page)).toEqual(T01_HOME)

    await rearrange(page)

    await expect.poll(() => stored(page, 'nav-T01')).not.toBeNull()
    const saved = (await stored(page, 'nav-T01')) as Record<string, unknown>[]
    expect(saved.map((e) => [e.name, e.isHome === true])).toEqual([
      ...NEW_T01.map((n) => [n, true]),
      ...T01_MORE.filter((n) => n !== '公告').map((n) => [n, false]),
    ])
    expect(saved[0]).toMatchObject({ name: '公告', icon: '/static/work/icon7.png', path: '/pages_work/notice/notice', show: true, isHome: true })
    expect(await stored(page, 'nav-T02')).toEqual(T02_ARRANGEMENT)
  })
})

describe('resident application review', () => {
  it('passes two pending applications with a role and an award permission', async () => {
    const page = await logIn('青溪村')
    await openByAddress(page, REVIEW)
    const list = review(page)
    await list.getByRole('checkbox').first().waitFor()
    await expect.poll(() => list.getByRole('checkbox').count()).toBe(30)
    await expect.poll(() => list.getByRole('status').filter({ hasText: '全部' }).textContent()).toBe('全部 65 条，已选中 0 条')

    const boxes = list.getByRole('checkbox')
    const picked: string[] = []
    for (const k of [0, 2]) {
      const name = (await boxes.nth(k).textContent())!.replace(/^选择/, '').trim()
      picked.push(name)
      await boxes.nth(k).click()
    }
    await expect.poll(() => list.getByRole('status').filter({ hasText: '全部' }).textContent()).toBe('全部 65 条，已选中 2 条')

    await list.getByRole('button', { name: '批量通过' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '请选择角色权限和奖扣权限' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '奖扣权限 无' }).click()
    const wheel = page.locator('.van-popup').filter({ hasText: '小组长奖扣' })
    await wheel.getByText('小组长奖扣').click()
    await wheel.getByRole('button', { name: '确定' }).click()
    await dialog.getByRole('button', { name: '奖扣权限 小组长奖扣' }).waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()

    await page.getByText('操作成功！').waitFor()
    await expect.poll(() => list.getByRole('status').filter({ hasText: '全部' }).textContent()).toBe('全部 63 条，已选中 0 条')
    await list.getByRole('tab', { name: '审核通过' }).click()
    for (const name of picked) await list.getByRole('rowheader', { name: new RegExp(name) }).waitFor()
    await expect.poll(() => list.locator('tbody tr').count()).toBe(10)
  })
})
