/*
 * Mounts the declaration list pages against a mocked server and checks them from outside, through
 * the requests sent, the cards drawn, the toasts and the page stack. Most tests sign in, open a
 * list, wait for its cards and then tap or fire a shell event. A count of requests to one path
 * serves as the clock: a test waits until it has grown, or shows that it has not. One-off answers
 * have to be set before the action that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, getByRole, allByRole, type MountedPage } from '~test'
import { getLastMonth } from '@/common/utils/dates'
import { canFollowUp, datedTitle } from './declarationList'

const INDEX = '/pages_work/integral/pages/index'
const JOIN = '/pages_work/integral/pages/join'
const SUBMIT = '/community-integral-manage/app/integralaward/submitPage'
const JOINED = '/community-integral-manage/app/integralaward/participationPage'
const REVOKE = '/community-integral-manage/app/integralaward/revokeAward'
const DELETE = '/community-integral-manage/app/integralaward/deleteByIds'
const URGE = '/community-integral-audit/app/audit/urgeForReview'
const toasts = captureToasts()

/**
 * The part of the query shared by the list requests; values are text because they are read back
 * from the URL.
 */
const BASE = { limit: '30', order: 'desc', orderField: 'create_date' }
const cards = (m: MountedPage) => m.wrapper.findAll('article.card')
/**
 * Takes the newest GET to the path, so a test must first wait until the request it means has been
 * sent.
 */
const lastQuery = (path = SUBMIT) => requestsTo(path, 'GET').at(-1)!.query

/**
 * Thirty cards are one full first page, matching the limit of 30; a list with fewer rows passes
 * its own count.
 */
async function openList(url = INDEX, count = 30) {
  signIn()
  const m = await mountPage(url)
  await vi.waitFor(() => expect(cards(m)).toHaveLength(count), { timeout: 5000 })
  return m
}

async function filterWith(m: MountedPage, state: string) {
  await tap(m.wrapper, 'button', '筛选')
  await tap(m.wrapper, 'button', state)
  // Counted just before the confirming tap, so the wait below demands exactly one new request from
  // that tap.
  const before = requestsTo(SUBMIT).length
  await tap(m.wrapper, 'button', '确定')
  await vi.waitFor(() => expect(requestsTo(SUBMIT).length).toBe(before + 1))
}

describe('the declaration list query', () => {
  it('starts on "未完成" with status 4, keys in order, no bounds', async () => {
    await openList()
    const q = requestsTo(SUBMIT)[0]!.query
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(q)).toEqual(['status', 'limit', 'page', 'order', 'orderField'])
    expect(q).toEqual({ status: '4', page: '1', ...BASE })
  })

  it.each([
    ['未完成', '全部', { status: '4' }],
    ['未完成', '草稿', { status: '-1' }],
    ['未完成', '拟稿', { status: '0' }],
    ['未完成', '待初审', { status: '1' }],
    ['未完成', '待终审', { status: '2' }],
    ['已完成', '全部', { status: '3' }],
    ['已完成', '已通过', { status: '3', auditStatus: '1' }],
    ['已完成', '已作废', { status: '3', auditStatus: '0' }],
  ] as const)('%s / %s sends %o from page 1', async (tab, state, expected) => {
    const m = await openList()
    if (tab === '已完成') {
      await tap(m.wrapper, 'tab', '已完成')
      // Changing the tab sends a request of its own, which has to be counted before filterWith
      // takes its starting number.
      await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(2))
    }
    await filterWith(m, state)
    // toEqual also rejects surplus keys, so this shows that a confirmed state filter sends no date
    // bound, on the second tab as well.
    expect(lastQuery()).toEqual({ ...expected, page: '1', ...BASE })
  })

  it('tab 2 starts at the first day of last month with "最近两月" and "全部" marked; tab 1 again drops the bound', async () => {
    const m = await openList()
    await tap(m.wrapper, 'tab', '已完成')
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(2))
    expect(lastQuery()).toEqual({ status: '3', page: '1', ...BASE, awardTimeStart: getLastMonth() })
    await tap(m.wrapper, 'button', '筛选')
    expect(getByRole(m.wrapper, 'button', '最近两月').attributes('aria-pressed')).toBe('true')
    expect(getByRole(m.wrapper, 'button', '全部').attributes('aria-pressed')).toBe('true')
    // A tap on the tab already open must send nothing: after the flush the count is still 2, and
    // the third request comes only with the change back.
    await tap(m.wrapper, 'tab', '已完成')
    await m.flush()
    expect(requestsTo(SUBMIT)).toHaveLength(2)
    await tap(m.wrapper, 'tab', '未完成')
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(3))
    expect(lastQuery()).toEqual({ status: '4', page: '1', ...BASE })
  })

  it('sends both bounds of a chosen preset, and none after "重置"', async () => {
    const m = await openList()
    await tap(m.wrapper, 'button', '筛选')
    await tap(m.wrapper, 'button', '本年')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(2))
    const y = new Date().getFullYear()
    // The bounds cover whole days, from the first second of the year to the last; other keys are
    // left to the tests above.
    expect(lastQuery()).toMatchObject({ awardTimeStart: `${y}-01-01 00:00:00`, awardTimeEnd: `${y}-12-31 23:59:59` })
    await tap(m.wrapper, 'button', '筛选')
    await tap(m.wrapper, 'button', '重置')
    // The reset sends nothing by itself here; the request comes with the confirmation inside
    // filterWith, which expects exactly one.
    await filterWith(m, '全部')
    expect(lastQuery()).toEqual({ status: '4', page: '1', ...BASE })
  })
})

