// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  applicationProblem,
  emptyApplication,
  presetDept,
  rejectionState,
  type ApplicationForm,
} from './application'
import { dayKey } from '@/common/utils/dates'

/**
 * Passes every check, so each case breaks just what it changes. birthday and headUrl keep the
 * empty text from emptyApplication().
 */
const filled: ApplicationForm = {
  ...emptyApplication(),
  realName: '周宁',
  mobile: '13800000002',
  gender: 1,
  politicalOutlook: '4',
  politicalOutlookName: '中共党员',
  deptId: 21,
  deptName: '枫林一组',
  tenantCode: 'T02',
}

describe('application checks, in order', () => {
  // Rows that break two fields prove the order: with name and number both empty, only the name is
  // reported. A name of two spaces counts as blank.
  it.each<[Partial<ApplicationForm>, string]>([
    [{ realName: '', mobile: '' }, '请填写姓名'],
    [{ realName: '  ' }, '请填写姓名'],
    [{ mobile: '', politicalOutlook: 0 }, '请填写手机号码'],
    [{ mobile: '1380000000' }, '请填写正确的手机号码'],
    [{ politicalOutlook: 0, deptId: '' }, '请选择政治面貌'],
    [{ deptId: '' }, '请选择所在村组'],
  ])('%o → %s', (change, toast) => expect(applicationProblem({ ...filled, ...change })).toBe(toast))

  // 12800000002 has 11 digits, so the length check lets it through. Only with the editable flag
  // does isPhone run, and it refuses the number.
  it('a typed number must also be a phone number', () => {
    expect(applicationProblem({ ...filled, mobile: '12800000002' })).toBeNull()
    expect(applicationProblem({ ...filled, mobile: '12800000002' }, true)).toBe('请填写正确的手机号码')
    expect(applicationProblem(filled, true)).toBeNull()
  })
})

describe('application body', () => {
  it('sends a picked birthday at midnight, from the app, with every key', () => {
    // The month given to dayKey counts from 1, so 5 becomes 05. appletsOrApp is no form field;
    // applicationBody adds it as a fixed 0.
    expect(applicationBody({ ...filled, birthday: dayKey(1990, 5, 9) })).toEqual({
      realName: '周宁',
      mobile: '13800000002',
      gender: 1,
      birthday: '1990-05-09 00:00:00',
      politicalOutlook: '4',
      politicalOutlookName: '中共党员',
      deptId: 21,
      deptName: '枫林一组',
      tenantCode: 'T02',
      headUrl: '',
      appletsOrApp: 0,
    })
  })

  // The time is appended only to a chosen day; otherwise the body would carry a bare " 00:00:00".
  it('sends no birthday as empty text', () => expect(applicationBody(filled).birthday).toBe(''))
})

describe('preset village group', () => {
  const list = [
    { id: 21, name: '枫林一组' },
    { id: 22, name: '枫林二组', children: [{ id: 23, name: '东队' }] },
  ]

  // Ids are compared as text, so the stored '21' finds the entry 21, and the result carries the
  // list's number rather than the stored text. 23 sits under 22 and is found by descending into
  // children.
  it.each<[unknown, ReturnType<typeof presetDept>]>([
    ['21', { deptId: 21, deptName: '枫林一组' }],
    [23, { deptId: 23, deptName: '东队' }],
    ['99', null],
    ['', null],
  ])('invite_deptId %o → %o', (id, preset) => expect(presetDept(list, id)).toEqual(preset))
})

describe('rejection check', () => {
  // No data at all gives the state of MAY_APPLY, so the application stays open. Otherwise code and
  // message are passed on, and a message can accompany 160003 as well.
  it.each([
    [null, { tip: '', state: 160003 }],
    [{ code: 160003, msg: '上次未通过' }, { tip: '上次未通过', state: 160003 }],
    [{ code: 160002, msg: '已被驳回' }, { tip: '已被驳回', state: 160002 }],
  ])('%o → %o', (data, out) => expect(rejectionState(data)).toEqual(out))
})
