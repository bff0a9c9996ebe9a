/*
 * Mounts the submission detail page over the mocked service and checks what it renders, which
 * buttons a status offers, and what withdrawing, deleting and editing send and where they lead.
 * Most cases start with open(), which stacks the page above a stub opener; small readers then turn
 * the DOM into strings or string lists that are compared whole. Toasts gather in one module-level
 * recorder, and sent requests are read back by path. The failed load and the case that starts from
 * the real list page do their own mounting, because they need a different start.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const SUBMISSION = '/community-inventory/app/userinventory'

/**
 * Resolves once the block is rendered and pending work is flushed, so callers can read the DOM at
 * once. It cannot serve a load that fails: .list-detail would not appear and the wait would end in
 * a timeout after 5 seconds. The opener part of the result records calls made to the page below.
 */
async function open(id: string): Promise<MountedPage & { opener: { received(m: string): unknown[]; calls: Record<string, unknown[][]> } }> {
  signIn()
  const m = await openAbove('/pages_list/detail?id=' + id)
  await vi.waitFor(() => expect(m.wrapper.find('.list-detail').exists()).toBe(true), WAIT)
  await m.flush()
  return m
}

const view = (m: MountedPage) => m.wrapper.get('.list-detail')
/** The texts of the block, one line per paragraph. */
const text = (m: MountedPage) =>
  view(m)
    .findAll('p')
    .map((p) => p.text().replace(/\s+/g, ' '))
    .join('\n')
/**
 * Each entry becomes one string, its paragraphs joined by " | ", so a single toEqual covers
 * wording, paragraph order and entry order together. Runs of whitespace shrink to one space, which
 * keeps template line breaks out of the expected values.
 */
const entryLines = (m: MountedPage) =>
  view(m)
    .findAll('.list-detail__entry')
    .map((e) =>
      e
        .findAll('p')
        .map((p) => p.text().replace(/\s+/g, ' '))
        .join(' | '),
    )
/**
 * Labels come in DOM order, and a page without buttons gives [], which the statuses without
 * actions and the failed load compare against.
 */
const actions = (m: MountedPage) => m.wrapper.findAll('.list-detail-page__btn').map((b) => b.text())

/** The modal's button, once the dialog is there. */
const dialogButton = (name: '确定' | '取消') =>
  vi.waitFor(() => {
    // The search covers the whole document, because a dialog mounted outside the page's own
    // element could not be reached through m.wrapper.
    const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === name)
    // Throwing is what makes vi.waitFor try again; returning undefined would end the wait before
    // the dialog exists.
    if (!found) throw new Error('no dialog button ' + name)
    return found
  }, WAIT)

describe('the buttons by status', () => {
  // toEqual compares the full list, so an additional button or a changed order fails as well as a
  // lacking one.
  it.each([
    ['9001', ['编辑']],
    ['9002', ['编辑', '删除']],
    ['9003', ['撤回']],
    ['9004', []],
    ['9005', []],
  ] as const)('submission %s', async (id, expected) => {
    const m = await open(id)
    expect(actions(m)).toEqual(expected)
  })
})

describe('what a submission shows', () => {
  it('reads the summary, each entry and the flow last step first', async () => {
    const m = await open('9001')
    // Status -1: no status text; no remark; deduction total 2 in red.
    expect(view(m).find('.list-detail__status').exists()).toBe(false)
    expect(text(m)).toContain('备注：无')
    expect(text(m)).toContain('已完成/全部条目：1/2')
    // The award is 3 per piece times 2 pieces = 6, from the piecework entry listed below.
    expect(text(m)).toContain('积分：6/-2')
    // text() joins paragraphs with a line break, so this passes only if the three people stand in
    // adjacent paragraphs in this order.
    expect(text(m)).toContain('汇报人：林晓\n初审人：李春梅\n终审人：刘秀英')
    expect(text(m)).toContain('2026-12-28 09:12')
    // Stored in reverse order: shown as stored.
    expect(entryLines(m)).toEqual([
      '志愿服务 计件 | 奖分：积分 3 | 件数：2 | 汇报描述：参加了两次环境志愿服务 | 已执行',
      '佩戴党徽上岗 必做 | 扣分：积分1 | 汇报描述：无 | 未执行',
    ])
  })

  it('shows a deduction total of 0 as "0", not "-0" and not red', async () => {
    const m = await open('9002')
    expect(text(m)).toContain('积分：5/0')
    expect(view(m).get('.list-detail__card').findAll('.red')).toHaveLength(0)
    expect(view(m).get('.list-detail__status').text()).toBe('拟稿')
    expect(text(m)).toContain('产值（虚）：15')
  })

  it('lists the approval steps in reverse order', async () => {
    const m = await open('9005')
    // Checked before the tab is tapped: the steps are already requested while the page opens,
    // exactly once, and by the audit id A9005, not by the submission id 9005.
    expect(requestsTo('/community-integral-audit/audit-record/listByAuditId').map((r) => r.query)).toEqual([{ auditId: 'A9005' }])
    await tap(m.wrapper, 'tab', '审批流程')
    const roles = m.wrapper.findAll('.step-line__label').map((r) => r.text())
    expect(roles).toEqual(['终审人', '初审人', '记录人'])
  })
})

