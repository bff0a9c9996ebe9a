/*
 * Checks that the loaders follow the page table, once with the project's real page files and once
 * with a small made-up table and file map.
 */
import { describe, expect, it } from 'vitest'
import { loadersOf, pageLoaders } from './pageLoaders'
import { pages } from './pages'

describe('page loaders', () => {
  it('holds table paths only, and a component beside pages is none of them', () => {
    const table = new Set(pages.map((p) => p.path))
    expect(Object.keys(pageLoaders).filter((path) => !table.has(path))).toEqual([])
    expect(pageLoaders['pages_my/agreement/AgreementView']).toBeUndefined()
    expect(pageLoaders['pages_my/agreement/user']).toBeTypeOf('function')
  })

  it('takes a table path whose file exists, and leaves out one not built and a file outside the table', () => {
    const load = async () => ({})
    // Row.vue has no table path and pages_a/missing has no file, so one entry remains.
    const files = { './pages_a/list.vue': load, './pages_a/Row.vue': load }
    expect(loadersOf([{ path: 'pages_a/list' }, { path: 'pages_a/missing' }], files)).toEqual({ 'pages_a/list': load })
  })
})
