// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { awardLimitText, checkEmail, checkName, firstDeptName, genderText } from './userRecord'

describe('texts of the user record', () => {
  it.each([
    [0, '男'],
    [1, '女'],
    [2, ''],
    ['1', ''],
    [null, ''],
    [undefined, ''],
  ])('gender %j shows %j', (gender, text) => {
    // The comparison is strict, so the text '1' matches neither number and shows nothing, as 2 and
    // null do.
    expect(genderText(gender)).toBe(text)
  })

  it.each([
    [{ permissionAwardDTO: { bScore: 100 } }, '100'],
    [{ permissionAwardDTO: { bScore: 0 } }, '0'],
    [{ permissionAwardDTO: { bScore: null } }, 'none'],
    [{ permissionAwardDTO: null }, 'none'],
    [{}, 'none'],
  ])('award limit of %j', (user, text) => {
    // A limit of 0 is still a limit and comes out as '0'; the caller's text stands in for null,
    // undefined or empty text, or when there is no award object.
    expect(awardLimitText(user, 'none')).toBe(text)
  })

  it.each([
    [{ deptDTOs: [{ name: '第一村民小组' }, { name: '村委会' }] }, '第一村民小组'],
    [{ deptDTOs: [] }, ''],
    [{ deptDTOs: null }, ''],
    [{}, ''],
  ])('first village group of %j', (user, text) => {
    expect(firstDeptName(user)).toBe(text)
  })
})

describe('checks of a changed field', () => {
  it.each([
    ['林晓', null],
    ['', '请输入姓名'],
    ['   ', '请输入姓名'],
  ])('name %j', (name, problem) => {
    expect(checkName(name)).toBe(problem)
  })

  it.each([
    ['linxiao@example.com', null],
    [' a.b@c.cn ', null],
    ['', null],
    ['linxiao', '请输入正确的邮箱'],
    ['linxiao@', '请输入正确的邮箱'],
    ['lin xiao@example.com', '请输入正确的邮箱'],
    ['@example.com', '请输入正确的邮箱'],
    ['linxiao@example', '请输入正确的邮箱'],
  ])('e-mail %j', (email, problem) => {
    expect(checkEmail(email)).toBe(problem)
  })
})
