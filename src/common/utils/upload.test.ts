/*
 * Drives the three upload functions from the chosen file to the returned address, with a fake
 * picker and compressor and a mocked network. Each run asks the backend for a policy and posts a
 * form to the host that policy names; handlers note the form in received before it is answered.
 * The answer comes either from the demo store or, after useFixedPolicy, from a function the test
 * supplies. The last group posts forms to the demo store directly to check what it refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { OSS_ACCESS_ID, OSS_IMAGE_DIR } from '~mocks/oss'
import { captureToasts, requestsTo } from '~test'
import { __setImageCompressor, __setImagePicker, type ImagePicker } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { post } from '@/request'
import { uploadAudioEvent, uploadImg, uploadImgs, type OssUploadPolicy } from './upload'

const shown = captureToasts()

const POLICY_PATH = '/community-oss/app/file/oss/config'
const TOKEN = 'Bearer demo-token-T01'

/**
 * fields is a list of pairs, not a record, so tests can compare the order of the form fields and
 * would notice a repeated one.
 */
interface Received {
  url: string
  headers: Record<string, string>
  fields: [string, string][]
  file: { type: string; text: string } | null
}

/** Every form that reached an object-storage target, in arrival order. */
let received: Received[] = []

async function record(request: Request): Promise<void> {
  // A body can be read only once; the clone leaves the original for the handler that answers.
  const form = await request.clone().formData()
  const fields: [string, string][] = []
  let file: Received['file'] = null
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') fields.push([k, v])
    else if (k === 'file') file = { type: v.type, text: await v.text() }
  }
  const headers: Record<string, string> = {}
  // Header names are stored in lower case, so lookups such as headers.authorization work however
  // they were sent.
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  received.push({ url: request.url, headers, fields, file })
}

/**
 * The content defaults to the name, which makes files told apart by what the store received.
 */
function picture(name: string, content = name, type = 'image/jpeg'): File {
  return new File([content], name, { type })
}

/**
 * null plays a cancelled choice. The spy is returned so that a test can check the count asked for,
 * or that no choice was offered.
 */
function pickerGiving(files: File[] | null) {
  const picker = vi.fn<ImagePicker>(async () => files)
  __setImagePicker(picker)
  return picker
}

/** A fixed policy whose form target is another origin, answered by `store`. */
const fixedPolicy: OssUploadPolicy = {
  host: 'http://oss.test/form',
  dir: 'brivanta/images/',
  policy: 'cG9saWN5',
  accessid: 'access-1',
  signature: 'c2lnbg==',
  callback: 'Y2FsbGJhY2s=',
}

function useFixedPolicy(store: (request: Request) => Response | Promise<Response>) {
  server.use(
    http.post('*' + POLICY_PATH, () => HttpResponse.json({ code: 0, msg: 'ok', data: fixedPolicy })),
    http.post('http://oss.test/form', async ({ request }) => {
      // Recorded before store answers, so the form can be inspected even when the answer is a
      // failure.
      await record(request)
      return store(request)
    }),
  )
}

/**
 * Returns a function that builds a new response per call, because a response body cannot be read
 * twice.
 */
const stored = (address: string) => () => HttpResponse.json({ code: 0, msg: 'success', data: address })

/** Settles within a short while, or reports that the promise is still pending. */
async function settled<T>(p: Promise<T>): Promise<{ value: T } | { error: unknown } | 'pending'> {
  // A promise that never settles would hang the test; after 50 ms the race gives 'pending'
  // instead. Success and failure are wrapped as value and error, so a rejection can be compared
  // like any result.
  const wait = new Promise<'pending'>((r) => setTimeout(() => r('pending'), 50))
  return Promise.race([p.then((value) => ({ value }), (error: unknown) => ({ error })), wait])
}

function toasts(): unknown[] {
  return shown.shown
}

