/*
 * Checks the pure rules the mall's screens share, mostly as tables of input and expected output.
 * Many inputs are typed as the pages meet them, from text fields, query strings and storage, so
 * numbers also arrive as texts, as null or not at all.
 */
import { describe, expect, it } from 'vitest'
import { fittedDescription } from './description'
import {
  defaultAddress,
  historyOf,
  periodText,
  priceParts,
  safeSegment,
  stateForPickType,
  stockOf,
  validCount,
  withKeyword,
  type ShippingAddress,
} from './shop'

describe('the cost', () => {
  // Amounts are multiplied before the zero test: '100' points and '1' ticket for 3 pieces give 300
  // and 3, joined by "+". The plus needs both sides, so 0 points and 5 tickets show 5奖票 alone.
  it.each([
    { score: 0, ticket: 5, count: 1, shown: ['5奖票'] },
    { score: 100, ticket: 1, count: 1, shown: ['100积分', '+', '1奖票'] },
    { score: 0, ticket: 0, count: 1, shown: [] },
    { score: '100', ticket: '1', count: 3, shown: ['300积分', '+', '3奖票'] },
    { score: null, ticket: undefined, count: 2, shown: [] },
  ])('$score points and $ticket tickets, $count pieces', ({ score, ticket, count, shown }) => {
    expect(priceParts(score, ticket, count)).toEqual(shown)
  })
})

describe('the exchange count', () => {
  // 99999 is the last accepted count and 100000 the first refused. 1e20 is a whole number too, yet
  // falls to the same upper bound.
  it.each([
    ['1', 1],
    [500, 500],
    ['0', null],
    ['', null],
    ['-2', null],
    ['1.5', null],
    [null, null],
    ['99999', 99999],
    ['100000', null],
    ['100000000000000000000', null],
    [1e20, null],
  ])('%s reads as %s', (typed, count) => {
    expect(validCount(typed)).toBe(count)
  })

  it.each([
    ['no specification chosen: the goods\' stock', '', 120],
    ['a specification chosen: its own', '5002', 40],
    ['a specification without a stock: the goods\'', '5003', 120],
  ])('%s', (_, spec, stock) => {
    // Specification 5003 has no stock field, so its count falls back to the goods' 120, whereas
    // 5002 answers with its own 40.
    const goods = { id: '1', name: '米', stock: 120, productionStandard: [{ id: '5002', standardContent: '10kg', stock: 40 }, { id: '5003', standardContent: '5kg' }] }
    expect(stockOf(goods, spec)).toBe(stock)
  })
})

describe('the chosen address', () => {
  // The cast allows partial records; defaultAddress reads no field but isDefault.
  const a = (id: string, isDefault: number) => ({ id, isDefault }) as ShippingAddress
  it.each([
    { list: [a('1', 0), a('2', 1), a('3', 1)], chosen: '2' },
    { list: [a('1', 0), a('2', 0)], chosen: '1' },
    { list: [], chosen: undefined },
  ])('first default, else first: $chosen', ({ list, chosen }) => {
    expect(defaultAddress(list)?.id).toBe(chosen)
  })
})

describe('path segments and periods', () => {
  // Slashes, dots, question marks and blanks would change the path or query the value is put into,
  // so such values give null instead of being escaped.
  it.each([
    ['EX-2024_01', 'EX-2024_01'],
    ['9001', '9001'],
    [9001, '9001'],
    ['../writeOff/EX1', null],
    ['EX1?x=1', null],
    ['EX 1', null],
    ['', null],
    [undefined, null],
  ])('%s travels as %s', (v, out) => {
    expect(safeSegment(v)).toBe(out)
  })

  it.each([
    ['2027-06-30', '2027-06-30'],
    ['null', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('period %s shows %s', (v, out) => {
    expect(periodText(v)).toBe(out)
  })

  it('mail has no state 2: a change of pick type resets it; other states stay', () => {
    expect(stateForPickType(1, 2)).toBe(0)
    expect(stateForPickType(1, 1)).toBe(1)
    expect(stateForPickType(0, 2)).toBe(2)
  })
})

describe('the keyword history', () => {
  it('keeps each keyword once, oldest first; an empty keyword adds nothing', () => {
    let h = withKeyword([], '大米')
    h = withKeyword(h, '油')
    h = withKeyword(h, '大米')
    h = withKeyword(h, '')
    expect(h).toEqual(['大米', '油'])
  })

  // A stored array is taken without parsing. {"a":1} parses well but is no array, so it counts as
  // no history, just as broken JSON does.
  it.each([
    ['["a","b"]', ['a', 'b']],
    [['a'], ['a']],
    ['not json', []],
    ['', []],
    ['{"a":1}', []],
  ])('reads %j as %j', (stored, out) => {
    expect(historyOf(stored)).toEqual(out)
  })
})

describe('the goods description', () => {
  // Sanitising is checked in the browser test: happy-dom's parser does not serve DOMPurify.
  it('fits every picture, upper-case tags too; nothing for an empty description', () => {
    const out = fittedDescription('<p>好</p><IMG SRC="/a.png"><img src="/b.png">')
    // The count matches the style right after the tag name, so both pictures must have received
    // it, whichever case the tag was written in.
    expect(out.match(/<img style="max-width:100%;height:auto;display:block;"/gi)).toHaveLength(2)
    expect(out).toMatch(/src="\/a.png"/i)
    expect(fittedDescription(null)).toBe('')
    expect(fittedDescription('')).toBe('')
  })
})
