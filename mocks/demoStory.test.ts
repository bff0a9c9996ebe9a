// The demo as its accounts meet it: every record a page is led to exists and
// says what the link promised.
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, mountPage, signIn, tap, type MountedPage } from '~test'
import { getUrl } from '@/common/utils/messageType'
import type { MessageRecord } from '@/common/api/message'
import { demoAwardTotals, demoWaitingAwards } from './fixtures/declaration'
import { demoMemberships, demoTokenFor, type DemoMembership } from './fixtures/tenants'

const toasts = captureToasts()

/** The texts shown, one blank between the texts of separate elements. */
function words(el: Element): string {
  const out: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim())
  return out.join(' ')
}
/** The page in front. */
function front(m: MountedPage) {
  const route = m.stack().at(-1)!.split('?')[0]!.replace(/^\//, '')
  return m.wrapper.get(`section[data-page="${route}"]`)
}
const shown = (m: MountedPage) => words(front(m).element)

describe("林晓's to-do list", () => {
  const TODO = '/pages_myCheck/pages/myCheck'
  const cards = (m: MountedPage) => m.wrapper.findAll('.my-check__card')

  it('lists the declarations waiting for 林晓 with their declarer, counts and auditors', async () => {
    signIn()
    const m = await mountPage(TODO)
    await vi.waitFor(() => expect(cards(m)).toHaveLength(demoWaitingAwards.length))
    expect(m.wrapper.text()).toContain(`待处理(${demoWaitingAwards.length})`)
    demoWaitingAwards.forEach((w, i) => {
      const { events, people } = demoAwardTotals(w.events)
      const text = cards(m)[i]!.text().replace(/\s+/g, '')
      expect(text).toContain(`${w.creator.realName}提交的奖扣申请`)
      expect(text).toContain(w.status === 1 ? '待初审' : '待终审')
      expect(text).toContain(w.title)
      expect(text).toContain(`事件数/人次：${events}/${people}`)
      expect(text).toContain(`初审人：${w.first.realName}`)
      expect(text).toContain(`终审人：${w.final?.realName ?? ''}`)
    })
  })

  it.each(demoWaitingAwards.map((w, i) => [w.title, i] as const))('opens "%s" with its events and passes it', async (_title, i) => {
    const w = demoWaitingAwards[i]!
    signIn()
    const m = await mountPage(TODO)
    await vi.waitFor(() => expect(cards(m)).toHaveLength(demoWaitingAwards.length))
    await cards(m)[i]!.get('.my-check__body').trigger('click')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_myCheck\/pages\/details\?/))
    const { events, people } = demoAwardTotals(w.events)
    await vi.waitFor(() => expect(shown(m)).toContain(`事件/人次：${events}/${people}`))
    await vi.waitFor(() => expect(shown(m)).toContain(w.events[0]!.incidentName))
    expect(shown(m)).toContain(w.title)
    await tap(front(m).element, 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_myCheck\/pages\/pass\?/))
    await m.flush()
    await tap(front(m).element, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('审核通过'))
    expect(toasts.titles()).toEqual(['审核通过'])
  })
})

describe('the demo messages', () => {
  const ROOT = 'http://backend.test/community-message-centre/app/messagerecord'

  /** Every message of the account, as the message tab and the category lists get them. */
  async function inbox(m: DemoMembership): Promise<MessageRecord[]> {
    const headers = { Authorization: 'Bearer ' + demoTokenFor(m.mobile, m.tenant.tenantCode) }
    const read = async <T>(path: string) => ((await (await fetch(ROOT + path, { headers })).json()) as { data: T }).data
    const categories = Object.keys(await read<Record<string, unknown>>('/selectNoRead'))
    const pages = await Promise.all(
      categories.map((type) => {
        const q = new URLSearchParams({ businessType: type, systemType: type === '4' || type === '19' ? '0' : '1', limit: '100', page: '1', orderField: 'create_date', order: 'desc' })
        return read<{ list: MessageRecord[] }>('/page?' + q)
      }),
    )
    return pages.flatMap((p) => p.list)
  }

  const bjOf = (m: MessageRecord) => (m.businessJson ?? {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  /** What the page of a route shows of the record a message names; pages without a record are left out. */
  const RECORD_TEXT: Record<string, (m: MessageRecord, bj: Record<string, unknown>) => string[]> = {
    'pages_work/integral/pages/detail': (_m, bj) => (bj.incidentNames as string[]) ?? [],
    'pages_myCheck/pages/details': (_m, bj) => [text(bj.business_title) || text(bj.task_name) || text(bj.reason) || text(bj.main_content) || text(bj.title)],
    'pages_task/detail': (_m, bj) => [text(bj.task_name)],
    'pages_activity/detail': (_m, bj) => [text(bj.activity_name), text(bj.activity_begin_time)],
    'pages_news/detail': (_m, bj) => [text(bj.news_title)],
    'pages_report/writeForm': (_m, bj) => [text(bj.templateName)],
    'pages_report/details': (m) => [text(m.title).replace(/提交了.*$/, '')],
    'pages_community/pages/detail': (_m, bj) => [text(bj.issueTitle), text(bj.rectificationDeadline)],
    'pages_work/notice/detail': (_m, bj) => [text(bj.title)],
    'pages_message/sysDetails': (m) => [text(m.title)],
    'pages_message/birthday': (_m, bj) => [text(bj.realName)],
    'pages_message/year': (_m, bj) => [text(bj.realName)],
  }

  it.each(demoMemberships.map((m) => [`${m.user.realName} (${m.tenant.companyName})`, m] as const))(
    "opens the record of every message of %s's",
    async (_who, member) => {
      const messages = await inbox(member)
      const opened: string[] = []
      for (const message of messages) {
        const url = getUrl(message)
        const expected = url && RECORD_TEXT[url.split('?')[0]!.slice(1)]?.(message, bjOf(message))
        if (!url || !expected) continue
        signIn({ mobile: member.mobile, tenantCode: member.tenant.tenantCode })
        toasts.clear()
        const m = await mountPage(url)
        const label = `${message.messageType} ${message.title} → ${url}`
        for (const part of expected) await vi.waitFor(() => expect(shown(m), label).toContain(part.slice(0, 16)))
        await m.flush()
        expect([label, toasts.titles()]).toEqual([label, []])
        expect([label, shown(m)]).not.toEqual([label, expect.stringMatching(/不存在|参数错误/)])
        m.unmount()
        opened.push(url)
      }
      // 林晓 in 青溪村 gets messages of every kind; the others a few or none.
      if (member.user.id === 1001 && member.tenant.tenantCode === 'T01') expect(opened.length).toBeGreaterThan(30)
    },
    120000,
  )
})