/**
 * Shared by the whole file and never reset: every call of laterDay moves one year further, so a
 * mocked time lies after all earlier ones.
 */
let yearsAhead = 0

/**
 * A time on the given month and day of a year later than any time used before:
 * upload times never go back within a run.
 */
function laterDay(month: number, day: number): number {
  yearsAhead += 1
  // Date counts months from 0, so laterDay(3, 5) is 5 March, at 9:30 local time.
  return new Date(new Date().getFullYear() + yearsAhead, month - 1, day, 9, 30, 0, 0).getTime()
}

beforeEach(() => {
  received = []
  vi.clearAllMocks()
  setStorageSync('token', TOKEN)
  // Changes only the name and type and keeps the bytes: "a.heic" becomes "a.jpg", and "c", with no
  // extension, becomes "c.jpg". Tests can therefore still recognise each picture by its content.
  __setImageCompressor(async (f) => new File([f], f.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }))
  server.use(
    http.post('*/oss-upload', async ({ request }) => {
      // Only listens: msw passes a request on to the next matching handler when a resolver returns
      // nothing.
      await record(request)
      // No answer: the demo store behind handles the form.
    }),
  )
})

afterEach(() => {
  __setImagePicker(null)
  __setImageCompressor(null)
})

describe('uploadImgs with the demo backend', () => {
  it('three pictures chosen in one millisecond: three keys, addresses in the order chosen', async () => {
    // With the clock standing still, keys taken from the time alone would be equal and the
    // pictures would overwrite each other.
    vi.spyOn(Date, 'now').mockReturnValue(laterDay(3, 5))
    const picker = pickerGiving([picture('b.png', 'second?'), picture('a.heic', 'first?'), picture('c', 'third?')])

    const urls = await uploadImgs(post)

    expect(picker).toHaveBeenCalledWith({ count: 3, camera: false })
    expect(urls).toHaveLength(3)
    const keys = received.map((r) => Object.fromEntries(r.fields).key!)
    expect(new Set(keys).size).toBe(3)
    // The 13 digits are a time in milliseconds. All keys end in .jpg, although the chosen names
    // were .png, .heic and without extension.
    for (const key of keys) expect(key).toMatch(new RegExp('^' + OSS_IMAGE_DIR + '\\d{13}\\.jpg$'))
    // Each address serves the picture chosen in its place.
    const contents = await Promise.all(urls.map(async (u) => (await fetch(u)).text()))
    // Forms may arrive in any order, so the order is proved by fetching each address and comparing
    // its content.
    expect(contents).toEqual(['second?', 'first?', 'third?'])
    expect(received.every((r) => r.file?.type === 'image/jpeg')).toBe(true)
    expect(shown.loading).toContain('上传中')
    expect(shown.shown).toEqual([])
  })

  it('count passes to the chooser, and the policy request goes through the main wrapper', async () => {
    const picker = pickerGiving([picture('a.jpg')])
    await uploadImgs(post, { count: 6 })
    expect(picker).toHaveBeenCalledWith({ count: 6, camera: false })
    // The empty rest list shows that the policy was asked for exactly once.
    const [policyReq, ...more] = requestsTo(POLICY_PATH)
    expect(more).toEqual([])
    expect(policyReq).toMatchObject({ method: 'POST', host: 'http://backend.test', rawBody: '' })
    expect(policyReq!.headers.authorization).toBe(TOKEN)
  })

  it('one failed upload of three fails the whole with "上传失败"', async () => {
    pickerGiving([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    let n = 0
    // n counts forms as they arrive: the second gets 403, the others succeed, so one failure is
    // enough to reject the whole.
    useFixedPolicy(() => (++n === 2 ? new HttpResponse('<Error/>', { status: 403 }) : stored('http://oss.test/x')()))
    const result = await settled(uploadImgs(post))
    expect(result).toMatchObject({ error: { statusCode: 403 } })
    // One toast in all, not one per picture.
    expect(toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: 1500 }])
  })
})

