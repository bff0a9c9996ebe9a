/*
 * Checks the menu module through the store facade: how initMenu builds the two groups of nav from
 * stored permissions and a stored arrangement, how counts are set, and how getMessageCount loads
 * them from a mocked backend. Every test starts with a new Pinia and tenant code T01; storage must
 * be written before initMenu is committed, as the menu is built from what is stored then. Index 0
 * of nav holds the home group and index 1 the rest. Counts are written onto entries already in
 * nav, so the menu has to exist before they are loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { allPermissions } from '~mocks/fixtures/tenants'
import { requests, requestsTo } from '~test'
import { setStorageSync } from '@/platform/storage'
import { store, type AppMenuEntry } from '@/store'
import { MENU_TABLE } from './menu'


const AUDITS = '/community-integral-audit/app/audit/pageLabel'
const NOTICES = '/community-notice/app/tbnoticerecord/searchNotRecordTotal'
const TASKS = '/community-task-hall/app/task/page'
const APPLY = '/community-task-hall/app/task-attend-records/applyPage'

/**
 * A function, because the state getter looks up the store of the active Pinia, which is replaced
 * before each test.
 */
const nav = () => store.state.menu.nav
const names = (group: AppMenuEntry[] | undefined) => (group ?? []).map((e) => e.name)

/** The table entry of that name, as initMenu builds it. */
function entry(name: string, extra: Partial<AppMenuEntry> = {}): AppMenuEntry {
  // A name that is not in the table gives undefined, and the destructuring below then throws, so a
  // mistyped name cannot pass unnoticed.
  const row = MENU_TABLE.find((r) => r.name === name)!
  const { key: _key, ...fields } = row
  return { ...fields, show: true, ...extra }
}

const HOME = ['我的积分', '积分排名', '积分细则', '我的奖票']
const OTHERS = ['我的点赞', '我的待办', '积分申报', '公告', '任务大厅', '工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理']

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('tenantCode', 'T01')
})

