/*
 * Opens the news detail page by item id against mocked answers and checks what it asks for, what
 * it draws and which toasts it shows. openItem() returns as soon as the title is drawn, while
 * later requests may still be running, so the tests wait for their own sign before they assert.
 * Item ids select the case: 5101 has a reading time, 5102 has none, 5103 carries no points and
 * 6101 belongs to another tenant. The last group calls the text helpers directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { claimText, shareSummary, videosOf, visitorText } from './detail'

const toasts = captureToasts()
/**
 * Longer than the one second vi.waitFor allows by default, as a page loads in several requests one
 * after another.
 */
const WAIT = { timeout: 5000 }
const INFO = '/community-news/app/news/info'
const READ = '/community-news/app/news-user-read/read'
const LIKE = '/community-news/app/news-user-like/like'
const COMMENTS = '/community-news/app/news-comment/getListComment'
const COMMENT = '/community-news/app/news-comment'

/**
 * With signed set to false the sign-in is skipped and the page opens as for a visitor.
 */
async function openItem(id: number, signed = true): Promise<MountedPage> {
  if (signed) signIn()
  const m = await mountPage('/pages_news/detail?id=' + id)
  await vi.waitFor(() => expect(m.wrapper.find('.nd__title').exists()).toBe(true), WAIT)
  return m
}

/**
 * Looks the button up again at each call, so a test can ask exists() after the page has removed or
 * restored it.
 */
const claimButton = (m: MountedPage) => m.wrapper.find('.nd__claim')
/** The icon class of the mark inside a control. */
const markOf = (w: ReturnType<typeof getByRole>) => w.find('.van-icon').classes().find((c) => c.startsWith('van-icon-'))

describe('loading an item', () => {
  it('asks the full item only when it may be read, and shows the body sanitised', async () => {
    const m = await openItem(5101)
    // The full item is asked only after the info answer has allowed it, so this request needs a
    // wait of its own.
    await vi.waitFor(() => expect(requestsTo('/community-news/app/news/5101', 'GET')).toHaveLength(1), WAIT)
    expect(requestsTo(INFO)[0]!.query).toEqual({ id: '5101' })
    await vi.waitFor(() => expect(m.wrapper.find('.nd__comment').exists()).toBe(true), WAIT)
    const content = m.wrapper.find('.nd__content')
    expect(content.text()).toContain('五月村务公开如下')
    // Sanitised by SafeHtml (checked in the browser, where DOMPurify runs).
    expect(content.find('.safe-html').exists()).toBe(true)
    // Query values come back from the URL as strings, hence '1' and '10'.
    expect(requestsTo(COMMENTS)[0]!.query).toEqual({ page: '1', limit: '10', newsId: '5101' })
  })

  it('gives another tenant’s item the visitor button and asks nothing more', async () => {
    const m = await openItem(6101)
    // The visitor button shows that the info answer has been handled. Only after that do the zero
    // counts below mean that nothing more was asked.
    await vi.waitFor(() => expect(claimButton(m).text()).toBe('点击获得+5积分'), WAIT)
    expect(requestsTo('/community-news/app/news/6101')).toHaveLength(0)
    expect(requestsTo(COMMENTS)).toHaveLength(0)
    expect(m.wrapper.find('.nd__footer').exists()).toBe(false)
  })

  it('asks no comments without a login', async () => {
    const m = await openItem(5101, false)
    await vi.waitFor(() => expect(requestsTo(INFO)).toHaveLength(1), WAIT)
    // The same item as above, whose 2 points are shown without a countdown when nobody is signed
    // in.
    expect(claimButton(m).text()).toBe('点击获得+2积分')
    expect(requestsTo(COMMENTS)).toHaveLength(0)
  })
})

