/*
 * Checks the about page and the two embedded web pages through the mounted app. The first tests
 * control what the page reads from outside, namely the clock and the installed version, and do so
 * before mounting because the page shows both. The others press a row and wait for the page stack,
 * or inspect the iframe a page draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, getByRole, type MountedPage } from '~test'
import * as device from '@/platform/device'
import { BRAND_RIGHTS, COMPANY_NAME, ICP_NUMBER } from '@/config/operator'

let m: MountedPage | undefined

afterEach(() => {
  // Only one test fakes the clock, but resetting it here restores real time even when that test
  // fails halfway.
  vi.useRealTimers()
  m?.unmount()
  m = undefined
})

const button = (name: string) => getByRole(m!.wrapper, 'button', name)

describe('the about page', () => {
  it("shows the installed version, the clock's year and the rights lines", async () => {
    // Only Date is faked; timers keep running, so waits during mounting can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 5 is June; a mid-year date keeps the year at 2031 in every time
    // zone.
    vi.setSystemTime(new Date(2031, 5, 1))
    vi.spyOn(device, 'getAppVersion').mockResolvedValue('2.4.1')
    m = await mountPage('/pages_my/about/about')
    const text = m.wrapper.text()
    expect(text).toContain('版本号 2.4.1')
    expect(text).toContain(BRAND_RIGHTS)
    expect(text).toContain(`© 2031 ${COMPANY_NAME}`)
    expect(text).toContain('ICP备案号：' + ICP_NUMBER)
  })

  it('shows "1.0.0" when the version cannot be read', async () => {
    vi.spyOn(device, 'getAppVersion').mockRejectedValue(new Error('no plugin'))
    m = await mountPage('/pages_my/about/about')
    expect(m.wrapper.text()).toContain('版本号 1.0.0')
  })

  it.each([
    ['服务协议', '/pages_my/agreement/user'],
    ['隐私协议', '/pages_my/agreement/security'],
    ['官方网站', '/pages_my/h5Webview/h5Webview'],
    ['ICP备案号：' + ICP_NUMBER, '/pages_login/record/recordWebview'],
  ])('"%s" opens %s', async (name, path) => {
    m = await mountPage('/pages_my/about/about')
    await button(name).trigger('click')
    // The expected stack has two entries: the about page stays beneath the opened one, so going
    // back returns to it.
    await m!.waitForStack(['/pages_my/about/about', path])
  })
})

describe('the embedded pages', () => {
  it.each([
    ['/pages_my/h5Webview/h5Webview', 'https://www.orvella.app/'],
    ['/pages_login/record/recordWebview', 'https://beian.miit.gov.cn/'],
  ])('%s shows its fixed address in a sandboxed frame', async (url, address) => {
    m = await mountPage(url)
    const frame = m.wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Without allow-same-origin the browser gives the framed document an opaque origin, which
    // keeps it from sharing this app's origin.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('the official web site page draws its own bar with a way back', async () => {
    m = await mountPage('/pages_my/h5Webview/h5Webview')
    expect(m.wrapper.get('h1').text()).toBe('Brivanta')
    expect(m.wrapper.find('button[aria-label="返回"]').exists()).toBe(true)
  })
})
