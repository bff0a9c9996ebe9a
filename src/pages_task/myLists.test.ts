/*
 * Opens the three lists of my own tasks against the mock server and checks the requests they send,
 * the cards they draw and what the buttons on a draft do. A test signs in, calls openList, then
 * taps through tabs, cards or dialogs and compares the recorded requests and toasts with the page.
 * Rows arrive later than the request for them, so expectations on cards and toasts are mostly
 * wrapped in vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { allByRole, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const TASKS = '/community-task-hall/app/task/page'
const DELETE = '/community-task-hall/app/task'

/**
 * Returns once the first list request has been sent, which does not mean that its rows are drawn:
 * callers that need cards still wait for them through cardNames.
 */
async function openList(path: string): Promise<MountedPage> {
  const m = await mountPage(path)
  await m.waitForStack([path])
  await vi.waitFor(() => expect(requestsTo(TASKS, 'POST')).not.toHaveLength(0), WAIT)
  await m.flush()
  return m
}

const cardNames = (m: MountedPage) => m.wrapper.findAll('.task-card__name').map((n) => n.text())

describe('my task lists', () => {
  it.each([
    ['/pages_task/myDuty', '1', ['未完成', '已完成'], ['3,4', '5']],
    ['/pages_task/myJoin', '0', ['未完成', '已完成'], ['3,4', '5']],
    ['/pages_task/myRelease', '-1', ['未完成', '已完成', '草稿箱'], ['0,1,2,3,4,6,7', '5', '-1']],
  ])('%s asks with index %s, one state list per tab', async (path, index, tabs, statusLists) => {
    signIn()
    const m = await openList(path)
    for (const [i, label] of tabs.entries()) {
      // The first tab loads by itself when the page opens, so only the later ones are tapped.
      // Waiting for i + 1 requests before the next tap keeps the recorded bodies in tab order.
      if (i > 0) await tap(m.wrapper, 'tab', label)
      await vi.waitFor(() => expect(requestsTo(TASKS, 'POST')).toHaveLength(i + 1), WAIT)
    }
    // Whole bodies are compared: a new tab starts at page 1 again, and the index stays that of the
    // page while only statusList changes.
    expect(requestsTo(TASKS, 'POST').map((r) => r.body)).toEqual(statusLists.map((statusList) => ({ page: 1, limit: 5, statusList, index })))
  })

  it('my duty opens the report block for my open report, and operations for a bounty task I am in charge of', async () => {
    signIn({ mobile: '13800000002' })
    const m = await openList('/pages_task/myDuty')
    await vi.waitFor(() => expect(cardNames(m)).toEqual(['垃圾分类督导']), WAIT)
    expect(m.wrapper.text()).toContain('汇报人：周宁')
    await tap(m.wrapper, 'button', '垃圾分类督导')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_task/detail'), WAIT)
    // Options travel in the address and so arrive as texts: the flag is 'true' and the operation
    // list is JSON, here an empty list.
    expect(m.top().options).toEqual({ id: '7014', type: '2', operation: '[]', isMy: 'true', reportAuditId: '', reportId: '8010' })
  })

  it('shows each card by its type and state, no state for "7"', async () => {
    signIn()
    // Must be in place before the page opens, since opening it already asks for the list. The
    // three rows cover an assigned, repeating task with doubled deduction, a bounty task without a
    // deduction, and a deduction stored as -5.
    server.use(
      http.post('*' + TASKS, () =>
        ok({
          records: [
            { id: '1', name: '甲', type: '0', status: '4', repeatType: '1', repeatCount: 3, awardScore: 2, deductionScore: 1, doubleDeduction: 1, createName: '林晓', currentUserName: '李春梅', endDate: '2024-06-30 18:00:00' },
            { id: '2', name: '乙', type: '1', status: '7', enterAwardScore: 5, principalName: '张永胜', createName: '林晓', enterEndDate: '2024-06-20 18:00:00' },
            { id: '3', name: '丙', type: '0', status: '7', awardScore: 1, deductionScore: -5, createName: '林晓', endDate: '2024-06-30 18:00:00' },
          ],
          total: 3,
        }),
      ),
    )
    const m = await openList('/pages_task/myRelease')
    await vi.waitFor(() => expect(cardNames(m)).toEqual(['甲', '乙', '丙']), WAIT)
    // Whitespace is stripped so that the expected texts match however the template breaks them up.
    const [a, b, c] = m.wrapper.findAll('.task-card').map((c) => c.text().replace(/\s+/g, ''))
    for (const t of ['3', '指定', '任务奖分：积分+2', '提前/逾期：积分±1/日', '翻倍', '发布人：林晓', '汇报人：李春梅', '任务截止2024-06-30', '进行中']) expect(a).toContain(t)
    expect(m.wrapper.findAll('.task-card')[0]!.find('img[alt="每日重复"]').exists()).toBe(true)
    // The bounty card takes its points and its date from the enter fields (5 and 2024-06-20), and
    // a missing deductionScore reads as 0.
    for (const t of ['悬赏', '报名奖分：积分+5', '提前/逾期：积分±0/日', '负责人：张永胜', '报名截止2024-06-20']) expect(b).toContain(t)
    // A stored signed deduction shows one mark.
    expect(c).toContain('提前/逾期：积分±5/日')
    // Three cards but one state element: status "7" has no label, and the card then leaves the
    // element out instead of drawing an empty one.
    expect(m.wrapper.findAll('.task-card__state').map((s) => s.text())).toEqual(['进行中'])
  })

  it('deletes a draft after the red confirm, then lists the drafts again; edit opens the form', async () => {
    signIn()
    const m = await openList('/pages_task/myRelease')
    await tap(m.wrapper, 'tab', '草稿箱')
    await vi.waitFor(() => expect(cardNames(m)).toEqual(['端午龙舟志愿者', '村口公告栏更新']), WAIT)
    // A draft row opens nothing itself: it offers its two buttons.
    expect(allByRole(m.wrapper, 'button', '端午龙舟志愿者')).toEqual([])
    await tap(m.wrapper.findAll('.my-tasks__draft')[0]!, 'button', '删除')
    const dialog = await vi.waitFor(() => {
      const d = document.querySelector('.van-dialog')
      // vi.waitFor tries again as long as its callback throws; returning null here would end the
      // wait at once.
      if (!d) throw new Error('no dialog')
      return d as HTMLElement
    }, WAIT)
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('是否确认删除此任务?')
    const confirm = dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    expect(confirm.style.color).toBe('var(--app-alert)')
    confirm.click()
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '删除成功', icon: 'none', duration: 1500 }]), WAIT)
    // The body is a list of ids even for a single draft.
    expect(requestsTo(DELETE, 'DELETE').map((r) => r.body)).toEqual([['7002']])
    await vi.waitFor(() => expect(cardNames(m)).toEqual(['村口公告栏更新']), WAIT)
    await tap(m.wrapper, 'button', '编辑')
    await m.waitForStack(['/pages_task/myRelease', '/pages_task/add?id=7001'])
  })

  it('a failed delete leaves the drafts as they were', async () => {
    signIn()
    const m = await openList('/pages_task/myRelease')
    await tap(m.wrapper, 'tab', '草稿箱')
    await vi.waitFor(() => expect(cardNames(m)).toHaveLength(2), WAIT)
    failOnce('DELETE', DELETE, { code: 500, msg: '任务不可删除', data: null })
    // Counted after the drafts have loaded, so the same count at the end shows that the failed
    // delete did not ask for the list again.
    const asked = requestsTo(TASKS, 'POST').length
    await tap(m.wrapper.findAll('.my-tasks__draft')[1]!, 'button', '删除')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull(), WAIT)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['任务不可删除']), WAIT)
    expect(cardNames(m)).toHaveLength(2)
    expect(requestsTo(TASKS, 'POST')).toHaveLength(asked)
  })
})
