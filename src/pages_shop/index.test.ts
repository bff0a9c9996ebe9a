/*
 * Checks the mall's three tabs, home, categories and my, as a visitor and as a signed-in member.
 * The cases shape the mocked answers, open the page, tap tabs and tiles, and then compare the
 * recorded queries with what is on show. Much of it concerns when the home tab asks for the
 * recommended goods again: after a full page or a failure it does, after a short or empty page it
 * does not. Other cases cover the space held while answers are pending and the category carried
 * from home to the category tab.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { demoGoods } from '~mocks/fixtures/shop'
import { setStorageSync } from '@/platform/storage'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const PAGE = '/pages_shop/index'
const TYPES = '/community-integral-store/app/commodityType/page'
const GOODS = '/community-integral-store/app/commodity/page'
const BANNERS = '/community-integral-store/storeSlideshow/page'

/** A visitor who has seen the welcome slides, so the login page stays. */
const visitor = () => setStorageSync('notFirst', true)

/**
 * Returns once the first answers are in, so a case that needs special answers must install its
 * handlers before calling this.
 */
async function open(): Promise<MountedPage> {
  const m = await mountPage(PAGE)
  await m.waitForStack([PAGE])
  await m.flush()
  return m
}

const text = (m: MountedPage) => m.wrapper.text()
/**
 * Matches the whole label within the tab bar only, so a button with the same text elsewhere on the
 * page is not picked up.
 */
const tabButton = (m: MountedPage, name: string) => m.wrapper.get('.shop__tabs').findAll('button').find((b) => b.text() === name)!

/**
 * Copies the first demo goods n times with ids from 7000 and names from "货0". For example,
 * goodsRows(3, 0) gives 7000 to 7002, all off sale.
 */
function goodsRows(n: number, online = 1) {
  return Array.from({ length: n }, (_, i) => ({ ...demoGoods[0]!, id: String(7000 + i), name: '货' + i, online }))
}

