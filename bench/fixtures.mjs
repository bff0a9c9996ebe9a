// The demo backend's fixtures (mocks/fixtures/*.ts, plain TS modules) for the
// benchmark's node side: each file is transpiled into a temporary folder,
// relative imports pointed at the transpiled files, and imported.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIXTURES = join(ROOT, 'mocks/fixtures')

let loaded = null

/** Every fixture module by file name without extension: { tenants: {...}, workbench: {...}, ... }. */
export function loadFixtures() {
  loaded ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvella-fixtures-'))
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
      for (const f of names) modules[f.replace(/\.ts$/, '')] = await import(pathToFileURL(join(dir, f.replace(/\.ts$/, '.mjs'))).href)
      return modules
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })()
  return loaded
}
