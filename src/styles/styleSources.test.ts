// @vitest-environment node
// The style sources (every .vue file's <style> blocks and every .css file)
// write the theme's colours as its tokens: no fallback that disagrees with a
// token, no token the theme lacks, no raw hex of a token's value; and the
// bar fixed to the bottom of the screen is declared once, in actionBar.css.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Resolved against this file's own URL, '..' is the src directory, whatever directory the tests
 * are started from.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url))
/**
 * Both paths are compared with === to the file names styleSources builds, so they must start at
 * src and use forward slashes.
 */
const THEME = 'src/styles/theme.css'
const SHARED_BAR = 'src/styles/actionBar.css'

/** Lower-case six-digit form of a hex colour, so that #FFF and #ffffff compare equal. */
function hex(value: string): string {
  const v = value.trim().toLowerCase()
  // #FFF becomes #fff and then #ffffff. Any other value, such as an eight-digit colour or
  // var(--missing), is only trimmed and lower-cased.
  return /^#[0-9a-f]{3}$/.test(v) ? '#' + [...v.slice(1)].map((c) => c + c).join('') : v
}

/**
 * The lazy match ends at the first closing mark, so the rules between two comments survive.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '')

/** The theme's custom properties and their values, var() references followed. */
function themeTokens(css: string): Map<string, string> {
  // A value runs up to its semicolon, over line breaks too. The selector plays no part: when a
  // name is declared twice, the later value wins in the Map.
  const raw = new Map([...withoutComments(css).matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]))
  // Follows a value only when it is a single var() without a fallback. The names already visited
  // stop a cycle: with --a: var(--b) and --b: var(--a), resolving --a ends at the text var(--a)
  // instead of recursing forever.
  const resolve = (value: string, seen: string[]): string => {
    const ref = /^var\((--[\w-]+)\)$/.exec(value)
    if (!ref || seen.includes(ref[1]!) || !raw.has(ref[1]!)) return value
    return resolve(raw.get(ref[1]!)!, [...seen, ref[1]!])
  }
  return new Map([...raw].map(([name, value]) => [name, hex(resolve(value, [name]))]))
}

/** A var() of a theme token whose hex fallback differs from the token, or of an --app- token the theme lacks. */
function tokenFaults(css: string, tokens: Map<string, string>): string[] {
  const found: string[] = []
  // The fallback group accepts a pair of inner parentheses, so in var(--x, rgb(0, 0, 0)) the
  // bracket that closes rgb is not taken for the end of the var().
  for (const m of withoutComments(css).matchAll(/var\(\s*(--[\w-]+)\s*(?:,\s*((?:[^()]|\([^()]*\))*))?\)/g)) {
    const [text, name, fallback] = [m[0], m[1]!, m[2]?.trim()]
    const value = tokens.get(name)
    if (value === undefined) {
      // Only the --app- prefix marks a name the theme has to define. Others, such as
      // --pill-height, may be set by a page or a library and pass.
      if (name.startsWith('--app-')) found.push(`${text}: not in the theme`)
    } else if (fallback !== undefined && /^#[0-9a-f]{3,8}$/i.test(fallback) && hex(fallback) !== value) {
      // Reached only for a fallback that is a lone hex colour. Against #ffffff, #FFF passes
      // because hex() makes them equal; #d42a2a against #d92323 is reported.
      found.push(`${text}: the theme says ${value}`)
    }
  }
  return found
}

