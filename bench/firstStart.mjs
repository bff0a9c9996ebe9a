// A new user's first start: fresh page loads with empty storage and the CPU
// slowed down. Times navigation start to the first welcome slide's picture
// shown, and notes every backend request and any expired-login toast on the way.
import { serveStatic } from '../scripts/static-server.mjs'
import { launchChromium, median, PHONE_CONTEXT, slowedPage } from './browser.mjs'
import { layoutShiftOf, settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'

const WELCOME = 'pages_login/welcome/welcome'
const EXPIRED = '登录失效'
/** How long after the welcome shows the run keeps watching for requests and toasts. */
const AFTER_MS = 1000

/**
 * Runs in the page before its scripts: notes when the first slide's picture
 * is in the DOM, decoded and visible (the splash gone), the task after the
 * frame that paints it, the largest contentful paint, and an expired-login text.
 */
function watchWelcome({ page, expired }) {
  if (window.top !== window) return
  const state = { dom: null, shown: null, lcp: null, expiredAt: null }
  window.__welcome = state
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {
    // no LCP in this browser
  }
  const visible = () => {
    if (document.getElementById('splash')) return false
    const img = document.querySelector(`section[data-page="${page}"] img`)
    if (!img || !img.complete || img.naturalWidth === 0) return false
    const r = img.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && img.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  const check = () => {
    if (state.expiredAt === null && document.body?.textContent?.includes(expired)) state.expiredAt = performance.now()
    if (state.dom !== null || !visible()) return
    state.dom = performance.now()
    requestAnimationFrame(() => setTimeout(() => (state.shown = performance.now()), 0))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  // A picture that finishes decoding changes no DOM: look on every load too.
  document.addEventListener('load', check, true)
}

/** Times `runs` first starts of a served build. */
export async function measureFirstStart(distDir, { runs = 10, cpuSlowdown = 4, timeout = 30000, serve = serveStatic } = {}) {
  const server = await serve(distDir)
  const browser = await launchChromium()
  const samples = []
  const errors = []
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE_CONTEXT)
      try {
        const page = await slowedPage(context, { cpuSlowdown, errors, run: i + 1 })
        const backend = []
        page.on('request', (r) => {
          const u = new URL(r.url())
          if (u.pathname.includes('/community-')) backend.push(`${r.method()} ${u.pathname.replace(/^\/api/, '')}`)
        })
        await page.addInitScript(watchWelcome, { page: WELCOME, expired: EXPIRED })
        await page.addInitScript(watchLoad)
        const net = watchRequests(page)
        await page.goto(server.url + '/')
        const shown = await page
          .waitForFunction(() => window.__welcome?.shown != null, null, { timeout, polling: 100 })
          .then(() => true, () => false)
        if (!shown) errors.push(`run ${i + 1}: the welcome slides were not shown within ${timeout} ms`)
        await page.waitForTimeout(AFTER_MS)
        const run = await page.evaluate(() => ({ ...window.__welcome, route: location.hash }))
        if (!shown) Object.assign(run, { dom: Infinity, shown: Infinity })
        const early = [...backend]
        const load = await settleLoad(page, { net })
        samples.push({ ...run, backend: early, load })
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const round = (x) => (Number.isFinite(x) ? Math.round(x * 10) / 10 : null)
  const lcps = samples.map((s) => s.lcp).filter((x) => x !== null)
  return {
    runs,
    cpuSlowdown,
    timeToWelcome: {
      median: round(median(samples.map((s) => s.shown))),
      domMedian: round(median(samples.map((s) => s.dom))),
      notShown: samples.filter((s) => s.shown === Infinity).length,
      min: round(Math.min(...samples.map((s) => s.shown))),
      max: round(Math.max(...samples.map((s) => s.shown))),
      samples: samples.map((s) => round(s.shown)),
    },
    lcpMedian: lcps.length ? round(median(lcps)) : null,
    routes: [...new Set(samples.map((s) => s.route))],
    /** Backend requests of all runs, until a second after the welcome showed. */
    backendRequests: samples.flatMap((s) => s.backend),
    expiredToastRuns: samples.filter((s) => s.expiredAt !== null).length,
    layoutShift: layoutShiftOf(samples.map((s) => s.load)),
    errors,
  }
}
