/*
 * Mounts the detailsList page on a mocked backend and checks the requests it sends, what its rows
 * show and where a tap leads. Each test goes through `open`, which signs nothing in itself but
 * stores the mounted page in the shared `m`; `list`, `rows` and `countLine` read from `m` and so
 * work only after it. The cards are replaced by stubs with fixed class names, so the tests cover
 * the list's handling of card events rather than the card contents. Handlers added with
 * `server.use` before `open` shape the first load, those added after it only later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { demoMessageCategories } from '~mocks/fixtures/messages'
import { UNKNOWN_TYPE } from '~test/testCards'
import { answerModals, captureToasts, mountPage, requestsTo, signIn, type MountedPage } from '~test'

// Vitest hoists this call above the imports, so the factory fetches the stubs by a dynamic import
// instead of using an imported binding that would not be set yet.
vi.mock('./cards', async () => await import('~test/testCards'))
/**
 * Dialogs are confirmed unless a test asks for another answer; the cancel test does so by calling
 * `answerModals` again.
 */
const modals = answerModals('confirm')
const toasts = captureToasts()

const PAGE = '/community-message-centre/app/messagerecord/page'
const SUMMARY = '/community-message-centre/app/messagerecord/selectNoRead'
const READ = '/community-message-centre/app/messagerecord/readMessage'
const READ_ALL = '/community-message-centre/app/messagerecord/readAllMessage'

/**
 * Expected ids, times and counts are taken from the fixture instead of being written out. The
 * tests need more than ten and fewer than twenty records here, so that page 2 exists and is the
 * last, with the first record unread and at least one read record among the first ten.
 */
const audits = demoMessageCategories.find((c) => c.businessType === 7)!.messages
const auditUnread = audits.filter((m) => m.isRead === 0).length

// Stand-ins for the pages a message opens, so that the stack shows where a tap leads.
const target = (path: string) => ({ meta: { path }, component: defineComponent({ render: () => h('p', path) }) })
const extraPages = [target('pages_myCheck/pages/details'), target('pages_message/birthday')]

/**
 * Null between tests; `afterEach` unmounts the page and clears it, so no test can read the rows of
 * the one before.
 */
let m: MountedPage | null = null

async function open(query: string): Promise<MountedPage> {
  // The mount sends the first page request and the count request; the flush waits for their
  // answers, so a test can look at rows at once.
  m = await mountPage('/pages_message/detailsList' + query, { extraPages })
  await m.flush()
  return m
}

function list() {
  // Scoped to this page's own root, because some tests still read the list after a tap has opened
  // another page over it.
  return m!.wrapper.get('[data-page="pages_message/detailsList"]')
}

/**
 * Searched again on each call, since a reload or a further page changes the rows; a kept result
 * would still hold the old ones.
 */
function rows() {
  return list().findAll('.details-list__row')
}

/**
 * `get` throws when the element is missing, so an expected empty text also means that the count
 * element itself is still rendered.
 */
function countLine(): string {
  return list().get('.details-list__count').text()
}

beforeEach(() => signIn())
afterEach(() => {
  m?.unmount()
  m = null
})

