/*
 * Mounts the system-message detail page by its address and checks both what the reader sees and
 * which requests went out. Tests that need another answer replace the message handler through
 * server.use before mounting, since the request has already been answered by the time the
 * assertions run. The mounted page is kept in m, which the text and lines helpers read, so they
 * work only after mountPage has resolved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { mountPage, requests, requestsTo, signIn, type MountedPage } from '~test'

let m: MountedPage | undefined

const text = (cls: string) => m!.wrapper.find('.sys-details__' + cls).text()
/** The lines a part shows, each as the user reads it. */
const lines = (cls: string) => m!.wrapper.find('.sys-details__' + cls).findAll('.text-lines__line').map((l) => l.element.textContent)

beforeEach(() => {
  signIn()
})

afterEach(() => {
  // The optional call covers a test whose mount failed and left m undefined.
  m?.unmount()
  m = undefined
})

describe('system-message detail', () => {
  it('loads the message by id from the path without "/app/" and shows title, content and time', async () => {
    m = await mountPage('/pages_message/sysDetails?id=9008')
    // Comparing the whole list of methods also fails the test when the message is requested twice.
    expect(requestsTo('/community-message-centre/messagerecord/9008').map((r) => r.method)).toEqual(['GET'])
    expect(text('title')).toBe('环境整治月活动')
    expect(lines('content')).toEqual(['五月为环境整治月，参与即可获得积分奖励。'])
    expect(text('time')).toBe('2024-05-12 09:00:00')
    expect(m.wrapper.find('.sys-details').find('button').exists()).toBe(false)
  })

  // Each value serves as both title and content, so one row checks both parts. A CRLF counts as
  // one break: "上\r\n\r\n下" gives three lines, the middle one empty.
  it.each([
    ['a line break', '第一行\n第二行', ['第一行', '第二行']],
    ['a "<" that is no tag', 'A<B 与 C', ['A<B 与 C']],
    ['markup, shown as typed', '<b>粗体</b><img src="x" onerror="alert(1)">', ['<b>粗体</b><img src="x" onerror="alert(1)">']],
    ['an empty line between two', '上\r\n\r\n下', ['上', '', '下']],
  ])('shows title and content as text: %s', async (_, value, shown) => {
    server.use(
      http.get('*/community-message-centre/messagerecord/:id', () =>
        HttpResponse.json({ code: 0, msg: '', data: { id: 1, businessJson: { title: value, content: value, pushTime: '2024-05-12 09:00:00' } } }),
      ),
    )
    m = await mountPage('/pages_message/sysDetails?id=1')
    expect(lines('title')).toEqual(shown)
    expect(lines('content')).toEqual(shown)
    // The selector names src="x", so only the image from the test value counts, not one the page
    // may draw itself.
    expect(m.wrapper.find('.sys-details img[src="x"], .sys-details b').exists()).toBe(false)
  })

  it('shows an empty page without id, and sends nothing', async () => {
    m = await mountPage('/pages_message/sysDetails')
    // Filtering on the bare word catches the record path with and without "/app/".
    expect(requests.filter((r) => r.path.includes('messagerecord'))).toEqual([])
    expect(text('title')).toBe('')
    expect(text('time')).toBe('')
  })

  it.each([
    ['a failed request', { code: 500, msg: '消息不存在', data: null }],
    ['an answer without data', { code: 0, msg: '', data: null }],
  ])('shows an empty page after %s', async (_, body) => {
    // Both bodies arrive with HTTP status 200; the failure is carried by the envelope's code
    // alone.
    server.use(http.get('*/community-message-centre/messagerecord/:id', () => HttpResponse.json(body)))
    m = await mountPage('/pages_message/sysDetails?id=1')
    expect(text('title')).toBe('')
    expect(text('time')).toBe('')
  })
})
