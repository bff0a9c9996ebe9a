/*
 * Checks the notice form's rules as plain functions, without mounting a page. The points tests
 * build an `AuditState` and pass it through `applyPoints`, `chooseAuditor` or `loadedAuditors`,
 * which change it in place, so the order of the calls is part of each case. The publishing tests
 * then cover the checks, the body sent, the deadline text and the head count.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPoints,
  chooseAuditor,
  deadlineOf,
  loadedAuditors,
  newNoticeForm,
  publishBody,
  publishProblem,
  scopeCount,
  type AuditState,
  type Auditor,
} from './noticeForm'
import type { Notice } from './api'
import { choiceOf } from '@/components/DateTimePicker'

/**
 * The limit equals `userLimit` in `state`. The rules read both: `userLimit` decides whether the
 * user becomes first auditor, `limit` whether a final one is needed afterwards.
 */
const USER: Auditor = { id: 1002, name: '周宁', limit: 10 }
/**
 * The shape of a picker row; `limitOf` reads the auditor's limit from `permissionAwardDTO.bScore`.
 */
const row = (id: number, realName: string, bScore: number) => ({ id, realName, permissionAwardDTO: { bScore } })

function state(more: Partial<AuditState> = {}): AuditState {
  return { form: newNoticeForm(), userLimit: 10, user: USER, first: undefined, final: undefined, finalNeeded: false, ...more }
}

describe('the points rules', () => {
  // Each case gives a start state, the texts typed in order and the expected outcome. With a first
  // limit of 20 and a final limit of 25, typing 30 gives 20 < 30, so a final auditor is needed,
  // and then 25 < 30 caps the field at 25. With 30 read points, typing 2 as the deduction still
  // decides on max(30, 2) = 30, so the final auditor stays.
  it.each([
    ['user limit 10, 5 read points: the user audits', {}, [['readNum', '5']], { readNum: 5, firstAuditId: 1002, finalNeeded: false }],
    ['user limit 10, 10 read points: nobody yet (strictly less)', {}, [['readNum', '10']], { readNum: 10, first: null, finalNeeded: false }],
    ['"12a3" keeps its digits', {}, [['readNum', '12a3']], { readNum: 123 }],
    ['a cleared field is 0', {}, [['notReadNum', '']], { notReadNum: 0 }],
    [
      'first auditor 20, 30 read points: a final auditor is needed',
      { first: { id: 7, name: '刘雪梅', limit: 20 } },
      [['readNum', '30']],
      { readNum: 30, finalNeeded: true },
    ],
    [
      'first auditor 20, 30 then 20: no final auditor, the chosen one cleared',
      { first: { id: 7, name: '刘雪梅', limit: 20 }, final: { id: 8, name: '张永胜', limit: 50 }, finalNeeded: true },
      [['readNum', '30'], ['readNum', '20']],
      { readNum: 20, finalNeeded: false, finalAuditId: '', finalAuditName: '' },
    ],
    [
      'final auditor 25, 30 typed: 25 stays',
      { first: { id: 7, name: '刘雪梅', limit: 20 }, final: { id: 9, name: '李春梅', limit: 25 }, finalNeeded: true },
      [['readNum', '30']],
      { readNum: 25, finalNeeded: true },
    ],
    [
      'not-read 30 against a first auditor of 20: a final auditor is needed',
      { first: { id: 7, name: '刘雪梅', limit: 20 } },
      [['notReadNum', '30']],
      { notReadNum: 30, finalNeeded: true },
    ],
    [
      'a small not-read value after 30 read points keeps the final auditor',
      { first: { id: 7, name: '刘雪梅', limit: 20 }, final: { id: 8, name: '张永胜', limit: 50 }, finalNeeded: true },
      [['readNum', '30'], ['notReadNum', '2']],
      { readNum: 30, notReadNum: 2, finalNeeded: true, finalAuditId: 8 },
    ],
    [
      'digits only, five at most',
      { first: { id: 7, name: '刘雪梅', limit: undefined } },
      [['readNum', '-1.5'], ['notReadNum', '1234567']],
      { readNum: 15, notReadNum: 12345 },
    ],
    [
      'an auditor of unknown limit (from a loaded notice) decides nothing',
      { first: { id: 7, name: '刘雪梅', limit: undefined }, final: { id: 8, name: '张永胜', limit: undefined } },
      [['readNum', '90']],
      { readNum: 90, finalNeeded: false, finalAuditId: 8 },
    ],
  ] as const)('%s', (_name, start, inputs, expected) => {
    const begin = start as Partial<AuditState>
    // The final auditor's id is set in the form too, because `applyPoints` writes it only when
    // clearing; without it, a kept auditor could not be told from a cleared one.
    const s = state({ ...begin, form: { ...newNoticeForm(), finalAuditId: begin.final?.id ?? '' } })
    for (const [field, typed] of inputs) applyPoints(s, field, typed)
    // `finalNeeded` and `first` live on the state, not on the form, so they are taken out before
    // the rest is matched against the form.
    const { finalNeeded, first, ...form } = expected as Record<string, unknown>
    expect(s.form).toMatchObject(form)
    if (finalNeeded !== undefined) expect(s.finalNeeded).toBe(finalNeeded)
    // A null in the table stands for no first auditor, neither in the state nor as an id in the
    // form.
    if (first === null) expect([s.first, s.form.firstAuditId]).toEqual([undefined, undefined])
  })

  it('works the need out again when the first auditor changes after the points', () => {
    // With a limit of 100, the 30 points below make this user first auditor without anyone being
    // picked.
    const s = state({ userLimit: 100, user: { id: 1001, name: '林晓', limit: 100 } })
    applyPoints(s, 'readNum', '30')
    expect(s.form.firstAuditName).toBe('林晓')
    // The points typed earlier still count: 20 < 30 calls for a final auditor. The later switch to
    // a limit of 50 covers 30, so the final auditor is cleared again.
    chooseAuditor(s, 'first', row(1068, '刘雪梅', 20))
    expect(s.finalNeeded).toBe(true)
    chooseAuditor(s, 'final', row(1005, '张永胜', 50))
    expect(s.form).toMatchObject({ finalAuditId: 1005, finalAuditName: '张永胜' })
    chooseAuditor(s, 'first', row(1010, '赵玉珍', 50))
    expect(s.finalNeeded).toBe(false)
    expect(s.form).toMatchObject({ firstAuditId: 1010, finalAuditId: '', finalAuditName: '' })
  })

  it('makes the user first auditor of a loaded notice with points but none, and keeps a loaded final auditor', () => {
    const s = state({ form: { id: 5, readNum: 3, notReadNum: 0, finalAuditId: 1005, finalAuditName: '张永胜' } })
    loadedAuditors(s)
    expect(s.form).toMatchObject({ firstAuditId: 1002, firstAuditName: '周宁', finalAuditId: 1005 })
    // Loading does not weigh points against limits, so a final auditor that came with the notice
    // is kept although none is marked as needed.
    expect(s.finalNeeded).toBe(false)
  })
})

