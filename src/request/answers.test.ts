import { describe, expect, it, vi } from 'vitest'
import { listAnswer, pageAnswer, readList, readPage, type Envelope } from '@/request'

const A = { id: 1, name: '甲' }
const B = { id: 2, name: '乙' }
let n = 0
/** A fresh endpoint for each case: each is warned about once. */
const endpoint = () => `/x/${++n}`

function warnings(read: (endpoint: string) => unknown) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const error = vi.spyOn(console, 'error')
  const at = endpoint()
  const result = read(at)
  expect(error).not.toHaveBeenCalled()
  return { result, warned: warn.mock.calls.map((c) => String(c[0])), at }
}

describe('readPage', () => {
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
    expect(warned).toEqual(warns ? [expect.stringContaining(at + ': ')] : [])
  })

  it('keeps what the answer carries beside the rows', () => {
    expect(readPage(endpoint(), { list: [A, null], total: 1, unread: 3 })).toEqual({ list: [A], total: 1, unread: 3 })
  })
})

describe('readList', () => {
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
    expect(readList(endpoint(), ['2024-05-01', null, 3], (v) => typeof v === 'string')).toEqual(['2024-05-01'])
  })
})

describe('the warning', () => {
  it('names each endpoint once, however often and however it is wrong', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const [first, second] = [endpoint(), endpoint()]
    readPage(first, 'text')
    readPage(first, { list: [null] })
    readList(first, 7)
    readList(second, [null])
    expect(warn.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual([first, second])
  })
})

describe('pageAnswer and listAnswer', () => {
  const sent = <T>(data: T): Promise<Envelope<T>> => Promise.resolve({ code: 0, msg: 'success', data })

  it('hand on the envelope with its data read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(pageAnswer(endpoint(), sent({ list: [A, null], total: 2 }))).resolves.toEqual({ code: 0, msg: 'success', data: { list: [A], total: 2 } })
    await expect(pageAnswer(endpoint(), sent(null))).resolves.toEqual({ code: 0, msg: 'success', data: { list: [], total: 0 } })
    await expect(listAnswer(endpoint(), sent([A, 'x'] as never[]))).resolves.toEqual({ code: 0, msg: 'success', data: [A] })
    await expect(listAnswer(endpoint(), sent('text' as never))).resolves.toMatchObject({ data: [] })
  })

  it('fail as the request failed', async () => {
    await expect(pageAnswer(endpoint(), Promise.reject('服务忙'))).rejects.toBe('服务忙')
    await expect(listAnswer(endpoint(), Promise.reject('服务忙'))).rejects.toBe('服务忙')
  })
})
