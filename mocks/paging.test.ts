import { describe, expect, it } from 'vitest'
import { pageOf, pagingOf } from './paging'

describe('pagingOf', () => {
  it.each([
    ['a query', new URLSearchParams('page=2&limit=10'), { page: 2, limit: 10 }],
    ['a body of numbers', { page: 1, limit: 20 }, { page: 1, limit: 20 }],
    ['a body of digits', { page: '3', limit: '5' }, { page: 3, limit: 5 }],
    ['page 0', new URLSearchParams('page=0&limit=10'), null],
    ['a negative limit', { page: 1, limit: -10 }, null],
    ['a fraction', { page: 1.5, limit: 10 }, null],
    ['an empty page', new URLSearchParams('page=&limit=10'), null],
    ['no limit', new URLSearchParams('page=1'), null],
    ['no body', null, null],
  ])('reads %s', (_, source, expected) => {
    expect(pagingOf(source)).toEqual(expected)
  })

  it('refuses a limit over the given maximum', () => {
    expect(pagingOf(new URLSearchParams('page=1&limit=100'), 100)).toEqual({ page: 1, limit: 100 })
    expect(pagingOf(new URLSearchParams('page=1&limit=101'), 100)).toBeNull()
  })
})

describe('pageOf', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]

  it.each([
    [1, [1, 2]],
    [3, [5]],
    [4, []],
  ])('page %i of two gives %j with the total of all rows', (page, ids) => {
    const answer = pageOf(rows, { page, limit: 2 })
    expect(answer.list.map((r) => r.id)).toEqual(ids)
    expect(answer.total).toBe(5)
  })

  it('hands out copies, so a caller cannot change the rows', () => {
    pageOf(rows, { page: 1, limit: 1 }).list[0]!.id = 99
    expect(rows[0]!.id).toBe(1)
  })
})
