/*
 * Checks the pure functions behind the wish pages with plain values, without mounting a page or
 * asking a server. The tree cases number the wishes from 1 in list order, so an id in a result
 * tells which place of the list landed in which segment and slot. The other cases are tables of
 * input and expected result for the author line, the sort state and the check of a draft.
 */
import { describe, expect, it } from 'vitest'
import { FEMALE_AVATAR, MALE_AVATAR } from '@/components/Avatar'
import { authorName, authorPicture, isOwnWish, newWishProblem, nextSort, shownWishes, treeSegments, type StarWish } from './wish'

const wishes = (n: number) => shownWishes(Array.from({ length: n }, (_, i) => ({ id: i + 1, tag: `w${i + 1}` })))
/** Each segment from the top as "slot:id" pairs. */
const layout = (n: number) => treeSegments(wishes(n)).map((seg) => seg.map((f) => `${f.slot}:${f.wish.id}`))

describe('the tree segments', () => {
  it.each([
    [0, [[]]],
    [1, [['9:1']]],
    [10, [['9:10'], ['9:1', '8:2', '7:3', '6:4', '5:5', '4:6', '3:7', '2:8', '1:9']]],
  ])('%i wishes', (n, segments) => {
    // With 10 wishes the groups are 1 to 9 and 10 alone; reversed, wish 10 comes first, in slot 9
    // − 0 = 9.
    expect(layout(n)).toEqual(segments)
  })

  it('100 wishes: twelve segments, wish 100 alone in slot 9 of the top one, 1 to 9 at the foot', () => {
    const segs = treeSegments(wishes(100))
    // 100 = 11 × 9 + 1, so eleven full groups and one of a single wish.
    expect(segs).toHaveLength(12)
    expect(segs.slice(1).every((s) => s.length === 9)).toBe(true)
    expect(segs[0]!.map((f) => [f.slot, f.wish.id, f.top, f.left])).toEqual([[9, 100, 1062, 0]])
    expect(segs[11]!.map((f) => [f.slot, f.top, f.left])).toEqual([
      [9, 1062, 0], [8, 1100, 236], [7, 1012, 452], [6, 600, 100], [5, 621, 304],
      [4, 526, 486], [3, 306, 0], [2, 147, 75], [1, 95, 256],
    ])
    expect(segs[11]!.map((f) => f.wish.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('the author line', () => {
  const author = { headUrl: '', username: '王秀兰', deptName: '第二村民小组' }
  it.each<[string, StarWish, string, string]>([
    ['public with a picture', { isAnonymous: 0, userInfoDTO: { ...author, headUrl: 'https://x/h.png', gender: 1 } }, 'https://x/h.png', '王秀兰(第二村民小组)'],
    ['public, gender 1', { isAnonymous: 0, userInfoDTO: { ...author, gender: 1 } }, FEMALE_AVATAR, '王秀兰(第二村民小组)'],
    ['public, gender 2', { isAnonymous: 0, userInfoDTO: { ...author, gender: 2 } }, MALE_AVATAR, '王秀兰(第二村民小组)'],
    ['anonymous with a picture', { isAnonymous: 1, userInfoDTO: { ...author, headUrl: 'https://x/h.png', gender: 1 } }, MALE_AVATAR, '匿名用户'],
  ])('%s', (_, wish, picture, name) => {
    // Gender picks the default picture only when headUrl is empty. An anonymous wish ignores both:
    // gender 1 still gives MALE_AVATAR.
    expect([authorPicture(wish), authorName(wish)]).toEqual([picture, name])
  })

  it('knows the author by id, number or text', () => {
    expect(isOwnWish({ userId: '1001' }, { id: 1001 })).toBe(true)
    expect(isOwnWish({ userId: 1002 }, { id: 1001 })).toBe(false)
    // Two missing ids must not match, though their texts would both be "undefined".
    expect(isOwnWish({}, {})).toBe(false)
  })
})

describe('the sort buttons', () => {
  it.each([
    [{ field: 'createDate', order: 'desc' }, 'createDate', { field: 'createDate', order: 'asc' }],
    [{ field: 'createDate', order: 'asc' }, 'browseNum', { field: 'browseNum', order: 'asc' }],
    [{ field: 'browseNum', order: 'asc' }, 'browseNum', { field: 'browseNum', order: 'desc' }],
  ] as const)('%o, tap %s', (from, tapped, to) => {
    expect(nextSort(from, tapped)).toEqual(to)
  })
})

describe('a new wish', () => {
  it.each([
    [{ tag: '', content: '想要路灯' }, '请填写心愿标签'],
    [{ tag: '  ', content: '想要路灯' }, '请填写心愿标签'],
    [{ tag: '路灯', content: '' }, '请填写心愿内容'],
    [{ tag: '路灯', content: '想要路灯' }, null],
  ])('%o', (draft, problem) => {
    // The tag is checked before the content, and a tag of spaces counts as empty.
    expect(newWishProblem(draft)).toBe(problem)
  })
})
