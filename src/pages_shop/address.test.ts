import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { gcjPosition } from '@/common/utils/device'
import { captureToasts, failOnce, fakeClock, openAbove, requestsTo, signIn, tap, type OpenedAbove } from '~test'

// Only gcjPosition is replaced; the other device helpers stay real. The bare mock returns
// undefined until a test or the beforeEach below gives it a result.
vi.mock('@/common/utils/device', async (orig) => ({ ...(await orig<object>()), gcjPosition: vi.fn() }))

const toasts = captureToasts()
const ADDRESS = '/community-integral-store/app/shippingAddress'
/**
 * The two positions select different map answers: NEAR yields areas and points with usable codes,
 * FAR yields a single point whose city has none.
 */
const NEAR = { longitude: 120.1, latitude: 30.2 }
const FAR = { longitude: 116.4, latitude: 39.9 }

describe('the address list', () => {
  async function open() {
    signIn()
    const m = await openAbove('/pages_shop/address')
    await m.flush()
    return m
  }
  // The dialog is looked up in document.body, not in the page wrapper. A closed dialog may remain
  // in the DOM with display: none, so the selector skips hidden ones and null means no open
  // question.
  const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
  async function answer(m: OpenedAbove, confirm: boolean) {
    // The question appears some time after the tap, so the helper waits for it before pressing a
    // button.
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    dialog()!.querySelector<HTMLButtonElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
    await m.flush()
    await m.flush()
  }

  it('lists the addresses, the second the default, and sets another as the default', async () => {
    const m = await open()
    // Query values are compared as text because they are read back from the address: '1' and '99',
    // not numbers.
    expect(requestsTo(ADDRESS + '/page')[0]?.query).toEqual({ page: '1', limit: '99' })
    expect(m.wrapper.findAll('.addresses__card')).toHaveLength(3)
    expect(m.wrapper.findAll('.addresses__card')[1]!.text()).toContain('默认地址')
    await tap(m.wrapper.findAll('.addresses__card')[2]!.element, 'button', '设为默认地址')
    expect(dialog()?.textContent).toContain('是否设为默认地址？')
    await answer(m, true)
    expect(requestsTo(ADDRESS + '/setDefault', 'PUT').map((r) => r.body)).toEqual([{ id: '100103' }])
    expect(toasts.titles()).toContain('设置成功')
    // The request and the toast may come before the cards change, hence the wait.
    await vi.waitFor(() => expect(m.wrapper.findAll('.addresses__card')[2]!.text()).toContain('默认地址'))
  })

  it('deletes after the question, and not on cancel', async () => {
    const m = await open()
    await tap(m.wrapper.findAll('.addresses__card')[0]!.element, 'button', /^删除/)
    await answer(m, false)
    // The cancelled attempt is checked before the second one, otherwise a request sent too early
    // could not be told from the confirmed one.
    expect(requestsTo(ADDRESS, 'DELETE')).toHaveLength(0)
    await tap(m.wrapper.findAll('.addresses__card')[0]!.element, 'button', /^删除/)
    await answer(m, true)
    // The body is a bare array of ids, even for one address.
    expect(requestsTo(ADDRESS, 'DELETE').map((r) => r.body)).toEqual([['100101']])
    expect(toasts.titles()).toContain('删除成功')
    await vi.waitFor(() => expect(m.wrapper.findAll('.addresses__card')).toHaveLength(2))
  })
})

