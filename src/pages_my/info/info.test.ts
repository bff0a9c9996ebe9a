/*
 * Mounts the personal data page against a mocked backend and checks both what it shows and how an
 * edit travels. A tap on a row leads to an action sheet, the image picker or another page; an
 * accepted change goes out as a PUT of the whole record, is read again with a GET, lands in
 * "userInfo" and from there in the rows. Tests sign in before they open the page, since the rows
 * come from the stored record. Device, picker and permission answers are faked, and the overrides
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { demoUser } from '~mocks/fixtures/tenants'
import { FEMALE_AVATAR, MALE_AVATAR } from '@/components/Avatar'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import { __setImageCompressor, __setImagePicker } from '@/platform/media'
import { getStorageSync } from '@/platform/storage'
import { answerActionSheets, captureToasts, fakeDevice, signIn, mountPage, requestsTo, type MountedPage } from '~test'

const phone = fakeDevice()

const USER = '/community-admin/app/user'

let m: MountedPage | undefined

// The picker, compressor and permission overrides are set outside the page, so unmounting does not
// remove them; left in place they would reach the next test.
afterEach(() => {
  // The optional call covers a test that failed before it had mounted a page.
  m?.unmount()
  m = undefined
  __setImagePicker(null)
  __setImageCompressor(null)
  __setPermissionState(PERMISSIONS.camera, null)
  __setPermissionState(PERMISSIONS.storage, null)
})

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages_my/info/info')
  return m
}

const page = () => m!.wrapper.get('.info')
/**
 * Gives [label, value] pairs in page order. A row without a value element yields an empty text, so
 * the avatar row reads the same as a row whose value is blank.
 */
const rows = () =>
  page()
    .findAll('.info__row')
    .map((r) => [r.get('.info__label').text(), r.find('.info__value').exists() ? r.get('.info__value').text() : ''])
/**
 * Matches the exact label. The "!" only quiets the compiler: for an unknown label the caller gets
 * undefined and fails at its first use.
 */
const row = (label: string) => page().findAll('.info__row').find((r) => r.get('.info__label').text() === label)!
const shownToasts = captureToasts()
const toasts = () => shownToasts.shown
/**
 * Reads storage anew at each call, so a check after a save sees the record as it is then.
 */
const stored = () => getStorageSync<Record<string, unknown>>('userInfo') as Record<string, unknown>