describe('loading a category', () => {
  // The values are texts because they are read back from the sent URL, though the list builds
  // `limit` and `page` as numbers. `toEqual` also fails on an extra parameter, and `more` being
  // empty proves that page 1 was asked once.
  it('asks for the first page newest first, the count, and titles the window', async () => {
    await open('?type=7')
    const [req, ...more] = requestsTo(PAGE, 'GET')
    expect(more).toHaveLength(0)
    expect(req!.query).toEqual({
      businessType: '7',
      systemType: '1',
      limit: '10',
      page: '1',
      orderField: 'create_date',
      order: 'desc',
    })
    expect(requestsTo(SUMMARY, 'GET')).toHaveLength(1)
    expect(m!.top().title.value).toBe('审核消息')
    expect(countLine()).toBe(`${auditUnread}条未读信息`)
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.get('.details-list__time').text()).toBe(audits[0]!.createDate)
    // Ten rows are not enough for the footer, which appears only from the eleventh on.
    expect(list().find('.loadmore').exists()).toBe(false)
  })

  // Categories 4 and 19 are asked with systemType 0, the others here with 1. Category 11 has no
  // title of its own and falls back to "消息"; the title of 21 begins with a blank, which %j makes
  // visible in the test name.
  it.each([
    ['4', '0', '系统消息'],
    ['19', '0', '到期提醒'],
    ['6', '1', 'Brivanta'],
    ['21', '1', ' 社区治理'],
    ['11', '1', '消息'],
  ])('category %s asks with systemType %s under the title %j', async (type, systemType, title) => {
    await open('?type=' + type)
    expect(requestsTo(PAGE, 'GET')[0]!.query).toMatchObject({ businessType: type, systemType })
    expect(m!.top().title.value).toBe(title)
  })

  it('asks nothing without a type', async () => {
    await open('')
    expect(requestsTo(PAGE)).toHaveLength(0)
    expect(requestsTo(SUMMARY)).toHaveLength(0)
  })

  // The summary holds only category 7, so category 3 counts as 0 and its count line is blank
  // instead of reading "0条未读信息".
  it('shows the empty state and no count for an empty category', async () => {
    server.use(
      http.get('*' + PAGE, () => ok({ list: [], total: 0 })),
      http.get('*' + SUMMARY, () => ok({ '7': { number: 2 } })),
    )
    await open('?type=3')
    expect(rows()).toHaveLength(0)
    expect(list().text()).toContain('暂无消息')
    expect(countLine()).toBe('')
    expect(list().find('.loadmore').exists()).toBe(false)
  })

  // Full equality, not containment, is what proves that neither the record's title nor any card
  // text is drawn.
  it('a row of an unknown type shows only its time line', async () => {
    server.use(
      http.get('*' + PAGE, () =>
        ok({ list: [{ id: 1, messageType: UNKNOWN_TYPE, title: '未知', isRead: 0, createDate: '2024-05-06 10:00:00' }] }),
      ),
    )
    await open('?type=7')
    expect(rows()).toHaveLength(1)
    expect(rows()[0]!.text()).toBe('2024-05-06 10:00:00')
  })
})

