/*
 * Pins down the edge cases of the value helpers with tables of inputs and expected results, mostly
 * where missing values, blanks, flags and texts of numbers could be confused. The plainCopy tests
 * use whole records instead, because there the independence of the copy matters.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, reactive } from 'vue'
import { flagOn, numOr0, numOrUndefined, plainCopy, present, presentScalar, sameId } from './values'

// Each pair is checked in both orders. As texts null and 'null' would be equal, so the presence
// test has to come before the comparison; 0 counts as present and matches '0'.
describe('sameId', () => {
  it.each([
    [1001, '1001', true],
    ['7', '7', true],
    [0, '0', true],
    [1, 2, false],
    ['1001', '1001 ', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['null', null, false],
    [0, '', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })
})

describe('present and presentScalar', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, true, true],
    ['0', true, true],
    [' ', true, true],
    [false, true, false],
    [{}, true, false],
    [[], true, false],
  ])('%j: present %s, scalar %s', (v, isPresent, isScalar) => {
    expect(present(v)).toBe(isPresent)
    expect(presentScalar(v)).toBe(isScalar)
  })
})

// The two differ where there is no usable number: '' and 'abc' give 0 or undefined. A flag is also
// no number for numOrUndefined, while numOr0 reads true as 1.
describe('numOr0 and numOrUndefined', () => {
  it.each([
    [5, 5, 5],
    ['12.5', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['-3', -3, -3],
    ['', 0, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
    ['abc', 0, undefined],
    [NaN, 0, undefined],
    [Infinity, 0, undefined],
    ['Infinity', 0, undefined],
    [true, 1, undefined],
    [false, 0, undefined],
  ])('%j gives %j or %j', (v, orZero, orUndefined) => {
    expect(numOr0(v)).toBe(orZero)
    expect(numOrUndefined(v)).toBe(orUndefined)
  })
})

// Text goes through Number, which ignores surrounding blanks, so ' 1 ' is on. Truthy values such
// as 2 and 'yes' stay off.
describe('flagOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['0', false],
    [2, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('%j is on: %j', (v, on) => {
    expect(flagOn(v)).toBe(on)
  })
})

describe('plainCopy', () => {
  it('copies deeply: changing the copy leaves the source as it was', () => {
    const source = { people: [{ id: 1, tags: ['a'] }], dept: [] as unknown[] }
    const copy = plainCopy(source)
    copy.people[0]!.tags.push('b')
    copy.people.push({ id: 2, tags: [] })
    expect(source).toEqual({ people: [{ id: 1, tags: ['a'] }], dept: [] })
  })

  // Vue also wraps nested objects in proxies when they are read, so the inner list is checked as
  // well as the record.
  it('turns a reactive record into plain data', () => {
    const state = reactive({ form: { id: 7, list: [{ n: 1 }] } })
    const copy = plainCopy(state.form)
    expect(isProxy(copy)).toBe(false)
    expect(isProxy(copy.list)).toBe(false)
    expect(copy).toEqual({ id: 7, list: [{ n: 1 }] })
    copy.list[0]!.n = 2
    expect(state.form.list[0]!.n).toBe(1)
  })

  // The copy keeps the static type of its source, yet at is a text at run time. Date.UTC keeps the
  // expected text the same in every time zone.
  it('keeps what JSON keeps: undefined fields are dropped and dates become texts', () => {
    const copy = plainCopy({ a: undefined, b: null, at: new Date(Date.UTC(2024, 0, 5)) })
    expect(Object.keys(copy)).toEqual(['b', 'at'])
    expect(copy.at).toBe('2024-01-05T00:00:00.000Z')
  })
})
