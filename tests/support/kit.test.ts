/*
 * Tests the kit behind '~test' through the app's own request, storage, device, dialog and
 * navigation functions, comparing their results with what the doubles answered and recorded. The
 * doubles created at the top level (early, fileModals, filePhone) serve the whole file and start
 * afresh before each test, while one created inside a test goes when that test ends. Several tests
 * check just that and rest on what the test above them did, so moving or removing a test can leave
 * its neighbour proving nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { get, put } from '@/request'
import { common } from '@/common/utils/methods'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { getBrowserPosition, getNetworkType, getPlatform, getSystemInfoSync, makePhoneCall, onNetworkStatusChange, openDocument, setAppBadge, setClipboardData, startWifi } from '@/platform/device'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setPullDownRefreshEnabled, switchTab } from '@/platform/shell'
import { chooseDate, chooseItem } from '@/platform/picker'
import { accessibleName, allByRole, answerActionSheets, answerModals, answerPickers, captureToasts, failOnce, fakeClock, fakeDevice, fakeShell, getByRole, mountPage, openAbove, openerStub, resetDemoBackend, signIn, tap } from '~test'

const USER = '/community-admin/app/user'
/**
 * Asks the demo backend who is signed in, through the app's request code. The tests use it as a
 * probe: the name shows which session was accepted, and a rejection shows that the request failed.
 */
const userName = async () => (await get<{ realName: string }>(USER)).data.realName

describe('signIn', () => {
  // Each row holds the options, then the expected name, tenant and village. The second row changes
  // only the tenant and the third only the phone number, so the default of the other one is
  // checked too.
  it.each([
    [{}, '林晓', 'T01', '青溪村'],
    [{ tenantCode: 'T02' }, '林晓', 'T02', '枫林村'],
    [{ mobile: '13800000002' }, '周宁', 'T01', '青溪村'],
  ])('%j stores a session the demo backend accepts', async (options, name, tenant, company) => {
    signIn(options)
    expect(await userName()).toBe(name)
    expect([getStorageSync('tenantCode'), getStorageSync('companyName')]).toEqual([tenant, company])
  })

  it('stores the given record and permissions in place of the account\'s', () => {
    signIn({ user: { id: 1, realName: '某人' }, permissions: ['notice'] })
    expect(getStorageSync('userInfo')).toMatchObject({ id: 1, realName: '某人' })
    expect(getStorageSync('permissions')).toEqual(['notice'])
  })

  it('stores the token given, and no record or permissions when given null', async () => {
    // Records the reLaunch that the refused token sets off, so the move can be checked without a
    // mounted page.
    const shell = fakeShell()
    signIn({ token: 'Bearer old', user: null, permissions: null })
    // Storage reads a key that is not there as an empty string, hence '' for the record and the
    // permissions. The tenant was not given, so it is still the default T01.
    expect([getStorageSync('token'), getStorageSync('tenantCode'), getStorageSync('userInfo'), getStorageSync('permissions')]).toEqual(['Bearer old', 'T01', '', ''])
    // The demo backend refuses the token: back to the login page.
    await expect(userName()).rejects.toBeDefined()
    expect(shell.opened('reLaunch')).toEqual(['/pages_login/login/login'])
  })

  it('refuses an account the demo does not have', () => {
    expect(() => signIn({ mobile: '13900000000' })).toThrow('no demo account')
  })
})

/**
 * Installed for the whole file, next to the captures that single tests make for themselves.
 */
const early = captureToasts()

