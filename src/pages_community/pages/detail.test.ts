/*
 * Covers the work-order detail in two steps: a table of cases for operationsFor, then the mounted
 * page. The table settles which operations are offered and in what order, and the page tests rely
 * on that order because answerActionSheets picks from the sheet by index. A test of an operation
 * sets that answer, opens the detail and its sheet, fills the popup, confirms, and then compares
 * the request body or the page stack. Where the user lands after a success depends on the page
 * below, so different stubs are put there.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import uploadFile from '@/components/uploadFile'
import { allPermissions } from '~mocks/fixtures/tenants'
import { answerActionSheets, failOnce, getByRole, mountPage, openAbove, openerStub, requestsTo, signIn, tap, type MountedPage } from '~test'
import { operationsFor } from './operations'
import { statusTag } from '../models/community'

const WAIT = { timeout: 5000 }
const DETAIL = '/pages_community/pages/detail'
const LIST = '/pages_community/pages/index'
const quickText = () => document.body.querySelector('.qm__text')?.textContent ?? ''

describe('the operations offered', () => {
  // The householder is recognised by householderId, so me 1001 is the householder in these cases
  // and 7, 8 and 9 are not.
  const HOUSE = { id: 301, householderId: 1001 }
  const todoKeys = ['community:todoAdd', 'community:todoFinish', 'community:todoTransfer', 'community:todoReturn', 'community:todoCancle']
  const allKeys = ['community:add', 'community:finish', 'community:transfer', 'community:return', 'community:cancle']
  // Builds the permission test that operationsFor takes as its last argument: true for the keys
  // listed, false for others.
  const keys = (list: string[]) => (k: string) => list.includes(k)
  it.each([
    // The householder on "mine".
    { kind: 'mine', me: '1001', inspector: 2, s: 0, held: ['community:dispose'], names: ['处理'] },
    { kind: 'mine', me: 1001, inspector: 2, s: 5, held: ['community:dispose'], names: ['处理'] },
    { kind: 'mine', me: 1001, inspector: 2, s: 1, held: ['community:dispose'], names: ['编辑'] },
    { kind: 'mine', me: 1001, inspector: 2, s: -1, held: ['community:dispose'], names: [] },
    { kind: 'mine', me: 1001, inspector: 2, s: 2, held: ['community:dispose'], names: [] },
    { kind: 'mine', me: 1001, inspector: 2, s: 0, held: [], names: [] },
    { kind: 'mine', me: 7, inspector: 2, s: 0, held: ['community:dispose'], names: [] },
    // The same householder on "all": only what rows 4 to 8 allow.
    { kind: 'all', me: 1001, inspector: 2, s: 0, held: ['community:dispose', ...allKeys], names: ['编辑', '转派', '取消'] },
    { kind: 'all', me: 1001, inspector: 2, s: 1, held: allKeys, names: ['编辑', '转派', '退回', '取消', '完结'] },
    // The inspector (not the householder) on "todo" with every todo key.
    { kind: 'todo', me: 9, inspector: '9', s: 0, held: todoKeys, names: ['完结', '编辑', '转派', '取消'] },
    { kind: 'todo', me: 9, inspector: 9, s: 5, held: todoKeys, names: ['完结', '编辑', '转派', '取消'] },
    { kind: 'todo', me: 9, inspector: 9, s: 1, held: todoKeys, names: ['编辑', '转派', '退回', '取消', '完结'] },
    { kind: 'todo', me: 9, inspector: 9, s: -1, held: todoKeys, names: [] },
    { kind: 'todo', me: 9, inspector: 9, s: 2, held: todoKeys, names: [] },
    // The plain keys do not hold on "todo", nor the todo keys on "all".
    { kind: 'todo', me: 9, inspector: 9, s: 1, held: allKeys, names: [] },
    { kind: 'all', me: 9, inspector: 9, s: 1, held: todoKeys, names: [] },
    // Not the inspector on "todo": nothing, whatever the keys.
    { kind: 'todo', me: 8, inspector: 9, s: 1, held: [...todoKeys, ...allKeys], names: [] },
    // An inspector who is also the householder gets no first "完结".
    { kind: 'todo', me: 1001, inspector: 1001, s: 0, held: todoKeys, names: ['编辑', '转派', '取消'] },
    // No stored user, or a wrong tab kind: nothing.
    { kind: 'all', me: undefined, inspector: 9, s: 1, held: allKeys, names: [] },
    { kind: '', me: 9, inspector: 9, s: 1, held: allKeys, names: [] },
  ] as const)('$kind, me $me, inspector $inspector, status $s, keys $held → $names', ({ kind, me, inspector, s, held, names }) => {
    // The cases are readonly through "as const"; the spread makes the mutable string array that
    // keys expects.
    const ops = operationsFor(kind, { issueStatus: s, house: HOUSE, transactId: inspector }, me, keys([...held]))
    // Compares the order as well as the names, since the sheet shows them in this order and an
    // index chooses among them.
    expect(ops.map((o) => o.name)).toEqual(names)
  })
})

/**
 * Looks the page up by its route and not at the top of the stack, because the person picker may
 * lie above the detail when selectExamine is called.
 */
