/*
 * Drives the leave form from picking times to sending, and checks the calculated hours and
 * deductions, the refusals and the request bodies. open puts the form above an opener page, whose
 * recorded search calls show whether the list below was reloaded. fill enters a complete valid
 * request, and a case replaces the one field it is about. Time pickers and person pickers are not
 * operated by hand: their results are handed to the form as an event or a method call. Uploads
 * come from a queue that a test fills before tapping the button.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import DateTimePicker from '@/components/DateTimePicker'
import { demoLeaves } from '~mocks/attendance'
import { captureToasts, failOnce, openAbove, requestsTo, signIn, tap } from '~test'
import { LEAVE_PATH, MONTHLY_POINTS_PATH } from '../api'
import { currentMonth } from '../leaveForm'
import { examinePickerUrl } from '@/pages_select'

/**
 * vi.mock is moved above the imports, so its factory could not reach an ordinary const declared
 * here; vi.hoisted moves the queue up with it.
 */
const upload = vi.hoisted(() => ({ next: [] as string[][] }))
// The rest of the module stays real. An upload takes the next batch from the queue, or gives no
// pictures when the queue is empty.
vi.mock('@/common/utils/upload', async (orig) => ({
  ...(await orig<object>()),
  uploadImgs: vi.fn(async () => upload.next.shift() ?? []),
}))

const toasts = captureToasts()
const FORM = '/pages_work/attendance/easy/form'
const { days } = currentMonth()

type Open = Awaited<ReturnType<typeof openAbove>>

async function open(): Promise<Open> {
  signIn()
  const m = await openAbove(FORM)
  await m.waitForStack(['/t/opener', FORM])
  // The fixed deduction depends on the month's points, so the form is ready for checks only after
  // they were asked for and the flush let the answer in.
  await vi.waitFor(() => expect(requestsTo(MONTHLY_POINTS_PATH)).toHaveLength(1))
  await m.flush()
  return m
}

const page = (m: Open) => m.wrapper.get('.leave-form')
const value = (m: Open, key: string) => page(m).get(`[data-test="${key}"]`).text()

/**
 * Takes "YYYY-MM-DD HH" and emits the picker's confirm event with its parts; minutes and seconds
 * are always 00. Picker 0 is the start and picker 1 the end.
 */
function pickTime(m: Open, which: 0 | 1, text: string): Promise<void> {
  const [day, hour] = text.split(' ') as [string, string]
  const [year, month, d] = day.split('-') as [string, string, string]
  const picker = m.wrapper.findAllComponents(DateTimePicker)[which]! as VueWrapper
  picker.vm.$emit('btnConfirm', { key: text, year, month, day: d, hour, minute: '00', second: '00' })
  return m.flush()
}

const trigger = (m: Open, which: 0 | 1) => m.wrapper.findAllComponents(DateTimePicker)[which]!.text()

/**
 * The start is set before the end because the form refuses an end while it has no start. The
 * default auditors differ, 1069 and 1002, as the form requires.
 */
async function fill(m: Open, { reason = '家中有事', start = '2026-03-02 09', end = '2026-03-04 12', first = 1069, final = 1002 } = {}) {
  await page(m).get('textarea').setValue(reason)
  await pickTime(m, 0, start)
  await pickTime(m, 1, end)
  // The form's own methods for receiving a choice; the test calls them in place of the picker
  // pages.
  const vm = m.top().vm as unknown as { selectExamine(r: object): void; selectPeople(s: object): void }
  await tap(m.wrapper, 'button', '初审人 请选择')
  await m.waitForStack(['/t/opener', FORM, '/pages_select/examine'])
  // Goes back without choosing, so the selection made on the next line is the only one the form
  // gets.
  await m.shell.navigateBack()
  vm.selectExamine({ id: first, realName: '陈志强' })
  await tap(m.wrapper, 'button', '终审人 请选择')
  // The final auditor's picker is opened with person 1001 disabled.
  await m.waitForStack(['/t/opener', FORM, examinePickerUrl({ disabledPersonIds: [1001] })])
  await m.shell.navigateBack()
  vm.selectExamine({ id: final, realName: '周宁' })
  vm.selectPeople({ people: [{ id: 1003, realName: '王建国' }, { id: 1004, realName: '李秀英' }], dept: [], disabledPersonIds: [] })
  await m.flush()
}

