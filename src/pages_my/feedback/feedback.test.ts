/*
 * Drives the feedback page through choosing a kind, typing the content, adding pictures and
 * submitting, with the picture picker, the compressor and the permission state replaced by
 * controlled ones. Tests that add pictures call pictures before open, and addPictures then waits
 * for a whole upload. The page is opened above another one, so the stack shows whether it went
 * back after submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { feedbacks } from '~mocks/personal'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import { __setImageCompressor, __setImagePicker, type ImagePicker } from '@/platform/media'
import { captureToasts, fakeDevice, openAbove, signIn, requestsTo, type MountedPage } from '~test'

const phone = fakeDevice()

const FEEDBACK = '/community-admin/app/user/feedback'

let m: MountedPage | undefined
let picker: ReturnType<typeof vi.fn<ImagePicker>>

/** The picker hands back n new pictures per pick. */
function pictures(n: number) {
  // Counts across picks, so every file has its own name and content. With n of 2, the first pick
  // gives pictures 1 and 2, and a second one limited to a count of 1 gives picture 3.
  let made = 0
  picker = vi.fn<ImagePicker>(async ({ count }) =>
    Array.from({ length: Math.min(n, count) }, () => new File(['picture ' + ++made], `p${made}.jpg`, { type: 'image/jpeg' })),
  )
  __setImagePicker(picker)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Returns the file untouched, so the uploaded content can later be compared with what was
  // picked.
  __setImageCompressor(async (f) => f)
})

afterEach(() => {
  m?.unmount()
  m = undefined
  // The picker, compressor and permission state live outside the page and would outlast it, so
  // they are reset for the next test.
  __setImagePicker(null)
  __setImageCompressor(null)
  __setPermissionState(PERMISSIONS.storage, null)
})

async function open(): Promise<MountedPage> {
  signIn()
  m = await openAbove('/pages_my/feedback/feedback')
  return m
}

const page = () => m!.wrapper.get('.feedback')
const typeButton = (text: string) => page().findAll('.feedback__types button').find((b) => b.text() === text)!
const submit = () => page().get('.feedback__actions button')
const shown = () => page().findAll('.imgs-view__pic img').map((i) => i.attributes('src'))
const toasts = captureToasts()
const toastTitles = () => toasts.titles()

/**
 * Needs pictures to have been called first, since it reads the calls of the shared picker.
 */
async function addPictures(): Promise<void> {
  const before = picker.mock.calls.length
  const loadingBefore = toasts.loading.length
  await page().get('button[aria-label="上传图片"]').trigger('click')
  await vi.waitFor(() => expect(picker.mock.calls.length).toBe(before + 1))
  await vi.waitFor(() => {
    // The indicator is also off before the upload begins, so its being off proves nothing alone. A
    // new loading entry must have appeared first.
    expect(toasts.loading.length).toBeGreaterThan(loadingBefore)
    expect(toasts.isLoading()).toBe(false)
  })
  await m!.flush()
}

