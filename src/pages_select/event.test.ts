/*
 * Runs the event picker as a mounted page over a small opener page, with requests answered by the
 * mock server. A test opens the picker with a query, walks the type tree or searches, ticks events
 * and confirms; the outcome is then read from the arguments the opener received, the event store,
 * the toasts and the page stack. The helpers work on the page held in m, so openPicker must come
 * first. Signing in precedes each test, and the page and the returned list are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { useEventStore } from '@/store'
import { mountPage, requestsTo, signIn, captureToasts, getByRole, type MountedPage } from '~test'

const toasts = captureToasts()

const TREE = '/community-integral-manage/app/incidenttype/tree'
const PAGE = '/community-integral-manage/incident/page'

/**
 * One entry for each getReturn call, holding its two arguments as the pair [events, types].
 */
const returned: unknown[][] = []
const Opener = defineComponent({
  setup(_, { expose }) {
    expose({ getReturn: (events: unknown, types: unknown) => returned.push([events, types]) })
    return () => h('p', '申报表单')
  },
})
/**
 * Exposes no getReturn, for the case where the picker has nobody to hand its choice to.
 */
const BareOpener = defineComponent({ render: () => h('p', '无回调') })
const extraPages = [
  { meta: { path: 't/opener', title: '申报' }, component: Opener },
  { meta: { path: 't/bare', title: '空白' }, component: BareOpener },
]

let m: MountedPage | null = null

/**
 * The before hook runs once the opener is mounted but ahead of the navigation, so events it puts
 * in the store are there when the picker starts.
 */
async function openPicker(query = '', opts: { opener?: string; before?: () => void } = {}): Promise<MountedPage> {
  m = await mountPage('/' + (opts.opener ?? 't/opener'), { extraPages })
  opts.before?.()
  await m.shell.navigateTo('/pages_select/event' + query)
  await m.flush()
  return m
}

const picker = () => m!.wrapper.get('[data-page="pages_select/event"]')

const button = (text: string) => getByRole(picker(), 'button', text)

async function tap(text: string): Promise<void> {
  await button(text).trigger('click')
  await m!.flush()
}

const eventNames = () => picker().findAll('.event-row__name').map((n) => n.text())

function eventRow(name: string) {
  const row = picker()
    .findAll('.event-row')
    .find((r) => r.get('.event-row__name').text() === name)
  if (!row) throw new Error(`no event ${name}`)
  return row
}

/**
 * Clicks the checkbox label inside the row, so the same helper ticks an event and unticks one that
 * is already ticked.
 */
async function tick(name: string): Promise<void> {
  await eventRow(name).get('.van-checkbox__label').trigger('click')
  await m!.flush()
}

async function search(text: string): Promise<void> {
  await picker().get('input[type="search"]').setValue(text)
  await m!.flush()
}

beforeEach(() => signIn())
afterEach(() => {
  m?.unmount()
  m = null
  returned.length = 0
})