describe('read points', () => {
  it('waits out the reading time before a claim', async () => {
    const m = await openItem(5101)
    // The pattern allows a single digit, so the item's remaining time must be below ten seconds
    // when the text is read.
    await vi.waitFor(() => expect(claimButton(m).text()).toMatch(/^\ds后点击获得积分\+2分$/), WAIT)
    await claimButton(m).trigger('click')
    // A click during the countdown must not reach the service.
    expect(requestsTo(READ)).toHaveLength(0)
  })

  it('claims at once without a reading time and shows the box', async () => {
    const m = await openItem(5102)
    await vi.waitFor(() => expect(claimButton(m).text()).toBe('点击获得+3积分'), WAIT)
    await claimButton(m).trigger('click')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('领取成功'), WAIT)
    expect(m.wrapper.text()).toContain('您已成功领取阅读奖分3 积分')
    // The body is form-encoded, so the id arrives as a string. The header is matched in part
    // because a charset may follow the type.
    expect(requestsTo(READ, 'POST')[0]!.body).toEqual({ newsId: '5102' })
    expect(requestsTo(READ)[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // A successful claim removes the button, so the same points cannot be asked for twice from
    // this view.
    expect(claimButton(m).exists()).toBe(false)
  })

  it('brings the button back when the claim is refused', async () => {
    failOnce('POST', READ, { code: 500, msg: '领取失败', data: null })
    const m = await openItem(5102)
    await vi.waitFor(() => expect(claimButton(m).exists()).toBe(true), WAIT)
    await claimButton(m).trigger('click')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['领取失败']), WAIT)
    // The points text is back in full, so the reader can try again after the refusal.
    expect(claimButton(m).text()).toBe('点击获得+3积分')
  })

  it('offers no claim to a reader of an item without points', async () => {
    const m = await openItem(5103)
    await vi.waitFor(() => expect(requestsTo('/community-news/app/news/5103')).toHaveLength(1), WAIT)
    // Absence proves something only once the full item has arrived and been drawn, hence the wait
    // and then the flush. A visitor would be offered the default 5 points here; a reader gets no
    // button.
    await m.flush()
    expect(claimButton(m).exists()).toBe(false)
  })
})

describe('likes and replies', () => {
  it('likes the item and takes the like back, the count following', async () => {
    const m = await openItem(5101)
    await vi.waitFor(() => getByRole(m.wrapper, 'button', /^点赞 该资讯 \d+$/), WAIT)
    // Stripping everything but digits leaves the count, which the next steps compare as before + 1
    // and then before again.
    const before = Number(getByRole(m.wrapper, 'button', /^点赞 该资讯 \d+$/).text().replace(/\D/g, ''))
    expect(markOf(getByRole(m.wrapper, 'button', /^点赞 该资讯 \d+$/))).toBe('van-icon-good-job-o')
    await tap(m.wrapper, 'button', /^点赞 该资讯 \d+$/)
    // The button's name changes from "点赞" to "取消点赞" with the state, so finding it under the new
    // name already proves the switch.
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', /^取消点赞 该资讯 \d+$/).text()).toContain(String(before + 1)), WAIT)
    // The liked mark is the filled icon, drawn in the button's liked colour.
    const liked = getByRole(m.wrapper, 'button', /^取消点赞 该资讯 \d+$/)
    expect(markOf(liked)).toBe('van-icon-good-job')
    expect(liked.classes()).toContain('is-on')
    // Type 0 stands for the item itself; form encoding turns both numbers into strings.
    expect(requestsTo(LIKE)[0]!.body).toEqual({ type: '0', typeId: '5101' })
    expect(requestsTo(LIKE)[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    await tap(m.wrapper, 'button', /^取消点赞 该资讯 \d+$/)
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', /^点赞 该资讯 \d+$/).text()).toContain(String(before)), WAIT)
  })

  it('likes a comment by its id', async () => {
    const m = await openItem(5101)
    await vi.waitFor(() => getByRole(m.wrapper, 'button', /^点赞 王大山的留言 \d+$/), WAIT)
    await tap(m.wrapper, 'button', /^点赞 王大山的留言 \d+$/)
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', /^取消点赞 王大山的留言 \d+$/).text()).toContain('4'), WAIT)
    // Type 1 with the comment's own id, not the news id, sends the like to the comment.
    expect(requestsTo(LIKE)[0]!.body).toEqual({ type: '1', typeId: '9101' })
  })

  it('marks the administrator’s reply and sends a reply only with text', async () => {
    const m = await openItem(5101)
    await vi.waitFor(() => expect(m.wrapper.find('.nd__reply').exists()).toBe(true), WAIT)
    // The time is shown without year and seconds. The \s* parts keep the check independent of the
    // spacing between the elements.
    expect(m.wrapper.find('.nd__reply').text()).toMatch(/村委会\s*作者\s*05-06 14:00\s*回复 王大山：感谢支持/)
    await tap(m.wrapper, 'button', '回复 王大山：公开透明，点赞！')
    await vi.waitFor(() => expect(m.wrapper.find('.nd__input').exists()).toBe(true), WAIT)
    expect(m.wrapper.find('.nd__input').attributes('placeholder')).toBe('回复:王大山')
    await tap(m.wrapper, 'button', '发布')
    // An empty text is stopped on the page with a toast, before any post.
    expect(toasts.titles()).toEqual(['评论不能为空'])
    expect(requestsTo(COMMENT, 'POST')).toHaveLength(0)
    await m.wrapper.find('.nd__input').setValue('谢谢')
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['评论不能为空', '回复评论成功，待管理员审核通过后显示！']), WAIT)
    // Here the body is not form-encoded, so types survive: newsId is the string from the page's
    // URL, parentId the number from the comment.
    expect(requestsTo(COMMENT, 'POST')[0]!.body).toEqual({ newsId: '5101', content: '谢谢', parentId: 9101 })
    // Still the one request of the first load. The new reply waits for approval, so fetching the
    // list again would not show it.
    expect(requestsTo(COMMENTS)).toHaveLength(1)
  })

  it('keeps the reply when its post fails', async () => {
    failOnce('POST', COMMENT, { code: 500, msg: '含有敏感词', data: null })
    const m = await openItem(5101)
    await vi.waitFor(() => expect(m.wrapper.find('.nd__text').exists()).toBe(true), WAIT)
    // Clicking a comment's text opens the same input as its reply button.
    await m.wrapper.find('.nd__text').trigger('click')
    await vi.waitFor(() => expect(m.wrapper.find('.nd__input').exists()).toBe(true), WAIT)
    await m.wrapper.find('.nd__input').setValue('某某')
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['含有敏感词']), WAIT)
    // The input stays open with its text, so a refused reply can be corrected instead of typed
    // again.
    expect((m.wrapper.find('.nd__input').element as HTMLInputElement).value).toBe('某某')
  })
})

