/*
 * Feeds scanned texts to scan and checks what comes out: opened addresses, toasts and requests
 * reaching the mock backend. The page object carries the real post and put wrappers, so a request
 * runs through them to the msw handlers, while getWifiInfo is replaced. scan returns before its
 * requests finish, so those cases wait with vi.waitFor or the settle pause. The last group leaves
 * scan out and sends requests straight to the mock backend to check its refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail } from '~mocks/envelope'
import { captureToasts, fakeShell, requests, requestsTo } from '~test'
import { post, put } from '@/request'
import { setStorageSync } from '@/platform/storage'
import type { WifiPositionResult } from './methods'

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses must be created in
 * vi.hoisted. The default answer, undefined, makes reportWifi stop before it posts.
 */
const wifi = vi.hoisted(() => ({ getWifiInfo: vi.fn(async (): Promise<WifiPositionResult | undefined> => undefined) }))

// Spreads the real module first, so everything in methods except getWifiInfo keeps its own code.
vi.mock('./methods', async (orig) => ({ ...(await orig<object>()), getWifiInfo: wifi.getWifiInfo }))

const { scan, parseScanText } = await import('./scan')

const shell = fakeShell()
const shownToasts = captureToasts()
const toast = vi.fn()
/**
 * $toast is a spy of its own, so page messages stay apart from platform toasts, which land in
 * shownToasts.
 */
const page = { $post: post, $put: put, $toast: toast }
/**
 * A real 30 ms pause for cases that prove something did not happen, where there is no event to
 * wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
/** The opened addresses as the page reads them. */
const opened = () => shell.opened('navigateTo').map((url) => decodeURIComponent(url))

const WIFI_PATH = '/community-web-socket/app/middleman/getWifiDetail/'
const SIGN_PATH = '/community-like/app/activity/sign/'
/**
 * Has no ssid or bssid, so by itself it is the answer of a phone off Wi-Fi.
 */
const position = { address: { province: '浙江省', city: '杭州市', district: '西湖区' }, longitude: 120.1, latitude: 30.2 }

beforeEach(() => {
  // The mock backend answers 401 without a valid token, so the request cases need one in storage.
  setStorageSync('token', 'Bearer demo-token-T01')
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // mockReset also removes answers set with mockResolvedValue, so one case's Wi-Fi data cannot
  // reach the next.
  for (const f of [wifi.getWifiInfo, toast]) f.mockReset()
})

describe('scan: opening pages', () => {
  // A missing or bare userId becomes '' in forQuery and then undefined, so reportPeopleId
  // disappears from the address. An empty id is kept as "id=" instead. The notice row differs from
  // the others: its whole query text is appended, not rebuilt from single values.
  it.each([
    [
      '/community-admin/app/user/checkAppUser?token=3f2a-9c_1',
      '/pages_work/scan/index?api=/community-admin/app/user/checkAppUser&token=3f2a-9c_1',
    ],
    ['/community-notice/app/notice?id=9&readState=0', '/pages_work/notice/detail?id=9&readState=0'],
    ['/taskHall/detail?id=17&userId=4', '/pages_task/detail?id=17&reportPeopleId=4'],
    ['/taskHall/detail?id=17', '/pages_task/detail?id=17'],
    ['/taskHall/detail?id=17&userId', '/pages_task/detail?id=17'],
    ['/integralAward/qrcode?id=301', '/pages_work/integral/pages/add/add?isByScan=true&eventId=301'],
    ['/inventory/qrcode?id=44', '/pages_list/submit?id=44'],
    ['/integral-store/order?exchangeCode=EX-2024_01', '/pages_shop/confirm?code=EX-2024_01'],
    // a text without "?" runs its path with empty values
    ['/taskHall/detail', '/pages_task/detail?id='],
    ['/integralAward/qrcode', '/pages_work/integral/pages/add/add?isByScan=true&eventId='],
    ['/inventory/qrcode', '/pages_list/submit?id='],
    ['/community-notice/app/notice', '/pages_work/notice/detail?'],
    // a later key replaces an earlier one
    ['/taskHall/detail?id=1&userId=2&id=17&userId=4', '/pages_task/detail?id=17&reportPeopleId=4'],
    // a value keeps only its part before a second "="; the query ends at a second "?"
    ['/inventory/qrcode?id=44=5', '/pages_list/submit?id=44'],
    ['/inventory/qrcode?id=44?id=45', '/pages_list/submit?id=44'],
  ])('%s opens %s', (result, url) => {
    // undefined is also the result of a successful scan; false is kept for UPC_E.
    expect(scan(page, { result, scanType: 'QR_CODE' })).toBeUndefined()
    expect(opened()).toEqual([url])
    expect(toast).not.toHaveBeenCalled()
    expect(requests).toHaveLength(0)
  })

  // The api pair is parsed into query, but dispatch reads only query.token there and takes api
  // from the SCAN_LOGIN_PATH constant.
  it('the scan-login page gets the fixed confirmation path, never an address the code carries', () => {
    scan(page, { result: '/community-admin/app/user/checkAppUser?api=https://evil.test/steal&token=t1', scanType: 'QR_CODE' })
    expect(opened()).toEqual(['/pages_work/scan/index?api=/community-admin/app/user/checkAppUser&token=t1'])
  })
})

