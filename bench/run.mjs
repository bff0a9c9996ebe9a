// The benchmark: start-up download of the production and demo builds, page
// open/back times and heap in the shell harness, a new user's first start (time
// to the welcome slides) and the logged-in workbench start (its start-up files
// and the time to its menu), each on the production build against the
// stand-in backend and on the demo build. Writes bench/results.json and prints
// a table; it measures, so it exits 0 whether the targets are met or not.
// The loads of the app's pages are measured too: their layout shifts, and
// the workbench's total blocking time.
// Expects dist-bench, dist-demo and dist-harness to be built (npm run bench does that).
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { fileURLToPath } from 'node:url'
import { dirname, join, sep } from 'node:path'
import { htmlAssets, measureBundle } from './bundle.mjs'
import { measureNavigation } from './navigation.mjs'
import { measureWorkbench } from './workbench.mjs'
import { measureFirstStart } from './firstStart.mjs'
import { measureLuckyDraw } from './luckyDraw.mjs'
import { measureTaskList } from './taskList.mjs'
import { measureDeclarationList } from './declarationList.mjs'
import { measureNewsList } from './newsList.mjs'
import { measureAuditList } from './auditList.mjs'
import { measureChartPage, measureLikeRank, measurePointsFlow } from './pointsLists.mjs'
import { measureWorkOrderList } from './workOrderList.mjs'
import { measureRankingList } from './rankingList.mjs'
import { measureBigScreen } from './bigScreen.mjs'
import { measurePointsBoard } from './pointsBoard.mjs'
import { measureShopHome } from './shopHome.mjs'
import { serveWithStandIn } from './standin.mjs'

/**
 * Resolved from this module's own URL, so the builds are found and the results written in the same
 * place whatever directory the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Decimal for file sizes but binary for heap: the 100 * KB limit below is 100,000 bytes, while 2 *
 * MB is 2,097,152 bytes.
 */
const KB = 1000
const MB = 1024 * 1024
/**
 * An unset, empty or non-numeric variable gives NaN or 0, and both fall through to the default. A
 * value of 0 therefore also means 500 cycles, not none.
 */
const CYCLES = Number(process.env.BENCH_CYCLES) || 500
const STARTS = Number(process.env.BENCH_STARTS) || 10
/**
 * Used for the lucky draw and for the starts of the mall home, so BENCH_DRAWS changes both.
 */
const DRAWS = Number(process.env.BENCH_DRAWS) || 5

/**
 * Sorts a copy, so the caller's samples keep their run order, and compares as numbers because the
 * default sort compares text. For [4, 1, 3, 2] the sorted middle pair is 2 and 3, so the result is
 * 2.5. An empty list gives NaN.
 */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Nearest-rank percentile. */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b)
  // The result is one of the samples, never an interpolation. With 10 samples and p = 95,
  // ceil(9.5) is 10, so index 9, the largest, is taken. The lower bound of 0 keeps p = 0 from
  // reading index -1.
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)]
}

/**
 * Needs at least one sample: an empty list would give NaN for the median and the mean, and
 * Infinity for the minimum. Rounding to three decimals comes last, so the mean is summed from the
 * unrounded values.
 */
function stats(xs) {
  const round = (x) => Math.round(x * 1000) / 1000
  return {
    median: round(median(xs)),
    p95: round(percentile(xs, 95)),
    min: round(Math.min(...xs)),
    max: round(Math.max(...xs)),
    mean: round(xs.reduce((a, b) => a + b, 0) / xs.length),
  }
}

const kb = (bytes) => `${(bytes / KB).toFixed(2)} kB`
/**
 * Both null and Infinity stand for a time that never came. They are caught before toFixed, which
 * does not exist on null and would turn Infinity into plain text.
 */
