/*
 * Checks the rules behind the task detail without mounting a page: which operations a viewer
 * keeps, which call supplies the report rows, who is late or may be ticked, and what is handed to
 * the declaration form. Everything comes in as an argument, including the current time and the
 * permission check, so the cases are plain tables of input and result. Ids appear as numbers in
 * some places and as texts in others on purpose, since the helpers must match them either way.
 */
import { describe, expect, it } from 'vitest'
import {
  completionFollows,
  declarationUrl,
  hasJoined,
  operationsFor,
  operationsOf,
  reloadBelow,
  reportRowSource,
  reportRows,
  reportClosed,
  scopeNames,
  supplementOf,
  tickable,
} from './taskDetail'
import { reportStatusLabel, type TaskRecord, type TaskReportRecord } from './task'
import { parseUrl } from '@/platform/shell'

const ALL_KEYS = ['task:cancel', 'task:delete', 'task:withdraw', 'task:edit', 'task:choose', 'task:submitAward']
/**
 * Stands in for the permission check: the returned function says yes to the listed keys alone.
 */
const holds = (keys: string[]) => (key: string) => keys.includes(key)

describe('the handed-over operations', () => {
  // The text comes from the address and may be anything, so unreadable input gives an empty list
  // instead of an error. "toString" is there because every plain object inherits a member of that
  // name, and a careless lookup in the key table would find it.
  it.each([
    ['all six, in order', '[{"text":"取消任务"},{"text":"删除"},{"text":"撤回"},{"text":"编辑"},{"text":"选人"},{"text":"提交"}]', ALL_KEYS, ['取消任务', '删除', '撤回', '编辑', '选人', '提交']],
    ['an unknown text dropped', '[{"text":"催办"},{"text":"删除"},{"text":"toString"}]', ALL_KEYS, ['删除']],
    ['a missing key drops its operation', '[{"text":"选人"},{"text":"提交"}]', ['task:submitAward'], ['提交']],
    ['absent', undefined, ALL_KEYS, []],
    ['empty', '', ALL_KEYS, []],
    ['not JSON', '[{text', ALL_KEYS, []],
    ['not a list', '{"text":"删除"}', ALL_KEYS, []],
  ])('%s', (_case, json, keys, texts) => {
    expect(operationsOf(json, holds(keys)).map((o) => o.text)).toEqual(texts)
  })

  // Meets every condition for picking people; each case below changes at most one field, so a
  // failure points at one condition.
  const open: TaskRecord = { status: '3', hitMember: null, appleNumPeople: 2, enterEndDate: '2024-06-20 18:00:00' }
  it.each([
    ['open for sign-up', open, true],
    ['running', { ...open, status: '4' }, true],
    ['completed', { ...open, status: '5' }, false],
    ['in audit', { ...open, status: '1' }, false],
    ['winners picked', { ...open, hitMember: [1005] }, false],
    ['winners as an empty list', { ...open, hitMember: [] }, true],
    ['no sign-ups', { ...open, appleNumPeople: 0 }, false],
    ['no sign-up deadline', { ...open, enterEndDate: '' }, false],
  ])('"选人" for a task %s: %s', (_case, task, kept) => {
    // "提交" does not depend on the task's state and must keep its place when "选人" drops out.
    const ops = operationsFor([{ text: '提交' }, { text: '选人' }], task)
    expect(ops.map((o) => o.text)).toEqual(kept ? ['提交', '选人'] : ['提交'])
  })
})

describe('where the report rows come from', () => {
  // The cases fix an order of precedence. On the detail page isMy beats isRelease, which beats
  // reportPeopleId; the audit page ignores isMy and looks only for a person. Rows can be ticked
  // for the publisher alone, and only my own task emits isReport.
  it.each([
    ['my own task', 'detail', { isMy: 'true', isRelease: 'true', reportPeopleId: '4' }, { call: 'current', query: { taskId: '7' }, emitsIsReport: true, checkable: false }],
    ['the publisher', 'detail', { isRelease: 'true', reportPeopleId: '4' }, { call: 'list', taskId: '7', checkable: true }],
    ['a scanned code', 'detail', { reportPeopleId: '4' }, { call: 'current', query: { taskId: '7', userId: '4' }, emitsIsReport: false, checkable: false }],
    ['neither', 'detail', {}, null],
    ['the audit with a person', 'audit', { isMy: 'true', reportPeopleId: '4' }, { call: 'current', query: { taskId: '7', userId: '4' }, emitsIsReport: false, checkable: false }],
    ['the audit without', 'audit', { isMy: 'true' }, { call: 'list', taskId: '7', checkable: false }],
  ] as const)('%s', (_case, host, props, source) => {
    expect(reportRowSource(host, { taskId: '7', ...props })).toEqual(source)
  })

  it.each([
    ['待汇报', '0', false],
    ['已撤回', '1', false],
    ['被驳回', '2', false],
    ['待审核', '5', true],
    ['已完成', '4', true],
  ])('a current report %s can be reported again: %s', (_label, status, closed) => {
    // The first row is the current report and decides alone: the second, still at '0', changes
    // nothing. The expected value is true when the report is closed, as for '5' and '4'.
    expect(reportClosed([{ id: '1', status }, { id: '2', status: '0' }])).toBe(closed)
  })
})