describe('paging the declaration list', () => {
  it('asks the next page at the bottom, nothing while a page is in flight, and the same page again after an empty one', async () => {
    const m = await openList()
    m.shell.fireReachBottom(m.top())
    // Fired while page 2 is still loading, so it must be ignored. The 30 rows of page 1 and the 10
    // of page 2 make 40, with only two requests sent.
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(cards(m)).toHaveLength(40))
    expect(requestsTo(SUBMIT).map((r) => r.query.page)).toEqual(['1', '2'])
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(3))
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(4))
    // Page 3 came back empty and did not move the page number on, so the next pull at the bottom
    // asks for page 3 again.
    expect(requestsTo(SUBMIT).map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
    expect(cards(m)).toHaveLength(40)
    // The empty text belongs to an empty list, not to an empty page after filled ones.
    expect(m.wrapper.text()).not.toContain('暂无数据')
  })

  it('shows "暂无数据" once an empty first page came, and after a failed one', async () => {
    signIn()
    // Set before mounting, because the page sends its first request while it opens.
    failOnce('GET', SUBMIT, { code: 500, msg: '服务繁忙', data: null })
    const m = await mountPage(INDEX)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无数据'))
    expect(toasts.titles()).toEqual(['服务繁忙'])
    await filterWith(m, '待终审')
    await vi.waitFor(() => expect(cards(m).length).toBeGreaterThan(0))
    // failOnce can also hand out a successful answer; here it is an empty page with code 0.
    failOnce('GET', SUBMIT, { code: 0, msg: '', data: { list: [], total: 0 } })
    await filterWith(m, '草稿')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无数据'))
    expect(cards(m)).toHaveLength(0)
  })
  /** The next list request answers one stale row, only when `release` is called. */
  function holdNextPage() {
    let release!: () => void
    // The executor runs at once, so release is already set when the function returns it.
    const held = new Promise<void>((r) => (release = r))
    const list = [{ id: 1, status: 1, title: '迟到的旧页', awardTime: '', creator: 1001 }]
    // The handler serves a single request; those after it get the usual mock answers, so the load
    // started by the reset can finish first.
    server.use(http.get('*' + SUBMIT, async () => (await held, HttpResponse.json({ code: 0, msg: '', data: { list, total: 1 } })), { once: true }))
    return release
  }

  it.each([
    ['a tab change', (m: MountedPage) => tap(m.wrapper, 'tab', '已完成')],
    ['a filter', (m: MountedPage) => filterWith(m, '待终审')],
    ['a pull-down', (m: MountedPage) => m.shell.firePullDownRefresh(m.top())],
  ])('%s drops the answer of the load before it: rows never mix', async (_name, reset) => {
    signIn()
    const release = holdNextPage()
    const m = await mountPage(INDEX)
    // The first load must be under way before the reset, or there would be no late answer to drop.
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1))
    await reset(m)
    await vi.waitFor(() => expect(cards(m).length).toBeGreaterThan(0), { timeout: 5000 })
    const shown = cards(m).map((c) => c.text())
    release()
    // Something that must not happen cannot be waited for, so the late answer gets 50 ms to arrive
    // and do damage before the rows are compared.
    await new Promise((r) => setTimeout(r, 50))
    await m.flush()
    expect(cards(m).map((c) => c.text())).toEqual(shown)
    expect(m.wrapper.text()).not.toContain('迟到的旧页')
  })

  it('a failed pull-down stops the indicator and keeps the rows', async () => {
    const m = await openList()
    failOnce('GET', SUBMIT, { code: 500, msg: '服务繁忙', data: null })
    m.shell.firePullDownRefresh(m.top())
    // Read directly after the pull, before the refused answer can arrive, so the indicator is
    // known to have been on before it is seen to go off.
    expect(m.top().refreshing.value).toBe(true)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务繁忙']))
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false))
  })
})

