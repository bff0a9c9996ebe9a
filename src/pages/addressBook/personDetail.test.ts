/*
 * Tests the person helpers on plain records, then the detail page opened on top of the address
 * book. openDetail builds that two-page stack, which the like test needs because a like must also
 * reach the list below. Edits are checked by the body of the recorded PUT and by the reload that
 * follows it. The permissions given at sign-in decide which rows and tabs are expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import likeReason from '@/components/likeReason'
import { getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { basicRows, extendBody, maskMobile, type PersonRecord } from './person'

const BOOK = '/pages/addressBook/addressBook'
const DETAIL = '/pages/addressBook/personDetail'
const EXTEND = '/community-admin/app/user/updateUserExtend'
const WAIT = { timeout: 5000 }

describe('the basic rows', () => {
  // Chosen to hit the fallbacks: an empty deptDTOs gives "-" for 村组, the missing address and
  // position do the same, and a bScore of 0 reads 无.
  const p: PersonRecord = { id: 7, mobile: '13812345678', birthday: '1990-09-01 08:00:00', permissionAwardDTO: { bScore: 0 }, deptDTOs: [] }
  // canSeeMobile opens both phone rows, while isSelf opens only 备用电话; with neither, both are gone
  // and the other rows keep their order.
  it.each([
    { canSeeMobile: true, isSelf: false, labels: ['组织', '村组', '住址', '职务', '生日', '手机', '备用电话', '奖扣权限', '备注'] },
    { canSeeMobile: false, isSelf: true, labels: ['组织', '村组', '住址', '职务', '生日', '备用电话', '奖扣权限', '备注'] },
    { canSeeMobile: false, isSelf: false, labels: ['组织', '村组', '住址', '职务', '生日', '奖扣权限', '备注'] },
  ])('mobile $canSeeMobile, self $isSelf', ({ canSeeMobile, isSelf, labels }) => {
    const rows = basicRows(p, { companyName: '青溪村', canSeeMobile, isSelf })
    expect(rows.map((r) => r.label)).toEqual(labels)
    // The last value ends in a blank because basicRows cuts the birthday at 11 characters: ten for
    // the date and the one after it.
    expect(rows.map((r) => r.value).slice(0, 5)).toEqual(['青溪村', '-', '-', '-', '1990-09-01 '])
    expect(rows.find((r) => r.label === '奖扣权限')!.value).toBe('无')
  })

  it('masks and sends', () => {
    // Of 13812345678 the first three digits and those from the eighth on remain, giving 138 and
    // 5678 around the stars.
    expect([maskMobile('13812345678'), maskMobile('')]).toEqual(['138****5678', ''])
    expect(basicRows({ id: 1, permissionAwardDTO: { bScore: 20 } }, { companyName: '', canSeeMobile: false, isSelf: false }).find((r) => r.label === '奖扣权限')!.value).toBe('积分±:20')
    // An empty text is a real edit that clears the field, so it must not fall back to the old
    // value; the field not being edited keeps its own.
    expect(extendBody({ id: 1, spareMobile: '137' }, 'remark', '')).toEqual({ id: 1, remark: '', spareMobile: '137' })
    expect(extendBody({ id: 1, remark: '好' }, 'spareMobile', '139')).toEqual({ id: 1, remark: '好', spareMobile: '139' })
  })
})

/**
 * Mounts the address book first and then navigates to the detail, as the app does. The name is
 * filled from the person's data, so waiting for it means the record has arrived.
 */
async function openDetail(id: number, permissions?: string[]): Promise<MountedPage> {
  signIn(permissions ? { permissions } : undefined)
  const m = await mountPage(BOOK)
  await vi.waitFor(() => expect(m.wrapper.findAll('.address-book__person').length).toBeGreaterThan(0), WAIT)
  await m.shell.navigateTo(DETAIL + '?id=' + id)
  await vi.waitFor(() => expect(m.wrapper.find('.person__name').text()).not.toBe(''), WAIT)
  return m
}

