/*
 * Runs the three request wrappers against a mocked backend and checks what a caller and a user can
 * observe: the settled value, toasts, page moves, storage and the requests as sent. Most tests
 * install an answer for the path /x, call a wrapper method and then read the recorders made at the
 * top, which the tests share. Shared tables put the same expectations to all three wrappers,
 * because they are built on one core. The later blocks cover headers, addresses and the failure
 * code kept for a returned promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { captureToasts, fakeShell, requestsTo } from '~test'
import { urlConfig } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import main, { failureCode, type Envelope } from '@/request'
import special from '@/request/specialRequest'
import fixed from '@/request/onlineDirtectly'

const shell = fakeShell()
const shownToasts = captureToasts()

const FORMAT_ERROR = '接口格式错误，请联系开发人员核查接口！'
const EXPIRED = '登录失效，请重新登录'
const HOST = 'http://backend.test'

/**
 * dropsToken repeats the setting each wrapper passes to createWrapper; the code 401 test derives
 * its expectation from it, so both must change together.
 */
const wrappers = [
  { name: 'main', wrapper: main, dropsToken: true },
  { name: 'public', wrapper: special, dropsToken: false },
  { name: 'fixed-host', wrapper: fixed, dropsToken: false },
]

/**
 * Takes a factory, not a ready Response, because a body can be read once and some tests send
 * several requests. The host is a wildcard since one test moves requestHost elsewhere.
 */
function answerWith(response: () => Response) {
  server.use(http.all('*/x', response))
}

function answer(body: unknown, status = 200) {
  answerWith(() => HttpResponse.json(body as never, { status }))
}

/** Settles the request into a plain outcome, so a table can state it. */
async function outcome(p: Promise<Envelope>): Promise<{ ok: Envelope } | { failed: unknown }> {
  // The await has to stand inside the try: a rejection then becomes { failed }, even when the
  // reason is undefined, and the two outcomes keep different keys.
  try {
    return { ok: await p }
  } catch (failure) {
    return { failed: failure }
  }
}