describe('the mall home tab', () => {
  // Nobody is signed in, so the 7 categories and 6 goods on show come without any request for
  // them; "更多分类" makes the eighth button.
  it('shows a visitor the showcase, asks only for the banners, and leads the search box to login', async () => {
    const m = await open()
    // Query values are compared as strings because they are read back from the address: the number
    // 10 was sent, "10" is recorded.
    expect(requestsTo(BANNERS, 'GET').map((r) => r.query)).toEqual([{ page: '1', limit: '10', order: 'desc', orderField: 'sort' }])
    expect(requestsTo(TYPES)).toHaveLength(0)
    expect(requestsTo(GOODS)).toHaveLength(0)
    expect(allByRole(m.wrapper.get('.home__types').element, 'button').map((b) => b.text())).toEqual([
      '粮油副食', '日用百货', '家居清洁', '农资农具', '文具图书', '服务券', '爱心公益', '更多分类',
    ])
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(6)
    expect(m.wrapper.get('.home__tile').text()).toContain('个人兑换')
    await tap(m.wrapper.get('.home__list').element, 'button', /有机大米/)
    await m.waitForStack([PAGE, '/pages_shop/detail?id=1'])
  })

  it('the search box of a visitor opens the login page', async () => {
    visitor()
    const m = await open()
    await tap(m.wrapper, 'button', '请输入商品名称搜索')
    await m.waitForStack([PAGE, '/pages_login/login/login'])
  })

  // Ten rows fill the limit of 10, so tapping "首页" asks again even though the total is also 10.
  // The length of the page decides, not the total.
  it('asks a member for 7 categories and recommended goods, and asks again only after a full page', async () => {
    signIn()
    server.use(http.get('*' + GOODS, () => ok({ list: goodsRows(10), total: 10 })))
    const m = await open()
    expect(requestsTo(TYPES)[0]?.query).toEqual({ page: '1', limit: '7', online: '1', order: 'desc', orderField: 'sort' })
    expect(requestsTo(GOODS)[0]?.query).toEqual({ page: '1', limit: '10', recommend: '1' })
    expect(text(m)).toContain('更多分类')
    await tap(m.wrapper, 'button', '首页')
    await m.flush()
    expect(requestsTo(GOODS)).toHaveLength(2)
  })

  // Three rows against a limit of 10 make a short page, which ends the asking. The same rows are
  // off sale, so a tap brings a toast and the stack does not change.
  it('does not ask again after a short page, and says when goods are off sale', async () => {
    signIn()
    server.use(http.get('*' + GOODS, () => ok({ list: goodsRows(3, 0), total: 3 })))
    const m = await open()
    await tap(m.wrapper, 'button', '首页')
    await m.flush()
    expect(requestsTo(GOODS)).toHaveLength(1)
    await tap(m.wrapper.get('.home__list').element, 'button', /货0/)
    expect(toasts.titles()).toEqual(['商品已下架'])
    expect(m.stack()).toEqual([PAGE])
  })

  // In the first case request 1 fails and request 2, on return, fills the list. In the second,
  // request 1 succeeds, 2 fails on the first return and 3 succeeds on the next, which gives the
  // counts of 2 and 3 below.
  it.each([
    ['after a failed first answer', false],
    ['after a failed later answer, keeping the goods on show', true],
  ])('asks for the recommended goods again on the next show %s', async (_name, shownBefore) => {
    signIn()
    server.use(http.get('*' + GOODS, () => ok({ list: goodsRows(10), total: 10 })))
    if (!shownBefore) failOnce('GET', GOODS, { code: 500, msg: '服务忙', data: null })
    const m = await open()
    if (shownBefore) {
      failOnce('GET', GOODS, { code: 500, msg: '服务忙', data: null })
      // Leaving for the order page and coming back is what makes the home page show again and
      // repeat its request.
      await m.shell.navigateTo('/pages_shop/order')
      await m.shell.navigateBack()
      await m.flush()
    }
    expect(toasts.titles()).toEqual(['服务忙'])
    // A failure must not clear what is on show: ten tiles stay from the earlier answer, or none if
    // there never was one.
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(shownBefore ? 10 : 0)
    // A failed answer is not an empty one, so the empty state must stay hidden.
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
    await m.shell.navigateTo('/pages_shop/order')
    await m.shell.navigateBack()
    await m.flush()
    expect(requestsTo(GOODS)).toHaveLength(shownBefore ? 3 : 2)
    // The retry starts from page 1 again, also when ten goods were already on show.
    expect(requestsTo(GOODS).at(-1)?.query).toEqual({ page: '1', limit: '10', recommend: '1' })
    expect(m.wrapper.findAll('.home__tile')).toHaveLength(10)
  })

  // An empty list is a valid answer and settles the matter, unlike a failure, which is tried again
  // on the next show.
  it('an empty answer shows the empty state under "优品" and is not asked again', async () => {
    signIn()
    server.use(http.get('*' + GOODS, () => ok({ list: [], total: 0 })))
    const m = await open()
    expect(m.wrapper.get('.home__goods').find('.no-data').exists()).toBe(true)
    await tap(m.wrapper, 'button', '首页')
    await m.flush()
    expect(requestsTo(GOODS)).toHaveLength(1)
  })

  // The home tab asks for at most 7 categories, so only a full answer of 7 can mean there are
  // more, and only then does the extra button appear.
  it.each([
    [6, false],
    [7, true],
  ])('%i categories from the service: "更多分类" follows them: %s', async (count, more) => {
    signIn()
    const list = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), name: '类' + (i + 1) }))
    server.use(http.get('*' + TYPES, () => ok({ list, total: count })))
    const m = await open()
    const tiles = allByRole(m.wrapper.get('.home__types').element, 'button').map((b) => b.text())
    expect(tiles).toEqual([...list.map((t) => t.name), ...(more ? ['更多分类'] : [])])
  })
})

describe('the space the mall home keeps', () => {
  // A gate for the mocked answers. The promise's executor runs at once, so open is already
  // assigned when it is returned, and handlers waiting on opened answer only after it is called.
  const held = () => {
    let open!: () => void
    const opened = new Promise<void>((r) => (open = r))
    return { opened, open }
  }

  // Each row gives the banner answer, the category answer and whether a swipe remains. All three
  // must release the held space, but only a real banner puts something in its place.
  it.each([
    ['banners and categories', ok({ list: [{ picPath: '/b.png', clickDetail: '', sort: 1 }], total: 1 }), ok({ list: [{ id: '1', name: '类1' }], total: 1 }), true],
    ['empty lists', ok({ list: [], total: 0 }), ok({ list: [], total: 0 }), false],
    ['failed answers', fail('服务忙'), fail('服务忙'), false],
  ])('for the banners and the categories until they answer, then none with %s', async (_name, banners, types, swipe) => {
    signIn()
    const gate = held()
    server.use(
      http.get('*' + BANNERS, async () => {
        await gate.opened
        return banners
      }),
      http.get('*' + TYPES, async () => {
        await gate.opened
        return types
      }),
    )
    const m = await open()
    // Read while the gate is still shut, which is the only time the waiting classes can be seen.
    expect(m.wrapper.findAll('.home__banners--waiting')).toHaveLength(1)
    expect(m.wrapper.get('.home__types').classes()).toContain('home__types--waiting')
    gate.open()
    await m.flush()
    expect(m.wrapper.find('.home__banners--waiting').exists()).toBe(false)
    expect(m.wrapper.find('.home__types--waiting').exists()).toBe(false)
    expect(m.wrapper.find('.van-swipe.home__banners').exists()).toBe(swipe)
  })
})

