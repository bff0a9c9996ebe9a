/*
 * Opens the success page in the test shell and follows its two buttons by reading the shell's page
 * stack after each tap. Navigation finishes asynchronously, so each expected stack is polled for
 * up to five seconds. Where a page below must be told to refresh, a spy is put in its place before
 * the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, openAbove, signIn, tap } from '~test'

const PAGE = '/pages_work/integral/pages/success'

/** The page's own "返回" (the navigation bar has one too). */
const backButton = (root: VueWrapper) => root.get('.success__back')

describe('the success page', () => {
  it('shows its texts; "继续提交" replaces it with an empty form', async () => {
    const m = await openAbove(PAGE)
    expect(m.wrapper.text()).toContain('全员参与积分制管理，让优秀的居民不吃亏')
    await tap(m.wrapper, 'button', '继续提交')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener', '/pages_work/integral/pages/add/add']), { timeout: 5000 })
  })

  it.each([
    ['without overjump: back one level, freshData of the page below', '', ['/t/opener', '/t/opener'], 1],
    ['with overjump: back past the detail, freshData of the list below it', '?overjump=true', ['/t/opener'], 0],
  ])('"返回" %s', async (_n, query, stack, refreshed) => {
    // The same opener lies twice below the success page, giving three levels, so going back one or
    // two can be told apart.
    const m = await openAbove('/t/opener')
    await m.shell.navigateTo(PAGE + query)
    await vi.waitFor(() => expect(m.stack()).toHaveLength(3), { timeout: 5000 })
    // The spies must be set before the click, while the pages to be left are still on the stack;
    // they keep its order, bottom first.
    const calls = m.shell.stack.map((e) => {
      const fn = vi.fn()
      ;(e.vm as Record<string, unknown>).freshData = fn
      return fn
    })
    await backButton(m.wrapper).trigger('click')
    await vi.waitFor(() => expect(m.stack()).toEqual(stack), { timeout: 5000 })
    // Only the position counts here: refreshed 1 expects [0, 1, 0] and refreshed 0 expects [1, 0,
    // 0].
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 1, 0].map((_, i) => (i === refreshed ? 1 : 0)))
  })

  it('"返回" without a page below switches to the workbench', async () => {
    signIn()
    const m = await mountPage(PAGE + '?overjump=true')
    await backButton(m.wrapper).trigger('click')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/pages/work/work']), { timeout: 5000 })
  })
})
