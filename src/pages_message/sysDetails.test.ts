import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { mountPage, type MountedPage } from '../../tests/support/mountPage'
import { requests, requestsTo } from '../../tests/support/requests'
import { setStorageSync } from '@/platform/storage'
import SafeHtml from '@/components/SafeHtml.vue'

let m: MountedPage | undefined

const text = (cls: string) => m!.wrapper.find('.sys-details__' + cls).text()

beforeEach(() => {
  setStorageSync('token', 'Bearer demo-token-T01')
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('system-message detail', () => {
  it('loads the message by id from the path without "/app/" and shows title, content and time', async () => {
    m = await mountPage('/pages_message/sysDetails?id=9008')
    expect(requestsTo('/community-message-centre/messagerecord/9008').map((r) => r.method)).toEqual(['GET'])
    expect(text('title')).toBe('环境整治月活动')
    expect(m.wrapper.findComponent(SafeHtml).props('html')).toBe('五月为环境整治月，参与即可获得积分奖励。')
    expect(text('time')).toBe('2024-05-12 09:00:00')
    expect(m.wrapper.find('.sys-details').find('button').exists()).toBe(false)
  })

  it('shows an empty page without id, and sends nothing', async () => {
    m = await mountPage('/pages_message/sysDetails')
    expect(requests.filter((r) => r.path.includes('messagerecord'))).toEqual([])
    expect(text('title')).toBe('')
    expect(text('time')).toBe('')
  })

  it.each([
    ['a failed request', { code: 500, msg: '消息不存在', data: null }],
    ['an answer without data', { code: 0, msg: '', data: null }],
  ])('shows an empty page after %s', async (_, body) => {
    server.use(http.get('*/community-message-centre/messagerecord/:id', () => HttpResponse.json(body)))
    m = await mountPage('/pages_message/sysDetails?id=1')
    expect(text('title')).toBe('')
    expect(text('time')).toBe('')
  })
})
