// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPhone, pictureOf, resetProblem, signUpProblem, smsProblem, type ResetForm, type SignUpForm } from './accountChecks'

/**
 * Passes the sign-up checks as it stands. The rows below spread a change over it, so the toast
 * they get comes from the changed fields alone.
 */
const signUp: SignUpForm = { tel: '13800000001', testCode: '246810', enterpriseName: '青溪农业', name: '林晓', duty: '经理' }
/**
 * Both passwords are equal and filled, so a row that changes one of them breaks the comparison
 * too.
 */
const reset: ResetForm = { username: '13800000001', testCode: '246810', passwordUn: 'secret1', passwordSec: 'secret1' }

describe('phone pattern', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('%s → %s', (tel, ok) => expect(isPhone(tel)).toBe(ok))
})

describe('sign-up checks, in order', () => {
  it.each<[Partial<SignUpForm>, string]>([
    [{ tel: '12800000001', testCode: '' }, '请输入正确的手机号'],
    [{ testCode: '' }, '请输入验证码'],
    [{ testCode: '1234', enterpriseName: '' }, '请输入验证码'],
    [{ enterpriseName: '青溪' }, '请输入企业名称'],
    [{ name: '林' }, '请输入姓名'],
    [{ duty: '长' }, '请输入职务'],
    [{ enterpriseName: '   ' }, '请输入企业名称'],
    [{ enterpriseName: ' 青溪 ' }, '请输入企业名称'],
    [{ name: '  ' }, '请输入姓名'],
    [{ name: '\u3000林 ' }, '请输入姓名'],
    [{ duty: '  ' }, '请输入职务'],
  ])('%o → %s', (change, toast) => expect(signUpProblem({ ...signUp, ...change })).toBe(toast))

  // Sits on the limits: 5 characters of code, 3 of enterprise name, 2 each of name and duty.
  it('passes at the shortest lengths allowed', () => {
    expect(signUpProblem({ ...signUp, testCode: '12345', enterpriseName: '青溪村', name: '林晓', duty: '主任' })).toBeNull()
  })
})

// An empty passwordSec also differs from passwordUn, yet gets the confirm toast, because the
// comparison is checked last.
describe('recovery checks, in order', () => {
  it.each<[Partial<ResetForm>, string]>([
    [{ username: '1380000000', testCode: '' }, '手机号不正确'],
    [{ testCode: '', passwordUn: '' }, '请输入验证码'],
    [{ passwordUn: '', passwordSec: '' }, '请输入新密码'],
    [{ passwordSec: '' }, '请确认新密码'],
    [{ passwordSec: 'secret2' }, '密码不一致'],
  ])('%o → %s', (change, toast) => expect(resetProblem({ ...reset, ...change })).toBe(toast))

  it('passes a filled form', () => expect(resetProblem(reset)).toBeNull())
})

describe('SMS request', () => {
  it.each([
    ['1380000000', '3859', '手机号不正确'],
    ['13800000001', '', '请输入图形验证码'],
    ['13800000001', '3859', null],
  ])('%s with picture code "%s" → %s', (tel, code, toast) => expect(smsProblem(tel, code)).toBe(toast))
})

// A code of 500 loses even with complete data, and {} is what asReply makes of a body that is no
// object.
describe('picture-code reply', () => {
  it.each([
    [{ code: 0, data: { key: 'k1', image: 'data:x' } }, { key: 'k1', image: 'data:x' }],
    [{ code: 0, data: { image: 'data:x' } }, null],
    [{ code: 0, data: null }, null],
    [{ code: 500, msg: 'no', data: { key: 'k1', image: 'data:x' } }, null],
    [{}, null],
  ])('%o → %o', (reply, picture) => expect(pictureOf(reply)).toEqual(picture))
})
