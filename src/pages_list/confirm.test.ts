/*
 * Mounts the confirmation page on a hand-over built from a demo checklist and checks the auditor
 * presets, the expected scores, picking and sending. A test builds its hand-over with handOverOf,
 * passes it to open, which stores it before mounting, and then reads rows by their labels. pick
 * stands in for a choice made on a picker page by calling the confirmation page's own method.
 * Outcomes are read from the captured toasts, the recorded requests and the page stack, so the
 * checks follow what a user and the server would see.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoChecklistFixtures } from '~mocks/fixtures/inventory'
import { setStorageSync } from '@/platform/storage'
import { usePeopleDeptStore } from '@/store'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { buildHandOver, freshEntries, type ChecklistEntry, type HandOver } from './checklist'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const SUBMIT = '/community-inventory/app/userinventory'

/**
 * The methods through which a pick reaches the page. confirmPage casts to this shape through
 * unknown, so the compiler does not notice when the page renames one of them.
 */
interface ConfirmPage {
  selectExamine(person: unknown): void
  selectPeople(selection: unknown): void
}

/** The hand-over of a demo checklist with some entries done. */
function handOverOf(id: string, done: Record<string, Partial<ChecklistEntry>> = {}, stored: Partial<HandOver> = {}): HandOver {
  const checklist = demoChecklistFixtures().find((c) => c.id === id)!
  // freshEntries moves the checklist entry's id to recordId and sets id to null, so done is keyed
  // by recordId. A key that matches no entry is silently ignored.
  const entries = freshEntries(checklist.records).map((e) => ({ ...e, ...done[String(e.recordId)] }))
  // Built as a new submission; stored is spread last, so giving an id there turns the hand-over
  // into an edit, and startingAuditors then keeps the given auditors instead of presetting them
  // from the ranges.
  return { ...buildHandOver({ checklist, entries, submissionId: '', stored: {}, today: '2026-12-30' }), ...stored }
}

const Workbench = defineComponent({ render: () => h('p', '工作台') })
const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: Workbench }]

async function open(handOver: HandOver): Promise<MountedPage> {
  signIn()
  // Must come before mounting, as the page is checked right after it opens. The text is the value
  // of LIST_SUBMIT_KEY and has to change together with it.
  setStorageSync('listSubmitParams', handOver)
  const m = await mountPage('/pages_list/confirm', { extraPages })
  await vi.waitFor(() => expect(m.wrapper.find('.list-confirm').exists()).toBe(true), WAIT)
  await m.flush()
  return m
}

/**
 * Looked up by route rather than taken from the top of the stack, because pick calls it while a
 * picker lies above the confirmation page.
 */
const confirmPage = (m: MountedPage) =>
  m.shell.getCurrentPages().find((p) => p.route === 'pages_list/confirm')!.$vm as unknown as ConfirmPage
const row = (m: MountedPage, label: string) => getByRole(m.wrapper, 'button', new RegExp('^' + label + '：'))
/**
 * The label and its full-width colon are cut off: "初审人：张永胜" loses 3 + 1 characters and leaves
 * "张永胜".
 */
const rowText = (m: MountedPage, label: string) => row(m, label).attributes('aria-label')!.slice(label.length + 1)
const hasRow = (m: MountedPage, label: string) => m.wrapper.findAll(`[aria-label^="${label}："]`).length > 0
const entries = (m: MountedPage) =>
  m.wrapper.findAll('.list-confirm__entry').map((e) =>
    e
      .findAll('p')
      .map((p) => p.text().replace(/\s+/g, ' '))
      .join(' | '),
  )

/** Opens the picker of a row, hands its result to the page and comes back. */
async function pick(m: MountedPage, label: string, result: unknown, method: keyof ConfirmPage = 'selectExamine'): Promise<string> {
  await row(m, label).trigger('click')
  // Without this wait the address read next could still be the confirmation page's own.
  await vi.waitFor(() => expect(m.top().route).not.toBe('pages_list/confirm'), WAIT)
  const opened = m.top().fullPath
  confirmPage(m)[method](result)
  await m.shell.navigateBack(1)
  await m.flush()
  return opened
}