describe('uploadImg', () => {
  it('sends the policy fields, its key and the full-size file to the policy host', async () => {
    const now = laterDay(6, 1)
    vi.spyOn(Date, 'now').mockReturnValue(now)
    // Replaces the default compressor with a spy, to show that a single picture is sent as it was
    // chosen. That is also why the key keeps ".PNG" and the file its image/png type.
    const compressor = vi.fn(async (f: File) => f)
    __setImageCompressor(compressor)
    const picker = pickerGiving([picture('IMG 01.PNG', 'png bytes', 'image/png')])
    useFixedPolicy(stored('http://oss.test/brivanta/images/1.PNG'))

    expect(await uploadImg(post)).toBe('http://oss.test/brivanta/images/1.PNG')

    expect(picker).toHaveBeenCalledWith({ count: 1, camera: false })
    expect(compressor).not.toHaveBeenCalled()
    expect(received).toHaveLength(1)
    const [form] = received
    expect(form!.url).toBe('http://oss.test/form')
    // Comparing the pairs as a list fixes the names, values and order of the fields. The key is
    // the policy's dir, then the time, then the extension of the chosen file.
    expect(form!.fields).toEqual([
      ['key', 'brivanta/images/' + now + '.PNG'],
      ['policy', 'cG9saWN5'],
      ['OSSAccessKeyId', 'access-1'],
      ['success_action_status', '200'],
      ['signature', 'c2lnbg=='],
      ['callback', 'Y2FsbGJhY2s='],
    ])
    expect(form!.file).toEqual({ type: 'image/png', text: 'png bytes' })
    // The login token stays with the backend.
    expect(form!.headers.authorization).toBeUndefined()
    expect(shown.loading).toContain('上传中')
    expect(shown.isLoading()).toBe(false)
    expect(shown.shown).toEqual([])
  })

  // No fixed policy here, so policy, form and download all run against the demo backend.
  it('a stored picture is served back from the demo store', async () => {
    pickerGiving([picture('me.jpg', 'face')])
    const url = await uploadImg(post)
    expect(url).toMatch(/^http:\/\/backend\.test\/oss-upload\/brivanta\/images\/\d+\.jpg$/)
    const res = await fetch(url)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('face')
  })

  // Status 200 alone is no success: the body must also have code 0 and a non-empty address.
  // HttpResponse.error() acts as a network failure, so that row has an errMsg and no statusCode.
  it.each([
    { case: 'status 403 from the store', answer: () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 }), error: { statusCode: 403 } },
    { case: 'status 200 with a failure code', answer: () => HttpResponse.json({ code: 500, msg: '回调失败', data: null }), error: { statusCode: 200, data: { code: 500 } } },
    { case: 'status 200 with code 0 but no address', answer: () => HttpResponse.json({ code: 0, msg: 'ok', data: '' }), error: { statusCode: 200 } },
    { case: 'status 200 without a body', answer: () => new HttpResponse(null, { status: 200 }), error: { statusCode: 200, data: '' } },
    { case: 'no answer at all', answer: () => HttpResponse.error(), error: { errMsg: expect.stringMatching(/^request:fail/) } },
  ])('$case: "上传失败" and the operation fails', async ({ answer, error }) => {
    pickerGiving([picture('a.jpg')])
    useFixedPolicy(answer)
    expect(await settled(uploadImg(post))).toMatchObject({ error })
    expect(toasts()).toEqual([{ title: '上传失败', icon: 'none', duration: 1500 }])
    // The loading sign must be gone after a failure too, or it would stay over the page.
    expect(shown.isLoading()).toBe(false)
  })
})

