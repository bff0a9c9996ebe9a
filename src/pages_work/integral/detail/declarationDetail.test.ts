/*
 * Checks the declaration detail at two levels. The first group calls the pure functions for flow,
 * header, scores and buttons with small literal records. The second mounts the real page, alone or
 * above a list or a stub opener, and follows taps through requests, toasts and the page stack.
 * Those tests work on the records of the mock store, except where a single answer is replaced
 * beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, fakeClock, mountPage, openAbove, openerStub, requestsTo, signIn, tap, type MountedPage } from '~test'
import { auditOfAward, awardById } from '~mocks/awardStore'
import { buttonsOf, flowOf, headerOf, netScore, scoreLine } from './declarationDetail'

const INDEX = '/pages_work/integral/pages/index'
const DETAIL = '/pages_work/integral/pages/detail'
const SUBMIT = '/community-integral-manage/app/integralaward/submitPage'
const AWARD = '/community-integral-manage/app/integralaward/:id'
const REVOKE = '/community-integral-manage/app/integralaward/revokeAward'
const DELETE = '/community-integral-manage/app/integralaward/deleteByIds'
const URGE = '/community-integral-audit/app/audit/urgeForReview'
/**
 * Shared by the page tests below, which read the toasts as the sign that an action has finished.
 */
const toasts = captureToasts()

describe('what the detail shows', () => {
  it('the flow: latest step first; two system steps, the final one first, for a passed declaration without audit', () => {
    const audit = { id: 1, processApproval: [{ id: 'A' }, { id: 'B' }, { id: 'C' }] }
    expect(flowOf({ auditId: 1, status: 2 }, audit).map((s) => s.id)).toEqual(['C', 'B', 'A'])
    // The flow is reversed on a copy; reversing in place would flip the audit record at every
    // call.
    expect(audit.processApproval.map((s) => s.id)).toEqual(['A', 'B', 'C'])
    // An empty auditId counts as no audit. Both system steps then take their date from the
    // declaration's createDate, as there is no audit to supply one.
    expect(flowOf({ auditId: '', status: 3, createDate: '2026-05-01 09:00:00' }, null)).toEqual([
      { type: '2', status: '4', auditMemberName: '系统管理员', auditDate: '2026-05-01 09:00:00' },
      { type: '3', status: '4', auditMemberName: '系统管理员', auditDate: '2026-05-01 09:00:00' },
    ])
    expect(flowOf({ auditId: '', status: 1 }, null)).toEqual([])
  })

  // For piecework the score is the product, 3 × 2 = 6, while the note keeps the factors as
  // "3*+2分". A null score counts as 0 and loses its sign, even though the type says award.
  it.each([
    ['piecework 3 × +2', { pieceCount: 1 }, { userId: 1, bScore: 2, bScoreType: 0, pieceNumber: 3 }, { sign: '+', score: '6 分', note: '3*+2分', deduct: false }],
    ['deduction', {}, { userId: 1, bScore: 4, bScoreType: 1 }, { sign: '-', score: '4 分', note: '', deduct: true }],
    ['no points', {}, { userId: 1, bScore: null, bScoreType: 0 }, { sign: '', score: '0 分', note: '', deduct: false }],
  ])('a person line: %s', (_name, event, record, line) => {
    expect(scoreLine(event, record)).toEqual(line)
  })

  // Deductions arrive as negative numbers, so the net is a plain sum. 5 and -5 give a visible 0
  // because something was awarded, whereas 0 and null give null, meaning there is nothing to show.
  it.each([
    [5, -5, 0],
    [0, 0, null],
    [0, -3, -3],
    [4, 0, 4],
  ])('totals %i and %i show %s', (bscoreAward, bscoreDeduct, net) => {
    expect(netScore({ bscoreAward, bscoreDeduct })).toBe(net)
  })

  it('the header before the record came, and the remark of a declaration without audit', () => {
    // With neither record the counts fall back from 0 to 1 each, and both auditor names to the
    // system administrator.
    expect(headerOf(null, null)).toEqual({
      title: '',
      remark: '无',
      counts: '1/1',
      scores: null,
      firstAuditName: '系统管理员',
      finalAuditName: '系统管理员',
      createDate: '',
    })
    // Without an auditId the remark comes from the declaration itself, either as the inner text of
    // an object or, as below, as a plain string.
    expect(headerOf({ remark: { remark: '月度' } as never, awardTime: '2026-03-15 00:00:00', title: '三月' }, null)).toMatchObject({
      title: '20260315-三月',
      remark: '月度',
    })
    expect(headerOf({ remark: '纯文本' }, null).remark).toBe('纯文本')
    // Once there is an auditId the audit's title, date and remark win. Its empty remark becomes
    // "无" rather than falling back to the declaration's "不用", and one non-zero total is enough for
    // the pair of scores to appear.
    const audit = { id: 9, title: '审核题', awardDate: '2026-04-01 00:00:00', remark: { remark: '', incidentTime: 2, personTime: 5, bScoreTotalAward: 0, bScoreTotalDeduct: -3 } }
    expect(headerOf({ auditId: 9, remark: { remark: '不用' } as never, title: '原题' }, audit)).toMatchObject({
      title: '20260401-审核题',
      remark: '无',
      counts: '2/5',
      scores: [0, -3],
    })
  })

  const ALL = ['integral:delete', 'integral:edit', 'integral:withdraw', 'integral:expediting']
  // Status 0 allows delete and edit, each subject to its key. Withdraw and urge need status 1 or 2
  // and a user who may follow up: the creator at 1, the first auditor at 2. Ids are given both as
  // number and as text, and both must match the user 1001.
  it.each([
    ['my 拟稿', { status: 0, creator: 1001 }, ALL, { remove: true, edit: true, withdraw: false, urge: false }],
    ['拟稿 without keys', { status: 0, creator: 1001 }, [], { remove: false, edit: false, withdraw: false, urge: false }],
    ['mine at 1', { status: 1, creator: 1001, firstAuditId: 9 }, ALL, { remove: false, edit: false, withdraw: true, urge: true }],
    ['mine at 1, only the urge key', { status: 1, creator: '1001' }, ['integral:expediting'], { remove: false, edit: false, withdraw: false, urge: true }],
    ['I audit first, at 1', { status: 1, creator: 9, firstAuditId: 1001 }, ALL, { remove: false, edit: false, withdraw: false, urge: false }],
    ['I audit first, at 2', { status: 2, creator: 9, firstAuditId: '1001' }, ALL, { remove: false, edit: false, withdraw: true, urge: true }],
    ['passed', { status: 3, creator: 1001 }, ALL, { remove: false, edit: false, withdraw: false, urge: false }],
    ['草稿', { status: -1, creator: 1001 }, ALL, { remove: false, edit: false, withdraw: false, urge: false }],
  ])('buttons: %s', (_name, award, keys, buttons) => {
    expect(buttonsOf(award, 1001, (k) => keys.includes(k))).toEqual(buttons)
  })
})

