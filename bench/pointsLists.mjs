// The points flow and the like ranking on the production build: 1,000 rows
// each, appended page by page by scrolling, with every long task over 50 ms
// noted and whether an ECharts chunk was fetched (it must not be: the chart
// belongs to the chart pages only). The my-points page is the counter-check:
// its trend chart fetches ECharts.
import { contextWithStorage, launchChromium } from './browser.mjs'
import { measureScrolledList } from './taskList.mjs'
import { settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'
import { loggedInStorage } from './workbench.mjs'

const fromQuery = (request) => Number(new URL(request.url()).searchParams.get('page'))

function flowLine(i) {
  return {
    id: String(500000 + i),
    incidentNameType: ['环境卫生', '乡风文明建设', '', '平安'][i % 4],
    incidentName: '奖扣事件' + i,
    bscoreType: String(i % 3 === 0 ? 1 : 0),
    bScore: 1 + (i % 5),
    awardDate: '2026-05-06 10:00:00',
  }
}

function rankRow(i) {
  return { rank: i + 1, userId: String(1000 + i), headUrl: '', gender: i % 3, userName: '居民' + i, deptName: '第一村民小组', receiveNumber: 2000 - i, receivePersonNumber: 500 - (i >> 2) }
}

export function measurePointsFlow(distDir, { serve }) {
  return measureScrolledList(distDir, {
    serve,
    page: 'pages_work/myIntegral/award',
    query: '?personalIntegralDetail=0&monthTime=2026-05',
    card: '.flow__line',
    route: '**/community-statistics-ranking/app/personal-integral-detail-ranking/page**',
    pageOf: fromQuery,
    row: flowLine,
    total: 1000,
    rows: 15,
  })
}

export function measureLikeRank(distDir, { serve }) {
  return measureScrolledList(distDir, {
    serve,
    page: 'pages_work/myLike/likeRank',
    query: '?type=0',
    card: '.like-rank__row',
    route: '**/community-like/app/ownlike/page/receiverank**',
    pageOf: fromQuery,
    row: rankRow,
    total: 1000,
    rows: 20,
  })
}

/** Whether the my-points page fetched ECharts and drew its chart. */
export async function measureChartPage(distDir, { serve }) {
  const server = await serve(distDir)
  const browser = await launchChromium()
  try {
    const context = await contextWithStorage(browser, await loggedInStorage())
    await context.addInitScript(watchLoad)
    const page = await context.newPage()
    const net = watchRequests(page)
    await page.route('**/getAwardDeductionTrend**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: { xAxis: [], yAxis: [[1, 2, 3], [0, 1, 0]] } }) }),
    )
    await page.goto(server.url + '/#/pages_work/myIntegral/index')
    await page.locator('section[data-page="pages_work/myIntegral/index"] canvas').first().waitFor({ timeout: 30000 })
    const load = await settleLoad(page, { net })
    const { readFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    const echarts = names
      .filter((n) => n.startsWith(server.url) && /\.m?js(\?|$)/.test(n))
      .some((n) => readFileSync(join(distDir, new URL(n).pathname), 'utf8').includes('_echarts_instance_'))
    return { drawn: true, echarts, layoutShift: { cls: load.cls, shifts: load.shifts } }
  } finally {
    await browser.close()
    await server.close?.()
  }
}
