/*
 * Opens the leave detail page on a prepared answer and compares the text, pictures and approval
 * steps it shows. The open helper arms the answer, mounts the page and waits for the card, so the
 * case of a failed load, which never gets a card, does these steps itself. The cases vary one full
 * sample request by spreading it and replacing a few fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, signIn } from '~test'
import { LEAVE_DETAILS_PATH } from '../api'
import type { LeaveRequest } from '../leave'

const toasts = captureToasts()
const DETAIL = '/pages_work/attendance/easy/detail'

/**
 * Duration is in hours, at 8 to a day: 10 is shown as 1天2小时. The approval steps are listed oldest
 * first, the reverse of the order on the page.
 */
const request: LeaveRequest = {
  id: 7,
  username: '林晓',
  deptName: '第一村民小组',
  type: '3',
  mainContent: '孩子学校开家长会',
  startTime: '2026-03-10 14:00:00',
  endTime: '2026-03-11 16:00:00',
  duration: 10,
  leaveDeductMark: 6,
  fixedDeductMark: null,
  fileUrl: '/p/a.png,/p/b.png',
  createDate: '2026-03-09 18:30:00',
  auditType: '3',
  processApproval: [
    { id: 1, type: 0, status: 0, auditMemberName: '林晓' },
    { id: 2, type: 1, status: 2, auditMemberName: '陈志强' },
    { id: 3, type: 2, status: 3, auditMemberName: '周宁' },
  ],
}

async function open(r: LeaveRequest) {
  signIn()
  // Despite its name, failOnce serves here to give a successful answer, code 0 with the sample. It
  // must be armed before the page mounts and loads.
  failOnce('GET', LEAVE_DETAILS_PATH + ':id', { code: 0, msg: 'success', data: r })
  const m = await mountPage(DETAIL + '?id=7')
  await vi.waitFor(() => expect(m.wrapper.find('.leave-detail__card').exists()).toBe(true), { timeout: 5000 })
  return m
}

describe('the leave detail', () => {
  it('shows the request with the detail labels and its flow latest first', async () => {
    const m = await open(request)
    const text = m.wrapper.get('.leave-detail').text()
    for (const line of [
      '林晓（第一村民小组）',
      '拟稿',
      '请假类型：其他假',
      '请假时间：2026-03-10 14:00',
      '请假时长：1天2小时',
      '结束时间：2026-03-11 16:00',
      '请假扣分：积分-6',
      '请假原因：孩子学校开家长会',
      '2026-03-09 18:30:00',
      '审批流程',
    ]) expect(text).toContain(line)
    // The sample's fixedDeductMark is null, so no digit may follow the minus sign; the lookahead
    // would catch a 0 put in its place.
    expect(text).toMatch(/请假固定扣分：积分-(?!\d)/)
    // The comma-joined fileUrl becomes two pictures in the same order, and a page for reading
    // offers no delete button.
    expect(m.wrapper.findAll('.imgs-view__pic img').map((i) => i.attributes('src'))).toEqual(['/p/a.png', '/p/b.png'])
    expect(m.wrapper.find('.imgs-view__del').exists()).toBe(false)
    expect(m.wrapper.findAll('.step-line__name').map((n) => n.text())).toEqual(['周宁', '陈志强', '林晓'])
  })

  it('without pictures or names shows no picture row and empty names', async () => {
    const m = await open({ ...request, username: undefined, deptName: undefined, fileUrl: '', type: '1', auditType: '4' })
    const text = m.wrapper.get('.leave-detail').text()
    // The brackets stay when both names are missing, with no "undefined" between them.
    expect(text).toContain('（）')
    expect(text).toContain('请假类型：事假')
    expect(text).toContain('已取消')
    // An empty fileUrl must count as no pictures, not as one picture with an empty path.
    expect(text).not.toContain('图片：')
  })

  it('paints both deductions red and shows no state tag for an unknown state', async () => {
    const m = await open({ ...request, fixedDeductMark: 2, auditType: '9' })
    expect(m.wrapper.findAll('.leave-detail .is-danger').map((d) => d.text())).toEqual(['-6', '-2'])
    // State 9 has no label, so the tag is left out while the rest of the card still shows.
    expect(m.wrapper.find('.leave-detail__state').exists()).toBe(false)
  })

  it('stays empty when the request cannot be had', async () => {
    signIn()
    failOnce('GET', LEAVE_DETAILS_PATH + ':id', { code: 500, msg: '请假记录不存在', data: null })
    const m = await mountPage(DETAIL + '?id=7')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['请假记录不存在']), { timeout: 5000 })
    expect(m.wrapper.find('.leave-detail__card').exists()).toBe(false)
  })
})