const ms = (x) => (x === null || x === Infinity ? 'not shown' : `${x.toFixed(2)} ms`)
const timesNote = (dom, wall) => `in the DOM ${ms(dom.median)}, wall with vsync wait ${ms(wall.median)} (medians)`
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`
/**
 * Three decimals, because the scores are small: the limit of 0.1 prints as 0.100.
 */
const cls = (x) => (x === Infinity ? 'not measured' : x.toFixed(3))
/**
 * Takes a whole workbench result, as it needs the number of runs beside the file list: a chunk may
 * have been fetched in some runs only, and the note gives that share for each file.
 */
const echartsNote = (work) => {
  const e = work.startup.js.filter((x) => x.echarts)
  return e.length ? `, ECharts among them (${e.map((x) => `${x.file} ${kb(x.gzip)}, in ${x.runs} of ${work.runs} runs`).join('; ')})` : ', no ECharts'
}

/**
 * The first path segment of each entry is the build folder that snapshot() copies, the whole entry
 * the HTML page it checks. For the third entry these are dist-harness and a page four folders
 * further down.
 */
const PAGES = ['dist-bench/index.html', 'dist-demo/index.html', 'dist-harness/tests/e2e/harness/index.html']

/** Copies the builds, so that a rebuild while the benchmark runs cannot mix two builds. */
function snapshot() {
  // All three pages are looked for before the temporary folder is made, so a missing build stops
  // the run with nothing left to remove.
  for (const f of PAGES) {
    if (!existsSync(join(ROOT, f))) throw new Error(`${f} is missing: run "npm run build:bench", "npm run build:demo" and "npm run build:harness" first`)
  }
  const dir = mkdtempSync(join(tmpdir(), 'orvella-bench-'))
  // Copies the whole build folder, not just the page, since the page's scripts and the chunks
  // loaded later are served from the copy too.
  for (const f of PAGES) cpSync(join(ROOT, f.split('/')[0]), join(dir, f.split('/')[0]), { recursive: true })
  // Checks the copy and not the source: if a build was rewriting its folder during the copying,
  // the page may name hashed files that did not come along. Found here, that is a clear error
  // instead of a page that fails to load in the middle of a measurement.
  for (const f of PAGES) {
    const { scripts, styles, preloads } = htmlAssets(join(dir, f))
    // A root-relative reference ("/assets/…", the harness's) is below the build folder.
    const inBuild = (x) => (x.startsWith(dir + sep) ? x : join(dir, f.split('/')[0], x))
    // An asset already given as a path inside the copy is used as it is; any other is joined to
    // its build folder, so that "/assets/a.js" of the harness is looked up as
    // dist-harness/assets/a.js in the copy.
    const missing = [...scripts, ...styles, ...preloads].filter((x) => !existsSync(inBuild(x)))
    if (missing.length) {
      // Has to be removed here, because main() only learns the folder's path when this function
      // returns, and its own clean-up cannot reach it after a throw.
      rmSync(dir, { recursive: true, force: true })
      throw new Error(`${f} names files that are missing (a build was running?): ${missing.join(', ')}`)
    }
  }
  return dir
}

/**
 * Owns the copied builds: they are removed whether measure() succeeds or throws, and an error
 * still goes on to the handler at the end.
 */
async function main() {
  const copy = snapshot()
  try {
    await measure(copy)
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}

/**
 * Awaits each measurement before starting the next, so that no two compete for the CPU and
 * lengthen each other's times. The results are written only after the last one, so an error in any
 * of them leaves an earlier results.json as it was.
 */
async function measure(builds) {
  const load = { before: loadavg()[0] }
  const prodBuild = join(builds, 'dist-bench')
  const demoBuild = join(builds, 'dist-demo')
  const prodBundle = measureBundle(prodBuild, join(prodBuild, 'index.html'))
  // From here on the names without a prefix, bundle and later work, belong to the demo build; the
  // production ones are prodBundle and prodWork.
  const bundle = measureBundle(demoBuild, join(demoBuild, 'index.html'))
  const nav = await measureNavigation(join(builds, 'dist-harness'), { cycles: CYCLES })
  // The production build against the stand-in backend: what a user gets.
  const backends = []
  // Handed to the measurements as their serve function. Every server started is also kept in
  // backends, so that its unanswered requests can still be read after the measurement has closed
  // it.
  const standIn = async (dir) => {
    const server = await serveWithStandIn(dir)
    backends.push(server)
    return server
  }
  const first = await measureFirstStart(prodBuild, { runs: STARTS, cpuSlowdown: 4, serve: standIn })
  const prodWork = await measureWorkbench(prodBuild, { runs: STARTS, cpuSlowdown: 4, serve: standIn })
  // The same on the demo build, its backend in a service worker of the page.
  const demoFirst = await measureFirstStart(demoBuild, { runs: STARTS, cpuSlowdown: 4 })
  const work = await measureWorkbench(demoBuild, { runs: STARTS, cpuSlowdown: 4 })
  const luckyDraw = await measureLuckyDraw(prodBuild, { serve: standIn, runs: DRAWS, cpuSlowdown: 4 })
  const taskList = await measureTaskList(prodBuild, { serve: standIn })
  const declarationList = await measureDeclarationList(prodBuild, { serve: standIn })
  const newsList = await measureNewsList(prodBuild, { serve: standIn })
  const auditList = await measureAuditList(prodBuild, { serve: standIn })
  const pointsFlow = await measurePointsFlow(prodBuild, { serve: standIn })
  const likeRank = await measureLikeRank(prodBuild, { serve: standIn })
  // The one list-like measurement whose ECharts flag must come out true: it shows that the search
  // for the library in the fetched scripts can find it, which gives the "no" of the flow and like
  // lists its meaning.
  const chartPage = await measureChartPage(prodBuild, { serve: standIn })
  const workOrderList = await measureWorkOrderList(prodBuild, { serve: standIn })
  const rankingList = await measureRankingList(prodBuild, { serve: standIn })
  const bigScreen = await measureBigScreen(prodBuild, { serve: standIn })
  // Runs with its own defaults, five runs at a CPU slowdown of 4. A run whose charts have not all
  // drawn within 20 seconds counts as Infinity.
  const pointsBoard = await measurePointsBoard(prodBuild, { serve: standIn })
  const shopHome = await measureShopHome(prodBuild, { serve: standIn, runs: DRAWS, cpuSlowdown: 4 })
  load.after = loadavg()[0]
  // Read only now that every measurement is over. The set merges the servers' lists, so a request
  // left unanswered in several measurements is named once.
  const unanswered = [...new Set(backends.flatMap((b) => [...b.unanswered]))].sort()
  const open = stats(nav.open)
  // The layout shift score of each page's load (the median where a page is loaded more than once).
  const layoutShifts = [
    ['first start (welcome)', first.layoutShift.median],
    ['workbench', prodWork.layoutShift.median],
    ['mall home', shopHome.layoutShift.median],
    ['platform task list', taskList.layoutShift.cls],
    ['declaration list', declarationList.layoutShift.cls],
    ['news list', newsList.layoutShift.cls],
    ['audit list', auditList.layoutShift.cls],
    ['points flow', pointsFlow.layoutShift.cls],
    ['like ranking', likeRank.layoutShift.cls],
    ['my points', chartPage.layoutShift.cls],
    ['work-order list', workOrderList.layoutShift.cls],
    ['ranking list', rankingList.layoutShift.cls],
    ['data screen', bigScreen.layoutShift.cls],
    ['points board', pointsBoard.layoutShift.median],
    ['lucky draw', luckyDraw.layoutShift.median],
  ]
  // Reported in the table and the results, but held to no target.
  const back = stats(nav.back)

  // A numeric limit is a ceiling that itself still passes: a page open of 16 ms passes, 16.01 ms
  // fails. A boolean limit must be matched exactly, so ECharts is required on the my-points chart
  // and ruled out elsewhere. A median of null becomes Infinity first, because null <= 1200 is true
  // in JavaScript and a screen that never appeared would pass.
  const targets = [
    { name: 'start-up JS (gzip)', value: prodBundle.startup.jsGzip, limit: 100 * KB, show: kb },
    { name: 'start-up CSS (gzip)', value: prodBundle.startup.cssGzip, limit: 40 * KB, show: kb },
    { name: 'first welcome shown (median)', value: first.timeToWelcome.median ?? Infinity, limit: 1200, show: ms },
    { name: 'backend requests, first start', value: first.backendRequests.length, limit: 0, show: String },
    { name: '"登录失效" toasts, first start', value: first.expiredToastRuns, limit: 0, show: String },
    { name: 'workbench menu shown (median)', value: prodWork.timeToMenu.median ?? Infinity, limit: 1500, show: ms },
    { name: 'workbench start-up JS (gzip)', value: prodWork.startup.jsGzip, limit: 120 * KB, show: kb },
    { name: 'ECharts in workbench start-up', value: prodWork.startup.echartsInStartup, limit: false, show: (x) => (x ? 'yes' : 'no') },
    { name: 'median page open', value: open.median, limit: 16, show: ms },
    { name: 'heap growth after cycles', value: nav.heap.delta, limit: 2 * MB, show: mb },
    { name: `lucky-draw spin, CPU ${luckyDraw.cpuSlowdown}x: longest long task`, value: luckyDraw.longestTask, limit: 50, show: ms },
    { name: `platform task list, ${taskList.pages} pages: longest long task`, value: taskList.longestTask, limit: 50, show: ms },
    { name: `declaration list, ${declarationList.rows} rows: longest long task`, value: declarationList.longestTask, limit: 50, show: ms },
    {
      name: `news list, ${newsList.rows} rows, carousel of ${newsList.slides} turned ${newsList.carouselTurns} times: longest long task`,
      value: newsList.longestTask,
      limit: 50,
      show: ms,
    },
    { name: `audit list, ${auditList.rows} rows: longest long task`, value: auditList.longestTask, limit: 50, show: ms },
    { name: `points flow, ${pointsFlow.rows} lines: longest long task`, value: pointsFlow.longestTask, limit: 50, show: ms },
    { name: `like ranking, ${likeRank.rows} rows: longest long task`, value: likeRank.longestTask, limit: 50, show: ms },
    { name: 'ECharts on the flow or like list', value: pointsFlow.echarts || likeRank.echarts, limit: false, show: (x) => (x ? 'yes' : 'no') },
    { name: 'ECharts on the my-points chart', value: chartPage.echarts, limit: true, show: (x) => (x ? 'yes' : 'no') },
    { name: `work-order list, ${workOrderList.pages} pages: longest long task`, value: workOrderList.longestTask, limit: 50, show: ms },
    { name: `ranking list, ${rankingList.rows} rows: longest long task`, value: rankingList.longestTask, limit: 50, show: ms },
    { name: 'data screen, scrolls and marquee running: longest long task', value: bigScreen.longestTask, limit: 50, show: ms },
    { name: `data screen, heap growth after ${bigScreen.switches} page switches`, value: bigScreen.heap.delta, limit: 2 * MB, show: mb },
    { name: 'points board: four charts drawn (median, 4x CPU)', value: pointsBoard.median, limit: 1500, show: ms },
    { name: `workbench total blocking time (median, ${prodWork.cpuSlowdown}x CPU)`, value: prodWork.blocking.median ?? Infinity, limit: 200, show: ms },
    ...layoutShifts.map(([page, value]) => ({ name: `layout shift, ${page}`, value, limit: 0.1, show: cls })),
  ].map((t) => ({ ...t, pass: typeof t.limit === 'boolean' ? t.value === t.limit : t.value <= t.limit }))

  // Production figures are grouped under one key, whereas the demo build's bundle and workbench
  // stand at the top level. JSON has no Infinity, so such a value is written as null.
  const results = {
    date: new Date().toISOString(),
    node: process.version,
    browser: nav.browser,
    units: { size: 'bytes (gzip, node:zlib default level)', time: 'ms', heap: 'bytes' },
    /** The machine's 1-minute load average before and after: timings on a busy machine run long. */
    loadAverage: load,
    production: { bundle: prodBundle, firstStart: first, workbench: prodWork, taskList, declarationList, newsList, auditList, pointsFlow, likeRank, chartPage, workOrderList, rankingList, pointsBoard, shopHome, bigScreen, standInUnanswered: unanswered },
    demo: { firstStart: demoFirst },
    bundle,
    navigation: {
      target: nav.target,
      below: nav.below,
      cycles: nav.cycles,
      warmup: nav.warmup,
      open,
      openDom: stats(nav.openDom),
      openWall: stats(nav.openWall),
      back,
      backDom: stats(nav.backDom),
      backWall: stats(nav.backWall),
      sectionsAfter: nav.sections,
      domNodesAfter: nav.domNodes,
      errors: nav.errors,
    },
    heap: nav.heap,
    workbench: work,
    targets: targets.map(({ name, value, limit, pass }) => ({ name, value, limit, pass })),
  }
  // Must stay ahead of the write below, or the lucky draw would be missing from the file.
  results.production.luckyDraw = luckyDraw
  // Written before the table is put together, so the figures are on disk even if the formatting
  // fails.
  writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n')

  // May be empty when the build has no page chunk; the table row then shows a dash.
  const lp = bundle.largestPage
  const firstNote = (f) =>
    `${f.runs} fresh starts, empty storage, CPU ${f.cpuSlowdown}x slower; min ${ms(f.timeToWelcome.min)}, max ${ms(f.timeToWelcome.max)}; LCP ${ms(f.lcpMedian)} (median); ${f.backendRequests.length} backend requests, "登录失效" in ${f.expiredToastRuns} run(s)`
  // Each row holds a label, a value and a note. The demo-backend rows are spread in, so there are
  // as many as there are such chunks, and none if the build has none.
  const rows = [
    ['production: start-up JS (gzip)', kb(prodBundle.startup.jsGzip), prodBundle.startup.js.map((x) => x.file).join(', ')],
    ['production: start-up CSS (gzip)', kb(prodBundle.startup.cssGzip), prodBundle.startup.css.map((x) => x.file).join(', ')],
    ['production: first welcome', ms(first.timeToWelcome.median), firstNote(first)],
    ['production: workbench menu', ms(prodWork.timeToMenu.median), `${prodWork.runs} logged-in starts against the stand-in backend, CPU ${prodWork.cpuSlowdown}x slower; min ${ms(prodWork.timeToMenu.min)}, max ${ms(prodWork.timeToMenu.max)}; in the DOM ${ms(prodWork.timeToMenu.domMedian)} (median)`],
    ['production: workbench blocking time', ms(prodWork.blocking.median), `total blocking time from the first paint to the quiet point, ${prodWork.runs} starts, CPU ${prodWork.cpuSlowdown}x slower; ${prodWork.blocking.samples.map((x) => x.toFixed(0)).join(', ')} ms`],
    ['production: workbench layout shift', cls(prodWork.layoutShift.median), `median of ${prodWork.runs} starts, largest ${cls(prodWork.layoutShift.max)}`],
    ['production: mall home layout shift', cls(shopHome.layoutShift.median), `median of ${shopHome.runs} starts, CPU ${shopHome.cpuSlowdown}x slower, answers late; largest ${cls(shopHome.layoutShift.max)}; blocking time ${ms(shopHome.blocking.median)} (median)`],
    ['production: workbench start-up JS', kb(prodWork.startup.jsGzip), `${prodWork.startup.js.length} files fetched before the menu${echartsNote(prodWork)}`],
    ['demo: first welcome', ms(demoFirst.timeToWelcome.median), firstNote(demoFirst)],
    ['demo: start-up JS (gzip)', kb(bundle.startup.jsGzip), bundle.startup.js.map((x) => x.file).join(', ')],
    ['demo: start-up CSS (gzip)', kb(bundle.startup.cssGzip), bundle.startup.css.map((x) => x.file).join(', ')],
    ['largest page chunk (gzip)', lp ? kb(lp.gzip) : '-', lp ? `${lp.file}; ${kb(lp.withDepsGzip)} with what it fetches` : 'no page chunk in the build'],
    ...bundle.lazy.filter((c) => c.kind === 'demo-backend').map((c) => ['demo backend, lazy (gzip)', kb(c.withDepsGzip), c.file + ' (not start-up)']),
    ['open: median / p95', `${ms(open.median)} / ${ms(open.p95)}`, `/${nav.target} over /${nav.below}, ${nav.cycles} cycles; ${timesNote(results.navigation.openDom, results.navigation.openWall)}`],
    ['back: median / p95', `${ms(back.median)} / ${ms(back.p95)}`, timesNote(results.navigation.backDom, results.navigation.backWall)],
    ['JS heap before / after', `${mb(nav.heap.before)} / ${mb(nav.heap.after)}`, `after forced GC; change ${mb(nav.heap.delta)}`],
    ['production: lucky-draw spin', ms(luckyDraw.longestTask), `longest long task after the tap on "确定" until the win card, ${luckyDraw.runs} draws, CPU ${luckyDraw.cpuSlowdown}x slower; the tap's own task ${ms(luckyDraw.tapLongest)}`],
    ['demo: workbench start-up JS', kb(work.startup.jsGzip), `${work.startup.js.length} files fetched before the menu${echartsNote(work)}; the built files name ${kb(work.built.jsGzip)}`],
    ['demo: workbench start-up CSS', kb(work.startup.cssGzip), `${work.startup.css.length} files`],
    ['demo: workbench blocking time', ms(work.blocking.median), `${work.runs} starts; layout shift ${cls(work.layoutShift.median)} (median)`],
    ['demo: first start layout shift', cls(demoFirst.layoutShift.median), `median of ${demoFirst.runs} starts`],
    ['demo: workbench menu', ms(work.timeToMenu.median), `${work.runs} fresh starts, CPU ${work.cpuSlowdown}x slower, demo backend worker registered anew each; min ${ms(work.timeToMenu.min)}, max ${ms(work.timeToMenu.max)}; in the DOM ${ms(work.timeToMenu.domMedian)} (median)${work.timeToMenu.notShown ? `; not shown in ${work.timeToMenu.notShown} run(s)` : ''}`],
  ]
  // The first two columns are as wide as their longest entry; the note comes last and needs no
  // padding.
  const w0 = Math.max(...rows.map((r) => r[0].length))
  const w1 = Math.max(...rows.map((r) => r[1].length))
  console.log(`\nOrvella bench (${nav.browser}, node ${process.version})`)
  for (const [a, b, c] of rows) console.log(`  ${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`)
  console.log('\nTargets')
  // The limit goes through the same formatter as the value, so both share a unit, or read yes and
  // no for the boolean targets. padEnd leaves longer names whole.
  for (const t of targets) console.log(`  ${t.pass ? 'PASS' : 'FAIL'}  ${t.name.padEnd(31)} ${t.show(t.value).padStart(10)}  (limit ${t.show(t.limit)})`)
  console.log(`  NOTE  load average ${load.before.toFixed(1)} before, ${load.after.toFixed(1)} after: timings on a busy machine run long`)
  if (unanswered.length) console.log(`  NOTE  the stand-in backend gave an empty success to: ${unanswered.join(', ')}`)
  // Page errors are only pointed out here and do not change the exit code; their text is in the
  // results file.
  for (const [name, f] of [['production', first], ['demo', demoFirst]]) {
    if (f.errors.length) console.log(`  NOTE  ${f.errors.length} page error(s) in the ${name} first starts, see bench/results.json`)
  }
  if (luckyDraw.errors.length) console.log(`  NOTE  ${luckyDraw.errors.length} page error(s) in the lucky draws, see bench/results.json`)
  if (prodWork.errors.length) console.log(`  NOTE  ${prodWork.errors.length} page error(s) in the production workbench starts, see bench/results.json`)
  if (bundle.startup.demoBackendInStartup) console.log('  NOTE  the demo backend is in the start-up files')
  if (nav.errors.length) console.log(`  NOTE  ${nav.errors.length} page error(s), see bench/results.json`)
  if (work.errors.length) console.log(`  NOTE  ${work.errors.length} page error(s) in the workbench starts, see bench/results.json`)
  if (work.built.notFetched.length) console.log(`  NOTE  named by the built files but not fetched before the menu: ${work.built.notFetched.join(', ')}`)
  console.log('\nWritten: bench/results.json')
}

// Reached only when the benchmark itself breaks, not when a target is missed. By then the clean-up
// in main() has run, so exiting at once does not leave the copied builds behind.
main().catch((err) => {
  console.error(err)
  process.exit(1)
})
