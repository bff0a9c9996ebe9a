// What a page's load costs the user: how far its layout shifts (the layout
// shift score, CLS) and how long its long tasks block the main thread (total
// blocking time, TBT), from the first paint until a quiet point.
import { median } from './browser.mjs'

/** A quiet point: this long without a long task, a layout shift or more than two requests in flight. */
export const QUIET_MS = 5000
/** A task longer than this blocks input; what it runs over counts. */
export const BLOCKING_MS = 50
const MOST_IN_FLIGHT = 2

/**
 * Runs in the page before its scripts: notes every layout shift that no
 * recent input caused, every long task and the first paint in window.__load.
 */
export function watchLoad() {
  if (window.top !== window) return
  const load = { shifts: [], longTasks: [], firstPaint: null }
  window.__load = load
  const observe = (type, note) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(note)).observe({ type, buffered: true })
    } catch {
      // not in this browser
    }
  }
  const rect = (r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)]
  const nameOf = (node) => (node ? node.nodeName.toLowerCase() + (typeof node.className === 'string' && node.className ? '.' + node.className.trim().split(/\s+/).join('.') : '') : '?')
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return
    const sources = (e.sources ?? []).map((s) => ({ node: nameOf(s.node), from: rect(s.previousRect), to: rect(s.currentRect) }))
    load.shifts.push({ start: e.startTime, value: e.value, sources })
  })
  observe('longtask', (e) => load.longTasks.push({ start: e.startTime, duration: e.duration }))
  observe('paint', (e) => (load.firstPaint = Math.min(load.firstPaint ?? Infinity, e.startTime)))
}

/** Counts the page's requests in flight; to be called before the page loads. */
export function watchRequests(page) {
  const net = { inFlight: 0, quietSince: Date.now() }
  const change = (d) => {
    const wasBusy = net.inFlight > MOST_IN_FLIGHT
    net.inFlight += d
    if (wasBusy && net.inFlight <= MOST_IN_FLIGHT) net.quietSince = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  net.quietFor = () => (net.inFlight > MOST_IN_FLIGHT ? 0 : Date.now() - net.quietSince)
  return net
}

/**
 * The blocking time of long tasks from `from` on: each counts with what it
 * runs over 50 ms after `from` (a task that began before is cut there first).
 */
export function blockingTime(longTasks, from) {
  let sum = 0
  for (const t of longTasks) {
    const length = t.start + t.duration - Math.max(t.start, from)
    if (length > BLOCKING_MS) sum += length - BLOCKING_MS
  }
  return sum
}

/**
 * Waits for the quiet point of a load, then sums what happened on the way:
 * the layout shifts from `since` (page time, 0 from the navigation) and the
 * blocking time from the first paint (or from `since`, if later). `net`
 * (watchRequests) adds the network to the quiet; without it only the main
 * thread and the layout count. After `timeout` ms without a quiet point the
 * sums so far are returned, `quiet` false.
 */
export async function settleLoad(page, { since = 0, net = null, quietMs = QUIET_MS, timeout = 30_000 } = {}) {
  const end = Date.now() + timeout
  let state
  for (;;) {
    state = await page.evaluate((since) => {
      const load = window.__load
      const last = Math.max(
        since,
        ...load.longTasks.map((t) => t.start + t.duration),
        ...load.shifts.map((s) => s.start),
      )
      return { now: performance.now(), last }
    }, since)
    const quietFor = Math.min(state.now - state.last, net ? net.quietFor() : Infinity)
    if (quietFor >= quietMs || Date.now() > end) break
    await new Promise((r) => setTimeout(r, Math.min(250, quietMs - quietFor)))
  }
  const load = await page.evaluate(() => window.__load)
  const shifts = load.shifts.filter((s) => s.start >= since)
  const from = Math.max(load.firstPaint ?? 0, since)
  const longTasks = load.longTasks.filter((t) => t.start + t.duration > from)
  const round = (x, n) => Math.round(x * 10 ** n) / 10 ** n
  return {
    quiet: Date.now() <= end,
    quietAt: round(state.last, 1),
    firstPaint: load.firstPaint === null ? null : round(load.firstPaint, 1),
    cls: round(shifts.reduce((n, s) => n + s.value, 0), 4),
    shifts: shifts.map((s) => ({ ...s, start: round(s.start, 1), value: round(s.value, 4) })),
    tbt: round(blockingTime(longTasks, from), 1),
    longTasks: longTasks.map((t) => ({ start: round(t.start, 1), duration: round(t.duration, 1) })),
  }
}

/** The layout shift scores of some loads: the median, the largest and the shifts of the run with the largest. */
export function layoutShiftOf(loads) {
  const worst = loads.reduce((a, b) => (b.cls > a.cls ? b : a))
  return { median: median(loads.map((l) => l.cls)), max: worst.cls, samples: loads.map((l) => l.cls), worstShifts: worst.shifts }
}
