// The data screen on the production build: page 1 left running while its
// express, ranking and notice line scroll (a period change included), then
// page 2 with its charts and scrolls, every long task over 50 ms noted; then
// 20 switches between the pages with the JS heap read after forced garbage
// collection before and after them.
import { contextWithStorage, launchChromium } from './browser.mjs'
import { heapAfterGc } from './navigation.mjs'
import { watchLongTasks } from './taskList.mjs'
import { loggedInStorage } from './workbench.mjs'
import { settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'

const PAGE = 'pages_workWithCharts/bigScreen/index'
const NAMES = ['林晓', '陈国强', '王秀英', '李建华', '张桂兰', '刘志明', '赵红梅', '黄德胜', '李春梅', '张永胜']
const GROUPS = ['第一村民小组', '第二村民小组', '第三村民小组', '老街网格', '新村网格', '河东组']

/**
 * The member's name is taken three places further on than the auditor's, so the two differ in each
 * row. Every fourth row, starting with row 0, has a blank auditor, and bscoreType is the string
 * '0' or '1', not a number.
 */
const express = Array.from({ length: 30 }, (_, i) => ({
  awardDate: '2026-05-06 10:00:00',
  incidentName: '奖扣事件' + i,
  firstAuditName: i % 4 ? NAMES[i % 10] : '',
  userInfoList: [{ userName: NAMES[(i + 3) % 10], deptName: GROUPS[i % 6], bscoreType: String(i % 2), bscore: 1 + (i % 5) }],
}))
/**
 * Scores fall by 7 per rank from a top that depends on the period: type 0 runs from 300 down to
 * 167, type 1 from 600 down to 467. A period change therefore brings different figures for every
 * row.
 */
const ranking = (type) =>
  Array.from({ length: 20 }, (_, i) => ({ rank: i + 1, userName: NAMES[i % 10] + i, employee: i % 3 ? '网格员' : '', deptName: GROUPS[i % 6], bscore: (type + 1) * 300 - i * 7 }))
/**
 * For tab 0 the third sum is the total of the first two: row 19 has 400 - 171 = 229 and 40 - 19 =
 * 21, giving 250. The tab is added to the award sum, so the tabs' answers differ.
 */
const managers = (tab) =>
  Array.from({ length: 20 }, (_, i) => ({
    id: 3000 + i,
    rank: i + 1,
    firstAuditName: NAMES[i % 10],
    employee: '书记',
    deptName: GROUPS[i % 6],
    bscoreAwardSum: 400 - i * 9 + tab,
    bscoreBuckleSum: 40 - i,
    bscoreAwardBuckleSum: 440 - i * 10,
    numberOfPeople: 60 - i,
    numberOfEvents: 30 - i,
    prizeDeductionRatio: 90 - i,
  }))

/**
 * Keys are endings of request paths, compared with endsWith in the order written, so a new key
 * must not also be the ending of a path meant for a later one. Each value is a function of the
 * query parameters that returns the bare data; the route handler wraps it in the code and msg
 * envelope.
 */
const ANSWERS = {
  'community-admin/app/tenant/info': () => ({ companyName: '青溪村', companyLogo: '' }),
  'large-data-screen/todayScoreDataBigScreen': () => ({ todayBonusPoints: 12860, todayNumberOfPeople: 420 }),
  'community-notice/app/notice/noticeDataLargeScreen': () =>
    Array.from({ length: 6 }, (_, i) => ({ content: `<p>第${i + 1}条公告：<strong>积分制管理</strong>表彰大会本周六召开，请各小组准时参加。</p>` })),
  'large-data-screen/pointsExpressDataBigScreen': () => ({ list: express }),
  'large-data-screen/activityDataBigScreen': () => ({ yaxisPercentageOfPointsPersonnel: [32, 45, 28], yaxisPercentageOfManagers: [60, 75, 50] }),
  'workbench/integralrank': (q) => ({ workbenchRankingDTOList: ranking(Number(q.get('workbenchTimeType'))) }),
  'screen/fixedintegral/education': () => ['小学', '初中', '高中', '大专', '本科', '其他'].map((name, i) => ({ name, number: 10 + i * 7 })),
  'large-data-screen/departmentAverageRanking': () => GROUPS.map((deptName, i) => ({ rank: i + 1, deptName, score: 95.5 - i * 5 })),
  'app/manager-permission-award-ranking/page': (q) => ({ list: managers(Number(q.get('managerPermissionAwardType'))), total: 20 }),
  'my-scores/bonusPointsForThisMonth': () => ({ bscoreAwardBuckleSum: 3680, bscoreAwardSum: 3120, bscoreBuckleSum: 560 }),
  'screen/incident': () => ({
    totalIncidentCount: 214,
    incidentTypeInfoList: [
      { incidentTypeName: '社会治理类', incidentCount: 96, incidentCountPercent: 44.9 },
      { incidentTypeName: '环境卫生整治类', incidentCount: 72, incidentCountPercent: 33.6 },
      { incidentTypeName: '乡风文明类', incidentCount: 46, incidentCountPercent: 21.5 },
    ],
  }),
  'ownlike/screen/like': () => ({ receiveNumber: 138, unusedNumber: 262 }),
  'screen/user/totalPermission': () => ({ manageWork: 12, normalWork: 186 }),
  'screen/managePermissionAward': () => ({ xaxis: GROUPS, yaxis: GROUPS.map((_, i) => ({ personCount: 3 + i, incidentCount: 2 + i })) }),
  'screen/user/totalUser': () => ({ work: 198, freeze: 6, resign: 3 }),
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Takes start from the page's own performance.now(), the clock it compares the recorded tasks
 * with. A task that began before start is left out even if it ran on past it, and with no tasks
 * the longest is 0.
 */
async function tasksSince(page, start) {
  const tasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= start)
  return { longTasks: tasks, longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0) }
}

