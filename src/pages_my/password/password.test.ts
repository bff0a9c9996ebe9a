import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SparkMD5 from 'spark-md5'
import { passwordChanges } from '~mocks/personal'
import { demoPassword } from '~mocks/fixtures/tenants'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, signIn, mountPage, requestsTo, type MountedPage } from '~test'

const shownToasts = captureToasts()

const PASSWORD = '/community-admin/app/login/password'
const LoginStandIn = defineComponent({ render: () => h('p', '登录页') })

let m: MountedPage | undefined

afterEach(() => {
  m?.unmount()
  m = undefined
})

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages_my/password/password', {
    extraPages: [{ meta: { path: 'pages_login/login/login', title: '' }, component: LoginStandIn }],
  })
  return m
}

const field = (label: string) => {
  const found = m!.wrapper.findAll('.u-field').find((f) => f.get('label').text() === label)
  if (!found) throw new Error(`no field "${label}"`)
  return found.get<HTMLInputElement>('input')
}

async function fill(old: string, next: string, again = next): Promise<void> {
  await field('输入原密码:').setValue(old)
  await field('输入新密码:').setValue(next)
  await field('确认新密码:').setValue(again)
}

const submit = () => m!.wrapper.get('button[type="submit"]')
const toasts = () => shownToasts.titles()

describe('the password page', () => {
  it('has three masked, labelled fields', async () => {
    signIn()
    await open()
    const fields = m!.wrapper.findAll('.u-field').map((f) => [f.get('label').text(), f.get('input').attributes('placeholder')])
    expect(fields).toEqual([
      ['输入原密码:', '请输入原密码'],
      ['输入新密码:', '(6-20位数字字母)'],
      ['确认新密码:', '(6-20位数字字母)'],
    ])
    expect(m!.wrapper.findAll('input').every((i) => i.attributes('type') === 'password')).toBe(true)
  })

  it.each([
    ['', 'abc123', 'abc123', '请输入原密码'],
    [demoPassword, '', '', '请输入新密码'],
    [demoPassword, 'abc12', 'abc12', '密码最少6位'],
    [demoPassword, 'a'.repeat(21), 'a'.repeat(21), '密码最多20位'],
    [demoPassword, 'abc123', '', '请再次输入新密码'],
    [demoPassword, 'abc123', 'abc321', '两次密码输入不一致'],
  ])('old %j, new %j, again %j: "%s" and nothing sent', async (old, next, again, problem) => {
    signIn()
    await open()
    await fill(old, next, again)
    await submit().trigger('click')
    await m!.flush()
    expect(toasts()).toEqual([problem])
    expect(shownToasts.shown[0]).toEqual({ title: problem, icon: 'none', duration: 1500 })
    expect(requestsTo(PASSWORD)).toEqual([])
  })

  it.each([
    ['6 characters', 'abc123', SparkMD5.hash('abc123')],
    ['16 characters', 'abcdefgh12345678', SparkMD5.hash('abcdefgh12345678')],
    ['17 characters, as typed', 'abcdefgh123456789', 'abcdefgh123456789'],
    ['20 characters, as typed', 'abcdefghij0123456789', 'abcdefghij0123456789'],
  ])('sends the login password form of a new password of %s', async (_, next, sent) => {
    signIn()
    await open()
    await fill(demoPassword, next)
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['修改成功，请重新登录！']))
    const [req, ...more] = requestsTo(PASSWORD)
    expect(more).toEqual([])
    expect(req).toMatchObject({ method: 'PUT', body: { password: SparkMD5.hash(demoPassword), newPassword: sent } })
    expect(passwordChanges).toEqual([{ mobile: '13800000001', tenantCode: 'T01', newPassword: sent }])
  })

  it('after "修改成功，请重新登录！" forgets the login state 1000 ms later and relaunches with the login page', async () => {
    signIn()
    setStorageSync('nav-T01', [{ name: '积分申报' }])
    await open()
    await fill(demoPassword, 'newpass1')
    await submit().trigger('click')
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['修改成功，请重新登录！']))
    expect(shownToasts.shown[0]).toEqual({ title: '修改成功，请重新登录！', icon: 'none', duration: 1500 })
    expect(requestsTo(PASSWORD)).toHaveLength(1)
    // Until the delay is over the user stays, still logged in.
    expect(getStorageSync('token')).not.toBe('')
    expect(m!.stack()).toEqual(['/pages_my/password/password'])

    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login']), { timeout: 3000 })
    for (const key of ['token', 'userInfo', 'tenantCode', 'companyName']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('permissions')).not.toBe('')
    expect(getStorageSync('nav-T01')).toEqual([{ name: '积分申报' }])
  })

  it('a wrong old password is refused by the backend: its message, and the page stays', async () => {
    signIn()
    await open()
    await fill('not-it', 'newpass1')
    await submit().trigger('click')
    await m!.flush()
    expect(toasts()).toEqual(['原密码错误'])
    expect(m!.stack()).toEqual(['/pages_my/password/password'])
    expect(getStorageSync('token')).not.toBe('')
    expect(submit().attributes('disabled')).toBeUndefined()
  })
})