describe('captureToasts and failOnce', () => {
  it('records title, icon and duration of what was shown, from a request failure too', async () => {
    const toasts = captureToasts()
    showToast('纯文字')
    showToast({ title: '好了' })
    signIn()
    // The HTTP status stays 200 here; it is the code 500 inside the envelope that makes the
    // request fail, and its msg becomes both the rejection and the toast.
    failOnce('GET', USER, { code: 500, msg: '服务忙', data: null })
    await expect(userName()).rejects.toBe('服务忙')
    // A plain string gets no icon, while an object without an icon gets success. The request's own
    // toast stays for 2000 ms, not 1500.
    expect(toasts.shown).toEqual([
      { title: '纯文字', icon: 'none', duration: 1500 },
      { title: '好了', icon: 'success', duration: 1500 },
      { title: '服务忙', icon: 'none', duration: 2000 },
    ])
    // A capture made in a test does not replace the file's: both record the same toasts. Modal
    // answers differ, as there the newer set takes over.
    expect(early.titles()).toEqual(toasts.titles())
    expect(toasts.loading).toEqual([])
    // Only once: the next request reaches the demo backend.
    expect(await userName()).toBe('林晓')
  })

  it('failOnce refuses a path with a query, which would never match', () => {
    expect(() => failOnce('GET', USER + '?id=1', { code: 500 })).toThrow('leave the query out')
  })

  it('records each loading indicator and whether one is up; a toast takes its place', () => {
    const toasts = captureToasts()
    showLoading({ title: '加载中' })
    expect(toasts.isLoading()).toBe(true)
    hideLoading()
    expect(toasts.isLoading()).toBe(false)
    showLoading({ title: '正在注销...' })
    // No hideLoading comes before the next check: the toast alone must end the indicator.
    showToast('好了')
    expect(toasts.isLoading()).toBe(false)
    // Hiding with none up shows nothing.
    hideLoading()
    expect(toasts.loading).toEqual(['加载中', '正在注销...'])
    expect(toasts.titles()).toEqual(['好了'])
  })

  // Means something only after the tests above, which showed toasts and indicators while early was
  // recording.
  it('starts each test with an empty record', () => {
    expect(early.shown).toEqual([])
    expect(early.loading).toEqual([])
  })
})

describe('resetDemoBackend', () => {
  it('forgets what the demo backend was told', async () => {
    signIn()
    await put(USER, { id: 1001, realName: '改过的名字' })
    expect(await userName()).toBe('改过的名字')
    // Only what the backend holds is reset. The stored session stays, so the next request works
    // without a new signIn.
    resetDemoBackend()
    expect(await userName()).toBe('林晓')
  })
})

describe('openAbove and openerStub', () => {
  const Picker = defineComponent({
    setup() {
      // Hands a choice back as a picker does, by calling methods on the page below. The optional
      // calls let an opener without these methods pass without an error.
      const hand = () => {
        const opener = common.getPrevPage<{ selectDept?(n: unknown, x: unknown): void; getList?(): void }>()
        opener?.selectDept?.({ id: 5 }, 'extra')
        opener?.getList?.()
      }
      return () => h('button', { type: 'button', onClick: hand }, '确定')
    },
  })
  // The route path has no leading slash, though the page is opened as /t/picker.
  const extraPages = [{ meta: { path: 't/picker', title: '选择' }, component: Picker }]

  it('opens the page above the opener, which records what it is handed', async () => {
    const m = await openAbove('/t/picker', { extraPages })
    expect(m.stack()).toEqual(['/t/opener', '/t/picker'])
    await tap(m.wrapper, 'button', '确定')
    // One inner array for each call, holding all its arguments: selectDept was called once, with
    // two.
    expect(m.opener.calls.selectDept).toEqual([[{ id: 5 }, 'extra']])
    // getList was called once without an argument, which gives one undefined; a method that was
    // not called gives an empty list, as selectPeople shows below.
    expect(m.opener.received('getList')).toEqual([undefined])
    expect(m.opener.calls.selectPeople).toEqual([])
  })

  it('an opener without methods takes nothing back', async () => {
    // With no methods offered, the picker's optional calls find nothing to call. The record can
    // still be read, and it is empty.
    const opener = openerStub({ methods: [] })
    const m = await openAbove('/t/picker', { opener, extraPages })
    await tap(m.wrapper, 'button', '确定')
    expect(opener.calls.selectDept).toEqual([])
  })
})

