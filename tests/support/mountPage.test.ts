/*
 * Drives mountPage with two small pages: Probe logs its hooks in seen and shows a requested name,
 * and its button leads to Second. One test follows that path from load to a two-page stack; the
 * other opens a page that has no loader.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad, onShow, navigateTo } from '@/platform/shell'
import { get } from '@/request'
import { getStorageSync } from '@/platform/storage'
import { pages } from '@/pages'
import { pageLoaders } from '@/pageLoaders'
import { mountPage, requestsTo, signIn, type MountedPage } from '~test'

const seen: string[] = []

const Probe = defineComponent({
  setup() {
    const name = ref('')
    onLoad((q) => {
      seen.push('load ' + JSON.stringify(q))
      void get<{ realName: string }>('/community-admin/app/user').then((r) => (name.value = r.data.realName))
    })
    onShow(() => seen.push('show'))
    return () =>
      h('main', [
        h('p', name.value || '加载中'),
        h('button', { type: 'button', onClick: () => navigateTo('/t/second?x=1') }, '下一页'),
      ])
  },
})
const Second = defineComponent({ render: () => h('p', '第二页') })

let mounted: MountedPage | null = null
afterEach(() => {
  // mountPage also unmounts at test end; its open flag makes the second call do nothing.
  mounted?.unmount()
  mounted = null
  // Emptied in place, because Probe's hooks push into this same array.
  seen.length = 0
})

describe('mountPage', () => {
  it('opens a page in the shell, runs its hooks and records its requests', async () => {
    signIn()
    mounted = await mountPage('/t/probe?id=7', {
      extraPages: [
        { meta: { path: 't/probe', title: '探针' }, component: Probe },
        { meta: { path: 't/second', title: '第二' }, component: Second },
      ],
    })
    // Query values stay strings: ?id=7 arrives as "7", not 7.
    expect(seen).toEqual(['load {"id":"7"}', 'show'])
    // Probe doesn't await its request; the name is there because mountPage flushes before it
    // returns.
    expect(mounted.wrapper.text()).toContain('林晓')
    expect(mounted.wrapper.find('h1').text()).toBe('探针')
    const [req] = requestsTo('/community-admin/app/user', 'GET')
    expect(req?.headers.authorization).toBe(getStorageSync('token'))

    await mounted.wrapper.findAll('button').find((b) => b.text() === '下一页')!.trigger('click')
    // The click doesn't wait for navigateTo to finish, so flush before reading the stack.
    await mounted.flush()
    expect(mounted.stack()).toEqual(['/t/probe?id=7', '/t/second?x=1'])
    expect(mounted.wrapper.text()).toContain('第二页')
  })

  it('refuses a table page that is not built, leaving nothing open', async () => {
    // Any table page still without its file will do.
    const unbuilt = pages.find((p) => !pageLoaders[p.path])
    // With a loader for every page, the test passes without checking anything.
    if (!unbuilt) return
    await expect(mountPage('/' + unbuilt.path)).rejects.toThrow('could not be opened')
  })
})
