// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoginRow } from '../api'
import {
  AGREEMENT_TIP,
  formTest,
  onlyTenant,
  PASSWORD_TIP,
  PHONE_TIP,
  readTenantList,
  splitTenants,
  tenantListText,
  type LoginForm,
} from './loginForm'

/**
 * Passes all three checks, so a case that spreads one changed field over it can fail only at the
 * check for that field.
 */
const valid: LoginForm = { username: '13800000001', passwordUn: 'orvella2024', isCheck: true }

describe('formTest', () => {
  // PHONE_RULE is anchored at both ends, so ten and twelve digits fail alike. 12800000001 has the
  // right length but fails on its second digit, which must lie between 3 and 9; the rows with 3
  // and 9 hold both ends of that range.
  it.each<[string, Partial<LoginForm>, string | undefined]>([
    ['second digit 2', { username: '12800000001' }, PHONE_TIP],
    ['second digit 1', { username: '11800000001' }, PHONE_TIP],
    ['ten digits', { username: '1380000000' }, PHONE_TIP],
    ['twelve digits', { username: '138000000012' }, PHONE_TIP],
    ['a letter', { username: '1380000000a' }, PHONE_TIP],
    ['not starting with 1', { username: '23800000001' }, PHONE_TIP],
    ['empty phone', { username: '' }, PHONE_TIP],
    ['empty password', { passwordUn: '' }, PASSWORD_TIP],
    ['unticked agreement', { isCheck: false }, AGREEMENT_TIP],
    ['second digit 3', { username: '13000000000' }, undefined],
    ['second digit 9', { username: '19999999999' }, undefined],
    ['a valid form', {}, undefined],
  ])('%s', (_, change, tip) => {
    expect(formTest({ ...valid, ...change })).toBe(tip)
  })

  it('reports the first failing check in the form order', () => {
    // The texts are written out here, while the table above compares with the exported constants
    // and would follow a changed wording unnoticed. Each call mends one more field, so the
    // reported tip moves from phone to password to agreement.
    expect(formTest({ username: '123', passwordUn: '', isCheck: false })).toBe('请输入正确的手机号')
    expect(formTest({ username: '13800000001', passwordUn: '', isCheck: false })).toBe('请输入密码')
    expect(formTest({ username: '13800000001', passwordUn: 'x', isCheck: false })).toBe('请阅读并勾选服务协议和隐私协议')
  })
})

/**
 * One code serves as id, tenant code and name prefix, which lets a test recognise a tenant by a
 * single letter. Leaving out the second argument gives an undefined organizationType.
 */
const dto = (code: string, organizationType?: number | null) => ({
  id: code,
  companyName: code + '村',
  companyLogo: '',
  tenantCode: code,
  organizationType,
})

describe('splitTenants', () => {
  // Only the exact number 1 counts as administering: 0, 2, null and a missing flag all land in
  // join, so no row with a tenant is lost.
  it('puts administered tenants (isSysAdmin 1) in my and every other row in join, in answer order', () => {
    const rows: LoginRow[] = [
      { isSysAdmin: 0, sysTenantDTO: dto('A', 2) },
      { isSysAdmin: 1, sysTenantDTO: dto('B', 1) },
      { isSysAdmin: null, sysTenantDTO: dto('C', 1) },
      { isSysAdmin: 1, sysTenantDTO: dto('D', 3) },
      { isSysAdmin: 2, sysTenantDTO: dto('E', 1) },
      { sysTenantDTO: dto('F', 1) },
    ]
    const list = splitTenants(rows)
    expect(list.my.map((t) => t.tenantCode)).toEqual(['B', 'D'])
    expect(list.join.map((t) => t.tenantCode)).toEqual(['A', 'C', 'E', 'F'])
  })

  // Neither null nor undefined is a number, so tenantChoiceOf falls back to 1. The whole object is
  // compared, which also pins the other fields as passed through.
  it.each([null, undefined])('gives organizationType 1 when the server sends %j', (kind) => {
    const [tenant] = splitTenants([{ isSysAdmin: 1, sysTenantDTO: dto('A', kind) }]).my
    expect(tenant).toEqual({ id: 'A', companyName: 'A村', companyLogo: '', tenantCode: 'A', organizationType: 1 })
  })

  // 0 is falsy but still a number; a fallback written with || would turn it into 1. The row has no
  // companyLogo key at all, and the choice still gets an empty text.
  it('keeps organizationType 0 and an absent logo becomes empty', () => {
    const [tenant] = splitTenants([{ isSysAdmin: 0, sysTenantDTO: { id: 9, companyName: 'Z', tenantCode: 'Z', organizationType: 0 } }]).join
    expect(tenant).toMatchObject({ organizationType: 0, companyLogo: '' })
  })

  it('leaves out rows without a tenant and copes with no answer', () => {
    // Both rows are skipped before isSysAdmin is read, so the flag 1 on the first cannot put an
    // empty tenant into my.
    expect(splitTenants([{ isSysAdmin: 1, sysTenantDTO: null }, {} as LoginRow])).toEqual({ my: [], join: [] })
    expect(splitTenants(null)).toEqual({ my: [], join: [] })
  })
})

describe('onlyTenant', () => {
  // The non-null assertions hold because each call gets one row with a tenant, and the flag
  // decides which of the two lists receives it.
  const a = splitTenants([{ isSysAdmin: 1, sysTenantDTO: dto('A', 1) }]).my[0]!
  const b = splitTenants([{ isSysAdmin: 0, sysTenantDTO: dto('B', 1) }]).join[0]!

  it.each([
    ['no tenant', { my: [], join: [] }, undefined],
    ['one administered', { my: [a], join: [] }, a],
    ['one joined', { my: [], join: [b] }, b],
    ['two', { my: [a], join: [b] }, undefined],
  ])('%s', (_, list, expected) => {
    // toBe compares identity, so the entry of the list itself must come back, not a rebuilt copy.
    // With one tenant in each list the combined count is two, and the answer is undefined.
    expect(onlyTenant(list)).toBe(expected)
  })
})

describe('the stored list', () => {
  it('is JSON text with the keys join and my, and reads back', () => {
    const list = splitTenants([
      { isSysAdmin: 1, sysTenantDTO: dto('A', 1) },
      { isSysAdmin: 0, sysTenantDTO: dto('B', 2) },
    ])
    const text = tenantListText(list)
    // Key order matters in the stored text. splitTenants builds its object with my first, so
    // stringifying the list directly would fail here; tenantListText puts join first. The
    // read-back check below ignores key order.
    expect(Object.keys(JSON.parse(text))).toEqual(['join', 'my'])
    expect(readTenantList(text)).toEqual(list)
  })

  // The cases leave readTenantList by different ways: broken JSON is caught, 42 is no record, and
  // the last value, already an object, skips parsing. There my is not an array, and the join entry
  // is filtered out for lacking a text tenantCode.
  it.each(['', '{broken', 'null', '[]', 42, null, { my: 'x', join: [{ nope: 1 }] }])('reads %j as two empty lists', (stored) => {
    expect(readTenantList(stored)).toEqual({ my: [], join: [] })
  })
})
