/*
 * Exercises the shared helpers for texts, dates, login guards, share links, location and
 * documents. Fakes for the page stack, toasts, modals and device are created once for the file,
 * while msw answers the HTTP requests. A test first arranges storage, pages, device answers or a
 * server handler, then calls the helper and checks both its result and what the fakes recorded.
 * Several checks are about what did not happen, such as a request not sent or a position not
 * asked, because they fix the order of steps inside a helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import gcoord from 'gcoord'
import { server } from '~mocks/node'
import { answerModals, captureToasts, fakeDevice, fakeShell, requestsTo } from '~test'
import { get } from '@/request'
import type { NetworkType } from '@/platform/device'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import {
  common,
  defaultAwardTime,
  fileNameOf,
  getAddress,
  getLastMonth,
  getWifiInfo,
  unique,
} from './methods'
import { cutChars } from './text'

const shell = fakeShell()
const shownToasts = captureToasts()
const modals = answerModals('confirm')

// Vitest hoists this call above the imports, so the modules under test already get the stub
// although it is written after them.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

const phone = fakeDevice()

/**
 * The scheme is part of the stored value: login stores the token with its "Bearer " prefix, and
 * the request header is expected to equal this text unchanged.
 */
const DEMO_TOKEN = 'Bearer demo-token-T01'

