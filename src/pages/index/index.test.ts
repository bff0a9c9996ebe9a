import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { requests } from '../../../tests/support/requests'

let m: MountedPage | undefined

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('placeholder page', () => {
  it('hands over to the workbench at once', async () => {
    const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: defineComponent({ render: () => h('p', '工作台') }) }]
    m = await mountPage('/pages/index/index', { extraPages })
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/work/work']))
    expect(requests).toEqual([])
  })
})
