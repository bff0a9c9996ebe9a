/*
 * Mounts the notice box inside a small host page against mocked HTTP answers and checks which
 * message it offers, how it renders text and what the ways of closing it leave behind. A test that
 * needs its own list replaces the answer first and opens the page afterwards, because the list is
 * requested as the page opens. The open page sits in one variable that the helpers read and that
 * is cleared after each test. Tests that replace nothing run on the mock server's demo messages,
 * so their expectations quote that data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { mountPage, requestsTo, signIn, type MountedPage } from '~test'
import SystemNotice from './SystemNotice.vue'

const PAGE = '/community-message-centre/app/messagerecord/page'
const READ = '/community-message-centre/app/messagerecord/readMessage'

/**
 * The notice is no page of its own, so it is mounted as a child of this one, registered as t/host
 * and opened as "/t/host".
 */
const Host = defineComponent({ render: () => h('div', { class: 'host' }, [h('p', '工作台'), h(SystemNotice)]) })
const extraPages = [{ meta: { path: 't/host', title: '' }, component: Host }]

let m: MountedPage | undefined

async function open(): Promise<MountedPage> {
  m = await mountPage('/t/host', { extraPages })
  return m
}

const notice = () => m!.wrapper.find('.sys-notice')

/**
 * A default parameter applies only to undefined, so an explicit null stays null: message(3, 0)
 * carries title "T3" and content "C3", message(7, 0, null) carries no texts at all.
 */
function message(id: number, isRead: 0 | 1, businessJson: Record<string, unknown> | null = { title: 'T' + id, content: 'C' + id }) {
  return { id, messageType: 4000001, businessJson, isRead, createDate: '2024-05-01 08:00:00' }
}

/**
 * Has to run before open(); a handler added later would miss the request sent while the page
 * mounts.
 */
function answerList(list: unknown) {
  server.use(http.get('*' + PAGE, () => HttpResponse.json({ code: 0, msg: '', data: { list } })))
}

beforeEach(() => {
  signIn()
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('SystemNotice', () => {
  it('asks for the ten newest system messages and offers the first unread of them', async () => {
    await open()
    // Comparing the whole array also proves that exactly one request went out. Query values arrive
    // as strings, hence '10' and not 10.
    expect(requestsTo(PAGE).map((r) => r.query)).toEqual([
      { businessType: '4', systemType: '0', limit: '10', page: '1', orderField: 'create_date', order: 'desc' },
    ])
    // The demo's third and fifth newest are unread.
    expect(notice().text()).toContain('系统消息')
    expect(notice().text()).toContain('积分兑换商城上新')
    expect(notice().text()).toContain('积分商城新增多款生活用品，欢迎兑换。')
  })

  it.each([
    ['the third and fifth of ten are unread', [1, 1, 0, 1, 0, 1, 1, 1, 1, 1], 'T3'],
    ['only the last is unread', [1, 1, 1, 1, 1, 1, 1, 1, 1, 0], 'T10'],
  ] as const)('when %s it shows that one', async (_, reads, title) => {
    // Ids count from 1, so a title names its place in the list: in the first row the first 0 is at
    // index 2, which becomes id 3 and title "T3".
    answerList(reads.map((r, i) => message(i + 1, r)))
    await open()
    expect(notice().find('.sys-notice__title').text()).toBe(title)
  })

  it.each([
    ['all ten are read', { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => message(i + 1, 1)) } }],
    ['the answer has no list', { code: 0, data: {} }],
    ['the request fails', { code: 500, msg: '服务繁忙', data: null }],
  ])('stays closed when %s', async (_, body) => {
    // The failing row is still an HTTP 200 answer; only the code 500 inside its body marks the
    // failure.
    server.use(http.get('*' + PAGE, () => HttpResponse.json(body)))
    await open()
    expect(notice().exists()).toBe(false)
  })

  it('opens with an empty title and text for a message without businessJson', async () => {
    answerList([message(7, 0, null)])
    await open()
    expect(notice().find('.sys-notice__title').text()).toBe('')
    expect(notice().find('.sys-notice__content').text()).toBe('')
    expect(notice().find('button.sys-notice__btn').text()).toBe('查看详情')
  })

  it.each([
    ['a line break', '第一行\n第二行', ['第一行', '第二行']],
    ['a "<" that is no tag', 'A<B 与 C', ['A<B 与 C']],
    ['markup, shown as typed', '<b>粗体</b><img src="x" onerror="alert(1)">', ['<b>粗体</b><img src="x" onerror="alert(1)">']],
  ])('shows title and content as text: %s', async (_, value, shown) => {
    answerList([message(7, 0, { title: value, content: value })])
    await open()
    // Reads textContent directly because text() would trim it and hide stray blanks at the ends of
    // a line.
    const lines = (part: string) => notice().find(part).findAll('.text-lines__line').map((l) => l.element.textContent)
    expect(lines('.sys-notice__title')).toEqual(shown)
    expect(lines('.sys-notice__content')).toEqual(shown)
    // Parsed as HTML, the markup row would create a b element and an img with this src. The src is
    // part of the selector so that another picture in the box would not count.
    expect(notice().find('img[src="x"], b').exists()).toBe(false)
  })

  it('"查看详情" marks the message read, closes and opens its detail', async () => {
    const page = await open()
    await notice().find('button.sys-notice__btn').trigger('click')
    await page.flush()
    expect(requestsTo(READ).map((r) => [r.method, r.body])).toEqual([['PUT', [9010]]])
    // Polled rather than read once, so the test does not depend on how many turns the navigation
    // takes.
    await vi.waitFor(() => expect(page.stack()).toEqual(['/t/host', '/pages_message/sysDetails?id=9010']))
    await vi.waitFor(() => expect(page.wrapper.find('.sys-details__title').text()).toBe('积分兑换商城上新'))
    expect(notice().exists()).toBe(false)

    // The next creation of the workbench offers the next unread one.
    page.unmount()
    await open()
    expect(notice().find('.sys-notice__title').text()).toBe('环境整治月活动')
  })

  // The controls are given as functions because the table is built before a page is mounted, when
  // m is still undefined.
  it.each([
    ['the close picture', () => notice().find('button.sys-notice__close')],
    ['the dimmed layer', () => m!.wrapper.find('.popup-layout__shade')],
  ])('closes on %s and leaves the message unread', async (_, control) => {
    const page = await open()
    await control().trigger('click')
    await page.flush()
    expect(notice().exists()).toBe(false)
    expect(requestsTo(READ)).toEqual([])
    expect(page.stack()).toEqual(['/t/host'])

    // Mounting afresh must offer the same message as before, a second sign beside the absent PUT
    // that it is still unread.
    page.unmount()
    await open()
    expect(notice().find('.sys-notice__title').text()).toBe('积分兑换商城上新')
  })

  it('stays open on a tap inside the box', async () => {
    const page = await open()
    // A click on the title bubbles to its ancestors, so this fails if a surrounding handler closes
    // the box on bubbled clicks.
    await notice().find('.sys-notice__title').trigger('click')
    await page.flush()
    expect(notice().exists()).toBe(true)
  })
})