/** Puts pages on the fake stack, the last one on top; each $vm names its route. */
function setPages(...fullPaths: string[]): void {
  // The route is the path without its leading slash and query: "/pages_news/detail?id=12" gives
  // "pages_news/detail".
  shell.setPages(...fullPaths.map((fullPath) => ({ fullPath, vm: { route: fullPath.replace(/^\//, '').split('?')[0] } })))
}

/**
 * Stores the two things getShareUrl needs before it asks the server: a token and a user record
 * with an id. The record has no deptId or tenantCode, so those can only come from the server's
 * answer.
 */
function logIn(): void {
  setStorageSync('token', DEMO_TOKEN)
  setStorageSync('userInfo', { id: 1001, realName: '林晓' })
}

beforeEach(() => {
  // Runs before the hooks of the inner groups, so a console spy they install is still in force
  // when their test starts.
  vi.resetAllMocks()
})

// Values are joined raw: spaces, slashes, "?" and "&" stay as they are. Keys keep the order in
// which the record holds them, and an empty record gives an empty text without a "?".
describe('queryString', () => {
  it.each([
    [{}, ''],
    [{ id: 5, label: 0 }, '?id=5&label=0'],
    [{ done: true, off: false }, '?done=true&off=false'],
    [{ name: '张 三', path: '/a?b=c&d' }, '?name=张 三&path=/a?b=c&d'],
    [{ b: 2, a: 1 }, '?b=2&a=1'],
  ])('%j → %s', (record, text) => {
    expect(common.queryString(record)).toBe(text)
  })
})

// The stored value must be a list. The plain text "notice" is the telling row: a bare includes
// call would find the key in it as a substring. Inside a list the match is exact, so
// "task:publish" does not grant "task".
describe('isAuth', () => {
  it.each([
    ['absent', undefined, 'notice', false],
    ['not a list', { notice: true }, 'notice', false],
    ['a text', 'notice', 'notice', false],
    ['an empty list', [], 'notice', false],
    ['a list with the key', ['task', 'notice'], 'notice', true],
    ['a list without the key', ['task:publish'], 'task', false],
    ['a list with the key in another case', ['Notice'], 'notice', false],
  ])('permissions %s', (_case, stored, key, expected) => {
    // For the absent case nothing is written, so the helper meets a missing key and not a stored
    // undefined.
    if (stored !== undefined) setStorageSync('permissions', stored)
    expect(common.isAuth(key)).toBe(expected)
  })
})

// n counts from the top of the stack: with two pages, 1 is the current page and 2 the one below
// it. 0 and 3 fall outside the stack and give undefined instead of failing.
describe('getPrevPage', () => {
  it.each([
    [1, 'pages_news/detail'],
    [2, 'pages/work/work'],
    [3, undefined],
    [0, undefined],
  ])('n = %s with two pages', (n, route) => {
    setPages('/pages/work/work', '/pages_news/detail?id=12')
    expect(common.getPrevPage<{ route: string }>(n)?.route).toBe(route)
  })

  it('defaults to the page below the current one', () => {
    setPages('/pages/work/work', '/pages_news/detail?id=12')
    expect(common.getPrevPage<{ route: string }>()?.route).toBe('pages/work/work')
  })

  it('gives nothing on an empty stack', () => {
    expect(common.getPrevPage(1)).toBeUndefined()
  })
})

// Grouping applies to the leading run of digits, after an optional minus sign. Later digits stay
// untouched: 1234.5678 becomes "1,234.5678", and the 678 at the end of "12345abc678" plays no part
// in placing the comma.
describe('toThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1000000.5, '1,000,000.5'],
    [1234.5678, '1,234.5678'],
    ['12345abc678', '12,345abc678'],
    ['', ''],
  ])('%s → %s', (n, text) => {
    expect(common.toThousands(n)).toBe(text)
  })

  it('defaults to 0', () => {
    expect(common.toThousands()).toBe('0')
  })
})

// Block tags and line breaks part the text with a space, inline tags vanish, and the contents of
// style and script elements are dropped. Entities must be decoded after the tags are removed,
// otherwise "&lt;img&gt;" would be lost as a tag. The result can therefore hold "<script>" as
// characters, so it is plain text and not HTML.
describe('getText', () => {
  it.each([
    ['a&NBSP;<b>b</b>c&nbsp;d', 'abcd'],
    ['<p class="x">你好</p><p>世界</p>', '你好 世界'],
    ['第一行<br/>第二行<div>第三行</div>', '第一行 第二行 第三行'],
    ['<ul><li>甲</li><li>乙</li></ul>', '甲 乙'],
    ['a &amp; b &lt;c&gt; &#x1F600;', 'a & b <c> 😀'],
    ['ABC&lt;img&gt;xyz', 'ABC<img>xyz'],
    ['<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
    ['<style>p{color:red}</style><script>alert(1)</script>正文', '正文'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['', ''],
  ])('%s → %s', (html, text) => {
    expect(common.getText(html)).toBe(text)
  })
})

// The limit counts whole characters, not UTF-16 units. "村😀😀" has a length of 5 in JavaScript but
// three characters, so a limit of 4 leaves it whole; cutting by units would split the second
// emoji.
describe('cutChars', () => {
  it.each([
    ['村😀😀', 4, '村😀😀'],
    ['村😀😀😀😀', 4, '村😀😀😀'],
    ['😀😀😀😀😀', 2, '😀😀'],
    ['abcdef', 4, 'abcd'],
    ['', 4, ''],
  ])('%j to %i: %j', (text, max, cut) => {
    expect(cutChars(text, max)).toBe(cut)
  })
})

// The results fit one source for each piece of text between closing tags. With a.mp4 closed and
// b.mp4 and c.mp4 left open there are two pieces, so a.mp4 and b.mp4 are found and c.mp4 is not.
// Without a closing tag the whole text is one piece and gives its first source.
describe('getVideo', () => {
  it.each([
    ['no video', '<p>text</p>', []],
    ['one tag', '<video src="a.mp4" controls></video>', ['a.mp4']],
    [
      'several tags, quotes of both kinds, any case',
      '<VIDEO controls src="a.mp4"></VIDEO><p/><video src=\'b.mp4\'></video><video src=c.mp4></video>',
      ['a.mp4', 'b.mp4', 'c.mp4'],
    ],
    ['a tag without src', '<video controls></video><video src="b.mp4"></video>', ['b.mp4']],
    ['a self-closing tag', '<video src=a.mp4/>', ['a.mp4']],
    ['data-src is no src', '<video data-src="x.mp4"></video>', []],
    [
      'more sources than closing tags',
      '<video src="a.mp4"></video><video src="b.mp4"><video src="c.mp4">',
      ['a.mp4', 'b.mp4'],
    ],
    ['no closing tag at all', '<video src="a.mp4"><video src="b.mp4">', ['a.mp4']],
  ])('%s', (_case, html, sources) => {
    expect(common.getVideo(html)).toEqual(sources)
  })
})

describe('login guards', () => {
  it.each([
    ['a token', DEMO_TOKEN, 'action'],
    ['no token', undefined, 'other'],
    ['an empty token', '', 'other'],
  ])('ifLogin with %s', (_case, token, ran) => {
    if (token !== undefined) setStorageSync('token', token)
    // Collecting the calls in one list shows which callback ran and also that the other did not.
    const calls: string[] = []
    common.ifLogin(
      () => calls.push('action'),
      () => calls.push('other'),
    )
    expect(calls).toEqual([ran])
  })

  it('ifLogin without a token and no other action does nothing', () => {
    const action = vi.fn()
    common.ifLogin(action)
    expect(action).not.toHaveBeenCalled()
  })

  // Without a token the action is dropped in favour of the login page.
  it('noLoginJumpLogin opens the login page when there is no token', () => {
    const action = vi.fn()
    common.noLoginJumpLogin(action)
    expect(action).not.toHaveBeenCalled()
    expect(shell.opened('navigateTo')).toEqual(['/pages_login/login/login'])
  })

  it('noLoginJumpLogin runs the action when logged in', () => {
    setStorageSync('token', DEMO_TOKEN)
    const action = vi.fn()
    common.noLoginJumpLogin(action)
    expect(action).toHaveBeenCalledOnce()
    // An empty list of moves shows that a logged-in user is not sent anywhere.
    expect(shell.moves).toEqual([])
  })
})

// The values are read from the address of the page on top of the stack and stored as texts, "5"
// and not 5. An empty expected text cannot tell a stored empty value from a key never written; the
// test after this table settles that for deptId.
describe('connectRelation', () => {
  it.each([
    ['both values', '/pages_news/detail?deptId=5&tenantCode=T01', '5', 'T01'],
    ['an empty deptId', '/pages_news/detail?deptId=&tenantCode=T02', '', 'T02'],
    ['an empty tenantCode', '/pages_news/detail?deptId=7&tenantCode=', '7', ''],
    ['no query', '/pages_news/detail', '', ''],
  ])('with %s', (_case, fullPath, deptId, tenantCode) => {
    setPages('/pages/work/work', fullPath)
    common.connectRelation()
    expect(getStorageSync('invite_deptId')).toBe(deptId)
    expect(getStorageSync('invite_tenantCode')).toBe(tenantCode)
  })

  // An empty parameter counts as absent: "deptId=" must not overwrite the "3" kept from an earlier
  // link.
  it('leaves earlier values when the link carries none', () => {
    setStorageSync('invite_deptId', '3')
    setPages('/pages_news/detail?deptId=')
    common.connectRelation()
    expect(getStorageSync('invite_deptId')).toBe('3')
  })
})

describe('share links', () => {
  it('getAppShareUrl is the share base followed by the full path', () => {
    setPages('/pages_news/detail?id=12')
    expect(common.getAppShareUrl()).toBe('http://share.test/h5/#/pages_news/detail?id=12')
  })

  // The page's own query is flattened into the share address: its "?" becomes "&", so
  // "/pages_news/detail?id=12" turns into "path=/pages_news/detail&id=12". deptId and tenantCode
  // are then added at the end.
  it.each([
    ['/pages_shop/detail', '/pages_login/redirect/share?path=/pages_shop/detail&deptId=5&tenantCode=T01'],
    ['/pages_news/detail?id=12', '/pages_login/redirect/share?path=/pages_news/detail&id=12&deptId=5&tenantCode=T01'],
    [
      '/pages_news/detail?id=12&type=1',
      '/pages_login/redirect/share?path=/pages_news/detail&id=12&type=1&deptId=5&tenantCode=T01',
    ],
  ])('getShareUrl for a logged-in user on %s', async (fullPath, expected) => {
    logIn()
    setPages('/pages/work/work', fullPath)
    await expect(common.getShareUrl(get)).resolves.toBe(expected)
    const sent = requestsTo('/community-admin/app/user', 'GET')
    expect(sent).toHaveLength(1)
    // The stored id is the number 1001, but a query carries texts.
    expect(sent[0]!.query).toEqual({ getUserId: '1001' })
    expect(sent[0]!.headers.authorization).toBe(DEMO_TOKEN)
  })

  // Token, user record and id are each required. If one is missing, the lookup could not succeed,
  // so the plain path is returned without a request.
  it.each([
    ['no token', () => setStorageSync('userInfo', { id: 1001 })],
    ['no user record', () => setStorageSync('token', DEMO_TOKEN)],
    [
      'a user record without id',
      () => {
        setStorageSync('token', DEMO_TOKEN)
        setStorageSync('userInfo', { realName: '林晓' })
      },
    ],
  ])('getShareUrl with %s gives the plain path and asks nothing', async (_case, arrange) => {
    arrange()
    setPages('/pages_news/detail?id=12')
    await expect(common.getShareUrl(get)).resolves.toBe('/pages_news/detail?id=12')
    expect(requestsTo('/community-admin/app/user')).toHaveLength(0)
  })

  // Sharing must still work when the lookup does not: a failed answer, or one with just one of
  // deptId and tenantCode, falls back to the plain path. No half-filled share address is produced.
  it.each([
    ['an answer without deptId', () => HttpResponse.json({ code: 0, msg: '', data: { id: 1001, tenantCode: 'T01' } })],
    ['an answer without tenantCode', () => HttpResponse.json({ code: 0, msg: '', data: { id: 1001, deptId: 5 } })],
    ['an answer with code 100022', () => HttpResponse.json({ code: 100022, msg: '', data: null })],
    ['a failure code', () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })],
    ['a body that is no envelope', () => new HttpResponse('<html></html>', { status: 502 })],
    ['no answer', () => HttpResponse.error()],
  ])('getShareUrl with %s gives the plain path', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.get('*/community-admin/app/user', answer))
    logIn()
    setPages('/pages_news/detail?id=12')
    await expect(common.getShareUrl(get)).resolves.toBe('/pages_news/detail?id=12')
  })

  it('getShareUrl survives a get that throws at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    logIn()
    setPages('/pages_shop/detail')
    // This get throws before it returns a promise, so a catch attached to its result would never
    // see the error. The helper has to cover the call itself as well.
    const broken = (() => {
      throw new Error('boom')
    }) as unknown as typeof get
    await expect(common.getShareUrl(broken)).resolves.toBe('/pages_shop/detail')
  })
})

