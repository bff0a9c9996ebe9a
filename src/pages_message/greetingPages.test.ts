/*
 * Mounts the birthday and anniversary pages from an address like the one a greeting message
 * produces, then follows the button from the check request through the claim or like. `url` turns
 * a fixture greeting into that address, and the shared `m` holds the mounted page that `button`
 * reads. By default the user has the like permission, so a missing like button on the user's own
 * greeting is not due to lacking it. Claims made through the mocked backend are seen by a page
 * mounted later in the same test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoAnniversaryGreeting, demoBirthdayGreeting, demoOtherBirthdayGreeting } from '~mocks/fixtures/workbenchCards'
import { common } from '@/common/utils/methods'
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import { captureToasts, signIn, mountPage, requestsTo, type MountedPage } from '~test'

const shownToasts = captureToasts()

const CHECK = '/community-admin/app/user/getBirthdayWishesSerialNumber'
const CLAIM = '/community-admin/app/user/receiveBirthdayWishes'

type Greeting = Record<string, string | number>

/** The query the message routing builds from a greeting message. */
function url(page: 'birthday' | 'year', g: Greeting, extra = ''): string {
  // The anniversary address has the same fields plus `yearNumber`. A field the greeting lacks is
  // still sent, as an empty text, and `extra` is appended as it stands, so it must begin with "&".
  const keys = page === 'year' ? ['userId', 'yearNumber', 'serialNumber', 'realName', 'bScore', 'headUrl', 'content'] : ['userId', 'serialNumber', 'realName', 'bScore', 'headUrl', 'content']
  return `/pages_message/${page}` + common.queryString(Object.fromEntries(keys.map((k) => [k, String(g[k] ?? '')]))) + extra
}

let m: MountedPage | undefined

/**
 * A function, so that each use searches the page as it is now; `find` does not throw, which lets
 * the tests ask whether the button exists.
 */
const button = () => m!.wrapper.find('.greeting__btn')
const toasts = () => shownToasts.titles()


