// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { MessageRecord } from '@/common/api/message'
import {
  createMessageList,
  initialQuery,
  LIST_TITLES,
  listTitle,
  showsFooter,
  systemTypeOf,
  type MessageListBackend,
  type MessageQuery,
} from './messageList'

/**
 * Ids run on from `from`: rows(3, 11) gives 11, 12 and 13. All are unread, so each can be used in
 * a read test.
 */
function rows(n: number, from = 1): MessageRecord[] {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, messageType: 7000001, isRead: 0 }))
}

/**
 * A promise settled from outside, with which a test decides when an answer arrives and in which
 * order two answers come.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer callback runs only after the pending promise callbacks, so every fake answer that is
 * already settled has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/** A backend that answers pages from a list of page sizes and counts every call. */
function fakeBackend(pages: (number | Error)[], unread = 5) {
  // The queries are kept by reference, so an expectation such as pages [1, 2] holds only if the
  // list passes a new object for each request instead of changing one.
  const asked: MessageQuery[] = []
  const backend = {
    page: vi.fn(async (q: MessageQuery) => {
      asked.push(q)
      // `pages[0]` is the size of page 1; a page beyond the array answers with no rows.
      const size = pages[q.page - 1] ?? 0
      // An Error in the array makes that page fail, since a throw in an async function rejects its
      // promise.
      if (size instanceof Error) throw size
      // Ids continue across pages, page 2 beginning at 11, so a test can see from the ids which
      // pages are in the list.
      return rows(size, (q.page - 1) * 10 + 1)
    }),
    summary: vi.fn(async (): Promise<unknown> => ({ '7': { number: unread } })),
    read: vi.fn(async () => null),
    readAll: vi.fn(async () => null),
    stopRefresh: vi.fn(),
  } satisfies MessageListBackend
  return { backend, asked }
}

describe('query and title by category', () => {
  it.each([
    ['4', '0'],
    ['19', '0'],
    ['0', '1'],
    ['7', '1'],
    ['21', '1'],
  ])('category %s asks with systemType %s', (type, systemType) => {
    expect(systemTypeOf(type)).toBe(systemType)
    expect(initialQuery(type)).toEqual({
      businessType: type,
      systemType,
      limit: 10,
      page: 1,
      orderField: 'create_date',
      order: 'desc',
    })
  })

  it('titles the window by category, "Brivanta" for 6 and " 社区治理" with its blank for 21', () => {
    // Fixes the number of titled categories, so a title that is added or lost shows up here.
    expect(Object.keys(LIST_TITLES)).toHaveLength(18)
    expect(listTitle('6')).toBe('Brivanta')
    expect(listTitle('21')).toBe(' 社区治理')
    expect(listTitle('0')).toBe('积分消息')
    expect(listTitle('19')).toBe('到期提醒')
    expect(listTitle('11')).toBeUndefined()
    // Every plain object inherits `toString`; the lookup must accept own keys only, or this
    // category would get a function as its title.
    expect(listTitle('toString')).toBeUndefined()
  })

  // The footer needs more than ten rows, so a single full page does not show it.
  it.each([
    [3, false],
    [10, false],
    [11, true],
  ])('with %d rows the footer shows: %s', (n, shown) => {
    expect(showsFooter(n)).toBe(shown)
  })
})