describe('date texts', () => {
  beforeEach(() => {
    // Replaces Date alone; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // January has to step back into the previous year. On 31 March, lowering the month alone would
  // ask for 31 February 2024, which JavaScript rolls over to 2 March; the expected 1 February
  // shows that the day must not spill over.
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0), '2023-12-01 00:00:00'],
    [new Date(2024, 0, 31, 23, 59, 59), '2023-12-01 00:00:00'],
    [new Date(2024, 2, 31, 12, 0, 0), '2024-02-01 00:00:00'],
    [new Date(2024, 10, 15, 8, 0, 0), '2024-10-01 00:00:00'],
  ])('getLastMonth on %s → %s', (now, text) => {
    vi.setSystemTime(now)
    expect(getLastMonth()).toBe(text)
  })

  // The time of day is cleared while the day stays. The date without a time matters because
  // JavaScript reads such a text as UTC, which in zones west of UTC would land on 27 February in
  // local time.
  it.each([
    ['today', undefined, '2024-01-05 00:00:00'],
    ['a time value', new Date(2023, 8, 9, 18, 30).getTime(), '2023-09-09 00:00:00'],
    ['a date text', '2022-11-03 14:05:06', '2022-11-03 00:00:00'],
    ['a date text without time', '2022-02-28', '2022-02-28 00:00:00'],
  ])('defaultAwardTime of %s', (_case, date, text) => {
    vi.setSystemTime(new Date(2024, 0, 5, 7, 8, 9))
    expect(defaultAwardTime(date)).toBe(text)
  })

  it('getNowTime pads every part and uses 24 hours', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 7, 8, 9))
    expect(common.getNowTime()).toBe('2024-01-05 07:08:09')
    vi.setSystemTime(new Date(2024, 11, 25, 23, 45, 10))
    expect(common.getNowTime()).toBe('2024-12-25 23:45:10')
  })

  // Date counts months from 0, so the 2 given here is March and comes out as "03". The year is a
  // number, while month and day are padded texts.
  it('getNewDate gives the year and padded month and day', () => {
    vi.setSystemTime(new Date(2024, 2, 7, 10, 0, 0))
    expect(common.getNewDate()).toEqual({ year: 2024, month: '03', day: '07' })
  })

  // 7 January 2024 is a Sunday, day 0 for Date, and the 13th is a Saturday, day 6, so both ends of
  // the week's names are covered.
  it.each([
    [7, '星期日'],
    [8, '星期一'],
    [10, '星期三'],
    [13, '星期六'],
  ])('getNowWeek on 2024-01-%s → %s', (day, text) => {
    vi.setSystemTime(new Date(2024, 0, day, 12, 0, 0))
    expect(common.getNowWeek()).toBe(text)
  })
})

