// Checks over the view sources themselves: what every page and component
// draws as a mark, and which bar a page shows.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages } from './pages'

const SRC = join(__dirname)

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    if (d.isDirectory()) return vueFiles(full)
    return d.name.endsWith('.vue') ? [full] : []
  })
}

const sources = vueFiles(SRC).map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }))

/** The source without its comments, so that a note like "a → b" is no mark. */
function withoutComments(text: string): string {
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
}

// Emoji and pictographs, dingbats (✓ ✕ ✎), arrows, geometric shapes and
// the other symbol blocks that stand in for icons.
const GLYPH = /[\p{Extended_Pictographic}\u2190-\u21FF\u2300-\u23FF\u25A0-\u27BF\u2900-\u297F\u2B00-\u2BFF\u{1F000}-\u{1FAFF}]/gu

function glyphsIn(text: string): string[] {
  return withoutComments(text)
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(GLYPH)].map((m) => `${i + 1}: ${m[0]}`))
}

describe('view sources', () => {
  it('the glyph check finds emoji, dingbats and arrows and passes Chinese text and punctuation', () => {
    expect(glyphsIn('<span>👍</span>\n<b>✎</b> ✓ ✕ ℹ ↗ 🎉')).toEqual(['1: 👍', '2: ✎', '2: ✓', '2: ✕', '2: ℹ', '2: ↗', '2: 🎉'])
    expect(glyphsIn('<p>积分：5/-3，（共2个事件）"回复 "…</p>\n<!-- 0 → 1 -->\n// a → b\n/* ✓ */')).toEqual([])
  })

  it('draws no emoji or symbol glyph as a mark: marks come from the icon set or the own pictures', () => {
    const found = sources.flatMap(({ file, text }) => glyphsIn(text).map((g) => `${file}:${g}`))
    expect(found).toEqual([])
  })

  it('a page draws its own bar only where the page table turns the shell bar off', () => {
    const twoBars = pages
      .filter((p) => !p.ownBar)
      .map((p) => sources.find((s) => s.file === p.path + '.vue'))
      .filter((s) => s && /<(uNavbar|u-navbar)[\s/>]/.test(withoutComments(s.text)))
      .map((s) => s!.file)
    expect(twoBars).toEqual([])
  })
})