/** A raw hex colour that is the value of a theme colour token, with the token to write instead. */
function rawTokenColours(css: string, tokens: Map<string, string>): string[] {
  const byValue = new Map<string, string>()
  // Turns the map round, from value to name. When tokens share a value the first one in theme
  // order is kept, and --van- names are left out, so a colour gets one --app- suggestion.
  for (const [name, value] of tokens) if (name.startsWith('--app-') && /^#[0-9a-f]{6}$/.test(value) && !byValue.has(value)) byValue.set(value, name)
  // The word boundary keeps a four- or eight-digit colour from being read by its first three or
  // six digits.
  return [...withoutComments(css).matchAll(/#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/gi)].flatMap((m) => {
    const name = byValue.get(hex(m[0]))
    return name ? [`${m[0]} is ${name}`] : []
  })
}

/** The selectors of rules that pin a box to the bottom edge with the safe area below it. */
function bottomBars(css: string): string[] {
  return [...withoutComments(css).matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter(([, , body]) => /position\s*:\s*fixed/.test(body!) && /(^|[;\s])bottom\s*:\s*0(px)?\s*(;|$)/.test(body!) && /safe-area-inset-bottom/.test(body!))
    .map(([, selector]) => selector!.trim())
}

function styleSources(): { file: string; css: string }[] {
  const out: { file: string; css: string }[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(vue|css)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8')
        // For a .vue file only the style blocks count, so colours in its template or script are
        // not checked. One without such a block stays in the list with empty css.
        const css = entry.name.endsWith('.vue') ? [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n') : text
        // Backslashes become slashes so that the names match THEME and SHARED_BAR on Windows as
        // well.
        out.push({ file: relative(join(SRC, '..'), path).split('\\').join('/'), css })
      }
    }
  }
  walk(SRC)
  return out
}

/**
 * Fixed sample tokens keep these cases independent of the real theme. Values are in the form hex()
 * returns, and two names share #d92323 to show that the --app- one is suggested.
 */
const TOKENS = new Map([
  ['--app-primary-text', '#d92323'],
  ['--van-primary-color', '#d92323'],
  ['--app-card-bg', '#ffffff'],
])

describe('the checks over style sources', () => {
  it('reads the theme with its references followed', () => {
    // --a is lower-cased, --b takes its value from --a, --c vanishes with its comment, and --d
    // keeps its text because its target is not declared.
    const tokens = themeTokens(':root { --a: #D92323; --b: var(--a); /* --c: #000; */ --d: var(--missing); }')
    expect(Object.fromEntries(tokens)).toEqual({ '--a': '#d92323', '--b': '#d92323', '--d': 'var(--missing)' })
  })

  it.each([
    ['a fallback that disagrees with its token', '.a { color: var(--app-primary-text, #d42a2a); }', ['var(--app-primary-text, #d42a2a): the theme says #d92323']],
    ['a fallback of a Vant variable the theme sets', '.a { border: 1px solid var(--van-primary-color, #f52f2f); }', ['var(--van-primary-color, #f52f2f): the theme says #d92323']],
    ['an app token the theme lacks', '.a { background: var(--app-bg, #f5f6f8); }', ['var(--app-bg, #f5f6f8): not in the theme']],
    ['an app token the theme lacks, without a fallback', '.a { color: var(--app-txt); }', ['var(--app-txt): not in the theme']],
    ['a fallback that spells the same colour', '.a { background: var(--app-card-bg, #FFF); }', []],
    ['a token without a fallback', '.a { color: var(--app-primary-text); }', []],
    ['a variable of the page with its fallback', '.a { height: var(--pill-height, calc(80 * var(--rpx))); }', []],
    ['a stale fallback in a comment', '/* var(--app-primary-text, #d42a2a) */', []],
  ])('tokens: %s', (_name, css, found) => {
    expect(tokenFaults(css, TOKENS)).toEqual(found)
  })

  it.each([
    ['a raw hex of a token, in any spelling', '.a { color: #D92323; background: #fff; }', ['#D92323 is --app-primary-text', '#fff is --app-card-bg']],
    ['a colour the theme does not name', '.a { color: #7eeeff; }', []],
  ])('raw colours: %s', (_name, css, found) => {
    expect(rawTokenColours(css, TOKENS)).toEqual(found)
  })

  it.each([
    ['a fixed bar at the bottom clear of the safe area', '.foot { position: fixed; left: 0; bottom: 0; padding-bottom: env(safe-area-inset-bottom); }', ['.foot']],
    ['written over lines, bottom: 0px', '.a { color: red; }\n.bar {\n  position: fixed;\n  bottom: 0px;\n  padding: 0 0 calc(8px + env(safe-area-inset-bottom, 0px));\n}', ['.bar']],
    ['a button floating above the safe area', '.fab { position: fixed; right: 0; bottom: calc(40px + env(safe-area-inset-bottom)); }', []],
    ['a sticky foot', '.foot { position: sticky; bottom: 0; padding-bottom: env(safe-area-inset-bottom); }', []],
    ['a full-screen shade', '.shade { position: fixed; inset: 0; }', []],
  ])('bottom bars: %s', (_name, css, found) => {
    expect(bottomBars(css)).toEqual(found)
  })
})

describe('the style sources', () => {
  // Read once while the tests are collected and shared by all cases below. The theme must be among
  // the files, since its css is needed on the next line.
  const sources = styleSources()
  const tokens = themeTokens(sources.find((s) => s.file === THEME)!.css)

  it('are all found', () => {
    // The checks below expect empty lists, which they would also get from no files at all; this
    // case proves the walk reached both .css and .vue sources.
    expect(sources.map((s) => s.file)).toEqual(expect.arrayContaining([THEME, SHARED_BAR, 'src/App.vue']))
  })

  it('use theme tokens that exist, with no fallback that disagrees', () => {
    expect(sources.flatMap(({ file, css }) => tokenFaults(css, tokens).map((f) => `${file}: ${f}`))).toEqual([])
  })

  it('write a colour the theme names as its token', () => {
    // The theme itself is left out because it is where the tokens receive their raw hex values.
    const found = sources.filter((s) => s.file !== THEME).flatMap(({ file, css }) => rawTokenColours(css, tokens).map((f) => `${file}: ${f}`))
    expect(found).toEqual([])
  })

  it('declare the fixed bottom bar only in the shared stylesheet', () => {
    const found = sources.filter((s) => s.file !== SHARED_BAR).flatMap(({ file, css }) => bottomBars(css).map((b) => `${file}: ${b}`))
    expect(found).toEqual([])
    // The shared sheet must hold exactly one such rule, so removing or renaming it fails just as a
    // second one would.
    expect(bottomBars(sources.find((s) => s.file === SHARED_BAR)!.css)).toEqual(['.action-bar'])
  })
})