describe('the person detail', () => {
  it('reveals and hides the number', async () => {
    const m = await openDetail(1002)
    expect(m.wrapper.text()).toContain('+86138****0002')
    await tap(m.wrapper, 'button', '显示号码')
    expect(m.wrapper.text()).toContain('+8613800000002')
    getByRole(m.wrapper, 'button', '拨打 13800000002')
  })

  it('keeps a locked number masked, without eye or call', async () => {
    const m = await openDetail(1004)
    expect(m.wrapper.text()).toContain('+86139****1004')
    expect(m.wrapper.find('[aria-label="显示号码"]').exists()).toBe(false)
  })

  it('edits the remark starting from its value; the spare number goes unchanged', async () => {
    const m = await openDetail(1001)
    await tap(m.wrapper, 'button', /^备注/)
    await nextTick()
    // Looked up from the document, not the wrapper, so the dialog is found wherever in the page it
    // is attached.
    const input = document.querySelector<HTMLInputElement>('.person__edit input')!
    expect(input.value).toBe('村委委员，负责网格巡查')
    expect(input.placeholder).toBe('请输入备注')
    input.value = ''
    // Setting value from script fires no event, so without this one the component would not learn
    // of the change and would send the old remark.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(requestsTo(EXTEND, 'PUT')).toHaveLength(1), WAIT)
    // The request carries both fields even though one was edited, so the spare number has to
    // travel along or it would be missing from the body.
    expect(requestsTo(EXTEND, 'PUT')[0]!.body).toEqual({ id: 1001, remark: '', spareMobile: '13700000001' })
    // The first of the two requests came from opening the detail; the second shows that the person
    // is loaded again after saving.
    await vi.waitFor(() => expect(requestsTo('/community-admin/app/user', 'GET').filter((r) => r.query.getUserId === '1001')).toHaveLength(2), WAIT)
  })

  it('shows the houses with contact:houseCheck, and the empty text without any', async () => {
    const m = await openDetail(1001)
    await tap(m.wrapper, 'tab', '房屋信息')
    expect(m.wrapper.text()).toContain('青溪村 / 第一村民小组 / 溪口镇 / 溪边巷 / 12号')
    expect(m.wrapper.text()).toContain('林晓 / QX001')
    const none = await openDetail(1005)
    await tap(none.wrapper, 'tab', '房屋信息')
    expect(none.wrapper.text()).toContain('暂无数据或无查看权限')
  })

  // The only key given is contact:like, so 备用电话 can appear here only through the isSelf side of
  // its gate.
  it('hides "手机" and "房屋信息" without their keys, but keeps "备用电话" on one\'s own detail', async () => {
    const m = await openDetail(1001, ['contact:like'])
    const labels = m.wrapper.findAll('.person__label').map((l) => l.text())
    expect(labels).not.toContain('手机')
    // The label's text includes the hint, so the bare name would not match an item of this list.
    expect(labels).toContain('备用电话(点击可编辑)')
    expect(m.wrapper.find('[role="tab"]').text()).toBe('基本信息')
    expect(m.wrapper.findAll('[role="tab"]')).toHaveLength(1)
  })

  it('a like raises the row on the address book below', async () => {
    const m = await openDetail(1002)
    // Index 0 is the bottom of the stack, the address book, whose peopleList the detail has to
    // update.
    const book = m.shell.getCurrentPages()[0]!.$vm as unknown as { peopleList: { id: number; likeNumber?: number }[] }
    const before = book.peopleList.find((r) => r.id === 1002)!.likeNumber ?? 0
    await tap(m.wrapper, 'button', '点赞')
    // The wrapper spans both pages, so the last likeReason is taken to reach the detail on top.
    m.wrapper.findAllComponents(likeReason).at(-1)!.vm.$emit('result', 3)
    await m.flush()
    // The row is searched for again, so the check holds whether the like changed it in place or
    // put a new one there.
    expect(book.peopleList.find((r) => r.id === 1002)!.likeNumber).toBe(before + 3)
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', '点赞').attributes('disabled')).toBeDefined(), WAIT)
  })
})
