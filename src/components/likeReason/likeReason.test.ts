/*
 * Runs the like sheet inside a host that holds its show flag, and follows a like from loading the
 * tags through choosing and sending to the closing of the sheet. The host records the reported
 * results and the closing requests; toasts, sheet and success box are read from the document.
 * Timeouts are faked, so the delays after an answer are stepped through exactly while requests
 * finish by themselves. Hosts are collected as they are mounted and removed after each case. The
 * last group checks the mock endpoint that the others rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { captureToasts, requestsTo, signIn, getByRole } from '~test'
import { post } from '@/request'
import bg1 from '@static/likes/like_bg1.png'
import bg6 from '@static/likes/like_bg6.png'
import likeReason from './likeReason.vue'

const shownToasts = captureToasts()

const LIST = '/community-like/app/likesign/list'
const LIKE = '/community-like/app/likelog'

const sevenTags = [
  { id: 11, name: '乐于助人', fileUrl: '' },
  { id: 12, name: '爱岗敬业', fileUrl: 'http://pictures.test/a.png' },
  { id: 13, name: '热心公益', fileUrl: null },
  { id: 14, name: '邻里和睦', fileUrl: '' },
  { id: 15, name: '孝老爱亲', fileUrl: '' },
  { id: 16, name: '环境卫生', fileUrl: '' },
  { id: 17, name: '移风易俗', fileUrl: '' },
]

/**
 * Has to be called before mountHost, because the tags are already requested when the component is
 * created.
 */
function useSevenTags() {
  server.use(
    http.get('*' + LIST, () => ok(structuredClone(sevenTags))),
    http.post('*' + LIKE, () => ok(null)),
  )
}

/**
 * Hosts of the running case. They are attached to the document, so a sheet left behind would be
 * found by the next case's lookups.
 */
const mounted: VueWrapper[] = []

