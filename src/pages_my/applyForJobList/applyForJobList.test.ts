/*
 * Mounts the application review page and drives it as a resident reviewer would, comparing the
 * rendered table, the recorded requests and the captured toasts. Each test calls open, which keeps
 * the mounted page in the shared m; the query helpers read m at the moment they are called, so
 * they work only after open. The action helpers flush after acting, so an assertion that follows
 * sees the answers already rendered. The date is pinned and a full set of permissions signed in
 * before each test, and the page is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { allPermissions } from '~mocks/fixtures/tenants'
import { mountPage, requests, requestsTo, signIn, getByRole, captureToasts, failOnce, allByRole, type MountedPage } from '~test'
import singlePicker from '@/components/singlePicker'
import {
  APPLICATIONS_PATH,
  AWARD_PERMISSIONS_PATH,
  BATCH_PASS_PATH,
  BATCH_REJECT_PATH,
  ROLES_PATH,
} from './api'

const PAGE = '/pages_my/applyForJobList/applyForJobList'
const DICT_PATH = '/community-admin/dict/getDictByDictType'
/**
 * Months count from 0, so this is 20 May 2026 in local time. The default end of the date range
 * follows from it: the first query must end at 2026-05-20 23:59:59.
 */
const TODAY = new Date(2026, 4, 20, 10, 0, 0)

let m: MountedPage | undefined

/**
 * The permission tests call this a second time with a shorter list. That has to happen before
 * open, so that the page mounts with the shorter list.
 */
function loggedIn(permissions: string[] = allPermissions) {
  signIn({ permissions, user: null })
}

/**
 * The flush lets the opening requests settle, because the tests read rows and counts straight
 * after this returns.
 */
async function open(): Promise<MountedPage> {
  m = await mountPage(PAGE)
  await m.flush()
  return m
}

/**
 * The queries are functions rather than stored wrappers, so each call looks at the table as it is
 * rendered now, after reloads and tab changes.
 */
const page = () => m!.wrapper.get('.review')
const rows = () => page().findAll('tbody tr')
const headers = () => page().findAll('thead th').map((t) => t.text())
const names = () => rows().map((r) => r.find('.review__name').text())
const countText = () => page().find('.review__count').text()
const shownToasts = captureToasts()
/**
 * Keeps only title and icon, so that toEqual can compare whole toasts without naming their other
 * fields, such as the duration.
 */
const toasts = () => shownToasts.shown.map(({ title, icon }) => ({ title, icon }))

/**
 * Searches the whole wrapper and not just .review, whereas hasButton below stays inside the page
 * element.
 */
const button = (name: string) => getByRole<HTMLButtonElement>(m!.wrapper, 'button', name)
/** What the dialog's row shows as chosen. */
const chosen = (id: 'apply-auth-role-value' | 'apply-auth-award-value') => m!.wrapper.get('#' + id).text()
/**
 * Counts the matches, so a missing button gives false and can be asserted.
 */
const hasButton = (name: string) => allByRole(page(), 'button', name).length > 0

async function tap(name: string) {
  await button(name).trigger('click')
  await m!.flush()
}

/**
 * The event goes to the page on top of the stack, which is the mounted one here.
 */
async function reachBottom() {
  m!.shell.fireReachBottom(m!.top())
  await m!.flush()
}

/** Ticks the check boxes of rows k. */
async function select(...ks: number[]) {
  // Indexes count from 0. The rows are looked up again on each turn, since the flush after the
  // previous tick may have rendered them anew.
  for (const k of ks) {
    await rows()[k]!.find('.van-checkbox').trigger('click')
    await m!.flush()
  }
}

/** Confirms a date in the open date picker. */
async function pickDate(which: '开始日期' | '结束日期', day: string) {
  // Matches the start of the label only, so the button is found whatever follows the name.
  await page().get(`button[aria-label^="${which}"]`).trigger('click')
  await m!.flush()
  // Emits the picker's own event instead of turning its wheels. The values are the parts of the
  // day as text: 2026-05-20 becomes 2026, 05 and 20.
  m!.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: day.split('-') })
  await m!.flush()
}

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so anything that waits on them, such as the mocked
  // requests, still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  loggedIn()
})

afterEach(() => {
  // The optional call covers a test that failed before open had set m.
  m?.unmount()
  m = undefined
  vi.useRealTimers()
})

