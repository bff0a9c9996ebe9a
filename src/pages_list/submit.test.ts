/*
 * Drives the page where a checklist is filled in: ticking entries, entering piece counts and
 * descriptions, then checking them and passing the result on. The result goes through storage
 * under listSubmitParams, and the confirmation page opens on top. With id alone the page starts a
 * new submission; with userinventoryId as well it restores a stored one. Entry order and ids
 * matter throughout, because the handed records must match the checklist entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { captureToasts, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import type { HandOver } from './checklist'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }

/**
 * Waits for the first entry to render, so cases in which no checklist loads mount the page
 * themselves.
 */
async function open(query: string): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_list/submit' + query)
  await vi.waitFor(() => expect(m.wrapper.findAll('.list-submit__entry').length).toBeGreaterThan(0), WAIT)
  return m
}

const tick = (m: MountedPage, name: string) => tap(m.wrapper, 'checkbox', name)
/**
 * Reads the live checked property in entry order, so it follows taps as well as restored values.
 */
const ticked = (m: MountedPage) =>
  m.wrapper.findAll<HTMLInputElement>('.list-submit__tick').map((t) => t.element.checked)
const pieces = (m: MountedPage, name: string) => m.wrapper.get<HTMLInputElement>(`input[aria-label="完成件数：${name}"]`)
const handOver = () => getStorageSync<HandOver>('listSubmitParams') as HandOver

