// @vitest-environment node
import { describe, expect, it } from 'vitest'
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import avatar from '@static/avatar.svg'
import type { PeopleSelection } from '@/store'
import {
  allTicked,
  canTickDept,
  canTickPerson,
  chosenPicture,
  deptCount,
  handOver,
  highlightName,
  initialParams,
  markRows,
  markTree,
  memberPicture,
  memberRows,
  parseIdList,
  readPickerQuery,
  totalOf,
  userQuery,
} from './peoplePicker'
import type { DeptRow, PersonRow } from './api'

/**
 * userSet is a fresh copy, so a test may change it without touching the array passed in. extra is
 * spread last and therefore wins, which lets a case give a userNumber that disagrees with the
 * member list, such as 12 for three members.
 */
function group(id: number, members: number[], extra: Partial<DeptRow> = {}): DeptRow {
  return { id, pid: 0, name: 'G' + id, userNumber: members.length, userSet: [...members], ...extra }
}

function sel(part: Partial<PeopleSelection>): PeopleSelection {
  return { people: [], dept: [], disabledPersonIds: [], ...part }
}

const rows = (ids: number[]): PersonRow[] => ids.map((id) => ({ id, realName: 'P' + id }))

describe('the query', () => {
  it.each([
    { case: 'defaults', query: {}, type: 'peopleDept', max: 500, a: undefined, b: undefined, out: undefined, disabled: null },
    { case: 'people mode and a limit', query: { type: 'people', selectMax: '3' }, type: 'people', max: 3, a: undefined, b: undefined, out: undefined, disabled: null },
    { case: '"null" minimums are none, "0" stays', query: { aScoreMin: '5', bScoreMin: 'null', outputScoreMin: '0' }, type: 'peopleDept', max: 500, a: '5', b: undefined, out: '0', disabled: null },
    { case: 'a limit that is no number', query: { selectMax: 'abc' }, type: 'peopleDept', max: 500, a: undefined, b: undefined, out: undefined, disabled: null },
    { case: 'disabled people', query: { disabledPersonIds: '[1002,"7"]' }, type: 'peopleDept', max: 500, a: undefined, b: undefined, out: undefined, disabled: [1002, '7'] },
  ])('$case', ({ query, type, max, a, b, out, disabled }) => {
    // The cases carry different sets of keys, hence the cast. 'abc' fails the digits-only pattern
    // and falls back to 500, while '3' becomes the number 3.
    const o = readPickerQuery(query as Record<string, string>)
    // outputScoreMin from the address comes back under the name outputValueMin. disabledPersonIds
    // is null when the key is absent, which differs from the empty list a broken text gives.
    expect(o).toMatchObject({ type, selectMax: max, aScoreMin: a, bScoreMin: b, outputValueMin: out, disabledPersonIds: disabled })
  })

  it('a broken id list is an empty one', () => {
    // Two different ways to fail: '[1,' makes JSON.parse throw, while '{"a":1}' parses but is no
    // array. Both end in the logged fallback.
    expect(parseIdList('[1,')).toEqual([])
    expect(parseIdList('{"a":1}')).toEqual([])
    expect(readPickerQuery({ disabledDeptIds: '[8, 9]' }).disabledDeptIds).toEqual([8, 9])
  })
})

describe('the user request', () => {
  // aScoreMin must vanish from the request because it is undefined. The text '0' must stay: only
  // undefined, null and '' are dropped, not everything falsy.
  const base = { ...initialParams(), aScoreMin: undefined, bScoreMin: '10', outputValueMin: '0' }

  it.each([
    { case: 'tree top', scope: { active: 0, deptId: '', position: 'x' }, keyword: '', extra: {} },
    { case: 'tree level', scope: { active: 0, deptId: 8, position: 'x' }, keyword: '', extra: { deptId: 8 } },
    { case: 'recent tab', scope: { active: 1, deptId: 8, position: 'x' }, keyword: '', extra: {} },
    { case: 'position', scope: { active: 2, deptId: 8, position: '网格员' }, keyword: '', extra: { position: '网格员' } },
    { case: 'search text on a level', scope: { active: 0, deptId: 8, position: '' }, keyword: '王', extra: { keyword: '王' } },
    { case: 'search text with a position', scope: { active: 2, deptId: '', position: '网格员' }, keyword: '王', extra: { keyword: '王' } },
  ] as const)('$case', ({ scope, keyword, extra }) => {
    // toEqual rejects surplus keys, so each case also proves what is not sent. With a search text
    // the scope is ignored: level 8 with keyword '王' sends the keyword but no deptId.
    expect(userQuery({ ...base, keyword }, scope)).toEqual({ page: 1, limit: 20, lockStatus: 1, bScoreMin: '10', outputValueMin: '0', ...extra })
  })

  it('the position tab without a position asks nothing', () => {
    // null tells the caller to send no request. It needs an empty keyword as well, since a search
    // text skips the position check.
    expect(userQuery(base, { active: 2, deptId: '', position: '' })).toBeNull()
  })
})

