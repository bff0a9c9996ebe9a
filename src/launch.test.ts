/*
 * Runs the start of the app against mocked answers, a fake phone and a replaced push module. The
 * tests put a token, a user or an address in place, call the launch functions, then look at the
 * requests sent, the storage and the modals asked for. Launch does not wait for its own requests,
 * so the tests wait for them. The permission load is held in the launch module between tests, and
 * its group empties it before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { answerModals, fakeDevice, requestsTo } from '~test'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { urlConfig } from '@/config'

const modals = answerModals('confirm')
const phone = fakeDevice({ network: 'wifi' })

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants are set. The splash
 * flag starts as true, so a check for false also fails when pushInit was never called.
 */
const push = vi.hoisted(() => ({
  pushInit: vi.fn(() => {
    // the splash must be gone before push starts
    push.splashAtStart = document.getElementById('splash') !== null
  }),
  setAlias: vi.fn(async (_alias: string) => {}),
  splashAtStart: true as boolean,
}))

vi.mock('@/common/utils/push', () => ({ pushInit: push.pushInit, setAlias: push.setAlias }))

/**
 * Imported dynamically so that it loads after the modal and phone doubles are set up; a static
 * import would run before them.
 */
const { firstPage, firstRoutes, onLaunch, getUserinfo, takeLaunchAuth, watchNetwork } = await import('./launch')

