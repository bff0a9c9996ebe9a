/*
 * Opens the name page on top of a small opener page and follows one edit from the input to the
 * backend and into storage. A valid name goes out as a PUT of the whole record, is fetched again,
 * stored and confirmed by a toast, after which the page goes back. A blank name stops before any
 * request, and a refused save keeps the page, the typed text and the stored record. Tests sign in
 * before open(), because the input starts with the stored name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoUser } from '~mocks/fixtures/tenants'
import { mountPage, type MountedPage } from '../../../tests/support/mountPage'
import { requestsTo } from '../../../tests/support/requests'
import { getStorageSync } from '@/platform/storage'
import { captureToasts, signIn } from '~test'

const shownToasts = captureToasts()

const USER = '/community-admin/app/user'
/**
 * Gives the name page something to go back to; its content does not matter.
 */
const Opener = defineComponent({ render: () => h('p', '个人信息') })

let m: MountedPage | undefined

// Unmounts even after a failed test, and the optional call covers one that never mounted.
afterEach(() => {
  m?.unmount()
  m = undefined
})

async function open(): Promise<MountedPage> {
  // The opener is mounted first and the name page pushed on it, so the stack starts with two
  // entries and a step back can be seen.
  m = await mountPage('/t/opener', { extraPages: [{ meta: { path: 't/opener', title: '' }, component: Opener }] })
  await m.shell.navigateTo('/pages_my/name/name')
  await m.flush()
  return m
}

const input = () => m!.wrapper.get<HTMLInputElement>('.edit input')
const submit = () => m!.wrapper.get('.edit button[type="submit"]')
const toasts = () => shownToasts.shown

describe('the name page', () => {
  it('starts with the stored name, labelled', async () => {
    signIn()
    await open()
    expect(m!.wrapper.get('.edit label').text()).toBe('姓名:')
    expect(input().element.value).toBe('林晓')
    expect(input().attributes('placeholder')).toBe('请填写姓名')
    // The backend keeps names of up to 20 characters.
    expect(input().attributes('maxlength')).toBe('20')
  })

  it('saves the whole record with the new name, stores it as fetched again and goes back after the toast', async () => {
    signIn()
    await open()
    await input().setValue('林晓晓')
    await submit().trigger('click')
    // A second click during the running save must be ignored; one PUT is expected below.
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: '修改成功', icon: 'success', duration: 1500 }]))

    const puts = requestsTo(USER, 'PUT')
    expect(puts).toHaveLength(1)
    expect(puts[0]!.body).toMatchObject({ id: 1001, mobile: demoUser.mobile, email: demoUser.email, realName: '林晓晓' })
    expect(requestsTo(USER, 'GET')).toHaveLength(1)
    expect(getStorageSync('userInfo')).toMatchObject({ realName: '林晓晓', deptDTOs: [{ userSet: [], userSetLong: [] }] })
    // Saving and the toast are done, but the page has not left yet.
    expect(m!.stack()).toEqual(['/t/opener', '/pages_my/name/name'])
    // Leaving waits for the 1500 ms toast, so the default limit of 1000 ms would be too short.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/t/opener']), { timeout: 3000 })
  })

  // Three blanks are treated like no name at all.
  it.each(['', '   '])('refuses the empty name %j without a request', async (name) => {
    signIn()
    await open()
    await input().setValue(name)
    await submit().trigger('click')
    await m!.flush()
    expect(toasts()).toEqual([{ title: '请输入姓名', icon: 'none', duration: 1500 }])
    // Checks every method, so neither a save nor a new read may have gone out.
    expect(requestsTo(USER)).toEqual([])
  })

  it('stays with the typed name when the save is refused, and may send again', async () => {
    signIn()
    // Overrides the default PUT handler; the refusal is the code 500 in the body, not the HTTP
    // status.
    server.use(http.put('*' + USER, () => HttpResponse.json({ code: 500, msg: '姓名含有敏感词', data: null })))
    await open()
    await input().setValue('某某')
    await submit().trigger('click')
    await m!.flush()
    expect(toasts()).toEqual([{ title: '姓名含有敏感词', icon: 'none', duration: 2000 }])
    expect(input().element.value).toBe('某某')
    // The typed name remains in the input only; storage still has the old one.
    expect(getStorageSync('userInfo')).toMatchObject({ realName: '林晓' })
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await m!.flush()
    // The second attempt really reaches the backend. It is refused as well, so the page is still
    // on top of the stack.
    expect(requestsTo(USER, 'PUT')).toHaveLength(2)
    expect(m!.stack()).toEqual(['/t/opener', '/pages_my/name/name'])
  })
})