describe('sharing', () => {
  it('copies the title and the link the page was opened with', async () => {
    // Replaces the clipboard write, so the test needs no browser permission and can read what was
    // copied.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const m = await openItem(5101)
    await vi.waitFor(() => getByRole(m.wrapper, 'button', '分享'), WAIT)
    await tap(m.wrapper, 'button', '分享')
    await tap(m.wrapper, 'button', '复制链接')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['复制成功']), WAIT)
    // The \S* accepts whatever origin and base path the test runs under; the page path and its id
    // must match exactly.
    expect(writeText.mock.calls[0]![0]).toMatch(/^分享 青溪村五月村务公开: \S*\/pages_news\/detail\?id=5101 \(来自@Orvella\)$/)
    expect(m.wrapper.find('.share__panel').exists()).toBe(true)
  })
})

describe('the readers strip', () => {
  it('shows five faces, "..." and the count, and opens the read list', async () => {
    const m = await openItem(5101)
    await vi.waitFor(() => expect(m.wrapper.find('.nd__readers').exists()).toBe(true), WAIT)
    // The strip stops at five faces although 23 people have read the item; the rest are shown by
    // "..." and the count.
    expect(m.wrapper.findAll('.nd__face')).toHaveLength(5)
    expect(m.wrapper.find('.nd__readers').text()).toContain('...')
    expect(m.wrapper.find('.nd__readers').text()).toContain('23人浏览过该资讯')
    await m.wrapper.find('.nd__readers').trigger('click')
    // The item's id is passed on to the read list, and the detail page stays below it on the
    // stack.
    await m.waitForStack(['/pages_news/detail?id=5101', '/pages_news/read?id=5101'])
  })

  it('shows no "..." for fewer than five readers', async () => {
    const m = await openItem(5102)
    await vi.waitFor(() => expect(m.wrapper.find('.nd__readers').text()).toContain('2人浏览过该资讯'), WAIT)
    expect(m.wrapper.find('.nd__readers').text()).not.toContain('...')
  })
})

describe('texts', () => {
  // Above 0 the text counts down; at 0 or below the claim is open, so an overshot countdown of -1
  // reads like 0. Points may be a number or a string.
  it.each([
    [3, 2, '3s后点击获得积分+2分'],
    [0, 2, '点击获得+2积分'],
    [-1, '5', '点击获得+5积分'],
  ])('claim after %s seconds', (s, points, text) => expect(claimText(s, points)).toBe(text))

  it('offers a visitor 5 points when the item has none', () => {
    // An empty string and null both count as no points and fall back to 5; a real value such as 3
    // is kept.
    expect(visitorText('')).toBe('点击获得+5积分')
    expect(visitorText(null)).toBe('点击获得+5积分')
    expect(visitorText(3)).toBe('点击获得+3积分')
  })

  it('keeps only http and https videos', () => {
    // The middle source has a javascript: address and is dropped; the other two keep their order.
    expect(videosOf('<video src="https://a/v.mp4"></video><video src="javascript:alert(1)"></video><video src="http://b/w.mp4"></video>')).toEqual(['https://a/v.mp4', 'http://b/w.mp4'])
  })

  it('summarises the content as plain text', () => {
    // Tags and non-breaking spaces are removed, not replaced by blanks, and the entity is matched
    // in either case.
    expect(shareSummary('<p>一&NBSP;二&nbsp;</p>')).toBe('一二')
    // An image alone leaves no text, so the fixed prompt takes the place of an empty summary.
    expect(shareSummary('<img src="x">')).toBe('点击可查看更多')
  })
})