beforeEach(() => {
  signIn({ permissions: ['contact:like'] })
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('birthday greeting of the user', () => {
  it('shows no button until the check answers, then the claim; a double tap claims once', async () => {
    // Holds back the check's answer until `release` is called. Without this gate the answer could
    // arrive during the mount and the state without a button would never be seen.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*' + CHECK, async () => {
        await gate
        return HttpResponse.json({ code: 0, msg: '', data: true })
      }),
    )
    m = await mountPage(url('birthday', demoBirthdayGreeting))
    expect(m.wrapper.text()).toContain('林晓')
    expect(m.wrapper.text()).toContain('愿你每一天都如今天般快乐，生日快乐！')
    expect(m.wrapper.text()).toContain('青溪村')
    expect(button().exists()).toBe(false)

    release()
    await m.flush()
    expect(requestsTo(CHECK).map((r) => r.query)).toEqual([{ serialNumber: 'BW202405060001' }])
    expect(button().text()).toBe('点击领取10分')

    // No flush stands between the two taps, so the second one does not wait for the claim's
    // answer; a single PUT in the log shows that it was ignored.
    await button().trigger('click')
    await button().trigger('click')
    await m.flush()
    // The body is the bare serial number, without quotes or an object around it.
    expect(requestsTo(CLAIM).map((r) => [r.method, r.rawBody])).toEqual([['PUT', 'BW202405060001']])
    expect(toasts()).toContain('领取成功')
    expect(button().text()).toBe('已领取10分')
    expect(button().attributes('disabled')).toBeDefined()
    expect(button().classes()).toContain('greeting__btn--done')
  })

  it('shows the grey claimed button at once when reopened after the claim', async () => {
    m = await mountPage(url('birthday', demoBirthdayGreeting))
    await button().trigger('click')
    await m.flush()
    // Unmounted by hand because the next line overwrites `m`, and `afterEach` would then reach
    // only the second page.
    m.unmount()

    m = await mountPage(url('birthday', demoBirthdayGreeting))
    expect(button().text()).toBe('已领取10分')
    await button().trigger('click')
    await m.flush()
    // Still the one claim from the first visit: the tap on the claimed button sends nothing.
    expect(requestsTo(CLAIM)).toHaveLength(1)
  })

  it('keeps the claim button after a failed claim, for another try', async () => {
    // Only the first claim fails; the second tap reaches the ordinary handler, so the retry can
    // succeed.
    server.use(http.put('*' + CLAIM, () => HttpResponse.json({ code: 500, msg: '领取失败', data: null }), { once: true }))
    m = await mountPage(url('birthday', demoBirthdayGreeting))
    await button().trigger('click')
    await m.flush()
    expect(button().text()).toBe('点击领取10分')
    expect(toasts()).not.toContain('领取成功')
    await button().trigger('click')
    await m.flush()
    expect(button().text()).toBe('已领取10分')
  })

  it('shows no button when the check fails', async () => {
    server.use(http.get('*' + CHECK, () => HttpResponse.json({ code: 500, msg: '祝福不存在', data: null })))
    m = await mountPage(url('birthday', demoBirthdayGreeting))
    // A failed check leaves the state at 0, for which the user's own greeting has no button.
    expect(button().exists()).toBe(false)
  })

  // Three mounts, as the picture depends on the query: no `headUrl` and no gender gives the boy,
  // gender 1 the girl, and a `headUrl` is used itself.
  it('shows the boy picture without headUrl, the girl for gender 1, else the head picture', async () => {
    const avatar = () => m!.wrapper.find('.greeting__avatar').attributes('src')
    m = await mountPage(url('birthday', demoBirthdayGreeting))
    expect(avatar()).toBe(boy)
    m.unmount()
    m = await mountPage(url('birthday', demoBirthdayGreeting, '&gender=1'))
    expect(avatar()).toBe(girl)
    m.unmount()
    m = await mountPage(url('birthday', { ...demoBirthdayGreeting, headUrl: 'https://cdn.test/h.png' }))
    expect(avatar()).toBe('https://cdn.test/h.png')
  })
})

describe('greeting of another user', () => {
  it('offers "为TA点个赞吧" with "contact:like", which opens the like sheet, and never the claim', async () => {
    m = await mountPage(url('birthday', demoOtherBirthdayGreeting))
    expect(m.wrapper.findAll('.greeting__btn').map((b) => b.text())).toEqual(['为TA点个赞吧'])
    await button().trigger('click')
    await m.flush()
    // The sheet's text is looked for in the whole document body, not inside the page's wrapper.
    expect(document.body.textContent).toContain('点赞理由')
    expect(requestsTo(CLAIM)).toEqual([])
  })

  it('shows no button without "contact:like"', async () => {
    // Signs in again over the `beforeEach`, this time without the like permission; it has to
    // happen before the page is mounted.
    signIn({ permissions: ['notice'] })
    m = await mountPage(url('birthday', demoOtherBirthdayGreeting))
    expect(button().exists()).toBe(false)
  })
})

describe('anniversary greeting', () => {
  // `yearNumber` 3 and `bScore` 20 fill the line and the button text. The check and the claim go
  // to the same two endpoints as for a birthday; only the serial number differs.
  it('shows the years and the points line, and claims through the birthday endpoints', async () => {
    m = await mountPage(url('year', demoAnniversaryGreeting))
    expect(m.wrapper.find('.year__line').text()).toBe('祝贺入职3周年加分20分，公司有你更美好～')
    expect(m.wrapper.find('.year__figure').text()).toBe('3')
    expect(requestsTo(CHECK).map((r) => r.query)).toEqual([{ serialNumber: 'YW202405060001' }])
    expect(button().text()).toBe('点击领取20分')
    await button().trigger('click')
    await m.flush()
    expect(requestsTo(CLAIM).map((r) => r.rawBody)).toEqual(['YW202405060001'])
    expect(button().text()).toBe('已领取20分')
  })
})
