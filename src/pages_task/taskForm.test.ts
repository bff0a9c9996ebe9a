/*
 * Checks the publishing form's rules as plain functions, with no page or store involved. Two
 * builders make forms that pass the checks, so a table row changes just the fields its case is
 * about. The check and score tables feed such forms to the validation, the deciding score and the
 * final-auditor rules; the later groups follow people and departments into reporter ids, scope
 * entries and display names. The draft cases close the loop by rebuilding a saved record and
 * turning its scope back into what was saved.
 */
import { describe, expect, it } from 'vitest'
import type { TaskRecord } from './task'
import {
  digitsOnly,
  draftState,
  finalAuditorRequired,
  formProblem,
  keepsFinalAuditor,
  maxScore,
  newTaskForm,
  pushScopeOf,
  reporterIds,
  scopeCount,
  scopeText,
} from './taskForm'

/** An assigned task that passes every check. */
const assigned = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  ...newTaskForm(),
  name: '村道清扫',
  reporters: [1004],
  endDate: '2024-06-30 18:00:00',
  awardScore: 5,
  firstAuditId: 1001,
  firstAuditName: '林晓',
  ...fields,
})

/**
 * Starts from the assigned form, so the deadline and first auditor carry over. `fields` is spread
 * last, so a row can empty any default, even with undefined. The award is cleared because type "1"
 * is not asked for one.
 */
const bounty = (fields: Partial<TaskRecord> = {}): TaskRecord =>
  assigned({ type: '1', reporters: [], enterEndDate: '2024-06-20 18:00:00', awardScore: undefined, principalId: 1005, ...fields })

describe('the checks of "下一步", in their order', () => {
  // Columns are label, form, finalRequired and expected toast, undefined meaning every check
  // passes. Several rows carry two faults to pin the order: the first lacks both name and
  // reporters and must report the name, and the missing repeat type must be reported before the
  // missing award. Reordering the checks breaks these rows.
  it.each<[string, TaskRecord, boolean, string | undefined]>([
    ['no name', assigned({ name: '', reporters: [] }), false, '任务名称必填'],
    ['no reporters', assigned({ reporters: [], endDate: '' }), false, '请选择汇报人'],
    ['no report deadline', assigned({ endDate: '' }), false, '汇报截止时间必填'],
    ['a daily task ending by date without one', assigned({ repeatType: '1', taskEndType: 1, taskEndDate: '', awardScore: undefined }), false, '任务结束日期必填'],
    ['a weekly task ending by count without one', assigned({ repeatType: '2', taskEndType: 2, taskLoopCount: '' }), false, '任务循环次数必填'],
    ['a count of 0', assigned({ repeatType: '3', taskEndType: 2, taskLoopCount: '0' }), false, '任务循环次数只能是大于0的整数'],
    ['a count of 01', assigned({ repeatType: '1', taskEndType: 2, taskLoopCount: '01' }), false, '任务循环次数只能是大于0的整数'],
    ['a count of 1.5', assigned({ repeatType: '1', taskEndType: 2, taskLoopCount: '1.5' }), false, '任务循环次数只能是大于0的整数'],
    ['a one-off task whose count is never asked', assigned({ repeatType: '0', taskEndType: 2, taskLoopCount: '0' }), false, undefined],
    ['no repeat type', assigned({ repeatType: '', awardScore: undefined }), false, '请选择任务周期'],
    ['an emptied award', assigned({ awardScore: undefined }), false, '任务奖分必填'],
    ['an award of 0', assigned({ awardScore: 0 }), false, '任务奖分必填'],
    ['no sign-up deadline', bounty({ enterEndDate: '', endDate: '' }), false, '报名截止时间必填'],
    ['no task deadline', bounty({ endDate: '' }), false, '任务截止时间必填'],
    ['no person in charge', bounty({ principalId: '' }), false, '请选择负责人'],
    ['a bounty task without sign-up award', bounty(), false, undefined],
    ['a doubled deduction without limit', assigned({ doubleDeduction: 1, firstAuditId: '' }), false, '翻倍扣分上限必填'],
    ['no first auditor', assigned({ firstAuditId: '' }), true, '请选择审核人'],
    ['a needed final auditor missing', assigned({ finalAuditId: '' }), true, '权限不足，需选择终审人审核！'],
    ['the first auditor as final auditor', assigned({ finalAuditId: 1001 }), true, '初审人与终审人不能为同一人！请重新选择！'],
    ['the first auditor as final auditor, not needed', assigned({ finalAuditId: 1001 }), false, '初审人与终审人不能为同一人！请重新选择！'],
    ['everything in order', assigned({ finalAuditId: 1002 }), true, undefined],
    ['a count above 99999', assigned({ repeatType: '1', taskEndType: 2, taskLoopCount: '100000' }), false, '任务循环次数须为1到99999的整数'],
    ['an award above 99999', assigned({ awardScore: 100000 }), false, '任务奖分须为1到99999的整数'],
    ['a draft\'s signed "提前/逾期"', assigned({ deductionScore: '-5' }), false, '提前/逾期须为0到99999的整数'],
    ['a draft\'s "提前/逾期" of a part', assigned({ deductionScore: '1.5' }), false, '提前/逾期须为0到99999的整数'],
    ['an empty "提前/逾期"', assigned({ deductionScore: '' }), false, undefined],
    ['a doubled limit of a part', assigned({ doubleDeduction: 1, doubleDeductionLimit: '2.5' }), false, '翻倍扣分上限须为0到99999的整数'],
    ['a sign-up award above 99999', bounty({ enterAwardScore: 100000 }), false, '报名奖分须为0到99999的整数'],
  ])('%s: %s', (_, form, finalRequired, toast) => {
    // formProblem reads the person in charge from its own argument, not from the form, so the
    // row's value has to be passed on for the "请选择负责人" case to be reached.
    expect(formProblem({ form, principalId: form.principalId, finalRequired })).toBe(toast)
  })
})