describe('the auditors the page starts with', () => {
  // A null final means the row must be absent, not merely empty. 501's sole first auditor carries
  // permissionOneAudit, which makes single true; 503's range is a village group, so oneResident
  // finds nobody and no preset is made.
  it.each([
    ['one resident who audits alone', '501', '张永胜', null],
    ['one resident each', '502', '李春梅', '刘秀英'],
    ['a village group', '503', '请选择', '请选择'],
    ['no ranges', '504', '请选择', '请选择'],
  ])('%s', async (_name, id, first, final) => {
    const m = await open(handOverOf(id))
    expect(rowText(m, '初审人')).toBe(first)
    if (final === null) expect(hasRow(m, '终审人')).toBe(false)
    else expect(rowText(m, '终审人')).toBe(final)
  })

  it('an edited submission without a final auditor must get one, and is sent by PUT', async () => {
    // The id makes this an edit, so startingAuditors blanks the stored 100000000. With
    // firstAuditOneAudit false, single stays false and submitProblem stops the submission before a
    // request goes out.
    const m = await open(
      handOverOf('501', { '5011': { isExecute: 1 } }, {
        id: '9002',
        firstAuditId: '1007',
        firstAuditName: '陈国庆',
        finalAuditId: '100000000',
        finalAuditName: '',
        firstAuditOneAudit: false,
      }),
    )
    expect(rowText(m, '终审人')).toBe('请选择')
    await tap(m.wrapper, 'button', '提交')
    expect(toasts.titles()).toEqual(['终审人必选'])
    expect(requestsTo(SUBMIT)).toHaveLength(0)
  })
})

describe('the expected score', () => {
  it('shows each entry and the total', async () => {
    const m = await open(
      handOverOf('501', {
        '5012': { isExecute: 1, pieceNumber: '3', userDesc: '走访三户' },
      }),
    )
    // 5012 is piecework, so 3 pieces at 2 points and 10 output give 6 and 30. 5013 is a must-do
    // left undone and costs its deductions, while 5011 is optional and costs nothing.
    expect(entries(m)).toEqual([
      '召开支委会 | 每月至少一次，形成会议记录 | 未完成无扣分 | 未执行',
      '入户走访 计件 | 走访党员群众，按户计件 | 件数：3 | 预计奖分:积分6 | 产(虚)30 | 汇报描述：走访三户 | 已执行',
      '学习记录上墙 必做 | 学习记录在公开栏公示 | 预计扣分:积分-5 | A分-2 | 未执行',
    ])
    const deduction = m.wrapper.findAll('.list-confirm__entry')[2]!.findAll('.red').map((r) => r.text())
    expect(deduction).toEqual(['-5', '-2'])
    // Points are 6 - 5 = 1, the A-score is 0 - 2 = -2 and the output is 30 + 0 = 30.
    expect(m.wrapper.get('.list-confirm__total').text().replace(/\s+/g, ' ')).toBe('预计总得分：积分1 | A分-2 | 产(虚)30')
    expect(m.wrapper.get('.list-confirm__section').text()).toBe('全部条目(1/3)')
  })
})

describe('picking auditors', () => {
  it('opens the range picker for a role with a range and the general one without', async () => {
    const m = await open(handOverOf('503', { '5031': { isExecute: 1 } }))
    const person = { id: 1007, realName: '陈国庆', permissionOneAudit: 1, permissionAwardDTO: { aScore: 0, bScore: 0, outputValue: 500 } }
    expect(await pick(m, '初审人', person)).toBe('/pages_list/examine?id=&auditType=0&inventoryId=503')
    // 503 gives points and output, no A-scores; the B-score limit plays no part: 陈国庆 audits alone.
    expect(rowText(m, '初审人')).toBe('陈国庆')
    expect(hasRow(m, '终审人')).toBe(false)
    // An empty pick clears the first auditor and sets single back to false, which brings back the
    // final auditor's row that the next pick needs. The address still holds 1007, since it is
    // built before the result arrives.
    expect(await pick(m, '初审人', {})).toBe('/pages_list/examine?id=1007&auditType=0&inventoryId=503')
    expect(rowText(m, '初审人')).toBe('请选择')
    expect(await pick(m, '终审人', { id: 1006, realName: '刘秀英' })).toBe('/pages_select/examine?id=')
    expect(rowText(m, '终审人')).toBe('刘秀英')
  })

  it('a first auditor alone without A-score authority on a checklist with A-scores needs a final auditor', async () => {
    const m = await open(handOverOf('501', { '5011': { isExecute: 1 } }))
    // The page starts with single true from 501's preset, and this pick turns it off: an aScore
    // limit of 0 is below 1. afterPick looks at entries not done as well, so 5013's A-score
    // deduction counts although just 5011 is done.
    await pick(m, '初审人', { id: 1002, realName: '周宁', permissionOneAudit: 1, permissionAwardDTO: { aScore: 0, bScore: 10, outputValue: 100 } })
    expect(rowText(m, '终审人')).toBe('请选择')
    await tap(m.wrapper, 'button', '提交')
    expect(toasts.titles()).toEqual(['终审人必选'])
  })

  it('checks the auditors in order before sending', async () => {
    const m = await open(handOverOf('504', { '5041': { isExecute: 1 } }))
    // Each attempt gets one check further in submitProblem: no first auditor, then no final one,
    // then 1006 in both roles.
    await tap(m.wrapper, 'button', '提交')
    await pick(m, '初审人', { id: 1006, realName: '刘秀英' })
    await tap(m.wrapper, 'button', '提交')
    await pick(m, '终审人', { id: 1006, realName: '刘秀英' })
    await tap(m.wrapper, 'button', '提交')
    expect(toasts.titles()).toEqual(['初审人必选', '终审人必选', '初审人不能与终审人为同一人'])
    expect(requestsTo(SUBMIT)).toHaveLength(0)
  })

  it('copy people come from the people picker, at most 5', async () => {
    const m = await open(handOverOf('502', { '5021': { isExecute: 1 } }))
    const selection = { people: [{ id: 1003, realName: '王建国' }, { id: 1008, realName: '杨雪梅' }], dept: [], disabledPersonIds: [] }
    expect(await pick(m, '抄送人', selection, 'selectPeople')).toBe('/pages_select/people?type=people&selectMax=5')
    expect(rowText(m, '抄送人')).toBe('王建国、杨雪梅')
    // The picker starts from the copy people chosen so far.
    await row(m, '抄送人').trigger('click')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_select/people'), WAIT)
    expect(usePeopleDeptStore().people.map((p) => p.id)).toEqual([1003, 1008])
    await m.shell.navigateBack(1)
    await m.flush()
    // No auditor needs picking here, because 502's ranges hold one resident each and both roles
    // are preset.
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(SUBMIT, 'POST')).toHaveLength(1), WAIT)
    expect(requestsTo(SUBMIT, 'POST')[0]!.body).toMatchObject({ copiedUser: [1003, 1008] })
  })
})

