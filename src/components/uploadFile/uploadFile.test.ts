import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { fileHandlers } from '~mocks/files'
import { OSS_IMAGE_DIR } from '~mocks/oss'
import { captureToasts, fakeDevice, requestsTo, signIn, getByRole } from '~test'
import { urlConfig } from '@/config'
import { getAddress } from '@/common/utils/methods'
import { __setCanvasBackend, type CanvasDrawing, type CanvasExport } from '@/platform/canvas'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import { __setFileChooser } from '@/platform/filePicker'
import { __setImagePicker, type ImagePicker } from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import uploadFile from './uploadFile.vue'
import type { UploadFileInstance, UploadResult } from './uploadFile'

vi.mock('@/common/utils/methods', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/common/utils/methods')>()
  return { ...mod, getAddress: vi.fn() }
})
const phone = fakeDevice()
const shownToasts = captureToasts()

const POLICY = '/community-oss/app/file/oss/config'
const UPLOAD = '/oss-upload'
const PLACE = { address: { province: '浙江省', city: '杭州市', district: '西湖区', poiName: '文三路' }, longitude: 120.1, latitude: 30.2 }

interface Sent {
  key: string
  fields: Record<string, string>
  authorization: string | null
  file: { type: string; text: string }
}

/** Forms that reached the store, in arrival order. */
let sent: Sent[] = []
/** Answers held back by a test: the upload waits until its release is called. */
let hold: ((n: number) => Promise<void> | undefined) | null = null
/** The store's answer to the n-th form, where a test gives one. */
let answerFor: ((n: number) => Response | undefined) | null = null

function picture(name: string, content = 'raw ' + name, type = 'image/jpeg'): File {
  return new File([content], name, { type })
}

/** Chosen files and their pixel sizes, by name. */
const sizes = new Map<string, { width: number; height: number }>()
let drawn: { drawing: CanvasDrawing; out: CanvasExport; surface?: HTMLCanvasElement }[] = []

function pickerGiving(files: { file: File; width?: number; height?: number }[] | null) {
  for (const f of files ?? []) sizes.set(f.file.name, { width: f.width ?? 3000, height: f.height ?? 4000 })
  const picker = vi.fn<ImagePicker>(async () => files?.map((f) => f.file) ?? null)
  __setImagePicker(picker)
  return picker
}

const nameOf = (path: string) => decodeURIComponent(path.split('#')[1] ?? '')
const isLocal = (url: string) => url.startsWith('blob:')

const mounted: VueWrapper[] = []