describe('initMenu', () => {
  it('without any permission key gives only "积分细则" in the home group', () => {
    store.commit('menu/initMenu')
    expect(nav()).toEqual([[entry('积分细则', { isHome: true })], []])
  })

  it('without an arrangement keeps table order, with the icons, paths and counts of the table', () => {
    setStorageSync('permissions', allPermissions)
    store.commit('menu/initMenu')
    expect(names(nav()[0])).toEqual(HOME)
    expect(names(nav()[1])).toEqual(OTHERS)
    expect(nav()[0]![0]).toEqual({ name: '我的积分', icon: '/static/work/icon1.png', path: '/pages_work/myIntegral/index', show: true, isHome: true })
    expect(nav()[1]![1]).toEqual({ name: '我的待办', icon: '/static/work/icon3.png', path: '/pages_myCheck/pages/myCheck', show: true, count: 0 })
    // toEqual ignores undefined properties, so the in operator checks that entries without a
    // counter lack the key altogether.
    expect(nav()[1]!.filter((e) => 'count' in e).map((e) => e.name)).toEqual(['我的待办', '公告', '任务大厅'])
    expect(nav()[1]!.some((e) => 'isHome' in e)).toBe(false)
    expect(nav()[1]!.find((e) => e.name === '工作汇报')).toEqual({ name: '工作汇报', icon: '/static/work/report.svg', path: '/pages_report/index', show: true })
  })

  it('offers the work reports with the task key', () => {
    setStorageSync('permissions', ['task'])
    store.commit('menu/initMenu')
    expect(names(nav()[1])).toEqual(['任务大厅', '工作汇报'])
  })

  // The third row stores its list under T02, which must not be read for T01. The last one is a
  // record with the key 0, so it holds an entry but is no array.
  it.each([
    { case: 'no stored arrangement', saved: undefined },
    { case: 'an empty arrangement', saved: [] },
    { case: 'an arrangement of another tenant only', saved: undefined, other: [entry('公告', { isHome: true })] },
    { case: 'an arrangement that is not a list', saved: { 0: entry('公告') } },
  ])('gives table order for $case', ({ saved, other }) => {
    setStorageSync('permissions', ['myTodo', 'notice', 'myRank'])
    if (saved !== undefined) setStorageSync('nav-T01', saved)
    if (other) setStorageSync('nav-T02', other)
    store.commit('menu/initMenu')
    expect([names(nav()[0]), names(nav()[1])]).toEqual([['积分排名', '积分细则'], ['我的待办', '公告']])
  })

  it('an arrangement with exactly the allowed names is used as stored: order, grouping, counts and extra fields', () => {
    setStorageSync('permissions', ['myTodo', 'notice', 'myRank'])
    // The stored values differ from the table on purpose: count 7 instead of 0, an old icon,
    // positions and swapped groups. isHome decides the group, and the stored order stands within
    // it.
    const saved = [
      entry('我的待办', { isHome: true, count: 7, top: 0, left: 80 }),
      entry('积分细则', { isHome: true, top: 0, left: 0 }),
      entry('公告', { isHome: false, count: 2 }),
      entry('积分排名', { isHome: false, icon: '/static/old.png' }),
    ]
    setStorageSync('nav-T01', saved)
    store.commit('menu/initMenu')
    expect(nav()).toEqual([saved.slice(0, 2), saved.slice(2)])
  })

  it('appends a missing entry with its table group and removes two withdrawn ones standing side by side', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('permissions', ['myTodo', 'notice', 'myIntegral'])
    // The permissions above do not cover 心愿树 and 社区治理. Standing next to each other, they catch a
    // removal that shifts the list while walking it and so skips the second.
    setStorageSync('nav-T01', [
      entry('积分细则', { isHome: true }),
      entry('我的待办', { isHome: true }),
      entry('心愿树'),
      entry('社区治理'),
      entry('公告'),
    ])
    // A copy of storage taken before the build shows that the merged arrangement is not written
    // back.
    const before = { ...localStorage }
    store.commit('menu/initMenu')
    // 我的积分 goes to the end of the home group, although the table lists it first.
    expect([names(nav()[0]), names(nav()[1])]).toEqual([['积分细则', '我的待办', '我的积分'], ['公告']])
    expect(log.mock.calls).toEqual([['新增']])
    expect({ ...localStorage }).toEqual(before)
  })

  it('a ninth home entry is allowed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('permissions', allPermissions)
    // Eight home entries are stored and 我的积分 is missing; its table group is home, so the result
    // has 8 + 1 = 9 entries.
    const homeEight = ['积分排名', '积分细则', '我的奖票', '我的点赞', '我的待办', '积分申报', '公告', '任务大厅']
    const rest = ['工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理']
    setStorageSync('nav-T01', [...homeEight.map((n) => entry(n, { isHome: true })), ...rest.map((n) => entry(n, { isHome: false }))])
    store.commit('menu/initMenu')
    expect(names(nav()[0])).toEqual([...homeEight, '我的积分'])
    expect(names(nav()[1])).toEqual(rest)
  })

  it('drops the counts of the previous build', () => {
    setStorageSync('permissions', ['myTodo'])
    store.commit('menu/initMenu')
    store.commit('menu/changeCount', { key: '我的待办', count: 4 })
    // No arrangement is stored, so the second build starts from the table, where the count is 0
    // rather than the 4 just set.
    store.commit('menu/initMenu')
    expect(nav()[1]![0]!.count).toBe(0)
  })
})

describe('setMenu and changeCount', () => {
  it('setMenu replaces nav with the pair', () => {
    const pair = [[entry('公告', { isHome: true })], [entry('积分细则')]]
    store.commit('menu/setMenu', pair)
    expect(nav()).toEqual(pair)
  })

  // auditCount follows 我的待办 and not 公告: it becomes 6 in the first row and keeps its initial 0 in
  // the second.
  it.each([
    { key: '我的待办', auditCount: 6 },
    { key: '公告', auditCount: 0 },
  ])('changeCount "$key" sets every entry of that name in both groups', ({ key, auditCount }) => {
    store.commit('menu/setMenu', [[entry(key, { isHome: true }), entry('积分细则')], [entry(key), entry('任务大厅', { count: 1 })]])
    store.commit('menu/changeCount', { key, count: 6 })
    expect(nav().flat().map((e) => [e.name, e.count])).toEqual([
      [key, 6],
      ['积分细则', undefined],
      [key, 6],
      ['任务大厅', 1],
    ])
    expect(store.state.menu.auditCount).toBe(auditCount)
  })
})

