// Open-and-back cycles in the shell harness, timed inside the page, and the
// JS heap before and after them.
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { serveStatic } from './static-server.mjs'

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
 * Runs in the page. Each cycle starts at the beginning of a frame (in a
 * requestAnimationFrame callback), so the wait for the next vsync is not
 * counted; it ends when a task after that frame's rendering runs. When the
 * page is not in the DOM within the same frame, the cycle waits for the
 * next frames and counts the slip.
 */
async function cyclesInPage({ cycles, warmup, target, below }) {
  const shell = window.__shell
  const section = (route) => document.querySelector(`section[data-page="${route}"]`)
  const shown = (route) => {
    const el = section(route)
    return !!el && el.checkVisibility()
  }
  let inFrame = false
  const nextFrame = () =>
    new Promise((ok) =>
      requestAnimationFrame(() => {
        inFrame = true
        setTimeout(() => (inFrame = false), 0)
        ok()
      }),
    )
  // Microtask hops first (Vue renders in a microtask), then whole frames.
  async function until(ready, what) {
    for (let i = 0; i < 200; i++) {
      if (ready()) return 0
      await null
    }
    const limit = performance.now() + 5000
    for (let frames = 1; ; frames++) {
      await nextFrame()
      if (ready()) return frames
      if (performance.now() > limit) throw new Error(`timed out waiting for ${what}`)
    }
  }
  // A task queued now runs after the current frame's rendering.
  const painted = async () => {
    if (!inFrame) await nextFrame()
    await new Promise((ok) => setTimeout(ok, 0))
  }

  const opened = () => shown(target) && shell.getCurrentPages().length === 2
  const back = () => shown(below) && !section(target) && shell.getCurrentPages().length === 1

  const open = []
  const openDom = []
  const close = []
  const closeDom = []
  let slipped = 0
  for (let i = 0; i < warmup + cycles; i++) {
    window.__log.length = 0
    await nextFrame()
    const t0 = performance.now()
    if (!(await shell.navigateTo('/' + target))) throw new Error(`navigateTo /${target} failed`)
    let s = await until(opened, `${target} to open`)
    const tDom = performance.now()
    await painted()
    const tOpen = performance.now()

    await nextFrame()
    const t1 = performance.now()
    if (!(await shell.navigateBack())) throw new Error('navigateBack failed')
    s += await until(back, `${below} to show again`)
    const tBackDom = performance.now()
    await painted()
    const tBack = performance.now()

    if (i < warmup) continue
    if (s) slipped++
    open.push(tOpen - t0)
    openDom.push(tDom - t0)
    close.push(tBack - t1)
    closeDom.push(tBackDom - t1)
  }
  window.__log.length = 0
  return {
    open,
    openDom,
    back: close,
    backDom: closeDom,
    slipped,
    domNodes: document.getElementsByTagName('*').length,
    sections: document.querySelectorAll('section[data-page]').length,
  }
}

async function heapAfterGc(cdp) {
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
      if (msg.type() === 'error') errors.push(msg.text())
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
