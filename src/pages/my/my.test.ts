/*
 * Runs the personal tab against a stored user record and mocked answers, and checks its figures,
 * card, entries, taps and repeated loads. signIn() comes before open(), because the page takes the
 * user id, the card and the permissions from storage when it is shown. open() fills the shared m
 * that tab(), figures() and entries() read, and the hook after each test unmounts it and restores
 * the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoUser } from '~mocks/fixtures/tenants'
import { ALL_TIME, personSums } from '~mocks/pointsRecords'
import { setStorageSync } from '@/platform/storage'
import { signIn, mountPage, requestsTo, type MountedPage } from '~test'

const TOTAL = '/community-statistics-ranking/app/v2/my-scores/totalPoints'
const RANKING = '/community-statistics-ranking/app/v2/my-scores/departmentRanking'

let m: MountedPage | undefined

afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  m = undefined
})

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages/my/my')
  return m
}

const tab = () => m!.wrapper.get('.my')
/**
 * Keyed by label, so the checks don't depend on the order in which the figures are drawn.
 */
const figures = () =>
  Object.fromEntries(tab().findAll('.my__figure').map((f) => [f.get('dt').text(), f.get('dd').text()]))
const entries = () => tab().findAll('.my__entry').map((b) => b.text())

function answer(path: string, method: 'get' | 'post', body: Record<string, unknown>) {
  server.use(http[method]('*' + path, () => HttpResponse.json(body)))
}