function mountHost(opts: { value?: { imgs?: string[]; files?: string[] }; type?: string } = {}) {
  const results: UploadResult[] = []
  const snapshots: UploadResult[] = []
  const panel = ref<UploadFileInstance | null>(null)
  const sheet = ref(false)
  const Host = defineComponent({
    setup: () => () =>
      h(uploadFile, {
        ref: panel,
        value: opts.value,
        type: opts.type,
        show: sheet.value,
        'onUpdate:show': (v: boolean) => (sheet.value = v),
        onGetResult: (data: UploadResult) => {
          results.push(data)
          snapshots.push({ imgs: [...data.imgs], files: [...data.files] })
        },
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, results, snapshots, panel, sheet }
}

const button = (name: string) => getByRole<HTMLButtonElement>(document.body, 'button', name).element

const sheetShown = () => document.querySelector('.upload-sheet') !== null
const gridPictures = () => [...document.querySelectorAll<HTMLImageElement>('.imgs-view__pic img')].map((i) => i.getAttribute('src'))
const toasts = () => shownToasts.shown

async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

function sixPictures(): string[] {
  return Array.from({ length: 6 }, (_, i) => `http://backend.test/oss-upload/brivanta/images/${i}.jpg`)
}

beforeEach(() => {
  sent = []
  drawn = []
  hold = null
  answerFor = null
  sizes.clear()
  vi.clearAllMocks()
  vi.mocked(getAddress).mockResolvedValue(PLACE)
  signIn({ user: { id: 1001, realName: '林晓' } })
  __setCanvasBackend({
    imageInfo: async (src) => sizes.get(nameOf(src)) ?? { width: 3000, height: 4000 },
    render: async (drawing, out, surface) => {
      drawn.push({ drawing, out, surface: surface ? (surface.cloneNode() as HTMLCanvasElement) : undefined })
      return new Blob(['jpeg of ' + out.name], { type: 'image/jpeg' })
    },
  })
  server.use(
    ...fileHandlers,
    http.post('*' + UPLOAD, async ({ request }) => {
      const form = await request.clone().formData()
      const fields: Record<string, string> = {}
      let file: Sent['file'] = { type: '', text: '' }
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') fields[k] = v
        else file = { type: v.type, text: await v.text() }
      }
      sent.push({ key: fields.key ?? '', fields, authorization: request.headers.get('authorization'), file })
      await hold?.(sent.length)
      // without an answer here the demo store behind keeps the object
      return answerFor?.(sent.length)
    }),
  )
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  __setImagePicker(null)
  __setFileChooser(null)
  __setCanvasBackend(null)
  __setPermissionState(PERMISSIONS.location, null)
  __setPermissionState(PERMISSIONS.camera, null)
  vi.useRealTimers()
})

describe('limits', () => {
  it('with six pictures the picture button and both sheet entries answer "最多上传6张图片"', async () => {
    const picker = pickerGiving([{ file: picture('a.jpg') }])
    const { panel } = mountHost({ value: { imgs: sixPictures() } })
    await settle()

    button('上传照片').click()
    await settle()
    expect(sheetShown()).toBe(false)

    panel.value!.show = true
    await settle()
    button('拍摄').click()
    await settle()
    panel.value!.show = true
    await settle()
    button('从相册选择').click()
    await settle()

    const full = { title: '最多上传6张图片', icon: 'none', duration: 2000 }
    expect(toasts()).toEqual([full, full, full])
    expect(picker).not.toHaveBeenCalled()
    expect(requestsTo(POLICY)).toEqual([])
  })

  it('with four pictures the chooser offers the two places left, full size, from the chosen source only', async () => {
    const picker = pickerGiving(null)
    const { wrapper } = mountHost({ value: { imgs: sixPictures().slice(0, 4) } })
    await settle()
    button('上传照片').click()
    await settle()
    expect(sheetShown()).toBe(true)
    button('拍摄').click()
    await settle()
    await vi.waitFor(() => expect(picker).toHaveBeenCalledWith({ count: 2, camera: true }))
    // the entry closes the sheet; a cancelled choice changes nothing
    expect(sheetShown()).toBe(false)
    expect(wrapper.findAll('.imgs-view__pic img')).toHaveLength(4)
    expect(requestsTo(POLICY, 'POST')).toHaveLength(1)
  })

  it('with one document the document button answers "只能上传1份附件"; after deleting it a new one can be chosen', async () => {
    const chooser = vi.fn(async () => [new File(['doc'], '方案.pdf')])
    __setFileChooser(chooser)
    const { results } = mountHost({ value: { imgs: [], files: ['http://backend.test/oss-upload/2025115111.pdf'] } })
    await settle()

    button('上传附件').click()
    await settle()
    expect(toasts()).toEqual([{ title: '只能上传1份附件', icon: 'none', duration: 2000 }])
    expect(chooser).not.toHaveBeenCalled()

    button('删除附件 2025115111.pdf').click()
    await settle()
    expect(results.at(-1)).toEqual({ imgs: [], files: [] })

    button('上传附件').click()
    await vi.waitFor(() => expect(results).toHaveLength(2))
    expect(results[1]!.files).toEqual([expect.stringMatching(/^http:\/\/backend\.test\/oss-upload\/\d+$/)])
  })
})

describe('a pick of album pictures', () => {
  it('uploads one after the other, replacing each local preview, then one "getResult" with both lists', async () => {
    pickerGiving([{ file: picture('a.jpg') }, { file: picture('b.png', 'png', 'image/png') }, { file: picture('c.jpg') }])
    const releases: (() => void)[] = []
    hold = () => new Promise<void>((r) => releases.push(r))
    const hostImgs = reactive<string[]>([])
    const { results } = mountHost({ value: { imgs: hostImgs, files: [] } })
    await settle()

    button('上传照片').click()
    await settle()
    button('从相册选择').click()

    for (let n = 1; n <= 3; n++) {
      await vi.waitFor(() => expect(sent).toHaveLength(n))
      await settle()
      // the picture being uploaded shows as a local preview, in the host's own list too
      expect(hostImgs).toHaveLength(n)
      expect(hostImgs.slice(0, n - 1).some(isLocal)).toBe(false)
      expect(isLocal(hostImgs[n - 1]!)).toBe(true)
      expect(gridPictures().at(-1)).toBe(hostImgs[n - 1])
      expect(results).toEqual([])
      releases[n - 1]!()
    }
    await vi.waitFor(() => expect(results).toHaveLength(1))

    const [result] = results
    expect(result!.imgs).toBe(hostImgs)
    expect(result).toEqual({ imgs: sent.map((s) => 'http://backend.test/oss-upload/' + s.key), files: [] })
    // the album: a third of each picture drawn, exported at half size as JPEG
    expect(drawn.map((d) => [d.drawing.width, d.drawing.height, d.out.destWidth, d.out.destHeight, d.out.quality])).toEqual([
      [1000, 1333, 1500, 2000, 0.75],
      [1000, 1333, 1500, 2000, 0.75],
      [1000, 1333, 1500, 2000, 0.75],
    ])
    expect(drawn.every((d) => d.drawing.items.length === 0)).toBe(true)
    // each stored picture is the exported JPEG
    expect(sent.map((s) => s.file)).toEqual([
      { type: 'image/jpeg', text: 'jpeg of a.jpg' },
      { type: 'image/jpeg', text: 'jpeg of b.jpg' },
      { type: 'image/jpeg', text: 'jpeg of c.jpg' },
    ])
    expect(await (await fetch(result!.imgs[1]!)).text()).toBe('jpeg of b.jpg')
    expect(requestsTo(POLICY, 'POST')).toHaveLength(1)
    expect(document.querySelector('canvas')).toBeNull()
  })

  it.each([
    ['a text file beside a picture: only the picture', [picture('notes.txt', 'text', 'text/plain'), picture('b.jpg')], ['jpeg of b.jpg']],
    ['only a text file: nothing', [picture('notes.txt', 'text', 'text/plain')], []],
  ])('takes pictures only, saying so: %s goes up', async (_, files, stored) => {
    pickerGiving(files.map((file) => ({ file })))
    const { results } = mountHost()
    await settle()
    button('上传照片').click()
    await settle()
    button('从相册选择').click()
    await vi.waitFor(() => expect(toasts()).toContainEqual(expect.objectContaining({ title: '只能选择图片文件' })))
    await settle()
    await vi.waitFor(() => expect(sent.map((f) => f.file.text)).toEqual(stored))
    await vi.waitFor(() => expect(results.map((r) => r.imgs.length)).toEqual(stored.length ? [stored.length] : []))
  })

  it('stores each picture under dir + time + the chosen extension, with the policy fields', async () => {
    pickerGiving([{ file: picture('IMG_7.PNG', 'png', 'image/png') }])
    const { results } = mountHost()
    await settle()
    const before = Date.now()
    button('上传照片').click()
    await settle()
    button('从相册选择').click()
    await vi.waitFor(() => expect(results).toHaveLength(1))

    const [form] = sent
    expect(form!.key).toMatch(new RegExp('^' + OSS_IMAGE_DIR + '(\\d{13})\\.PNG$'))
    expect(Number(form!.key.slice(OSS_IMAGE_DIR.length, -4))).toBeGreaterThanOrEqual(before)
    expect(Object.keys(form!.fields)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'callback'])
    expect(form!.fields.success_action_status).toBe('200')
    expect(form!.authorization).toBeNull()
    expect(form!.file.type).toBe('image/jpeg')
  })
})

describe('a camera photo', () => {
  it('4000×3000 is drawn on 1000×750 with the watermark of this moment and uploaded as 2000×1500', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 15, 9, 5, 7))
    pickerGiving([{ file: picture('cam.jpg'), width: 4000, height: 3000 }])
    const { results } = mountHost()
    await settle()
    expect(getStorageSync('addressObj')).toBe('杭州市·文三路')

    button('上传照片').click()
    await settle()
    button('拍摄').click()
    await vi.waitFor(() => expect(results).toHaveLength(1))

    const [{ drawing, out }] = drawn as [{ drawing: CanvasDrawing; out: CanvasExport }]
    expect([drawing.width, drawing.height, out.destWidth, out.destHeight, out.quality]).toEqual([1000, 750, 2000, 1500, 0.75])
    // drawn on the panel's own surface, sized to the drawing
    expect([drawn[0]!.surface?.width, drawn[0]!.surface?.height]).toEqual([1000, 750])
    expect(drawing.items.filter((i) => i.kind === 'text')).toEqual([
      { kind: 'text', text: '09:05', fontSize: 80, x: 30, y: 80 },
      { kind: 'text', text: '2025.01.15', fontSize: 40, x: 235, y: 80 },
      { kind: 'text', text: '星期三', fontSize: 40, x: 450, y: 80 },
      { kind: 'text', text: '林晓', fontSize: 40, x: 100, y: 165 },
      { kind: 'text', text: '杭州市·文三路', fontSize: 40, x: 240, y: 165 },
    ])
    expect(results[0]!.imgs).toEqual([expect.stringMatching(/^http:\/\/backend\.test\/oss-upload\/brivanta\/images\/\d+\.jpg$/)])
  })

  it('without a place found and without a name: the stored place, icon at 70 and text at 140', async () => {
    vi.mocked(getAddress).mockResolvedValue(undefined)
    setStorageSync('addressObj', '宁波市·鼓楼')
    setStorageSync('userInfo', { id: 1001 })
    pickerGiving([{ file: picture('cam.jpg'), width: 4000, height: 3000 }])
    const { results } = mountHost()
    await settle()
    button('上传照片').click()
    await settle()
    button('拍摄').click()
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(drawn[0]!.drawing.items.slice(-2)).toEqual([
      expect.objectContaining({ kind: 'image', x: 70, y: 120 }),
      { kind: 'text', text: '宁波市·鼓楼', fontSize: 40, x: 140, y: 165 },
    ])
  })
})

