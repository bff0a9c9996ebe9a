/*
 * Checks how the role and status codes of an audit step become labels, chip states and a waiting
 * flag, and how its picture field is split. Codes may arrive as text or number, and unknown ones
 * must give an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { isWaiting, roleLabel, stepImages, stepState } from './auditSteps'

describe('audit step role', () => {
  // 'toString' exists on every plain object by inheritance, so a bare table lookup would return a
  // function; only the table's own keys may count.
  it.each([
    ['-1', '系统管理员'],
    ['0', '记录人'],
    ['1', '初审人'],
    ['2', '终审人'],
    ['3', '记录/初审人'],
    ['4', '核查员'],
    [-1, '系统管理员'],
    [3, '记录/初审人'],
    ['5', ''],
    [5, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['toString', ''],
  ])('type %j reads %j', (type, label) => {
    expect(roleLabel(type)).toBe(label)
  })
})

describe('audit step state', () => {
  // Type '1' is passed throughout so that status 2 keeps its table text; type 3 would change it.
  it.each([
    ['0', '已提交', 'done'],
    ['1', '待初审', 'waiting'],
    ['2', '初审通过', 'done'],
    ['3', '待终审', 'waiting'],
    ['4', '终审通过', 'done'],
    ['5', '驳回', 'stopped'],
    ['6', '撤回', 'stopped'],
    ['7', '作废', 'stopped'],
    ['8', '恢复', 'done'],
    ['9', '取消', 'stopped'],
  ])('status %s reads %s (%s)', (status, text, kind) => {
    expect(stepState(status, '1')).toEqual({ text, kind })
  })

  it.each([
    ['3', '审核通过'],
    [3, '审核通过'],
    ['1', '初审通过'],
    ['0', '初审通过'],
    [undefined, '初审通过'],
  ])('status "2" with type %j reads %s', (type, text) => {
    expect(stepState('2', type)).toEqual({ text, kind: 'done' })
  })

  it('type "3" changes only status "2"', () => {
    expect(stepState('4', '3')?.text).toBe('终审通过')
    expect(stepState('0', '3')?.text).toBe('已提交')
  })

  // Type '3' must not bring up a state by itself: the status has to be in the table first.
  it.each(['10', '', 'x', undefined, null, 'constructor'])('status %j shows no state', (status) => {
    expect(stepState(status, '3')).toBeUndefined()
  })

  it.each([
    ['1', true],
    ['3', true],
    [1, true],
    ['0', false],
    ['2', false],
    ['4', false],
    ['5', false],
    [undefined, false],
  ])('status %j waits: %s', (status, waiting) => {
    expect(isWaiting(status)).toBe(waiting)
  })
})

describe('step pictures', () => {
  it.each([
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,', ['http://a/1.png']],
    ['', []],
    [undefined, []],
  ])('%j splits into %j', (img, urls) => {
    expect(stepImages(img)).toEqual(urls)
  })
})