describe('a cancelled or failed start', () => {
  // A cancelled choice neither resolves nor rejects, so code after the await does not run. A
  // caller must not rely on a finally block to clean up here.
  it.each([
    { op: 'uploadImg', run: (): Promise<unknown> => uploadImg(post) },
    { op: 'uploadImgs', run: (): Promise<unknown> => uploadImgs(post) },
  ])('$op: a cancelled choice resolves nothing, shows nothing and uploads nothing', async ({ run }) => {
    pickerGiving(null)
    expect(await settled(run())).toBe('pending')
    expect(received).toEqual([])
    expect(shown.loading).toEqual([])
    expect(shown.shown).toEqual([])
  })

  // The policy is fetched before the picker opens, so a backend failure costs the user no choice.
  // The blob address in the audio row points to nothing, which does not matter because the run
  // ends earlier.
  it.each([
    { op: 'uploadImg', run: (): Promise<unknown> => uploadImg(post) },
    { op: 'uploadImgs', run: (): Promise<unknown> => uploadImgs(post, { count: 2 }) },
    { op: 'uploadAudioEvent', run: () => uploadAudioEvent(post, 'blob:nodedata:none#v.m4a') },
  ])('$op: a failed policy request fails with the wrapper\'s failure, before any choice', async ({ run }) => {
    server.use(http.post('*' + POLICY_PATH, () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })))
    const picker = pickerGiving([picture('a.jpg')])
    expect(await settled(run())).toEqual({ error: '服务异常' })
    expect(picker).not.toHaveBeenCalled()
    expect(received).toEqual([])
    // The single toast is the wrapper's, with its 2000 ms; the upload code does not add "上传失败" on
    // top.
    expect(toasts()).toEqual([{ title: '服务异常', icon: 'none', duration: 2000 }])
  })
})