describe('paging', () => {
  // Ten rows equal the limit, so the list cannot know yet that it has ended. Only the empty page 2
  // tells it, and the third call at the bottom then asks nothing.
  it('a first page of exactly ten rows leaves "loadmore"; an empty second page ends in "nomore"', async () => {
    const { backend, asked } = fakeBackend([10, 0])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    expect(list.state.status).toBe('loadmore')
    expect(list.state.list).toHaveLength(10)

    list.reachBottom()
    // Read without waiting: the status must change in the same call, since it is what stops a
    // second request.
    expect(list.state.status).toBe('loading')
    await settle()
    expect(asked.map((q) => q.page)).toEqual([1, 2])
    expect(list.state.status).toBe('nomore')
    expect(list.state.list).toHaveLength(10)

    list.reachBottom()
    await settle()
    expect(backend.page).toHaveBeenCalledTimes(2)
  })

  it('a first page of three rows ends in "nomore" and asks nothing more', async () => {
    const { backend } = fakeBackend([3])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    expect(list.state.status).toBe('nomore')
    list.reachBottom()
    await settle()
    expect(backend.page).toHaveBeenCalledTimes(1)
  })

  // `load` has just set off page 1 and nothing has been awaited, so the call at the bottom falls
  // into the loading time and is ignored.
  it('asks nothing while a page is loading', async () => {
    const { backend } = fakeBackend([10, 10])
    const list = createMessageList(backend)
    list.load('7')
    list.reachBottom()
    await settle()
    expect(backend.page).toHaveBeenCalledTimes(1)
  })

  it('asks nothing without a category', async () => {
    const { backend } = fakeBackend([3])
    const list = createMessageList(backend)
    // The return value tells the caller that nothing was started; neither the page nor the count
    // is asked for.
    expect(list.load('')).toBe(false)
    await settle()
    expect(backend.page).not.toHaveBeenCalled()
    expect(backend.summary).not.toHaveBeenCalled()
  })

  // Pages of 10 and 2 rows give 12 rows and "nomore". A restart must get past that end state and
  // leave just ids 1 to 10.
  it.each([
    ['getList("reset")', (l: ReturnType<typeof createMessageList>) => l.getList('reset')],
    ['search()', (l: ReturnType<typeof createMessageList>) => l.search()],
  ])('%s empties the list and starts again from page 1, even after "nomore"', async (_name, restart) => {
    const { backend, asked } = fakeBackend([10, 2])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    list.reachBottom()
    await settle()
    expect(list.state.status).toBe('nomore')
    expect(list.state.list).toHaveLength(12)

    await restart(list)
    expect(asked.at(-1)!.page).toBe(1)
    expect(list.state.list.map((m) => m.id)).toEqual(rows(10).map((m) => m.id))
    expect(list.state.status).toBe('loadmore')
  })

  it('getList() without "reset" after "nomore" asks nothing', async () => {
    const { backend } = fakeBackend([3])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    await list.getList()
    expect(backend.page).toHaveBeenCalledTimes(1)
  })

  it('drops the answer of a page asked before a reset', async () => {
    const late = deferred<MessageRecord[]>()
    const { backend } = fakeBackend([10])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    // Only the next call, page 2, gets the late answer; the reset's page 1 falls back to the
    // ordinary fake.
    backend.page.mockImplementationOnce(() => late.promise)
    list.reachBottom()
    const reset = list.getList('reset')
    // Page 2 answers with ids 500 to 509 after the reset has been called. Had the list accepted
    // them, they would appear beside or instead of ids 1 to 10.
    late.resolve(rows(10, 500))
    await reset
    await settle()
    expect(list.state.list.map((m) => m.id)).toEqual(rows(10).map((m) => m.id))
  })

  it('after a failed page it shows "loadmore" again and asks that same page next', async () => {
    const { backend } = fakeBackend([10, new Error('网络错误')])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    list.reachBottom()
    await settle()
    expect(list.state.status).toBe('loadmore')
    // Replaces the failing page 2 by four rows. 10 + 4 gives 14 rows, and four being fewer than
    // the limit ends the list.
    backend.page.mockImplementationOnce(async () => rows(4, 11))
    list.reachBottom()
    await settle()
    expect(backend.page.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect(list.state.list).toHaveLength(14)
    expect(list.state.status).toBe('nomore')
  })
})

describe('pull-down and count', () => {
  it('restarts from page 1, recounts, and stops the indicator once', async () => {
    const { backend, asked } = fakeBackend([10, 10])
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    list.reachBottom()
    await settle()
    list.pullDown()
    expect(list.state.isRefresh).toBe(true)
    await settle()
    expect(asked.at(-1)!.page).toBe(1)
    expect(list.state.list).toHaveLength(10)
    expect(backend.summary).toHaveBeenCalledTimes(2)
    // A pull-down sends two requests, the page and the count, but the indicator may be stopped
    // only once.
    expect(backend.stopRefresh).toHaveBeenCalledTimes(1)
    expect(list.state.isRefresh).toBe(false)
  })

  it('stops the indicator when the page request fails', async () => {
    const { backend } = fakeBackend([new Error('网络错误')])
    // The count never answers, so the indicator can stop only if it does not wait for the count.
    backend.summary.mockImplementation(() => new Promise(() => {}))
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    list.pullDown()
    await settle()
    expect(backend.stopRefresh).toHaveBeenCalledTimes(1)
  })

  it('counts the category in the summary, 0 when it is missing, and keeps the count when the request fails', async () => {
    const { backend } = fakeBackend([3], 4)
    const list = createMessageList(backend)
    list.load('7')
    await settle()
    expect(list.state.count).toBe(4)
    // Rejects with a plain text instead of an Error. The last known count, 4, stays.
    backend.summary.mockRejectedValueOnce('网络错误')
    await list.getCount()
    expect(list.state.count).toBe(4)
    // A successful summary without category 7 means 0, unlike the failed request above, which says
    // nothing about the count.
    backend.summary.mockResolvedValueOnce({ 0: { number: 2 } })
    await list.getCount()
    expect(list.state.count).toBe(0)
  })
})

describe('read marks', () => {
  // The unread count starts at 3 whatever the number of rows, so the tests can follow it down from
  // there.
  async function loaded(size = 3) {
    const fake = fakeBackend([size], 3)
    const list = createMessageList(fake.backend)
    list.load('7')
    await settle()
    return { ...fake, list }
  }

  it('marks an unread message read and lowers the count', async () => {
    const { backend, list } = await loaded()
    await list.read(list.state.list[0]!)
    expect(backend.read).toHaveBeenCalledWith(1)
    expect(list.state.list[0]!.isRead).toBe(1)
    expect(list.state.count).toBe(2)
  })

  it('sends one request for a message touched twice, and none for a read one', async () => {
    const { backend, list } = await loaded()
    const first = list.state.list[0]!
    // Both calls start before the first is answered, so `isRead` is still 0 for the second one. It
    // must be held back by the request already under way, while the third call is stopped by the
    // mark itself. The count falls from 3 to 2 only once.
    await Promise.all([list.read(first), list.read(first)])
    await list.read(first)
    expect(backend.read).toHaveBeenCalledTimes(1)
    expect(list.state.count).toBe(2)
  })

  it('still marks a second message touched while another one is being marked', async () => {
    const { backend, list } = await loaded()
    const slow = deferred<null>()
    // The first message's request stays open while the second one's is answered. That works only
    // if the guard is kept per message and not for the whole list; the count goes from 3 to 2 and
    // then to 1.
    backend.read.mockImplementationOnce(() => slow.promise)
    const [a, b] = list.state.list
    const first = list.read(a!)
    await list.read(b!)
    expect(b!.isRead).toBe(1)
    slow.resolve(null)
    await first
    expect(backend.read.mock.calls).toEqual([[1], [2]])
    expect(a!.isRead).toBe(1)
    expect(list.state.count).toBe(1)
  })

  it('leaves the message unread when the request fails, and sends again on the next touch', async () => {
    const { backend, list } = await loaded()
    backend.read.mockRejectedValueOnce('网络错误')
    const m = list.state.list[0]!
    // The failure does not reject to the caller, and the message is released again, so the next
    // touch can send a second request.
    await list.read(m)
    expect(m.isRead).toBe(0)
    expect(list.state.count).toBe(3)
    await list.read(m)
    expect(backend.read).toHaveBeenCalledTimes(2)
    expect(m.isRead).toBe(1)
  })

  it('readAll marks the category, recounts and starts again from page 1', async () => {
    // Page 2 of this fake is empty and puts the list at "nomore", from which `readAll` must still
    // start again, giving the pages 1, 2, 1.
    const { backend, asked, list } = await loaded(10)
    list.reachBottom()
    await settle()
    await list.readAll()
    await settle()
    expect(backend.readAll).toHaveBeenCalledWith('7')
    expect(backend.summary).toHaveBeenCalledTimes(2)
    expect(asked.map((q) => q.page)).toEqual([1, 2, 1])
    expect(list.state.list).toHaveLength(10)
  })

  it('a failed readAll changes nothing', async () => {
    const { backend, list } = await loaded()
    backend.readAll.mockRejectedValueOnce('失败')
    await list.readAll()
    await settle()
    // The single calls are those of the first load: a failure brings neither a recount nor a
    // reload, and the `readingAll` flag is cleared again.
    expect(backend.summary).toHaveBeenCalledTimes(1)
    expect(backend.page).toHaveBeenCalledTimes(1)
    expect(list.state.readingAll).toBe(false)
  })
})