describe('the category tab', () => {
  // The showcase does not depend on the category: the same 6 rows stay after choosing "服务券", and
  // no goods request is made. Tapping a goods here leads to login, whereas at home it opens the
  // detail.
  it('a visitor sees the showcase under every category and is led to login by a goods', async () => {
    visitor()
    const m = await open()
    await tabButton(m, '全部分类').trigger('click')
    await m.flush()
    expect(getByRole(m.wrapper.get('.classify__types').element, 'button', '粮油副食').attributes('aria-pressed')).toBe('true')
    expect(m.wrapper.findAll('.classify__row')).toHaveLength(6)
    await tap(m.wrapper.get('.classify__types').element, 'button', '服务券')
    expect(m.wrapper.findAll('.classify__row')).toHaveLength(6)
    expect(requestsTo(GOODS)).toHaveLength(0)
    await tap(m.wrapper.get('.classify__list').element, 'button', /保温杯/)
    await m.waitForStack([PAGE, '/pages_login/login/login'])
  })

  // The tile tapped at home decides the first typeId, 3102. Two category requests are expected,
  // because home asks for 7 and the category tab asks for its own 99.
  it('opens on the category tapped at home, and "更多分类" keeps the one chosen', async () => {
    signIn()
    const m = await open()
    await tap(m.wrapper.get('.home__types').element, 'button', '日用百货')
    await m.flush()
    expect(requestsTo(TYPES).map((r) => r.query.limit)).toEqual(['7', '99'])
    expect(requestsTo(GOODS).at(-1)?.query).toEqual({ page: '1', limit: '10', typeId: '3102' })
    expect(m.wrapper.get('.shop__tabs [aria-current="page"]').text()).toBe('全部分类')
    expect(m.wrapper.findAll('.classify__row').map((r) => r.find('.classify__name').text())).toEqual(['不锈钢保温杯推荐', '纯棉毛巾礼盒'])

    // Chooses another category before going home, so that "更多分类" has a choice to keep: the last
    // goods query must carry 3104, not the 3102 from the first visit.
    await tap(m.wrapper.get('.classify__types').element, 'button', '农资农具')
    await tabButton(m, '首页').trigger('click')
    await m.flush()
    await tap(m.wrapper.get('.home__types').element, 'button', '更多分类')
    await m.flush()
    expect(requestsTo(GOODS).at(-1)?.query.typeId).toBe('3104')
  })

  // The goods are still asked for without a category, and typeId stays in the query as an empty
  // value.
  it('with no category asks with an empty typeId', async () => {
    signIn()
    server.use(http.get('*' + TYPES, () => ok({ list: [], total: 0 })))
    const m = await open()
    await tabButton(m, '全部分类').trigger('click')
    await m.flush()
    expect(requestsTo(GOODS).at(-1)?.query).toEqual({ page: '1', limit: '10', typeId: '' })
  })
})

describe('the my tab', () => {
  // The figures pair points and tickets, first the member's own and then the family's. The
  // favourites are asked for as one page of 10.
  it('shows the four figures, the favourites and the entries', async () => {
    signIn()
    const m = await open()
    await tabButton(m, '我的').trigger('click')
    await m.flush()
    const figures = m.wrapper.findAll('.my__figure').map((f) => f.text())
    expect(figures).toEqual(['可用积分1200', '可用奖票8', '家庭积分3000', '家庭奖票20'])
    expect(requestsTo('/community-integral-store/app/userCollect/myCollectPage')[0]?.query).toEqual({ page: '1', limit: '10' })
    expect(text(m)).toContain('我的收藏')
    expect(text(m)).toContain('压榨菜籽油 5L')
  })
})
