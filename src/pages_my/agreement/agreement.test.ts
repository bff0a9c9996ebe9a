/*
 * Checks the two agreement pages from the request to the rendered text. The pages share one
 * endpoint and differ by the type in the query, so most tests replace or inspect the answer on
 * PATH. The request host lives in the shared urlConfig object, which one test changes and
 * afterEach puts back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { urlConfig } from '@/config'
import SafeHtml from '@/components/SafeHtml.vue'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, type MountedPage } from '~test'

const toasts = captureToasts()

const PATH = '/platform-config/serviceprotocol/getServiceProtocolByType'
/**
 * Read once while the module loads, before a test can change it, so afterEach has the original
 * value to restore.
 */
const requestHost = urlConfig.requestHost
let m: MountedPage | undefined

afterEach(() => {
  urlConfig.requestHost = requestHost
  m?.unmount()
  m = undefined
})

const body = () => m!.wrapper.get('.agreement')

describe('the agreement pages', () => {
  // (happy-dom loses the tag of the first element DOMPurify returns; the browser test sees the headings.)
  it.each([
    ['/pages_my/agreement/user', '3', 'strong', '积分管理'],
    ['/pages_my/agreement/security', '0', 'em', '不会'],
  ])('%s asks type %s of the production host without a token and shows the text rendered', async (url, type, tag, text) => {
    // Signing in makes the later check meaningful: the authorization header must be empty although
    // a user is logged in.
    signIn()
    urlConfig.requestHost = 'http://elsewhere.test'
    m = await mountPage(url)
    const [req] = requestsTo(PATH)
    expect(req).toMatchObject({ method: 'GET', host: 'http://backend.test', query: { type } })
    expect(req!.headers.authorization ?? '').toBe('')
    expect(requestsTo(PATH)).toHaveLength(1)
    expect(body().get(tag).text()).toBe(text)
    expect(body().findAll('h3').length).toBe(2)
    // Tags that were escaped instead of rendered would turn up in the visible text and match here.
    expect(body().text()).not.toMatch(/<\/?(p|h3|li)>/)
  })

  it('hands the server HTML only to the sanitising view', async () => {
    const content = '<p>条款</p><img src="x" onerror="window.__hit=1">'
    server.use(http.get('*' + PATH, () => ok({ content })))
    m = await mountPage('/pages_my/agreement/user')
    // The prop must equal the server's string, onerror included: the page passes it on unaltered
    // and leaves the cleaning to SafeHtml.
    expect(m.wrapper.findComponent(SafeHtml).props('html')).toBe(content)
    expect(body().findAll('.safe-html')).toHaveLength(1)
  })

  it.each([
    ['fails', () => fail('服务繁忙')],
    ['carries no record', () => ok(null)],
  ])('keeps "加载中~" when the request %s', async (_, answer) => {
    server.use(http.get('*' + PATH, answer))
    m = await mountPage('/pages_my/agreement/security')
    expect(body().text()).toBe('加载中~')
  })

  it('shows the server message of a failure', async () => {
    failOnce('GET', PATH, { code: 500, msg: '服务繁忙', data: null })
    m = await mountPage('/pages_my/agreement/user')
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toasts.shown).toEqual([{ title: '服务繁忙', icon: 'none', duration: 2000 }])
  })
})