function mountHost(userId = '2002') {
  const likeReasonShow = ref(false)
  const results: number[] = []
  const updates: boolean[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(likeReason, {
        show: likeReasonShow.value,
        userId,
        'onUpdate:show': (v: boolean) => {
          // Records the request and then obeys it, as v-model:show would. A change the test itself
          // makes to likeReasonShow is not recorded, so updates holds only what the component
          // asked for.
          updates.push(v)
          likeReasonShow.value = v
        },
        onResult: (n: number) => results.push(n),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, likeReasonShow, results, updates }
}

const sheet = () => document.querySelector<HTMLElement>('.like-reason-popup')
/**
 * A closed popup may stay in the document with display: none, so being found is not enough to
 * count as open.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
const pages = () => [...document.querySelectorAll('.like-reason__page')]
const tiles = (page: number) => [...pages()[page]!.querySelectorAll<HTMLButtonElement>('.like-reason__tile')]
/**
 * Document order is display order, page by page, whatever the order of the taps.
 */
const chosen = () => [...document.querySelectorAll('.like-reason__tile[aria-pressed="true"]')].map((t) => t.querySelector('.like-reason__name')!.textContent)
/**
 * Toasts that have been hidden can linger in the document and must not count as shown.
 */
const toastText = () => [...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent)
const successText = () => document.querySelector('.like-success')?.textContent ?? null

const button = (name: string) => getByRole<HTMLButtonElement>(document.body, 'button', name).element

/** Lets requests and re-renders finish; timers only run when a test moves the clock. */
async function settle() {
  // Finishes pending promises, runs timers that are due at 0 ms, then finishes what those set
  // going. The clock stays where it is, so the 200 ms and 830 ms delays don't start to run out
  // here.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function openSheet(host: ReturnType<typeof mountHost>) {
  host.likeReasonShow.value = true
  await settle()
}

async function tap(el: Element) {
  ;(el as HTMLElement).click()
  // Waits for the re-render only, not for requests, so a test can look at the state between
  // sending a like and its answer.
  await nextTick()
}

beforeEach(() => {
  // Only these two are faked. Other schedulers stay real, so requests can complete without the
  // clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  signIn()
})

afterEach(async () => {
  // Must come before useRealTimers: timeouts still pending on the fake clock would otherwise never
  // fire, and a toast or success box could be left for the next case.
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
  // splice(0) empties the list while handing over its hosts, so none is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
})

describe('likeReason tags', () => {
  it('asks for the tags when created and again at every showing', async () => {
    const host = mountHost()
    await settle()
    // The request at creation goes out while the sheet is still hidden; the first showing then
    // makes it two.
    expect(requestsTo(LIST, 'GET')).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
    await openSheet(host)
    expect(requestsTo(LIST, 'GET')).toHaveLength(2)
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.querySelector('.like-reason__title')!.textContent).toBe('点赞理由')
    expect(sheet()!.getAttribute('aria-label')).toBe('点赞理由')
  })

  it('puts seven tags on two pages of six and one, with the pictures of their places', async () => {
    useSevenTags()
    const host = mountHost()
    await openSheet(host)
    // Index 6 is the first with i % 6 === 0 after 0, so the seventh tag opens a second page.
    expect(pages().map((p) => p.querySelectorAll('.like-reason__tile').length)).toEqual([6, 1])
    const second = tiles(1)[0]!
    expect(second.querySelector('.like-reason__name')!.textContent).toBe('移风易俗')
    expect(second.querySelector('.like-reason__over')!.textContent).toBe('移风易俗')
    // The seventh tag is at place 0 of its page and so starts again with the first picture.
    // data-src holds the app's own path, src the address it is served from.
    expect(second.querySelector('img')!.dataset.src).toBe('/static/likes/like_bg1.png')
    expect(second.querySelector('img')!.getAttribute('src')).toBe(bg1)
    const first = tiles(0).map((t) => t.querySelector('img')!)
    // Of these six only the second tag has a picture of its own. An empty string and null both
    // fall back to the place: the third tag has null and gets like_bg3.
    expect(first.map((img) => img.dataset.src)).toEqual([
      '/static/likes/like_bg1.png',
      'http://pictures.test/a.png',
      '/static/likes/like_bg3.png',
      '/static/likes/like_bg4.png',
      '/static/likes/like_bg5.png',
      '/static/likes/like_bg6.png',
    ])
    expect(first[0]!.getAttribute('src')).toBe(bg1)
    expect(first[1]!.getAttribute('src')).toBe('http://pictures.test/a.png')
    expect(first[5]!.getAttribute('src')).toBe(bg6)
  })

  it('keeps the previous tags when the tag request fails', async () => {
    useSevenTags()
    const host = mountHost()
    await openSheet(host)
    host.likeReasonShow.value = false
    await settle()
    server.use(http.get('*' + LIST, () => fail('服务异常')))
    await openSheet(host)
    // One at creation and one at each of the two showings; only the last was answered with a
    // failure.
    expect(requestsTo(LIST, 'GET')).toHaveLength(3)
    expect(pages().map((p) => p.querySelectorAll('.like-reason__tile').length)).toEqual([6, 1])
  })
})

describe('likeReason submit', () => {
  it('refuses an empty choice with a toast and sends nothing', async () => {
    const host = mountHost()
    await openSheet(host)
    await tap(button('点 赞'))
    await settle()
    expect(toastText()).toContain('请选择点赞理由！')
    expect(requestsTo(LIKE)).toHaveLength(0)
    // The choice is checked before the busy indicator goes up, so "提交中~" never appears here.
    expect(shownToasts.loading).toEqual([])
  })

  it('sends the chosen ids in display order across pages and reports their count', async () => {
    useSevenTags()
    const host = mountHost('2002')
    await openSheet(host)
    await tap(tiles(1)[0]!)
    await tap(tiles(0)[4]!)
    await tap(tiles(0)[0]!)
    await tap(tiles(0)[2]!)
    await tap(tiles(0)[2]!) // chosen, then unchosen
    expect(chosen()).toEqual(['乐于助人', '孝老爱亲', '移风易俗'])

    await tap(button('点 赞'))
    await settle()
    // The taps chose 17, 15 and 11 in that order, but the ids go out page by page as 11, 15, 17.
    // The body has no business fields, as the host passes none.
    expect(requestsTo(LIKE).map((r) => [r.method, r.body])).toEqual([['POST', { likeSignIdList: [11, 15, 17], receiveUserId: '2002' }]])
    expect(host.results).toEqual([3])
    expect(successText()).toContain('点赞成功!')
    expect(sheetOpen()).toBe(false)
    expect(host.likeReasonShow.value).toBe(false)
    // A single closing request: hiding the sheet after a like must not emit a second one.
    expect(host.updates).toEqual([false])
  })

  it('two clicks on "点 赞" at the same instant send one like', async () => {
    const host = mountHost()
    await openSheet(host)
    await tap(tiles(0)[1]!)
    // Native clicks with no await between them, so both arrive before any re-render. A button
    // disabled by the next render would come too late; the first click has to block the second at
    // once.
    button('点 赞').click()
    button('点 赞').click()
    await settle()
    expect(requestsTo(LIKE)).toHaveLength(1)
    expect(host.results).toEqual([1])
  })

  it('shows the success box for 830 ms and hides "提交中~" 200 ms after the answer', async () => {
    const host = mountHost()
    await openSheet(host)
    await tap(tiles(0)[1]!)
    await tap(button('点 赞'))
    expect(shownToasts.loading).toEqual(['提交中~'])
    await nextTick()
    expect(toastText()).toContain('提交中~')
    // Taps are held off while it is up.
    expect(document.body.classList).toContain('van-toast--unclickable')
    await settle()
    expect(host.results).toEqual([1])
    expect(shownToasts.isLoading()).toBe(true)
    // settle left the clock at the moment of the answer, so 199 ms is just before the limit and 1
    // ms more reaches 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(shownToasts.isLoading()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shownToasts.isLoading()).toBe(false)
    expect(successText()).toContain('点赞成功!')
    // 200 ms have passed since the answer; 629 more make 829, with the box still up, and the last
    // one makes 830.
    await vi.advanceTimersByTimeAsync(629)
    expect(successText()).toContain('点赞成功!')
    await vi.advanceTimersByTimeAsync(1)
    expect(successText()).toBeNull()
  })

  it('starts with no tag chosen when shown again after a like', async () => {
    const host = mountHost()
    await openSheet(host)
    await tap(tiles(0)[0]!)
    await tap(button('点 赞'))
    await settle()
    expect(host.likeReasonShow.value).toBe(false)
    await openSheet(host)
    expect(sheetOpen()).toBe(true)
    // The tag chosen before the like must not come back, or the next like would send it unasked.
    expect(chosen()).toEqual([])
  })

  it('closes on a person already liked today (110003) without reporting a result', async () => {
    // The mock backend accepts a first like for this person and answers the second with the
    // already-liked code.
    const host = mountHost('2003')
    await openSheet(host)
    await tap(tiles(0)[0]!)
    await tap(button('点 赞'))
    await settle()
    expect(host.results).toEqual([1])

    await openSheet(host)
    await tap(tiles(0)[1]!)
    await tap(button('点 赞'))
    await settle()
    expect(requestsTo(LIKE)).toHaveLength(2)
    expect(toastText()).toContain('今日已点赞过该用户')
    expect(host.results).toEqual([1])
    expect(sheetOpen()).toBe(false)
    expect(host.likeReasonShow.value).toBe(false)
    // One closing request for the like and one for the refusal, although only the like reported a
    // result.
    expect(host.updates).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(200)
    // The failure's toast took the indicator's place at once.
    expect(shownToasts.loading).toEqual(['提交中~', '提交中~'])
    expect(shownToasts.isLoading()).toBe(false)
  })

  it.each([
    ['another failure code', () => fail('服务异常', 500), '服务异常'],
    ['a transport failure', () => Response.error(), null],
  ])('stays open with the chosen tags on %s', async (_, answer, message) => {
    // Keeps logged errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = mountHost()
    await openSheet(host)
    // Added after the tags have loaded and placed ahead of the usual handler, so only the like
    // fails.
    server.use(http.post('*' + LIKE, answer))
    await tap(tiles(0)[3]!)
    await tap(button('点 赞'))
    await settle()
    // The transport failure brings no message from the backend; null in the table skips this
    // check.
    if (message) expect(toastText()).toContain(message)
    expect(host.results).toEqual([])
    expect(successText()).toBeNull()
    expect(sheetOpen()).toBe(true)
    // The choice survives, so the user can send again without picking the tags anew.
    expect(chosen()).toEqual(['邻里和睦'])
    expect(host.likeReasonShow.value).toBe(true)
    // A failure toast takes the indicator's place; without one it stays 200 ms.
    expect(shownToasts.isLoading()).toBe(!message)
    await vi.advanceTimersByTimeAsync(200)
    expect(shownToasts.isLoading()).toBe(false)
  })
})

describe('likeReason closing', () => {
  // Each row holds a name, the act that closes the sheet and the closing requests the host should
  // get. When the host closes it by itself, the component must not echo that back, hence the empty
  // list.
  it.each([
    // The sheet's own button; its shade is a "关闭" as well.
    ['the close icon', () => tap(getByRole<HTMLButtonElement>(document.querySelector('.like-reason')!, 'button', '关闭').element), [false]],
    ['a tap outside the sheet', () => tap(document.querySelector('.van-overlay')!), [false]],
    ['the host', async (host: ReturnType<typeof mountHost>) => {
      host.likeReasonShow.value = false
      await nextTick()
    }, []],
  ] as const)('%s closes the sheet once and leaves the host false', async (_, act, updates) => {
    const host = mountHost()
    await openSheet(host)
    expect(sheetOpen()).toBe(true)
    await act(host)
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(host.likeReasonShow.value).toBe(false)
    expect(host.updates).toEqual(updates)

    // the next showing opens again and closes again the same way
    await openSheet(host)
    expect(sheetOpen()).toBe(true)
    await act(host)
    await settle()
    expect(sheetOpen()).toBe(false)
    // The second round adds the same requests again: two in all for the icon or a tap outside,
    // still none for the host. A flag left over from the first closing would show up here.
    expect(host.updates).toEqual([...updates, ...updates])
  })
})

describe('demo like endpoint', () => {
  // Each body breaks one condition of the mock endpoint: an empty list, an entry that isn't an id,
  // and a missing receiveUserId.
  it.each([
    ['no reasons', { likeSignIdList: [], receiveUserId: '2002' }],
    ['reasons that are not ids', { likeSignIdList: ['x'], receiveUserId: '2002' }],
    ['no person', { likeSignIdList: [1] }],
  ])('refuses %s', async (_, body) => {
    // A refused post rejects with a plain string rather than an Error object.
    await expect(post(LIKE, body)).rejects.toBeTypeOf('string')
  })
})
