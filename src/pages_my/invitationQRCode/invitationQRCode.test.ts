/*
 * Mounts the invitation page against a mocked backend and checks the tenant card, the code picture
 * and the saving of that picture. Two separate GETs feed the page, and each part shows what its
 * own answer brought. Saving hands the picture source and a fixed file name to the album function,
 * which is mocked here, and reports the result as a toast. On Android a permission dialog may
 * stand in between. Handlers must be replaced before open(), because the page sends its requests
 * on being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoInvitationCodes } from '~mocks/fixtures/personal'
import defaultLogo from '@static/logo.svg'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import { captureToasts, fakeDevice, signIn, mountPage, requestsTo, type MountedPage } from '~test'

// Keeps the real exports of the module and replaces just the saving function. Vitest hoists this
// call above the imports, so page and test share the same mock.
vi.mock('@/platform/album', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: vi.fn() }))
const phone = fakeDevice()

const toasts = captureToasts()

const DETAIL = '/community-admin/app/user/getTenantDetail'
const CODE = '/community-admin/app/user/invitationCode'
/**
 * The source the page should build: the data prefix in front of the Base64 text of the fixture.
 */
const T01_CODE = 'data:image/png;base64,' + demoInvitationCodes.T01

let m: MountedPage | undefined

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the behaviour set earlier. The next line
  // therefore makes saving succeed again after the test in which it was made to fail.
  vi.clearAllMocks()
  vi.mocked(saveImageToPhotosAlbum).mockResolvedValue()
})

afterEach(() => {
  m?.unmount()
  m = undefined
  __setPermissionState(PERMISSIONS.storage, null)
})

async function open(): Promise<MountedPage> {
  signIn()
  m = await mountPage('/pages_my/invitationQRCode/invitationQRCode')
  return m
}

const page = () => m!.wrapper.get('.invite')
/**
 * Uses find and not get, since one test expects the picture to be missing and get would throw.
 */
const code = () => page().find('img[alt="邀请码"]')
const saveButton = () => page().get('.invite__save')

describe('the invitation page', () => {
  it("asks the tenant card and the code, and shows the card with the backend's picture", async () => {
    await open()
    expect(requestsTo(DETAIL)).toMatchObject([{ method: 'GET', query: {} }])
    expect(requestsTo(CODE)).toMatchObject([{ method: 'GET', query: {} }])
    expect(page().get('.invite__company').text()).toBe('青溪村')
    expect(page().get('.invite__dept').text()).toBe('第一村民小组')
    expect(page().get('.invite__logo').attributes('src')).toBe(defaultLogo)
    expect(code().attributes('src')).toBe(T01_CODE)
    expect(saveButton().text()).toBe('保存图片')
  })

  it("shows the tenant's own logo when it has one, and asks again at every show", async () => {
    server.use(
      http.get('*' + DETAIL, () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { companyLogo: 'https://cdn.test/qx.png', companyName: '青溪村', deptName: null } }),
      ),
    )
    // The replaced answer must be in place by now, as opening the page already asks for the card.
    await open()
    expect(page().get('.invite__logo').attributes('src')).toBe('https://cdn.test/qx.png')
    // A null department name shows as empty text, not as the word "null".
    expect(page().get('.invite__dept').text()).toBe('')
    await m!.shell.navigateTo('/pages_my/about/about')
    await m!.shell.navigateBack(1)
    await m!.flush()
    // One request from opening the page and one from coming back to it make two.
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(requestsTo(CODE)).toHaveLength(2)
  })

  it('shows what arrived: without the card the default logo and no names, without the code no picture', async () => {
    // The card fails with code 500, while the code request succeeds with no data; the page has to
    // cope with both.
    server.use(
      http.get('*' + DETAIL, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })),
      http.get('*' + CODE, () => HttpResponse.json({ code: 0, msg: 'ok', data: null })),
    )
    await open()
    expect(page().get('.invite__logo').attributes('src')).toBe(defaultLogo)
    expect(page().get('.invite__company').text()).toBe('')
    expect(code().exists()).toBe(false)
    // Without a picture there is nothing to save, so the button carries the "disabled" attribute.
    expect(saveButton().attributes('disabled')).toBeDefined()
  })

  it.each([
    ['saved', () => vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(), '图片保存成功'],
    ['not saved', () => vi.mocked(saveImageToPhotosAlbum).mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' }), '图片保存失败'],
  ])('"保存图片" saves the code picture as "orvella_invite_qrcode.png": %s', async (_, arrange, toast) => {
    // Runs after beforeEach, which sets saving to succeed; a behaviour set while the table was
    // built would be overwritten there.
    arrange()
    await open()
    await saveButton().trigger('click')
    await m!.flush()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(T01_CODE, 'orvella_invite_qrcode.png')
    expect(toasts.shown).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
  })

  it('on Android explains first when the storage permission was never asked; "禁止" saves nothing', async () => {
    // The explanation needs both conditions: the Android platform and a storage permission that
    // was never asked.
    phone.answers.platform = 'android'
    __setPermissionState(PERMISSIONS.storage, 'undetermined')
    await open()
    await saveButton().trigger('click')
    await m!.flush()
    const dialog = document.body.querySelector('.permission')!
    expect(dialog.textContent).toContain('权限说明')
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent === '禁止')!.click()
    await m!.flush()
    expect(document.body.querySelector('.permission')).toBeNull()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()

    // Refusing in the dialog is not final: the next tap opens it again, and its "允许" button leads
    // on to the saving.
    await saveButton().trigger('click')
    await m!.flush()
    ;[...document.body.querySelectorAll('.permission button')].find((b) => b.textContent === '允许')!.dispatchEvent(new MouseEvent('click'))
    // The count covers the whole test, so one call also proves that the refused attempt saved
    // nothing.
    await vi.waitFor(() => expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(1))
  })
})
