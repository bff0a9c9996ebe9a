/*
 * Checks the work-order form from its pure rules up to the mounted page. The first two blocks call
 * formProblem and firstDeadline with fixed values, so the warnings and the two-hour limit are
 * mostly settled without a page. The rest opens the form above another page, fills it through the
 * shared helpers, taps the submit button and then looks at the requests sent, the quick message
 * and the page stack. The order of the helpers matters: sign in, open, wait for the place rows to
 * load, fill, submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import DateTimePicker from '@/components/DateTimePicker'
import uploadFile from '@/components/uploadFile'
import { failOnce, getByRole, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'
import { getFullTime, timeToTimestamp } from '../models/community'
import { firstDeadline, formProblem, type OrderForm } from './workOrderForm'

const WAIT = { timeout: 5000 }
const FORM = '/pages_community/pages/add'
const LIST = '/pages_community/pages/index'
const SAVE = '/community-admin/issue'

/**
 * Read from document.body and not from the wrapper, so a message rendered outside the page is
 * found too. With no message on screen the result is an empty string.
 */
const quickText = () => document.body.querySelector('.qm__text')?.textContent ?? ''
/**
 * The name has to begin with the label and the full-width colon. Parentheses and slashes are
 * escaped because labels contain them: unescaped, "小区(村组)" would be a group and look for "小区村组：".
 */
const row = (m: MountedPage, label: string) => getByRole(m.wrapper, 'button', new RegExp('^' + label.replace(/[()/]/g, '\\$&') + '：'))
/**
 * Cuts the label and its colon off the accessible name: for "网格：第一网格" the label has 2 characters,
 * so slice(3) leaves "第一网格".
 */
const rowText = (m: MountedPage, label: string) => row(m, label).attributes('aria-label')!.slice(label.length + 1)

describe('the check chain', () => {
  const deadline = '2030-05-01 10:00:00'
  const ts = timeToTimestamp(deadline)
  // A form that passes; a case overrides one field of it or one of the other arguments, so the
  // warning can be traced to that single change.
  const good: OrderForm = { issueTitle: '门前堆放杂物', typeId: 1, issueDesc: '请清理', rectificationDeadline: deadline }
  const four = ['0_a', '1_b', '2_c', 11]
  // The limit itself is allowed: a deadline equal to now2h passes, one millisecond less is
  // refused. Text made only of blanks or line breaks counts as empty, and a location of three
  // levels or a house path of one is incomplete.
  it.each([
    { change: { issueTitle: '   ' }, warning: '请输入工单主题' },
    { change: { typeId: '' }, warning: '请选择工单类型' },
    { change: { issueDesc: ' \n ' }, warning: '请输入工单描述' },
    { imgs: [], warning: '请上传图片' },
    { change: { rectificationDeadline: '' }, warning: '请选择工单截止时间' },
    { now2h: ts + 1, warning: '截止时间需至少大于当前2小时' },
    { now2h: ts, warning: '' },
    { location: four.slice(0, 3), warning: '请选择小区、街道信息' },
    { house: ['0_后山巷'], warning: '请选择村巷、房号信息' },
    { warning: '' },
  ])('$warning', ({ change, imgs, now2h, location, house, warning }) => {
    // The fallbacks use ??, so an empty imgs array stays empty and reaches the check. Without its
    // own now2h a case gets a limit one second before the deadline, which passes.
    expect(formProblem({ ...good, ...change }, imgs ?? ['a.png'], location ?? four, house ?? ['0_x', 301], now2h ?? ts - 1000)).toBe(warning)
  })
})

