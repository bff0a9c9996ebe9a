import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { deletedAccounts } from '~mocks/personal'
import { getCredential, resetCredentialStore, setCredential } from '@/platform/credentials'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModals, captureToasts, failOnce, fakeClock, signIn, mountPage, requests, requestsTo, getByRole, type MountedPage } from '~test'

const toasts = captureToasts()

const LOGOUT = '/community-admin/app/user/logout'
const LoginStandIn = defineComponent({ render: () => h('p', '登录页') })

let m: MountedPage | undefined

beforeEach(() => {
  vi.clearAllMocks()
  resetCredentialStore()
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages_my/system/system', {
    extraPages: [{ meta: { path: 'pages_login/login/login', title: '' }, component: LoginStandIn }],
  })
  return m
}

const button = (text: string) => getByRole(m!.wrapper.get('.system'), 'button', text)

describe('the settings page', () => {
  it('lists "修改密码" and "注销账号", then the button "退出登录"', async () => {
    signIn()
    await open()
    expect(m!.wrapper.get('.system').findAll('button').map((b) => b.text())).toEqual(['修改密码', '注销账号', '退出登录'])
  })

  it('"修改密码" opens the password page', async () => {
    signIn()
    await open()
    await button('修改密码').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_my/system/system', '/pages_my/password/password']))
  })

  it('"退出登录" forgets the login state without a request and lands on the login page; credentials stay', async () => {
    signIn()
    setStorageSync('nav-T01', [{ name: '积分申报' }])
    setStorageSync('isTenant', 1)
    await setCredential('username', '13800000001')
    await setCredential('passwordUn', 'orvella2024')
    await open()
    const before = requests.length
    await button('退出登录').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login']))
    expect(requests.length).toBe(before)
    for (const key of ['token', 'userInfo', 'tenantCode', 'companyName']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('permissions')).not.toBe('')
    expect(getStorageSync('isTenant')).toBe(1)
    expect(getStorageSync('nav-T01')).toEqual([{ name: '积分申报' }])
    expect(await getCredential('username')).toBe('13800000001')
    expect(await getCredential('passwordUn')).toBe('orvella2024')
  })

  describe('"注销账号"', () => {
    it('asks first; cancelling sends nothing', async () => {
      signIn()
      const modals = answerModals('cancel')
      await open()
      await button('注销账号').trigger('click')
      await m!.flush()
      expect(modals.asked).toEqual([
        { title: '提示', content: '您确认注销此账号吗？注销后，平台将不再保留您的账号和信息。', buttons: ['确定', '取消'] },
      ])
      expect(requestsTo(LOGOUT)).toEqual([])
      expect(toasts.loading).toEqual([])
      expect(button('注销账号').attributes('disabled')).toBeUndefined()
    })

    it('on confirm sends the PUT with an empty JSON object, says "注销成功" and relaunches with the login page', async () => {
      signIn()
      answerModals('confirm')
      await open()
      const clock = fakeClock()
      await button('注销账号').trigger('click')
      await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '注销成功', icon: 'success', duration: 1500 }]))

      const [req, ...more] = requestsTo(LOGOUT)
      expect(more).toEqual([])
      expect(req).toMatchObject({ method: 'PUT', rawBody: '{}', headers: { authorization: 'Bearer demo-token-T01-13800000001' } })
      expect(req!.headers['content-type']).toContain('application/json')
      expect(deletedAccounts).toEqual([{ mobile: '13800000001', tenantCode: 'T01', userId: 1001 }])
      expect(toasts.loading).toEqual(['正在注销...'])
      expect(toasts.isLoading()).toBe(false)
      await clock.tick(900)
      expect(m!.stack()).toEqual(['/pages_my/system/system'])
      await clock.tick(100)
      clock.release()
      await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login']))
    })

    it('a refused deletion hides the indicator and stays', async () => {
      signIn()
      answerModals('confirm')
      failOnce('PUT', LOGOUT, { code: 500, msg: '账号存在未完成的订单', data: null })
      await open()
      const clock = fakeClock()
      await button('注销账号').trigger('click')
      await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '账号存在未完成的订单', icon: 'none', duration: 2000 }]))
      expect(toasts.isLoading()).toBe(false)
      await clock.tick(1100)
      clock.release()
      await m!.flush()
      expect(m!.stack()).toEqual(['/pages_my/system/system'])
      expect(getStorageSync('token')).not.toBe('')
    })
  })
})