describe('a failed upload', () => {
  it.each([
    { case: 'status 403', answer: () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 }) },
    { case: 'status 200 with code 500', answer: () => HttpResponse.json({ code: 500, msg: '回调失败', data: null }) },
    { case: 'a transport error', answer: () => HttpResponse.error() },
  ])('$case: the picture goes, "上传失败", the pick ends and the host gets no local path', async ({ answer }) => {
    pickerGiving([{ file: picture('a.jpg') }, { file: picture('b.jpg') }, { file: picture('c.jpg') }])
    answerFor = (n) => (n === 1 ? answer() : undefined)
    const { results } = mountHost({ value: { imgs: ['http://backend.test/oss-upload/brivanta/images/0.jpg'] } })
    await settle()
    button('上传照片').click()
    await settle()
    button('从相册选择').click()
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: 1500 }]))
    await new Promise((r) => setTimeout(r, 250))
    await settle()

    expect(sent).toHaveLength(1)
    expect(drawn).toHaveLength(1)
    expect(gridPictures()).toEqual(['http://backend.test/oss-upload/brivanta/images/0.jpg'])
    expect(shownToasts.isLoading()).toBe(false)
    expect(results).toEqual([])
    expect(document.querySelector('canvas')).toBeNull()
  })

  it('after stored pictures, the host gets those and never the failed one', async () => {
    pickerGiving([{ file: picture('a.jpg') }, { file: picture('b.jpg') }, { file: picture('c.jpg') }])
    answerFor = (n) => (n === 2 ? new HttpResponse(null, { status: 500 }) : undefined)
    const { snapshots } = mountHost()
    await settle()
    button('上传照片').click()
    await settle()
    button('从相册选择').click()
    await vi.waitFor(() => expect(snapshots).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 250))

    expect(sent).toHaveLength(2)
    expect(snapshots).toEqual([{ imgs: ['http://backend.test/oss-upload/' + sent[0]!.key], files: [] }])
    expect(toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: 1500 }])
  })

  it('a deletion while a picture uploads is reported when the pick ends, without the local path', async () => {
    pickerGiving([{ file: picture('a.jpg') }])
    let release = () => {}
    hold = () => new Promise<void>((r) => (release = r))
    const kept = 'http://backend.test/oss-upload/brivanta/images/k.jpg'
    const dropped = 'http://backend.test/oss-upload/brivanta/images/d.jpg'
    const { snapshots } = mountHost({ value: { imgs: [kept, dropped] } })
    await settle()
    button('上传照片').click()
    await settle()
    button('从相册选择').click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()

    button('删除图片 2').click()
    await settle()
    expect(snapshots).toEqual([])
    release()
    await vi.waitFor(() => expect(snapshots).toHaveLength(1))
    expect(snapshots[0]).toEqual({ imgs: [kept, 'http://backend.test/oss-upload/' + sent[0]!.key], files: [] })
  })
})