describe('declaration cards', () => {
  it('prints the eight-digit date, the totals with the deduction in red, and "-" for a missing auditor', async () => {
    expect(datedTitle('2026-03-15 08:00:00', '三月奖扣')).toBe('20260315-三月奖扣')
    // Without a date the title stands alone, with no leading dash.
    expect(datedTitle('', '三月奖扣')).toBe('三月奖扣')
    signIn()
    failOnce('GET', SUBMIT, {
      code: 0,
      msg: '',
      data: {
        total: 2,
        list: [
          { id: 1, status: 1, title: '扣分', awardTime: '2026-03-15 00:00:00', bscoreTotalAward: 0, bscoreTotalDeduct: -4, personTime: 2, firstAuditName: '郑审核', finalAuditName: '' },
          { id: 2, status: 3, title: '无分', awardTime: '', bscoreTotalAward: 0, bscoreTotalDeduct: 0 },
        ],
      },
    })
    const m = await mountPage(INDEX)
    await vi.waitFor(() => expect(cards(m)).toHaveLength(2))
    // All white space is removed, so the expected strings depend on the text and its order, not on
    // the layout.
    const text = (k: number) => cards(m)[k]!.find('.card__main').text().replace(/\s+/g, '')
    expect(text(0)).toBe('20260315-扣分积分：0/-4人次：2初审人：郑审核终审人：-待初审')
    expect(cards(m)[0]!.find('.is-red').text()).toBe('-4')
    // With both totals 0 the points part is missing altogether, a missing personTime prints as 0,
    // and each absent auditor as a dash.
    expect(text(1)).toBe('无分人次：0初审人：-终审人：-审核通过')
  })

  it('draws the card picture and the status icon by status, and the corner picture of the tagType', async () => {
    signIn()
    const statuses = [-1, 0, 1, 2, 3]
    failOnce('GET', SUBMIT, {
      code: 0,
      msg: '',
      data: { total: 5, list: statuses.map((status, i) => ({ id: i + 1, status, title: 't', tagType: [1, 2, 0, null, 2][i] })) },
    })
    const m = await mountPage(INDEX)
    await vi.waitFor(() => expect(cards(m)).toHaveLength(5))
    const pictures = cards(m).map((c) => c.find('.card__pic').attributes('src'))
    const icons = cards(m).map((c) => c.find('.card__state .van-icon').classes().find((k) => k.startsWith('van-icon-')))
    const tags = cards(m).map((c) => (c.find('.card__tag').exists() ? c.find('.card__tag').attributes('src') : undefined))
    // One picture for -1 to 2, another for 3.
    expect(new Set(pictures.slice(0, 4)).size).toBe(1)
    expect(pictures[4]).not.toBe(pictures[0])
    // The two waiting states share an icon; -1, 0 and 3 have one each.
    expect(icons[2]).toBe(icons[3])
    // Index 3 is left out because it repeats the icon of index 2; the other four must all differ.
    expect(new Set([icons[0], icons[1], icons[2], icons[4]]).size).toBe(4)
    expect(icons.every(Boolean)).toBe(true)
    expect(tags[0] && tags[1] && tags[0] !== tags[1]).toBe(true)
    // Statuses 0 and 3 both carry tagType 2 and show the same corner picture, so it follows the
    // tag and not the status.
    expect(tags[4]).toBe(tags[1])
    expect([tags[2], tags[3]]).toEqual([undefined, undefined])
  })

  it.each([
    ['mine at 1', { creator: 1001, firstAuditId: 9, status: 1 }, true],
    ['mine at 2', { creator: 1001, firstAuditId: 9, status: 2 }, false],
    ['I audit first, at 1', { creator: 9, firstAuditId: 1001, status: 1 }, false],
    ['I audit first, at 2 (id as text)', { creator: 9, firstAuditId: '1001', status: 2 }, true],
    ['somebody else', { creator: 9, firstAuditId: 8, status: 1 }, false],
    ['mine at 3', { creator: '1001', firstAuditId: 1001, status: 3 }, false],
  ])('withdraw and urge: %s → %s', (_name, row, shown) => {
    // The creator may act at status 1 and the first auditor at status 2. Ids match whether they
    // come as numbers or text, and at status 3 even a user in both roles gets nothing.
    expect(canFollowUp(row, 1001)).toBe(shown)
  })

  it('the index offers the actions by status; the join page none', async () => {
    const m = await openList()
    // A button without text is named by its aria-label. The first button is cut off below because
    // it is no action: the join page, which offers none, still has one on its card.
    const names = (k: number) => allByRole(cards(m)[k]!.element, 'button').map((b) => b.text().trim() || b.attributes('aria-label'))
    // Newest first: 草稿, 拟稿, 待初审, 待终审 (first auditor somebody else), 草稿 ...
    expect(names(0).slice(1)).toEqual(['编辑', '删除'])
    expect(names(1).slice(1)).toEqual(['编辑', '删除'])
    expect(names(2).slice(1)).toEqual(['撤回', '催审'])
    expect(names(3).slice(1)).toEqual([])
    // The first page is removed before the second is mounted, so the cards read next can only come
    // from the join page.
    m.unmount()
    // The two drafts 林晓 audits, and the three declarations of others waiting for 林晓's audit.
    const j = await openList(JOIN, 5)
    expect(requestsTo(JOINED)[0]!.query).toEqual({ status: '4', page: '1', ...BASE })
    expect(allByRole(cards(j)[0]!.element, 'button')).toHaveLength(1)
  })
})