describe('withdrawing', () => {
  it('sends the id as a bare list, then shows the new status and buttons', async () => {
    const m = await open('9003')
    await tap(m.wrapper, 'button', '撤回')
    // The buttons of a draft, the same pair as for 9002, mark the moment when the withdrawal has
    // reached the screen; the checks after it rely on that.
    await vi.waitFor(() => expect(actions(m)).toEqual(['编辑', '删除']), WAIT)
    // The outer list comes from map over the requests, the inner one is the body: a single PUT
    // carrying ["9003"].
    expect(requestsTo(SUBMISSION + '/revokeAward', 'PUT').map((r) => r.body)).toEqual([['9003']])
    expect(toasts.titles()).toContain('撤回成功')
    expect(view(m).get('.list-detail__status').text()).toBe('拟稿')
    // One GET belongs to opening the page and the second to the reload after the withdrawal.
    expect(requestsTo(SUBMISSION + '/9003', 'GET')).toHaveLength(2)
  })

  it('leaves the page as it was on failure', async () => {
    const m = await open('9003')
    // Armed after open(), so the page has loaded normally and the failure hits the PUT alone.
    failOnce('PUT', SUBMISSION + '/revokeAward', { code: 500, msg: '当前状态不可撤回', data: null })
    await tap(m.wrapper, 'button', '撤回')
    await m.flush()
    expect(toasts.titles()).toEqual(['当前状态不可撤回'])
    expect(actions(m)).toEqual(['撤回'])
    // The button has to be usable again after the error, otherwise the user could not retry
    // without reopening the page.
    expect(m.wrapper.get<HTMLButtonElement>('.list-detail-page__btn').element.disabled).toBe(false)
  })
})

describe('deleting', () => {
  it('asks first; on confirm sends the id as a bare list, then reloads the list below and goes back', async () => {
    const m = await open('9002')
    await tap(m.wrapper, 'button', '删除')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否确认删除？')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    ;(await dialogButton('确定')).click()
    await vi.waitFor(() => expect(toasts.titles()).toContain('删除成功'), WAIT)
    expect(requestsTo(SUBMISSION, 'DELETE').map((r) => r.body)).toEqual([['9002']])
    // While the success toast is up, the list below has not been told yet. The fallback to []
    // covers a method with no recorded call.
    expect(m.opener.calls.search ?? []).toHaveLength(0)
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), { timeout: 3000 })
    // Exactly one reload, seen only after the page has left the stack; a second call would mean
    // the list is fetched twice.
    expect(m.opener.calls.search).toHaveLength(1)
  })

  it('does nothing when the question is cancelled', async () => {
    const m = await open('9002')
    await tap(m.wrapper, 'button', '删除')
    ;(await dialogButton('取消')).click()
    await m.flush()
    expect(requestsTo(SUBMISSION, 'DELETE')).toHaveLength(0)
    // Cancelling must keep the detail page on top, so both the missing DELETE and the unchanged
    // stack are checked.
    expect(m.stack()).toEqual(['/t/opener', '/pages_list/detail?id=9002'])
  })
})

describe('editing', () => {
  it('opens the filling page with the submission and its checklist', async () => {
    const m = await open('9002')
    await tap(m.wrapper, 'button', '编辑')
    // Two ids travel: userinventoryId is the submission, id the checklist it was filled from. The
    // filling page uses both to pair stored entries with checklist entries.
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/submit?userinventoryId=9002&id=503'), WAIT)
  })
})

describe('a failed load', () => {
  it('shows no block and no buttons', async () => {
    signIn()
    // The failure is set before mounting, because the load starts with the page. The :id pattern
    // matches whichever submission is asked for.
    failOnce('GET', SUBMISSION + '/:id', { code: 500, msg: '清单记录不存在', data: null })
    const m = await openAbove('/pages_list/detail?id=9002')
    // Waiting for the toast first matters: before the reply arrives the block and buttons are
    // absent anyway, and the checks below would prove nothing.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['清单记录不存在']), WAIT)
    expect(m.wrapper.find('.list-detail').exists()).toBe(false)
    expect(actions(m)).toEqual([])
  })
})

describe('deleting from my list', () => {
  it('the list below starts again from its first page without the deleted submission', async () => {
    signIn()
    // The real list page stands at the bottom of the stack here instead of the stub opener, so its
    // own reload runs.
    const m = await mountPage('/pages_list/index')
    await vi.waitFor(() => expect(m.wrapper.findAll('.list-card').length).toBe(4), WAIT)
    await tap(m.wrapper, 'button', /20261227-村道保洁清单/)
    // The detail page opened from the card is found through the same wrapper, which therefore
    // spans the pages stacked on the list.
    await vi.waitFor(() => expect(m.wrapper.find('.list-detail-page__btn').exists()).toBe(true), WAIT)
    await tap(m.wrapper, 'button', '删除')
    ;(await dialogButton('确定')).click()
    await vi.waitFor(() => expect(m.stack()).toEqual(['/pages_list/index']), { timeout: 3000 })
    await vi.waitFor(() => expect(m.wrapper.findAll('.list-card').length).toBe(3), WAIT)
    expect(m.wrapper.text()).not.toContain('村道保洁清单')
    // Two requests, both for page 1: the first listing and the one after the deletion. Cards go
    // from 4 to 3 because the rows are replaced, not appended.
    expect(requestsTo('/community-inventory/app/userinventory/userPage').map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