function toasts(): unknown[] {
  return shownToasts.shown
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe.each(wrappers)('$name wrapper: the envelope', ({ wrapper, dropsToken }) => {
  const stored = { token: 'Bearer t-1', userInfo: { id: 7 }, 'nav-T1': [{ name: '积分细则' }], isTenant: 2 }

  beforeEach(() => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  })

  const token = { code: 0, msg: 'ok', data: null, access_token: 'abc' }
  const overtime = { code: 100022, msg: '超时', data: [] }
  // The verdict rests on the code in the body: the third row succeeds with HTTP status 500 because
  // its code is 0.
  it.each([
    { case: 'code 0, whole body with extra fields', status: 200, body: token, ok: token },
    { case: 'code 100022 counts as success', status: 200, body: overtime, ok: overtime },
    { case: 'HTTP error status, success code', status: 500, body: { code: 0, data: 1 }, ok: { code: 0, data: 1 } },
  ])('$case', async ({ status, body, ok }) => {
    answer(body, status)
    expect(await outcome(wrapper.get('/x'))).toEqual({ ok })
    expect(shownToasts.shown).toEqual([])
    expect(shell.moves).toEqual([])
  })

  // In the last row code is undefined, which is not null: the body passes the format check,
  // matches no known code and fails with its msg. Code 403 must not be taken for an expired login,
  // hence the checks on moves and token.
  it.each([
    { case: 'HTTP success status, code 500', status: 200, body: { code: 500, msg: '服务异常', data: null }, failed: '服务异常' },
    { case: 'code 403 is any other code', status: 403, body: { code: 403, msg: '无权限' }, failed: '无权限' },
    { case: 'body without a code field', status: 200, body: { msg: '缺少参数' }, failed: '缺少参数' },
  ])('$case: toast of msg, fails with msg', async ({ status, body, failed }) => {
    answer(body, status)
    expect(await outcome(wrapper.post('/x', { a: 1 }))).toEqual({ failed })
    expect(toasts()).toEqual([{ title: failed, icon: 'none', duration: 2000 }])
    expect(shell.moves).toEqual([])
    expect(getStorageSync('token')).toBe('Bearer t-1')
  })

  it('a failure with a 2 MB msg fails with the whole msg', async () => {
    // The repeated text has 50 characters, so msg is 50 × 45,000 = 2,250,000 characters long.
    const msg = 'java.lang.IllegalStateException\n\tat x.y(Z.java:1)\n'.repeat(45_000)
    answer({ code: 500, msg })
    expect(await outcome(wrapper.get('/x'))).toEqual({ failed: msg })
  })

  it('a failure code without msg fails with undefined and shows no empty toast', async () => {
    answer({ code: 500 })
    expect(await outcome(wrapper.get('/x'))).toEqual({ failed: undefined })
    expect(shownToasts.shown).toEqual([])
  })

  // A null code is refused outright, unlike the missing one above. The other rows yield no record
  // at all, and the format check comes before any toast or page move.
  it.each([
    { case: 'code null', response: () => HttpResponse.json({ code: null, msg: 'x' }) },
    { case: 'no body', response: () => new HttpResponse(null, { status: 200 }) },
    { case: 'no body on an HTTP error', response: () => new HttpResponse(null, { status: 502 }) },
    { case: 'a text body (gateway page)', response: () => HttpResponse.text('<html>Bad Gateway</html>', { status: 502 }) },
    { case: 'JSON null', response: () => HttpResponse.json(null) },
  ])('$case: format error, nothing shown', async ({ response }) => {
    answerWith(response)
    expect(await outcome(wrapper.get('/x'))).toEqual({ failed: FORMAT_ERROR })
    expect(shownToasts.shown).toEqual([])
    expect(shell.moves).toEqual([])
  })

  it(`code 401: toast, ${dropsToken ? 'only the token removed' : 'storage untouched'}, login page, then the caller`, async () => {
    answer({ code: 401, msg: 'token expired' }, 401)
    let seenByCaller: unknown[] = []
    const failure = await wrapper.get('/x').catch((text: unknown) => {
      // Sampled inside the rejection handler: judge shows the toast, removes the token and opens
      // the login page before it throws, so the caller must already find one move and, for the
      // main wrapper, an empty token.
      seenByCaller = [shell.moves.length, getStorageSync('token')]
      return text
    })
    expect(failure).toBe(EXPIRED)
    expect(toasts()).toEqual([{ title: EXPIRED, icon: 'none', duration: 2000 }])
    expect(shell.moves).toEqual([{ how: 'reLaunch', url: '/pages_login/login/login' }])
    const { token, ...others } = stored
    expect(seenByCaller).toEqual([1, dropsToken ? '' : token])
    for (const [k, v] of Object.entries(others)) expect(getStorageSync(k)).toEqual(v)
  })

  it('no HTTP answer: fails with the error record as JSON text and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A network error makes the HTTP call itself reject, so judge is not reached and no toast
    // appears. The failure text is the prefix followed by the serialized error, which is why the
    // rest parses as JSON.
    answerWith(() => HttpResponse.error())
    const failure = await wrapper.get('/x').catch((text: unknown) => text)
    expect(typeof failure).toBe('string')
    const text = failure as string
    expect(text.startsWith('错误信息为：')).toBe(true)
    expect(JSON.parse(text.slice('错误信息为：'.length))).toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(log).toHaveBeenCalledWith(text)
    expect(shownToasts.shown).toEqual([])
    expect(shell.moves).toEqual([])
  })
})