// With a key, values are compared without conversion, so ids 1 and "1" both stay. Without one, the
// JSON texts are compared: two separate {a: 1} records count as equal, while 3 and "3" differ by
// the quotes. The first of equal items is kept, in its original order.
describe('unique', () => {
  it.each([
    ['by key, first kept', [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }], 'id', [{ id: 1, n: 'a' }, { id: 2, n: 'b' }]],
    ['by key, exact equality', [{ id: 1 }, { id: '1' }], 'id', [{ id: 1 }, { id: '1' }]],
    ['without key, by JSON text', [{ a: 1 }, { a: 1 }, { a: 2 }, [1], [1]], undefined, [{ a: 1 }, { a: 2 }, [1]]],
    ['without key, plain values', [3, 1, 3, '3', 1], undefined, [3, 1, '3']],
    ['an empty list', [], 'id', []],
  ])('%s', (_case, list, key, expected) => {
    expect(unique(list as Record<string, unknown>[], key)).toEqual(expected)
  })

  it('does not change the list it is given', () => {
    const list = [1, 1, 2]
    // The result is a new list, so callers may change it without touching their own.
    expect(unique(list)).not.toBe(list)
    expect(list).toEqual([1, 1, 2])
  })

  // Wrong input does not throw; callers get undefined and must be ready for it.
  it.each([['a text', 'abc'], ['a record', { a: 1 }], ['nothing', undefined]])(
    'on %s writes "type error!" and gives nothing',
    (_case, value) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      expect(unique(value as unknown as unknown[])).toBeUndefined()
      expect(log).toHaveBeenCalledWith('type error!')
    },
  )
})

