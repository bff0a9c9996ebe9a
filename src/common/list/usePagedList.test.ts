// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { PAGE_BOTTOM } from '@/platform/shell/hooks'
import { usePagedList, type Page, type PagedList, type PagedListOptions } from './usePagedList'

/** A row as an answer holds it: a record; the list keeps its number. */
interface Row {
  n: number
}
/**
 * Turns bare numbers into records: rows(1, 2) is [{ n: 1 }, { n: 2 }]. The rows option below
 * unwraps them again, so a test compares the list with plain numbers.
 */
const rows = (...ns: number[]): Row[] => ns.map((n) => ({ n }))

type Answer = number | string | Promise<Page<Row>>

/** Pages answered from a script: a size gives that many rows, an Error a failure. */
function scripted(answers: Answer[], opts: Partial<PagedListOptions<Row, number>> = {}) {
  const asked: number[] = []
  const stopRefresh = vi.fn()
  // Counts fetch calls, not pages, so a retry takes the next answer: [boom, 10, 3] answers page 1
  // twice and then page 2.
  let call = 0
  const list = usePagedList<Row, number>({
    limit: 10,
    stopRefresh,
    fetch: async (page) => {
      asked.push(page)
      // A call past the end of the script gets 0, an empty page. The page is recorded before this,
      // so an unexpected request still shows in asked.
      const a = answers[call++] ?? 0
      // Inside an async function the throw becomes a rejected promise, so the list meets the
      // failure at its await and not while calling fetch.
      if (typeof a === 'string') throw a
      if (typeof a !== 'number') return a
      // Numbers follow from the page: page 2 with size 3 gives 11, 12, 13. The total stays 25
      // whatever the sizes, which pages of 10, 10 and 5 reach exactly.
      return { list: rows(...Array.from({ length: a }, (_, i) => (page - 1) * 10 + i + 1)), total: 25 }
    },
    rows: (received) => received.map((r) => r.n),
    ...opts,
  })
  return { list, asked, stopRefresh }
}