describe('the grid and the document list', () => {
  it('deleting a picture emits "getResult" with the remaining pictures and both lists, and closes the sheet', async () => {
    const [a, b, c] = sixPictures()
    const { results, panel } = mountHost({ value: { imgs: [a!, b!, c!], files: ['http://backend.test/oss-upload/1'] } })
    await settle()
    panel.value!.show = true
    await settle()
    button('删除图片 2').click()
    await settle()
    expect(results).toEqual([{ imgs: [a, c], files: ['http://backend.test/oss-upload/1'] }])
    expect(sheetShown()).toBe(false)
  })

  it('the document goes to the policy host with the upload token, under the date and time', async () => {
    __setFileChooser(async () => [new File(['doc bytes'], '方案.docx')])
    const { results } = mountHost()
    await settle()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2031, 2, 5, 8, 0, 0))
    button('上传附件').click()
    await vi.waitFor(() => expect(results).toHaveLength(1))

    const [form] = sent
    expect(form!.authorization).toBe('Bearer ' + import.meta.env.VITE_DOC_UPLOAD_TOKEN)
    expect(form!.key).toMatch(/^203135\d{13}$/)
    expect(Object.keys(form!.fields)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'callback'])
    expect(form!.file.text).toBe('doc bytes')
    expect(results[0]).toEqual({ imgs: [], files: ['http://backend.test/oss-upload/' + form!.key] })
    expect(await (await fetch(results[0]!.files[0]!)).text()).toBe('doc bytes')
  })

  it('a document the store refuses changes nothing and says "上传失败"', async () => {
    __setFileChooser(async () => [new File(['doc'], 'a.pdf')])
    const token = urlConfig.docUploadToken
    urlConfig.docUploadToken = '11111111-1111-4111-8111-111111111111'
    try {
      const { results, wrapper } = mountHost()
      await settle()
      button('上传附件').click()
      await vi.waitFor(() => expect(toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: 1500 }]))
      expect(results).toEqual([])
      expect(wrapper.find('.file-composing').exists()).toBe(false)
    } finally {
      urlConfig.docUploadToken = token
    }
  })

  it('assigning data replaces both lists', async () => {
    const { panel, wrapper } = mountHost()
    await settle()
    expect(wrapper.find('.imgs-view').exists()).toBe(false)
    panel.value!.data = { imgs: ['http://backend.test/oss-upload/n1.jpg'], files: ['http://backend.test/oss-upload/n.pdf'] }
    await settle()
    expect(gridPictures()).toEqual(['http://backend.test/oss-upload/n1.jpg'])
    expect(wrapper.find('.file-composing').text()).toContain('n.pdf')
  })
})