describe('the address form', () => {
  beforeEach(() => {
    // Set again before each test, so the FAR position one test installs does not carry over to the
    // next.
    vi.mocked(gcjPosition).mockResolvedValue(NEAR)
  })

  // An empty query opens a new address; '?id=100102' opens an existing one for editing.
  async function form(query = '') {
    signIn()
    const m = await openAbove('/pages_shop/addressForm' + query)
    await m.flush()
    return m
  }
  const input = (m: OpenedAbove, placeholder: string) => m.wrapper.get(`[placeholder="${placeholder}"]`)
  const save = (m: OpenedAbove) => tap(m.wrapper.get('.down-button').element, 'button', '保存')

  it('a new address starts with the user name and mobile', async () => {
    const m = await form()
    expect((input(m, '请填写收货人姓名').element as HTMLInputElement).value).toBe('林晓')
    expect((input(m, '请填写收货人手机号码').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('checks receiver, mobile, region and detail in that order, sending nothing', async () => {
    const m = await form()
    // The name is prefilled, so it has to be cleared to reach the first check. Each save stops at
    // the first failing field, and the test repairs one field before saving again.
    await input(m, '请填写收货人姓名').setValue('')
    await save(m)
    await input(m, '请填写收货人姓名').setValue('周宁')
    await input(m, '请填写收货人手机号码').setValue('')
    await save(m)
    await input(m, '请填写收货人手机号码').setValue('13900001111')
    await save(m)
    await tap(m.wrapper, 'button', '定位')
    await m.flush()
    await tap(m.wrapper.get('.places').element, 'button', /^青溪村浙江省/)
    // Picking a place fills the region and the detail together, so the detail is emptied to leave
    // only the last check failing.
    await input(m, '例如街道、门牌号、小区、楼栋 号、单元室等').setValue('')
    await save(m)
    expect(toasts.titles()).toEqual(['请填写收货人', '请填写收货人手机号码', '请选择地区', '请填写详细地址'])
    expect(requestsTo(ADDRESS, 'POST')).toHaveLength(0)
  })

  it('asks the map service with extensions, location and key only, and fills a nearby place with its codes', async () => {
    const m = await form()
    await tap(m.wrapper, 'button', '定位')
    await m.flush()
    const sent = requestsTo('/v3/geocode/regeo', 'GET')
    // toEqual also rules out extra parameters. The location is longitude first, then latitude,
    // joined by a comma: 120.1 and 30.2 become '120.1,30.2'.
    expect(sent.map((r) => r.query)).toEqual([
      { extensions: 'all', location: '120.1,30.2', key: '0123456789abcdef0123456789abcdef' },
    ])
    expect(m.wrapper.findAll('.places__name').map((n) => n.text())).toEqual(['青溪村', '青溪村村委会', '青溪小学'])
    await tap(m.wrapper.get('.places').element, 'button', /^青溪小学/)
    await save(m)
    await m.flush()
    // The whole body is compared: a new address sends id as '' and isDefault as 0, and
    // addressLabel joins province, city and district with spaces.
    expect(requestsTo(ADDRESS, 'POST').map((r) => r.body)).toEqual([
      {
        id: '',
        receiver: '林晓',
        contactNumber: '13800000001',
        province: '浙江省',
        provinceCode: '330000',
        city: '杭州市',
        cityCode: '330100',
        district: '西湖区',
        districtCode: '330106',
        detailAddress: '转塘街道青溪路18号',
        isDefault: 0,
        addressLabel: '浙江省 杭州市 西湖区',
      },
    ])
    expect(toasts.titles()).toEqual(['保存成功'])
    // The form closes only after a delay following the toast, so the wait gets 3000 ms instead of
    // the default 1000.
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), { timeout: 3000 })
    // The opener is told to reload exactly once, which is how a list below learns of the save.
    expect(m.opener.calls.getList).toHaveLength(1)
  })

  it('without areas lists only the points; a city that is no text has no codes and is refused', async () => {
    vi.mocked(gcjPosition).mockResolvedValue(FAR)
    const m = await form()
    await tap(m.wrapper, 'button', '定位')
    await m.flush()
    expect(m.wrapper.findAll('.places__name').map((n) => n.text())).toEqual(['东华门小区'])
    await tap(m.wrapper.get('.places').element, 'button', /^东华门小区/)
    // The field does show a region, so the refusal below comes from the missing codes and not from
    // an empty input.
    expect((input(m, '请选择收件地址（省、市、区）').element as HTMLInputElement).value).toBe('北京市 市辖区 东城区')
    await save(m)
    expect(toasts.titles()).toEqual(['请选择地区'])
  })

  it('says "定位失败" when there is no position; an answer without regeocode opens nothing', async () => {
    // Only the first lookup fails; the second tap falls back to NEAR and so reaches the map
    // service.
    vi.mocked(gcjPosition).mockRejectedValueOnce(new Error('denied'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const m = await form()
    await tap(m.wrapper, 'button', '定位')
    await m.flush()
    expect(toasts.titles()).toEqual(['定位失败'])
    server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.json({ status: '0' })))
    await tap(m.wrapper, 'button', '定位')
    await m.flush()
    expect(m.wrapper.find('.places').exists()).toBe(false)
    // The list still holds only the first toast: the second attempt got a position, and its
    // unusable answer adds no message.
    expect(toasts.titles()).toEqual(['定位失败'])
  })

  it('a back within the second after "保存成功" stays on the address list, which shows the save', async () => {
    signIn()
    const m = await openAbove('/pages_shop/address')
    await vi.waitFor(() => expect(m.wrapper.findAll('.addresses__card')).toHaveLength(3))
    await m.shell.navigateTo('/pages_shop/addressForm?id=100102')
    // A filled region shows that the address has loaded; saving earlier would test a different
    // path.
    await vi.waitFor(() => expect((input(m, '请选择收件地址（省、市、区）').element as HTMLInputElement).value).not.toBe(''))
    // The clock is faked only after loading, so it governs just the delay that follows the save.
    const clock = fakeClock()
    // The list page stays mounted underneath, so the selector is limited to the form's own page.
    await tap(m.wrapper.get('[data-page="pages_shop/addressForm"] .down-button').element, 'button', '保存')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['保存成功']))
    await m.shell.navigateBack(1)
    // 1500 ms is past the delayed close. If that close still ran after the manual back, it would
    // take away the list page too and leave only the opener.
    await clock.tick(1500)
    expect(m.stack()).toEqual(['/t/opener', '/pages_shop/address'])
    // One request from opening the list and one reload after the save.
    expect(requestsTo(ADDRESS + '/page')).toHaveLength(2)
  })

  it('edits an address by PUT; a refused save leaves the form to try again', async () => {
    const m = await form('?id=100102')
    expect((input(m, '请选择收件地址（省、市、区）').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    // Only the next PUT fails, so the same form can succeed on the second try without being
    // reopened.
    failOnce('PUT', ADDRESS, { code: 500, msg: '保存失败', data: null })
    await save(m)
    await m.flush()
    expect(toasts.titles()).toEqual(['保存失败'])
    expect(m.stack()).toHaveLength(2)
    await save(m)
    await m.flush()
    expect(requestsTo(ADDRESS, 'PUT').map((r) => (r.body as { id: string }).id)).toEqual(['100102', '100102'])
  })

  it('after a failed load of the address says so, creates no second address, and loads it again on request', async () => {
    failOnce('GET', ADDRESS + '/100102', { code: 500, msg: '服务忙', data: null })
    const m = await form('?id=100102')
    expect(m.wrapper.get('[role="alert"]').text()).toContain('收货地址加载失败')
    await save(m)
    await m.flush()
    // The first message is the backend's own; the second comes from the form, which refuses to
    // save while the address is not loaded.
    expect(toasts.titles()).toEqual(['服务忙', '收货地址未加载，请重新加载'])
    expect(requestsTo(ADDRESS, 'POST')).toHaveLength(0)
    // Neither method may be used here: a POST would create a duplicate, and a PUT would overwrite
    // the address with fields that were never loaded.
    expect(requestsTo(ADDRESS, 'PUT')).toHaveLength(0)
    await tap(m.wrapper.get('[role="alert"]').element, 'button', '重新加载')
    await m.flush()
    // The failure was set for one request, so the reload gets the normal answer, and the save that
    // follows is an update of 100102.
    expect((input(m, '请选择收件地址（省、市、区）').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    expect(m.wrapper.find('[role="alert"]').exists()).toBe(false)
    await save(m)
    await m.flush()
    expect(requestsTo(ADDRESS, 'PUT').map((r) => (r.body as { id: string }).id)).toEqual(['100102'])
  })
})
