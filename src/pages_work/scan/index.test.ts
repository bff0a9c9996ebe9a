/*
 * Mounts the scan-login page by its route and checks what it sends, shows and opens. The open()
 * helper stores the mounted page in the shared m, which the lookup helpers read, so a test must
 * await open() before it uses them. Mocked endpoints answer the requests, and the assertions read
 * the recorded requests, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { confirmedLoginCodes } from '~mocks/workbenchCards'
import { captureToasts, fakeClock, mountPage, requests, requestsTo, signIn, type MountedPage } from '~test'

const shownToasts = captureToasts()

const REPORT = '/community-auth/qrCode/scanCodeSuccess'
const CONFIRM = '/community-admin/app/user/checkAppUser'
const WORKBENCH = '/pages/work/work'

// The workbench tab, as a plain page: this test is about what leads to it.
const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: defineComponent({ render: () => h('p', '工作台') }) }]

let m: MountedPage | undefined

async function open(query = 'api=/community-admin/app/user/checkAppUser&token=c0ffee-42'): Promise<MountedPage> {
  m = await mountPage('/pages_work/scan/index?' + query, { extraPages })
  return m
}

/**
 * Looks the button up again on each call, so a check after a re-render sees the current element;
 * get throws if there is none.
 */
const confirmBtn = () => m!.wrapper.get('.scan-login__btn--confirm')
const toasts = () => shownToasts.titles()
const route = () => m!.stack().at(-1)

beforeEach(() => {
  signIn({ user: { id: 1001, realName: '林晓', deptDTOs: [] } })
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('scan-login confirmation', () => {
  it('reports the scan on load and asks the user to confirm', async () => {
    await open()
    expect(requestsTo(REPORT).map((r) => [r.method, r.query])).toEqual([['GET', { token: 'c0ffee-42' }]])
    const text = m!.wrapper.get('.scan-login').text()
    expect(text).toContain('用户林晓在企业端登录')
    expect(text).toContain('请确认是本人操作')
    expect(text).toContain('并确保二维码来源安全')
    expect(m!.wrapper.get('img.scan-login__pc').attributes('alt')).toBe('电脑')
    expect(confirmBtn().text()).toBe('确认登录')
    expect(requestsTo(CONFIRM)).toEqual([])
  })

  it('"确认登录" posts once for a double tap, shows "登录成功" and switches to the workbench 1000 ms later', async () => {
    await open()
    // The clock is faked only after open(), so the page mounts in real time and only the delay
    // before the switch is stepped by hand.
    const clock = fakeClock()
    await confirmBtn().trigger('click')
    // This tap comes while the first request may still be running; the exact list of sent requests
    // below fails if it posts again.
    await confirmBtn().trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['登录成功']))
    const sent = requestsTo(CONFIRM)
    expect(sent.map((r) => [r.method, r.host, r.query, r.rawBody])).toEqual([
      ['POST', 'http://backend.test', { token: 'c0ffee-42' }, ''],
    ])
    expect(confirmedLoginCodes()).toEqual(['c0ffee-42'])
    expect(toasts()).toEqual(['登录成功'])
    expect(route()).toBe('/pages_work/scan/index?api=/community-admin/app/user/checkAppUser&token=c0ffee-42')

    // A third tap, after the success and before the switch, must not post either: the count at the
    // end is still 1.
    await confirmBtn().trigger('click')
    // 900 ms is short of the 1000 ms delay, and the next 100 ms complete it.
    await clock.tick(900)
    expect(route()).not.toBe(WORKBENCH)
    await clock.tick(100)
    clock.release()
    await vi.waitFor(() => expect(route()).toBe(WORKBENCH))
    expect(requestsTo(CONFIRM)).toHaveLength(1)
  })

  it('shows a spinner and takes no taps while the confirmation runs', async () => {
    // The promise executor runs at once, so release is set before it is called; the compiler can't
    // see that, hence the "!".
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Handlers added here come before the default ones, so this answer stays open until release()
    // is called.
    server.use(
      http.post('*' + CONFIRM, async () => {
        await gate
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    await open()
    await confirmBtn().trigger('click')
    await m!.flush()
    expect(confirmBtn().attributes('disabled')).toBeDefined()
    expect(confirmBtn().find('.scan-login__spinner').exists()).toBe(true)
    release()
    await m!.flush()
    expect(confirmBtn().find('.scan-login__spinner').exists()).toBe(false)
    // Real timers run here, and the default wait of 1000 ms would be no longer than the page's own
    // delay.
    await vi.waitFor(() => expect(route()).toBe(WORKBENCH), { timeout: 1500 })
  })

  it('on failure shows "操作失败，请刷新二维码重试" after the server text and can be tried again', async () => {
    await open('api=/community-admin/app/user/checkAppUser&token=expired-7')
    await confirmBtn().trigger('click')
    await m!.flush()
    // The full list fixes the order: the server's text twice, then the page's own message.
    expect(toasts()).toEqual(['二维码已过期', '二维码已过期', '操作失败，请刷新二维码重试'])
    expect(confirmBtn().attributes('disabled')).toBeUndefined()
    await confirmBtn().trigger('click')
    await m!.flush()
    expect(requestsTo(CONFIRM)).toHaveLength(2)
    // Waits past the 1000 ms after which a success switches pages, so a switch started by mistake
    // would show.
    await new Promise((r) => setTimeout(r, 1100))
    expect(route()).not.toBe(WORKBENCH)
  })

  it('"取消登录" switches to the workbench at once and tells the backend nothing', async () => {
    await open()
    await m!.wrapper.get('.scan-login__btn--cancel').trigger('click')
    await m!.flush()
    // Comparing the whole stack shows that the scan page is gone, not merely covered.
    expect(m!.stack()).toEqual([WORKBENCH])
    expect(requestsTo(CONFIRM)).toEqual([])
  })
})

describe('scan-login confirmation, safe form', () => {
  it('never uses the api of its query as an address', async () => {
    await open('api=https://evil.test/steal&token=c0ffee-42')
    await confirmBtn().trigger('click')
    await m!.flush()
    // Looks at all POSTs instead of those to CONFIRM, so one sent to any other address would fail
    // the test.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      'http://backend.test/community-admin/app/user/checkAppUser?token=c0ffee-42',
    ])
  })

  it('percent-encodes the token, so that it cannot add to the query', async () => {
    // The dispatcher percent-encodes what it puts in the query; the page sends the same text on.
    await open('api=/community-admin/app/user/checkAppUser&token=' + encodeURIComponent('x&api=https://evil.test'))
    await confirmBtn().trigger('click')
    await m!.flush()
    const [report] = requestsTo(REPORT)
    const [confirm] = requestsTo(CONFIRM)
    expect(report!.query).toEqual({ token: 'x&api=https://evil.test' })
    expect(confirm!.query).toEqual({ token: 'x&api=https://evil.test' })
    // The parsed query alone would not pin the escaping; the raw URL shows "&" sent as %26 and "="
    // as %3D.
    expect(confirm!.url).toBe('http://backend.test/community-admin/app/user/checkAppUser?token=x%26api%3Dhttps%3A%2F%2Fevil.test')
  })
})
