/*
 * Checks that the e-mail page starts with the stored address, saves a valid or empty one and
 * refuses a malformed one. Each test signs in before mounting, because the page takes its starting
 * value from the signed-in user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { requestsTo } from '../../../tests/support/requests'
import { getStorageSync } from '@/platform/storage'
import { captureToasts, signIn } from '~test'

const shownToasts = captureToasts()

const USER = '/community-admin/app/user'

let m: MountedPage | undefined

afterEach(() => {
  m?.unmount()
  m = undefined
})

const input = () => m!.wrapper.get<HTMLInputElement>('.edit input')
const submit = () => m!.wrapper.get('.edit button[type="submit"]')
const toasts = () => shownToasts.shown

describe('the e-mail page', () => {
  it('starts with the stored address, labelled', async () => {
    signIn()
    m = await mountPage('/pages_my/email/email')
    expect(m.wrapper.get('.edit label').text()).toBe('邮箱:')
    expect(input().element.value).toBe('linxiao@example.com')
    expect(input().attributes('placeholder')).toBe('请填写邮箱')
  })

  // An emptied field is valid and is saved as an empty address.
  it.each([
    ['lin.xiao@example.cn', 'lin.xiao@example.cn'],
    ['', ''],
  ])('saves %j with the whole record', async (typed, sent) => {
    signIn()
    m = await mountPage('/pages_my/email/email')
    await input().setValue(typed)
    await submit().trigger('click')
    // The save is asynchronous, so the success toast is awaited before the request and the stored
    // record are read.
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: '修改成功', icon: 'success', duration: 1500 }]))
    expect(requestsTo(USER, 'PUT')[0]!.body).toMatchObject({ id: 1001, realName: '林晓', email: sent })
    // The stored user must change along with the backend, since the page starts from it.
    expect(getStorageSync('userInfo')).toMatchObject({ email: sent })
  })

  it('refuses an address that does not look like one', async () => {
    signIn()
    m = await mountPage('/pages_my/email/email')
    await input().setValue('linxiao.example.com')
    await submit().trigger('click')
    await m.flush()
    expect(toasts()).toEqual([{ title: '请输入正确的邮箱', icon: 'none', duration: 1500 }])
    // The refusal happens before any request, and the typed text stays for correction.
    expect(requestsTo(USER)).toEqual([])
    expect(input().element.value).toBe('linxiao.example.com')
  })
})
