/*
 * Walks the checklist library: types form a tree followed by a breadcrumb, and the checklists of
 * the current type are listed below. The cases check which library requests each step sends, that
 * the back key climbs the tree before it leaves the page, and that a choice survives moving
 * elsewhere. The last groups cover replies that arrive late or fail. Most steps end with settle(),
 * since the next tap or check needs the rows of the step before.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { captureToasts, failOnce, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const LIBRARY = '/community-inventory/app/inventory/page'

async function open(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_list/select')
  await vi.waitFor(() => expect(types(m)).toEqual(['党建工作', '环境整治']), WAIT)
  return m
}

/**
 * Queries and some taps are limited to this element, so that equal labels elsewhere in the mounted
 * tree are not picked up.
 */
const page = (m: MountedPage) => m.wrapper.get('.list-select')
const crumbs = (m: MountedPage) => page(m).findAll('.list-select__crumb').map((b) => b.text())
const types = (m: MountedPage) => page(m).findAll('.list-select__type-name').map((t) => t.text())
const titles = (m: MountedPage) => page(m).findAll('.list-select__title').map((t) => t.text())
/**
 * Queries in the order they were sent, so at(-1) is the latest and the length tells whether a step
 * asked at all.
 */
const libraryAsks = () => requestsTo(LIBRARY).map((r) => r.query)

/**
 * The second round picks up work that the first one sets off, such as rendering after a reply.
 */
async function settle(m: MountedPage): Promise<void> {
  await m.flush()
  await m.flush()
}

async function typeSearch(m: MountedPage, text: string): Promise<void> {
  const input = page(m).get<HTMLInputElement>('input[type="search"]')
  await input.setValue(text)
  await settle(m)
}

describe('walking the library', () => {
  it('goes down along the breadcrumb and asks for the checklists of the type shown', async () => {
    const m = await open()
    expect(crumbs(m)).toEqual(['全部分类'])
    // The top level has no type to ask for, so opening the page sends no library request.
    expect(libraryAsks()).toEqual([])

    await tap(m.wrapper, 'button', '党建工作')
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类', '党建工作'])
    expect(types(m)).toEqual(['支部建设', '党风廉政'])
    // likeTitle is part of the query even when nothing is searched.
    expect(libraryAsks().at(-1)).toEqual({ page: '1', limit: '20', inventoryTypeId: '10', likeTitle: '' })
    expect(titles(m)).toEqual(['三会一课落实清单', '党员先锋岗清单'])

    await tap(m.wrapper, 'button', '支部建设')
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类', '党建工作', '支部建设'])
    expect(libraryAsks().at(-1)).toMatchObject({ inventoryTypeId: '101' })

    await tap(m.wrapper, 'button', '主题党日')
    await settle(m)
    expect(types(m)).toEqual([])
    expect(page(m).text()).toContain('暂无数据')

    // The breadcrumb's first entry goes back to the top, which lists no checklists.
    const asked = libraryAsks().length
    await tap(page(m).element, 'button', '全部分类')
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类'])
    expect(types(m)).toEqual(['党建工作', '环境整治'])
    expect(titles(m)).toEqual([])
    expect(libraryAsks().length).toBe(asked)
  })

  it('goes up one level with the back key, and leaves only from the top', async () => {
    signIn()
    // Mounted above an opener, because leaving from the top needs a page to return to.
    const m = await openAbove('/pages_list/select')
    await vi.waitFor(() => expect(types(m)).toEqual(['党建工作', '环境整治']), WAIT)
    await tap(m.wrapper, 'button', '党建工作')
    await tap(m.wrapper, 'button', '支部建设')
    await tap(m.wrapper, 'button', '三会一课')
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类', '党建工作', '支部建设', '三会一课'])

    // Three levels down gives four crumbs. The first press returns to 支部建设, the next two reach the
    // top, and only the fourth closes the page.
    await m.shell.backKey()
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类', '党建工作', '支部建设'])
    expect(types(m)).toEqual(['三会一课', '主题党日'])
    // Going up lists the parent type again from page 1 instead of keeping the rows of the level
    // that was left.
    expect(libraryAsks().at(-1)).toMatchObject({ inventoryTypeId: '101', page: '1' })
    expect(m.stack()).toEqual(['/t/opener', '/pages_list/select'])

    await m.shell.backKey()
    await m.shell.backKey()
    await settle(m)
    expect(crumbs(m)).toEqual(['全部分类'])
    expect(m.stack()).toEqual(['/t/opener', '/pages_list/select'])
    await m.shell.backKey()
    await settle(m)
    expect(m.stack()).toEqual(['/t/opener'])
  })

  it('asks nothing for a search at the top, and hides the types while searching under one', async () => {
    const m = await open()
    await typeSearch(m, '清单')
    expect(libraryAsks()).toEqual([])
    expect(titles(m)).toEqual([])

    await typeSearch(m, '')
    await tap(m.wrapper, 'button', '党建工作')
    await settle(m)
    await typeSearch(m, '先锋')
    // Types vanish while a keyword is set, though 党建工作 has two of them; the search results take
    // their place.
    expect(types(m)).toEqual([])
    expect(libraryAsks().at(-1)).toEqual({ page: '1', limit: '20', inventoryTypeId: '10', likeTitle: '先锋' })
    expect(titles(m)).toEqual(['党员先锋岗清单'])
  })
})

