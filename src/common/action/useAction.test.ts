/*
 * Runs useAction inside a mounted form page that lies above an opener page, with HTTP answers
 * mocked. A tap on the form's button starts the action; the tests then read the toasts, the
 * recorded requests, the page stack and the getList calls the opener received. The button reads
 * the module variables work and options at the moment of the tap. openForm sets both, so a test
 * that swaps work must do so after openForm and before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { navigateBack } from '@/platform/shell'
import { post } from '@/request'
import { captureToasts, fakeClock, getByRole, openAbove, requestsTo, tap, type OpenedAbove, type TestPage } from '~test'
import { useAction, type ActionOptions } from './useAction'

const toasts = captureToasts()
const SEND = '/t/send'
const FORM = '/t/form'
const OTHER: TestPage = { meta: { path: 't/other', title: '别页' }, component: defineComponent({ render: () => h('p', '别页') }) }

/** What the form page's "发送" runs: the request to SEND and the options. */
let options: ActionOptions<unknown, { getList(mode?: string): unknown }> = {}
let work: () => Promise<unknown> = () => post(SEND, { n: 1 })

const FormPage: TestPage = {
  meta: { path: 't/form', title: '表单' },
  component: defineComponent({
    setup() {
      const action = useAction()
      return () =>
        h('div', [
          h('button', { type: 'button', onClick: () => void action.run(work, options) }, '发送'),
          h('p', { class: 'state' }, action.busy.value ? '忙' : '闲'),
        ])
    },
  }),
}

function answer(reply: () => Response | Promise<Response>): void {
  // A handler added later is matched first, so a test can call this again to change the answer
  // midway. The leading * accepts any origin.
  server.use(http.post('*' + SEND, reply))
}
const ok = () => answer(() => HttpResponse.json({ code: 0, msg: '', data: 7 }))

async function openForm(o: typeof options = {}): Promise<OpenedAbove> {
  options = o
  // Puts the default request back, since a work replaced by an earlier test would otherwise live
  // on in the module variable.
  work = () => post(SEND, { n: 1 })
  return openAbove(FORM, { extraPages: [FormPage, OTHER] })
}
const state = (m: OpenedAbove) => m.wrapper.get('.state').text()
const back = () => navigateBack()

describe('the loading indicator', () => {
  // The rows differ in who speaks: a success shows the action's own toast, a failure code shows
  // its msg, and the last three show nothing. Closing the indicator and freeing the button must
  // not depend on that.
  it.each([
    { case: 'a success', reply: () => HttpResponse.json({ code: 0, data: 1 }), toasts: ['已发送'] },
    { case: 'a failure code', reply: () => HttpResponse.json({ code: 500, msg: '服务忙' }), toasts: ['服务忙'] },
    { case: 'a transport failure', reply: () => HttpResponse.error(), toasts: [] },
    { case: 'a malformed answer', reply: () => new HttpResponse('<html>', { status: 502 }), toasts: [] },
    { case: 'a failure code without a message', reply: () => HttpResponse.json({ code: 500 }), toasts: [] },
  ])('is closed after $case, and the action is free again', async ({ reply, toasts: shown }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer(reply)
    const m = await openForm({ loading: '加载中', toast: { title: '已发送', icon: 'success' } })
    await tap(m.wrapper, 'button', '发送')
    // Proves that the indicator was opened; without it the next wait would also pass if none had
    // ever been shown.
    await vi.waitFor(() => expect(toasts.loading).toEqual(['加载中']))
    await vi.waitFor(() => expect(toasts.isLoading()).toBe(false))
    expect(toasts.titles()).toEqual(shown)
    expect(state(m)).toBe('闲')
  })

  it('is closed after the work throws, and the fault is logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const m = await openForm({ loading: '加载中' })
    const fault = new TypeError('bad')
    // Rejects without any request, so the fault is an ordinary error and not an answer of the
    // service.
    work = () => Promise.reject(fault)
    await tap(m.wrapper, 'button', '发送')
    await m.flush()
    expect(toasts.loading).toEqual(['加载中'])
    expect(toasts.isLoading()).toBe(false)
    expect(errors).toHaveBeenCalledWith(fault)
    expect(state(m)).toBe('闲')
  })
})

describe('sending once', () => {
  it('two taps at the same instant send once', async () => {
    ok()
    const m = await openForm()
    const button = getByRole(m.wrapper, 'button', '发送')
    // Both clicks are dispatched before either promise is awaited. The second run finds busy
    // already true because run sets it before its first await.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(1))
    await vi.waitFor(() => expect(state(m)).toBe('闲'))
    // Counted again once the action is idle, as the first wait ends at one request and would miss
    // a second that came later.
    expect(requestsTo(SEND, 'POST')).toHaveLength(1)
  })

  it('after a success that moves on, stays blocked until the move', async () => {
    ok()
    const clock = fakeClock()
    const m = await openForm({ toast: { title: '已发送' }, move: { after: 1000, go: back } })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['已发送']))
    // Halfway through the 1000 ms delay: the request is over, but busy holds until the move, so
    // the next tap sends nothing. The second 500 ms completes the delay and the page goes back.
    await clock.tick(500)
    await tap(m.wrapper, 'button', '发送')
    expect(requestsTo(SEND, 'POST')).toHaveLength(1)
    expect(state(m)).toBe('忙')
    await clock.tick(500)
    expect(m.stack()).toEqual(['/t/opener'])
  })

  it('after a failure sends again', async () => {
    answer(() => HttpResponse.json({ code: 500, msg: '服务忙' }))
    // A move is given to show that a failure does not schedule it: the button is free without the
    // clock being advanced.
    const m = await openForm({ move: { after: 1000, go: back } })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    ok()
    await tap(m.wrapper, 'button', '发送')
    // Two in all: the failed request and the repeated one.
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(2))
  })
})