describe('tapping by role and name', () => {
  // Shared by the tests of this block and not reset by the kit, so a test that reads it must empty
  // it first.
  const taps: string[] = []
  const View = defineComponent({
    setup() {
      const agreed = ref(false)
      // Each control stands for one way of getting a name or of being left out: padded text, an
      // aria-label over the visible ×, a disabled and a hidden button, a link, a label around its
      // input and a label tied to it by id.
      return () =>
        h('div', [
          h('button', { type: 'button', onClick: () => taps.push('save') }, ['  保 存 ', h('i', '')]),
          h('button', { type: 'button', 'aria-label': '关闭', onClick: () => taps.push('close') }, '×'),
          h('button', { type: 'button', disabled: true, onClick: () => taps.push('disabled') }, '提交'),
          h('button', { type: 'button', style: 'display: none', onClick: () => taps.push('hidden') }, '隐藏'),
          h('a', { href: '#x', onClick: (e: Event) => (e.preventDefault(), taps.push('link')) }, '用户协议'),
          h('label', [h('input', { type: 'checkbox', checked: agreed.value, onChange: (e: Event) => (agreed.value = (e.target as HTMLInputElement).checked) }), '我已阅读']),
          h('input', { id: 'remember', type: 'checkbox' }),
          h('label', { for: 'remember' }, '记住密码'),
          h('span', agreed.value ? '已同意' : '未同意'),
        ])
    },
  })

  it('finds controls by the name a reader gives them and taps them', async () => {
    taps.length = 0
    const w = mount(View, { attachTo: document.body })
    // The name loses its outer spaces but keeps the inner one. The hidden button is not listed,
    // while the disabled one is, so a test can find it and check its state.
    expect(allByRole(w, 'button').map((b) => accessibleName(b.element))).toEqual(['保 存', '关闭', '提交'])
    await tap(w, 'button', '保 存')
    await tap(w, 'button', '关闭')
    // Must have no effect: the list below goes from close straight to link.
    await tap(w, 'button', '提交')
    await tap(w, 'link', /协议/)
    expect(taps).toEqual(['save', 'close', 'link'])
    // The tap has to fire a change event with the new checked state, since that is what sets
    // agreed and redraws the text.
    await tap(w, 'checkbox', '我已阅读')
    expect(w.text()).toContain('已同意')
    expect(accessibleName(getByRole(w, 'checkbox', '记住密码').element)).toBe('记住密码')
    w.unmount()
  })

  it('finds what is drawn over the page from document.body, and a part found with get', () => {
    // Without attachTo the view would not be under document.body, and the search from there would
    // find nothing. The unmount matters as much, or its buttons would turn up in later searches of
    // the body.
    const w = mount(View, { attachTo: document.body })
    expect(getByRole<HTMLButtonElement>(document.body, 'button', '提交').element.disabled).toBe(true)
    expect(allByRole(w.get('label'), 'checkbox').map((c) => accessibleName(c.element))).toEqual(['我已阅读'])
    w.unmount()
    expect(allByRole(document.body, 'button', '提交')).toEqual([])
  })

  // The first row finds nothing, and the error then lists the names there are. In the second, /./
  // fits any name, so the three visible buttons all match and getByRole refuses to choose.
  it.each([
    ['no control has the name', '删除', /0 buttons named 删除; there are: "保 存", "关闭", "提交"/],
    ['several have it', /./, /3 buttons named/],
  ])('throws when %s', (_, name, message) => {
    const w = mount(View)
    expect(() => getByRole(w, 'button', name)).toThrow(message)
    w.unmount()
  })
})

/**
 * The first answer differs from the last on purpose of the checks below: a cancel shows that a
 * test started again at the beginning.
 */
const fileModals = answerModals('cancel', 'confirm')

describe('answerModals and answerActionSheets', () => {
  it('answers modals in turn, the last answer repeating, and records what each asked', async () => {
    expect(await showModal({ title: '提示', content: '确定退出吗？' })).toEqual({ confirm: false, cancel: true })
    expect(await showModal({ content: '已保存', showCancel: false, confirmText: '知道了' })).toEqual({ confirm: true, cancel: false })
    // The third modal has no answer of its own: the index stops at the last one, min(2, 1) = 1,
    // which is confirm.
    expect(await showModal({ title: '再来', confirmText: '去设置', cancelText: '以后' })).toEqual({ confirm: true, cancel: false })
    expect(fileModals.asked).toEqual([
      { title: '提示', content: '确定退出吗？', buttons: ['确定', '取消'] },
      { title: '', content: '已保存', buttons: ['知道了'] },
      { title: '再来', content: '', buttons: ['去设置', '以后'] },
    ])
  })

  it('starts each test at the first answer with an empty record; answers given in a test end with it', async () => {
    expect(fileModals.asked).toEqual([])
    const own = answerModals('confirm')
    // The file's first answer is cancel, so a confirm can only come from the test's own set. The
    // file's record stays empty meanwhile.
    expect((await showModal({ title: 'a' })).confirm).toBe(true)
    expect([own.titles(), fileModals.titles()]).toEqual([['a'], []])
  })

  it('the file\'s answers hold again after a test that gave its own', async () => {
    // Cancel again shows two things: the file's set is back in place, and it is at its first
    // answer.
    expect((await showModal({ title: 'b' })).confirm).toBe(false)
    expect(fileModals.titles()).toEqual(['b'])
  })

  it('picks action sheet items or cancels, and refuses an item the sheet has not', async () => {
    const sheets = answerActionSheets(1, 'cancel', 5)
    await expect(showActionSheet({ itemList: ['拍照', '从相册选择'], title: '上传' })).resolves.toEqual({ tapIndex: 1 })
    await expect(showActionSheet({ itemList: ['男', '女'] })).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    // The check runs inside the call, so this throws at once instead of rejecting. The sheet is
    // recorded before its answer is checked, which is why it still appears as the third entry
    // below.
    expect(() => showActionSheet({ itemList: ['男', '女'] })).toThrow('no item 5')
    expect(sheets.asked).toEqual([
      { title: '上传', itemList: ['拍照', '从相册选择'], cancelText: '取消' },
      { title: '', itemList: ['男', '女'], cancelText: '取消' },
      { title: '', itemList: ['男', '女'], cancelText: '取消' },
    ])
  })
})