describe('publishing', () => {
  // Passes each check when no final auditor is needed, so a case below fails only through what it
  // changes.
  const ready: Notice = {
    title: '通知',
    content: '<p>内容</p>',
    deadline: '2027-01-01 18:00:00',
    readNum: 5,
    notReadNum: 0,
    firstAuditId: 7,
  }
  // 0.5 is not zero but has the whole part 0, so it gets the "correct value" message instead of
  // the "missing" one. A deduction of 0 is valid, while a reward of 0 is not.
  it.each([
    [{ title: '' }, false, '请输入公告名称'],
    [{ content: '' }, false, '请输入描述'],
    [{ deadline: null }, false, '请选择截至日期'],
    [{ readNum: 0 }, false, '请输入阅读奖分'],
    [{ readNum: 0.5 }, false, '请输入正确的阅读奖分'],
    [{ notReadNum: '' }, false, '请输入未读扣分'],
    [{ notReadNum: 0.5 }, false, '请输入正确的未读奖分'],
    [{ firstAuditId: '' }, false, '请选择初审人'],
    [{}, true, '请选择终审人'],
    [{ finalAuditId: 8 }, true, undefined],
    [{ notReadNum: 0 }, false, undefined],
    // The first that fails speaks.
    [{ title: '', content: '', firstAuditId: '' }, true, '请输入公告名称'],
    [{ readNum: '', notReadNum: '' }, false, '请输入阅读奖分'],
  ])('%j with a final auditor needed %s: %s', (change, finalNeeded, problem) => {
    expect(publishProblem({ ...ready, ...change }, finalNeeded)).toBe(problem)
  })

  it('sends no empty key and releaseTimeState 0', () => {
    // Empty strings and null are dropped, but the number 0 and a scope with empty lists stay. The
    // release state 3 is overwritten, since 0 is set last.
    const body = publishBody({ ...ready, id: 12, fileUrl: '', accessories: '', audioUrl: null, finalAuditId: '', releaseTimeState: 3, scope: { deptIds: [], userIds: [] } })
    expect(body).toEqual({ ...ready, id: 12, releaseTimeState: 0, scope: { deptIds: [], userIds: [] } })
  })

  it('turns the minute the picker confirms into a deadline with seconds ":00"', () => {
    // The picker's parts "1", "5" and "9" come unpadded, yet the deadline needs two digits each;
    // this ties the picker's key format to what `deadlineOf` accepts.
    const picked = choiceOf('datetime', ['2027', '1', '5'], ['9', '30']).key
    expect(deadlineOf(picked)).toBe('2027-01-05 09:30:00')
    expect(deadlineOf('2027-01-05 09:30')).toBe('2027-01-05 09:30:00')
  })

  // The pattern wants padded numbers and one blank between date and time, so a "+" or a missing
  // half gives an empty deadline.
  it.each(['2027-01-05+09:30', '2027-01-05', '09:30', '2027-1-5 9:30', ''])('takes no deadline from %j, so publishing asks for one', (picked) => {
    const form = { ...newNoticeForm(), title: '通知', content: '<p>内容</p>', deadline: deadlineOf(picked) }
    expect(form.deadline).toBe('')
    // Title and content are filled in so that the deadline is the first check to fail; the points,
    // still 0, come later.
    expect(publishProblem(form, false)).toBe('请选择截至日期')
  })

  it('counts a member shared by two groups, and chosen as a person too, once', () => {
    const people = [{ id: 3, realName: '王建国' }]
    const depts = [
      { id: 5, pid: 0, name: '一组', userSet: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      { id: 6, pid: 0, name: '二组', userSet: [{ id: 2 }, { id: 4 }] },
    ]
    // The distinct ids are 1, 2, 3 and 4. Adding up the lists would give 1 + 3 + 2 = 6, counting 2
    // and 3 twice.
    expect(scopeCount(people, depts)).toBe(4)
  })
})
