// The points board on the production build: from the tap on the workbench
// card's "积分看板" until its four charts have drawn (CPU slowed down 4 times),
// the board's six requests answered at once from the demo fixtures.
import { contextWithStorage, launchChromium, median, slowedPage } from './browser.mjs'
import { loggedInStorage } from './workbench.mjs'
import { layoutShiftOf, settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'

const BOARD = 'pages_workWithCharts/pointsLook/index'
const CHARTS = ['积分趋势', '村组积分', '村组平均分', '事件类型分布']
/** The header of the workbench's points card. */
const HEADER = 'section[data-page="pages/work/work"] section[aria-label="积分看板"] button.go-more'

const months = Array.from({ length: 12 }, (_, m) => `2026-${String(m + 1).padStart(2, '0')}`)
const groups = ['第一村民小组', '第二村民小组', '第三村民小组', '第四村民小组', '溪口片区老街组', '村委会']
const ANSWERS = {
  totalEventsKanban: { totalEvents: 3426, numberOfBonusEvents: 3105, deductionEvents: 321 },
  totalPointsKanban: { totalPoints: 128650, accumulatedBonusPoints: 136200, cumulativeDeduction: 7550 },
  annualPointsTrend: { xaxis: months, yaxis: [months.map((_, i) => 9000 + i * 300), months.map((_, i) => 9600 + i * 300), months.map(() => -600)] },
  villageGroupPoints: groups.map((deptName, i) => ({ deptName, totalPoints: 30000 - i * 4000, accumulatedBonusPoints: 31000 - i * 4000, cumulativeDeduction: -1000 })),
  eventTypeDistribution: ['环境卫生', '邻里互助', '移风易俗', '孝老爱亲', '平安建设', '志愿服务活动', '违规违纪扣分'].map((typeName, i) => ({ typeName, totalPoints: 40000 - i * 5000, accumulatedBonusPoints: 41000 - i * 5000, cumulativeDeduction: -1000 })),
  departmentAverageRanking: groups.map((deptName, i) => ({ deptName, score: 300 - i * 20 })),
}

/** Runs in the page: taps the card's header, then resolves with the ms until every chart has painted. */
function tapAndWait({ charts, board, HEADER }) {
  const painted = (canvas) => {
    const probe = document.createElement('canvas')
    probe.width = probe.height = 24
    const ctx = probe.getContext('2d')
    ctx.drawImage(canvas, 0, 0, 24, 24)
    const data = ctx.getImageData(0, 0, 24, 24).data
    for (let i = 3; i < data.length; i += 4) if (data[i]) return true
    return false
  }
  const button = document.querySelector(HEADER)
  const start = performance.now()
  button.click()
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector(`section[data-page="${board}"]`)
      const done = page && charts.every((label) => {
        const canvas = page.querySelector(`[role="img"][aria-label="${label}"] canvas`)
        return canvas && canvas.width > 0 && painted(canvas)
      })
      if (done) resolve(performance.now() - start)
      else if (performance.now() - start > 20000) resolve(Infinity)
      else setTimeout(check, 30)
    }
    check()
  })
}

export async function measurePointsBoard(distDir, { serve, runs = 5, cpuSlowdown = 4 }) {
  const server = await serve(distDir)
  const browser = await launchChromium()
  const errors = []
  const times = []
  const loads = []
  try {
    for (let run = 0; run < runs; run++) {
      const context = await contextWithStorage(browser, await loggedInStorage())
      await context.addInitScript(watchLoad)
      const page = await slowedPage(context, { cpuSlowdown, errors, run })
      const net = watchRequests(page)
      for (const [path, data] of Object.entries(ANSWERS)) {
        await page.route(`**/${path}**`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data }) }))
      }
      await page.goto(server.url + '/#/pages/work/work')
      await page.locator(HEADER).waitFor({ timeout: 30000 })
      // The workbench settles first: the tap comes once its start is over.
      await page.waitForTimeout(1500)
      const tapAt = await page.evaluate(() => performance.now())
      times.push(await page.evaluate(tapAndWait, { charts: CHARTS, board: BOARD, HEADER }))
      // The board's load: its shifts from the tap until the quiet point.
      loads.push(await settleLoad(page, { since: tapAt, net }))
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close?.()
  }
  return { runs, cpuSlowdown, charts: CHARTS, times, median: median(times), layoutShift: layoutShiftOf(loads), errors }
}
