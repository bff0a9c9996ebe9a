// The name and e-mail pages: one field of the user record, checked, saved with the whole record.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoUser } from '~mocks/fixtures/tenants'
import { getStorageSync } from '@/platform/storage'
import { captureToasts, openAbove, requestsTo, signIn, type MountedPage } from '~test'

/**
 * The tests compare the whole list of toasts, so a toast carried over from another test would fail
 * them.
 */
const toasts = captureToasts()
/**
 * Saving and reading again share this path; only the method, PUT or GET, tells the two apart.
 */
const USER = '/community-admin/app/user'
const SAVED = { title: '修改成功', icon: 'success', duration: 1500 }

let m: MountedPage
async function open(path: string): Promise<MountedPage> {
  // Signing in has to come before the page opens, because the field starts with the value of the
  // stored record.
  signIn()
  m = await openAbove(path)
  return m
}
/**
 * Both helpers look the element up at the moment of the call, so they need a page that open() has
 * already put into m.
 */
const input = () => m.wrapper.get<HTMLInputElement>('.edit input')
const submit = () => m.wrapper.get('.edit button[type="submit"]')

const NAME = '/pages_my/name/name'
const EMAIL = '/pages_my/email/email'

describe('the name and e-mail pages', () => {
  it.each([
    // The backend keeps names of up to 20 characters.
    [NAME, '姓名:', '林晓', '请填写姓名', '20'],
    [EMAIL, '邮箱:', 'linxiao@example.com', '请填写邮箱', undefined],
  ])('%s starts with the stored value, labelled', async (path, label, value, placeholder, maxlength) => {
    await open(path)
    expect(m.wrapper.get('.edit label').text()).toBe(label)
    expect(input().element.value).toBe(value)
    expect(input().attributes('placeholder')).toBe(placeholder)
    // An absent attribute reads as undefined, so the e-mail row states that its input has no
    // length limit, while the name row expects the text "20".
    expect(input().attributes('maxlength')).toBe(maxlength)
  })

  it('saves the whole record with the new name, stores it as fetched again and goes back after the toast', async () => {
    await open(NAME)
    await input().setValue('林晓晓')
    await submit().trigger('click')
    // The second click arrives while the first save is still under way; the single PUT expected
    // below shows that it must not send again.
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts.shown).toEqual([SAVED]))

    const puts = requestsTo(USER, 'PUT')
    expect(puts).toHaveLength(1)
    // Only realName was typed. The unchanged id, mobile and e-mail in the body show that the page
    // sends the full record and not just the edited field.
    expect(puts[0]!.body).toMatchObject({ id: 1001, mobile: demoUser.mobile, email: demoUser.email, realName: '林晓晓' })
    expect(requestsTo(USER, 'GET')).toHaveLength(1)
    // The stored copy has the new name, and its department keeps the two member lists as empty
    // arrays.
    expect(getStorageSync('userInfo')).toMatchObject({ realName: '林晓晓', deptDTOs: [{ userSet: [], userSetLong: [] }] })
    // The toast is already up while the page is still on the stack; going back happens later,
    // hence the separate wait.
    expect(m.stack()).toEqual(['/t/opener', NAME])
    await m.waitForStack(['/t/opener'])
  })

  // An empty e-mail is a valid value and is sent as such, unlike an empty name, which is refused
  // below.
  it.each([
    ['lin.xiao@example.cn', 'lin.xiao@example.cn'],
    ['', ''],
  ])('saves the e-mail %j with the whole record', async (typed, sent) => {
    await open(EMAIL)
    await input().setValue(typed)
    await submit().trigger('click')
    await vi.waitFor(() => expect(toasts.shown).toEqual([SAVED]))
    expect(requestsTo(USER, 'PUT')[0]!.body).toMatchObject({ id: 1001, realName: '林晓', email: sent })
    expect(getStorageSync('userInfo')).toMatchObject({ email: sent })
  })

  // Blanks alone count as no name, and an address without "@" is no e-mail.
  it.each([
    [NAME, '', '请输入姓名'],
    [NAME, '   ', '请输入姓名'],
    [EMAIL, 'linxiao.example.com', '请输入正确的邮箱'],
  ])('%s refuses %j without a request and keeps it', async (path, typed, problem) => {
    await open(path)
    await input().setValue(typed)
    await submit().trigger('click')
    await m.flush()
    expect(toasts.shown).toEqual([{ title: problem, icon: 'none', duration: 1500 }])
    // No method is given, so this rules out the PUT as well as the GET.
    expect(requestsTo(USER)).toEqual([])
    expect(input().element.value).toBe(typed)
  })

  it('stays with the typed name when the save is refused, and may send again', async () => {
    // A handler added at run time takes precedence over the default ones. The HTTP status is 200
    // here; the refusal lies in the code 500 of the JSON body.
    server.use(http.put('*' + USER, () => HttpResponse.json({ code: 500, msg: '姓名含有敏感词', data: null })))
    await open(NAME)
    await input().setValue('某某')
    await submit().trigger('click')
    await m.flush()
    expect(toasts.shown).toEqual([{ title: '姓名含有敏感词', icon: 'none', duration: 2000 }])
    expect(input().element.value).toBe('某某')
    // The record in storage may change only after an accepted save, so the old name is still
    // there.
    expect(getStorageSync('userInfo')).toMatchObject({ realName: '林晓' })
    // An undefined "disabled" means that the button is usable again; without that the second click
    // could send nothing.
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await m.flush()
    expect(requestsTo(USER, 'PUT')).toHaveLength(2)
    expect(m.stack()).toEqual(['/t/opener', NAME])
  })
})
