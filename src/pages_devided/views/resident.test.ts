/*
 * Mounts the resident home under different addresses and login states, then checks which requests
 * go out and what the page shows. The rules for reading the address and wording the card are also
 * called directly, without a page. Page tests start through `open`, and then poll with
 * `vi.waitFor`, because the requests and the texts they fill in arrive some time after mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { captureToasts, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { farmerText, groupRankText, populationText, residentOf } from './resident'

const toasts = captureToasts()
const PAGE = '/pages_devided/views/resident'
const FAMILY = '/community-admin/app/family/getFamilyInfo'
const SCORES = '/community-statistics-ranking/v2/my-scores/qrCodeMyPoints'
const HOUSES = '/community-admin/app/house/list'
const COUNTS = '/community-admin/app/issue/houseIssueStatistics'
/**
 * `vi.waitFor` gives up after one second by default; the page's chained requests get five.
 */
const WAIT = { timeout: 5000 }

/**
 * Signs in first and then removes only the token, so a visitor's run differs from a logged-in one
 * by that single key.
 */
async function open(query: string, loggedIn: boolean): Promise<MountedPage> {
  signIn()
  if (!loggedIn) removeStorageSync('token')
  const m = await mountPage(PAGE + query)
  await m.waitForStack([PAGE + query])
  await m.flush()
  return m
}

describe('who the resident home shows', () => {
  // `family` is the query expected on the card's request and `houses` the user whose houses are
  // asked for; null means no such request. "?id=1002" has no tenant code, so there is no resident
  // to show, yet the house owner is still read from `id`.
  it.each([
    { query: '?scene=1001_t01', loggedIn: true, family: { userId: '1001', tenantCode: 't01' }, houses: 1001 },
    { query: '?scene=1001_t01_x', loggedIn: false, family: { userId: '1001', tenantCode: 't01' }, houses: null },
    { query: '?id=1002&code=T01', loggedIn: true, family: { userId: '1002', tenantCode: 'T01' }, houses: 1002 },
    { query: '?id=1002', loggedIn: true, family: null, houses: 1002 },
    { query: '', loggedIn: true, family: null, houses: null },
  ])('$query, logged in $loggedIn', async ({ query, loggedIn, family, houses }) => {
    await open(query, loggedIn)
    await vi.waitFor(() => expect(requestsTo('/community-admin/dict/getDictByDictType')).toHaveLength(1), WAIT)
    // With a resident, three points requests are due, one for each time range. Without one, four
    // error toasts are due, as many as the card and the three points requests together.
    await vi.waitFor(() => expect(family ? requestsTo(SCORES) : toasts.titles()).toHaveLength(family ? 3 : 4), WAIT)
    if (family) {
      expect(requestsTo(FAMILY).map((r) => r.query)).toEqual([family])
      // Query values are recorded as text, hence '1' and not 1.
      expect(requestsTo(SCORES).map((r) => r.query.timeType)).toEqual(['1', '2', '4'])
      expect(requestsTo(SCORES).map((r) => r.query.userId)).toEqual([family.userId, family.userId, family.userId])
      // The points go without the token; the card with it when there is one.
      expect(requestsTo(SCORES).every((r) => !r.headers.authorization)).toBe(true)
      expect(!!requestsTo(FAMILY)[0]!.headers.authorization).toBe(loggedIn)
    } else {
      expect(requestsTo(FAMILY)).toEqual([])
      expect(toasts.shown.map((t) => [t.title, t.icon])).toEqual(Array(4).fill(['参数错误', 'error']))
    }
    // Compared as text, since the table holds the id as a number. The visitor's row expects no
    // request although its address names a user.
    await vi.waitFor(() => expect(requestsTo(HOUSES).map((r) => (r.body as { userId: unknown }).userId)).toEqual(houses ? [String(houses)] : []), WAIT)
  })
})

