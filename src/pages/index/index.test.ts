/*
 * Checks that the placeholder page gives way to the workbench, with a stub as the target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, requests, type MountedPage } from '~test'

let m: MountedPage | undefined

// Runs after a failed test as well, so no mounted page is left behind.
afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('placeholder page', () => {
  it('hands over to the workbench at once', async () => {
    const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: defineComponent({ render: () => h('p', '工作台') }) }]
    m = await mountPage('/pages/index/index', { extraPages })
    // A single entry means the placeholder was replaced, not kept underneath.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/work/work']))
    expect(requests).toEqual([])
  })
})