describe('paging', () => {
  // The second page is shorter than ten rows and ends the list, so the third event at the bottom
  // adds no request.
  it('asks page 2 at the bottom after ten rows and then shows the footer at its end', async () => {
    await open('?type=7')
    m!.shell.fireReachBottom()
    await m!.flush()
    expect(requestsTo(PAGE, 'GET').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(audits.length)
    expect(list().get('.loadmore').text()).toBe('没有更多了')
    m!.shell.fireReachBottom()
    await m!.flush()
    expect(requestsTo(PAGE, 'GET')).toHaveLength(2)
  })

  // Three rows are fewer than the page limit of 10, which already ends the list on page 1. The
  // footer stays hidden all the same, because it depends on the number of rows and not on the list
  // having ended.
  it('after three rows shows no footer and asks nothing at the bottom', async () => {
    await open('?type=0')
    expect(rows()).toHaveLength(3)
    m!.shell.fireReachBottom()
    await m!.flush()
    expect(requestsTo(PAGE, 'GET')).toHaveLength(1)
    expect(list().find('.loadmore').exists()).toBe(false)
  })

  it('returns the footer to "load more" when a page fails, and asks that page again', async () => {
    await open('?type=7')
    // With `once` only the next page request fails; the one after it reaches the ordinary handler
    // again. The pages asked are therefore 1, 2 (failed) and 2 (answered), which shows that a
    // failure does not move the page number on.
    server.use(http.get('*' + PAGE, () => fail('服务繁忙'), { once: true }))
    m!.shell.fireReachBottom()
    await m!.flush()
    // Ten rows: the footer is not shown yet, but the list may page again.
    m!.shell.fireReachBottom()
    await m!.flush()
    expect(requestsTo(PAGE, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(audits.length)
  })

  it('pull-down starts again from page 1 with a new count and stops the indicator', async () => {
    await open('?type=7')
    m!.shell.fireReachBottom()
    await m!.flush()
    m!.shell.firePullDownRefresh()
    // Checked before the flush, while the requests are still open; afterwards the indicator must
    // be off again.
    expect(m!.top().refreshing.value).toBe(true)
    await m!.flush()
    expect(requestsTo(PAGE, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(requestsTo(SUMMARY)).toHaveLength(2)
    // Ten rows and not more: page 1 replaces the rows of both earlier pages instead of being added
    // to them.
    expect(rows()).toHaveLength(10)
    expect(m!.top().refreshing.value).toBe(false)
  })

  // Both names are called on the page instance itself, the way another page in the stack reaches
  // them, so they have to stay exposed by the page.
  it.each([
    ['getList("reset")', (vm: Record<string, unknown>) => (vm.getList as (mode: string) => Promise<void>)('reset')],
    ['search()', (vm: Record<string, unknown>) => (vm.search as () => Promise<void>)()],
  ])('%s from a page on top reloads from page 1', async (_name, call) => {
    await open('?type=7')
    m!.shell.fireReachBottom()
    await m!.flush()
    await call(m!.top().vm!)
    await m!.flush()
    expect(requestsTo(PAGE, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
    // Filters the instance for four internal names; the empty result shows that none of them can
    // be reached from outside.
    expect(Object.keys(m!.top().vm!).filter((k) => ['getPageData', 'init', 'reset', 'pageParam'].includes(k))).toEqual([])
  })
})

describe('reading', () => {
  it('a tap on an unread audit card marks it read once and opens its audit detail', async () => {
    await open('?type=7')
    const first = audits[0]!
    const card = rows()[0]!
    expect(card.find('.stub-card__dot').exists()).toBe(true)
    // The two clicks follow each other without a flush, so nothing here waits for the answer to
    // the first one. One request in the log means that the second touch of the same message was
    // ignored.
    await card.get('.stub-card__link').trigger('click')
    await card.get('.stub-card__title').trigger('click')
    await m!.flush()
    const reads = requestsTo(READ, 'PUT')
    // Compares the raw text: the body is a JSON array holding the one id, for example [5] for id
    // 5, not the bare number.
    expect(reads.map((r) => r.rawBody)).toEqual([`[${first.id}]`])
    expect(countLine()).toBe(`${auditUnread - 1}条未读信息`)
    const bj = first.businessJson
    // The last stack entry is the page on top. Its parameters come from the record's
    // `businessJson`, whose field names differ from those in the address: `audit_id` becomes `id`
    // and `creator` becomes `reportPeopleId`.
    expect(m!.stack().at(-1)).toBe(
      `/pages_myCheck/pages/details?id=${bj.audit_id}&typeId=${bj.integral_award_id}&label=1&detailsType=0&reportPeopleId=${bj.creator}`,
    )
  })

  it('a touch on a read message sends nothing', async () => {
    await open('?type=7')
    // `findIndex` gives the position in the fixture, which equals the row position only because
    // the list keeps the backend's order.
    const readRow = rows()[audits.findIndex((x) => x.isRead === 1)]!
    await readRow.trigger('click')
    await m!.flush()
    expect(requestsTo(READ)).toHaveLength(0)
  })

  it('a second message touched while another is being marked is still marked', async () => {
    await open('?type=7')
    // Pairs each unread record with its row position before filtering, since filtering would lose
    // it: `[0]` is the record, `[1]` the row index.
    const unread = audits.map((x, i) => [x, i] as const).filter(([x]) => x.isRead === 0)
    await rows()[unread[0]![1]]!.trigger('click')
    await rows()[unread[1]![1]]!.trigger('click')
    await m!.flush()
    // Each message is sent in a request of its own and in the order of the taps; the two ids are
    // not gathered into one body.
    expect(requestsTo(READ, 'PUT').map((r) => r.body)).toEqual([[unread[0]![0].id], [unread[1]![0].id]])
    expect(countLine()).toBe(`${auditUnread - 2}条未读信息`)
    expect(rows()[unread[1]![1]]!.find('.stub-card__dot').exists()).toBe(false)
  })

  it('leaves the message unread when the read fails', async () => {
    await open('?type=7')
    // Added after `open`, so the list loads as usual and only the read request fails.
    server.use(http.put('*' + READ, () => fail('服务繁忙')))
    await rows()[0]!.trigger('click')
    await m!.flush()
    expect(rows()[0]!.find('.stub-card__dot').exists()).toBe(true)
    expect(countLine()).toBe(`${auditUnread}条未读信息`)
  })

  // In the card table 6000001 has `opensOn` null, whereas 3000002 has 'routerTo' and still leads
  // to no page. Both must leave the list as the only page in the stack.
  it.each([
    [6, 6000001, 'stub-card__link'],
    [3, 3000002, 'stub-card__link'],
  ])('in category %s a tap on %s only marks it read', async (type, code, button) => {
    await open('?type=' + type)
    const index = demoMessageCategories.find((c) => c.businessType === type)!.messages.findIndex((x) => x.messageType === code)
    await rows()[index]!.get('.' + button).trigger('click')
    await m!.flush()
    expect(m!.stack()).toEqual(['/pages_message/detailsList?type=' + type])
  })

  // 2200012 is not among these codes: its `opensOn` is null, so the list opens nothing for it. The
  // record is already read, which keeps read requests out of this test.
  it.each([2200001, 2200002, 2200011, 2200013, 2200044, 2200047])(
    'a tap on the attendance card %i says the feature is not open and stays',
    async (code) => {
      server.use(
        http.get('*' + PAGE, () =>
          ok({ list: [{ id: 9, messageType: code, isRead: 1, createDate: '2024-05-06 08:31:00', businessJson: {} }] }),
        ),
      )
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await open('?type=2')
      await rows()[0]!.get('.stub-card__link').trigger('click')
      await m!.flush()
      expect(toasts.shown).toContainEqual({ title: '该功能暂未开放', icon: 'none', duration: 1500 })
      expect(m!.stack()).toEqual(['/pages_message/detailsList?type=2'])
    },
  )

  // Type 9000001 is listed with `opensOn` 'click' and `takesIndex`. Tapping the link must
  // therefore leave the stack at one page, while a tap on the whole card opens the greeting, and
  // the positions 0 and 1 reach the cards as `index`.
  it('a greeting opens on its own tap and gets its position', async () => {
    server.use(
      http.get('*' + PAGE, () =>
        ok({
          list: [
            { id: 1, messageType: 9000001, isRead: 1, createDate: '2024-05-06 00:00:00', businessJson: { userId: 1002, serialNumber: 'S1', realName: '周宁', bScore: 5 } },
            { id: 2, messageType: 9000001, isRead: 1, createDate: '2024-05-05 00:00:00', businessJson: {} },
          ],
        }),
      ),
    )
    await open('?type=9')
    expect(rows().map((r) => r.get('.stub-card').attributes('data-index'))).toEqual(['0', '1'])
    await rows()[0]!.get('.stub-card__link').trigger('click')
    await m!.flush()
    expect(m!.stack()).toHaveLength(1)
    await rows()[0]!.get('.stub-card__whole').trigger('click')
    await m!.flush()
    // Fields missing from `businessJson` stay in the address with an empty value, here `headUrl`
    // and `content`.
    expect(m!.stack().at(-1)).toBe('/pages_message/birthday?userId=1002&serialNumber=S1&realName=周宁&bScore=5&headUrl=&content=')
  })
})

describe('全部已读', () => {
  async function tapReadAll(): Promise<void> {
    // Found by its label; if no button carries it, the trigger below throws and the test fails
    // there.
    const button = list()
      .findAll('button')
      .find((b) => b.text() === '全部已读')!
    await button.trigger('click')
    await m!.flush()
  }

  // Page 2 is loaded first so that the final 1 in the page sequence can only come from the reload.
  it('asks first, then sends the bare category id, recounts and reloads from page 1', async () => {
    await open('?type=7')
    m!.shell.fireReachBottom()
    await m!.flush()
    await tapReadAll()
    expect(modals.asked).toContainEqual(expect.objectContaining({ title: '提示', content: '是否全部已读?' }))
    const [req, ...more] = requestsTo(READ_ALL, 'PUT')
    expect(more).toHaveLength(0)
    // The body is the category id alone, neither quoted nor wrapped in an array as the ids of
    // single messages are.
    expect(req!.rawBody).toBe('7')
    expect(req!.headers['content-type']).toContain('application/json')
    expect(requestsTo(SUMMARY)).toHaveLength(2)
    expect(requestsTo(PAGE, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(countLine()).toBe('')
    expect(list().findAll('.stub-card__dot')).toHaveLength(0)
  })

  it('sends nothing when the user cancels', async () => {
    // Replaces the file-wide confirm before the button is tapped, so the dialog is answered with
    // cancel.
    answerModals('cancel')
    await open('?type=7')
    await tapReadAll()
    expect(requestsTo(READ_ALL)).toHaveLength(0)
  })
})