describe('choosing a checklist', () => {
  it('"确定" after moving on opens the checklist chosen first', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '党建工作')
    await settle(m)
    // The choice is 502. After moving to 环境整治 that row is no longer on show, yet the confirmation
    // must still open 502, so the choice cannot depend on the visible rows.
    await tap(m.wrapper, 'radio', /党员先锋岗清单/)
    await tap(page(m).element, 'button', '全部分类')
    await tap(m.wrapper, 'button', '环境整治')
    await settle(m)
    expect(titles(m)).toEqual(['村道保洁清单', '垃圾分类督查清单'])
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/submit?id=502'), WAIT)
  })

  it('"确定" with nothing chosen says so and stays', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.titles()).toEqual(['请选择清单'])
    expect(m.stack()).toEqual(['/pages_list/select'])
  })

  it("shows a checklist's summary in its popup", async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '环境整治')
    await settle(m)
    await tap(m.wrapper, 'button', '清单信息：村道保洁清单')
    const box = m.wrapper.get('[role="dialog"]')
    // 503 has an empty scope list: nothing after "适用范围".
    expect(box.text()).toMatch(/条目数量\s*2/)
    expect(box.text()).toMatch(/得分标准\s*积分 3\/0 产\(虚\) 5/)
    // Only whitespace may stand between the two headings, which is how an empty scope is told from
    // the 全部可见 shown further down.
    expect(box.text()).toMatch(/适用范围\s*条目信息/)
    expect(box.findAll('li').map((l) => l.text())).toEqual(['主干道清扫', '清运垃圾'])
    await tap(box.element, 'button', '关闭')
    // The first popup has to leave the DOM, or the next get() could read the old one.
    expect(m.wrapper.find('[role="dialog"]').exists()).toBe(false)

    await tap(m.wrapper, 'button', '清单信息：垃圾分类督查清单')
    expect(m.wrapper.get('[role="dialog"]').text()).toMatch(/适用范围\s*全部可见/)
  })
})

describe('replies out of turn', () => {
  it('drops the reply of a superseded search', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '党建工作')
    await settle(m)
    // The placeholder is replaced at once, because a Promise runs its executor synchronously;
    // release() below therefore opens the gate.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The held handler answers one request only. The search for 党 takes it and hangs; the search
    // for 党员 falls through to the regular mock and is answered first.
    server.use(
      http.get(
        '*' + LIBRARY,
        async () => {
          await gate
          return HttpResponse.json({ code: 0, msg: 'success', data: { list: [{ id: '999', title: '旧的回答' }], total: 1 } })
        },
        { once: true },
      ),
    )
    await typeSearch(m, '党')
    await typeSearch(m, '党员')
    expect(titles(m)).toEqual(['党员先锋岗清单'])
    // Now the old reply comes in, carrying 旧的回答. If the page took replies in order of arrival,
    // that title would replace the newer result.
    release()
    await settle(m)
    expect(titles(m)).toEqual(['党员先锋岗清单'])
  })
})

describe('a failed library page', () => {
  it('shows why, keeps the rows on show and lists again on the next search', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '党建工作')
    await settle(m)
    // Remembered before the failure, since the rows must stay exactly these although the keyword
    // has changed.
    const before = titles(m)
    expect(before.length).toBeGreaterThan(0)
    failOnce('GET', LIBRARY, { code: 500, msg: '服务忙', data: null })
    await typeSearch(m, '三会')
    expect(toasts.titles()).toEqual(['服务忙'])
    expect(titles(m)).toEqual(before)
    // The failure was for one request, so this search shows that the page is not left stuck after
    // an error.
    await typeSearch(m, '三会一')
    expect(titles(m)).toEqual(['三会一课落实清单'])
  })
})