describe('the leave form', () => {
  it('starts on personal leave and prices the hours as the times and the kind change', async () => {
    const m = await open()
    expect(page(m).text()).toContain('0/200')
    expect(value(m, 'hours')).toBe('自动计算')
    expect(value(m, 'deduction')).toBe('0')
    expect(value(m, 'fixed')).toBe('0')
    expect(getAria(m, '事假')).toBe('true')
    expect(trigger(m, 0)).toContain('请选择')

    await pickTime(m, 0, '2026-03-02 09')
    await pickTime(m, 1, '2026-03-04 12')
    expect(trigger(m, 0)).toContain('03-02 09:00')
    // From the 2nd at 09 to the 4th at 12 is two days and three hours. A day counts as 8 hours, so
    // that is 2 × 8 + 3 = 19 hours.
    expect(value(m, 'hours')).toBe('2天3小时')
    expect(value(m, 'deduction')).toBe('23')
    // The month's 300 fixed points are spread over its days at 8 hours each. In a month of 30
    // days, 19 × 300 / 240 = 23.75, rounded to 24. The number of days is that of the current
    // month, not of the dates picked.
    expect(value(m, 'fixed')).toBe(String(Math.round((19 * 300) / (days * 8))))

    await tap(m.wrapper, 'button', '病假')
    // A change of kind alone reprices the same 19 hours; the times are not picked again.
    expect(value(m, 'deduction')).toBe('0')
    await tap(m.wrapper, 'button', '其他')
    expect(value(m, 'deduction')).toBe('11')
  })

  it.each([
    ['a start after the end', 'start', '2026-03-02 18', '开始时间不能大于结束时间'],
    ['a start equal to the end', 'start', '2026-03-02 17', '开始时间不能等于结束时间'],
    ['an end before the start', 'end', '2026-03-02 08', '结束时间不能小于开始时间'],
    ['an end equal to the start', 'end', '2026-03-02 09', '开始时间不能等于结束时间'],
  ])('refuses %s and keeps the earlier times', async (_, which, time, message) => {
    const m = await open()
    await pickTime(m, 0, '2026-03-02 09')
    await pickTime(m, 1, '2026-03-02 17')
    // Only one side is picked again, against the valid pair 09 to 17 set above.
    await pickTime(m, which === 'start' ? 0 : 1, time)
    expect(toasts.last()).toEqual({ title: message, icon: 'none', duration: 1500 })
    expect(trigger(m, 0)).toContain('03-02 09:00')
    expect(trigger(m, 1)).toContain('03-02 17:00')
    // 09 to 17 is 8 hours, one full day, so the refused time did not enter the calculation either.
    expect(value(m, 'hours')).toBe('1天')
  })

  it('asks for the start before an end, and takes the year chosen', async () => {
    const m = await open()
    await pickTime(m, 1, '2026-03-02 17')
    expect(toasts.titles()).toEqual(['请先选择开始时间'])
    expect(trigger(m, 1)).toContain('请选择')
    await pickTime(m, 0, '2025-12-31 09')
    await pickTime(m, 1, '2026-01-01 12')
    // 27 hours across the new year give one day and three hours. If the year were dropped, 12-31
    // would lie after 01-01 and the end would be refused.
    expect(value(m, 'hours')).toBe('1天3小时')
  })

  it('keeps the last three pictures when two are added to two', async () => {
    const m = await open()
    upload.next = [['/p/a.png', '/p/b.png'], ['/p/c.png', '/p/d.png']]
    await tap(m.wrapper, 'button', '上传图片')
    // Lets the first two pictures arrive before the second upload is added to them.
    await m.flush()
    await tap(m.wrapper, 'button', '上传图片')
    await m.flush()
    // Four pictures against a limit of three: the oldest, a.png, drops out and the order stays.
    expect(page(m).findAll('.imgs-view__pic img').map((i) => i.attributes('src'))).toEqual(['/p/b.png', '/p/c.png', '/p/d.png'])
  })

  it.each([
    ['no reason', { reason: '' }, '请填写请假事由'],
    ['the same person as both auditors', { final: 1069 }, '初审人不能与终审人为同一人'],
  ])('refuses to send with %s', async (_, fields, message) => {
    const m = await open()
    // The other fields are valid, so the message can come only from the field under test.
    await fill(m, fields)
    await tap(m.wrapper, 'button', '提交')
    expect(toasts.last()?.title).toBe(message)
    expect(requestsTo(LEAVE_PATH, 'POST')).toHaveLength(0)
  })

  it('checks in order: reason, start, end, first and final auditor', async () => {
    const m = await open()
    const vm = m.top().vm as unknown as { selectExamine(r: object): void }
    // Each step pairs the message expected now with the action that cures it, so the next submit
    // gets one check further. The last one has nothing to cure.
    const steps: [string, () => Promise<unknown>][] = [
      ['请填写请假事由', () => page(m).get('textarea').setValue('事由')],
      ['请选择开始时间', () => pickTime(m, 0, '2026-03-02 09')],
      ['请选择结束时间', () => pickTime(m, 1, '2026-03-02 12')],
      ['请选择初审人', async () => vm.selectExamine({ id: 1069, realName: '陈志强' })],
      ['请选择终审人', async () => undefined],
    ]
    for (const [message, next] of steps) {
      await tap(m.wrapper, 'button', '提交')
      expect(toasts.last()?.title).toBe(message)
      await next()
      await m.flush()
    }
    // Counts requests of any method, so neither a POST nor a PUT may have gone out.
    expect(requestsTo(LEAVE_PATH)).toHaveLength(0)
  })

  it('sends the request, says so, reloads the list below and goes back', async () => {
    const m = await open()
    upload.next = [['/p/a.png', '/p/b.png']]
    await tap(m.wrapper, 'button', '上传图片')
    await fill(m)
    expect(page(m).text()).toContain('王建国,李秀英')
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(toasts.titles()).toContain('提交成功'))
    expect(toasts.last()).toMatchObject({ title: '提交成功', icon: 'success' })
    // An exact comparison: with fixed points above 0 the body has no fixedDeductMark, and without
    // an id it has no id or auditType either.
    expect(requestsTo(LEAVE_PATH, 'POST').map((r) => r.body)).toEqual([
      {
        type: '1',
        mainContent: '家中有事',
        startTime: '2026-03-02 09:00:00',
        endTime: '2026-03-04 12:00:00',
        firstAuditId: 1069,
        finalAuditId: 1002,
        carbonCopyIdList: [1003, 1004],
        leaveDeductMark: 23,
        fileUrl: '/p/a.png,/p/b.png',
      },
    ])
    // The list must not reload while the form is still on top; the one search comes once the
    // opener is back.
    expect(m.opener.calls.search).toHaveLength(0)
    await m.waitForStack(['/t/opener'])
    expect(m.opener.calls.search).toHaveLength(1)
    // The body carries no duration, so the mock server worked out the 19 hours from the two times.
    expect(demoLeaves().some((l) => l.mainContent === '家中有事' && l.duration === 19)).toBe(true)
  })

  it('sends fixedDeductMark 0 when the month has no fixed points', async () => {
    // Armed before open, since the form asks for the points as it opens.
    failOnce('GET', MONTHLY_POINTS_PATH, { code: 0, msg: 'success', data: { fixedScore: 0 } })
    const m = await open()
    await fill(m, { start: '2026-03-02 09', end: '2026-03-02 12' })
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(LEAVE_PATH, 'POST')).toHaveLength(1))
    expect(requestsTo(LEAVE_PATH, 'POST')[0]!.body).toMatchObject({ leaveDeductMark: 3, fixedDeductMark: 0, fileUrl: '' })
  })

  it('without the fixed points sends none and deducts 0; a failed send keeps the form', async () => {
    failOnce('GET', MONTHLY_POINTS_PATH, { code: 500, msg: '服务忙', data: null })
    const m = await open()
    await fill(m)
    expect(value(m, 'fixed')).toBe('0')
    failOnce('POST', LEAVE_PATH, { code: 500, msg: '审核人已离职', data: null })
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(toasts.titles()).toContain('审核人已离职'))
    // The page shows 0 here as well, but points that failed to load are not reported as 0: the
    // field is left out.
    expect(requestsTo(LEAVE_PATH, 'POST')[0]!.body).not.toHaveProperty('fixedDeductMark')
    expect(m.stack()).toEqual(['/t/opener', FORM])
    expect((page(m).get('textarea').element as HTMLTextAreaElement).value).toBe('家中有事')
    await tap(m.wrapper, 'button', '提交')
    // The failure was armed for one send, and a second request shows that the button works again
    // afterwards.
    await vi.waitFor(() => expect(requestsTo(LEAVE_PATH, 'POST')).toHaveLength(2))
  })
  it('with an id loads that request and sends the change by PUT with its id and state', async () => {
    signIn()
    const m = await openAbove(FORM + '?id=302')
    // The final auditor's name comes with the loaded request, so its appearance marks the form as
    // filled.
    await vi.waitFor(() => expect(page(m).text()).toContain('周宁'), { timeout: 5000 })
    // Expected values are read from the mock server's own record, not repeated here.
    const held = demoLeaves().find((l) => l.id === 302)!
    expect((page(m).get('textarea').element as HTMLTextAreaElement).value).toBe(held.mainContent)
    expect(getAria(m, '病假')).toBe('true')
    expect(page(m).findAll('.imgs-view__pic img').map((i) => i.attributes('src'))).toEqual([held.fileUrl])
    expect(value(m, 'hours')).toBe('1天3小时')
    // Sent without touching a field, so the body shows what loading alone put into the form.
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(LEAVE_PATH, 'PUT')).toHaveLength(1))
    expect(requestsTo(LEAVE_PATH, 'PUT')[0]!.body).toMatchObject({
      id: 302,
      auditType: '1',
      type: '2',
      startTime: held.startTime,
      firstAuditId: 1069,
      finalAuditId: 1002,
      carbonCopyIdList: [1003, 1004],
    })
    expect(requestsTo(LEAVE_PATH, 'POST')).toHaveLength(0)
  })
})

/**
 * Finds a button of the form by its exact text and reads its pressed state. Without such a button
 * the result is undefined, so a comparison with "true" fails.
 */
function getAria(m: Open, name: string): string | undefined {
  return page(m).findAll('button').find((b) => b.text() === name)?.attributes('aria-pressed')
}