describe('answerPickers', () => {
  it('answers item and date pickers in turn, records what they offered, and refuses an answer they cannot take', async () => {
    const pickers = answerPickers(1, '2025-03', 'cancel')
    // The start index 5 lies outside a list of two, and the record below shows it as 0.
    expect(await chooseItem({ items: ['全部', '村组'], current: 5 })).toBe(1)
    expect(await chooseDate({ fields: 'month', value: '2025-07', start: '2020-01-01', end: '2026-12-31' })).toBe('2025-03')
    expect(await chooseDate({ fields: 'day', value: '2026-02-03' })).toBeNull()
    expect(pickers.asked).toEqual([
      { kind: 'item', items: ['全部', '村组'], current: 0, title: '' },
      { kind: 'date', fields: 'month', value: '2025-07', start: '2020-01-01', end: '2026-12-31', title: '' },
      expect.objectContaining({ kind: 'date', fields: 'day', value: '2026-02-03' }),
    ])
    // Replaces the set above and starts at its own first answer, which then repeats. The same
    // month text is thus refused twice: it is no index for a list, and it lacks the day a day
    // picker needs.
    answerPickers('2025-03')
    expect(() => chooseItem({ items: ['全部'] })).toThrow(/no item 2025-03/)
    expect(() => chooseDate({ fields: 'day' })).toThrow(/not a day/)
  })
})

describe('fakeClock', () => {
  it('runs a timer set after it only when moved past its delay, and mountPage still opens pages', async () => {
    // Must come before the setTimeout, because a timer set on the real clock would not wait for
    // tick.
    const clock = fakeClock()
    let fired = 0
    setTimeout(() => fired++, 1000)
    await clock.tick(999)
    expect(fired).toBe(0)
    // 999 + 1 reaches the delay of 1000 ms exactly, and a timer due at that very moment runs.
    await clock.tick(1)
    expect(fired).toBe(1)
    signIn()
    const m = await mountPage('/pages_my/system/system')
    expect(m.stack()).toEqual(['/pages_my/system/system'])
  })

  it('is gone at the next test', () => {
    // The test above did not call release, so it is the end of that test that brought the real
    // clock back.
    expect(vi.isFakeTimers()).toBe(false)
  })
})

/**
 * Only these two answers differ from the browser's; the position, for one, fails unless a test
 * sets it.
 */
const filePhone = fakeDevice({ platform: 'ios', network: '4g' })