describe('uploadAudioEvent', () => {
  // Month and day are joined without leading zeros: 9 November 2031 gives the folder "2031119/".
  it('a voice file of 9 November goes under "brivanta/audio/" + year + "119/", with name equal to key', async () => {
    const time = laterDay(11, 9)
    vi.spyOn(Date, 'now').mockReturnValue(time)
    const year = new Date(time).getFullYear()
    // The fragment after "#" carries the file name, from which the key gets its extension; reading
    // the blob address ignores it.
    const path = URL.createObjectURL(new Blob(['voice'], { type: 'audio/mp4' })) + '#voice.m4a'
    useFixedPolicy(stored('http://oss.test/v.m4a'))

    const answer = await uploadAudioEvent(post, path)

    // Gives the store's whole envelope, where uploadImg gives just the address.
    expect(answer).toEqual({ code: 0, msg: 'success', data: 'http://oss.test/v.m4a' })
    const key = `brivanta/audio/${year}119/${time}.m4a`
    // Differs from the picture form: name repeats the key in front, and callback comes before
    // signature.
    expect(received[0]!.fields).toEqual([
      ['name', key],
      ['key', key],
      ['policy', 'cG9saWN5'],
      ['OSSAccessKeyId', 'access-1'],
      ['success_action_status', '200'],
      ['callback', 'Y2FsbGJhY2s='],
      ['signature', 'c2lnbg=='],
    ])
    expect(received[0]!.file).toEqual({ type: 'audio/mp4', text: 'voice' })
    expect(received[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Voice uploads show no loading sign, unlike the picture uploads.
    expect(shown.loading).toEqual([])
  })

  it('with the demo backend the note is stored and its address given', async () => {
    const path = URL.createObjectURL(new Blob(['note'], { type: 'audio/webm' })) + '#rec.webm'
    const answer = await uploadAudioEvent(post, path)
    expect(answer.code).toBe(0)
    // Four digits of the year plus one or two each for month and day make 6 to 8.
    expect(answer.data).toMatch(/^http:\/\/backend\.test\/oss-upload\/brivanta\/audio\/\d{6,8}\/\d+\.webm$/)
    expect(await (await fetch(answer.data)).text()).toBe('note')
  })

  // Every kind of failure becomes the same plain string, with no toast, so telling the user is
  // left to the caller.
  it.each([
    { case: 'status 403', answer: () => new HttpResponse('<Error/>', { status: 403 }) },
    { case: 'status 200 with a failure code', answer: () => HttpResponse.json({ code: 500, msg: '回调失败', data: null }) },
    { case: 'status 200 without a body', answer: () => new HttpResponse(null, { status: 200 }) },
    { case: 'no answer at all', answer: () => HttpResponse.error() },
  ])('$case: fails with "上传错误", so the caller never sends the local path', async ({ answer }) => {
    const path = URL.createObjectURL(new Blob(['v'])) + '#v.aac'
    useFixedPolicy(answer)
    expect(await settled(uploadAudioEvent(post, path))).toEqual({ error: '上传错误' })
    expect(shown.shown).toEqual([])
    expect(shown.loading).toEqual([])
  })
})

describe('the demo object store', () => {
  async function policy(): Promise<OssUploadPolicy> {
    // Fetched without the request wrapper, so the Authorization header has to be set by hand.
    const res = await fetch('http://backend.test' + POLICY_PATH, { method: 'POST', headers: { Authorization: TOKEN } })
    return ((await res.json()) as { data: OssUploadPolicy }).data
  }

  // Builds a form the store accepts, then applies change over it: a string replaces a field, and
  // null leaves it out.
  function form(p: OssUploadPolicy, change: Record<string, string | null> = {}, withFile = true): FormData {
    const fields: Record<string, string | null> = {
      key: p.dir + '1.jpg',
      policy: p.policy,
      OSSAccessKeyId: p.accessid,
      success_action_status: '200',
      signature: p.signature,
      callback: p.callback,
      ...change,
    }
    const f = new FormData()
    for (const [k, v] of Object.entries(fields)) if (v !== null) f.append(k, v)
    if (withFile) f.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'x.jpg')
    return f
  }

  it('hands out a policy for its own origin only with a valid login', async () => {
    const p = await policy()
    expect(p).toMatchObject({ host: 'http://backend.test/oss-upload', dir: OSS_IMAGE_DIR, accessid: OSS_ACCESS_ID })
    const anon = await fetch('http://backend.test' + POLICY_PATH, { method: 'POST' })
    // The refusal is a code inside the envelope, so the body is checked rather than the HTTP
    // status.
    expect(await anon.json()).toMatchObject({ code: 401 })
  })

  // Each row alters one thing in an otherwise valid form, so the status can be put down to it.
  // Values that do not match the issued policy give 403; missing or malformed parts give 400.
  // btoa('{}') is well-formed, yet refused because the store did not issue it.
  it.each<{ case: string; change: Record<string, string | null>; withFile?: boolean; status: number }>([
    { case: 'a forged signature', change: { signature: 'forged' }, status: 403 },
    { case: 'another access id', change: { OSSAccessKeyId: 'someone' }, status: 403 },
    { case: 'a policy it never issued', change: { policy: btoa('{}') }, status: 403 },
    { case: 'no key', change: { key: null }, status: 400 },
    { case: 'a key climbing out', change: { key: 'brivanta/../x.jpg' }, status: 400 },
    { case: 'a callback that is no JSON', change: { callback: 'not base64!' }, status: 400 },
    { case: 'no file', change: {}, withFile: false, status: 400 },
  ])('refuses $case with status $status', async ({ change, withFile, status }) => {
    const p = await policy()
    const res = await fetch(p.host, { method: 'POST', body: form(p, change, withFile ?? true) })
    expect(res.status).toBe(status)
  })

  it('refuses an expired policy', async () => {
    const p = await policy()
    // The policy is issued first and then the clock jumps 31 minutes. The inner Date.now() still
    // reads the running time, because the fixed value is set only after its argument has been
    // worked out.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 31 * 60 * 1000)
    const res = await fetch(p.host, { method: 'POST', body: form(p) })
    expect(res.status).toBe(403)
  })
})