describe('the personal tab', () => {
  it('asks the total and the rank of this month with the stored user id, and shows the figures', async () => {
    // Only Date is faked. Timers stay real, so mounting and the mocked requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March and the ranking request must carry '2025-03'.
    vi.setSystemTime(new Date(2025, 2, 8, 10, 0, 0))
    signIn()
    await open()

    // The empty rest array proves that exactly one request was sent.
    const [total, ...moreTotals] = requestsTo(TOTAL)
    expect(moreTotals).toEqual([])
    expect(total).toMatchObject({ method: 'GET', query: {}, rawBody: '' })
    const [rank, ...moreRanks] = requestsTo(RANKING)
    expect(moreRanks).toEqual([])
    expect(rank!.method).toBe('POST')
    expect(rank!.body).toEqual({ userId: 1001, monthTime: '2025-03', timeType: '0', page: 1, limit: 10 })
    for (const r of [total!, rank!]) expect(r.headers.authorization).toBe('Bearer demo-token-T01-13800000001')

    // The total request carries no month, so the expected figure is the net sum over all time;
    // only the rank is bound to the month.
    expect(figures()).toEqual({ 总积分: String(personSums('T01', 1001, ALL_TIME).net), 村组名次: '1', 奖扣权限: '100' })
  })

  it('shows the card from the stored record: name, resident number and first village group', async () => {
    signIn()
    await open()
    const card = tab().get('.my__card')
    expect(card.get('.my__name').text()).toBe('林晓')
    expect(card.get('.my__employee').text()).toBe('村委委员')
    expect(card.get('.my__dept').text()).toBe('第一村民小组')
  })

  // The entry that needs the key sits third, so these lists check its position as well as its
  // presence.
  it.each([
    ['without', [], ['我的村组', '系统设置', '建议反馈', '关于我们', '邀请居民']],
    ['with', ['applyForJobList'], ['我的村组', '系统设置', '居民申请记录', '建议反馈', '关于我们', '邀请居民']],
  ])('%s the key "applyForJobList" lists its entries', async (_, permissions, texts) => {
    signIn({ user: demoUser, permissions })
    await open()
    expect(entries()).toEqual(texts)
  })

  it('shows "-" for the award limit of a user without permissionAwardDTO, and no village group without deptDTOs', async () => {
    // Takes the two fields out by destructuring, which leaves the shared demoUser unchanged for
    // the other tests.
    const { permissionAwardDTO: _limits, deptDTOs: _groups, ...bare } = demoUser
    signIn({ user: bare })
    await open()
    expect(figures()['奖扣权限']).toBe('-')
    expect(tab().get('.my__dept').text()).toBe('')
  })

  it('shows 0 for a total without accumulatedScores; a rank answer without the own row keeps "-"', async () => {
    // Both answers succeed with code 0 but lack the wanted value. An absent total reads as 0,
    // while an absent rank stays "-", since 0 would look like a real place.
    answer(TOTAL, 'get', { code: 0, msg: 'ok', data: {} })
    answer(RANKING, 'post', { code: 0, msg: 'ok', data: { departmentRankingPageData: { list: [], total: 0 } } })
    signIn()
    await open()
    expect(figures()).toMatchObject({ 总积分: '0', 村组名次: '-' })
  })

  it('failed requests leave the first figures', async () => {
    // Two kinds of failure: an answer that arrives with an error code in its body, and a request
    // that breaks at network level.
    answer(TOTAL, 'get', { code: 500, msg: '统计服务繁忙', data: null })
    server.use(http.post('*' + RANKING, () => HttpResponse.error()))
    signIn()
    await open()
    expect(figures()).toMatchObject({ 总积分: '0', 村组名次: '-' })
  })

  it('opens the personal data page from the card and each entry with no query', async () => {
    signIn()
    await open()
    await tab().get('.my__card').trigger('click')
    // The stack holds full addresses, so this equality also fails if a query is appended.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/my/my', '/pages_my/info/info']))
    await m!.shell.navigateBack(1)
    const about = tab().findAll('.my__entry').find((b) => b.text() === '关于我们')!
    await about.trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/my/my', '/pages_my/about/about']))
  })

  it('at every show reads the stored record again and asks both figures again', async () => {
    signIn()
    await open()
    await m!.shell.navigateTo('/pages_my/about/about')
    await m!.flush()
    // Storage changes while the tab is covered by another page, so the new name, limit and entries
    // can only appear if the tab reads it again on return.
    setStorageSync('userInfo', { ...demoUser, realName: '林小晓', permissionAwardDTO: { bScore: 30 } })
    setStorageSync('permissions', [])
    await m!.shell.navigateBack(1)
    await m!.flush()
    expect(tab().get('.my__name').text()).toBe('林小晓')
    expect(figures()['奖扣权限']).toBe('30')
    expect(entries()).not.toContain('居民申请记录')
    // One request from the first show and one from the return.
    expect(requestsTo(TOTAL)).toHaveLength(2)
    expect(requestsTo(RANKING)).toHaveLength(2)
  })

  it("an earlier show's late answer does not overwrite the newer one", async () => {
    signIn()
    let release: (() => void) | undefined
    let n = 0
    server.use(
      http.get('*' + TOTAL, async () => {
        n += 1
        if (n === 1) {
          // Holds the first answer back until release() is called, while the second request is
          // answered at once. release is set only when the first request reaches this handler.
          await new Promise<void>((r) => (release = r))
          return HttpResponse.json({ code: 0, msg: 'ok', data: { accumulatedScores: 11 } })
        }
        return HttpResponse.json({ code: 0, msg: 'ok', data: { accumulatedScores: 22 } })
      }),
    )
    await open()
    await m!.shell.navigateTo('/pages_my/about/about')
    await m!.shell.navigateBack(1)
    await m!.flush()
    // The second show's 22 is already drawn while the first request is still pending.
    expect(figures()['总积分']).toBe('22')
    release!()
    await m!.flush()
    // The 11 has now arrived last and must be dropped: the latest show wins, not the latest
    // answer.
    expect(figures()['总积分']).toBe('22')
  })

  it('draws the tab bar with "我的" current', async () => {
    signIn()
    await open()
    expect(tab().get('.tabbar [aria-current="page"]').text()).toBe('我的')
  })
})