describe('the report rows', () => {
  const task: TaskRecord = { endDate: '2024-06-30 18:00:00' }
  // Months count from 0 in Date, so this is 1 July 2024, 09:00, fifteen hours after the deadline.
  const NOW = new Date(2024, 6, 1, 9).getTime()
  // Rows a and b were reported one second before and one second after the deadline; c has no
  // report date.
  const rows: TaskReportRecord[] = [
    { id: 'a', reportMemberId: '4', status: '4', reportDate: '2024-06-30 17:59:59' },
    { id: 'b', reportMemberId: '5', status: '4', reportDate: '2024-06-30 18:00:01' },
    { id: 'c', reportMemberId: '4', status: '0' },
  ]

  it('marks late rows, an unreported one late once the deadline has passed, none ticked', () => {
    // A reported row is measured by its own reportDate, so a stays in time although the deadline
    // is long past by now. Row c has only the current time to go by.
    expect(reportRows(rows, task, { now: NOW }).map((r) => [r.id, r.isOverdue, r.checked])).toEqual([
      ['a', false, false],
      ['b', true, false],
      ['c', true, false],
    ])
    // Seen from 1 June the deadline is still ahead, so the same unreported row is not late.
    expect(reportRows(rows, task, { now: new Date(2024, 5, 1).getTime() })[2]!.isOverdue).toBe(false)
  })

  it('keeps only the reporter of the platform view', () => {
    // The number 4 has to match the text '4'. Without command, currentId is ignored and all three
    // rows stay.
    expect(reportRows(rows, task, { command: true, currentId: 4 }).map((r) => r.id)).toEqual(['a', 'c'])
    expect(reportRows(rows, task, { command: false, currentId: 4 })).toHaveLength(3)
  })

  it.each([
    [{ status: '4', invalid: 1 }, '已作废', false],
    [{ status: '3', invalid: 0 }, '已取消', false],
    [{ status: '4', invalid: 0 }, '已完成', false],
    [{ status: '5', invalid: 0 }, '待审核', true],
    [{ status: '2', invalid: 0 }, '被驳回', true],
  ])('%o shows %s, tickable %s', (row, label, canTick) => {
    expect(reportStatusLabel(row)).toBe(label)
    expect(tickable(row)).toBe(canTick)
  })

  const done: TaskReportRecord = { id: '9', status: '4', reportMemberId: 1013, additionAward: null }
  const owned: TaskRecord = { creator: 1001 }
  // area, button and disabled are separate answers. The area needs a completed report and the
  // publisher or the reporter as viewer; the button is for the publisher alone and also needs the
  // key, the ordinary view and a reporter who still exists. disabled follows an award already
  // filed, even where there is no button.
  it.each([
    ['the publisher', { userId: 1001 }, {}, { area: true, button: true, disabled: false }],
    ['the publisher, award filed', { userId: 1001 }, { additionAward: { auditStatus: '0' } }, { area: true, button: true, disabled: true }],
    ['the reporter', { userId: 1013 }, { additionAward: { auditStatus: '2' } }, { area: true, button: false, disabled: true }],
    ['somebody else', { userId: 1002 }, {}, { area: false, button: false, disabled: false }],
    ['the publisher, reporter deleted', { userId: 1001 }, { reportMemberDelFlag: 1 }, { area: true, button: false, disabled: false }],
    ['the publisher, platform view', { userId: 1001, command: true }, {}, { area: true, button: false, disabled: false }],
    ['the publisher without the key', { userId: 1001, keys: [] }, {}, { area: true, button: false, disabled: false }],
    ['the publisher, not completed', { userId: 1001 }, { status: '5' }, { area: false, button: false, disabled: false }],
    ['the audit detail', { userId: 1001, host: 'audit' as const }, {}, { area: false, button: false, disabled: false }],
  ])('the supplementary award for %s', (_case, v, row, expected) => {
    // keys is taken out because it is no field of the viewer; it only feeds isAuth. Left out, it
    // grants the one key needed, so keys: [] means a viewer without it.
    const { keys = ['task:supplement'], ...rest } = v as typeof v & { keys?: string[] }
    const viewer = { host: 'detail' as const, command: false, isAuth: holds(keys), ...rest }
    expect(supplementOf({ ...done, ...row }, owned, viewer)).toEqual(expected)
  })
})