describe('the personal data page', () => {
  it('shows the stored record in its rows', async () => {
    signIn()
    await open()
    expect(rows()).toEqual([
      ['头像', ''],
      ['姓名', '林晓'],
      ['性别', '女'],
      ['手机', '13800000001'],
      ['邮箱', 'linxiao@example.com'],
      ['居民编号', '村委委员'],
      ['奖扣权限', '100'],
    ])
    // The demo user's gender is shown as 女, and the picture follows from it.
    expect(row('头像').get('img').attributes('src')).toBe(FEMALE_AVATAR)
    // Only the rows that change something take a tap.
    expect(page().findAll('button.info__row').map((b) => b.get('.info__label').text())).toEqual(['头像', '姓名', '性别', '邮箱'])
  })

  it('shows "无" without award limits, no gender text and the boy picture for another gender', async () => {
    // Takes the award limits out of a copy by rest destructuring, so the shared fixture stays
    // whole for the other tests.
    const { permissionAwardDTO: _limits, ...bare } = demoUser
    // Gender 2 is neither 0 (男) nor 1 (女): the row stays blank and the picture is the male one.
    signIn({ user: { ...bare, gender: 2, headUrl: '' } })
    await open()
    expect(Object.fromEntries(rows())).toMatchObject({ 性别: '', 奖扣权限: '无' })
    expect(row('头像').get('img').attributes('src')).toBe(MALE_AVATAR)
  })

  it('a gender chosen sends the whole stored record with it, fetches it again and stores it without member lists', async () => {
    signIn()
    // Answer 0 picks the first entry, 男, and 0 is also the gender value expected in the request.
    const sheets = answerActionSheets(0)
    await open()
    await row('性别').trigger('click')
    // The checks below do not wait any more, so this toast may appear only once the record has
    // been fetched and stored again.
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: '修改成功', icon: 'success', duration: 1500 }]))

    expect(sheets.asked).toEqual([{ title: '', itemList: ['男', '女'], cancelText: '取消' }])
    // The rest part catches a second PUT, which must not exist.
    const [putReq, ...more] = requestsTo(USER, 'PUT')
    expect(more).toEqual([])
    // The expected body is the demo record with the member lists of its department emptied. As
    // toEqual compares every field, a field lost or added on the way fails the test.
    const sentBefore = { ...demoUser, deptDTOs: [{ ...demoUser.deptDTOs[0], userSet: [], userSetLong: [] }] }
    expect(putReq!.body).toEqual({ ...sentBefore, gender: 0 })
    const gets = requestsTo(USER, 'GET')
    expect(gets).toHaveLength(1)
    // The order matters: a GET sent before the PUT could bring back the old gender.
    expect(requestsTo(USER).map((r) => r.method)).toEqual(['PUT', 'GET'])
    expect(stored()).toMatchObject({ gender: 0, realName: '林晓' })
    expect(stored().deptDTOs).toEqual([expect.objectContaining({ id: 5, userSet: [], userSetLong: [] })])
    expect(Object.fromEntries(rows())['性别']).toBe('男')
  })

  it('cancelling the action sheet changes nothing', async () => {
    signIn()
    answerActionSheets('cancel')
    await open()
    await row('性别').trigger('click')
    // There is no toast to wait for after a cancel, so pending work is flushed before the absence
    // of requests is checked.
    await m!.flush()
    expect(requestsTo(USER)).toEqual([])
  })

  it('a refused save leaves the stored record and says nothing more', async () => {
    signIn()
    answerActionSheets(0)
    server.use(http.put('*' + USER, () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })))
    await open()
    await row('性别').trigger('click')
    await m!.flush()
    // A refused PUT ends the flow: no second read, so nothing overwrites the stored record.
    expect(requestsTo(USER, 'GET')).toEqual([])
    // The sheet answered 0, yet the stored value is still 1.
    expect(stored().gender).toBe(1)
    // Exactly one toast, carrying the backend's own message; the page adds none of its own.
    expect(toasts()).toEqual([{ title: '保存失败', icon: 'none', duration: 2000 }])
  })

  it('a new avatar is uploaded and saved as headUrl', async () => {
    signIn()
    // The compressor hands the file back as it came, so the upload gets the picked file.
    __setImageCompressor(async (f) => f)
    const picker = vi.fn(async () => [new File(['face'], 'face.jpg', { type: 'image/jpeg' })])
    __setImagePicker(picker)
    await open()
    await row('头像').trigger('click')
    // Looks for the toast among others, because the upload may show some of its own.
    await vi.waitFor(() => expect(toasts()).toContainEqual({ title: '修改成功', icon: 'success', duration: 1500 }))

    expect(picker).toHaveBeenCalledWith({ count: 1, camera: false })
    const headUrl = (requestsTo(USER, 'PUT')[0]!.body as { headUrl: string }).headUrl
    // The file name varies from run to run, so only its form is checked: digits, then the
    // extension of the picked file.
    expect(headUrl).toMatch(/^http:\/\/backend\.test\/oss-upload\/brivanta\/images\/\d+\.jpg$/)
    expect(stored().headUrl).toBe(headUrl)
    expect(row('头像').get('img').attributes('src')).toBe(headUrl)
  })

  describe('on Android with the camera permission never asked', () => {
    // Runs before each test of this group only; the outer afterEach clears the camera state again.
    beforeEach(() => {
      phone.answers.platform = 'android'
      __setPermissionState(PERMISSIONS.camera, 'undetermined')
    })

    // Searches the whole document, so the dialog is found even when it is rendered outside the
    // page's element.
    const dialog = () => document.body.querySelector('.permission')
    const dialogButton = (text: string) =>
      [...document.body.querySelectorAll<HTMLButtonElement>('.permission button')].find((b) => b.textContent === text)!

    it('explains first; "禁止" picks nothing', async () => {
      signIn()
      // A picker that returns null means that no picture was chosen. Here it must not even be
      // called; in the next test it ends the flow right after the call, without an upload.
      const picker = vi.fn(async () => null)
      __setImagePicker(picker)
      await open()
      await row('头像').trigger('click')
      await m!.flush()
      expect(dialog()?.textContent).toContain('权限说明')
      expect(dialog()?.textContent).toContain('Orvella对存储空间/照片/相机/摄像头权限申请说明')
      dialogButton('禁止').click()
      await m!.flush()
      expect(dialog()).toBeNull()
      expect(picker).not.toHaveBeenCalled()
    })

    it('"允许" goes on to the picture choice', async () => {
      signIn()
      const picker = vi.fn(async () => null)
      __setImagePicker(picker)
      await open()
      await row('头像').trigger('click')
      await m!.flush()
      dialogButton('允许').click()
      await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(1))
      expect(dialog()).toBeNull()
    })
  })

  it('shows the new name on return from the name page', async () => {
    signIn()
    await open()
    await row('姓名').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_my/info/info', '/pages_my/name/name']))
    await m!.flush()
    // The wrapper covers the pages on the stack, so the same handle reaches the input of the name
    // page.
    await m!.wrapper.get<HTMLInputElement>('.edit input').setValue('林晓晓')
    await m!.wrapper.get('.edit button[type="submit"]').trigger('click')
    // The name page goes back only after its toast of 1500 ms, longer than the 1000 ms that
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_my/info/info']), { timeout: 3000 })
    await m!.flush()
    // The data page stayed on the stack below the name page, so it has to read the stored record
    // again when it returns to view.
    expect(Object.fromEntries(rows())['姓名']).toBe('林晓晓')
  })

  it('opens the name and e-mail pages from their rows', async () => {
    signIn()
    await open()
    await row('姓名').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_my/info/info', '/pages_my/name/name']))
    // Back to the data page first: its rows are tapped again, and the next stack must hold two
    // entries, not three.
    await m!.shell.navigateBack(1)
    await row('邮箱').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_my/info/info', '/pages_my/email/email']))
  })
})