describe('counting', () => {
  it('counts distinct people and group members, less the disabled', () => {
    // Chosen ids are 1 and 2 from people plus 2, 3 and 4 from the group, so the set holds 1, 2, 3,
    // 4. Removing the disabled 4 leaves 3; 99 was never chosen and changes nothing.
    const s = sel({ people: rows([1, 2]), dept: [group(5, [2, 3, 4])], disabledPersonIds: [4, 99] })
    expect(totalOf(s)).toBe(3)
  })

  it('a ticked group counts its userNumber less its disabled members', () => {
    // A ticked group trusts userNumber, here 12, rather than the three listed members.
    const g = group(5, [1, 2, 3], { userNumber: 12, check: true })
    // Only disabled ids that are members are subtracted, each once: 2 is listed twice but counts
    // once and 40 is no member, so 12 - 1 = 11.
    expect(deptCount(g, sel({ dept: [g], disabledPersonIds: [2, 2, 40] }))).toBe(11)
    expect(deptCount({ ...g, userNumber: undefined }, sel({ dept: [g] }))).toBe(0)
  })

  it('a group that is not ticked counts its chosen members, disabled ones left out', () => {
    const other = group(6, [3, 4])
    const g = group(5, [1, 2, 3, 4])
    // Group 5 itself is not chosen, yet its members are, one by one or through group 6. Counted
    // ids are 1, 3 and 4 once 2 is disabled, and all three belong to group 5.
    expect(deptCount(g, sel({ people: rows([1, 2]), dept: [other], disabledPersonIds: [2] }))).toBe(3)
    expect(deptCount({ id: 7, pid: 0, name: 'none' }, sel({ people: rows([1]) }))).toBe(0)
  })

  it('reads userSet entries that are records as well as ids', () => {
    const g: DeptRow = { id: 5, pid: 0, name: 'G', userNumber: 2, userSet: [{ id: 1 }, { id: 2 }] }
    expect(totalOf(sel({ dept: [g] }))).toBe(2)
  })

  it('compares ids as they are', () => {
    // The number 1 and the text '1' are separate Set entries. Converting ids on one side only
    // would break ticking, counting and disabling alike.
    expect(totalOf(sel({ people: [{ id: 1 }, { id: '1' }] }))).toBe(2)
  })
})

describe('limits', () => {
  it.each([
    { total: 0, max: 1, ok: true },
    { total: 1, max: 1, ok: false },
    { total: 499, max: 500, ok: true },
  ])('a person with $total of $max chosen: $ok', ({ total, max, ok }) => {
    // The comparison is strict because ticking adds one person: at 1 of 1 there is no room left.
    expect(canTickPerson(total, max)).toBe(ok)
  })

  it('a group adds its whole userNumber, even when some members are chosen', () => {
    // 480 + 30 = 510 passes the limit of 500, while 470 + 30 = 500 just reaches it and is allowed.
    // The function sees only the total, so it cannot discount members already chosen.
    expect(canTickDept(480, group(6, Array.from({ length: 30 }, (_, i) => i)), 500)).toBe(false)
    expect(canTickDept(470, group(6, Array.from({ length: 30 }, (_, i) => i)), 500)).toBe(true)
    // A missing userNumber adds 0, so such a group can be ticked even when the limit is already
    // reached.
    expect(canTickDept(500, { id: 1, pid: 0, name: 'empty' }, 500)).toBe(true)
  })
})

