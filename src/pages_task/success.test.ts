/*
 * Checks the two ways out of the page shown after publishing, by the page stack each one leaves
 * behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, openAbove, signIn, tap } from '~test'

const toasts = captureToasts()
/** Pages load in chunks of their own: a busy machine takes a while. */
const WAIT = { timeout: 5000 }

describe('the success page', () => {
  it('"继续发布" replaces it with a new form', async () => {
    signIn()
    const m = await openAbove('/pages_task/success')
    expect(m.wrapper.text()).toContain('提交成功')
    await tap(m.wrapper, 'button', '继续发布')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener', '/pages_task/add']), WAIT)
  })

  it('"返回" switches to the workbench, then asks for my published tasks above it', async () => {
    signIn()
    const m = await openAbove('/pages_task/success')
    // The search is limited to the page's own element, so that a "返回" button elsewhere in the
    // mounted shell is not tapped.
    await tap(m.wrapper.get('.task-success').element, 'button', '返回')
    // '/t/opener' is gone: switching to the workbench clears the stack before the list opens.
    await m.waitForStack(['/pages/work/work', '/pages_task/myRelease'])
    expect(toasts.titles()).toEqual([])
  })
})