describe('filling in a new submission', () => {
  it('starts with nothing done and shows each score standard', async () => {
    const m = await open('?id=501')
    expect(requestsTo('/community-inventory/app/inventory/501').length).toBe(1)
    expect(ticked(m)).toEqual([false, false, false])
    const scores = m.wrapper.findAll('.list-submit__score').map((s) => s.text().replace(/\s+/g, ' '))
    // The part after the slash is the deduction. A zero award is still printed when a deduction
    // goes with it, as in 0/-2, while an entry without deduction has no slash.
    expect(scores).toEqual(['积分 2 | A分 1', '积分 2 | 产(虚)10', '积分 3/-5 | A分 0/-2'])
    expect(m.wrapper.findAll('.list-submit__tag').map((t) => t.text())).toEqual(['计件', '必做'])
  })

  it('filters typed counts and steps them with minus and plus', async () => {
    const m = await open('?id=501')
    const field = pieces(m, '入户走访')
    // A lone 0 is dropped, other characters than digits are removed, and at most five digits
    // remain. A typed 00 does pass, which later cases use to reach the check before the next step.
    for (const [typed, kept] of [
      ['0', ''],
      ['1a', '1'],
      ['10', '10'],
      ['999999999', '99999'],
    ]) {
      await field.setValue(typed)
      expect(field.element.value).toBe(kept)
    }
    await field.setValue('')
    await tap(m.wrapper, 'button', '减少件数：入户走访')
    // Minus on an empty field leaves it empty instead of writing 0.
    expect(field.element.value).toBe('')
    await tap(m.wrapper, 'button', '增加件数：入户走访')
    await tap(m.wrapper, 'button', '增加件数：入户走访')
    expect(field.element.value).toBe('2')
    await tap(m.wrapper, 'button', '减少件数：入户走访')
    await tap(m.wrapper, 'button', '减少件数：入户走访')
    await tap(m.wrapper, 'button', '减少件数：入户走访')
    // From 2, three presses give 1, 0 and 0 again: the count never goes negative. Stepping can
    // thus leave a 0 that typing cannot.
    expect(field.element.value).toBe('0')
  })

  it('"下一步" checks in order and keeps what was entered', async () => {
    const m = await open('?id=501')
    await tap(m.wrapper, 'button', '下一步')
    await tick(m, '入户走访')
    await tap(m.wrapper, 'button', '下一步')
    await tap(m.wrapper, 'button', '增加件数：入户走访')
    await tap(m.wrapper, 'button', '减少件数：入户走访')
    await tap(m.wrapper, 'button', '下一步')
    await pieces(m, '入户走访').setValue('00')
    await tap(m.wrapper, 'button', '下一步')
    // One message per failed attempt: nothing ticked; ticked with an empty count; a count stepped
    // back to 0, which is treated like an empty one; and 00, which is filled in but not above 0.
    expect(toasts.titles()).toEqual(['请勾选条目', '入户走访需要填写件数', '入户走访需要填写件数', '入户走访的件数必须大于0'])
    expect(m.stack()).toEqual(['/pages_list/submit?id=501'])
    expect(ticked(m)).toEqual([false, true, false])
  })

  it('hands every entry over, done or not, and opens the confirmation', async () => {
    const m = await open('?id=501')
    await tick(m, '召开支委会')
    await tick(m, '入户走访')
    await pieces(m, '入户走访').setValue('3')
    await tap(m.wrapper, 'button', '添加描述：召开支委会')
    await m.wrapper.get('textarea[aria-label="汇报描述：召开支委会"]').setValue('按月召开')
    // The counter shows the length of the description, here four characters of 300.
    expect(m.wrapper.text()).toContain('4/300')
    await tap(m.wrapper, 'button', '下一步')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/confirm'), WAIT)
    const h = handOver()
    expect(h).toMatchObject({ id: '', inventoryId: '501', title: '三会一课落实清单', firstAuditId: '', finalAuditId: '', remark: '', fileUrl: '', accessories: '' })
    // Only the shape is checked, as a new submission gets a date that depends on the day the test
    // runs.
    expect(h.reportTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The key has to be absent, not just undefined, and the in operator tells the two apart. An
    // edited submission does carry it.
    expect('firstAuditOneAudit' in h).toBe(false)
    // memberType 1 marks a resident and 0 a village group, matching the counts shown in the
    // approval rule.
    expect(h.firstAudits).toEqual([{ memberType: 1, memberId: '1005', memberName: '张永胜', permissionOneAudit: 1 }])
    expect(h.finalAudits).toEqual([{ memberType: 0, memberId: '11', memberName: '村委会' }])
    // id is null because no stored row exists yet, while recordId names the checklist entry. The
    // unticked third entry is included with isExecute 0, and isEdit is true only where a
    // description was opened.
    expect(h.records.map((r) => [r.id, r.recordId, r.isExecute, r.pieceNumber, r.userDesc, r.isEdit])).toEqual([
      [null, '5011', 1, '', '按月召开', true],
      [null, '5012', 1, '3', '', false],
      [null, '5013', 0, '', '', false],
    ])
  })

  it('an unticked piecework entry with a count is not checked and keeps its count', async () => {
    const m = await open('?id=501')
    await pieces(m, '入户走访').setValue('00')
    await tick(m, '学习记录上墙')
    await tap(m.wrapper, 'button', '下一步')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/confirm'), WAIT)
    // 00 would stop the next step on a ticked entry; here it passes and is handed over unchanged.
    expect(handOver().records[1]).toMatchObject({ isExecute: 0, pieceNumber: '00' })
  })

  it('shows the approval rule with the range counts', async () => {
    const m = await open('?id=501')
    await tap(m.wrapper, 'tab', '审批规则')
    // Splits each step into the texts of its child elements, so the heading, the range counts and
    // the names are compared separately. Steps run from completion back to the start.
    const steps = m.wrapper.findAll('.rule-line__right').map((s) => [...s.element.children].map((c) => c.textContent))
    expect(steps).toEqual([['完成'], ['终审人', '终审人范围：1个村组、0个居民', '村委会'], ['初审人', '初审人范围：0个村组、1个居民', '张永胜'], ['启动']])
  })

  it('an entry popup shows its deduction even when it is 0', async () => {
    const m = await open('?id=503')
    await tap(m.wrapper, 'button', '条目信息：主干道清扫')
    const box = m.wrapper.get('[role="dialog"]')
    expect(box.text().replace(/\s+/g, ' ')).toContain('得分标准 积分 2/-0清单属性环境')
    // The popup prints a zero deduction with its sign and in red, unlike the entry list, so the
    // two must not share one rule for zero.
    expect(box.get('.red').text()).toBe('-0')
    // The list shows no deduction for it.
    expect(m.wrapper.findAll('.list-submit__score')[0]!.text()).toBe('积分 2')
  })
})

describe('editing a stored submission', () => {
  it("shows the stored ticks, counts and descriptions, paired by entry, and no approval rule", async () => {
    // 9001 stores its entries in the reverse order of checklist 502.
    const m = await open('?userinventoryId=9001&id=502')
    expect(requestsTo('/community-inventory/app/userinventory/9001').length).toBe(1)
    // In checklist order 佩戴党徽上岗 comes first and is not done, 志愿服务 second and done. Pairing by
    // position would give the reverse.
    expect(ticked(m)).toEqual([false, true])
    expect(pieces(m, '志愿服务').element.value).toBe('2')
    // The description field is rendered only after this tap, so the textarea cannot be read
    // earlier.
    await tap(m.wrapper, 'button', '添加描述：志愿服务')
    expect(m.wrapper.get<HTMLTextAreaElement>('textarea').element.value).toBe('参加了两次环境志愿服务')
    await tap(m.wrapper, 'tab', '审批规则')
    expect(m.wrapper.find('.rule-line').exists()).toBe(false)

    // Back to the entries first, since the approval tab was opened just before.
    await tap(m.wrapper, 'tab', '条目明细')
    await tap(m.wrapper, 'button', '下一步')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/confirm'), WAIT)
    // The stored date and both auditors are kept rather than started afresh, and
    // firstAuditOneAudit is present as false.
    expect(handOver()).toMatchObject({ id: '9001', reportTime: '2026-12-28', firstAuditId: '1004', finalAuditId: '1006', firstAuditOneAudit: false })
    // Here each record carries the id of its stored row next to the checklist entry, where a new
    // submission has null.
    expect(handOver().records.map((r) => [r.id, r.recordId])).toEqual([
      ['9001-0', '5021'],
      ['9001-1', '5022'],
    ])
  })
})

describe('without a checklist', () => {
  it('says to choose one and loads nothing', async () => {
    signIn()
    const m = await mountPage('/pages_list/submit')
    await m.flush()
    expect(toasts.titles()).toEqual(['请先选择清单'])
    expect(requestsTo('/community-inventory/app/inventory/').length).toBe(0)
  })
})

describe('ids from the query', () => {
  it('go into the request paths percent-encoded', async () => {
    signIn()
    // The ids hold characters with a meaning in URLs. The page reads 5/0?1 from its query and must
    // encode it again as 5%2F0%3F1; unencoded, the slash would split the path and the question
    // mark would start a query.
    const m = await mountPage('/pages_list/submit?id=' + encodeURIComponent('5/0?1') + '&userinventoryId=' + encodeURIComponent('9#1'))
    // No checklist has this id, so the mocked service answers with an error; its toast marks the
    // point at which the request log can be read.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['清单不存在']), WAIT)
    expect(requestsTo('/community-inventory/app/inventory/5%2F0%3F1')).toHaveLength(1)
    expect(m.wrapper.findAll('.list-submit__entry')).toHaveLength(0)
  })
})
