/*
 * Opens the banner web view with different url values and checks when its frame is drawn: an https
 * address is framed unchanged, addresses of other kinds give a message instead, and no url leaves
 * the page empty. The page of the running test sits in one variable and is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '~test'

let m: MountedPage | undefined

const frame = () => m!.wrapper.find('iframe')

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('banner web view', () => {
  it('shows the address its opener percent-encoded, whole, in a sandboxed frame', async () => {
    // The address has its own "&" and "=": unencoded, c=2 would become a separate parameter of the
    // page.
    const address = 'https://news.example.com/a?b=1&c=2'
    m = await mountPage('/pages/work/webView?url=' + encodeURIComponent(address))
    expect(frame().attributes('src')).toBe(address)
    const sandbox = frame().attributes('sandbox')!.split(/\s+/)
    // The complete list is compared, so one more permission on the frame fails the test.
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages_my/about/about'])(
    'loads no %j',
    async (address) => {
      m = await mountPage('/pages/work/webView?url=' + encodeURIComponent(address))
      expect(frame().exists()).toBe(false)
      expect(m.wrapper.text()).toContain('无法打开该网页')
    },
  )

  it('stays empty without url', async () => {
    m = await mountPage('/pages/work/webView')
    expect(frame().exists()).toBe(false)
    // A missing url is no error, so no alert appears either.
    expect(m.wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
