// The workbench's start on a build (the demo build, or the production build
// with the stand-in backend): fresh page loads in Chromium with the CPU slowed
// down, each logged in from the stored state. Times navigation start to the
// menu shown and lists the JS and CSS fetched until then.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { extname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { serveStatic } from '../scripts/static-server.mjs'
import { chunkImports, htmlAssets } from './bundle.mjs'
import { loadFixtures } from './fixtures.mjs'
import { launchChromium, median, PHONE_CONTEXT, slowedPage } from './browser.mjs'
import { layoutShiftOf, settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'

const WORKBENCH = 'pages/work/work'
/** Entries the demo user's menu always holds; the first one shown ends the clock. */
const MENU_ENTRIES = ['积分细则', '我的积分']
const DEMO_BACKEND_MARK = 'mockServiceWorker'
const WORKER_SCRIPT = 'mockServiceWorker.js'
/** ECharts' own key for its chart instances: found in the chunk that holds ECharts. */
const ECHARTS_MARK = '_echarts_instance_'

/** What a logged-in phone holds in localStorage, each value JSON as the app stores it. */
export async function loggedInStorage() {
  const { demoTenant, demoUser, membershipOf } = (await loadFixtures()).tenants
  // The app stores the user with the member lists of its village groups emptied.
  const userInfo = { ...demoUser, deptDTOs: demoUser.deptDTOs.map((d) => ({ ...d, userSet: [], userSetLong: [] })) }
  const items = {
    token: 'Bearer demo-token-' + demoTenant.tenantCode,
    tenantCode: demoTenant.tenantCode,
    companyName: demoTenant.companyName,
    userInfo,
    // Stored at login; the workbench asks for it again all the same.
    permissions: membershipOf(demoUser.mobile, demoTenant.tenantCode)?.permissions ?? [],
    notFirst: true,
  }
  return Object.entries(items).map(([name, value]) => ({ name, value: JSON.stringify(value) }))
}

/**
 * Runs in the page before its scripts. A MutationObserver notes the first
 * moment a menu entry is in the DOM and visible (the splash gone); the shown
 * time is the task after the frame that paints it (rAF, then setTimeout 0).
 */
function watchMenu({ page, entries }) {
  if (window.top !== window) return
  performance.setResourceTimingBufferSize(2000)
  const state = { dom: null, shown: null }
  window.__menuShown = state
  const visible = () => {
    if (document.getElementById('splash')) return false
    const menu = document.querySelector(`section[data-page="${page}"] [aria-label="应用"]`)
    if (!menu) return false
    for (const b of menu.querySelectorAll('button')) {
      if (!entries.includes(b.textContent.trim())) continue
      const r = b.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && b.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true
    }
    return false
  }
  const observer = new MutationObserver(() => {
    if (state.dom !== null || !visible()) return
    state.dom = performance.now()
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (state.shown = performance.now()), 0))
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function gzipOf(file) {
  return gzipSync(readFileSync(file)).length
}

/** The built file an address of the served build names, or null. */
function fileOf(distDir, url, origin) {
  const u = new URL(url)
  if (u.origin !== origin) return null
  const file = resolve(distDir, '.' + decodeURIComponent(u.pathname))
  return existsSync(file) ? file : null
}

/** The static-import closure of the given files (CSS files stand alone). */
function closure(starts, imports) {
  const seen = new Set()
  const todo = [...starts]
  while (todo.length) {
    const f = todo.pop()
    if (seen.has(f)) continue
    seen.add(f)
    if (/\.m?js$/.test(f)) todo.push(...imports(f).statics)
  }
  return seen
}

/**
 * The workbench's start-up files as the built code names them: the entry's
 * static closure, and the workbench page chunk with the preload list of its
 * dynamic import and their static closure. A cross-check of what the browser fetched.
 */
function staticStartup(distDir, imports) {
  const html = htmlAssets(join(distDir, 'index.html'))
  const entry = closure([...html.scripts, ...html.preloads, ...html.styles], imports)
  const key = `./${WORKBENCH}.vue`
  let page = null
  let pageFiles = new Set()
  for (const f of [...entry].filter((x) => /\.m?js$/.test(x))) {
    const { code, dynamics } = imports(f)
    // The page table's loader: "./pages/work/work.vue": () => …import("./work-….js")…
    const at = new RegExp(`["'\`]${escapeRegExp(key)}["'\`]\\s*:`).exec(code)
    if (!at) continue
    const m = /import\(\s*["'`]([^"'`]+)["'`]\s*\)/.exec(code.slice(at.index, at.index + 400))
    if (!m) continue
    const target = [...dynamics.keys()].find((p) => p.endsWith('/' + m[1].replace(/^\.\//, '')))
    if (!target) continue
    page = target
    pageFiles = closure([target, ...dynamics.get(target)], imports)
    break
  }
  const all = new Set([...entry, ...pageFiles])
  return { page, files: [...all] }
}

/** Times `runs` fresh starts of the workbench on a served demo build. */
export async function measureWorkbench(distDir, { runs = 10, cpuSlowdown = 4, timeout = 30000, serve = serveStatic } = {}) {
  const root = resolve(distDir)
  const cache = new Map()
  const imports = (f) => {
    if (!cache.has(f)) cache.set(f, chunkImports(f, root))
    return cache.get(f)
  }
  const code = (f) => (/\.m?js$/.test(f) ? imports(f).code : '')
  const storage = await loggedInStorage()
  const server = await serve(root)
  const browser = await launchChromium()
  const samples = []
  const errors = []
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        ...PHONE_CONTEXT,
        storageState: { cookies: [], origins: [{ origin: server.url, localStorage: storage }] },
      })
      try {
        const page = await slowedPage(context, { cpuSlowdown, errors, run: i + 1 })
        await page.addInitScript(watchMenu, { page: WORKBENCH, entries: MENU_ENTRIES })
        await page.addInitScript(watchLoad)
        const net = watchRequests(page)
        await page.goto(server.url + '/')
        const shown = await page
          .waitForFunction(() => window.__menuShown?.shown != null, null, { timeout, polling: 100 })
          .then(() => true, () => false)
        if (!shown) errors.push(`run ${i + 1}: the menu was not shown within ${timeout} ms`)
        const load = await settleLoad(page, { net })
        const run = await page.evaluate(() => ({
          ...window.__menuShown,
          route: location.hash,
          controlled: !!navigator.serviceWorker?.controller,
          resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
        }))
        // A run whose menu never showed counts as slower than any other.
        if (!shown) Object.assign(run, { dom: Infinity, shown: Infinity })
        const fetched = run.resources.filter((r) => r.start <= run.dom).map((r) => fileOf(root, r.name, server.url)).filter((f) => f && ['.js', '.mjs', '.css'].includes(extname(f)))
        samples.push({ dom: run.dom, shown: run.shown, route: run.route, controlled: run.controlled, files: [...new Set(fetched)], load })
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }

  // Files fetched before the menu in any run. The demo backend (its chunk,
  // what only it imports, and its worker script) is no part of the app.
  const seen = new Map()
  for (const s of samples) for (const f of s.files) seen.set(f, (seen.get(f) ?? 0) + 1)
  const observed = [...seen.keys()].filter((f) => !f.endsWith('/' + WORKER_SCRIPT))
  const demoRoots = observed.filter((f) => code(f).includes(DEMO_BACKEND_MARK))
  const demoOnly = closure(demoRoots, imports)
  const appClosure = closure(observed.filter((f) => !demoOnly.has(f)), imports)
  const counted = observed.filter((f) => !demoOnly.has(f) || appClosure.has(f)).sort()
  const rel = (f) => relative(root, f)
  const entry = (f) => ({ file: rel(f), bytes: readFileSync(f).length, gzip: gzipOf(f), runs: seen.get(f) ?? 0, echarts: code(f).includes(ECHARTS_MARK) })
  const files = counted.map(entry)
  const js = files.filter((x) => /\.m?js$/.test(x.file))
  const css = files.filter((x) => x.file.endsWith('.css'))
  const sum = (list) => list.reduce((n, x) => n + x.gzip, 0)

  const built = staticStartup(root, imports)
  const builtJs = built.files.filter((f) => /\.m?js$/.test(f))
  const assets = readdirSync(join(root, 'assets')).map((f) => join(root, 'assets', f))
  const echartsChunks = assets.filter((f) => /\.m?js$/.test(f) && readFileSync(f, 'utf8').includes(ECHARTS_MARK)).map(rel)
  const round = (x) => (Number.isFinite(x) ? Math.round(x * 10) / 10 : null)
  return {
    runs,
    cpuSlowdown,
    menuEntries: MENU_ENTRIES,
    timeToMenu: {
      median: round(median(samples.map((s) => s.shown))),
      domMedian: round(median(samples.map((s) => s.dom))),
      notShown: samples.filter((s) => s.shown === Infinity).length,
      min: round(Math.min(...samples.map((s) => s.shown))),
      max: round(Math.max(...samples.map((s) => s.shown))),
      samples: samples.map((s) => round(s.shown)),
      domSamples: samples.map((s) => round(s.dom)),
    },
    /** Total blocking time from the first paint to the quiet point (ms), and the long tasks of each start. */
    blocking: {
      median: round(median(samples.map((s) => s.load.tbt))),
      samples: samples.map((s) => s.load.tbt),
      notQuiet: samples.filter((s) => !s.load.quiet).length,
      runs: samples.map((s) => ({ firstPaint: s.load.firstPaint, quietAt: s.load.quietAt, longTasks: s.load.longTasks })),
    },
    layoutShift: layoutShiftOf(samples.map((s) => s.load)),
    /** Runs in which the demo backend's service worker controlled the page when the menu showed. */
    serviceWorkerControlled: samples.filter((s) => s.controlled).length,
    routes: [...new Set(samples.map((s) => s.route))],
    startup: {
      js,
      css,
      jsGzip: sum(js),
      cssGzip: sum(css),
      echartsInStartup: js.some((x) => x.echarts),
      demoBackendLeftOut: observed.filter((f) => demoOnly.has(f) && !appClosure.has(f)).map(rel).sort(),
    },
    built: {
      page: built.page ? rel(built.page) : null,
      jsGzip: builtJs.reduce((n, f) => n + gzipOf(f), 0),
      files: built.files.map(rel).sort(),
      notFetched: built.files.filter((f) => !counted.includes(f)).map(rel).sort(),
      echartsChunks,
    },
    errors,
  }
}