describe('a bounty task', () => {
  const NOW = new Date(2024, 5, 1).getTime()
  const task: TaskRecord = { enterEndDate: '2024-06-20 18:00:00', appleRecord: [{ id: 's', attendMemberId: '1004' }] }
  // Once the deadline is reached, even a stranger gets true: 2024-06-01 00:00:00 equals NOW, so
  // the moment itself already counts as past. Before it, only a participant or somebody who signed
  // up does.
  it.each([
    ['a stranger before the deadline', task, [], 1002, false],
    ['a stranger at the deadline', { ...task, enterEndDate: '2024-06-01 00:00:00' }, [], 1002, true],
    ['a participant', task, [{ userId: '1002' }], '1002', true],
    ['one who signed up', task, [], 1004, true],
    ['nobody signed in', task, [], undefined, false],
  ])('has joined: %s', (_case, t, participants, userId, joined) => {
    expect(hasJoined(t, participants, userId, NOW)).toBe(joined)
  })

  it('names its scope', () => {
    // A scope of type 0 wins over the department names that come with it.
    expect(scopeNames({ pushScope: [{ type: 0 }], scopeStaffList: { deptNameList: ['x'] } })).toEqual({ depts: ['全体居民'], people: [] })
    expect(scopeNames({ pushScope: [{ type: 1, pushMemberId: 5 }], scopeStaffList: { deptNameList: ['一组'], memberNameList: ['李'] } })).toEqual({
      depts: ['一组'],
      people: ['李'],
    })
    // Without scopeStaffList both lists are empty; the ids in pushScope are not shown in place of
    // names.
    expect(scopeNames({ pushScope: [{ type: 2, pushMemberId: 5 }] })).toEqual({ depts: [], people: [] })
  })
})

describe('the declaration form hand-over', () => {
  it('lists every participant, then the person in charge once, last', () => {
    const follows = completionFollows(
      [
        { userId: 1005, realName: '张永胜' },
        { userId: 1001, realName: '林晓' },
        { userId: 1004, realName: '李春梅' },
      ],
      { principalId: 1001, principalName: '林晓' },
    )
    // The person in charge, 1001, stood second among the participants and is moved to the end, not
    // repeated. userId becomes id on the way.
    expect(follows).toEqual([
      { id: 1005, realName: '张永胜' },
      { id: 1004, realName: '李春梅' },
      { id: 1001, realName: '林晓' },
    ])
  })

  it.each([
    ['the completion award', { taskId: '7006' }, { task: 'true', taskId: '7006' }],
    ['a supplementary award', { taskReportId: '88' }, { task: 'true', taskReportId: '88' }],
  ])('%s keeps names with "&" and "=" intact through the address', (_case, by, fields) => {
    // "&" and "=" would split an address that is not encoded, and a bare "%" would break its
    // decoding.
    const follows = [{ id: 1, realName: '李&王=张 100%' }]
    const { route, options } = parseUrl(declarationUrl('巡河&清扫=完成', follows, by))
    expect(route).toBe('pages_work/integral/pages/add/add')
    expect(options).toMatchObject(fields)
    expect(JSON.parse(options.data!)).toEqual({ incidentName: '巡河&清扫=完成', follows })
  })
})

describe('reloading the page below', () => {
  it('sets the tab before searching, and leaves a page without search alone', () => {
    const order: string[] = []
    const hall = {
      // The property name is spelled just as reloadBelow writes it; correcting it on one side only
      // would leave the tab unset.
      set ativeIndex(v: unknown) {
        order.push('tab ' + String(v))
      },
      search: () => order.push('search'),
    }
    reloadBelow(hall, true)
    expect(order).toEqual(['tab 1', 'search'])
    const bare: { ativeIndex?: unknown } = {}
    reloadBelow(bare, true)
    // A page without search must not even be given the tab property.
    expect(bare).toEqual({})
    // With no page below, the call does nothing and must not throw.
    expect(reloadBelow(undefined, false)).toBeUndefined()
  })
})