describe('the first deadline allowed', () => {
  // Two hours are added, then the time moves to the next full minute, even from second 0: 10:00:00
  // and 10:00:30 both give 12:01:00. 22:59:59 becomes 00:59:59 and then 01:00:00 of the next day,
  // so day and year must carry over.
  it.each([
    ['2030-05-01 10:00:00', '2030-05-01 12:01:00'],
    ['2030-05-01 10:00:30', '2030-05-01 12:01:00'],
    ['2030-05-01 22:59:59', '2030-05-02 01:00:00'],
    ['2030-12-31 23:30:00', '2031-01-01 01:31:00'],
  ])('at %s is %s, which the check takes', (now, first) => {
    // With the "T" and no offset the text is parsed as local time, the same zone the expected
    // strings are written in.
    const at = new Date(now.replace(' ', 'T'))
    expect(firstDeadline(at)).toBe(first)
    // Ties both functions together: the limit passed here is exactly two hours after the same
    // moment, so a first deadline that the form would refuse fails the test.
    expect(formProblem({ issueTitle: 'a', typeId: 1, issueDesc: 'b', rectificationDeadline: first }, ['a.png'], [1, 2, 3, 4], [1, 2], at.getTime() + 2 * 3_600_000)).toBe('')
  })

  it('is where the deadline picker opens when none is chosen', async () => {
    signIn()
    const m = await openAbove(FORM)
    await m.flush()
    const first = firstDeadline()
    await row(m, '工单截止时间').trigger('click')
    await m.flush()
    const picked = [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent ?? '')
    const [date, time] = first.split(' ')
    const [y, mo, d] = date!.split('-')
    const [h, mi] = time!.split(':')
    // The picker has no column for seconds, so only the five parts from year to minute are
    // compared, each with its unit.
    expect(picked).toEqual([y + '年', mo + '月', d + '日', h + '时', mi + '分'])
  })
})

/**
 * A closed Vant popup can stay in the document with display none. Without this filter a helper
 * could act on a sheet that is no longer open.
 */
const shownPopups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')

async function chooseType(m: MountedPage, name: string) {
  await row(m, '工单类型').trigger('click')
  // vi.waitFor tries again only when its callback throws or rejects. A plain undefined from find
  // would count as success, hence the rejected promise.
  const sheet = await vi.waitFor(() => shownPopups().find((p) => p.querySelector('.van-picker')) ?? Promise.reject(new Error('no picker')), WAIT)
  const item = await vi.waitFor(() => [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent === name) ?? Promise.reject(new Error('no type ' + name)), WAIT)
  // The click only moves the column to the type; the form receives it with the confirm button. The
  // flush between them lets the picker take over the new selection first.
  item.click()
  await m.flush()
  sheet.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await m.flush()
}

/** Taps an option of the open cascader's shown level. */
async function pickOption(label: string) {
  const option = await vi.waitFor(() => {
    // Levels already passed remain in the cascader as hidden panels, so the search is limited to
    // the visible one. Otherwise an equal label on an earlier level could be clicked.
    const active = shownPopups().flatMap((p) => [...p.querySelectorAll('.van-tab__panel-wrapper[aria-hidden="false"] .van-cascader__option')])
    const found = active.find((o) => o.textContent?.trim() === label) as HTMLElement | undefined
    if (!found) throw new Error('no option ' + label + ' among ' + active.map((o) => o.textContent).join(','))
    return found
  }, WAIT)
  option.click()
  // Gives the sheet time to move to its next level, so that a following pickOption reads the new
  // options.
  await new Promise((r) => setTimeout(r, 30))
}

/**
 * Three hours ahead leaves an hour of room above the two-hour minimum, so a slow run does not push
 * the deadline under the limit.
 */
async function fill(m: MountedPage, deadline = getFullTime(new Date(Date.now() + 3 * 3_600_000))) {
  await m.wrapper.get('input[aria-label="工单主题"]').setValue('  门前堆放杂物 ')
  await chooseType(m, '违章搭建')
  await m.wrapper.get('textarea').setValue(' 请尽快清理 ')
  // Pictures and deadline enter through the events of the child components, so neither a real
  // upload nor the picker's wheels are involved.
  m.wrapper.findComponent(uploadFile).vm.$emit('getResult', { imgs: ['https://oss.example/a.png', 'https://oss.example/b.png'], files: [] })
  m.wrapper.findComponent(DateTimePicker).vm.$emit('btnConfirm', { key: deadline })
  await m.flush()
}

async function openForm(query = '', opener?: Parameters<typeof openAbove>[1]): Promise<MountedPage> {
  signIn()
  const m = await openAbove(FORM + query, opener)
  await m.flush()
  return m
}

