// Open-and-back cycles in the shell harness, timed inside the page, and the
// JS heap before and after them.
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { serveStatic } from '../scripts/static-server.mjs'

const HARNESS = '/tests/e2e/harness/index.html'
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--js-flags=--expose-gc',
]

/**
 * Runs in the page. Each cycle starts right after a frame has been rendered
 * and ends when a task after the rendering of the frame that shows the new
 * page runs (rAF + setTimeout 0). Headless Chromium renders at 60 Hz, so the
 * wall time from t0 holds the wait for the next vsync, up to 16.7 ms of
 * idling; `open` and `back` leave that idle gap out: time from t0 until the
 * page is in the DOM, plus the rendering of the frame that paints it.
 */
async function cyclesInPage({ cycles, warmup, target, below }) {
  const shell = window.__shell
  const section = (route) => document.querySelector(`section[data-page="${route}"]`)
  const shown = (route) => {
    const el = section(route)
    return !!el && el.checkVisibility()
  }
  const frame = () => new Promise((ok) => requestAnimationFrame(() => ok(performance.now())))
  const task = () => new Promise((ok) => setTimeout(ok, 0))
  // Microtask hops first (Vue renders in a microtask), then tasks.
  async function until(ready, what) {
    for (let i = 0; i < 200; i++) {
      if (ready()) return
      await null
    }
    const limit = performance.now() + 5000
    while (!ready()) {
      if (performance.now() > limit) throw new Error(`timed out waiting for ${what}`)
      await task()
    }
  }
  async function timed(go, ready, what) {
    await frame()
    await task()
    const t0 = performance.now()
    if (!(await go())) throw new Error(`${what}: the shell refused`)
    await until(ready, what)
    const dom = performance.now()
    const frameStart = await frame()
    await task()
    const painted = performance.now()
    return { work: dom - t0 + (painted - frameStart), dom: dom - t0, wall: painted - t0 }
  }

  const opened = () => shown(target) && shell.getCurrentPages().length === 2
  const closed = () => shown(below) && !section(target) && shell.getCurrentPages().length === 1

  const out = { open: [], openDom: [], openWall: [], back: [], backDom: [], backWall: [] }
  for (let i = 0; i < warmup + cycles; i++) {
    window.__log.length = 0
    const o = await timed(() => shell.navigateTo('/' + target), opened, `open /${target}`)
    const b = await timed(() => shell.navigateBack(), closed, `back to /${below}`)
    if (i < warmup) continue
    out.open.push(o.work)
    out.openDom.push(o.dom)
    out.openWall.push(o.wall)
    out.back.push(b.work)
    out.backDom.push(b.dom)
    out.backWall.push(b.wall)
  }
  window.__log.length = 0
  return {
    ...out,
    domNodes: document.getElementsByTagName('*').length,
    sections: document.querySelectorAll('section[data-page]').length,
  }
}

export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

export async function measureNavigation(distDir, { cycles = 500, warmup = 10, target = 'h/plain', below = 'h/home' } = {}) {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROME_PATH')
  const server = await serveStatic(distDir)
  const browser = await chromium.launch({ executablePath, args: ARGS })
  const errors = []
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    page.on('pageerror', (err) => errors.push(err.message))
    page.on('console', (msg) => {
      const where = msg.location().url ?? ''
      // The harness has no icon; the browser's request for one is no page error.
      if (msg.type() === 'error' && !where.endsWith('/favicon.ico')) errors.push(`${msg.text()} ${where}`.trim())
    })
    await page.goto(server.url + HARNESS)
    await page.locator(`section[data-page="${below}"]`).waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')

    // Warm-up (the page chunk is fetched here), then the heap at the start.
    await page.evaluate(cyclesInPage, { cycles: 0, warmup, target, below })
    const heapBefore = await heapAfterGc(cdp)
    const run = await page.evaluate(cyclesInPage, { cycles, warmup: 0, target, below })
    const heapAfter = await heapAfterGc(cdp)
    return {
      browser: browser.version(),
      target,
      below,
      cycles,
      warmup,
      ...run,
      heap: { before: heapBefore, after: heapAfter, delta: heapAfter - heapBefore },
      errors,
    }
  } finally {
    await browser.close()
    await server.close()
  }
}
