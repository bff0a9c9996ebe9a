/*
 * Checks that malformed answers become usable rows, totals and envelopes, and that the console
 * hears of them once per endpoint. The first two tables feed raw data straight to the readers
 * through a helper that captures warnings; the later envelope cases wrap similar data in a
 * resolved promise and look only at what comes out. Warned endpoints are remembered at module
 * level and shared by the readers, so cases stay independent only while each takes a new endpoint.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Page } from '@/common/list/usePagedList'
import { listAnswer, pageAnswer, pageInAnswer, readList, readPage, type Envelope } from '@/request'

const A = { id: 1, name: '甲' }
const B = { id: 2, name: '乙' }
let n = 0
/** A fresh endpoint for each case: each is warned about once. */
const endpoint = () => `/x/${++n}`

function warnings(read: (endpoint: string) => unknown) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // This spy only watches, with no replacement given: bad data must be reported as a warning, so
  // one console.error fails the case.
  const error = vi.spyOn(console, 'error')
  const at = endpoint()
  const result = read(at)
  expect(error).not.toHaveBeenCalled()
  return { result, warned: warn.mock.calls.map((c) => String(c[0])), at }
}

describe('readPage', () => {
  // Columns: case name, raw data, page expected, whether a warning is due. A bad row leaves the
  // total as sent (5 stays 5 with one row kept), while a list that is no array also forces the
  // total to 0.
  it.each<[string, unknown, { list: unknown[]; total: number }, boolean]>([
    ['a page', { list: [A, B], total: 2 }, { list: [A, B], total: 2 }, false],
    ['a total sent as text', { list: [A], total: '12' }, { list: [A], total: 12 }, false],
    ['no data', null, { list: [], total: 0 }, false],
    ['no list and no total', {}, { list: [], total: 0 }, false],
    ['data a text', 'text', { list: [], total: 0 }, true],
    ['data a number', 7, { list: [], total: 0 }, true],
    ['data a list', [A], { list: [], total: 0 }, true],
    ['a list that is a text', { list: 'text', total: 1 }, { list: [], total: 0 }, true],
    ['a list that is a record', { list: A, total: 1 }, { list: [], total: 0 }, true],
    ['rows that are a null, a number, a text and a list', { list: [null, A, 3, 'x', [B]], total: 5 }, { list: [A], total: 5 }, true],
    ['a total that is not a count', { list: [A], total: 'many' }, { list: [A], total: 0 }, true],
    ['a negative total', { list: [], total: -1 }, { list: [], total: 0 }, true],
  ])('%s', (_, data, page, warns) => {
    const { result, warned, at } = warnings((e) => readPage(e, data))
    expect(result).toEqual(page)
    // Exactly one warning may appear. The colon after the endpoint matters: without it "/x/1"
    // would also match a warning about "/x/12".
    expect(warned).toEqual(warns ? [expect.stringContaining(at + ': ')] : [])
  })

  it('keeps what the answer carries beside the rows', () => {
    expect(readPage(endpoint(), { list: [A, null], total: 1, unread: 3 })).toEqual({ list: [A], total: 1, unread: 3 })
  })
})

describe('readList', () => {
  // A page handed to readList is not unwrapped: its inner list is ignored and the result is empty,
  // with a warning.
  it.each<[string, unknown, unknown[], boolean]>([
    ['records', [A, B], [A, B], false],
    ['no data', undefined, [], false],
    ['a text', 'text', [], true],
    ['a page', { list: [A], total: 1 }, [], true],
    ['a null among records', [A, null, B], [A, B], true],
  ])('%s', (_, data, rows, warns) => {
    const { result, warned } = warnings((e) => readList(e, data))
    expect(result).toEqual(rows)
    expect(warned).toHaveLength(warns ? 1 : 0)
  })

  it('keeps the elements a list of another kind is made of', () => {
    // The given test replaces the record test rather than adding to it; a text is no record and
    // would otherwise be dropped.
    expect(readList(endpoint(), ['2024-05-01', null, 3], (v) => typeof v === 'string')).toEqual(['2024-05-01'])
  })
})

describe('the warning', () => {
  it('names each endpoint once, however often and however it is wrong', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Four bad reads on two endpoints must give two warnings. The third read is silent although
    // another reader makes it, because the set of warned endpoints is common to both.
    const [first, second] = [endpoint(), endpoint()]
    readPage(first, 'text')
    readPage(first, { list: [null] })
    readList(first, 7)
    readList(second, [null])
    expect(warn.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual([first, second])
  })
})

describe('the envelope readers', () => {
  const sent = (data: unknown): Promise<Envelope<unknown>> => Promise.resolve({ code: 0, msg: 'success', data })
  // Both fields are optional and nullable, yet only pageData is accepted as the key, since own
  // does not hold a page.
  interface Ranked {
    pageData?: Page<typeof A> | null
    own?: typeof A | null
  }
  const page = (data: unknown) => pageAnswer(endpoint(), sent(data))
  const list = (data: unknown) => listAnswer(endpoint(), sent(data))
  const ranked = (data: unknown) => pageInAnswer<Ranked>(endpoint(), 'pageData', sent(data))

  // Each read is a function, so nothing is requested until the case runs and the console is muted.
  // Missing data stays null or undefined as sent, but a record lacking its page gains an empty
  // one.
  it.each<[string, () => Promise<Envelope<unknown>>, unknown]>([
    ['a page with a null row', () => page({ list: [A, null], total: 2 }), { list: [A], total: 2 }],
    ['a page that is a text', () => page('text'), { list: [], total: 0 }],
    ['no page', () => page(null), null],
    ['a list with a text', () => list([A, 'x']), [A]],
    ['a list that is a text', () => list('text'), []],
    ['no list', () => list(null), null],
    ['a page in a record', () => ranked({ pageData: { list: [A, 7], total: 1 }, own: B }), { pageData: { list: [A], total: 1 }, own: B }],
    ['a record without its page', () => ranked({ own: B }), { pageData: { list: [], total: 0 }, own: B }],
    ['a text for the record', () => ranked('text'), { pageData: { list: [], total: 0 } }],
    ['no record', () => ranked(undefined), undefined],
  ])('%s: the envelope is handed on with its data read', async (_, read, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(read()).resolves.toEqual({ code: 0, msg: 'success', data })
  })

  it('fail as the request failed', async () => {
    // The readers await the request before touching its data, so a rejection passes through as the
    // same value, not wrapped in an Error; toBe checks that.
    await expect(pageAnswer(endpoint(), Promise.reject('服务忙'))).rejects.toBe('服务忙')
    await expect(listAnswer(endpoint(), Promise.reject('服务忙'))).rejects.toBe('服务忙')
    await expect(pageInAnswer<Ranked>(endpoint(), 'pageData', Promise.reject('服务忙'))).rejects.toBe('服务忙')
  })
})