describe('the deciding score and the final auditor', () => {
  // Columns are the changed fields, the first auditor's authority, the expected deciding score and
  // whether a final auditor is needed. The comparison is strict: 5 against 5 needs none, 10
  // against 5 does. In the bounty row the award of 50 is ignored and the sign-up award of 6
  // decides.
  it.each<[string, Partial<TaskRecord>, number, number, boolean]>([
    ['award above the authority', { awardScore: 10 }, 5, 10, true],
    ['award at the authority', { awardScore: 5 }, 5, 5, false],
    ['"提前/逾期" above the award decides', { awardScore: 3, deductionScore: '12' }, 10, 12, true],
    ['the doubled limit decides', { awardScore: 3, deductionScore: '2', doubleDeductionLimit: 8 }, 5, 8, true],
    ['text in "提前/逾期" counts as 0', { awardScore: 4, deductionScore: 'abc' }, 5, 4, false],
    ['a bounty task counts its sign-up award', { type: '1', awardScore: 50, enterAwardScore: 6 }, 5, 6, true],
    ['no authority of one\'s own: any score needs one', { awardScore: 1 }, 0, 1, true],
    ['nothing typed needs none', { awardScore: undefined }, 0, 0, false],
  ])('%s', (_, fields, peopleScore, bScoreMin, required) => {
    // The new form supplies type "0", so awardScore counts unless the row switches to type "1".
    const form = { ...newTaskForm(), ...fields }
    expect(maxScore(form)).toBe(bScoreMin)
    expect(finalAuditorRequired(form, peopleScore)).toBe(required)
  })

  // Columns are previous score, next score, still required and kept. Going from 10 to 12 drops the
  // auditor although one is still required, while an equal score keeps the choice.
  it.each([
    ['kept while needed and the score falls', 10, 8, true, true],
    ['kept while the score stays', 10, 10, true, true],
    ['dropped when the score rises', 10, 12, true, false],
    ['dropped when no longer needed', 10, 5, false, false],
  ])('a chosen final auditor is %s', (_, previous, next, required, kept) => {
    expect(keepsFinalAuditor(previous, next, required)).toBe(kept)
  })
})

