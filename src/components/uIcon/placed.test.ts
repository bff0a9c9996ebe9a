// @vitest-environment node
// Every icon the app's templates place draws something: a uIcon only for the
// names of its own pictures, a Vant Icon only for a name of Vant's set.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { iconPicture } from './uIcon'

const SRC = fileURLToPath(new URL('../..', import.meta.url))

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    return e.isDirectory() ? vueFiles(path) : e.name.endsWith('.vue') ? [path] : []
  })
}

/** The tags of the given names in a template, with their attributes. */
function tags(source: string, names: string[]): string[] {
  const tag = new RegExp(`<(?:${names.join('|')})((?:\\s+[^\\s=>/]+(?:="[^"]*")?)*)\\s*/?>`, 'g')
  return [...source.matchAll(tag)].map((m) => m[1]!)
}

/** The names an icon tag can show: its name, or each quoted name of a bound one; null when a bound name is not spelled out. */
function iconNames(attributes: string): string[] | null {
  const plain = /(?:^|\s)name="([^"]*)"/.exec(attributes)
  if (plain) return [plain[1]!]
  const bound = /(?:^|\s)(?::|v-bind:)name="([^"]*)"/.exec(attributes)
  if (!bound) return ['']
  const literals = [...bound[1]!.matchAll(/'([^']*)'/g)].map((m) => m[1]!)
  return literals.length ? literals : null
}

const VANT_ICONS = new Set(
  [...readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8').matchAll(/\.van-icon-([\w-]+):before/g)].map((m) => m[1]!),
)

const sources = vueFiles(SRC)
  .filter((f) => !f.includes(`${join('components', 'uIcon')}`))
  .map((f) => ({ file: relative(SRC, f), text: readFileSync(f, 'utf8') }))

describe('icons placed in the templates', () => {
  it('finds the templates and their icons', () => {
    expect(sources.length).toBeGreaterThan(100)
    expect(sources.flatMap((s) => tags(s.text, ['uIcon', 'u-icon'])).length).toBeGreaterThan(50)
  })

  it('every uIcon has a name it draws', () => {
    const blank = sources.flatMap(({ file, text }) =>
      tags(text, ['uIcon', 'u-icon']).flatMap((attributes) => {
        const names = iconNames(attributes)
        if (!names) return [`${file}: a name uIcon cannot be checked for (${attributes.trim()})`]
        return names.filter((n) => !iconPicture(n)).map((n) => `${file}: "${n}"`)
      }),
    )
    expect(blank).toEqual([])
  })

  it("every Vant icon spelled out is one of Vant's set", () => {
    const unknown = sources
      .filter(({ text }) => /import\s*{[^}]*\bIcon\b[^}]*}\s*from\s*'vant'/.test(text))
      .flatMap(({ file, text }) =>
        tags(text, ['Icon', 'van-icon']).flatMap((attributes) => (iconNames(attributes) ?? []).filter((n) => !VANT_ICONS.has(n)).map((n) => `${file}: "${n}"`)),
      )
    expect(unknown).toEqual([])
  })
})
