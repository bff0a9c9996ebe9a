// The platform task list on the production build: ten pages of 30 rows
// appended by scrolling to the bottom, with every long task (over 50 ms) of
// the page noted from the first page shown to the last one appended.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { contextWithStorage, launchChromium } from './browser.mjs'
import { settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'
import { loggedInStorage } from './workbench.mjs'

/** A key only ECharts' code holds. */
const ECHARTS_MARK = '_echarts_instance_'

/** Whether one of the scripts the page fetched from the build holds ECharts. */
async function echartsFetched(page, serverUrl, distDir) {
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
  return names
    .filter((n) => n.startsWith(serverUrl) && /\.m?js(\?|$)/.test(n))
    .some((n) => {
      try {
        return readFileSync(join(distDir, new URL(n).pathname), 'utf8').includes(ECHARTS_MARK)
      } catch {
        return false
      }
    })
}

const PAGE = 'pages_task/allTasks'
const PAGES = 10

function row(i) {
  const bounty = i % 3 === 0
  return {
    id: String(90000 + i),
    name: '平台任务' + i,
    type: bounty ? '1' : '0',
    status: '4',
    repeatType: String(i % 4),
    repeatCount: i % 5,
    awardScore: 5,
    enterAwardScore: 2,
    deductionScore: 1,
    doubleDeduction: i % 2,
    principalName: '张永胜',
    createName: '林晓',
    currentUserId: bounty ? undefined : 1004,
    currentUserName: bounty ? undefined : '李春梅',
    createDate: '2024-05-01 08:00:00',
    enterEndDate: '2024-06-20 18:00:00',
    endDate: '2024-06-30 18:00:00',
  }
}

/** Runs in the page: long tasks into window.__longTasks. */
export function watchLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

export function measureTaskList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: PAGE,
    card: '.task-card',
    route: '**/community-task-hall/app/task/check/page',
    pageOf: (request) => Number((request.postDataJSON() ?? {}).page),
    row,
  })
}

/**
 * A list of pages of `rows` rows (30 by default), each page answered by
 * `route` with rows made by `row`, scrolled to the bottom page after page.
 * `query` follows the page's path in the address. `after(page)`, when given,
 * runs once the last page is appended, long tasks still noted; what it
 * returns joins the result.
 */
export async function measureScrolledList(
  distDir,
  { serve, storage, page: PAGE, card, route: routeGlob, pageOf, row, rows: ROWS = 30, total = ROWS * PAGES, after, query = '' },
) {
  const pages = Math.ceil(total / ROWS)
  const server = await serve(distDir)
  const browser = await launchChromium()
  try {
    const context = await contextWithStorage(browser, storage ?? (await loggedInStorage()))
    await context.addInitScript(watchLongTasks)
    await context.addInitScript(watchLoad)
    const page = await context.newPage()
    const net = watchRequests(page)
    const errors = []
    page.on('pageerror', (err) => errors.push(err.message))
    await page.route(routeGlob, async (route) => {
      const from = (pageOf(route.request()) - 1) * ROWS
      const list = from < total ? Array.from({ length: Math.min(ROWS, total - from) }, (_, i) => row(from + i)) : []
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: { list, total } }) })
    })
    await page.goto(server.url + '/#/' + PAGE + query)
    const cards = page.locator(`section[data-page="${PAGE}"] ${card}`)
    await cards.nth(ROWS - 1).waitFor({ timeout: 30000 })
    // The load, until its quiet point; the scrolling comes after.
    const load = await settleLoad(page, { net })
    const start = await page.evaluate(() => performance.now())
    for (let n = 2; n <= pages; n++) {
      // Scrolled down as a finger would, a step a frame, to the bottom.
      await page.evaluate(async (path) => {
        const el = document.querySelector(`section[data-page="${path}"] .shell-page__scroller`)
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += 600
          await new Promise((r) => requestAnimationFrame(r))
        }
      }, PAGE)
      await cards.nth(Math.min(n * ROWS, total) - 1).waitFor({ timeout: 30000 })
    }
    const extra = after ? await after(page) : {}
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const longTasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= start)
    return {
      rows: await cards.count(),
      pages,
      echarts: await echartsFetched(page, server.url, distDir),
      longTasks,
      longestTask: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
      layoutShift: { cls: load.cls, shifts: load.shifts },
      errors,
      ...extra,
    }
  } finally {
    await browser.close()
    await server.close?.()
  }
}