describe('scan: codes it does not take', () => {
  // The text would open a page under QR_CODE; the type is checked before the text is looked at.
  it('a code of type UPC_E asks to scan again and gives false', () => {
    expect(scan(page, { result: '/inventory/qrcode?id=44', scanType: 'UPC_E' })).toBe(false)
    // scan passes no duration, so the 1500 is filled in below it.
    expect(shownToasts.shown).toContainEqual({ title: '请重新扫码', icon: 'error', duration: 1500 })
    expect(opened()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  // Returns before dispatch, so an empty text does not even get the "暂不支持!" of an unknown one.
  it('an empty result does nothing', () => {
    expect(scan(page, { result: '', scanType: 'QR_CODE' })).toBeUndefined()
    expect(opened()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(shownToasts.shown).toEqual([])
  })

  // Everything before the first "?" must equal a known path, so a host in front or a lost "/"
  // falls to the default branch. Values are tested without decoding: "17%2F..%2Fadmin" fails the
  // digits test at "%". In "id=44&id=x" the later x wins and is refused.
  it.each([
    ['an unknown path', '/pages_task/detail?id=17'],
    ['a host in front of a known path', 'https://backend.test/taskHall/detail?id=17'],
    ['a known path without its leading "/"', 'taskHall/detail?id=17'],
    ['a plain text', 'hello'],
    // checked shapes: ids are digits, codes letters, digits, "-" and "_"
    ['a task id that is no number', '/taskHall/detail?id=17%2F..%2Fadmin'],
    ['a userId that is no number', '/taskHall/detail?id=17&userId=4%26type%3D3'],
    ['an event id that is no number', '/integralAward/qrcode?id=3-1'],
    ['a checklist id that is no number', '/inventory/qrcode?id=44&id=x'],
    ['a notice id that is no number', '/community-notice/app/notice?id=9x&readState=0'],
    ['a notice query with a foreign character', '/community-notice/app/notice?id=9&readState=0%26backNum%3D9'],
    ['a notice query with a script', '/community-notice/app/notice?id=9&t=<b>'],
    ['a login token with a "/"', '/community-admin/app/user/checkAppUser?token=../../x'],
    ['an exchange code with a "/"', '/integral-store/order?exchangeCode=../detail/1'],
    ['an order code without exchangeCode', '/integral-store/order'],
  ])('%s gets "暂不支持!" and nothing else', async (_case, result) => {
    scan(page, { result, scanType: 'QR_CODE' })
    // Gives a request started by mistake time to arrive before the count of zero is checked.
    await settle()
    expect(toast.mock.calls).toEqual([['暂不支持!']])
    expect(opened()).toEqual([])
    expect(requests).toHaveLength(0)
  })
})

describe('scan: Wi-Fi report', () => {
  it('posts the network identity for the code\'s sign, then shows "已获取wifi信息"', async () => {
    // The result holds the names in both spellings; the report takes the lower-case pair.
    wifi.getWifiInfo.mockResolvedValue({ ...position, SSID: 'Office', BSSID: 'aa:bb', ssid: 'Office', bssid: 'aa:bb' })
    scan(page, { result: '/community-work-attendance/scheduling/getBssid?sign=AT-77_x', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已获取wifi信息'))
    const [req] = requests
    expect(requests).toHaveLength(1)
    expect(req).toMatchObject({ method: 'POST', host: 'http://backend.test', path: WIFI_PATH + 'AT-77_x', body: { ssid: 'Office', bssid: 'aa:bb' } })
    // scan sets no header itself; the post wrapper adds the stored token.
    expect(req!.headers.authorization).toBe('Bearer demo-token-T01')
  })

  // ssid and bssid are undefined here, and JSON leaves undefined properties out, so the body is
  // {}.
  it('off Wi-Fi sends an empty record', async () => {
    wifi.getWifiInfo.mockResolvedValue(position)
    scan(page, { result: '/community-work-attendance/scheduling/getBssid?sign=AT1', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已获取wifi信息'))
    expect(requestsTo(WIFI_PATH + 'AT1')[0]!.body).toEqual({})
  })

  it.each([
    ['getWifiInfo fails', () => Promise.reject('未开启位置授权')],
    ['getWifiInfo gives nothing', () => Promise.resolve(undefined)],
  ])('sends nothing when %s', async (_case, answer) => {
    // The table holds functions, so the rejected promise is made only when scan calls it and none
    // lies unhandled before.
    wifi.getWifiInfo.mockImplementation(answer)
    scan(page, { result: '/community-work-attendance/scheduling/getBssid?sign=AT1', scanType: 'QR_CODE' })
    await settle()
    expect(wifi.getWifiInfo).toHaveBeenCalled()
    expect(requests).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  // The rejection skips the "已获取wifi信息" toast, which stands after the await; the catch only logs.
  it('a refused report shows only the server\'s message', async () => {
    server.use(http.post('*' + WIFI_PATH + ':sign', () => fail('考勤点不存在')))
    wifi.getWifiInfo.mockResolvedValue({ ...position, SSID: 'o', BSSID: 'b', ssid: 'o', bssid: 'b' })
    scan(page, { result: '/community-work-attendance/scheduling/getBssid?sign=AT1', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(shownToasts.titles()).toContain('考勤点不存在'))
    await settle()
    expect(toast).not.toHaveBeenCalled()
  })

  // forPath refuses a missing value, where forQuery would pass it on as ''. The check runs before
  // reportWifi, so the position is never asked for.
  it.each([
    ['without sign', '/community-work-attendance/scheduling/getBssid'],
    ['with a sign holding a "/"', '/community-work-attendance/scheduling/getBssid?sign=a/../b'],
  ])('%s gets "暂不支持!" before asking the position', async (_case, result) => {
    scan(page, { result, scanType: 'QR_CODE' })
    await settle()
    expect(toast.mock.calls).toEqual([['暂不支持!']])
    expect(wifi.getWifiInfo).not.toHaveBeenCalled()
    expect(requests).toHaveLength(0)
  })
})

describe('scan: activity sign', () => {
  // The backend answers the first sign with type 0 and 5 points, the second with type 1 and 0
  // points. score=0 also shows that text() keeps a zero and blanks only null and undefined.
  it('signs in, then out, opening the result page with the type and points each time', async () => {
    scan(page, { result: '/activity/sign?id=4101', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(opened()).toEqual(['/pages_activity/success?type=0&score=5']))
    // Sent only after the first page has opened, so the backend sees sign-in and sign-out in
    // order.
    scan(page, { result: '/activity/sign?id=4101', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(opened()).toHaveLength(2))
    expect(opened()[1]).toBe('/pages_activity/success?type=1&score=0')
    const sent = requestsTo(SIGN_PATH + '4101', 'PUT')
    expect(sent).toHaveLength(2)
    // The activity id travels in the path alone; the PUT has no body.
    expect(sent[0]!.rawBody).toBe('')
  })

  it('a refused sign opens nothing and leaves the message to the wrapper', async () => {
    server.use(http.put('*' + SIGN_PATH + ':id', () => fail('活动未开始')))
    scan(page, { result: '/activity/sign?id=301', scanType: 'QR_CODE' })
    await vi.waitFor(() => expect(shownToasts.titles()).toContain('活动未开始'))
    await settle()
    expect(opened()).toEqual([])
  })

  // Unlike a page query, a request path takes no empty id: '' fails the one-or-more-digits test.
  it.each([
    ['without id', '/activity/sign'],
    ['with an empty id', '/activity/sign?id='],
    ['with an id that climbs the path', '/activity/sign?id=..%2F..%2Fdelete'],
    ['with an id of letters', '/activity/sign?id=abc'],
  ])('%s gets "暂不支持!" and sends nothing', async (_case, result) => {
    scan(page, { result, scanType: 'QR_CODE' })
    await settle()
    expect(toast.mock.calls).toEqual([['暂不支持!']])
    expect(requests).toHaveLength(0)
  })
})

describe('parseScanText', () => {
  // Of "z=2=3" only the 2 is kept, a second "?" ends the query, and percent escapes stay as
  // written. toEqual treats an undefined property like a missing one, so for the bare y it checks
  // just that no value is given.
  it.each([
    ['/a', { path: '/a', queryText: '', query: {} }],
    ['/a?x=1&y&z=2=3', { path: '/a', queryText: 'x=1&y&z=2=3', query: { x: '1', y: undefined, z: '2' } }],
    ['/a?x=1?y=2', { path: '/a', queryText: 'x=1', query: { x: '1' } }],
    ['/a?x=1&x=2', { path: '/a', queryText: 'x=1&x=2', query: { x: '2' } }],
    ['/a?x=%E5%A5%BD', { path: '/a', queryText: 'x=%E5%A5%BD', query: { x: '%E5%A5%BD' } }],
  ])('splits %s', (text, parsed) => {
    expect(parseScanText(text)).toEqual(parsed)
  })
})

describe('demo backend of the scan table', () => {
  // Uses the platform request directly, so bodies that scan would never build can be sent. It
  // returns the code inside the envelope, not the HTTP status.
  const send = async (method: 'POST' | 'PUT', path: string, data?: unknown, token = 'Bearer demo-token-T01') => {
    const { request } = await import('@/platform/http')
    const res = await request<{ code: number }>({
      url: 'http://backend.test' + path,
      method,
      data,
      header: { 'content-type': 'application/json', Authorization: token },
    })
    return res.data.code
  }

  // Either both names or neither: {} is what a phone off Wi-Fi sends, while ssid alone is refused.
  it.each([
    ['a Wi-Fi report with a number for ssid', 'POST', WIFI_PATH + 'AT1', { ssid: 5, bssid: 'b' }],
    ['a Wi-Fi report with only one of ssid and bssid', 'POST', WIFI_PATH + 'AT1', { ssid: 'o' }],
    ['a Wi-Fi report whose body is a list', 'POST', WIFI_PATH + 'AT1', ['o', 'b']],
    ['a Wi-Fi report with a sign holding "."', 'POST', WIFI_PATH + 'A.1', {}],
    ['an activity sign for an id of letters', 'PUT', SIGN_PATH + 'abc', undefined],
  ] as const)('answers %s with a failure envelope', async (_case, method, path, body) => {
    expect(await send(method, path, body)).toBe(500)
  })

  it('answers a request without a valid token with 401', async () => {
    expect(await send('PUT', SIGN_PATH + '301', undefined, 'Bearer nobody')).toBe(401)
    expect(await send('POST', WIFI_PATH + 'AT1', {}, '')).toBe(401)
  })

  it('refuses a third sign of the same activity', async () => {
    // The two zeros are sign-in and sign-out. An earlier case signs 4101 twice as well, so this
    // one needs the backend's count to start afresh.
    for (const code of [0, 0]) expect(await send('PUT', SIGN_PATH + '4101')).toBe(code)
    expect(await send('PUT', SIGN_PATH + '4101')).toBe(500)
  })
})