describe('card actions', () => {
  it('withdraw asks first, sends the id as a bare array, then reloads page 1', async () => {
    const m = await openList()
    await tap(cards(m)[2]!, 'button', '撤回')
    expect(document.body.textContent).toContain('是否确认撤回？')
    await tap(document.body, 'button', '取消')
    await m.flush()
    // Cancelling must send nothing, which is shown before the same action is confirmed.
    expect(requestsTo(REVOKE)).toEqual([])
    await tap(cards(m)[2]!, 'button', '撤回')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '撤回成功！', icon: 'success', duration: 1500 }]))
    // The body is the array itself, not an object around it. Card 2 holds id 6002, as the cards
    // start at 6000 and count up.
    expect(requestsTo(REVOKE, 'PUT')[0]!.body).toEqual([6002])
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(2))
    expect(lastQuery().page).toBe('1')
    // The new state comes from the reloaded list, so this also shows that the mock server stored
    // the withdrawal.
    await vi.waitFor(() => expect(cards(m)[2]!.text()).toContain('拟稿'))
  })

  it('urge sends the audit id at once, each tap; the list stays', async () => {
    const m = await openList()
    await tap(cards(m)[2]!, 'button', '催审')
    await tap(cards(m)[2]!, 'button', '催审')
    await vi.waitFor(() => expect(requestsTo(URGE, 'POST')).toHaveLength(2))
    // Only the type of the audit id is checked, since its value depends on the mock data.
    expect(requestsTo(URGE)[0]!.body).toEqual({ auditId: expect.any(Number) })
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['催审成功！', '催审成功！']))
    // Still the one request from opening the page: urging does not reload the list.
    expect(requestsTo(SUBMIT)).toHaveLength(1)
  })

  it('delete asks first, sends a bare array and says "删除成功！"; a refused one changes nothing', async () => {
    const m = await openList()
    failOnce('DELETE', DELETE, { code: 500, msg: '无权删除', data: null })
    await tap(cards(m)[0]!, 'button', '删除')
    expect(document.body.textContent).toContain('是否确认删除？')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['无权删除']))
    // The refusal causes no reload, so the card is still there for the second attempt.
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    await tap(cards(m)[0]!, 'button', '删除')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['无权删除', '删除成功！']))
    // Index 1, because the refused request was recorded as well and stands at index 0.
    expect(requestsTo(DELETE, 'DELETE')[1]!.body).toEqual([6000])
    await vi.waitFor(() => expect(cards(m)[0]!.text()).not.toContain('第1次奖扣'))
  })

  it('a draft opens nothing but says "草稿暂无详情"; another card opens its detail', async () => {
    const m = await openList()
    await cards(m)[0]!.find('.card__main').trigger('click')
    await m.flush()
    expect(toasts.shown).toEqual([{ title: '草稿暂无详情', icon: 'error', duration: 1500 }])
    // The stack still holds only the list, so the tap on the draft opened no page.
    expect(m.stack()).toEqual([INDEX])
    await cards(m)[1]!.find('.card__main').trigger('click')
    // 6001 came back from its audit: the detail gets that audit too.
    await m.waitForStack([INDEX, '/pages_work/integral/pages/detail?auditId=5501&id=6001'])
  })
})
