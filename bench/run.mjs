// The benchmark: start-up download of the demo build, page open/back times
// and heap in the shell harness. Writes bench/results.json and prints a
// table; it measures, so it exits 0 whether the targets are met or not.
// Expects dist-demo and dist-harness to be built (npm run bench does that).
import { existsSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { measureBundle } from './bundle.mjs'
import { measureNavigation } from './navigation.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const KB = 1000
const MB = 1024 * 1024
const CYCLES = Number(process.env.BENCH_CYCLES) || 500

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Nearest-rank percentile. */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)]
}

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
const ms = (x) => `${x.toFixed(2)} ms`
const timesNote = (dom, wall) => `in the DOM ${ms(dom.median)}, wall with vsync wait ${ms(wall.median)} (medians)`
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`

async function main() {
  for (const f of ['dist-demo/index.html', 'dist-harness/tests/e2e/harness/index.html']) {
    if (!existsSync(join(ROOT, f))) throw new Error(`${f} is missing: run "npm run build:demo" and "npm run build:harness" first`)
  }
  const bundle = measureBundle(join(ROOT, 'dist-demo'), join(ROOT, 'dist-demo/index.html'))
  const nav = await measureNavigation(join(ROOT, 'dist-harness'), { cycles: CYCLES })
  const open = stats(nav.open)
  const back = stats(nav.back)

  const targets = [
    { name: 'start-up JS (gzip)', value: bundle.startup.jsGzip, limit: 100 * KB, show: kb },
    { name: 'start-up CSS (gzip)', value: bundle.startup.cssGzip, limit: 40 * KB, show: kb },
    { name: 'median page open', value: open.median, limit: 16, show: ms },
    { name: 'heap growth after cycles', value: nav.heap.delta, limit: 2 * MB, show: mb },
  ].map((t) => ({ ...t, pass: t.value <= t.limit }))

  const results = {
    date: new Date().toISOString(),
    node: process.version,
    browser: nav.browser,
    units: { size: 'bytes (gzip, node:zlib default level)', time: 'ms', heap: 'bytes' },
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
    targets: targets.map(({ name, value, limit, pass }) => ({ name, value, limit, pass })),
  }
  writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n')

  const lp = bundle.largestPage
  const rows = [
    ['start-up JS (gzip)', kb(bundle.startup.jsGzip), bundle.startup.js.map((x) => x.file).join(', ')],
    ['start-up CSS (gzip)', kb(bundle.startup.cssGzip), bundle.startup.css.map((x) => x.file).join(', ')],
    ['largest page chunk (gzip)', lp ? kb(lp.gzip) : '-', lp ? `${lp.file}; ${kb(lp.withDepsGzip)} with what it fetches` : 'no page chunk in the build'],
    ...bundle.lazy.filter((c) => c.kind === 'demo-backend').map((c) => ['demo backend, lazy (gzip)', kb(c.withDepsGzip), c.file + ' (not start-up)']),
    ['open: median / p95', `${ms(open.median)} / ${ms(open.p95)}`, `/${nav.target} over /${nav.below}, ${nav.cycles} cycles; ${timesNote(results.navigation.openDom, results.navigation.openWall)}`],
    ['back: median / p95', `${ms(back.median)} / ${ms(back.p95)}`, timesNote(results.navigation.backDom, results.navigation.backWall)],
    ['JS heap before / after', `${mb(nav.heap.before)} / ${mb(nav.heap.after)}`, `after forced GC; change ${mb(nav.heap.delta)}`],
  ]
  const w0 = Math.max(...rows.map((r) => r[0].length))
  const w1 = Math.max(...rows.map((r) => r[1].length))
  console.log(`\nOrvella bench (${nav.browser}, node ${process.version})`)
  for (const [a, b, c] of rows) console.log(`  ${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`)
  console.log('\nTargets')
  for (const t of targets) console.log(`  ${t.pass ? 'PASS' : 'FAIL'}  ${t.name.padEnd(26)} ${t.show(t.value).padStart(10)}  (limit ${t.show(t.limit)})`)
  if (bundle.startup.demoBackendInStartup) console.log('  NOTE  the demo backend is in the start-up files')
  if (nav.errors.length) console.log(`  NOTE  ${nav.errors.length} page error(s), see bench/results.json`)
  console.log('\nWritten: bench/results.json')
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