/**
 * A fixed wait, for proving that something did not happen: waitFor has nothing to wait for there.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))
const USER_PATH = '/community-admin/app/user'
const PERMISSIONS_PATH = '/community-admin/app/modulemanagement/permissions'

// mockClear forgets the calls and keeps the implementations. Launch removes the splash, so each
// test needs a new one.
beforeEach(() => {
  push.pushInit.mockClear()
  push.setAlias.mockClear()
  push.splashAtStart = true
  document.body.innerHTML = '<div id="splash"></div>'
})

describe('launch', () => {
  // No token is stored, so onLaunch returns early; closing the splash and starting push must come
  // before that check.
  it.each([
    ['no stored user', undefined],
    ['a stored user without id', { realName: '林晓' }],
  ])('with %s sends no user request and closes the splash', async (_case, user) => {
    if (user) setStorageSync('userInfo', user)
    onLaunch()
    await settle()
    expect(requestsTo(USER_PATH)).toHaveLength(0)
    expect(document.getElementById('splash')).toBeNull()
    expect(push.pushInit).toHaveBeenCalledTimes(1)
    expect(push.splashAtStart).toBe(false)
    expect(push.setAlias).not.toHaveBeenCalled()
  })

  it('with a stored user but no token sends no user request (it could only fail as an expired login)', async () => {
    setStorageSync('userInfo', { id: 1001, realName: '旧名字' })
    onLaunch()
    await settle()
    expect(requestsTo(USER_PATH)).toHaveLength(0)
    expect(push.pushInit).toHaveBeenCalledTimes(1)
  })

  it.each([false, true])('with auth %s binds the push alias to the refreshed user id', async (auth) => {
    // urlConfig is one shared object, so the flag is put back in the finally block even when the
    // test fails.
    const saved = urlConfig.auth
    urlConfig.auth = auth
    try {
      setStorageSync('token', 'Bearer demo-token-T01')
      setStorageSync('userInfo', { id: 1001, realName: '旧名字' })
      onLaunch()
      // onLaunch starts the user refresh without awaiting it. The number 1001 must arrive as text.
      await vi.waitFor(() => expect(push.setAlias).toHaveBeenCalledWith('1001'))
      expect(push.setAlias).toHaveBeenCalledTimes(1)
      // bound after the record is stored
      expect(getStorageSync('userInfo')).toMatchObject({ realName: '林晓' })
    } finally {
      urlConfig.auth = saved
    }
  })

  it('refreshes a stored user with the stored token and empties the member lists', async () => {
    setStorageSync('token', 'Bearer demo-token-T01')
    setStorageSync('userInfo', { id: 1001, realName: '旧名字' })
    onLaunch()
    await settle()
    const [req] = requestsTo(USER_PATH, 'GET')
    expect(req?.headers.authorization).toBe('Bearer demo-token-T01')
    const stored = getStorageSync<{ realName: string; deptDTOs: { userSet: unknown[]; userSetLong: unknown[] }[] }>('userInfo')
    expect(stored).toMatchObject({ id: 1001, realName: '林晓' })
    // A stored value that is not an object turns the expression into false, which fails the match.
    expect(typeof stored === 'object' && stored.deptDTOs[0]).toMatchObject({ id: 5, userSet: [], userSetLong: [] })
  })

  // Each answer makes getUserinfo return before it stores anything. It must also not reject, or
  // the await would fail the test.
  it.each([
    ['a failure code', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })],
    ['a transport failure', () => HttpResponse.error()],
    ['code 100022 without data', () => HttpResponse.json({ code: 100022, msg: '', data: null })],
  ])('keeps the stored user on %s', async (_case, answer) => {
    // The leading * matches whatever host the request goes to.
    server.use(http.get('*' + USER_PATH, answer))
    setStorageSync('userInfo', { id: 1001, realName: '旧名字' })
    await getUserinfo()
    expect(getStorageSync('userInfo')).toEqual({ id: 1001, realName: '旧名字' })
    expect(push.setAlias).not.toHaveBeenCalled()
  })
})

describe('the first page of a start', () => {
  // The page depends on the token alone. The code to load also depends on notFirst, but only
  // without a token: a first start needs the login page, then the welcome slides it opens.
  it.each([
    { start: 'no token, never started', stored: {}, page: '/pages_login/login/login', code: ['pages_login/login/login', 'pages_login/welcome/welcome'] },
    { start: 'no token, started before', stored: { notFirst: true }, page: '/pages_login/login/login', code: ['pages_login/login/login'] },
    { start: 'a token', stored: { token: 'Bearer demo-token-T01', notFirst: true }, page: undefined, code: ['pages/work/work'] },
  ])('$start: the page it opens and the code it loads first', ({ stored, page, code }) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(firstPage()).toBe(page)
    expect(firstRoutes()).toEqual(code)
  })
})

describe('the permission load of a start on the workbench', () => {
  beforeEach(() => {
    setStorageSync('token', 'Bearer demo-token-T01')
    // Earlier tests launch with a token and may leave a load behind; taking it here empties the
    // slot.
    void takeLaunchAuth()
  })

  // An empty address counts as the workbench. Any other page gets no early load, even with a
  // token.
  it.each([
    { address: '', early: true },
    { address: '#/pages/work/work', early: true },
    { address: '#/pages_news/detail?id=3', early: false },
  ])('address "$address": sent at launch $early', async ({ address, early }) => {
    window.location.hash = address
    try {
      onLaunch()
      // Can be taken straight after onLaunch, which sets it before returning. Awaiting it is
      // harmless when it is undefined.
      const load = takeLaunchAuth()
      expect(load !== undefined).toBe(early)
      await load
      await settle()
      expect(requestsTo(PERMISSIONS_PATH, 'GET')).toHaveLength(early ? 1 : 0)
      if (early) expect(getStorageSync('permissions')).toEqual(expect.arrayContaining(['myIntegral']))
      // taken once: later shows load anew
      expect(takeLaunchAuth()).toBeUndefined()
    } finally {
      window.location.hash = ''
    }
  })

  it('sends none without a token', async () => {
    // Overrides the token stored by the beforeEach above.
    setStorageSync('token', '')
    onLaunch()
    expect(takeLaunchAuth()).toBeUndefined()
    await settle()
    expect(requestsTo(PERMISSIONS_PATH)).toHaveLength(0)
  })
})

describe('network watch', () => {
  const TIP = { title: '提示', content: '网络链接已断开,请检查网络和Wifi', buttons: ['确定'] }

  it('shows the modal at start without a connection and at every later loss only', async () => {
    // Must be set before watchNetwork, which asks for the current state once and then relies on
    // change events.
    phone.answers.network = 'none'
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    watchNetwork()
    await settle()
    expect(modals.asked).toEqual([TIP])
    // Only the two "none" steps add a modal, which with the one at start makes three.
    for (const networkType of ['wifi', 'none', '4g', 'none'] as const) phone.setNetwork(networkType)
    expect(modals.asked).toHaveLength(3)
    expect(log).toHaveBeenCalledWith('网络状态：4g')
  })

  it('shows nothing when starting on Wi-Fi', async () => {
    watchNetwork()
    await settle()
    expect(modals.asked).toEqual([])
  })
})