describe('marking', () => {
  it('ticks chosen people and members of chosen groups, disables the disabled', () => {
    const list = rows([1, 2, 3, 4])
    // Row 4 starts disabled to show that a non-empty id list rewrites the flag on each row: 4 is
    // not in [2], so it ends up false.
    list[3]!.disabled = true
    markRows(list, sel({ people: [{ id: 1 }], dept: [group(5, [3])] }), [2])
    expect(list.map((r) => [r.check, r.disabled])).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ])
  })

  it('leaves disabled alone without disabled ids', () => {
    const list = rows([1])
    list[0]!.disabled = true
    // With no ids given, only check is written. Otherwise re-marking without the list would unlock
    // rows that were disabled earlier.
    markRows(list, sel({}))
    expect(list[0]!.disabled).toBe(true)
  })

  it('ticks chosen groups at any depth', () => {
    // The reference is kept because markTree changes the nodes in place. The selection below holds
    // another object with the same id 10, so the match goes by id, not by identity.
    const deep = group(10, [])
    const tree = [group(7, [], { children: [group(8, [], { children: [deep] })] })]
    markTree(tree, sel({ dept: [group(10, [])] }))
    expect(deep.check).toBe(true)
    // markTree only sets check to true and never clears it, so a node outside the selection keeps
    // whatever value it had.
    expect(tree[0]!.check).toBeUndefined()
  })

  it('"居民全选" looks only at the rows left selectable', () => {
    const list = rows([1, 2])
    list[0]!.check = true
    list[1]!.disabled = true
    expect(allTicked(list)).toBe(true)
    // every() is true for an empty array, so without the length check "select all" would appear
    // ticked with nothing to select.
    expect(allTicked([])).toBe(false)
    expect(allTicked([{ id: 3, disabled: true }])).toBe(false)
  })
})

describe('what the opener receives', () => {
  it('a deep copy whose groups have lost their disabled members once each', () => {
    const g = group(5, [1, 2, 2, 3])
    const s = sel({ people: rows([9]), dept: [g], disabledPersonIds: [2, 3, 50] })
    const copy = handOver(s)
    // Only the first match of each disabled id is removed: [1, 2, 2, 3] loses one 2 and the 3. The
    // id 50 is not found and must not reach splice, where an index of -1 would remove the last
    // entry.
    expect(copy.dept[0]!.userSet).toEqual([1, 2])
    // The original selection must stay whole, because the removal belongs to the copy alone.
    expect(g.userSet).toEqual([1, 2, 2, 3])
    expect(copy.people).toEqual(s.people)
    expect(copy.people[0]).not.toBe(s.people[0])
    expect(copy.disabledPersonIds).toEqual([2, 3, 50])
  })

  it('keeps userSet whole without disabled people', () => {
    expect(handOver(sel({ dept: [group(5, [1, 2])] })).dept[0]!.userSet).toEqual([1, 2])
  })
})

describe('the view', () => {
  it('highlights every letter of the name found in the search text', () => {
    // Matching goes letter by letter, not by substring, so both outer letters hit although '王'
    // stands alone in the search text.
    expect(highlightName('王小王', '王')).toEqual([
      { text: '王', hit: true },
      { text: '小', hit: false },
      { text: '王', hit: true },
    ])
    expect(highlightName('李', '').every((p) => !p.hit)).toBe(true)
  })

  it('the list drops chosen and disabled people from the group members', () => {
    const s = sel({ people: [{ id: 1 }], disabledPersonIds: [3] })
    // Person 1 is already chosen singly and 3 is disabled, so listing either among the group
    // members would be wrong. A null answer counts as no rows.
    expect(memberRows(rows([1, 2, 3, 4]), s).map((r) => r.id)).toEqual([2, 4])
    expect(memberRows(null, s)).toEqual([])
  })

  it.each([
    { gender: 1, member: girl, chosen: girl },
    { gender: '1', member: girl, chosen: girl },
    { gender: 0, member: boy, chosen: boy },
    { gender: 2, member: boy, chosen: avatar },
    { gender: null, member: boy, chosen: avatar },
  ])('pictures for gender $gender', ({ gender, member, chosen }) => {
    // The two pictures differ for an unknown gender: 2 and null give the boy for a member row but
    // the neutral avatar for a chosen person.
    expect(memberPicture({ id: 1, gender })).toBe(member)
    expect(chosenPicture({ id: 1, gender })).toBe(chosen)
    expect(chosenPicture({ id: 1, gender, headUrl: 'http://p.test/a.png' })).toBe('http://p.test/a.png')
  })
})