describe('fakeDevice', () => {
  it('answers the device services as given, fails those given a failure, and records what was asked', async () => {
    // The services read answers when they are called, so changes made here count from the next
    // call on.
    filePhone.answers.position = { longitude: 120.1, latitude: 30.2 }
    filePhone.answers.wifi = { fails: { errMsg: 'startWifi:fail off' } }
    filePhone.answers.document = { fails: new Error('no app') }
    // No systemInfo was given, so the measures are the browser's, but the platform in them is
    // still the device's ios.
    expect([getPlatform(), getSystemInfoSync().platform, (await getNetworkType()).networkType]).toEqual(['ios', 'ios', '4g'])
    expect(await getBrowserPosition()).toEqual({ longitude: 120.1, latitude: 30.2 })
    await expect(startWifi()).rejects.toEqual({ errMsg: 'startWifi:fail off' })
    await expect(openDocument('blob:x', '报告.pdf')).rejects.toThrow('no app')
    await setClipboardData('邀请码 123')
    makePhoneCall('0571-00000000')
    await setAppBadge(3)
    // The document is recorded before the failure is thrown, so a refused opening still shows what
    // was asked.
    expect(filePhone.documents).toEqual([{ path: 'blob:x', name: '报告.pdf' }])
    expect([filePhone.copied, filePhone.dialled, filePhone.badges]).toEqual([['邀请码 123'], ['0571-00000000'], [3]])
    expect(filePhone.asked).toContain('getBrowserPosition')
    expect(filePhone.asked).not.toContain('getConnectedWifi')
  })

  it('tells the network listeners of a change, which the network type then answers', async () => {
    const heard: unknown[] = []
    onNetworkStatusChange((r) => heard.push(r))
    // The answer is changed before the listeners are told, so a listener that asks for the network
    // type already gets the new one.
    filePhone.setNetwork('none')
    expect(heard).toEqual([{ isConnected: false, networkType: 'none' }])
    expect((await getNetworkType()).networkType).toBe('none')
  })

  it('starts each test with the file\'s answers and empty records; a device given in a test ends with it', async () => {
    // The tests above set a position and the network none. The position was not among the file's
    // answers, so it falls back to the browser's failure, while the network returns to 4g.
    expect([filePhone.answers.position, filePhone.asked, filePhone.badges]).toEqual([{ fails: { errMsg: 'getLocation:fail not available' } }, [], []])
    expect((await getNetworkType()).networkType).toBe('4g')
    const own = fakeDevice({ platform: 'android', systemInfo: { platform: 'android', windowWidth: 360, windowHeight: 640, statusBarHeight: 24 } })
    expect([getPlatform(), getSystemInfoSync().statusBarHeight]).toEqual(['android', 24])
    // While the test's own phone is in place it alone is asked. The file's record keeps just the
    // one call made before that.
    expect([own.asked, filePhone.asked]).toEqual([['getPlatform', 'getSystemInfoSync'], ['getNetworkType']])
  })

  it('the file\'s device answers again after a test that gave its own', () => {
    expect([getPlatform(), getSystemInfoSync().statusBarHeight]).toEqual(['ios', 0])
  })
})

describe('fakeShell', () => {
  it('records every move in order and answers the pages it is given', async () => {
    const shell = fakeShell()
    // Pages are listed from the bottom up, so the second is on top. A plain address is enough for
    // a page; the object form adds the vm that other pages can reach.
    shell.setPages('/pages/work/work', { fullPath: '/pages_news/detail?id=12&type=1', vm: { getList: () => undefined } })
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/work/work', {}],
      ['pages_news/detail', { id: '12', type: '1' }],
    ])
    // Only the page on top was given getList, so the argument 1 means that page itself, not the
    // one below.
    expect(common.getPrevPage(1)).toHaveProperty('getList')
    expect(await navigateTo({ url: '/pages_news/index' })).toBe(true)
    await switchTab('/pages/message/message')
    await navigateBack()
    await reLaunch({ url: '/pages_login/login/login' })
    setPullDownRefreshEnabled(false)
    expect(shell.moves).toEqual([
      { how: 'navigateTo', url: '/pages_news/index' },
      { how: 'switchTab', url: '/pages/message/message' },
      { how: 'navigateBack', delta: 1 },
      { how: 'reLaunch', url: '/pages_login/login/login' },
    ])
    // The step back has no address and so is missing from the full list. The pull-down switch is
    // no move either and has its own record.
    expect([shell.opened('reLaunch'), shell.opened()]).toEqual([['/pages_login/login/login'], ['/pages_news/index', '/pages/message/message', '/pages_login/login/login']])
    expect(shell.pullDown).toEqual([false])
  })

  it('gives the moves back to the shell once its test ends', async () => {
    signIn()
    const m = await mountPage('/pages_my/system/system')
    await navigateTo('/pages_my/about/about')
    // The stack changes only if the real shell carries out the move; had the double from the test
    // above stayed, it would merely have been recorded.
    await m.waitForStack(['/pages_my/system/system', '/pages_my/about/about'])
  })
})