describe('the feedback page', () => {
  it('offers the three kinds; a tap marks one', async () => {
    await open()
    expect(page().findAll('.feedback__types button').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['投诉建议', 'false'],
      ['使用咨询', 'false'],
      ['用户体验', 'false'],
    ])
    await typeButton('使用咨询').trigger('click')
    expect(typeButton('使用咨询').attributes('aria-pressed')).toBe('true')
    expect(page().get('textarea').attributes('placeholder')).toBe('请输入您的详细问题，我们将尽快为您解决。')
    expect(page().get('label').text()).toBe('建议内容')
  })

  it.each([
    ['no kind', '', '有问题', '请选择建议类型'],
    ['no content', '投诉建议', '', '请填写建议内容'],
    ['blanks only', '投诉建议', '   ', '请填写建议内容'],
  ])('with %s says "%s" for 2000 ms and sends nothing', async (_, kind, content, problem) => {
    await open()
    // An empty kind in the table means that no button is tapped.
    if (kind) await typeButton(kind).trigger('click')
    await page().get('textarea').setValue(content)
    await submit().trigger('click')
    await m!.flush()
    expect(toasts.shown).toEqual([{ title: problem, icon: 'none', duration: 2000 }])
    expect(requestsTo(FEEDBACK)).toEqual([])
  })

  it('sends kind, content as typed and no pictures as the empty text', async () => {
    await open()
    await typeButton('用户体验').trigger('click')
    await page().get('textarea').setValue(' 路灯坏了 ')
    await submit().trigger('click')
    // The second tap comes while the first submission is still under way and must not send another
    // request, as the empty rest of the request list shows below.
    await submit().trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['提交成功！感谢您反馈']))
    const [req, ...more] = requestsTo(FEEDBACK)
    expect(more).toEqual([])
    // The kind is sent as a number: the third button goes out as 3.
    expect(req).toMatchObject({ method: 'PUT', body: { type: 3, content: ' 路灯坏了 ', pic: '' } })
    expect(toasts.loading).toEqual(['加载中'])
    expect(toasts.isLoading()).toBe(false)
    expect(toasts.shown[0]).toEqual({ title: '提交成功！感谢您反馈', icon: 'none', duration: 1500 })
    // The longer timeout leaves room for the page to go back only after the 1500 ms toast.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/t/opener']), { timeout: 3000 })
  })

  it('the content takes at most 2000 characters, the most the backend keeps, and shows its count', async () => {
    await open()
    const area = page().get('textarea')
    // Follows aria-describedby to the counter, so the test also proves that the field is linked to
    // it.
    const count = () => page().get('#' + area.attributes('aria-describedby')).text()
    expect(area.attributes('maxlength')).toBe('2000')
    expect(count()).toBe('0/2000')
    await area.setValue('路灯坏了')
    expect(count()).toBe('4/2000')
  })

  it('offers only the places left: two, then one, then says the list is full; all three are sent', async () => {
    pictures(2)
    await open()
    await addPictures()
    await addPictures()
    // Three places are free at first and one after two pictures, so the picker is asked for 3 and
    // then for 1.
    expect(picker.mock.calls.map(([req]) => req.count)).toEqual([3, 1])
    expect(shown()).toHaveLength(3)

    await page().get('button[aria-label="上传图片"]').trigger('click')
    await m!.flush()
    // With the list full, the tap ends in the message and the picker is not opened a third time.
    expect(picker).toHaveBeenCalledTimes(2)
    expect(toasts.shown).toEqual([{ title: '最多上传3张图片', icon: 'none', duration: 2000 }])

    const urls = shown()
    await typeButton('投诉建议').trigger('click')
    await page().get('textarea').setValue('路灯坏了')
    await submit().trigger('click')
    await vi.waitFor(() => expect(feedbacks).toHaveLength(1))
    expect(feedbacks[0]).toEqual({ userId: 1001, type: 1, content: '路灯坏了', pic: urls.join(',') })
    // Fetching the uploaded files shows that the joined addresses kept the order of picking.
    const contents = await Promise.all(urls.map(async (u) => (await fetch(u!)).text()))
    expect(contents).toEqual(['picture 1', 'picture 2', 'picture 3'])
  })

  it('a picture removed in the grid leaves the list and frees its place', async () => {
    pictures(3)
    await open()
    await addPictures()
    // The gap skips the middle picture, which is the one removed next.
    const [first, , third] = shown()
    await page().findAll('button[aria-label^="删除图片"]')[1]!.trigger('click')
    expect(shown()).toEqual([first, third])
    await addPictures()
    // Two pictures remain after the removal, so the second pick is offered exactly one place.
    expect(picker.mock.calls.map(([req]) => req.count)).toEqual([3, 1])
    expect(shown()).toHaveLength(3)
  })

  it('a refused submission hides the indicator, stays and may be sent again', async () => {
    // Without the once option this handler refuses both submissions, so the second one proves only
    // that sending again is possible.
    server.use(http.put('*' + FEEDBACK, () => HttpResponse.json({ code: 500, msg: '提交过于频繁', data: null })))
    await open()
    await typeButton('投诉建议').trigger('click')
    await page().get('textarea').setValue('路灯坏了')
    await submit().trigger('click')
    await m!.flush()
    expect(toasts.isLoading()).toBe(false)
    expect(toastTitles()).toEqual(['提交过于频繁'])
    // An absent disabled attribute means the button was released after the failure.
    expect(submit().attributes('disabled')).toBeUndefined()
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('路灯坏了')
    await submit().trigger('click')
    await m!.flush()
    expect(requestsTo(FEEDBACK)).toHaveLength(2)
    expect(m!.stack()).toEqual(['/t/opener', '/pages_my/feedback/feedback'])
  })

  it('on Android explains the permissions first when the storage one was never asked', async () => {
    phone.answers.platform = 'android'
    // The explanation depends on both the platform and this state, so the two are set before the
    // page opens.
    __setPermissionState(PERMISSIONS.storage, 'undetermined')
    pictures(1)
    await open()
    await page().get('button[aria-label="上传图片"]').trigger('click')
    await m!.flush()
    // The dialog is looked up from the document body, not through the page's wrapper.
    const dialog = document.body.querySelector('.permission')!
    expect(dialog.textContent).toContain('权限说明')
    // The picker has to wait until the explanation is accepted, and is then called once.
    expect(picker).not.toHaveBeenCalled()
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent === '允许')!.click()
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(1))
  })
})
