/*
 * Exercises the report form's helpers directly, with no page mounted. Two builders supply a
 * programme that can be sent and a required text area, and each case overrides just what it tests.
 * checkFields is tried alone first, then through sendPlan, which calls it before looking at the
 * report-to people. The picker address is parsed back, so its options are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import type { ReportField, ReportProgramme } from './api'
import { checkFields, reportToPickerUrl, sendPlan } from './reportForm'
import { parseUrl } from '@/platform/shell/url'


/**
 * The defaults get through sendPlan: no field can fail and one person is reported to. Overrides
 * are spread last, so an explicit undefined replaces a default id or type.
 */
const programme = (over: Partial<ReportProgramme> = {}): ReportProgramme => ({
  id: 3101,
  type: 0,
  componentsList: [],
  reportTo: [{ userId: 1002, username: '周宁' }],
  makeACopyFor: [],
  ...over,
})

describe('checking a programme before it is sent', () => {
  // isRequired must be 1 here, since checkFields skips its checks for other values.
  const field = (over: Partial<ReportField>): ReportField => ({ name: '内容', attribute: 'textarea', isRequired: 1, ...over })

  // A text area is measured after trimming: ' 四个字符 ' has 6 characters as typed but 4 when checked,
  // below the minimum of 5. A zero counts as filled in, both as text and as a number.
  it.each<[string, Partial<ReportField>, string | undefined]>([
    ['blanks only', { value: '   ' }, '请输入内容'],
    ['a one-line text of blanks', { attribute: 'text', value: '   ' }, '请输入内容'],
    ['four characters', { value: ' 四个字符 ' }, '内容不得少于5个字符！'],
    ['five characters', { value: '五个字符了' }, undefined],
    ['an image field opened and closed', { attribute: 'image', name: '照片', imgs: [] }, '请上传照片'],
    ['a file field without a file', { attribute: 'file', name: '附件' }, '请上传附件'],
    ['number "0"', { attribute: 'number', name: '户数', value: '0' }, undefined],
    ['the number 0', { attribute: 'number', name: '户数', value: 0 }, undefined],
    ['an empty number', { attribute: 'number', name: '户数', value: '' }, '请输入户数'],
    ['an address never taken', { attribute: 'address', name: '位置' }, '请输入位置'],
    ['a required remark', { attribute: 'remark', name: '说明' }, undefined],
    ['an optional empty text', { attribute: 'text', isRequired: 0 }, undefined],
  ])('%s', (_case, over, problem) => {
    expect(checkFields([field(over)]).problem).toBe(problem)
  })

  it('stops at the first failing field, in order', () => {
    // Both fields would fail, so the message shows which one was checked first.
    const fields = [field({ name: '甲', value: '' }), field({ name: '乙', attribute: 'image' })]
    expect(checkFields(fields).problem).toBe('请输入甲')
  })

  it('sends pictures and files as the values, the text trimmed', () => {
    const files = [{ name: 'a.pdf', type: 'pdf', url: 'https://x/a.pdf' }]
    const { fields } = checkFields([
      field({ value: '  完成了巡查  ' }),
      field({ attribute: 'image', name: '照片', imgs: ['https://x/1.png'] }),
      field({ attribute: 'file', name: '附件', files }),
    ])
    expect(fields.map((f) => f.value)).toEqual(['完成了巡查', ['https://x/1.png'], files])
  })
})

describe('the send plan', () => {
  it.each<[string, { templateId?: string; title: string; id?: string; unlimited?: string }, boolean, boolean, number | string]>([
    ['a new report', { templateId: '301', title: '日报' }, false, false, 3101],
    ['an edit', { title: '日报', id: '5003' }, true, false, '5003'],
    ['beyond what is due', { templateId: '301', title: '日报', unlimited: '1' }, false, true, 3101],
  ])('%s', (_case, form, edit, unlimited, id) => {
    // Without a programme id, sendPlan falls back to the form's id, giving '5003' instead of 3101.
    const p = form.id ? programme({ id: undefined, type: undefined }) : programme()
    const plan = sendPlan(p, form)
    // A string result is the toast text; throwing it narrows the type and shows the reason when a
    // case fails.
    if (typeof plan === 'string') throw new Error(plan)
    expect(plan).toMatchObject({ edit, unlimited, body: { id, reportToUserIdList: [1002], makeACopyForUserIdList: [], reportContent: null } })
    // The type key must be absent for the edit, not just undefined.
    expect('type' in plan.body).toBe(!form.id)
  })

  it('asks for a report-to person', () => {
    expect(sendPlan(programme({ reportTo: [] }), { title: '' })).toBe('请选中汇报人')
  })

  it('opens the report-to picker with room for the rest of five, the user left out', () => {
    const present = [{ userId: 1001 }, { userId: 1002 }]
    // Two people present leave 5 - 2 = 3 places. User 1001 still takes one of them, though left
    // out of the disabled ids.
    expect(parseUrl(reportToPickerUrl(present, 1001)).options).toEqual({ type: 'people', selectMax: '3', bScoreMin: '0', disabledPersonIds: '[1002]' })
  })
})