describe('event picker', () => {
  // Each case lists the picker's query, the tree and event paths, the expected event request, the
  // second type to tap and the first event shown. Task mode differs in both paths and also sends
  // isHaveChild.
  it.each([
    ['', TREE, PAGE, { page: '1', limit: '10', incidentTypeId: '12' }, '志愿服务', '志愿服务第1项'],
    [
      '?isTask=1',
      '/community-integral-manage/app/incidenttype/integralTree',
      '/community-integral-manage/app/incident/integralList',
      { page: '1', limit: '10', incidentTypeId: '51', isHaveChild: '0' },
      '急难险重',
      '抗洪抢险',
    ],
  ])('%j reads its tree and events from its own endpoints', async (query, tree, page, sent, path, first) => {
    await openPicker(query)
    expect(requestsTo(tree, 'GET').map((r) => r.query)).toEqual([{ typeId: '' }])
    // Both event endpoints are counted, so opening the picker may read the type tree but no
    // events, whichever mode is on.
    expect(requestsTo(PAGE).length + requestsTo('/community-integral-manage/app/incident/integralList').length).toBe(0)
    await tap(query ? '任务奖扣' : '党建引领')
    await tap(path)
    // Only the last request is compared, so one sent for the type tapped on the way down does not
    // matter.
    expect(requestsTo(page, 'GET').at(-1)!.query).toEqual(sent)
    expect(eventNames()[0]).toBe(first)
  })

  it('hands the opener the chosen events with their type path, writes them to the store and goes back', async () => {
    await openPicker()
    await tap('党建引领')
    await tap('组织生活')
    await tap('三会一课')
    expect(picker().get('.event-picker__crumbs').text()).toBe('类型党建引领组织生活三会一课')
    expect(eventRow('参加党员大会(季度)').text()).toContain('专审')
    expect(eventRow('参加党员大会(季度)').text()).toContain('积分：2 ~ 5')
    await tick('参加党员大会(季度)')
    await tap('确定')
    expect(returned).toHaveLength(1)
    const [events, types] = returned[0]!
    // typeNames runs from the top-level type down to the event's own type, the reverse of the
    // order getTopTypes gives; mainTypeId and mainTypeName come from the top one.
    expect(events).toEqual([
      expect.objectContaining({
        id: 1101,
        incidentName: '参加党员大会(季度)',
        mainTypeId: 1,
        mainTypeName: '党建引领',
        typeNames: ['党建引领', '组织生活', '三会一课'],
      }),
    ])
    expect(types).toEqual([])
    expect(useEventStore().events.map((e) => e.id)).toEqual([1101])
    expect(m!.stack()).toEqual(['/t/opener'])
  })

  it('shows the toast and stays when the opener has no getReturn; the store is written already', async () => {
    await openPicker('', { opener: 't/bare' })
    await tap('环境整治')
    await tick('乱倒垃圾')
    await tap('确定')
    expect(toasts.shown).toContainEqual({
      title: "请在前一个页面使用'getReturn'方法接收事件选择器的返回值！",
      icon: 'none',
      duration: 3000,
    })
    expect(m!.stack()).toEqual(['/t/bare', '/pages_select/event'])
    // The store is filled although the hand-over failed, so the write has to come before the check
    // for getReturn.
    expect(useEventStore().events.map((e) => e.id)).toEqual([3002])
  })

  it.each([
    ['nothing ticked', ''],
    ['only a type ticked', '?isSelectType=1'],
  ])('"确定" with %s shows "至少选中一个事件！"', async (_case, query) => {
    await openPicker(query)
    // Without this tick the second case would repeat the first. A ticked type does not count as an
    // event, so confirming is still refused.
    if (query) await picker().get('.event-picker__type .van-checkbox__label').trigger('click')
    await tap('确定')
    expect(toasts.shown).toContainEqual({ title: '至少选中一个事件！', icon: 'none', duration: 2000 })
    expect(returned).toEqual([])
    expect(m!.stack()).toHaveLength(2)
  })

  it('with isSelectType hands back the ticked types, which reach the store at once', async () => {
    await openPicker('?isSelectType=1')
    await picker().get('.event-picker__type .van-checkbox__label').trigger('click')
    await m!.flush()
    // Checked before "确定" is tapped: a ticked type is written to the store at the tick itself.
    expect(useEventStore().types.map((t) => t.id)).toEqual([1])
    await tap('环境整治')
    await tick('乱倒垃圾')
    await tap('确定')
    expect((returned[0]![1] as { id: number }[]).map((t) => t.id)).toEqual([1])
  })

  it('sends a search text as typed and marks only its literal occurrences', async () => {
    await openPicker()
    await search('(季度)')
    // A search from the top sends no incidentTypeId, and the brackets go out unchanged.
    expect(requestsTo(PAGE).at(-1)!.query).toEqual({ page: '1', limit: '10', incidentName: '(季度)' })
    expect(eventNames()).toEqual(['参加党员大会(季度)'])
    // Read as a regular expression, the brackets would form a group and only 季度 would be marked;
    // the literal match includes them.
    expect(picker().findAll('.event-row__hit').map((s) => s.text())).toEqual(['(季度)'])
    expect(picker().find('.event-picker__type').exists()).toBe(false)
  })

  it('shows markup in a name as text', async () => {
    // If the name were inserted as HTML, the row would contain real img and b elements. As text,
    // the whole string remains readable, which is also how eventRow finds the row.
    const name = '<img src=x onerror=alert(1)><b>清扫</b>'
    server.use(http.get('*' + PAGE, () => ok({ list: [{ id: 9, incidentName: name, incidentTypeId: 3 }], total: 1 })))
    await openPicker()
    await search('<b>')
    const row = eventRow(name)
    expect(row.find('img').exists()).toBe(false)
    expect(row.find('b').exists()).toBe(false)
    // The closing tag is not marked, because "</b>" does not contain the text "<b>".
    expect(row.findAll('.event-row__hit').map((s) => s.text())).toEqual(['<b>'])
  })

  it('discards an event answer that arrives after the user went back to the top', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver before
    // any request is held; the empty function is only a starting value.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*' + PAGE, async () => {
        await held
        // Returning undefined makes msw go on to the next matching handler, so the late answer is
        // an ordinary page of events and not an error.
        return undefined
      }),
    )
    await openPicker()
    await tap('环境整治')
    // Back to the top while the answer is still held; only then is it released, which fixes the
    // order the test depends on.
    await tap('类型')
    release()
    await m!.flush()
    await m!.flush()
    // The single request shows that events were really asked for, so the empty list below means
    // the answer was dropped. It also shows that going to the top asks for nothing.
    expect(requestsTo(PAGE)).toHaveLength(1)
    expect(eventNames()).toEqual([])
    expect(picker().text()).toContain('党建引领')
  })

  it('asks for nothing at the top after the search text is cleared', async () => {
    await openPicker()
    await search('婚事')
    expect(eventNames()).toEqual(['婚事新办'])
    // Counted after the search has finished, so a request caused by clearing the text would raise
    // the number.
    const sent = requestsTo(PAGE).length
    await search('')
    expect(requestsTo(PAGE)).toHaveLength(sent)
    expect(eventNames()).toEqual([])
  })

  it('climbs the tree one level at a time with the back key, then leaves calling nothing', async () => {
    await openPicker()
    await tap('党建引领')
    await tap('组织生活')
    await tap('三会一课')
    await m!.shell.backKey()
    await m!.flush()
    // Climbing loads the events of the type climbed to, here 11, instead of keeping those of the
    // type just left.
    expect(requestsTo(PAGE).at(-1)!.query.incidentTypeId).toBe('11')
    expect(eventNames()).toEqual(['组织生活会缺席'])
    // The second press reaches 党建引领 and the third the top. The picker is still open then, and only
    // the fourth press closes it.
    await m!.shell.backKey()
    await m!.flush()
    await m!.shell.backKey()
    await m!.flush()
    expect(m!.stack()).toHaveLength(2)
    expect(picker().get('.event-picker__crumbs').text()).toBe('类型')
    expect(eventNames()).toEqual([])
    await m!.shell.backKey()
    await m!.flush()
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(returned).toEqual([])
  })

  it('shows the held events disabled, also when found by search, and unticks a preselected event by id', async () => {
    await openPicker('?eventDisabled=[2101]', {
      // The seeded event is a separate object from the row the search returns, so ticking and
      // unticking can only match the two by id.
      before: () => useEventStore().addEvent([{ id: 2102, incidentName: '丧事简办', incidentTypeId: 21 }]),
    })
    await search('事')
    expect(eventRow('婚事新办').find('.van-checkbox--disabled').exists()).toBe(true)
    expect(eventRow('丧事简办').get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await tick('丧事简办')
    await tap('确定')
    // 丧事简办 was the only chosen event. Had the untick missed it, confirming would have handed it
    // back instead of showing this toast.
    expect(toasts.shown).toContainEqual({ title: '至少选中一个事件！', icon: 'none', duration: 2000 })
  })

  it('with isTemp makes a temporary event from a name that matches nothing, through the type sheet', async () => {
    await openPicker('?isTemp=1', { before: () => useEventStore().addEvent([]) })
    await search('修水渠')
    await tap('确定')
    expect(m!.wrapper.find('.van-picker').exists()).toBe(true)
    // Confirmed without moving the wheel, so the type preselected in the sheet is taken, here 党建引领
    // with id 1.
    await m!.wrapper.get('.van-picker__confirm').trigger('click')
    await m!.flush()
    // A temporary event carries no id. Its path has a single step, so mainTypeId and the one entry
    // in typeNames come from the same type.
    expect(returned).toEqual([[[{ incidentName: '修水渠', mainTypeId: 1, typeNames: ['党建引领'] }], []]])
    // The temporary event goes to the opener only; the store stays empty.
    expect(useEventStore().events).toEqual([])
    expect(m!.stack()).toEqual(['/t/opener'])
  })

  it('pages on reaching the bottom and asks for the failed page again after a failure', async () => {
    await openPicker()
    await tap('党建引领')
    // Set after the first tap and valid for one request, so the failure falls on the first page of
    // the type tapped next.
    server.use(http.get('*' + PAGE, () => fail('服务繁忙'), { once: true }))
    await tap('志愿服务')
    expect(eventNames()).toEqual([])
    // A failed page must leave the list open for more; otherwise reaching the bottom would not ask
    // again.
    expect(picker().text()).toContain('轻轻上拉')
    m!.shell.fireReachBottom()
    await m!.flush()
    expect(eventNames()).toHaveLength(10)
    m!.shell.fireReachBottom()
    await m!.flush()
    const pages = requestsTo(PAGE).filter((r) => r.query.incidentTypeId === '12')
    // Page 1 fails and is asked for again, and only its success moves on to page 2. The pages
    // bring 10 and 2 rows, so 12 are held and the list ends.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '1', '2'])
    expect(eventNames()).toHaveLength(12)
    expect(picker().text()).toContain('没有更多了')
  })

  it('opens the description of an event', async () => {
    await openPicker()
    await tap('乡风文明')
    await tap('移风易俗')
    await eventRow('婚事新办').get('button[aria-label="事件说明"]').trigger('click')
    const popup = picker().get('[role="dialog"]')
    expect(popup.text()).toContain('事件分类婚事新办')
    // The popup writes the range without spaces around "~" and with a half-width colon, unlike the
    // row's "积分：2 ~ 5".
    expect(popup.text()).toContain('积分:5~20')
    expect(popup.text()).toContain('奖票类型')
    expect(popup.text()).toContain('婚事从简，不大操大办。')
    await tap('我知道了')
    expect(picker().find('[role="dialog"]').exists()).toBe(false)
  })
})
