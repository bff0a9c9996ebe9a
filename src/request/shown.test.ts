/*
 * Checks how a request's outcome is read: shown and ignoreShown decide whether a failure still
 * needs a console line, and okData picks the data out of an accepted answer. The first block sends
 * real wrapper calls to a mocked backend, because the console count depends on what the wrapper
 * has already written or toasted. The later blocks pass hand-made rejections and envelopes
 * straight in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { urlConfig } from '@/config'
import { get, ignoreShown, okData, shown, type Envelope } from '@/request'
import { captureToasts, fakeShell } from '~test'

// An expired login moves to the login page.
fakeShell()

const shownToasts = captureToasts()

const HOST = 'http://backend.test'

function answer(response: () => Response) {
  server.use(http.all(HOST + '/x', response))
}

beforeEach(() => {
  vi.clearAllMocks()
  urlConfig.requestHost = HOST
})

describe('shown: a request through the main wrapper', () => {
  const json = (body: unknown) => () => HttpResponse.json(body as never)
  // What the user sees (toast) and the developer sees (console lines) once shown() has settled.
  it.each([
    { case: 'success', reply: json({ code: 0, msg: 'ok', data: [1] }), value: { code: 0, msg: 'ok', data: [1] }, toast: null, logs: 0 },
    { case: 'a failure code with its message', reply: json({ code: 500, msg: '没有权限' }), value: undefined, toast: '没有权限', logs: 0 },
    { case: 'an expired login', reply: json({ code: 401, msg: 'x' }), value: undefined, toast: '登录失效，请重新登录', logs: 0 },
    { case: 'a failure code without a message', reply: json({ code: 500 }), value: undefined, toast: null, logs: 1 },
    { case: 'no envelope (an HTML page)', reply: () => new HttpResponse('<html>', { status: 502 }), value: undefined, toast: null, logs: 1 },
    // The wrapper writes this console line itself; shown adds none.
    { case: 'no answer', reply: () => HttpResponse.error(), value: undefined, toast: null, logs: 1 },
  ])('$case', async ({ reply, value, toast, logs }) => {
    answer(reply)
    // The spy has to stand before the request: on a transport failure the wrapper writes the line
    // itself, and ignoreShown stays silent because the reason is a non-empty text. Clearing the
    // mocks before each test lets the count start from zero.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(shown(get('/x'))).resolves.toEqual(value)
    expect(shownToasts.titles()).toEqual(toast === null ? [] : [toast])
    expect(errors).toHaveBeenCalledTimes(logs)
  })

  it('names the format fault in its console line', async () => {
    // A null code makes the answer no envelope even though it has data.
    answer(() => HttpResponse.json({ code: null, data: 1 }))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await shown(get('/x'))
    expect(String(errors.mock.calls[0]?.[0])).toContain('接口格式错误，请联系开发人员核查接口！')
  })
})

describe('shown and ignoreShown: faults in the caller', () => {
  it('logs a thrown error instead of hiding it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // An Error is no text, so ignoreShown logs the very object, and shown still resolves.
    const fault = new TypeError("Cannot read properties of undefined (reading 'list')")
    await expect(shown(Promise.reject(fault))).resolves.toBeUndefined()
    expect(errors).toHaveBeenCalledWith(fault)
  })

  it('serves as a catch handler with the same rule', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A plain string counts as already shown, so silence must be checked before the RangeError
    // goes through the same spy.
    await Promise.reject('没有权限').catch(ignoreShown)
    expect(errors).not.toHaveBeenCalled()
    const fault = new RangeError('bad')
    await Promise.reject(fault).catch(ignoreShown)
    expect(errors).toHaveBeenCalledWith(fault)
  })
})

describe('okData', () => {
  // Code 100022 completes a request, yet okData withholds its data; null data under code 0 stays
  // null and is distinct from undefined.
  it.each([
    { case: 'code 0', res: { code: 0, data: { a: 1 } }, data: { a: 1 } },
    { case: 'code 0 with null data', res: { code: 0, data: null }, data: null },
    { case: 'the overtime success code', res: { code: 100022, data: { a: 1 } }, data: undefined },
    { case: 'no answer', res: undefined, data: undefined },
  ])('$case', ({ res, data }) => {
    expect(okData(res as Envelope<unknown> | undefined)).toEqual(data)
  })
})
