// What the benchmark's browser runs share: Chromium's flags, a phone-sized
// context with the CPU slowed down, and a page whose errors are collected.
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/ensure-chromium.mjs'

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
}

/** A phone-sized context whose pages find `storage` (name and value pairs) in localStorage before their scripts run. */
export async function contextWithStorage(browser, storage) {
  const context = await browser.newContext(PHONE_CONTEXT)
  await context.addInitScript((items) => {
    for (const { name, value } of items) localStorage.setItem(name, value)
  }, storage)
  return context
}

export async function launchChromium(extraArgs = []) {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROME_PATH')
  return chromium.launch({ executablePath, args: [...BROWSER_ARGS, ...extraArgs] })
}

/** A page of the context with the CPU slowed down; its errors go to errors, marked with the run. */
export async function slowedPage(context, { cpuSlowdown, errors, run }) {
  const page = await context.newPage()
  page.on('pageerror', (err) => errors.push(`run ${run}: ${err.message}`))
  page.on('console', (msg) => {
    const where = msg.location().url ?? ''
    // The builds have no icon; the browser's request for one is no page error.
    if (msg.type() === 'error' && !where.endsWith('/favicon.ico')) errors.push(`run ${run}: ${msg.text()} ${where}`.trim())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return page
}

/**
 * `runs` fresh starts of the build, each in a new context holding `storage`,
 * the CPU slowed down: `prepare(context)` adds its init scripts and routes, then
 * `measure(page, run)` returns the run's sample. The samples, and the page
 * errors of all runs.
 */
export async function freshStarts(distDir, { serve, storage, runs, cpuSlowdown }, prepare, measure) {
  const server = await serve(distDir)
  const browser = await launchChromium()
  const errors = []
  const samples = []
  try {
    for (let run = 1; run <= runs; run++) {
      const context = await contextWithStorage(browser, storage)
      await prepare(context)
      const page = await slowedPage(context, { cpuSlowdown, errors, run })
      samples.push(await measure(page, run, server))
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close?.()
  }
  return { samples, errors }
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
