// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appendPictures, checkFeedback, placesLeft } from './feedbackForm'

describe('the feedback form', () => {
  // With four pictures held, 3 - 4 gives -1, which the lower bound raises to 0.
  it.each([
    [[], 3],
    [['a'], 2],
    [['a', 'b', 'c'], 0],
    [['a', 'b', 'c', 'd'], 0],
  ])('%j leaves %i picture places', (list, left) => {
    expect(placesLeft(list)).toBe(left)
  })

  it('appends new pictures after those held and keeps the last three', () => {
    expect(appendPictures(['a'], ['b', 'c'])).toEqual(['a', 'b', 'c'])
    // Joined, the list is a, b, c, d; cutting to three drops "a", the oldest.
    expect(appendPictures(['a', 'b'], ['c', 'd'])).toEqual(['b', 'c', 'd'])
  })

  // The type is checked first, so row one names the type although its content is empty too. Row
  // three holds only white space, a full-width space included.
  it.each([
    [{ type: '' as const, content: '' }, '请选择建议类型'],
    [{ type: 2 as const, content: '' }, '请填写建议内容'],
    [{ type: 1 as const, content: ' \n　 ' }, '请填写建议内容'],
    [{ type: 1 as const, content: ' 路灯 ' }, null],
    [{ type: 3 as const, content: '希望增加夜间模式' }, null],
  ])('%j', (form, problem) => {
    expect(checkFeedback(form)).toBe(problem)
  })
})
