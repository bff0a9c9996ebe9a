/*
 * Mounts the report details page and checks who may edit, like, add points and share, and how a
 * stored version differs from a live report. The query string drives much of this: type says which
 * list the reader came from, and isShowHistory=0 selects a version. Popups are rendered outside
 * the page wrapper, so tests reach them through document and flush after each change before
 * reading the result. Requests are compared by path and body, toasts by their text.
 */
import { describe, expect, it, vi } from 'vitest'
import { allPermissions, secondUser } from '~mocks/fixtures/tenants'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import type { PeopleSelection } from '@/store'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const BONUS = '/community-report/app/report/additionalBonusPoints'
const DETAILS = '/community-report/app/report_details/reportDetails'

/**
 * The author block shows that the report has arrived; the extra flush lets remaining updates
 * settle before a test looks for something that should be absent.
 */
async function openDetails(query: string, options: Parameters<typeof signIn>[0] = {}): Promise<MountedPage> {
  signIn(options)
  const m = await mountPage('/pages_report/details' + query)
  await vi.waitFor(() => expect(m.wrapper.find('.author').exists()).toBe(true), WAIT)
  await m.flush()
  return m
}

/**
 * Keeps only the two exact labels, so an empty array means that neither button is shown, whatever
 * other buttons the page has.
 */
const bottomButton = (m: MountedPage) =>
  m.wrapper
    .findAll('button')
    .map((b) => b.text())
    .filter((t) => t === '编辑汇报' || t === '追加奖扣分')

/** A control of the points popup, which sits outside the page. */
function inPopup<T extends Element = HTMLElement>(selector: string): T {
  const el = document.querySelector<T>('.points ' + selector)
  if (!el) throw new Error('no ' + selector + ' in the points popup')
  return el
}

describe('the bottom button', () => {
  // Both the origin and the person count. Type 0 lets the author edit, and type 1 lets a reader
  // with reportAddScore add points. The author coming from type 1 gets neither, and a version gets
  // neither even with type 0.
  it.each([
    ['the author from 我提交的', '?id=5003&type=0', {}, ['编辑汇报']],
    ['a reader with the key from 我收到的', '?id=5001&type=1', {}, ['追加奖扣分']],
    ['a reader without the key', '?id=5001&type=1', { permissions: allPermissions.filter((p) => p !== 'reportAddScore') }, []],
    ['a reader from 未读', '?id=5001&type=2', {}, []],
    ['a reader from a message', '?id=5001', {}, []],
    ['the author from 我收到的', '?id=5003&type=1', {}, []],
    ['a version', '?id=9001&isShowHistory=0&type=0', {}, []],
  ])('%s', async (_case, query, options, expected) => {
    const m = await openDetails(query, options)
    expect(bottomButton(m)).toEqual(expected)
  })

  it('opens the form to edit for the author', async () => {
    const m = await openDetails('?id=5003&type=0')
    await tap(m.wrapper, 'button', '编辑汇报')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/writeForm?id=5003'), WAIT)
  })
})

