// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkPasswordForm } from './passwordCheck'

const six = 'abc123'
const twenty = 'abcdefghij0123456789'

describe('the password change checks', () => {
  it.each([
    ['no old password', { password: '', newPassword: six, confirmPassword: six }, '请输入原密码'],
    ['no new password', { password: 'old', newPassword: '', confirmPassword: '' }, '请输入新密码'],
    ['a new one of 5', { password: 'old', newPassword: 'abc12', confirmPassword: 'abc12' }, '密码最少6位'],
    ['a new one of 21', { password: 'old', newPassword: twenty + 'x', confirmPassword: twenty + 'x' }, '密码最多20位'],
    ['no confirmation', { password: 'old', newPassword: six, confirmPassword: '' }, '请再次输入新密码'],
    ['a different confirmation', { password: 'old', newPassword: six, confirmPassword: 'abc124' }, '两次密码输入不一致'],
    ['a new one of 6', { password: 'old', newPassword: six, confirmPassword: six }, null],
    ['a new one of 20', { password: 'old', newPassword: twenty, confirmPassword: twenty }, null],
    ['any characters', { password: ' ', newPassword: '密码 密码!@', confirmPassword: '密码 密码!@' }, null],
  ])('%s', (_, form, problem) => {
    expect(checkPasswordForm(form)).toBe(problem)
  })

  it('counts UTF-16 code units: three emoji are six', () => {
    const emoji = '😀😀😀'
    expect(checkPasswordForm({ password: 'old', newPassword: emoji, confirmPassword: emoji })).toBeNull()
    expect(checkPasswordForm({ password: 'old', newPassword: '😀😀', confirmPassword: '😀😀' })).toBe('密码最少6位')
  })

  it('reports only the first problem', () => {
    expect(checkPasswordForm({ password: '', newPassword: 'a', confirmPassword: 'b' })).toBe('请输入原密码')
  })
})