const WGS = { longitude: 120.15507, latitude: 30.274085 }
/**
 * The expected position is computed with gcoord instead of being written out, so these tests prove
 * that the conversion from WGS-84 is applied, not how exact it is.
 */
const [GCJ_LNG, GCJ_LAT] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
const REGEO = 'http://map.test/v3/geocode/regeo'
/**
 * The address that should come out of regeoAnswer: poiName is the name of the first entry in aois,
 * while township and formatted_address are not carried over.
 */
const ADDRESS = { province: '浙江省', city: '杭州市', district: '西湖区', poiName: '西溪湿地' }

function regeoAnswer(aois: { name: string }[] = [{ name: '西溪湿地' }, { name: '别处' }]) {
  return HttpResponse.json({
    status: '1',
    regeocode: {
      formatted_address: '浙江省杭州市西湖区',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', township: '留下街道' },
      aois,
    },
  })
}

function onNetwork(networkType: NetworkType): void {
  phone.answers.network = networkType
}

// Callers meet three outcomes: a result, undefined, or a rejection with a plain text. The tests
// also fix the order of work: network type, position, reverse geocoding, then the Wi-Fi identity
// when the network is Wi-Fi.
describe('getWifiInfo', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The altitude must not reach the result: toEqual below would fail on an additional null
    // property.
    phone.answers.position = { ...WGS, altitude: null }
  })

  it('on a mobile network gives the GCJ-02 position and address, without ssid and bssid', async () => {
    onNetwork('4g')
    server.use(http.get(REGEO, () => regeoAnswer()))
    const info = await getWifiInfo()
    expect(info).toEqual({ address: ADDRESS, longitude: GCJ_LNG, latitude: GCJ_LAT })
    // toEqual treats a property holding undefined as absent, so these checks are needed to show
    // that the keys are really missing.
    expect(info).not.toHaveProperty('ssid')
    expect(info).not.toHaveProperty('bssid')
    // Guards the test itself: if both systems gave the same longitude, a forgotten conversion
    // would go unnoticed.
    expect(GCJ_LNG).not.toBeCloseTo(WGS.longitude, 4)
  })

  it('sends the reverse geocoding with the exact query and header, and no token', async () => {
    // A token is stored on purpose: the map service is another host, and the login token must not
    // go out with its request.
    setStorageSync('token', DEMO_TOKEN)
    onNetwork('4g')
    server.use(http.get(REGEO, () => regeoAnswer()))
    await getWifiInfo()
    const sent = requestsTo('/v3/geocode/regeo', 'GET')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.host).toBe('http://map.test')
    // location is longitude first, then latitude, in the converted coordinates.
    expect(sent[0]!.query).toEqual({
      output: 'JSON',
      location: GCJ_LNG + ',' + GCJ_LAT,
      key: '0123456789abcdef0123456789abcdef',
      radius: '1000',
      extensions: 'all',
    })
    expect(sent[0]!.headers['content-type']).toBe('application/text')
    expect(sent[0]!.headers.authorization).toBeUndefined()
  })

  it('leaves poiName out when the answer has no aois', async () => {
    onNetwork('4g')
    server.use(http.get(REGEO, () => regeoAnswer([])))
    const info = await getWifiInfo()
    expect(info?.address).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区' })
  })

  it('on Wi-Fi adds the connected network identity', async () => {
    onNetwork('wifi')
    phone.answers.wifi = { SSID: 'office', BSSID: 'aa:bb:cc:dd:ee:ff' }
    server.use(http.get(REGEO, () => regeoAnswer()))
    // The network's own SSID and BSSID fields stay in the result beside lower-case copies of them.
    await expect(getWifiInfo()).resolves.toEqual({
      SSID: 'office',
      BSSID: 'aa:bb:cc:dd:ee:ff',
      address: ADDRESS,
      longitude: GCJ_LNG,
      latitude: GCJ_LAT,
      ssid: 'office',
      bssid: 'aa:bb:cc:dd:ee:ff',
    })
  })

  // The position and address are available here, yet the missing network identity makes the whole
  // result undefined; no partial result is given.
  it('on Wi-Fi in a browser, where the network cannot be read, gives no result', async () => {
    onNetwork('wifi')
    server.use(http.get(REGEO, () => regeoAnswer()))
    await expect(getWifiInfo()).resolves.toBeUndefined()
  })

  it('fails with "error" when the network type cannot be had', async () => {
    phone.answers.network = { fails: { errMsg: 'getNetworkType:fail' } }
    // The rejection is the bare text "error", not an Error object, so a handler cannot read a
    // message property from it.
    await expect(getWifiInfo()).rejects.toBe('error')
    expect(phone.asked).not.toContain('getBrowserPosition')
  })

  it('fails with "未开启位置授权" when the position cannot be had', async () => {
    onNetwork('4g')
    phone.answers.position = { fails: { errMsg: 'getLocation:fail timeout' } }
    await expect(getWifiInfo()).rejects.toBe('未开启位置授权')
    expect(requestsTo('/v3/geocode/regeo')).toHaveLength(0)
  })

  // Unlike a failed position, a failed geocoding does not reject. The network is Wi-Fi so that the
  // last check means something: the Wi-Fi step is not started once the address is missing.
  it.each([
    ['another status', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }, { status: 403 })],
    ['no answer', () => HttpResponse.error()],
  ])('gives no result when the geocoding has %s', async (_case, answer) => {
    onNetwork('wifi')
    server.use(http.get(REGEO, answer))
    await expect(getWifiInfo()).resolves.toBeUndefined()
    expect(phone.asked).not.toContain('startWifi')
  })
})