/**
 * The executor runs before the constructor returns, so resolve is already set when it is handed
 * out. A test can then answer requests in an order of its choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * A zero timer fires after the promise callbacks already queued, so a request whose answer is
 * ready has run through ask(), its finally included.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
// What a request wrapper fails with once it has shown the server's message.
const boom = '服务忙'

describe('usePagedList paging', () => {
  // Each case loads page 1, then reaches the bottom the given number of times. Traced for the
  // second: 10 rows come, the failure leaves received at 1, so page 2 is asked twice, and the last
  // two pages bring 10 and 2 rows, 22 in all. Two rows are under the limit of 10, hence "nomore".
  it.each([
    {
      name: 'a failed first page is asked again on the next reach-bottom',
      answers: [boom, 10, 3],
      bottoms: 2,
      asked: [1, 1, 2],
      rows: 13,
      status: 'nomore',
    },
    {
      name: 'a failed later page is asked again, not skipped',
      answers: [10, boom, 10, 2],
      bottoms: 3,
      asked: [1, 2, 2, 3],
      rows: 22,
      status: 'nomore',
    },
    {
      name: 'no more stops requests: further bottoms ask nothing',
      answers: [10, 4],
      bottoms: 4,
      asked: [1, 2],
      rows: 14,
      status: 'nomore',
    },
    {
      name: 'an empty first page is no more',
      answers: [0],
      bottoms: 2,
      asked: [1],
      rows: 0,
      status: 'nomore',
    },
    {
      name: 'an answer without a list is an empty page',
      answers: [10, Promise.resolve({ list: null })],
      bottoms: 2,
      asked: [1, 2],
      rows: 10,
      status: 'nomore',
    },
    {
      name: 'only the records of a list are rows',
      answers: [Promise.resolve({ list: [null, ...rows(1), 3, 'x'] as Row[] })],
      bottoms: 1,
      asked: [1],
      rows: 1,
      status: 'nomore',
    },
    {
      name: 'a list that is no list is an empty page',
      answers: [Promise.resolve({ list: 'x' as unknown as Row[], total: 1 })],
      bottoms: 1,
      asked: [1],
      rows: 0,
      status: 'nomore',
    },
    {
      name: 'a failure leaves the footer on load more',
      answers: [10, boom],
      bottoms: 1,
      asked: [1, 2],
      rows: 10,
      status: 'loadmore',
    },
  ])('$name', async ({ answers, bottoms, asked, rows, status }) => {
    const s = scripted(answers)
    // The cases with a failed first page rely on reset() resolving all the same; a rejection here
    // would end the test before any bottom is reached.
    await s.list.reset()
    for (let i = 0; i < bottoms; i++) {
      s.list.reachBottom()
      // Without this wait the next bottom would find the status on "loading" and be ignored, and
      // asked would come out short.
      await settle()
    }
    expect(s.asked).toEqual(asked)
    expect(s.list.list.value).toHaveLength(rows)
    expect(s.list.status.value).toBe(status)
  })

  it('reach-bottom asks nothing while a page is in flight', async () => {
    const slow = deferred<Page<Row>>()
    const s = scripted([slow.promise])
    void s.list.reset()
    // No await is needed before this: reset() runs up to its first await at once, so the page is
    // already asked and the status set.
    expect(s.list.status.value).toBe('loading')
    s.list.reachBottom()
    s.list.reachBottom()
    expect(s.asked).toEqual([1])
    slow.resolve({ list: rows(1, 2) })
    await settle()
    expect(s.list.list.value).toEqual([1, 2])
  })

  it.each([
    ['reset', (l: PagedList<number>): void => void l.reset(), [7]],
    ['clear', (l: PagedList<number>): void => l.clear(), []],
  ] as const)('an answer overtaken by a %s is dropped', async (_name, overtake, after) => {
    const old = deferred<Page<Row>>()
    const s = scripted([old.promise, Promise.resolve({ list: rows(7) })])
    void s.list.reset()
    // Both ways go through restart(), which bumps seq. The first request then no longer holds the
    // current number, so its ten rows and its total of 99 are dropped on arrival.
    overtake(s.list)
    old.resolve({ list: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), total: 99 })
    await settle()
    expect(s.list.list.value).toEqual(after)
    // Zero either way: clear() sets it, and the answer to the reset carries no total, which
    // countOf() turns into 0.
    expect(s.list.total.value).toBe(0)
  })

  it('a failure overtaken by a reset leaves the newer answer alone', async () => {
    // deferred() hands out only resolve, so the reject is taken out by hand.
    let fail!: (e: unknown) => void
    const old = new Promise<Page<Row>>((_, rej) => (fail = rej))
    const s = scripted([old, 3])
    void s.list.reset()
    void s.list.reset()
    await settle()
    // The newer answer has already set "nomore" with its 3 rows. Were the late failure not checked
    // against seq, it would put the footer back to "loadmore" and the next bottom would ask again.
    fail(boom)
    await settle()
    expect(s.list.status.value).toBe('nomore')
    expect(s.list.list.value).toEqual([1, 2, 3])
  })

  it('hands on the whole answer of a page still wanted, never one overtaken by a reset', async () => {
    const old = deferred<Page<Row>>()
    const onAnswer = vi.fn()
    const s = scripted([old.promise, 3], { onAnswer })
    void s.list.reset()
    void s.list.reset()
    await settle()
    old.resolve({ list: rows(9), total: 1 })
    await settle()
    // Both requests asked for page 1, so only the content tells the answers apart. The records
    // arrive as received, before the rows option turns them into numbers.
    expect(onAnswer.mock.calls).toEqual([[{ list: rows(1, 2, 3), total: 25 }, 1]])
  })

  it('has more by total where the page says so', async () => {
    // Compares the total with the rows held: 25 > 10 and 25 > 20 mean more, 25 > 25 ends the list.
    const s = scripted([10, 10, 5], { hasMore: ({ total, held }) => total > held })
    await s.list.reset()
    s.list.reachBottom()
    await settle()
    expect(s.list.status.value).toBe('loadmore')
    s.list.reachBottom()
    await settle()
    expect(s.list.list.value).toHaveLength(25)
    expect(s.list.status.value).toBe('nomore')
  })

  it('asks nothing while the page has nothing to ask', async () => {
    const fetch = vi.fn(() => undefined)
    const list = usePagedList<number>({ limit: 10, fetch, stopRefresh: vi.fn() })
    await list.reset()
    list.reachBottom()
    // ask() returns before it sets "loading" when fetch gives undefined, so the footer keeps the
    // "loadmore" that reset() set and a later bottom may try again.
    expect(list.status.value).toBe('loadmore')
    expect(list.list.value).toEqual([])
  })

  it('getList: reset starts over at page 1, otherwise asks for the next page', async () => {
    const s = scripted([10, 10, 10])
    await s.list.getList('reset')
    await s.list.getList()
    await s.list.getList('reset')
    // The second reset puts received back to 0, so page 1 is asked and not page 3, and its 10 rows
    // replace the 20 held.
    expect(s.asked).toEqual([1, 2, 1])
    expect(s.list.list.value).toHaveLength(10)
  })
})

describe('usePagedList reload', () => {
  // The three ways to reload end in the same reset(), so the tests below hold each of them to the
  // same behaviour.
  const reloads = [
    ['reset', (l: PagedList<number>) => l.reset()],
    ['pull-down', (l: PagedList<number>) => l.pullDown()],
    ["getList('reset')", (l: PagedList<number>) => l.getList('reset')],
  ] as const

  it.each(reloads)('a %s keeps the rows and the total on show until its answer replaces them all', async (_name, reload) => {
    const fresh = deferred<Page<Row>>()
    const s = scripted([10, 10, fresh.promise])
    await s.list.reset()
    s.list.reachBottom()
    await settle()
    // Kept as a promise and awaited only later, so the list can be looked at while the reload is
    // in flight.
    const reloading = reload(s.list)
    expect(s.list.list.value).toHaveLength(20)
    expect(s.list.total.value).toBe(25)
    fresh.resolve({ list: rows(7, 8), total: 2 })
    await reloading
    expect(s.list.list.value).toEqual([7, 8])
    expect(s.list.total.value).toBe(2)
  })

  it.each(reloads)('a failed %s leaves the rows as they were, and the next bottom asks page 1 again', async (_name, reload) => {
    const s = scripted([10, 10, boom, 4])
    await s.list.reset()
    s.list.reachBottom()
    await settle()
    await reload(s.list)
    expect(s.list.list.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(s.list.total.value).toBe(25)
    expect(s.list.status.value).toBe('loadmore')
    expect(s.list.refreshing.value).toBe(false)
    // restart() had set received to 0 and the failure did not raise it, so this bottom asks page 1
    // and not page 3. Being page 1, its 4 rows replace the 20 old ones instead of following them.
    s.list.reachBottom()
    await settle()
    expect(s.asked).toEqual([1, 2, 1, 1])
    expect(s.list.list.value).toEqual([1, 2, 3, 4])
    expect(s.list.status.value).toBe('nomore')
  })

  it('a reload with nothing to ask empties the list', async () => {
    let asking = true
    const list = usePagedList<number>({
      limit: 10,
      stopRefresh: vi.fn(),
      fetch: (page) => (asking ? Promise.resolve({ list: [page], total: 1 }) : undefined),
    })
    await list.reset()
    asking = false
    // With nothing asked, no answer will come to replace the old rows, so ask() empties the list
    // itself. A failed reload differs: there the rows stay.
    await list.reset()
    expect(list.list.value).toEqual([])
    expect(list.total.value).toBe(0)
    expect(list.status.value).toBe('loadmore')
  })
})

describe('usePagedList pull-down', () => {
  it.each([
    ['success', [10, 10, 10], 10, 'loadmore'],
    ['failure', [10, 10, boom], 20, 'loadmore'],
  ] as const)('resets and stops the indicator on %s', async (_name, answers, rows, status) => {
    // The spread copies the readonly tuple of the table into the mutable array that scripted()
    // takes.
    const s = scripted([...answers])
    await s.list.reset()
    s.list.reachBottom()
    await settle()
    // Forgets the two pages loaded as preparation, so asked shows what the pull-down alone
    // requests.
    s.asked.length = 0
    const pulled = s.list.pullDown()
    expect(s.list.refreshing.value).toBe(true)
    await pulled
    expect(s.asked).toEqual([1])
    expect(s.list.refreshing.value).toBe(false)
    // Once, although three pages were asked: endRefresh() returns early while refreshing is false,
    // as it was during the first two.
    expect(s.stopRefresh).toHaveBeenCalledTimes(1)
    expect(s.list.list.value).toHaveLength(rows)
    expect(s.list.status.value).toBe(status)
  })

  it('a stale page does not stop the indicator of the newer pull-down', async () => {
    const old = deferred<Page<Row>>()
    const fresh = deferred<Page<Row>>()
    const s = scripted([old.promise, fresh.promise])
    void s.list.reset()
    void s.list.pullDown()
    // The pull-down has bumped seq, so the finally of the older request skips endRefresh().
    // Otherwise the indicator would stop while the page the user pulled for is still on its way.
    old.resolve({ list: rows(1) })
    await settle()
    expect(s.stopRefresh).not.toHaveBeenCalled()
    fresh.resolve({ list: rows(2) })
    await settle()
    expect(s.stopRefresh).toHaveBeenCalledTimes(1)
    expect(s.list.list.value).toEqual([2])
  })
})

describe('usePagedList on a page', () => {
  /** A list made in a page, whose host is asked to check whether the page's end is in view. */
  function onPage(answers: Answer[], opts: Partial<PagedListOptions<Row, number>> = {}) {
    const checkBottom = vi.fn()
    const app = createApp({})
    app.provide(PAGE_BOTTOM, checkBottom)
    // runWithContext lets inject() find what the app provides without mounting a component, so the
    // list has to be created inside the callback.
    return { ...app.runWithContext(() => scripted(answers, opts)), checkBottom }
  }
  /** The check waits for the frame that lays the new rows out. */
  const framed = async () => {
    // The first wait lets the answer be listed and the check be scheduled; the second gives the
    // scheduled check its turn.
    await settle()
    await settle()
  }

  // A check needs both rows and a footer on "loadmore". Four rows end in "nomore", a failure skips
  // the step, and an empty page has no rows even though hasMore keeps the footer on "loadmore".
  it.each([
    { name: 'a page with more to come', answers: [10], opts: {}, checks: 1 },
    { name: 'the last page', answers: [4], opts: {}, checks: 0 },
    { name: 'a failed page', answers: [boom], opts: {}, checks: 0 },
    { name: 'an empty page the list would ask again', answers: [0], opts: { hasMore: () => true, emptyKeepsPage: true }, checks: 0 },
  ])('asks the page to check its end after $name: $checks', async ({ answers, opts, checks }) => {
    const s = onPage(answers, opts)
    await s.list.reset()
    await framed()
    expect(s.checkBottom).toHaveBeenCalledTimes(checks)
  })

  it('asks after each page with more, so a short page is followed by the next until all is listed', async () => {
    const s = onPage([10, 10, 5])
    s.checkBottom.mockImplementation(() => s.list.reachBottom())
    await s.list.reset()
    // The later pages are asked from inside the check, so the test holds no promise for them and
    // polls for the final status.
    await vi.waitFor(() => expect(s.list.status.value).toBe('nomore'))
    expect(s.asked).toEqual([1, 2, 3])
    // Pages 1 and 2 are full and lead to a check each; page 3 has 5 rows, ends the list and leads
    // to none.
    expect(s.checkBottom).toHaveBeenCalledTimes(2)
  })

  it('does not ask for a page overtaken by a reload', async () => {
    const old = deferred<Page<Row>>()
    const fresh = deferred<Page<Row>>()
    const s = onPage([old.promise, fresh.promise])
    void s.list.reset()
    void s.list.reset()
    // A full page, which would lead to a check if it were listed; being overtaken, it must not.
    old.resolve({ list: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) })
    await framed()
    expect(s.checkBottom).not.toHaveBeenCalled()
    fresh.resolve({ list: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) })
    await framed()
    expect(s.checkBottom).toHaveBeenCalledTimes(1)
  })
})
