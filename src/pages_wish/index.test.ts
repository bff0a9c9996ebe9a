/*
 * Mounts the wish tree and checks how wishes are placed, what the popup allows and where the
 * buttons lead. openTree signs in and waits for the full tree; fruit and popup then look elements
 * up afresh on each call, so they reflect the current state. Placement counts from the foot: wish
 * n hangs in segment 11 − floor((n − 1) / 9), slot 9 − (n − 1) % 9, so wish 3 is in segment 11,
 * slot 7. Answers that must fail while the page loads are set before openTree.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModals, captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'
import { MALE_AVATAR } from '@/components/Avatar'

const WISH = '/community-star-wish/app/starWish'
const toasts = captureToasts()

async function openTree() {
  signIn()
  const m = await mountPage('/pages_wish/index')
  // One hundred wishes at nine to a segment fill 11 segments and leave one over, hence 12. A test
  // with fewer wishes cannot use this helper, because the wait would time out.
  await vi.waitFor(() => expect(m.wrapper.findAll('[data-segment]')).toHaveLength(12), { timeout: 5000 })
  await m.flush()
  return m
}

type Tree = Awaited<ReturnType<typeof openTree>>
/**
 * Segments are numbered from the top, so 0 is the crown and 11 the foot. An empty slot has no
 * element, and find then returns a wrapper whose exists() is false.
 */
const fruit = (m: Tree, segment: number, slot: number) => m.wrapper.find(`[data-segment="${segment}"] [data-slot="${slot}"]`)
const popup = (m: Tree) => m.wrapper.find('[aria-labelledby="wish-detail-title"]')
async function openFruit(m: Tree, segment: number, slot: number) {
  await fruit(m, segment, slot).get('button').trigger('click')
  await vi.waitFor(() => expect(popup(m).exists()).toBe(true))
  // Opening the popup may send a view request, so pending work is settled before a test looks at
  // the counts.
  await m.flush()
}

