/*
 * Drives the mounted declaration form as a user would and checks which auditors and award dates it
 * offers. Each test signs in, opens the page with an event id in the query and taps its rows. It
 * then reads the outcome from places such as the form state, the navigation stack or the recorded
 * requests. The mounted page sits in the shared variable `m`, which the helpers read when called,
 * so they work only after `open` has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureToasts, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import DateTimePicker from '@/components/DateTimePicker'
import { today } from '@/components/DateTimePicker'
import type { DeclarationForm } from '../../form/useDeclarationForm'
import { examinePickerUrl } from '@/pages_select'

const PAGE = '/pages_work/integral/pages/add/add'
const toasts = captureToasts()
let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
})

async function open(query: string): Promise<void> {
  m = await mountPage(PAGE + query)
  await m.flush()
}

const page = () => m!.wrapper.get('[data-page="pages_work/integral/pages/add/add"]').element
/**
 * Taken from the page's entry in the shell stack rather than from the DOM, so tests can set state
 * and call the form's methods directly. The lookup fails once the page has left the stack.
 */
const declaration = () => m!.shell.stack.find((e) => e.route === 'pages_work/integral/pages/add/add')!.vm!.declaration as DeclarationForm
const form = () => declaration().form
const names = (list: { realName?: string }[]) => list.map((p) => p.realName)
const quickText = () => document.body.querySelector('.qm__text')?.textContent ?? ''
const topOfStack = () => m!.stack().at(-1)

async function toSummary(): Promise<void> {
  await tap(page(), 'button', '添加本人')
  await tap(page(), 'button', '下一步')
  await m!.flush()
}

describe('choosing the theme auditors', () => {
  it('without designated first auditors and without lock, "初审人" opens the auditor picker at the current one', async () => {
    signIn()
    await open('?isByScan=true&eventId=5301')
    await toSummary()
    await tap(page(), 'button', /^\*?初审人/)
    await vi.waitFor(
      () => expect(topOfStack()).toBe(examinePickerUrl({ bScoreMin: 0, id: 1001 })),
      { timeout: 5000 },
    )
  })

  it('a locked side offers only its designated auditors, without "查看更多"; none designated: "缺少有效审核人"', async () => {
    signIn({ tenantCode: 'T02' })
    await open('?isByScan=true&eventId=5301')
    await toSummary()
    await tap(page(), 'button', /^\*?初审人/)
    expect([form().themeApprovalSelectOpenState, names(form().themeApprovalSelectList)]).toEqual([true, ['郑审核']])
    // Closing the list and emptying the designated auditors by hand puts the still locked side
    // into the second case without mounting the page again.
    form().themeApprovalSelectOpenState = false
    form().themeFirstAuditSpecified = []
    await tap(page(), 'button', /^\*?初审人/)
    expect(quickText()).toBe('缺少有效审核人')
  })

  it('the award date is offered from 62 days ago to today', async () => {
    signIn()
    await open('?isByScan=true&eventId=5301')
    await toSummary()
    const picker = m!.wrapper.findComponent(DateTimePicker)
    // The time part makes both strings parse as local midnight; a date-only string would be read
    // as UTC. `setDate` counts calendar days, so a clock change in between does not shift the
    // result by an hour.
    const begin = new Date(today() + 'T00:00:00')
    begin.setDate(begin.getDate() - 62)
    expect(new Date(picker.props('beginDate') + 'T00:00:00').getTime()).toBe(begin.getTime())
    expect([picker.props('endDate'), picker.props('showType')]).toEqual([today(), 'date'])
  })
})

describe('the auditors of a special event', () => {
  it('the first side offers its candidates and "查看更多"; a locked final side only its own; a candidate is read before it is taken', async () => {
    signIn()
    await open('?isByScan=true&eventId=5305')
    await tap(page(), 'button', /^\*?初审人/)
    expect(names(form().specialEventApprovalSelectList)).toEqual(['冯主任', '查看更多'])
    form().specialEventApprovalSelectOpenState = false
    await tap(page(), 'button', /^\*?终审人/)
    expect(names(form().specialEventApprovalSelectList)).toEqual(['韩委员'])
    // The pick is awaited because it first requests the user, here 1503, and then fills the final
    // auditors, the side whose row was tapped last. The check reads `employee`, while the list
    // shows `realName`.
    await declaration().pickSpecialApproval(form().specialEventApprovalSelectList[0]!)
    expect(requestsTo('/community-admin/app/user').at(-1)!.query).toEqual({ getUserId: '1503' })
    expect(form().topics[0]!.eventInfo.finalAuditList?.map((a) => a.employee)).toEqual(['审核员'])
    expect(form().specialEventApprovalSelectOpenState).toBe(false)
  })

  it('over standard, the final auditor below the points is cleared and "终审人" opens the picker at the largest points', async () => {
    signIn({ tenantCode: 'T02' })
    await open('?isByScan=true&eventId=5305')
    await tap(page(), 'button', '添加本人')
    const person = form().topics[0]!.follows[0]!
    declaration().changeScoreEvent('30', 0, person.scoreMap, false)
    await m!.flush()
    // The message may appear as a toast or in the quick message element, so both are put into one
    // list before the search.
    expect(toasts.titles().concat(quickText())).toContain('当前专审事件分值已超出终审人审核权限，请重新选择终审人！')
    expect(form().topics[0]!.eventInfo.finalAuditList).toEqual([])
    await tap(page(), 'button', /^\*?终审人/)
    await vi.waitFor(
      () => expect(topOfStack()).toBe(examinePickerUrl({ bScoreMin: 30, disabledPersonIds: [] })),
      { timeout: 5000 },
    )
  })
})