describe('submitting', () => {
  it('sends a single-stage submission by POST with every entry, then lands on a fresh list above the workbench', async () => {
    const m = await open(handOverOf('501', { '5011': { isExecute: 1 } }))
    await m.wrapper.get('textarea[aria-label="请输入备注"]').setValue('十二月')
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功']), WAIT)
    expect(toasts.last()).toMatchObject({ icon: 'success' })
    const [sent] = requestsTo(SUBMIT, 'POST')
    expect(sent!.body).toMatchObject({
      id: '',
      inventoryId: '501',
      reportTime: '2026-12-30',
      title: '三会一课落实清单',
      firstAuditId: '1005',
      firstAuditName: '张永胜',
      finalAuditId: '',
      finalAuditName: '',
      remark: '十二月',
      fileUrl: '',
      accessories: '',
    })
    const body = sent!.body as HandOver
    // Entries not done are sent too, with isExecute 0.
    expect(body.records.map((r) => [r.recordId, r.isExecute])).toEqual([
      ['5011', 1],
      ['5012', 0],
      ['5013', 0],
    ])
    expect(body.firstAudits).toHaveLength(1)
    // toMatchObject passes over extra keys, so the absence of copiedUser needs its own check.
    expect('copiedUser' in body).toBe(false)
    await vi.waitFor(() => expect(m.stack()).toEqual(['/pages/work/work', '/pages_list/index']), { timeout: 8000 })
  })

  it('"提交" is disabled while sending, and released after a failure', async () => {
    const m = await open(handOverOf('502', { '5021': { isExecute: 1 } }))
    let release: () => void = () => {}
    // The promise's executor runs at once, so release is the real resolver before the first tap.
    // The response is held until it is called, which keeps the page in its sending state.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(
        '*' + SUBMIT,
        async () => {
          await gate
          return HttpResponse.json({ code: 500, msg: '服务忙', data: null })
        },
        { once: true },
      ),
    )
    await tap(m.wrapper, 'button', '提交')
    const button = getByRole(m.wrapper, 'button', '提交')
    expect((button.element as HTMLButtonElement).disabled).toBe(true)
    // This second tap happens while the first request is still held; the count of one POST below
    // shows that it sent nothing.
    await tap(m.wrapper, 'button', '提交')
    release()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    expect(requestsTo(SUBMIT, 'POST')).toHaveLength(1)
    expect((getByRole(m.wrapper, 'button', '提交').element as HTMLButtonElement).disabled).toBe(false)
    expect(m.stack()).toEqual(['/pages_list/confirm'])
  })

  it('edits a stored submission by PUT with its id', async () => {
    const m = await open(
      handOverOf('502', { '5022': { isExecute: 1, pieceNumber: '2' } }, {
        id: '9001',
        reportTime: '2026-12-28',
        firstAuditId: '1004',
        firstAuditName: '李春梅',
        finalAuditId: '1006',
        finalAuditName: '刘秀英',
        firstAuditOneAudit: false,
      }),
    )
    // A POST would meet this failure and its message would show in place of "提交成功", so choosing
    // the wrong method cannot pass unnoticed.
    failOnce('POST', SUBMIT, { code: 500, msg: 'POST is not expected here', data: null })
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功']), WAIT)
    expect(requestsTo(SUBMIT, 'PUT')[0]!.body).toMatchObject({ id: '9001', finalAuditId: '1006', firstAuditOneAudit: false })
  })
})