describe('review: loading', () => {
  it('asks for the dictionary, the first page, the award permissions and the roles, in that order', async () => {
    await open()
    // Comparing the complete list fixes the order and also fails on an additional request.
    expect(requests.map((r) => r.path)).toEqual([DICT_PATH, APPLICATIONS_PATH, AWARD_PERMISSIONS_PATH, ROLES_PATH])
    expect(requestsTo(DICT_PATH)[0]!.query).toEqual({ dictType: 'political_outlook' })
    expect(requestsTo(APPLICATIONS_PATH)[0]).toMatchObject({
      method: 'GET',
      query: {
        page: '1',
        limit: '30',
        auditStatus: '0',
        startCreateDate: '2022-01-01 00:00:00',
        endCreateDate: '2026-05-20 23:59:59',
      },
    })
    expect(page().text()).toContain('2022-01-01')
    expect(page().text()).toContain('2026-05-20')
  })

  // The fixtures hold 65 pending applications, so the pages bring 30, 30 and 5 rows. The third
  // arrival at the bottom finds all 65 loaded and must not ask for page 4.
  it('loads 30, then 60, then 65 pending rows as the bottom is reached, and no more', async () => {
    await open()
    expect(rows()).toHaveLength(30)
    expect(countText()).toBe('全部 65 条，已选中 0 条')
    await reachBottom()
    expect(rows()).toHaveLength(60)
    await reachBottom()
    expect(rows()).toHaveLength(65)
    await reachBottom()
    expect(requestsTo(APPLICATIONS_PATH).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  // A failed load must not advance the page number. With page 2 failing, the 30 rows stay and the
  // next arrival at the bottom asks for 2 again, giving 60; with page 1 failing, the table is
  // empty and the bottom event retries page 1.
  it.each([
    { failed: 'a later page', failFirst: false, before: 30, after: 60, pages: ['1', '2', '2'] },
    { failed: 'the first page', failFirst: true, before: 0, after: 30, pages: ['1', '1'] },
  ])('asks for the same page again after $failed failed', async ({ failFirst, before, after, pages }) => {
    // Hides the imported helper of the same name within this test. The once option uses the
    // handler up on the first matching request, so the retry reaches the regular mock.
    const failOnce = () => server.use(http.get('*' + APPLICATIONS_PATH, () => fail('服务繁忙'), { once: true }))
    // The first page is requested during open, so its failure has to be installed beforehand; a
    // later page's failure has to wait until open is done.
    if (failFirst) failOnce()
    await open()
    if (!failFirst) {
      failOnce()
      await reachBottom()
    }
    expect(rows()).toHaveLength(before)
    await reachBottom()
    expect(rows()).toHaveLength(after)
    expect(requestsTo(APPLICATIONS_PATH).map((r) => r.query.page)).toEqual(pages)
  })

  it('shows the row’s cells and the empty state when nothing is found', async () => {
    await open()
    // The name is not among the td cells, so index 0 is the phone number, 1 the gender and 6 the
    // application time, which is cut to the minute.
    const first = rows()[0]!.findAll('td').map((c) => c.text())
    // The newest pending application of the fixtures.
    expect(first[0]).toMatch(/^137\d{8}$/)
    expect(['男', '女', '保密']).toContain(first[1])
    expect(first[6]).toMatch(/^2024-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(page().find('.no-data').exists()).toBe(false)
    // A start on the pinned today narrows the range to that single day, on which the fixtures have
    // no application.
    await pickDate('开始日期', '2026-05-20')
    expect(page().find('.no-data').exists()).toBe(true)
  })
})

describe('review: tabs', () => {
  it('pending rows have check boxes and the bottom bar; the others not, and only the rejected tab has "驳回理由"', async () => {
    await open()
    expect(headers()).toEqual(['姓名', '手机号/账号', '性别', '生日', '政治面貌', '所在村组', '加入时间', '申请时间'])
    expect(page().findAll('tbody .van-checkbox')).toHaveLength(30)

    await tap('审核通过')
    // The last recorded request belongs to the tab just tapped; it must start over at page 1.
    expect(requestsTo(APPLICATIONS_PATH).at(-1)!.query).toMatchObject({ page: '1', auditStatus: '1' })
    expect(rows()).toHaveLength(8)
    expect(headers()).toEqual(['姓名', '手机号/账号', '性别', '生日', '政治面貌', '所在村组', '加入时间', '申请时间', '操作时间', '操作人'])
    expect(page().findAll('.van-checkbox')).toHaveLength(0)
    expect(page().find('.review__bar').exists()).toBe(false)
    expect(rows()[0]!.text()).toContain('林晓')

    await tap('审核不通过')
    expect(rows()).toHaveLength(6)
    expect(headers()).toContain('驳回理由')
    expect(page().find('.review__bar').exists()).toBe(false)
  })

  // Until a load succeeds, the table still holds the rows of the previous tab. Columns, check
  // boxes and bottom bar therefore follow the status the rows were loaded for, not the tab tapped
  // last; otherwise applications already passed could be ticked as pending.
  it('rows kept through a failed tab change keep their own columns, and pending rows only have check boxes', async () => {
    await open()
    await tap('审核通过')
    const passedHeaders = headers()
    // Installed after the first tab change, so that it hits the list request sent by going back to
    // the pending tab.
    failOnce('GET', APPLICATIONS_PATH, { code: 500, msg: '服务忙', data: null })
    await tap('待审核')
    expect(toasts()).toEqual([{ title: '服务忙', icon: 'none' }])
    expect(rows()).toHaveLength(8)
    expect(headers()).toEqual(passedHeaders)
    expect(page().findAll('.van-checkbox')).toHaveLength(0)
    expect(page().find('.review__bar').exists()).toBe(false)
  })

  it('a tab change drops the selection', async () => {
    await open()
    await select(0, 1)
    // Going away and back loads the pending rows afresh, and the two ticks must not return with
    // them.
    await tap('审核通过')
    await tap('待审核')
    expect(countText()).toBe('全部 65 条，已选中 0 条')
  })
})

describe('review: dates', () => {
  it('refuses a start after the end with "大于结束时间" and sends nothing', async () => {
    await open()
    // Remembered so that the refusal can be shown to add no list request.
    const sent = requestsTo(APPLICATIONS_PATH).length
    // One day past the default end of 2026-05-20, so the picked start is refused and the shown one
    // stays at 2022-01-01.
    await pickDate('开始日期', '2026-05-21')
    expect(toasts()).toEqual([{ title: '大于结束时间', icon: 'error' }])
    expect(requestsTo(APPLICATIONS_PATH)).toHaveLength(sent)
    expect(page().get('button[aria-label^="开始日期"]').text()).toBe('2022-01-01')
  })

  it('refuses an end before the start with "小于开始时间"', async () => {
    await open()
    await pickDate('结束日期', '2021-12-31')
    expect(toasts()).toEqual([{ title: '小于开始时间', icon: 'error' }])
  })

  // Both checks are strict comparisons, so equal days are accepted. The range then runs from the
  // first to the last second of 2024-01-04, and the reload also drops the row ticked earlier.
  it('takes the same day for both and asks again from page 1', async () => {
    await open()
    await select(0)
    await pickDate('开始日期', '2024-01-04')
    await pickDate('结束日期', '2024-01-04')
    expect(toasts()).toEqual([])
    expect(requestsTo(APPLICATIONS_PATH).at(-1)!.query).toMatchObject({
      page: '1',
      startCreateDate: '2024-01-04 00:00:00',
      endCreateDate: '2024-01-04 23:59:59',
    })
    expect(rows()).toHaveLength(1)
    expect(countText()).toBe('全部 1 条，已选中 0 条')
  })
})

describe('review: selection', () => {
  // Row 0 is ticked by its box and row 1 by its application time. Row 2 is tapped twice, on and
  // off again, so the count is 2. The name cell is not a selecting one, so the last tap changes
  // nothing.
  it('turns over by the check box or a tap on a cell from the phone number to the application time', async () => {
    await open()
    await select(0)
    await rows()[1]!.find('.review__cell--created').trigger('click')
    await rows()[2]!.find('.review__cell--mobile').trigger('click')
    await rows()[2]!.find('.review__cell--gender').trigger('click')
    await m!.flush()
    expect(countText()).toBe('全部 65 条，已选中 2 条')
    await rows()[0]!.find('.review__name').trigger('click')
    await m!.flush()
    expect(countText()).toBe('全部 65 条，已选中 2 条')
  })
})

describe('review: batch pass', () => {
  it('without a selection says "未选择居民" and opens nothing', async () => {
    await open()
    await tap('批量通过')
    expect(toasts()).toEqual([{ title: '未选择居民', icon: 'error' }])
    expect(m!.wrapper.text()).not.toContain('请选择角色权限和奖扣权限')
  })

  it('sends the selected ids with the first role and "无" as awardId null, then reloads', async () => {
    await open()
    // These are the names shown, read before the pass because the rows leave the table afterwards.
    const ids = [rows()[0]!, rows()[3]!].map((r) => r.find('.review__name').text())
    await select(0, 3)
    await tap('批量通过')
    expect(m!.wrapper.text()).toContain('请选择角色权限和奖扣权限')
    // Nothing has been picked yet, so the dialog shows the first role and the "无" entry that heads
    // the award permissions.
    expect(chosen('apply-auth-role-value')).toBe('村民')
    expect(chosen('apply-auth-award-value')).toBe('无')
    await tap('确定')
    const [put] = requestsTo(BATCH_PASS_PATH)
    expect(put).toMatchObject({ method: 'PUT', body: { roleId: 1, awardId: null } })
    expect((put!.body as { ids: number[] }).ids).toHaveLength(2)
    expect(toasts()).toEqual([{ title: '操作成功！', icon: 'success' }])
    expect(requestsTo(APPLICATIONS_PATH).at(-1)!.query.page).toBe('1')
    // Two of the 65 pending applications were passed, which leaves 63.
    expect(countText()).toBe('全部 63 条，已选中 0 条')
    expect(names()).not.toContain(ids[0])
  })

  // The pass succeeds but the list after it does not load, so the 30 old rows and the old total of
  // 65 remain on screen. The selection must be cleared all the same, or a second tap would send
  // the same ids again.
  it('a pass whose reload fails leaves the rows unticked: the same people are not passed twice', async () => {
    await open()
    await select(0, 3)
    await tap('批量通过')
    // Set up only now, so that it meets the reload after the pass and not the first load of the
    // page.
    failOnce('GET', APPLICATIONS_PATH, { code: 500, msg: '服务忙', data: null })
    await tap('确定')
    expect(toasts()).toEqual([{ title: '操作成功！', icon: 'success' }, { title: '服务忙', icon: 'none' }])
    expect(rows()).toHaveLength(30)
    expect(countText()).toBe('全部 65 条，已选中 0 条')
    await tap('批量通过')
    expect(toasts().at(-1)).toEqual({ title: '未选择居民', icon: 'error' })
    expect(requestsTo(BATCH_PASS_PATH)).toHaveLength(1)
  })

  it('sends the chosen role and award permission; the choice stays for the next opening', async () => {
    await open()
    await select(1)
    await tap('批量通过')
    const pickers = m!.wrapper.findAllComponents(singlePicker)
    const roles = pickers.find((p) => p.props('title') === '角色权限')!
    const awards = pickers.find((p) => p.props('title') === '奖扣权限')!
    // The event is emitted with the spelling the page listens for. Index 2 of the roles is the one
    // with id 3.
    roles.vm.$emit('comfirm', (roles.props('list') as unknown[])[2])
    // Index 0 of the awards is "无", so index 3 is the third permission from the backend, the one
    // with id 13.
    awards.vm.$emit('comfirm', (awards.props('list') as unknown[])[3])
    await m!.flush()
    expect(chosen('apply-auth-role-value')).toBe('网格员')
    expect(chosen('apply-auth-award-value')).toBe('村委奖扣')
    await tap('确定')
    expect(requestsTo(BATCH_PASS_PATH)[0]!.body).toMatchObject({ roleId: 3, awardId: 13 })
    // The reload after the pass cleared the selection, so a row has to be ticked before the dialog
    // opens again.
    await select(0)
    await tap('批量通过')
    expect(chosen('apply-auth-role-value')).toBe('网格员')
    await tap('取消')
    expect(m!.wrapper.text()).not.toContain('请选择角色权限和奖扣权限')
    expect(requestsTo(BATCH_PASS_PATH)).toHaveLength(1)
  })

  it('with no role to choose says so, sends nothing and keeps the selection', async () => {
    // The roles are requested while the page opens, so the empty answer must be in place before
    // open.
    server.use(http.get('*' + ROLES_PATH, () => ok([])))
    await open()
    await select(0, 1)
    await tap('批量通过')
    // An empty role list does not stop the dialog from opening; the refusal comes at the
    // confirmation.
    await tap('确定')
    expect(requestsTo(BATCH_PASS_PATH)).toHaveLength(0)
    expect(toasts()).toEqual([{ title: '暂无可选角色', icon: 'error' }])
    expect(countText()).toBe('全部 65 条，已选中 2 条')
  })

  it('keeps the selection when the pass fails', async () => {
    server.use(http.put('*' + BATCH_PASS_PATH, () => fail('申请已处理，请刷新后重试')))
    await open()
    await select(0, 1)
    await tap('批量通过')
    await tap('确定')
    expect(requestsTo(BATCH_PASS_PATH)).toHaveLength(1)
    expect(countText()).toBe('全部 65 条，已选中 2 条')
    // The single request is the one from opening: a failed pass does not reload the list.
    expect(requestsTo(APPLICATIONS_PATH)).toHaveLength(1)
  })
})

describe('review: batch reject', () => {
  // Uses find rather than get, so a closed dialog can be asserted through exists instead of
  // throwing.
  const reason = () => m!.wrapper.find<HTMLTextAreaElement>('textarea')

  it('without a selection says "未选择居民"', async () => {
    await open()
    await tap('批量驳回')
    expect(toasts()).toEqual([{ title: '未选择居民', icon: 'error' }])
    expect(reason().exists()).toBe(false)
  })

  it('refuses a reason of blanks with "填写理由", empties it and stays open', async () => {
    await open()
    await select(0)
    await tap('批量驳回')
    expect(reason().attributes('placeholder')).toBe('请输入驳回理由')
    // Blanks count as no reason. The field is emptied on refusal, which brings its placeholder
    // back into view.
    await reason().setValue('   ')
    await tap('确定')
    expect(toasts()).toEqual([{ title: '填写理由', icon: 'error' }])
    expect(reason().element.value).toBe('')
    expect(requestsTo(BATCH_REJECT_PATH)).toHaveLength(0)
  })

  it('sends the reason as typed, then closes, empties it and reloads', async () => {
    await open()
    await select(0, 2)
    await tap('批量驳回')
    await reason().setValue('  户籍信息待核实')
    await tap('确定')
    const [put] = requestsTo(BATCH_REJECT_PATH)
    // Only the blank check ignores the leading spaces; the body carries them unchanged.
    expect(put).toMatchObject({ method: 'PUT', body: { reason: '  户籍信息待核实' } })
    expect((put!.body as { ids: number[] }).ids).toHaveLength(2)
    expect(toasts()).toEqual([{ title: '操作成功！', icon: 'success' }])
    expect(reason().exists()).toBe(false)
    expect(countText()).toBe('全部 63 条，已选中 0 条')
    await tap('审核不通过')
    // Six rejected applications from the fixtures plus the two just rejected. The cell text below
    // is compared without the leading spaces because text() trims.
    expect(rows()).toHaveLength(8)
    expect(rows().filter((r) => r.find('.review__cell--reason').text() === '户籍信息待核实')).toHaveLength(2)
    // A fresh opening of the dialog must not offer the reason that was already sent.
    await tap('待审核')
    await select(0)
    await tap('批量驳回')
    expect(reason().element.value).toBe('')
  })

  // Nothing is lost on failure, so the same reject can be confirmed again without typing or
  // ticking anew.
  it('keeps the dialog, the reason and the selection when the reject fails', async () => {
    server.use(http.put('*' + BATCH_REJECT_PATH, () => fail('服务繁忙')))
    await open()
    await select(0)
    await tap('批量驳回')
    await reason().setValue('重复申请')
    await tap('确定')
    expect(reason().element.value).toBe('重复申请')
    expect(countText()).toBe('全部 65 条，已选中 1 条')
  })

  it.each(['关闭', '取消'])('"%s" hides the dialog without sending', async (name) => {
    await open()
    await select(0)
    await tap('批量驳回')
    // The dialog's own button; its shade is a "关闭" as well.
    await getByRole(m!.wrapper.get('.reject'), 'button', name).trigger('click')
    await m!.flush()
    expect(reason().exists()).toBe(false)
    expect(requestsTo(BATCH_REJECT_PATH)).toHaveLength(0)
  })
})

describe('review: buttons by permission', () => {
  // Each button depends on its own permission key, so all four combinations are listed. The count
  // in the bottom bar depends on neither.
  it.each([
    [['applyForJobList', 'applyForJobList:pass', 'applyForJobList:reject'], true, true],
    [['applyForJobList', 'applyForJobList:pass'], true, false],
    [['applyForJobList', 'applyForJobList:reject'], false, true],
    [['applyForJobList'], false, false],
  ])('%j: pass %s, reject %s, the count always', async (permissions, pass, reject) => {
    loggedIn(permissions)
    await open()
    expect(countText()).toBe('全部 65 条，已选中 0 条')
    expect(hasButton('批量通过')).toBe(pass)
    expect(hasButton('批量驳回')).toBe(reject)
  })
})