describe('the work-order form', () => {
  it('opened with a house fills every place row and the householder; reopening shows the siblings', async () => {
    const m = await openForm('?house=302')
    await vi.waitFor(() => expect(rowText(m, '网格')).toBe('第一网格'), WAIT)
    expect(['小区(村组)', '队组', '街道', '网格', '村巷/房号'].map((l) => rowText(m, l))).toEqual(['青溪村', '第一村民小组', '溪口镇', '第一网格', '桥头路 / 3号'])
    expect(m.wrapper.text()).toContain('周宁')
    expect(m.wrapper.text()).toContain('13800000002')
    await row(m, '网格').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('第二网格'), WAIT)
    // A leaf of the complete path is replaced: another grid clears the house rows.
    await pickOption('第二网格')
    await vi.waitFor(() => expect(rowText(m, '网格')).toBe('第二网格'), WAIT)
    expect(rowText(m, '村巷/房号')).toBe('未选择')
    expect(m.wrapper.text()).not.toContain('周宁')
    // One house tree is requested for each grid, in order: 11 for the grid of house 302, 12 after
    // the change. A repeated or skipped request would alter this list.
    await vi.waitFor(() => expect(requestsTo('/community-admin/house/tree', 'GET').map((r) => r.query.villageId)).toEqual(['11', '12']), WAIT)
    await row(m, '村巷/房号').trigger('click')
    await pickOption('新村路')
    await pickOption('5号')
    await vi.waitFor(() => expect(rowText(m, '村巷/房号')).toBe('新村路 / 5号'), WAIT)
    expect(m.wrapper.text()).toContain('李春梅')
  })

  it('a lane without houses leaves the house path short', async () => {
    const m = await openForm('?house=301')
    await vi.waitFor(() => expect(rowText(m, '村巷/房号')).toBe('溪边巷 / 12号'), WAIT)
    // The other fields must be valid, because only the first problem found is reported and the
    // house path has to be the one left.
    await fill(m)
    await row(m, '村巷/房号').trigger('click')
    // Back to the lanes, then the lane without houses.
    const tab = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('.van-cascader__tab')].find((t) => t.textContent === '溪边巷') ?? Promise.reject(new Error('no tab')), WAIT)
    // The sheet settles on the last level first.
    await new Promise((r) => setTimeout(r, 100))
    tab.click()
    await pickOption('后山巷')
    await vi.waitFor(() => expect(rowText(m, '村巷/房号')).toBe('后山巷'), WAIT)
    // The lane is accepted as a choice, but the path now has one level instead of two, so
    // submitting is stopped before a request is made.
    await tap(m.wrapper, 'button', '提交')
    expect(quickText()).toBe('请选择村巷、房号信息')
    expect(requestsTo(SAVE, 'POST')).toEqual([])
  })

  it('sends the trimmed order once and stays busy until the road after the save', async () => {
    const m = await openForm('?house=301')
    await vi.waitFor(() => expect(rowText(m, '网格')).toBe('第一网格'), WAIT)
    // Computed once and used for both the form and the expected body; a second call could fall
    // into another second and give a different string.
    const deadline = getFullTime(new Date(Date.now() + 3 * 3_600_000))
    await fill(m, deadline)
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(SAVE, 'POST')).toHaveLength(1), WAIT)
    expect(requestsTo(SAVE, 'POST')[0]!.body).toEqual({
      issueTitle: '门前堆放杂物',
      typeId: 2,
      issueDesc: '请尽快清理',
      fileList: [
        { fileUrl: 'https://oss.example/a.png', fileType: 0 },
        { fileUrl: 'https://oss.example/b.png', fileType: 0 },
      ],
      rectificationDeadline: deadline,
      houseId: 301,
    })
    await vi.waitFor(() => expect(quickText()).toBe('操作成功'), WAIT)
    // The button stays disabled after the success message too, until the page is left. If it were
    // released here, a second tap could send the same order again.
    expect(m.wrapper.get('.down-button button').attributes('disabled')).toBeDefined()
    await m.waitForStack(['/t/opener'], 5000)
  })

  it('a success code other than 0 ends the busy state and keeps the form', async () => {
    const m = await openForm('?house=301')
    await vi.waitFor(() => expect(rowText(m, '网格')).toBe('第一网格'), WAIT)
    await fill(m)
    // Fails only the next POST. The form must then be usable again with its text as typed, blanks
    // included, since trimming applies to the body sent and not to the field.
    failOnce('POST', SAVE, { code: 100022, msg: '', data: null })
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(SAVE, 'POST')).toHaveLength(1), WAIT)
    await m.flush()
    expect(getByRole(m.wrapper, 'button', '提交').attributes('disabled')).toBeUndefined()
    expect(m.wrapper.get<HTMLInputElement>('input[aria-label="工单主题"]').element.value).toBe('  门前堆放杂物 ')
    // A second failure with another code shows that the button really sends again and that this
    // reply also keeps the page open.
    failOnce('POST', SAVE, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '提交')
    await vi.waitFor(() => expect(requestsTo(SAVE, 'POST')).toHaveLength(2), WAIT)
    await m.flush()
    expect(getByRole(m.wrapper, 'button', '提交').attributes('disabled')).toBeUndefined()
    expect(m.stack()).toEqual(['/t/opener', FORM + '?house=301'])
  })

  it('edits an order: loads it into every row and saves with PUT and its id', async () => {
    const m = await openForm('?id=5002')
    await vi.waitFor(() => expect(rowText(m, '村巷/房号')).toBe('溪边巷 / 12号'), WAIT)
    expect(m.wrapper.get<HTMLInputElement>('input[aria-label="工单主题"]').element.value).toBe('院墙私自加高')
    expect(rowText(m, '工单类型')).toBe('违章搭建')
    expect(m.wrapper.text()).toContain('-10分/次')
    expect(rowText(m, '网格')).toBe('第一网格')
    m.wrapper.findComponent(DateTimePicker).vm.$emit('btnConfirm', { key: getFullTime(new Date(Date.now() + 5 * 3_600_000)) })
    await m.flush()
    await tap(m.wrapper, 'button', '保存')
    await vi.waitFor(() => expect(requestsTo(SAVE, 'PUT')).toHaveLength(1), WAIT)
    // The id is sent as the text taken from the query. toMatchObject allows further fields in the
    // body, but fileList must still hold exactly one entry.
    expect(requestsTo(SAVE, 'PUT')[0]!.body).toMatchObject({ id: '5002', houseId: 301, typeId: 2, fileList: [{ fileType: 0 }] })
  })

  // The road after the save depends on the page below and on the query. A page with pageParam and
  // reset is returned to and restarted; an edit above a page without them ends on a new list; a
  // new order there simply goes back.
  it.each([
    {
      opener: 'the list',
      below: defineComponent({ setup: (_, { expose }) => { expose({ pageParam: { page: 3 }, reset: vi.fn(), getList: vi.fn() }) }, render: () => h('p', '列表') }),
      query: '?house=301',
      stack: ['/t/below'],
    },
    {
      opener: 'the detail, editing',
      below: defineComponent({ render: () => h('p', '详情') }),
      query: '?id=5001',
      stack: ['/t/below', LIST],
    },
    {
      opener: 'the resident home',
      below: defineComponent({ render: () => h('p', '首页') }),
      query: '?house=301',
      stack: ['/t/below'],
    },
  ])('saved from $opener goes to $stack', async ({ below, query, stack }) => {
    signIn()
    const m = await mountPage('/t/below', { extraPages: [{ meta: { path: 't/below', title: '' }, component: below }] })
    await m.shell.navigateTo(FORM + query)
    await m.waitForStack(['/t/below', FORM + query])
    await vi.waitFor(() => expect(rowText(m, '网格')).toBe('第一网格'), WAIT)
    await fill(m)
    await tap(m.wrapper, 'button', query.startsWith('?id') ? '保存' : '提交')
    await m.waitForStack(stack, 6000)
    // Index 0 is the page below the form. Only the list stub exposes reset, so the restart is
    // checked for that case alone: page 3 must have become 1.
    const vm = m.shell.getCurrentPages()[0]!.$vm as unknown as { pageParam?: { page: number }; reset?: ReturnType<typeof vi.fn> }
    if (vm.reset) {
      expect(vm.pageParam!.page).toBe(1)
      expect(vm.reset).toHaveBeenCalledTimes(1)
    }
  })

  it('shows no button without an add key', async () => {
    signIn({ permissions: ['community', 'community:mine'] })
    const m = await openAbove(FORM)
    await m.flush()
    expect(m.wrapper.text()).not.toContain('提交')
  })
})