describe('following the host', () => {
  const pdf = 'http://backend.test/oss-upload/first.pdf'
  const pic = 'http://backend.test/oss-upload/brivanta/images/first.jpg'

  it('shows the lists the host holds now: another record\'s, then none, and a new document can then be taken', async () => {
    const chooser = vi.fn(async () => [new File(['doc'], '新.pdf')])
    __setFileChooser(chooser)
    const host = reactive({ value: { imgs: [pic], files: [pdf] } })
    const { results, wrapper } = mountHost(host)
    await settle()
    expect(wrapper.find('.file-composing').text()).toContain('first.pdf')

    const other = 'http://backend.test/oss-upload/other.pdf'
    host.value = { imgs: [], files: [other] }
    await settle()
    expect(gridPictures()).toEqual([])
    expect(wrapper.find('.file-composing').text()).toContain('other.pdf')
    expect(wrapper.find('.file-composing').text()).not.toContain('first.pdf')

    host.value = { imgs: [], files: [] }
    await settle()
    expect(wrapper.find('.file-composing').exists()).toBe(false)
    button('上传附件').click()
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(toasts()).toEqual([])
    expect(results[0]).toEqual({ imgs: [], files: [expect.stringMatching(/^http:\/\/backend\.test\/oss-upload\/\d+$/)] })
  })

  it('deleting a picture after the host changed lists reports the host\'s document, never the earlier one', async () => {
    const host = reactive({ value: { imgs: [pic], files: [pdf] } })
    const { results } = mountHost(host)
    await settle()
    const [a, b] = sixPictures()
    host.value = { imgs: [a!, b!], files: [] }
    await settle()
    button('删除图片 1').click()
    await settle()
    expect(results).toEqual([{ imgs: [b], files: [] }])
  })
})