describe('what the report shows', () => {
  // One report with several kinds of field, so each attribute's own formatting is visible: an
  // amount becomes 12.50元, an address its name and a file its file name.
  it('shows the fields by attribute, the people, the likes and the points records', async () => {
    const m = await openDetails('?id=5002&type=1')
    const text = m.wrapper.text()
    expect(text).toContain('12.50元')
    expect(text).toContain('浙江省杭州市西湖区文三路')
    expect(text).toContain('纪要.pdf')
    expect(text).toContain('每周日18:00前提交，如实填写。')
    expect(text).toContain('林晓已读')
    expect(m.wrapper.find('.bonus').text()).toContain('林晓追加奖分 B +5分')
    expect(m.wrapper.find('.bonus').text()).toContain('林晓追加奖分 B -3分')
    expect(m.wrapper.find('.bonus').text()).toContain('扣分原因：台账不全')
    expect(m.wrapper.findAll('.people__head h3').map((h) => h.text())).toEqual(['汇报给', '点赞的人'])
  })

  it('keeps an author from liking their own report', async () => {
    const m = await openDetails('?id=5003&type=0')
    // The button already reads 已点赞, yet it stays clickable; the rule is that the click opens no
    // reason tiles.
    const like = getByRole(m.wrapper, 'button', /^已点赞/)
    await like.trigger('click')
    await m.flush()
    expect(document.querySelector('.like-reason__tile')).toBeNull()
  })

  it('likes a received report for its author and shows it as liked', async () => {
    const m = await openDetails('?id=5001&type=1')
    await tap(m.wrapper, 'button', '点赞 0')
    // waitFor retries for as long as the callback throws, so the throw means "not yet" and the
    // returned tile is never null.
    const tag = await vi.waitFor(() => {
      const t = document.querySelector<HTMLButtonElement>('.like-reason__tile')
      if (!t) throw new Error('no tags yet')
      return t
    }, WAIT)
    tag.click()
    await m.flush()
    document.querySelector<HTMLButtonElement>('.like-reason__submit')!.click()
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', /^已点赞 1$/)).toBeDefined(), WAIT)
    // The like goes to the report's author, 1002, not to the signed-in reader.
    expect(requestsTo('/community-like/app/likelog')[0]!.body).toMatchObject({ businessId: 5001, businessType: 16, receiveUserId: 1002 })
    expect(m.wrapper.text()).toContain('点赞的人')
  })
})

describe('adding points', () => {
  // The user is passed on only when given; otherwise signIn keeps its default user with award
  // limits.
  async function openPoints(user?: Record<string, unknown>): Promise<MountedPage> {
    const m = await openDetails('?id=5001&type=1', user ? { user } : {})
    await tap(m.wrapper, 'button', '追加奖扣分')
    await m.flush()
    return m
  }

  it('cuts typed points to the award limit', async () => {
    const m = await openPoints()
    const input = inPopup<HTMLInputElement>('.points__input')
    input.value = '500'
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // notice the 500 and cut it to 100.
    input.dispatchEvent(new Event('input'))
    await m.flush()
    expect(toasts.last()).toEqual({ title: '您的分值权限最大为100', icon: 'none', duration: 1500 })
    expect(input.value).toBe('100')
  })

  it('holds a limit of 0 for a user without award limits', async () => {
    // Removes the award limits from the user and keeps the rest, so that even 3 points exceed the
    // resulting limit of 0.
    const { permissionAwardDTO: _none, ...user } = secondUser
    const m = await openPoints({ ...user, id: 1001 })
    const input = inPopup<HTMLInputElement>('.points__input')
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    await m.flush()
    expect(toasts.last()?.title).toBe('您的分值权限最大为0')
  })

  // The sign is first turned to minus, then switching the ticket on puts it back to plus, and a
  // further tap on the sign leaves it there. The one request sent therefore carries scoreType 0
  // with isTicket 1, and the points stay the typed text '5'.
  it('sends a deduction, then a ticket whose sign does not flip, and reloads the report', async () => {
    const m = await openPoints()
    inPopup<HTMLButtonElement>('.points__sign').click()
    await m.flush()
    expect(inPopup('.points__sign').textContent?.trim()).toBe('积分-')
    const reason = inPopup<HTMLTextAreaElement>('.points__reason')
    reason.value = '汇报内容翔实'
    reason.dispatchEvent(new Event('input'))
    const input = inPopup<HTMLInputElement>('.points__input')
    input.value = '5'
    input.dispatchEvent(new Event('input'))
    inPopup<HTMLButtonElement>('.points__switch').click()
    await m.flush()
    expect(inPopup('.points__sign').textContent?.trim()).toBe('积分+')
    inPopup<HTMLButtonElement>('.points__sign').click()
    await m.flush()
    expect(inPopup('.points__sign').textContent?.trim()).toBe('积分+')
    // Counted just before confirming, so the later check proves exactly one reload. The next line
    // starts with a semicolon because its opening bracket would otherwise be read as an index on
    // length.
    const loads = requestsTo(DETAILS).length
    ;[...document.querySelectorAll<HTMLButtonElement>('.points__btn')].find((b) => b.textContent === '确定')!.click()
    await vi.waitFor(() => expect(toasts.titles()).toContain('提交成功！'), WAIT)
    expect(requestsTo(BONUS)[0]!.body).toEqual({ userId: 1002, reportId: 5001, scoreType: 0, isTicket: 1, reason: '汇报内容翔实', actualIntegral: '5' })
    expect(requestsTo(DETAILS).length).toBe(loads + 1)
    await vi.waitFor(() => expect(m.wrapper.find('.bonus').text()).toContain('林晓追加奖分 B +5分'), WAIT)
  })

  it('leaves the popup open when the call fails', async () => {
    const m = await openPoints()
    // The queued refusal carries its message in msg, which the page shows as a toast; the popup
    // has to stay so that the input is not lost.
    failOnce('POST', BONUS, { code: 500, msg: '请输入奖扣分原因', data: null })
    ;[...document.querySelectorAll<HTMLButtonElement>('.points__btn')].find((b) => b.textContent === '确定')!.click()
    await vi.waitFor(() => expect(toasts.titles()).toContain('请输入奖扣分原因'), WAIT)
    expect(document.querySelector('.points')).not.toBeNull()
    await m.flush()
  })
})

