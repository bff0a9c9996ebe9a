// The demo backend's fixtures (mocks/fixtures/*.ts, plain TS modules) for the
// benchmark's node side: each file is transpiled into a temporary folder below
// node_modules (so that the packages they import resolve), relative imports
// pointed at the transpiled files, and the modules the benchmark reads imported.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIXTURES = join(ROOT, 'mocks/fixtures')

/** The fixture modules the stand-in backend and the logged-in storage read. */
const USED = ['tenants', 'workbench', 'workbenchCards', 'shop']

let loaded = null

/** The fixture modules by file name without extension: { tenants: {...}, workbench: {...}, ... }. */
export function loadFixtures() {
  loaded ??= (async () => {
    const cache = join(ROOT, 'node_modules/.cache')
    mkdirSync(cache, { recursive: true })
    const dir = mkdtempSync(join(cache, 'orvella-fixtures-'))
    try {
      const names = readdirSync(FIXTURES).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      for (const f of names) {
        const { outputText } = ts.transpileModule(readFileSync(join(FIXTURES, f), 'utf8'), {
          compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
        })
        // Relative imports name the transpiled files; type-only ones are gone already.
        const code = outputText.replace(/(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+?)(?:\.ts)?\2/g, '$1$2$3.mjs$2')
        const out = join(dir, f.replace(/\.ts$/, '.mjs'))
        mkdirSync(dirname(out), { recursive: true })
        writeFileSync(out, code)
      }
      const modules = {}
      for (const name of USED) modules[name] = await import(pathToFileURL(join(dir, name + '.mjs')).href)
      return modules
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })()
  return loaded
}