describe('drawing by type', () => {
  it('"imgAndFile" draws its entry row; "img" draws none and opens the sheet from show', async () => {
    const own = mountHost()
    await settle()
    expect(own.wrapper.text()).toContain('上传照片/附件')
    expect(own.wrapper.text()).toContain('(最多上传六张照片)')
    own.wrapper.unmount()
    mounted.length = 0

    const bare = mountHost({ type: 'img', value: { imgs: sixPictures().slice(0, 2) } })
    await settle()
    expect(bare.wrapper.text()).toBe('')
    bare.sheet.value = true
    await settle()
    expect(sheetShown()).toBe(true)
    button('取消').click()
    await settle()
    expect(sheetShown()).toBe(false)
    expect(bare.sheet.value).toBe(false)
  })
})

describe('permission explanation on Android', () => {
  it.each([
    { choice: '禁止', lookedUp: false },
    { choice: '允许', lookedUp: true },
  ])('location undetermined: "$choice" gives lookup $lookedUp', async ({ choice, lookedUp }) => {
    phone.answers.platform = 'android'
    __setPermissionState(PERMISSIONS.location, 'undetermined')
    mountHost()
    await settle()
    expect(document.body.textContent).toContain('权限说明')
    expect(document.body.textContent).toContain('Orvella对存储空间/照片/定位/相机/摄像头权限申请说明：')
    expect(getAddress).not.toHaveBeenCalled()
    button(choice).click()
    await settle()
    expect(document.body.textContent).not.toContain('权限说明')
    expect(getAddress).toHaveBeenCalledTimes(lookedUp ? 1 : 0)
    expect(getStorageSync('addressObj')).toBe(lookedUp ? '杭州市·文三路' : '')
  })

  it('location decided: the place is looked up at once', async () => {
    phone.answers.platform = 'android'
    __setPermissionState(PERMISSIONS.location, 'granted')
    mountHost()
    await settle()
    expect(document.body.textContent).not.toContain('权限说明')
    expect(getAddress).toHaveBeenCalledTimes(1)
  })

  it('camera undetermined: the explanation comes before the chooser, which "允许" opens', async () => {
    phone.answers.platform = 'android'
    __setPermissionState(PERMISSIONS.camera, 'undetermined')
    const picker = pickerGiving(null)
    mountHost()
    await settle()
    button('上传照片').click()
    await settle()
    button('拍摄').click()
    await settle()
    expect(document.body.textContent).toContain('权限说明')
    expect(picker).not.toHaveBeenCalled()
    button('允许').click()
    await vi.waitFor(() => expect(picker).toHaveBeenCalledWith({ count: 6, camera: true }))
  })
})
