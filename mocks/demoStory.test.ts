// The demo as its accounts meet it: every record a page is led to exists and
// says what the link promised.
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, mountPage, signIn, tap, type MountedPage } from '~test'
import { demoAwardTotals, demoWaitingAwards } from './fixtures/declaration'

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
    await tap(front(m), 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_myCheck\/pages\/pass\?/))
    await m.flush()
    await tap(front(m), 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('审核通过'))
    expect(toasts.titles()).toEqual(['审核通过'])
  })
})
