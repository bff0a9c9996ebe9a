/*
 * Mounts the message tab in a test shell with mocked summary answers and checks the rows, the tab
 * badge, the stored unread count and the toasts. open() fills the shared m that the lookup helpers
 * read, so it has to run before any of them, and the hook after each test unmounts and clears it.
 * The page asks for the summary whenever it is shown, so an answer set before open() shapes the
 * first load and one set later takes effect when the tab is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { store } from '@/store'
import { mountPage, requestsTo, signIn, captureToasts, type MountedPage } from '~test'

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a top-level one.
vi.mock('@/pages_message/cards', async () => await import('~test/testCards'))

const toasts = captureToasts()

const SUMMARY = '/community-message-centre/app/messagerecord/selectNoRead'

let m: MountedPage | null = null

const other = { meta: { path: 't/other' }, component: defineComponent({ render: () => h('p', '其他页面') }) }

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages/message/message', { extraPages: [other] })
  await m.flush()
  return m
}

/**
 * An opened page shares the wrapper with the tab, so lookups are scoped to the tab's own element.
 */
function tab() {
  return m!.wrapper.get('[data-page="pages/message/message"]')
}

/**
 * Only the badge may be missing, and then reads as ''. get() throws for the others, so a row
 * without a message must still render its time and text elements.
 */
function shownRows() {
  return tab()
    .findAll('.message__row')
    .map((r) => ({
      title: r.get('.message__title').text(),
      badge: r.find('.message__badge').exists() ? r.get('.message__badge').text() : '',
      time: r.get('.message__time').text(),
      text: r.get('.message__text').text(),
    }))
}

function tabBadge(): string {
  const badge = tab().find('.tabbar .van-badge')
  return badge.exists() ? badge.text() : ''
}

function answer(data: unknown) {
  server.use(http.get('*' + SUMMARY, () => ok(data)))
}

beforeEach(() => signIn())
afterEach(() => {
  m?.unmount()
  m = null
})

describe('message tab', () => {
  it('shows the categories with messages in table order, their counts and latest messages', async () => {
    answer({
      '21': { number: 1, messageRecordDTO: { content: '工单已提交', createDate: '2024-05-06 20:00:00' } },
      '0': { number: 120, messageRecordDTO: { content: '您的积分申报已通过', createDate: '2024-03-05 08:09:10' } },
      '7': { number: 29, messageRecordDTO: { content: '积分申报审核通过', createDate: '2024-05-06 10:30:00' } },
      '11': { number: 5, messageRecordDTO: { content: '无此分类', createDate: '2024-05-06 10:30:00' } },
      '3': { number: 0, messageRecordDTO: { content: '新公告', createDate: '2024-05-01 11:00:00' } },
      '4': { number: 0 },
    })
    // Integer-like keys are enumerated in ascending order, which would put 3 and 4 before 7. The
    // expected rows have 7 first, so their order can't come from the answer.
    await open()
    expect(requestsTo(SUMMARY, 'GET')).toHaveLength(1)
    expect(shownRows()).toEqual([
      { title: '积分消息', badge: '...', time: '03-05 08:09', text: '您的积分申报已通过' },
      { title: '审核消息', badge: '29', time: '05-06 10:30', text: '积分申报审核通过' },
      { title: '公告消息', badge: '', time: '05-01 11:00', text: '新公告' },
      { title: '系统消息', badge: '', time: '', text: '' },
      { title: '社区治理', badge: '1', time: '05-06 20:00', text: '工单已提交' },
    ])
    // text() trims, so the leading space of this title shows only in the raw textContent.
    expect(tab().findAll('.message__title').at(-1)!.element.textContent).toBe(' 社区治理')
    // 120 + 29 + 0 + 0 + 1 = 150: the 5 of the unknown category 11 is left out, otherwise this
    // would be 155.
    expect(store.state.system.messageCount).toBe(150)
    expect(tabBadge()).toBe('...')
    expect(tab().text()).not.toContain('暂无消息')
  })

  /** Opens a page on top and comes back, so that the tab is shown again. */
  async function showAgain(): Promise<void> {
    await m!.shell.navigateTo('/t/other')
    await m!.flush()
    await m!.shell.navigateBack()
    await m!.flush()
  }

  it.each([
    ['an empty answer', () => answer({})],
    ['only unknown categories', () => answer({ '11': { number: 3 } })],
  ])('%s shows the empty state, commits 0 and removes the tab badge', async (_name, arrange) => {
    await open()
    // Makes sure there is a badge to remove; without it the last check could pass with nothing
    // changed.
    expect(tabBadge()).not.toBe('')
    arrange()
    await showAgain()
    expect(shownRows()).toEqual([])
    expect(tab().text()).toContain('暂无消息')
    expect(store.state.system.messageCount).toBe(0)
    expect(tabBadge()).toBe('')
  })

  it('a failed summary shows the empty state and keeps the tab badge', async () => {
    await open()
    const before = tabBadge()
    expect(before).not.toBe('')
    server.use(http.get('*' + SUMMARY, () => fail('服务繁忙')))
    await showAgain()
    // A failure empties the rows but must not count as zero unread, so the badge stays as it was.
    expect(shownRows()).toEqual([])
    expect(tab().text()).toContain('暂无消息')
    expect(tabBadge()).toBe(before)
    expect(toasts.titles()).toEqual(['服务繁忙'])
  })

  it('a tap opens the category list, and coming back reloads the counts', async () => {
    await open()
    const audit = tab()
      .findAll('.message__row')
      .find((r) => r.get('.message__title').text() === '审核消息')!
    // A badge of "..." would turn into NaN here, so the mock's count for this category has to be
    // small enough to show as digits.
    const before = Number(audit.get('.message__badge').text())
    await audit.trigger('click')
    await vi.waitFor(() => expect(m!.stack().at(-1)).toBe('/pages_message/detailsList?type=7'))
    await m!.flush()

    const list = m!.wrapper.get('[data-page="pages_message/detailsList"]')
    await vi.waitFor(() => expect(list.findAll('.details-list__row').length).toBeGreaterThan(0))
    await list.find('.details-list__row').trigger('click')
    await m!.flush()
    await m!.shell.navigateBack()
    await m!.flush()
    expect(requestsTo(SUMMARY, 'GET').length).toBeGreaterThanOrEqual(3)
    // One tapped message takes exactly one off the category's count.
    expect(shownRows().find((r) => r.title === '审核消息')!.badge).toBe(String(before - 1))
    expect(store.state.system.messageCount).toBeGreaterThan(0)
    expect(tabBadge()).toBe(String(store.state.system.messageCount))
  })
})