describe('getAddress', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onNetwork('4g')
    phone.answers.position = { ...WGS }
    server.use(http.get(REGEO, () => regeoAnswer()))
  })

  it('gives the GCJ-02 position with its address', async () => {
    phone.answers.platform = 'web'
    await expect(getAddress()).resolves.toEqual({ address: ADDRESS, longitude: GCJ_LNG, latitude: GCJ_LAT })
    expect(modals.asked).toEqual([])
  })

  // The modal does not hold up or cancel the lookup on Android, in contrast to iOS below.
  it('on Android with positioning off asks to switch it on and still gives the position', async () => {
    phone.answers.platform = 'android'
    phone.answers.locationService = { enabled: false }
    await expect(getAddress()).resolves.toMatchObject({ longitude: GCJ_LNG, latitude: GCJ_LAT })
    expect(modals.asked).toEqual([{ title: '提示', content: '请打开定位服务功能', buttons: ['确定'] }])
    // Opening the settings is not part of the promise getAddress returns, so it may happen later
    // and has to be waited for.
    await vi.waitFor(() => expect(phone.asked).toContain('openLocationSettings'))
  })

  // Either condition is enough to stop on iOS; in the second row the service itself is on. The
  // position is not even asked for.
  it.each([
    ['location services off', { enabled: false }],
    ['the authorisation denied', { enabled: true, authorized: 2 }],
  ])('on iOS with %s shows the modal and gives no result', async (_case, state) => {
    phone.answers.platform = 'ios'
    phone.answers.locationService = state
    await expect(getAddress()).resolves.toBeUndefined()
    expect(modals.asked).toEqual([{ title: '提示', content: '请打开定位服务功能', buttons: ['确定'] }])
    expect(phone.asked).not.toContain('getBrowserPosition')
  })

  // The same failure makes getWifiInfo reject; here it ends as undefined, so callers need no catch
  // for it.
  it('gives no result, and never fails, when the position cannot be had', async () => {
    phone.answers.platform = 'web'
    phone.answers.position = { fails: { errMsg: 'getLocation:fail timeout' } }
    await expect(getAddress()).resolves.toBeUndefined()
  })
})

