// What a built app makes the phone download: the start-up files (the entry
// chunk from index.html, its CSS and modulepreloads, and every chunk they
// import statically) and the lazily loaded chunks, each gzipped.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, extname, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Group 2 is the imported path. The clause before it is optional, so both import{a}from"./x.js"
 * and the bare import"./x.js" match, while import( does not because a quote must follow.
 */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$\s{},*]*?\bfrom\s*)?(["'`])([^"'`\n]+?\.m?js)\1/g
/**
 * Group 2 is the path and group 4 the index list, such as "0,1", when a __vite__mapDeps call
 * follows directly; otherwise group 4 is undefined.
 */
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])([^"'`\n]+?\.m?js)\1\s*\)(\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/g
const MAP_DEPS = /__vite__mapDeps=\([^)]*?m\.f\|\|\(m\.f=(\[[^\]]*\])/
const DEMO_BACKEND_MARK = 'mockServiceWorker'

/**
 * An attribute without a value becomes an empty string, so defer src="a.js" gives defer '' and src
 * 'a.js'. Names are lower-cased because the callers look them up that way.
 */
function tagAttrs(tag) {
  const attrs = {}
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? ''
  }
  return attrs
}

/** The entry scripts, stylesheets and modulepreloads that index.html loads. */
export function htmlAssets(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8')
  const dir = dirname(htmlFile)
  const local = (ref) => !/^(?:[a-z]+:)?\/\//i.test(ref) && !ref.startsWith('data:')
  const scripts = []
  const styles = []
  const preloads = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const a = tagAttrs(tag.replace(/^<\w+/, '').replace(/\/?>$/, ''))
    if (tag.toLowerCase().startsWith('<script') && a.src && local(a.src)) scripts.push(resolve(dir, a.src))
    else if (a.rel === 'stylesheet' && a.href && local(a.href)) styles.push(resolve(dir, a.href))
    else if (a.rel === 'modulepreload' && a.href && local(a.href)) preloads.push(resolve(dir, a.href))
  }
  return { scripts, styles, preloads }
}

/** The files one chunk imports statically and dynamically (with the preload deps Vite lists for each). */
export function chunkImports(file, distDir) {
  const code = readFileSync(file, 'utf8')
  const here = dirname(file)
  // Tries the chunk's own folder first, then the output root. A path found in neither yields null,
  // which also drops text that merely looks like an import.
  const find = (ref) => {
    for (const p of [resolve(here, ref), resolve(distDir, ref)]) if (existsSync(p)) return p
    return null
  }
  const mapDeps = (() => {
    const m = MAP_DEPS.exec(code)
    if (!m) return []
    try {
      return JSON.parse(m[1])
    } catch {
      return []
    }
  })()
  const statics = new Set()
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const p = find(m[2])
    if (p && p !== file) statics.add(p)
  }
  const dynamics = new Map()
  for (const m of code.matchAll(DYNAMIC_IMPORT)) {
    const p = find(m[2])
    if (!p) continue
    // One chunk may import the same target at several places, so the dependencies found earlier
    // are kept and added to.
    const deps = new Set(dynamics.get(p) ?? [])
    // Splitting an empty list gives one empty string, and Number('') is 0; without the filter, an
    // import with no listed dependencies would be given entry 0 of the table.
    for (const i of (m[4] ?? '').split(',').filter((s) => s.trim())) {
      const dep = mapDeps[Number(i)] && find(mapDeps[Number(i)])
      if (dep) deps.add(dep)
    }
    dynamics.set(p, deps)
  }
  return { statics, dynamics, code }
}

function gzipSize(file) {
  return gzipSync(readFileSync(file)).length
}

/** Measures one build: distDir is the output folder, htmlFile its page. */
export function measureBundle(distDir, htmlFile) {
  const root = resolve(distDir)
  const cache = new Map()
  const imports = (f) => {
    if (!cache.has(f)) cache.set(f, chunkImports(f, root))
    return cache.get(f)
  }
  // Collects the starting files and everything they import statically. The seen set makes import
  // cycles end; stylesheets are counted but not searched for imports.
  const staticClosure = (starts) => {
    const seen = new Set()
    const todo = [...starts]
    while (todo.length) {
      const f = todo.pop()
      if (seen.has(f)) continue
      seen.add(f)
      if (extname(f) === '.js' || extname(f) === '.mjs') todo.push(...imports(f).statics)
    }
    return seen
  }

  const html = htmlAssets(resolve(htmlFile))
  const startup = staticClosure([...html.scripts, ...html.preloads, ...html.styles])

  // Every chunk reachable by a dynamic import, with what loading it fetches
  // anew. The demo backend (MSW, demo build only) and whatever it loads in
  // turn are kept apart from the pages.
  const marked = (f) => imports(f).code.includes(DEMO_BACKEND_MARK)
  const lazy = new Map()
  // The demo flag travels with each file in the queue, so chunks first reached through the demo
  // backend are marked as its own even when they lack the marker text.
  const todo = [...startup].map((f) => ({ f, demo: false }))
  const visited = new Set()
  while (todo.length) {
    const { f, demo } = todo.pop()
    if (visited.has(f) || extname(f) === '.css') continue
    visited.add(f)
    const { statics, dynamics } = imports(f)
    for (const s of statics) todo.push({ f: s, demo })
    for (const [target, deps] of dynamics) {
      if (startup.has(target)) continue
      // Counts only what the start-up has not already downloaded. If a page needs chunks A and B
      // and A is a start-up file, only B is listed beside the page's own chunk.
      const fetched = [...staticClosure([target, ...deps])].filter((x) => !startup.has(x))
      // A target imported from several chunks keeps the union of their fetched files, and once
      // marked as demo it stays so.
      const known = lazy.get(target) ?? { fetched: new Set(), demo: false }
      for (const x of fetched) known.fetched.add(x)
      known.demo ||= demo || fetched.some(marked)
      lazy.set(target, known)
      todo.push({ f: target, demo: known.demo })
    }
  }

  const rel = (f) => relative(root, f)
  // Each file is compressed on its own, so summed gzip sizes are totals of separate downloads, not
  // the size of one joined archive.
  const entry = (f) => ({ file: rel(f), bytes: readFileSync(f).length, gzip: gzipSize(f) })
  const sum = (list) => list.reduce((n, x) => n + x.gzip, 0)
  const startupFiles = [...startup].sort().map(entry)
  const js = startupFiles.filter((x) => /\.m?js$/.test(x.file))
  const css = startupFiles.filter((x) => x.file.endsWith('.css'))

  const chunks = []
  for (const [target, { fetched, demo }] of lazy) {
    const files = [...fetched].sort().map(entry)
    // The fetched set includes the target itself, so withDepsGzip covers its own size too. A chunk
    // shared by two pages counts in both, so these totals must not be added up across pages.
    chunks.push({ ...entry(target), kind: demo ? 'demo-backend' : 'page', withDepsGzip: sum(files), fetches: files.map((x) => x.file) })
  }
  // Orders by the chunk's own gzip size, not by the total with dependencies. The filter keeps this
  // order, which is why the first page is reported as the largest.
  chunks.sort((a, b) => b.gzip - a.gzip)
  const pages = chunks.filter((c) => c.kind === 'page')
  return {
    html: rel(resolve(htmlFile)),
    startup: { js, css, jsGzip: sum(js), cssGzip: sum(css), demoBackendInStartup: [...startup].some(marked) },
    largestPage: pages[0] ?? null,
    lazy: chunks,
  }
}