describe('the resident card', () => {
  it.each([
    [farmerText(null), '未知'],
    [farmerText(2), '兜底户'],
    [populationText(null), '0人'],
    [populationText(4), '4人'],
    [groupRankText(''), '不参与'],
    [groupRankText(3), '3'],
  ])('%j reads %j', (got, want) => expect(got).toBe(want))

  // `scene` wins even when `id` and `code` are present, and whatever follows the second "_" is
  // dropped.
  it('splits scene at the first and second "_"', () => {
    expect(residentOf({ scene: '1001_t01_extra', id: '9', code: 'X' })).toEqual({ userId: '1001', tenantCode: 't01' })
    expect(residentOf({ id: '9' })).toBeNull()
  })

  it('a visitor sees the card, the points and the identity, no houses and only the home mark', async () => {
    const m = await open('?scene=1005_T01', false)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('张永胜'), WAIT)
    const text = m.wrapper.text()
    expect(text).toContain('未知')
    expect(text).toContain('0人')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('本组排名：不参与'), WAIT)
    expect(m.wrapper.find('#resident-identity').exists()).toBe(true)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('群众'), WAIT)
    expect(m.wrapper.text()).not.toContain('房屋信息')
    expect(m.wrapper.findAll('.resident__foot-btn').map((b) => b.text())).toEqual(['首页'])
    // The order counts belong to a house, and a visitor is shown none.
    expect(requestsTo(COUNTS)).toEqual([])
  })

  it('a logged-in viewer: one house with its counts, no identity; tapping it asks nothing more', async () => {
    const m = await open('?id=1001&code=T01', true)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('青溪村-第一村民小组-溪口镇-溪边巷-12号'), WAIT)
    await vi.waitFor(() => expect(requestsTo(COUNTS)).toHaveLength(1), WAIT)
    expect(m.wrapper.find('#resident-identity').exists()).toBe(false)
    // The block may not be rendered yet; reading its text then throws, and `waitFor` tries again.
    // The "^" applies only to the first alternative.
    await vi.waitFor(() => expect(m.wrapper.find('.resident__orders').text()).toMatch(/^工单总数|本月工单/), WAIT)
    expect(m.wrapper.find('.resident__orders').text()).toContain('工单总数（到至今）5')
    await m.wrapper.get('.resident__house').trigger('click')
    // Flushing first gives a request caused by the tap time to show up, so the unchanged count
    // below means something.
    await m.flush()
    expect(requestsTo(COUNTS)).toHaveLength(1)
    expect(m.wrapper.findAll('.resident__foot-btn').map((b) => b.text())).toEqual(['首页', '新增工单', '积分申报'])
    await tap(m.wrapper, 'button', '新增工单 青溪村-第一村民小组-溪口镇-溪边巷-12号')
    // The add page receives the id of the house whose button was tapped.
    await m.waitForStack([PAGE + '?id=1001&code=T01', '/pages_community/pages/add?house=301'])
  })

  it('with two houses the second tap marks it and loads its counts once', async () => {
    const m = await open('?id=1003&code=T01', true)
    await vi.waitFor(() => expect(m.wrapper.findAll('.resident__house')).toHaveLength(2), WAIT)
    await vi.waitFor(() => expect(requestsTo(COUNTS)).toHaveLength(1), WAIT)
    await tap(m.wrapper, 'button', '房屋2')
    // House 303 loads its counts without a tap and 305 after the first tap on it, so the order of
    // the ids matters.
    await vi.waitFor(() => expect(requestsTo(COUNTS).map((r) => (r.body as { houseId: unknown }).houseId)).toEqual([303, 305]), WAIT)
    expect(m.wrapper.findAll('.resident__house')[1]!.classes()).toContain('is-active')
    await tap(m.wrapper, 'button', '房屋2')
    await m.flush()
    // The repeated tap leaves the total at two: counts already loaded are not asked for again.
    expect(requestsTo(COUNTS)).toHaveLength(2)
    expect(getStorageSync('token')).toBeTruthy()
  })
})
