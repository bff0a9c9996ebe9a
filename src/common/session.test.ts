/*
 * Checks that a stored value is given back only when it has the kind its key calls for, and counts
 * as absent otherwise. Many tests put values in through setStorageSync or localStorage itself, so
 * that a value of the wrong kind can sit under a key, and then look at them through read and the
 * token and user helpers. In the other direction, write and remove are checked against the text
 * localStorage holds.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  hasToken,
  navKey,
  read,
  remove,
  reportDraftKey,
  storedToken,
  storedUser,
  storedUserId,
  write,
  type StorageKey,
} from './session'

const user = { id: 1001, realName: '林晓', deptDTOs: [{ name: '一组', userSet: [], userSetLong: [] }] }

describe('read', () => {
  // One sample for each kind of value. A stored false must come back as false, so presence cannot
  // be judged by truthiness. invite_deptId takes both "3" and 3 and keeps the type it was given.
  // The JSON text under recent-selection-people comes back as text, so parsing it is left to the
  // caller.
  it.each<[string, StorageKey, unknown]>([
    ['text', 'token', 'Bearer demo-token-T01'],
    ['record', 'userInfo', user],
    ['list', 'permissions', ['notice', 'myRank']],
    ['number', 'isTenant', 2],
    ['flag', 'notFirst', true],
    ['flag that is false', 'isRemember', false],
    ['id as text', 'invite_deptId', '3'],
    ['id as number', 'invite_deptId', 3],
    ['JSON text of a list', 'recent-selection-people', '[{"id":2}]'],
    ['list stored as it stands', 'recent-selection-people', [{ id: 2 }]],
    ['record stored as it stands', 'recent-selection-examine-people', { id: 2 }],
    ['arrangement of a tenant', 'nav-T01', [{ name: '我的积分', icon: '/i.png', path: '/p', show: true }]],
    ['draft of a template', 'reportData301', { date: '2024-05-01', time: '09:00', data: [] }],
    ['draft marker', 'reportType', { date: '2024-05-01', templateId: '301' }],
  ])('gives a stored %s as it was stored', (_kind, key, value) => {
    setStorageSync(key, value)
    expect(read(key)).toEqual(value)
  })

  // Here the value is well formed but of the wrong kind for its key. { id: 2 } is absent under
  // recent-selection-people yet read back under recent-selection-examine-people, and [{ id: 2 }]
  // the other way round. Lists need a check of their own, since typeof calls them "object" too.
  it.each<[string, StorageKey, unknown]>([
    ['a number under a text key', 'token', 42],
    ['a list under the user record', 'userInfo', [user]],
    ['a text under the user record', 'userInfo', '{"id":1001}'],
    ['a record under a list key', 'permissions', { notice: true }],
    ['a text under a flag', 'isRemember', 'true'],
    ['a flag under an id', 'invite_tenantCode', true],
    ['a record under the recent people', 'recent-selection-people', { id: 2 }],
    ['a list under the recent auditor', 'recent-selection-examine-people', [{ id: 2 }]],
    ['a record under an arrangement', 'nav-T01', { name: '我的积分' }],
    ['a list under a draft', 'reportData301', []],
    ['a list under the draft marker', 'reportType', [{ templateId: '301' }]],
    ['null', 'companyName', null],
    ['an empty text', 'companyName', ''],
  ])('reads %s as absent', (_case, key, value) => {
    setStorageSync(key, value)
    // Absent has one form, undefined, even for a stored null or empty text, so a fallback written
    // with ?? covers these cases as well.
    expect(read(key)).toBeUndefined()
  })

  it('reads a key never written as absent', () => {
    expect(read('tenantCode')).toBeUndefined()
    expect(read(navKey('T01'))).toBeUndefined()
  })

  it('reads a text that is not JSON, as a value left in storage by hand, as that text', () => {
    // Writing to localStorage directly leaves T01 without the quotes JSON would give it, so
    // parsing fails and the raw text is used.
    localStorage.setItem('tenantCode', 'T01')
    localStorage.setItem('userInfo', '{broken')
    expect(read('tenantCode')).toBe('T01')
    // The broken text falls back to text in the same way, but this key calls for a record, so the
    // result is absent and nothing is thrown.
    expect(read('userInfo')).toBeUndefined()
  })
})

describe('write and remove', () => {
  it('keep each value under its own key with its JSON type', () => {
    write('invite_deptId', 3)
    write('invite_tenantCode', 'T01')
    write('notFirst', true)
    write(navKey('T01'), [{ name: '我的积分', icon: '/i.png', path: '/p', show: true, isHome: true }])
    write(reportDraftKey(301), { date: '2024-05-01', time: '09:00', data: [] })
    expect(localStorage.getItem('invite_deptId')).toBe('3')
    // The quotes keep the types apart: the number 3 is stored as 3, a text with quotes around it.
    expect(localStorage.getItem('invite_tenantCode')).toBe('"T01"')
    expect(localStorage.getItem('notFirst')).toBe('true')
    // The key is spelled out here instead of built with navKey, so a change to the key's form
    // fails the test. Such a change would leave arrangements already stored under the old key
    // unread.
    expect(getStorageSync('nav-T01')).toEqual([{ name: '我的积分', icon: '/i.png', path: '/p', show: true, isHome: true }])
    expect(getStorageSync('reportData301')).toMatchObject({ date: '2024-05-01' })
  })

  // An empty tenant code is not refused; it gets the key "nav-", apart from that of any named
  // tenant.
  it.each([
    ['T01', 'nav-T01'],
    ['', 'nav-'],
  ])('keeps the arrangement of tenant code %j under %s', (code, key) => {
    expect(navKey(code)).toBe(key)
  })

  it('remove takes away that key only', () => {
    write('token', 'Bearer t-1')
    write('tenantCode', 'T01')
    remove('token')
    expect(read('token')).toBeUndefined()
    // Shows that the entry itself is gone. read alone could not tell, since it also reports a
    // stored null or empty text as absent.
    expect(localStorage.getItem('token')).toBeNull()
    expect(read('tenantCode')).toBe('T01')
  })
})

describe('the stored token and user', () => {
  it.each<[string, unknown, string]>([
    ['a token', 'Bearer t-1', 'Bearer t-1'],
    ['an empty token', '', ''],
    ['a token of another type', 7, ''],
  ])('%s: storedToken gives %j', (_case, stored, token) => {
    setStorageSync('token', stored)
    expect(storedToken()).toBe(token)
    // hasToken has to agree with storedToken: the number 7 under the key gives an empty token and
    // so counts as having none.
    expect(hasToken()).toBe(token !== '')
  })

  it('has no token when none is stored', () => {
    expect([storedToken(), hasToken()]).toEqual(['', false])
  })

  // The id comes out as text whatever its stored type, 1001 as "1001", and as empty text when
  // there is no usable record or no id in it.
  it.each<[string, unknown, string]>([
    ['a numeric id', { id: 1001 }, '1001'],
    ['an id as text', { id: '1002' }, '1002'],
    ['a record without id', { realName: '林晓' }, ''],
    ['no record', undefined, ''],
    ['a list in place of the record', [{ id: 1001 }], ''],
  ])('%s: storedUserId gives %j', (_case, stored, id) => {
    // An undefined sample means the key is not written at all, which differs from storing a value
    // of the wrong kind.
    if (stored !== undefined) setStorageSync('userInfo', stored)
    expect(storedUserId()).toBe(id)
  })

  it('storedUser gives the record with its id of the stored type', () => {
    setStorageSync('userInfo', user)
    expect(storedUser()).toEqual(user)
    // toBe pins the type as well: the record keeps the number 1001 while storedUserId gives
    // "1001", so comparing the two with === needs a conversion first.
    expect(storedUser()?.id).toBe(1001)
  })
})