describe('the wish tree', () => {
  it('asks the 100 most supported once and hangs them nine to a segment, the most supported at the foot', async () => {
    const m = await openTree()
    expect(requestsTo(WISH + '/page', 'POST').map((r) => r.body)).toEqual([
      { order: 'desc', orderField: 'recommendNum', page: 1, limit: 100, state: 0 },
    ])
    // Whether posting is open is asked once while the tree loads, not when the button is tapped.
    expect(requestsTo(WISH + '/verifyIsItOpen', 'GET')).toHaveLength(1)
    // The top segment holds wish 100 alone, in slot 9.
    expect(m.wrapper.findAll('[data-segment="0"] [data-slot]').map((f) => f.attributes('data-slot'))).toEqual(['9'])
    expect(fruit(m, 0, 9).text()).toBe('#文化')
    // The foot: wishes 1 to 9 from slot 9 down.
    expect(m.wrapper.findAll('[data-segment="11"] [data-slot]').map((f) => [f.attributes('data-slot'), f.text()])).toEqual([
      ['9', '#修路'], ['8', '#路灯'], ['7', '#图书'], ['6', '#健身'], ['5', '#义诊'],
      ['4', '#植树'], ['3', '#篮球'], ['2', '#广场舞'], ['1', '#通网'],
    ])
  })

  it("another's wish: one view counted, supported once, then refused without a request", async () => {
    const m = await openTree()
    await openFruit(m, 11, 7) // 吴桐's wish 5003, 296 supports, 74 views
    await vi.waitFor(() => expect(requestsTo(WISH + '/5003', 'GET')).toHaveLength(1))
    expect(popup(m).text()).toContain('吴桐(第一村民小组)')
    // The wish came with 74 views, and the visit just counted is added on screen.
    expect(popup(m).get('[aria-label^="浏览"]').text()).toBe('75')
    expect(popup(m).text()).not.toContain('删除')
    await tap(popup(m), 'button', '支持 296')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['支持成功']))
    // Finding the button by 297 also proves that the count rose by one after the first support.
    await tap(popup(m), 'button', '支持 297')
    expect(toasts.titles()).toEqual(['支持成功', '您已经支持过了~'])
    // The second tap is answered by the page itself, so the service records a single support.
    expect(requestsTo(WISH + '/recommend/5003', 'GET')).toHaveLength(1)
    // Shown again, the popup counts another view.
    await tap(popup(m), 'button', '关闭')
    await openFruit(m, 11, 7)
    await vi.waitFor(() => expect(requestsTo(WISH + '/5003', 'GET')).toHaveLength(2))
    expect(popup(m).get('[aria-label^="浏览"]').text()).toBe('76')
  })

  it('a wish supported before says so without a request', async () => {
    const m = await openTree()
    await openFruit(m, 11, 8) // 周宁's wish 5002, supported by 林晓
    // The count is still 298 and no request goes out: the earlier support is known from the wish
    // as loaded, not from a tap in this session.
    await tap(popup(m), 'button', '支持 298')
    expect(toasts.titles()).toEqual(['您已经支持过了~'])
    expect(requestsTo(WISH + '/recommend/5002')).toEqual([])
  })

  it('one\'s own wish: no view, "删除" offered, support refused; deleting leaves its slot empty', async () => {
    // The answer to the confirmation is arranged before the delete button is tapped, since
    // deletion goes ahead only once the question is confirmed.
    const modals = answerModals('confirm')
    const m = await openTree()
    await openFruit(m, 11, 9) // 林晓's wish 5001
    expect(popup(m).text()).toContain('林晓(第一村民小组)')
    await tap(popup(m), 'button', '支持 300')
    expect(toasts.titles()).toEqual(['不能给自己支持！'])
    await tap(popup(m), 'button', '删除')
    await vi.waitFor(() => expect(toasts.titles()).toContain('删除成功'))
    expect(modals.asked).toMatchObject([{ title: '提示', content: '是否确认删除？' }])
    // The body is an array of ids even for one wish, and the address has a different root from the
    // other wish requests, as deleteWish defines it.
    expect(requestsTo('/community-inventory/app/starWish', 'DELETE').map((r) => r.body)).toEqual([[5001]])
    // Looking at one's own wish must not raise its view count.
    expect(requestsTo(WISH + '/5001', 'GET')).toEqual([])
    expect(requestsTo(WISH + '/recommend/5001')).toEqual([])
    await vi.waitFor(() => expect(popup(m).exists()).toBe(false))
    expect(fruit(m, 11, 9).exists()).toBe(false)
    // The neighbour stays in slot 8. If the wishes were laid out again after a deletion, this one
    // would move up into slot 9.
    expect(fruit(m, 11, 8).text()).toBe('#路灯')
  })

  it('a refused delete leaves the wish on the tree and the popup open', async () => {
    answerModals('confirm')
    const m = await openTree()
    // Fails only the delete request; the wish may leave the tree only after the service has
    // accepted the deletion.
    failOnce('DELETE', '/community-inventory/app/starWish', { code: 500, msg: '服务忙', data: null })
    await openFruit(m, 11, 9)
    await tap(popup(m), 'button', '删除')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(popup(m).exists()).toBe(true)
    expect(fruit(m, 11, 9).exists()).toBe(true)
  })

  it('an anonymous wish shows "匿名用户" and the default picture, no department', async () => {
    const m = await openTree()
    await openFruit(m, 11, 6) // wish 5004, anonymous, by 王秀兰
    expect(popup(m).text()).toContain('匿名用户')
    expect(popup(m).text()).not.toContain('王秀兰')
    // The department is shown in brackets after the name, so the absence of an opening bracket
    // shows that none is displayed.
    expect(popup(m).text()).not.toContain('(')
    expect(popup(m).get('img').attributes('src')).toBe(MALE_AVATAR)
  })

  it('"许个心愿" opens the add page while posting is open', async () => {
    const m = await openTree()
    await tap(m.wrapper, 'button', '许个心愿')
    await m.waitForStack(['/pages_wish/index', '/pages_wish/add'])
  })

  it.each([
    ['closed', { code: 0, msg: '', data: false }],
    ['failed', { code: 500, msg: '服务忙', data: null }],
  ])('posting %s: "未开放，请联系管理员"', async (_, answer) => {
    // Has to come before openTree, because the page asks for this state while loading. A failed
    // answer must count as closed, just like false.
    failOnce('GET', WISH + '/verifyIsItOpen', answer)
    const m = await openTree()
    // Drops messages raised while the page was loading, so that the check below sees only the one
    // caused by the tap.
    toasts.clear()
    await tap(m.wrapper, 'button', '许个心愿')
    expect(toasts.titles()).toEqual(['未开放，请联系管理员'])
    expect(m.stack()).toEqual(['/pages_wish/index'])
  })

  // The two buttons open the same list page; only isMy=1 narrows it to the user's own wishes.
  it.each([
    ['心愿列表', '/pages_wish/list'],
    ['我的心愿', '/pages_wish/list?isMy=1'],
  ])('"%s" opens %s', async (name, path) => {
    const m = await openTree()
    await tap(m.wrapper, 'button', name)
    await m.waitForStack(['/pages_wish/index', path])
  })

  it('no wishes: one empty segment', async () => {
    failOnce('POST', WISH + '/page', { code: 0, msg: '', data: { list: null } })
    signIn()
    // Mounted directly, because openTree waits for 12 segments that never appear here.
    const m = await mountPage('/pages_wish/index')
    await vi.waitFor(() => expect(requestsTo(WISH + '/page')).toHaveLength(1), { timeout: 5000 })
    await m.flush()
    // A null list is treated like an empty one, and the tree still keeps one segment to draw.
    expect(m.wrapper.findAll('[data-segment]')).toHaveLength(1)
    expect(m.wrapper.findAll('[data-slot]')).toHaveLength(0)
  })
})
