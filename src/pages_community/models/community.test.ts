/*
 * Checks the work-order services and the helpers beside them. Pure helpers are called directly,
 * with the clock faked where the result depends on now. The services run signed in against the
 * test backend, with single answers replaced to provoke empty and failed results. One table of
 * calls feeds two parametrised tests, so a service added there is checked for both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failOnce, signIn } from '~test'
import {
  Format,
  SERVICE_ERROR,
  addressLongTree,
  deductText,
  getFullTime,
  getHouseInfoById,
  getIssueDetail,
  getIssueRecord,
  getIssueTypesList,
  getNowTimestamp,
  getOrders,
  houseLongTree,
  requestFilesListDividedFunction,
  statusTag,
  timeToTimestamp,
} from './community'

// Runs after a failed expectation too, so a faked clock does not leak into the next test.
afterEach(() => vi.useRealTimers())

describe('the date helpers', () => {
  const at = (text: string) => {
    vi.useFakeTimers()
    // A date-time text without an offset is read as local time, so the local results expected
    // below hold in any time zone.
    vi.setSystemTime(new Date(text))
  }

  it('formats the moment and a pattern', () => {
    at('2024-02-03T09:05:03')
    expect(getFullTime()).toBe('2024-02-03 09:05:03')
    // Months count from 0 in `Date`, so 11 is December.
    expect(getFullTime(new Date(2023, 11, 31, 23, 59, 9))).toBe('2023-12-31 23:59:09')
    const d = new Date(2024, 1, 3, 9, 5, 3, 7)
    expect.soft(Format(d, 'yy/M/d')).toBe('24/2/3')
    // February gives quarter floor(1 / 3) + 1 = 1, and a single S leaves the 7 milliseconds
    // unpadded.
    expect.soft(Format(d, 'yyyy年MM月dd日 hh:mm:ss q S')).toBe('2024年02月03日 09:05:03 1 7')
    // November has month index 10, and floor(10 / 3) + 1 = 4.
    expect.soft(Format(new Date(2024, 10, 3, 14), 'q h')).toBe('4 14')
    // `Format` has to stay a plain function and not become an extension of the built-in date.
    expect(Date.prototype).not.toHaveProperty('Format')
  })

  it('moves now forward by whole hours, past midnight', () => {
    at('2024-02-03T23:30:00')
    expect(getFullTime(new Date(getNowTimestamp(2)))).toBe('2024-02-04 01:30:00')
    // The clock stands still under fake timers, so the two readings are equal.
    expect(getNowTimestamp()).toBe(Date.now())
  })

  it.each([
    ['2024-02-03 09:05:03', new Date(2024, 1, 3, 9, 5, 3).getTime()],
    ['2024-02-03 09:05', new Date(2024, 1, 3, 9, 5).getTime()],
    ['明天', NaN],
    ['', NaN],
  ])('reads %j as local time', (text, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(timeToTimestamp(text)).toBe(expected)
  })

  it('shows the deduction negated', () => {
    expect([deductText(5), deductText('0.5'), deductText(null)]).toEqual(['-5分/次', '-0.5分/次', ''])
  })
})

describe('the status tag', () => {
  it('gives each of the five states its text and an icon of its own, and none to another state', () => {
    const tags = [0, 1, 5, -1, 2].map((s) => statusTag(s)!)
    expect(tags.map((t) => t.text)).toEqual(['未处理', '已处理', '已退回', '已取消', '已完结'])
    expect(new Set(tags.map((t) => t.icon)).size).toBe(5)
    // The status is looked up as text, so '2' and 2 find the same tag.
    expect(statusTag('2')!.icon).toBe(tags[4]!.icon)
    // 3 is a known operation type in the history, but not a state of an order.
    expect([statusTag(3), statusTag(null), statusTag(undefined)]).toEqual([null, null, null])
  })
})

describe('requestFilesListDividedFunction', () => {
  // Type 2 belongs to neither list, so 'c.mp3' is dropped; the order within each list is kept.
  it.each([
    [[{ fileUrl: 'a.png', fileType: 0 }, { fileUrl: 'b.pdf', fileType: 1 }, { fileUrl: 'c.mp3', fileType: 2 }, { fileUrl: 'd.png', fileType: 0 }], { imgs: ['a.png', 'd.png'], files: ['b.pdf'] }],
    [[], { imgs: [], files: [] }],
    [null, { imgs: [], files: [] }],
  ])('splits %j', (list, expected) => {
    expect(requestFilesListDividedFunction(list)).toEqual(expected)
  })
})

describe('the services settle in every case', () => {
  const query = { page: 1, limit: 30, order: 'desc', orderField: 'create_date' } as const
  // `run` is a function so that no request starts before the test has armed its answer. 'error' in
  // `empty` marks the single-record services, which reject where the others resolve to something
  // empty.
  const calls = [
    { name: 'getOrders', path: '/community-admin/app/issue/page', method: 'POST', run: () => getOrders(query), empty: { list: [], total: 0 } },
    { name: 'getOrders mine', path: '/community-admin/app/issue/meIssuePage', method: 'POST', run: () => getOrders(query, 'mine'), empty: { list: [], total: 0 } },
    { name: 'getIssueTypesList', path: '/community-admin/app/issueType/page', method: 'GET', run: () => getIssueTypesList({ page: 1, limit: 99999 }), empty: { list: [], total: 0 } },
    { name: 'getIssueRecord', path: '/community-admin/issue/record', method: 'POST', run: () => getIssueRecord(5001), empty: [] },
    { name: 'addressLongTree', path: '/community-admin/village/tree', method: 'GET', run: () => addressLongTree(), empty: [] },
    { name: 'houseLongTree', path: '/community-admin/house/tree', method: 'GET', run: () => houseLongTree(11), empty: [] },
    { name: 'getIssueDetail', path: '/community-admin/app/issue/:id', method: 'GET', run: () => getIssueDetail(5001), empty: 'error' },
    { name: 'getHouseInfoById', path: '/community-admin/house/:id', method: 'GET', run: () => getHouseInfoById(301), empty: 'error' },
  ] as const

  it.each(calls)('$name: a success code other than 0 or no data gives its empty result', async ({ path, method, run, empty }) => {
    signIn()
    // The first answer carries data under a non-zero code, which must be ignored; the second has
    // code 0 but nothing in it.
    for (const envelope of [{ code: 100022, msg: '', data: { list: [{ id: 1 }], total: 1 } }, { code: 0, msg: '', data: null }]) {
      // Armed anew in each round, because it replaces one answer only.
      failOnce(method, path, envelope)
      if (empty === 'error') await expect(run()).rejects.toBe(SERVICE_ERROR)
      else await expect(run()).resolves.toEqual(empty)
    }
  })

  it.each(calls)('$name: a failed request fails with "error"', async ({ path, method, run }) => {
    signIn()
    failOnce(method, path, { code: 500, msg: '服务忙', data: null })
    await expect(run()).rejects.toBe(SERVICE_ERROR)
    failOnce(method, path, { code: null as unknown as number })
    // A null code must end in the same 'error' but is also logged. The spy is in place before the
    // call, to catch that log and keep it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(run()).rejects.toBe(SERVICE_ERROR)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })

  it('gives the records as the backend sends them', async () => {
    signIn()
    expect((await getIssueDetail(5001)).house).toMatchObject({ householderId: 1001, villageId: 11 })
    const tree = await addressLongTree()
    // Extra fields in the objects are allowed, but the arrays must have exactly these lengths.
    expect(tree[0]).toMatchObject({ id: '0_青溪村', children: [{ id: '1_第一村民小组', children: [{ id: '2_溪口镇', children: [{ id: 11 }, { id: 12 }] }] }, { id: '1_第二村民小组' }] })
    // The third lane has no houses, so its optional chain yields undefined and not an empty list.
    expect((await houseLongTree(11)).map((l) => [l.id, l.children?.map((h) => h.id)])).toEqual([
      ['0_溪边巷', [301]],
      ['0_桥头路', [302]],
      ['0_后山巷', undefined],
    ])
  })
})