/**
 * The order of the texts matters, since the tests compare the whole list of buttons in the bar.
 */
const names = (m: MountedPage) => m.wrapper.findAll('.detail__bar button').map((b) => b.text())

describe('the detail page', () => {
  it('shows the events with tags, piecework notes and line tags, and the header of its audit', async () => {
    signIn()
    // Used here to serve one prepared answer rather than an error: code 0 makes it a success, and
    // replacing it gives the test full control of the record.
    failOnce('GET', AWARD.replace(':id', '77'), {
      code: 0,
      msg: '',
      data: {
        id: 77,
        status: 3,
        auditId: '',
        title: '四月',
        awardTime: '2026-04-20 00:00:00',
        remark: { remark: '汇总' },
        firstAuditName: '',
        finalAuditName: '冯主任',
        createDate: '2026-04-21 08:00:00',
        integralAwardIncident: [
          {
            id: 1,
            incidentId: 5307,
            incidentName: '清运垃圾',
            pieceCount: 1,
            ultraVires: 1,
            temp: 1,
            fileUrl: '',
            accessories: 'https://oss.example.com/a.pdf,https://oss.example.com/b.doc',
            integralAwardRecord: [
              { id: 11, userId: 1, realName: '张三', bScore: 2, bScoreType: 0, pieceNumber: 3, isAwardTicket: 1 },
              { id: 12, userId: 2, realName: '李四', bScore: 1, bScoreType: 1, pieceNumber: 2, outputInvalid: 1, binvalid: 1 },
            ],
          },
        ],
      },
    })
    const m = await mountPage(DETAIL + '?id=77')
    await vi.waitFor(() => expect(m.wrapper.findAll('.event')).toHaveLength(1), { timeout: 5000 })
    const head = m.wrapper.get('.detail__head').text().replace(/\s+/g, '')
    // The empty firstAuditName falls back to the system administrator, while the given final name
    // is kept. The counts are 1/1 because no audit summary exists.
    expect(head).toBe('20260420-四月备注：汇总事件/人次：1/1初审人：系统管理员终审人：冯主任')
    const event = m.wrapper.get('.event').text().replace(/\s+/g, '')
    expect(event).toContain('1.清运垃圾')
    expect(event).toContain('描述：无')
    // The tags follow the fixed order of the tag table, not the order of the fields in the answer.
    expect(event).toContain('人次：2临时计件越权')
    // The first line is 3 × 2 = 6 and the second 2 × 1 = 2 with a minus. The second record sets
    // both invalid flags, yet only "已作废" appears, because it takes precedence over "积分作废".
    expect(m.wrapper.findAll('.person').map((p) => p.text().replace(/\s+/g, ''))).toEqual(['张三+6分3*+2分奖', '李四-2分2*-1分已作废'])
    expect(m.wrapper.findAll('.event__explain')).toHaveLength(0)
    expect(m.wrapper.findAll('.event__pic')).toHaveLength(0)
    // Status 3 allows none of the four buttons, so the bar itself is absent.
    expect(m.wrapper.find('.detail__bar').exists()).toBe(false)
    await tap(m.wrapper, 'tab', '审批流程')
    expect(m.wrapper.get('.detail__flow').text()).toContain('系统管理员')
  })

  it('a failed record leaves the initial header and no bar', async () => {
    signIn()
    failOnce('GET', AWARD.replace(':id', '6002'), { code: 500, msg: '记录不存在', data: null })
    const m = await mountPage(DETAIL + '?id=6002')
    // The toast carries the msg of the failed answer, so waiting for it ensures the failure has
    // been handled before the header is read.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['记录不存在']))
    await m.flush()
    expect(m.wrapper.get('.detail__head').text().replace(/\s+/g, '')).toBe('备注：无事件/人次：1/1初审人：系统管理员终审人：系统管理员')
    expect(m.wrapper.find('.detail__bar').exists()).toBe(false)
  })

  it('from the list: urge, then withdraw, which refreshes the list from page 1 and goes back', async () => {
    signIn()
    const m = await mountPage(INDEX)
    await vi.waitFor(() => expect(m.wrapper.findAll('article.card')).toHaveLength(30), { timeout: 5000 })
    await m.wrapper.findAll('article.card')[2]!.find('.card__main').trigger('click')
    // The audit id is looked up in the mock store, so the expected address does not depend on how
    // the store numbers its audits.
    const auditId = auditOfAward(awardById('T01', 6002)!)!.id
    await m.waitForStack([INDEX, `${DETAIL}?auditId=${auditId}&id=6002`])
    await vi.waitFor(() => expect(names(m)).toEqual(['撤回', '催审']), { timeout: 5000 })
    await tap(m.wrapper, 'button', '催审')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['催审成功！']))
    // Urging addresses the audit by its id, whereas withdrawing below sends a list of declaration
    // ids.
    expect(requestsTo(URGE, 'POST')[0]!.body).toEqual({ auditId })
    await tap(m.wrapper, 'button', '撤回')
    expect(document.body.textContent).toContain('是否确认撤回？')
    // The confirmation is looked for in document.body rather than in the page's wrapper.
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['催审成功！', '撤回成功！']))
    expect(requestsTo(REVOKE, 'PUT')[0]!.body).toEqual([6002])
    // Withdrawing puts the declaration back to status 0, the status at which delete and edit are
    // offered.
    expect(awardById('T01', 6002)!.status).toBe(0)
    await m.waitForStack([INDEX])
    // The first request is the list's initial load, the second its refresh after the withdrawal;
    // both ask for page 1.
    expect(requestsTo(SUBMIT).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('above a page without getPageData: delete says "删除成功", goes back and calls nothing', async () => {
    signIn()
    // The opener exposes no methods, so the detail has to cope with a page below it that has no
    // list to refresh.
    const m = await openAbove(DETAIL + '?id=802', { opener: openerStub({ methods: [] }) })
    await vi.waitFor(() => expect(names(m)).toEqual(['删除', '编辑']), { timeout: 5000 })
    await tap(m.wrapper, 'button', '删除')
    expect(document.body.textContent).toContain('是否确认删除？')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '删除成功', icon: 'success', duration: 1500 }]))
    expect(requestsTo(DELETE, 'DELETE')[0]!.body).toEqual([802])
    await m.waitForStack(['/t/opener'])
    // No list request at all shows that the detail does not reload the list by itself.
    expect(requestsTo(SUBMIT)).toEqual([])
  })

  it('delete, then back at once: the list stays open and shows page 1 afresh', async () => {
    signIn()
    const m = await openAbove(INDEX)
    // The initial load must be finished before the detail opens, so that the second request at the
    // end can only be the refresh.
    await vi.waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1), { timeout: 5000 })
    await m.shell.navigateTo(DETAIL + '?id=802')
    await vi.waitFor(() => expect(names(m)).toEqual(['删除', '编辑']), { timeout: 5000 })
    // The clock is replaced after the pages have loaded and before the delete, so that timers
    // started by the delete can be run out below.
    const clock = fakeClock()
    await tap(m.wrapper, 'button', '删除')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['删除成功']))
    // The user leaves before the page goes back by itself. If the delayed step back still ran, it
    // would close the list as well and leave only the opener.
    await m.shell.navigateBack(1)
    // Two seconds outlast the 1500 ms of the success toast, which gives a pending step back the
    // time to show itself.
    await clock.tick(2000)
    expect(m.stack()).toEqual(['/t/opener', INDEX])
    expect(requestsTo(SUBMIT).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('"编辑" opens the form in edit mode from the detail', async () => {
    signIn()
    const m = await openAbove(DETAIL + '?id=802')
    await vi.waitFor(() => expect(names(m)).toEqual(['删除', '编辑']), { timeout: 5000 })
    await tap(m.wrapper, 'button', '编辑')
    // The form receives the declaration's id together with overjump=true in its address.
    await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_work/integral/pages/add/add?overjump=true&id=802'), { timeout: 5000 })
  })
})