describe('getMessageCount', () => {
  beforeEach(() => {
    setStorageSync('token', 'Bearer demo-token-T01')
    setStorageSync('permissions', allPermissions)
    store.commit('menu/initMenu')
  })

  const count = (name: string) => nav().flat().find((e) => e.name === name)?.count

  it('loads the three counts with the exact requests', async () => {
    await store.dispatch('menu/getMessageCount')
    expect(requestsTo(AUDITS, 'POST').map((r) => r.body)).toEqual([{ page: 1, limit: 1, label: 0 }])
    expect(requestsTo(NOTICES, 'GET').map((r) => r.query)).toEqual([{}])
    // Numbers stay numbers in the JSON bodies but arrive as text in a query; index is text even in
    // the body.
    expect(requestsTo(TASKS, 'POST').map((r) => r.body)).toEqual([{ index: '1', limit: 1, page: 1, statusList: '3,4' }])
    expect(requestsTo(APPLY, 'GET').map((r) => r.query)).toEqual([{ page: '1', limit: '1', type: '1', isAttendSuccess: '0' }])
    expect([count('我的待办'), count('公告'), count('任务大厅')]).toEqual([3, 2, 3])
    expect(store.state.menu.auditCount).toBe(3)
  })

  it('adds the task totals as numbers, asking the second only after the first has answered', async () => {
    let applyAskedEarly = false
    server.use(
      http.post('*' + TASKS, async () => {
        // The pause gives a second request sent in parallel time to be recorded before the check
        // is made.
        await delay(30)
        applyAskedEarly = requestsTo(APPLY).length > 0
        // Both totals are text: joined they would read '210', added as numbers they give 12.
        return HttpResponse.json({ code: 0, data: { records: [], total: '2' } })
      }),
      http.get('*' + APPLY, () => HttpResponse.json({ code: 0, data: { list: [], total: '10' } })),
    )
    await store.dispatch('menu/getMessageCount')
    expect(applyAskedEarly).toBe(false)
    expect(count('任务大厅')).toBe(12)
  })

  it.each([
    { case: 'a failure code', answer: () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) },
    { case: 'a transport failure', answer: () => HttpResponse.error() },
  ])('on $case of each load leaves its counts and auditCount; a failed first task request sends no second', async ({ answer }) => {
    // Non-zero starting counts make a reset visible. Setting 我的待办 to 5 also sets auditCount, which
    // explains the final 5.
    store.commit('menu/changeCount', { key: '我的待办', count: 5 })
    store.commit('menu/changeCount', { key: '公告', count: 4 })
    store.commit('menu/changeCount', { key: '任务大厅', count: 9 })
    server.use(http.post('*' + AUDITS, answer), http.get('*' + NOTICES, answer), http.post('*' + TASKS, answer))
    await store.dispatch('menu/getMessageCount')
    expect([count('我的待办'), count('公告'), count('任务大厅'), store.state.menu.auditCount]).toEqual([5, 4, 9, 5])
    expect(requestsTo(APPLY)).toHaveLength(0)
    // One request each for audits, notices and the first task page; the applyPage request would be
    // a fourth.
    expect(requests).toHaveLength(3)
  })

  it('a count of 0 is set as 0', async () => {
    // Starting from 4 tells a real 0 apart from an update skipped because 0 is falsy.
    store.commit('menu/changeCount', { key: '公告', count: 4 })
    server.use(http.get('*' + NOTICES, () => HttpResponse.json({ code: 0, data: 0 })))
    await store.dispatch('menu/getMessageCount')
    expect(count('公告')).toBe(0)
  })
})
