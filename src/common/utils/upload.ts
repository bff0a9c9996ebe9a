// Uploads straight to the object store: a policy from the backend, then a
// policy-signed multipart form per file. The store answers with the envelope
// whose data is the stored file's address.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { uploadFile, type HttpError, type HttpResponse } from '@/platform/http'
import { chooseImage, isChooseCancel, type ChooseImageOptions } from '@/platform/media'
import type { Envelope, Wrapper } from '@/request'
import { getOssConfig, type OssUploadPolicy } from '@/common/api/files'
import { isRecord } from '@/common/utils/values'

export type { OssUploadPolicy }

/** The page's post operation (the main request wrapper's post). */
export type PostOperation = Wrapper['post']

export const AUDIO_KEY_PREFIX = 'brivanta/audio/'
export const UPLOADING = '上传中'
export const UPLOAD_FAILED = '上传失败'
export const AUDIO_UPLOAD_ERROR = '上传错误'

/** What a failed picture upload rejects with: the store's answer, or the transport error. */
export type UploadFailure = HttpResponse<unknown> | HttpError

export async function getOssPolicy(post: PostOperation): Promise<OssUploadPolicy> {
  const res = await getOssConfig(post)
  return res.data
}

let lastUploadTime = 0

/**
 * The millisecond time of an upload's start, never the same twice in one run:
 * files started within one millisecond get the following milliseconds, so
 * each gets its own object key.
 */
export function uploadTime(now: number = Date.now()): number {
  lastUploadTime = Math.max(now, lastUploadTime + 1)
  return lastUploadTime
}

/** Year's four digits, then month and day without leading zeros (5 March 2024 gives "202435"). */
export function dateText(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`
}

/** The path's last segment from its last "." on, dot included; "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot) : ''
}

export function imageKey(dir: string, filePath: string, time: number = uploadTime()): string {
  return dir + time + extensionOf(filePath)
}

export function audioKey(filePath: string, time: number = uploadTime()): string {
  return AUDIO_KEY_PREFIX + dateText(time) + '/' + time + extensionOf(filePath)
}

/** Attachment key: date and time, without dir and without extension. */
export function fileKey(time: number = uploadTime()): string {
  return dateText(time) + time
}

/** The policy fields of the upload form, in the store's order; the file goes last. */
export function ossFormData(policy: OssUploadPolicy, key: string): Record<string, string> {
  return {
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    callback: policy.callback,
  }
}

/** The stored address of an answer, when it is status 200 with code 0 and an address. */
function storedAddress(res: HttpResponse<unknown>): string | undefined {
  if (res.statusCode !== 200 || !isRecord(res.data)) return undefined
  const { code, data } = res.data
  return code === 0 && typeof data === 'string' && data !== '' ? data : undefined
}

/** Hides the indicator; on failure also shows the toast, then rejects with the answer. */
async function uploadPicture(policy: OssUploadPolicy, filePath: string): Promise<string> {
  let res: HttpResponse<unknown>
  try {
    res = await uploadFile({
      url: policy.host,
      filePath,
      name: 'file',
      formData: ossFormData(policy, imageKey(policy.dir, filePath)),
    })
  } catch (err) {
    hideLoading()
    showToast({ title: UPLOAD_FAILED, icon: 'none' })
    throw err as HttpError
  }
  hideLoading()
  const address = storedAddress(res)
  if (address === undefined) {
    showToast({ title: UPLOAD_FAILED, icon: 'none' })
    throw res
  }
  return address
}

/** A promise that never settles: a cancelled choice ends the operation without a result. */
function nothing<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

async function choosePaths(opts: ChooseImageOptions): Promise<string[] | null> {
  try {
    return (await chooseImage(opts)).tempFilePaths
  } catch (err) {
    if (isChooseCancel(err)) return null
    throw err
  }
}

/** One picture, full size, from the album or the camera: its stored address. */
export async function uploadImg(post: PostOperation): Promise<string> {
  const policy = await getOssPolicy(post)
  const paths = await choosePaths({ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] })
  if (!paths?.length) return nothing()
  showLoading({ title: UPLOADING })
  return uploadPicture(policy, paths[0]!)
}

/** Up to count pictures, compressed, uploaded at once: their addresses in the order chosen. */
export async function uploadImgs(post: PostOperation, options: { count?: number } = {}): Promise<string[]> {
  const policy = await getOssPolicy(post)
  const paths = await choosePaths({ count: options.count ?? 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  if (!paths?.length) return nothing()
  showLoading({ title: UPLOADING })
  return Promise.all(paths.map((path) => uploadPicture(policy, path)))
}

/**
 * Uploads a local voice file and gives the store's answer, whose data is the
 * note's address. Anything but status 200 with code 0 and an address rejects
 * with "上传错误", so a caller never sends the phone-local path on.
 */
export async function uploadAudioEvent(post: PostOperation, filePath: string): Promise<Envelope<string>> {
  const policy = await getOssPolicy(post)
  const key = audioKey(filePath)
  let res: HttpResponse<unknown>
  try {
    // The form sets the multipart content type itself, with its boundary.
    res = await uploadFile({
      url: policy.host,
      filePath,
      name: 'file',
      formData: {
        name: key,
        key,
        policy: policy.policy,
        OSSAccessKeyId: policy.accessid,
        success_action_status: '200',
        callback: policy.callback,
        signature: policy.signature,
      },
    })
  } catch {
    throw AUDIO_UPLOAD_ERROR
  }
  if (storedAddress(res) === undefined) throw AUDIO_UPLOAD_ERROR
  return res.data as Envelope<string>
}

/**
 * A voice note still on the phone, to be uploaded before it is sent: an address
 * without "http", or a local object address (a browser recording is
 * "blob:http://…", which holds "http" and is still no address of the store).
 */
export function needsVoiceUpload(audio: string | undefined): boolean {
  if (!audio) return false
  return !audio.includes('http') || /^(blob|file|content|data):/i.test(audio)
}

/**
 * The address to send for a voice note: a stored address as it is, a local
 * recording uploaded first. Undefined, after the "上传错误" toast, when the
 * upload fails or does not answer with an address; the caller then sends nothing.
 */
export async function sendableVoice(post: PostOperation, audio: string): Promise<string | undefined> {
  if (!needsVoiceUpload(audio)) return audio
  try {
    const res = await uploadAudioEvent(post, audio)
    if (res.code === 0 && typeof res.data === 'string' && res.data !== '') return res.data
  } catch {
    // Told below, whatever went wrong.
  }
  showToast({ title: AUDIO_UPLOAD_ERROR, icon: 'none' })
  return undefined
}

export default { uploadImg, uploadImgs, uploadAudioEvent }