describe('headers', () => {
  beforeEach(() => answer({ code: 0, data: null }))

  // Header names as sent: happy-dom keeps their letter case.
  const sent = (): Record<string, string> =>
    Object.fromEntries(Object.entries(requestsTo('/x')[0]!.headers).map(([k, v]) => [k.toLowerCase(), v]))

  // The last row differs from the default name in letter case: headersFor compares lower-cased
  // names and drops the default Authorization, so one value is left to send.
  it.each([
    { case: 'stored token', token: 'Bearer t-9', extra: undefined, authorization: 'Bearer t-9' },
    { case: 'no token stored: empty text', token: undefined, extra: undefined, authorization: '' },
    { case: "caller's header wins", token: 'Bearer t-9', extra: { Authorization: 'Basic YXBwOnM=' }, authorization: 'Basic YXBwOnM=' },
    { case: "caller's header wins in any case", token: 'Bearer t-9', extra: { authorization: 'Basic YXBwOnM=' }, authorization: 'Basic YXBwOnM=' },
  ])('main wrapper Authorization: $case', async ({ token, extra, authorization }) => {
    if (token) setStorageSync('token', token)
    await main.get('/x', '', extra as Record<string, string> | undefined)
    expect(sent().authorization).toBe(authorization)
    expect(sent()['content-type']).toBe('application/json')
  })

  it.each([
    { name: 'public', wrapper: special },
    { name: 'fixed-host', wrapper: fixed },
  ])('$name wrapper sends no Authorization even with a stored token', async ({ wrapper }) => {
    setStorageSync('token', 'Bearer t-9')
    await wrapper.post('/x', { a: 1 })
    expect(sent()).not.toHaveProperty('authorization')
    expect(sent()['content-type']).toBe('application/json')
  })

  it.each(wrappers)('$name wrapper: JSON body by default, form body when asked', async ({ wrapper }) => {
    await wrapper.post('/x', { username: '13800000000_T1', grant_type: 'password' })
    // The caller's content type replaces the JSON default and also decides the encoding: the space
    // in '1 2' arrives as '+'.
    await wrapper.put('/x', { a: '1 2' }, { 'content-type': 'application/x-www-form-urlencoded' })
    const [json, form] = requestsTo('/x')
    expect(json!.rawBody).toBe('{"username":"13800000000_T1","grant_type":"password"}')
    expect(form!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(form!.rawBody).toBe('a=1+2')
  })
})

describe('addresses and methods', () => {
  beforeEach(() => answer({ code: 0, data: null }))
  // urlConfig is shared and mutable, so the host changed by the last test is put back.
  afterEach(() => {
    urlConfig.requestHost = HOST
  })

  it.each(wrappers)('$name wrapper: base + path exactly, method of the verb', async ({ wrapper }) => {
    await wrapper.get('/x')
    // A query written into the path is sent unchanged, comma included, while the next call has its
    // record turned into an encoded query.
    await wrapper.get('/x?id=12&type=a,b')
    await wrapper.get('/x', { page: 1, name: '张' })
    await wrapper.post('/x', { a: 1 })
    await wrapper.put('/x')
    await wrapper.delete('/x', { ids: [1, 2] })
    const sent = requestsTo('/x').map((r) => [r.method, r.url, r.rawBody])
    expect(sent).toEqual([
      ['GET', `${HOST}/x`, ''],
      ['GET', `${HOST}/x?id=12&type=a,b`, ''],
      ['GET', `${HOST}/x?page=1&name=${encodeURIComponent('张')}`, ''],
      ['POST', `${HOST}/x`, '{"a":1}'],
      ['PUT', `${HOST}/x`, ''],
      ['DELETE', `${HOST}/x`, '{"ids":[1,2]}'],
    ])
  })

  it('the fixed-host wrapper ignores requestHost; the others follow it', async () => {
    // base is a function called for each request, so the change takes effect on wrappers that
    // already exist.
    urlConfig.requestHost = 'http://elsewhere.test'
    await main.get('/x')
    await special.get('/x')
    await fixed.get('/x')
    expect(requestsTo('/x').map((r) => r.host)).toEqual(['http://elsewhere.test', 'http://elsewhere.test', HOST])
  })
})

describe('failure code', () => {
  // Code 401 is noted before the expired-login branch throws. The empty text is no record, so it
  // fails the format check before a code can be noted.
  it.each([
    ['a failure code', { code: 110003, msg: '今日已点赞' }, 110003],
    ['an expired login', { code: 401, msg: 'x' }, 401],
    ['success', { code: 0, msg: 'ok', data: 1 }, undefined],
    ['no envelope', '', undefined],
  ])('is known after %s', async (_case, body, code) => {
    answer(body)
    // The code is looked up by promise identity, so the promise from post must be kept; the one
    // returned by catch has no entry.
    const pending = main.post('/x', { a: 1 })
    await pending.catch(() => {})
    expect(failureCode(pending)).toBe(code)
  })

  it('belongs to its own request when several fail at once', async () => {
    server.use(http.all('*/x/:code', ({ params }) => HttpResponse.json({ code: Number(params.code), msg: 'no' })))
    const a = main.get('/x/111')
    const b = main.get('/x/222')
    await Promise.allSettled([a, b])
    expect([failureCode(a), failureCode(b)]).toEqual([111, 222])
  })
})