export async function measureBigScreen(distDir, { serve, storage, runMs = 12_000, switches = 20 }) {
  const server = await serve(distDir)
  const browser = await launchChromium()
  try {
    const context = await contextWithStorage(browser, storage ?? (await loggedInStorage()))
    // Init scripts run before the page's own scripts, so they have to be added before goto for the
    // start-up to be observed. tasksSince depends on this one for window.__longTasks.
    await context.addInitScript(watchLongTasks)
    await context.addInitScript(watchLoad)
    const page = await context.newPage()
    const net = watchRequests(page)
    const errors = []
    page.on('pageerror', (err) => errors.push(err.message))
    await page.route('**/api/**', async (route) => {
      const url = new URL(route.request().url())
      const key = Object.keys(ANSWERS).find((k) => url.pathname.endsWith(k))
      // Requests without a canned answer go on to any other matching handler, or to the network if
      // there is none.
      if (!key) return route.fallback()
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: ANSWERS[key](url.searchParams) }) })
    })
    await page.goto(server.url + '/#/' + PAGE)
    const view = page.locator(`section[data-page="${PAGE}"]`)
    // Waits for a row that only the wanted page has, so a toggle counts as done when the new
    // page's content is visible, not merely when the button was clicked.
    const shown = (which) => view.locator(which === 1 ? '.p1__row' : '.p2__row').first().waitFor({ timeout: 30_000 })
    const toggle = () => view.getByRole('button', { name: '切换大屏页面' }).click()
    await shown(1)
    await view.locator('.p1__notice').first().waitFor()
    // The timeout queued from inside a frame callback runs after that frame has been rendered, so
    // the load is settled with the first rows already painted.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const load = await settleLoad(page, { net })

    // Page 1 running: scrolls, the notice line and a period change at 10 s.
    let start = await page.evaluate(() => performance.now())
    await wait(runMs)
    const pageOne = await tasksSince(page, start)

    // Page 2 running once its charts are drawn.
    await toggle()
    await shown(2)
    await view.locator('.p2 canvas').first().waitFor({ timeout: 30_000 })
    // Gives the charts another second after the first canvas appears. The start time is read only
    // afterwards, so tasks that began while page 2 was opening stay out of its figures.
    await wait(1000)
    start = await page.evaluate(() => performance.now())
    await wait(runMs / 2)
    const pageTwo = await tasksSince(page, start)
    // Going back to page 1 sets up the loop below, which expects its first toggle to lead to page
    // 2.
    await toggle()
    await shown(1)

    const cdp = await context.newCDPSession(page)
    await wait(500)
    const before = await heapAfterGc(cdp)
    // Odd steps land on page 2 and even ones on page 1. An even number of switches, such as the
    // default 20, ends on page 1, where the first heap reading was taken; an odd number would
    // compare the heaps of two different pages.
    for (let i = 1; i <= switches; i++) {
      await toggle()
      await shown(i % 2 ? 2 : 1)
    }
    await wait(1000)
    const after = await heapAfterGc(cdp)
    return {
      runMs,
      pageOne,
      pageTwo,
      longestTask: Math.max(pageOne.longestTask, pageTwo.longestTask),
      switches,
      heap: { before, after, delta: after - before },
      layoutShift: { cls: load.cls, shifts: load.shifts, quiet: load.quiet },
      errors,
    }
  } finally {
    await browser.close()
    await server.close?.()
  }
}