describe('sharing and versions', () => {
  it('opens the picker without the author and the recipients, and shares with people and groups', async () => {
    const m = await openDetails('?id=5001&type=1')
    await tap(m.wrapper, 'button', '更多')
    await m.flush()
    ;[...document.querySelectorAll<HTMLButtonElement>('.more__item')].find((b) => b.textContent?.includes('分享'))!.click()
    await vi.waitFor(() => expect(m.top().route).toBe('pages_select/people'), WAIT)
    // The ids already involved go to the picker as JSON text, starting with the author, 1002, so
    // they cannot be chosen again.
    expect(m.top().options).toEqual({ type: 'peopleDept', bScoreMin: '0', disabledPersonIds: '[1002,1001,1004]' })
    // The picker is now on top, so the details page is looked up in the stack and handed a
    // selection directly, without working the picker. Its selectPeople method must stay reachable
    // on the instance under this name.
    const page = m.shell.getCurrentPages().find((p) => p.route === 'pages_report/details')!.$vm as unknown as { selectPeople(s: PeopleSelection): Promise<void> }
    await page.selectPeople({ people: [{ id: 1005, realName: '赵德福' }], dept: [{ id: 6, pid: 0, name: '第二村民小组' }], disabledPersonIds: [] })
    await m.flush()
    // Only ids are sent: the person becomes 1005 and the group 6, in separate lists.
    expect(requestsTo('/community-report/app/report_details/share')[0]!.body).toEqual({ id: 5001, userIdList: [1005], deptIdList: [6] })
    expect(toasts.last()).toEqual({ title: '分享成功！', icon: 'success', duration: 1500 })
  })

  it('shows a version once, with no like and no more sheet', async () => {
    const m = await openDetails('?id=9001&isShowHistory=0')
    // A version is loaded from historyInfo alone; asking reportDetails as well would look up a
    // version id as if it were a report id.
    expect(requestsTo('/community-report/app/report_details/historyInfo')[0]!.query).toEqual({ id: '9001' })
    expect(requestsTo(DETAILS)).toHaveLength(0)
    expect(allByRole(m.wrapper, 'button', '更多')).toHaveLength(0)
    // The like button is still drawn for a version, but tapping it must not open the reason tiles.
    await tap(m.wrapper, 'button', /点赞/)
    await m.flush()
    expect(document.querySelector('.like-reason__tile')).toBeNull()
  })
})