describe('the move', () => {
  // Going back takes the form off the stack, while opening another page leaves it there but no
  // longer on top. The move must be dropped in both cases, so the stack stays as the user left it.
  it.each([
    { case: 'going back', leave: (m: OpenedAbove) => m.shell.navigateBack(1), stack: ['/t/opener'] },
    { case: 'opening another page', leave: (m: OpenedAbove) => m.shell.navigateTo('/t/other'), stack: ['/t/opener', FORM, '/t/other'] },
  ])('is dropped by $case during the delay', async ({ leave, stack }) => {
    ok()
    const clock = fakeClock()
    const m = await openForm({ move: { after: 1500, go: back } })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(1))
    // Lets the answer be handled so that the move is already scheduled when the page is left;
    // otherwise this would test leaving during the request.
    await m.flush()
    await leave(m)
    // Runs past the 1500 ms delay, so a move still pending would have shown itself.
    await clock.tick(2000)
    expect(m.stack()).toEqual(stack)
  })

  it('is not timed when the page was left while the request ran', async () => {
    // The real release is assigned when the mocked handler runs, so each test waits for the
    // request to be recorded before calling it.
    let release = () => {}
    answer(() => new Promise((r) => (release = () => r(HttpResponse.json({ code: 0, data: 1 })))))
    const clock = fakeClock()
    const m = await openForm({ toast: { title: '已发送' }, move: { after: 1000, go: back } })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(1))
    await m.shell.navigateBack(1)
    release()
    // The success toast appears although the page is gone; only the move is withheld, because
    // schedule returns false once the page is no longer alive.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['已发送']))
    await clock.tick(1500)
    expect(m.stack()).toEqual(['/t/opener'])
  })
})

describe('the list below', () => {
  it('is refreshed on success, also when the user went back while the request ran', async () => {
    let release = () => {}
    answer(() => new Promise((r) => (release = () => r(HttpResponse.json({ code: 0, data: 1 })))))
    const m = await openForm({ refresh: true })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(1))
    // The page below must have been chosen when the run began: the form is now off the stack, and
    // looking for the page under it at this point would find none.
    await m.shell.navigateBack(1)
    expect(m.stack()).toEqual(['/t/opener'])
    release()
    await vi.waitFor(() => expect(m.opener.received('getList')).toEqual(['reset']))
  })

  // early is what the opener has received once the answer is handled but before the move. Without
  // refreshWithMove the refresh has run by then; with it, the refresh is held until the move or
  // until the page is left.
  it.each([
    { case: 'at once', withMove: false, leave: false, early: ['reset'] },
    { case: 'just before a move it waits for', withMove: true, leave: false, early: [] },
    { case: 'when the page is left before the move it waits for', withMove: true, leave: true, early: [] },
  ])('with a move, is refreshed $case', async ({ withMove, leave, early }) => {
    ok()
    const clock = fakeClock()
    const m = await openForm({ refresh: true, refreshWithMove: withMove, move: { after: 1000, go: back } })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(requestsTo(SEND, 'POST')).toHaveLength(1))
    await m.flush()
    expect(m.opener.received('getList')).toEqual(early)
    if (leave) await m.shell.navigateBack(1)
    else await clock.tick(1000)
    expect(m.opener.received('getList')).toEqual(['reset'])
    expect(m.stack()).toEqual(['/t/opener'])
    // Passes the original time of the move in the row that left early. The waiting refresh is
    // cleared before it runs, so leaving and the timer cannot run it twice.
    await clock.tick(1000)
    expect(m.opener.received('getList')).toEqual(['reset'])
  })

  it('takes the page own refresh', async () => {
    ok()
    const seen: unknown[] = []
    // A function replaces the getList('reset') call and gets the opener's instance. This one only
    // reads getList without calling it, hence the empty record below.
    const m = await openForm({ refresh: (below) => seen.push(below.getList) })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toBeTypeOf('function')
    expect(m.opener.received('getList')).toEqual([])
  })

  it('is left alone after a failure', async () => {
    answer(() => HttpResponse.json({ code: 500, msg: '服务忙' }))
    const m = await openForm({ refresh: true })
    await tap(m.wrapper, 'button', '发送')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(m.opener.received('getList')).toEqual([])
  })
})