const detailVm = (m: MountedPage) => m.shell.getCurrentPages().find((p) => p.route === 'pages_community/pages/detail')!.$vm as unknown as { selectExamine(r: unknown): void }

/**
 * The default opener exposes no methods, so it does not count as a list and a success leads back
 * to it.
 */
async function openDetail(query: string, opener = openerStub({ methods: [] })): Promise<MountedPage> {
  signIn()
  const m = await openAbove(DETAIL + query, { opener })
  // The title is empty until the order has arrived. Tapping "操作" earlier would act on a page
  // without data.
  await vi.waitFor(() => expect(m.wrapper.find('.order__title').text()).not.toBe(''), WAIT)
  await m.flush()
  return m
}

/** Opens the operations sheet; the file's sheet answers pick the operation. */
async function operate(m: MountedPage) {
  await tap(m.wrapper, 'button', '操作')
}

describe('the work-order detail', () => {
  it('shows the order, its lines and its history', async () => {
    const m = await openDetail('?id=5005&type=mine')
    const text = m.wrapper.text()
    expect(text).toContain('排水沟堵塞')
    expect(text).toContain('已完结')
    // The icon is taken from statusTag instead of being written out, so the test checks that the
    // page uses that table for status 2, not which icon it holds.
    expect(m.wrapper.find('.order__tag .van-icon').classes()).toContain('van-icon-' + statusTag(2)!.icon)
    expect(text).toContain('房屋地址:青溪村-第一村民小组-溪口镇-溪边巷-12号')
    expect(text).toContain('户主/编号:林晓/QX001')
    expect(text).toContain('扣分标准:-2分/次')
    expect(text).toContain('巡查员:周宁')
    getByRole(m.wrapper, 'button', '拨打户主电话 13800000001')
    // A finished order offers no operation, as in the table for status 2, and then the whole foot
    // is left out.
    expect(m.wrapper.find('.order__foot').exists()).toBe(false)
    await tap(m.wrapper, 'tab', '操作记录')
    const entries = m.wrapper.findAll('.step-line__step')
    // The newest entry comes first: the list starts with the completion and ends with the
    // submission. The transfer is therefore at index 2.
    expect(entries.map((e) => e.find('.step-line__chip').text())).toEqual(['已完结', '已编辑', '已转派', '已编辑', '已处理', '已提交'])
    expect(entries[2]!.text()).toContain('工单转派给 周宁 处理')
  })

  // The two errors differ in what still happens. An unknown type keeps loading and shows the order
  // without operations; a missing id leaves nothing to ask for, so no request is sent.
  it.each([
    { query: '?id=5001&type=other', says: '工单类型错误', asks: true },
    { query: '?type=all', says: '工单数据错误', asks: false },
  ])('says "$says" for $query', async ({ query, says, asks }) => {
    signIn()
    const m = await openAbove(DETAIL + query, { opener: openerStub({ methods: [] }) })
    await m.flush()
    expect(quickText()).toBe(says)
    expect(requestsTo('/community-admin/issue/record', 'POST').length > 0).toBe(asks)
    if (asks) await vi.waitFor(() => expect(m.wrapper.text()).toContain('门前堆放杂物'), WAIT)
    expect(m.wrapper.find('.order__foot').exists()).toBe(false)
  })

  it('puts an id from the query into the request path percent-encoded', async () => {
    signIn()
    await openAbove(DETAIL + '?id=5001/../x&type=all', { opener: openerStub({ methods: [] }) })
    // Encoded, the id becomes "5001%2F..%2Fx" and stays a single path segment. With raw slashes
    // the ".." could be resolved and the request would go to another path.
    await vi.waitFor(() => expect(requestsTo('/community-admin/app/issue/' + encodeURIComponent('5001/../x'), 'GET')).toHaveLength(1), WAIT)
  })

  it('checks the popup in order and posts the disposal with its pictures', async () => {
    // Has to be set before the sheet opens. Index 0 is "处理", the one operation a householder gets
    // on "mine" for an open order.
    answerActionSheets(0)
    const m = await openDetail('?id=5001&type=mine')
    await operate(m)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('处理内容'), WAIT)
    // Nothing is filled in yet, and only the content is reported; the picture is asked for once
    // the content is there.
    await tap(m.wrapper, 'button', '确定')
    expect(quickText()).toBe('处理内容为必填项')
    await m.wrapper.get('textarea').setValue('已清理')
    await tap(m.wrapper, 'button', '确定')
    expect(quickText()).toBe('图片为必填项')
    m.wrapper.findComponent(uploadFile).vm.$emit('getResult', { imgs: ['https://oss.example/p.png'], files: [] })
    await m.flush()
    // The first attempt is made to fail and the second reaches the normal mock, which is why the
    // body is checked at index 1 further on.
    failOnce('POST', '/community-admin/issue/dispose', { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo('/community-admin/issue/dispose', 'POST')).toHaveLength(1), WAIT)
    await m.flush()
    // A failed request keeps the popup as written.
    expect(m.wrapper.get<HTMLTextAreaElement>('textarea').element.value).toBe('已清理')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo('/community-admin/issue/dispose', 'POST')).toHaveLength(2), WAIT)
    // The id is sent as a number, although the query carried it as text.
    expect(requestsTo('/community-admin/issue/dispose', 'POST')[1]!.body).toEqual({ id: 5001, operateContent: '已清理', fileList: [{ fileUrl: 'https://oss.example/p.png', fileType: 0 }] })
    await vi.waitFor(() => expect(quickText()).toBe('操作成功'), WAIT)
    expect(m.wrapper.find('textarea').exists()).toBe(false)
    // No list below: back.
    await m.waitForStack(['/t/opener'], 5000)
  })

  it('transfers through the auditor picker, never to the inspector in charge', async () => {
    // Index 2 of "完结", "编辑", "转派", "取消" is the transfer. The returned object also records what
    // each sheet was asked to show.
    const sheets = answerActionSheets(2)
    const m = await openDetail('?id=5006&type=todo')
    await operate(m)
    // The order's own "取消" is an operation; the sheet's button that closes it says "关闭".
    expect(sheets.asked[0]).toMatchObject({ itemList: ['完结', '编辑', '转派', '取消'], cancelText: '关闭' })
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('转派理由'), WAIT)
    // A reason of blanks only must be refused like an empty one, and before the missing person is
    // mentioned.
    await m.wrapper.get('textarea').setValue('  ')
    await tap(m.wrapper, 'button', '确定')
    expect(quickText()).toBe('转派理由为必填项')
    await m.wrapper.get('textarea').setValue('换人复核')
    await tap(m.wrapper, 'button', '确定')
    expect(quickText()).toBe('请选择转派人')
    await tap(m.wrapper, 'button', /转派给/)
    // The picker gets its options as text: the inspector in charge is passed as a JSON array,
    // "[1001]", so that person cannot be chosen again.
    await vi.waitFor(() => expect(m.top().options).toEqual({ bScoreMin: '1', disabledPersonIds: '[1001]' }), WAIT)
    // Stands for a choice in the picker: the result is handed to the detail while the picker is
    // still on top, and going back then reveals the filled popup.
    detailVm(m).selectExamine({ id: 1002, realName: '周宁' })
    await m.shell.navigateBack(1)
    await m.flush()
    expect(m.wrapper.text()).toContain('周宁')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo('/community-admin/issue/transfer', 'POST')).toHaveLength(1), WAIT)
    expect(requestsTo('/community-admin/issue/transfer', 'POST')[0]!.body).toEqual({ id: 5006, operateContent: '换人复核', transactId: 1002 })
  })

  it('"编辑" on the tab "all" opens the form', async () => {
    // On "all" the first operation is "编辑", for it has no leading "处理" or "完结".
    answerActionSheets(0)
    const m = await openDetail('?id=5011&type=all')
    await operate(m)
    await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_community/pages/add?id=5011'), WAIT)
  })

  // Has the members by which a work-order list is recognised. Page 4 is a start value that a
  // restart must visibly change.
  const ListBelow = defineComponent({
    setup: (_, { expose }) => expose({ pageParam: { page: 4 }, reset: vi.fn(), getList: vi.fn() }),
    render: () => h('p', '工单列表'),
  })
  // The message list also has getList but neither pageParam nor reset, so getList alone must not
  // make a page count as a work-order list.
  it.each([
    { below: 'the work-order list', page: ListBelow, restarted: true },
    { below: 'a message list', page: defineComponent({ setup: (_, { expose }) => expose({ getList: vi.fn(), search: vi.fn() }), render: () => h('p', '消息') }), restarted: false },
  ])('after a success with $below below, a new list of the same tab takes the place of the detail', async ({ page, restarted }) => {
    signIn({ permissions: allPermissions })
    // Index 1 on "all" is "转派", both for status 0 and for status 1.
    answerActionSheets(1)
    const m = await mountPage('/t/below', { extraPages: [{ meta: { path: 't/below', title: '' }, component: page }] })
    await m.shell.navigateTo(DETAIL + '?id=5011&type=all')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('广告牌破损'), WAIT)
    await operate(m)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('转派理由'), WAIT)
    await m.wrapper.get('textarea').setValue('换人')
    // The person is set directly on the detail, without opening the picker, because this test is
    // about the way out and not about the choice.
    detailVm(m).selectExamine({ id: 1001, realName: '林晓' })
    await tap(m.wrapper, 'button', '确定')
    // The detail is replaced and not merely closed: the page below stays, and the new list opens
    // on the tab "all" that the detail was opened with.
    await m.waitForStack(['/t/below', LIST + '?type=all'], 6000)
    const vm = m.shell.getCurrentPages()[0]!.$vm as unknown as { pageParam?: { page: number }; reset?: ReturnType<typeof vi.fn> }
    if (restarted) {
      // The list below is restarted as well, so going back to it later does not show the order in
      // its state before the transfer.
      expect(vm.pageParam!.page).toBe(1)
      expect(vm.reset).toHaveBeenCalledTimes(1)
    }
  })
})