describe('score fields', () => {
  // The decimal point and the minus sign are removed, not interpreted, so "2.5" becomes 25. Seven
  // digits are cut to the first five. Text without digits gives undefined and not 0, which keeps
  // an emptied field distinct from a typed zero.
  it.each([
    ['2.5', 25],
    ['12', 12],
    ['-3', 3],
    ['abc', undefined],
    ['', undefined],
    ['1234567', 12345],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('reporters and scope', () => {
  // Members may be bare ids or objects with an id; the cases below mix both forms.
  const dept = (id: number, name: string, members: unknown[]) => ({ id, pid: 0, name, userSet: members })

  it('takes the people, then the departments\' members, each person once', () => {
    const people = [{ id: 1004, realName: '李春梅' }, { id: 1005, realName: '张永胜' }]
    const depts = [dept(5, '第一村民小组', [1005, { id: 1006 }]), dept(11, '村委会', [1006, 1069])]
    // 1005 is chosen directly and again through the first department, and 1006 sits in both
    // departments; each stays at its first position, leaving four ids.
    expect(reporterIds(people, depts)).toEqual([1004, 1005, 1006, 1069])
    expect(scopeCount({ people, dept: depts })).toBe(4)
  })

  it('addresses an assigned task to each reporter', () => {
    // Person 9 in the range must not appear: for type "0" the entries come from the form's
    // reporters alone, and they carry no name.
    expect(pushScopeOf(assigned({ reporters: [1004, 1006] }), { people: [{ id: 9, realName: 'x' }], dept: [] })).toEqual([
      { type: 2, pushMemberId: 1004 },
      { type: 2, pushMemberId: 1006 },
    ])
  })

  it('addresses a bounty task to its departments, then its people, or to everybody', () => {
    const range = { people: [{ id: 1004, realName: '李春梅' }], dept: [dept(11, '村委会', [1069])] }
    expect(pushScopeOf(bounty(), range)).toEqual([
      { type: 1, pushMemberId: 11, name: '村委会' },
      { type: 2, pushMemberId: 1004, name: '李春梅' },
    ])
    expect(scopeText(range)).toBe('村委会,李春梅')
    // An empty range becomes one entry of type 0 without a member id, which stands for everybody.
    expect(pushScopeOf(bounty(), { people: [], dept: [] })).toEqual([{ type: 0 }])
    expect(scopeText({ people: [], dept: [] })).toBe('全部人员')
  })
})

describe('a reopened draft', () => {
  // Names are matched to ids by position, so the paired arrays must keep the same order.
  // repeatType and taskEndType are left out on purpose, to let the defaults show.
  const saved: TaskRecord = {
    id: '7002',
    name: '端午龙舟志愿者',
    type: '1',
    audio: 'https://oss.example/v.mp3',
    fileList: [
      { type: '0', extension: 'file', url: 'https://oss.example/a.pdf' },
      { type: '0', extension: 'img', url: 'https://oss.example/1.png' },
    ],
    reporters: [1013, 1004],
    reporterNames: ['徐明辉', '李春梅'],
    principalId: 1005,
    principalName: '张永胜',
    finalAuditId: '',
    carbonCopyIds: [1003],
    carbonCopyNames: ['王建国'],
    pushScope: [
      { type: 1, pushMemberId: 11, name: '村委会' },
      { type: 2, pushMemberId: 1004, name: '李春梅' },
    ],
  }

  it('rebuilds the people, the files and its own bounty scope, handed over as saved', () => {
    const d = draftState(saved)
    expect(d.reporter).toEqual([{ id: 1013, realName: '徐明辉' }, { id: 1004, realName: '李春梅' }])
    expect(d.dutyPeople).toEqual({ id: 1005, realName: '张永胜' })
    // An empty saved id gives an empty object, not a person with a blank id.
    expect(d.lastExaminePeople).toEqual({})
    expect(d.copyforPeople).toEqual([{ id: 1003, realName: '王建国' }])
    expect([d.imgs, d.files]).toEqual([['https://oss.example/1.png'], ['https://oss.example/a.pdf']])
    expect(scopeText(d.pushRange)).toBe('村委会,李春梅')
    // The round trip holds because departments are rebuilt with id and name, all that a scope
    // entry needs; their members are not restored.
    expect(pushScopeOf(d.form, d.pushRange)).toEqual(saved.pushScope)
    expect(d.form).toMatchObject({ id: '7002', taskEndType: 0, repeatType: '0' })
  })

  it('keeps the all-residents scope of a draft that had it', () => {
    // The type 0 entry has no member id, so the rebuilt range is empty and the flag stays false;
    // the empty range then maps back to the same entry.
    const d = draftState({ ...saved, pushScope: [{ type: 0 }] })
    expect(d.scopeFromDraft).toBe(false)
    expect(pushScopeOf(d.form, d.pushRange)).toEqual([{ type: 0 }])
  })
})