// The last path segment is decoded up to twice: "%25E6" becomes "%E6" and then part of "报".
// Separators that appear through decoding become "_" and leading dots go, so
// "..%2F..%2Fetc%2Fpasswd" ends as "etc_passwd" and cannot point to another folder. If nothing is
// left, the name is "file". A "%" that starts no valid escape, as in "100%.pdf", stays instead of
// raising an error.
describe('document file names', () => {
  it.each([
    ['http://files.test/docs/report.pdf', 'report.pdf'],
    ['http://files.test/docs/%25E6%258A%25A5%25E5%2591%258A.pdf', '报告.pdf'],
    ['http://files.test/docs/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['http://files.test/docs/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['http://files.test/docs/..%252F..%252Fetc%252Fpasswd', 'etc_passwd'],
    ['http://files.test/docs/..%5C..%5Cwindows%5Cwin.ini', 'windows_win.ini'],
    ['http://files.test/docs/.bashrc', 'bashrc'],
    ['http://files.test/docs/..', 'file'],
    ['http://files.test/docs/%2E%2E', 'file'],
    ['http://files.test/docs/', 'file'],
    ['http://files.test/docs/100%.pdf', '100%.pdf'],
  ])('%s → %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})

describe('downloadFile', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('opens the downloaded document under its safe name', async () => {
    server.use(http.get('http://files.test/*', () => new HttpResponse('%PDF-1.4')))
    await common.downloadFile('http://files.test/docs/..%252F..%252Fetc%252Fpasswd')
    expect(phone.documents).toHaveLength(1)
    const { path: tempPath, name } = phone.documents[0]!
    // The document is handed over as a blob address, which carries no file name, so the name has
    // to be passed separately.
    expect(tempPath).toMatch(/^blob:/)
    expect(name).toBe('etc_passwd')
    expect(shownToasts.shown).toEqual([])
  })

  it('tells the user when no app can open the document', async () => {
    server.use(http.get('http://files.test/*', () => new HttpResponse('%PDF-1.4')))
    phone.answers.document = { fails: new Error('blocked') }
    await common.downloadFile('http://files.test/docs/report.pdf')
    expect(shownToasts.shown).toContainEqual({
      title: '手机上暂无打开此附件的应用,可以先下载wps!',
      icon: 'none',
      duration: 2000,
    })
  })

  // An HTTP error still brings a body, so the status must be checked; otherwise the "not found"
  // text would be opened as a document. Both failures resolve without a toast.
  it.each([
    ['a failed download', () => HttpResponse.error()],
    ['an error status', () => new HttpResponse('not found', { status: 404 })],
  ])('ends silently on %s', async (_case, answer) => {
    server.use(http.get('http://files.test/*', answer))
    await common.downloadFile('http://files.test/docs/report.pdf')
    expect(phone.documents).toEqual([])
    expect(shownToasts.shown).toEqual([])
  })
})

describe('saveFile', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.get('http://files.test/docs/*', () => new HttpResponse('%PDF-1.4')))
  })

  // The platform is checked before any work starts, so neither a request nor a loading indicator
  // appears.
  it.each(['web', 'ios'] as const)('does nothing on %s', async (platform) => {
    phone.answers.platform = platform
    await common.saveFile('http://files.test/docs/report.pdf')
    expect(requestsTo('/docs/report.pdf')).toHaveLength(0)
    expect(shownToasts.loading).toEqual([])
  })

  it('on Android downloads, opens and says where the document is', async () => {
    phone.answers.platform = 'android'
    await common.saveFile('http://files.test/docs/..%2F..%2Fetc%2Fpasswd')
    expect(shownToasts.loading).toContain('下载中')
    // The indicator was shown during the download and must be gone again by the time the promise
    // settles.
    expect(shownToasts.isLoading()).toBe(false)
    expect(phone.documents[0]!.name).toBe('etc_passwd')
    expect(shownToasts.shown).toContainEqual({ title: '已保存在手机bravik目录中！', icon: 'none', duration: 2000 })
  })

  it.each([
    ['an error status', () => new HttpResponse('', { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('on Android with %s hides the indicator and says nothing', async (_case, answer) => {
    phone.answers.platform = 'android'
    // A handler added later is tried first, so this one replaces the successful answer set up
    // before each test.
    server.use(http.get('http://files.test/docs/*', answer))
    await common.saveFile('http://files.test/docs/report.pdf')
    // Hiding the indicator belongs to the failure path too; if it ran after success alone, "下载中"
    // would stay on the screen.
    expect(shownToasts.isLoading()).toBe(false)
    expect(phone.documents).toEqual([])
    expect(shownToasts.shown).toEqual([])
  })
})
