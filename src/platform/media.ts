// Media services of the phone, in their browser forms.
import { nextTick } from 'vue'
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { showToast } from './feedback'
import { FILE_INPUT_SETTLE_MS, pickWithFileInput } from './fileInput'
import { listenLongPress } from './longPress'
import { closeWithPage } from './shell/layers'

export interface PreviewImageOptions {
  /** The picture shown first: its address or its index in urls. */
  current?: string | number
  urls: string[]
  /** "number" shows "2 / 5"; "none" shows nothing. */
  indicator?: 'number' | 'default' | 'none'
  loop?: boolean
  /** A long press on the picture at index. */
  onLongPress?: (index: number) => void
}

/** Opens the full-screen picture preview over urls. */
export function previewImage(opts: PreviewImageOptions): void {
  const { current, urls, onLongPress } = opts
  if (!urls.length) return
  const found = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const startPosition = found >= 0 && found < urls.length ? found : 0
  let shownIndex = startPosition
  let detach: (() => void) | null = null
  let closed = false
  const release = closeWithPage(() => preview?.close())
  const preview = showImagePreview({
    images: urls,
    startPosition,
    loop: opts.loop ?? true,
    showIndex: (opts.indicator ?? 'number') !== 'none',
    closeable: true,
    onChange: (index: number) => (shownIndex = index),
    onClose: () => {
      closed = true
      release()
      detach?.()
      detach = null
    },
  } as ImagePreviewOptions)
  // The preview is drawn on the next tick; a long press anywhere on it is one on the picture shown.
  if (onLongPress)
    void nextTick(() => {
      const root = [...document.querySelectorAll('.van-image-preview')].pop()
      if (root && !closed) detach = listenLongPress(root, () => onLongPress(shownIndex))
    })
}

export type ImageSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures taken; default 9. */
  count?: number
  /** Default both; the camera alone opens it directly. */
  sourceType?: ImageSource[]
  /** "compressed" re-encodes each picture as a smaller JPEG; default both (compressed). */
  sizeType?: ImageSizeType[]
}

export interface ChosenImage {
  /** Local object address; ends in "#" and the file name, so its extension can be read. */
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface MediaError {
  errMsg: string
}

export const CHOOSE_IMAGE_CANCEL = 'chooseImage:fail cancel'

export function isChooseCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as MediaError).errMsg === CHOOSE_IMAGE_CANCEL
}

/** Hands back the chosen files in order, or null when the user cancels. */
export type ImagePicker = (req: { count: number; camera: boolean }) => Promise<File[] | null>

/** Gives a smaller picture, or the file itself when it cannot do better. */
export type ImageCompressor = (file: File) => Promise<File>

/** Longest side and quality of a compressed picture. */
export const COMPRESS_MAX_SIDE = 1920
export const COMPRESS_QUALITY = 0.8
/** After the window regains focus, how long a pick may take to report its files. */
export const PICK_SETTLE_MS = FILE_INPUT_SETTLE_MS

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
}

/** The toast when a chosen file is not a picture; such files are left out. */
export const NOT_A_PICTURE = '只能选择图片文件'

/** The toast when more pictures were chosen than the pick takes; the first ones are kept. */
export function tooManyPictures(count: number): string {
  return `最多可选${count}张`
}

const PICTURE_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i

/** A picture by its type, or by its extension where the browser gives no type. */
export function isPicture(file: { name: string; type: string }): boolean {
  if (file.type) return file.type.startsWith('image/')
  return PICTURE_EXTENSIONS.test(file.name)
}

function nameWithExtension(name: string, type: string): string {
  const base = name || 'image'
  if (base.includes('.')) return base
  return base + (MIME_EXTENSIONS[type] ?? '')
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name || 'image') + '.jpg'
}

/** A local object address for blob; the name after "#" keeps its extension readable. */
export function toLocalPath(blob: Blob, name: string): string {
  return URL.createObjectURL(blob) + '#' + encodeURIComponent(name)
}

function pickWithInput({ count, camera }: { count: number; camera: boolean }): Promise<File[] | null> {
  return pickWithFileInput({
    accept: 'image/*',
    multiple: !camera && count > 1,
    capture: camera ? 'environment' : undefined,
    failPrefix: 'chooseImage:fail ',
  })
}

async function compressWithCanvas(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  } catch {
    return file
  }
  try {
    if (!bitmap.width || !bitmap.height) return file
    const scale = Math.min(1, COMPRESS_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const w = Math.max(1, Math.round(bitmap.width * scale))
    const h = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // JPEG has no transparency: lay transparent pixels on white, not black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, w, h)
    ctx.drawImage(bitmap, 0, 0, w, h)
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', COMPRESS_QUALITY))
    if (!blob || blob.size === 0 || (scale === 1 && blob.size >= file.size)) return file
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' })
  } catch {
    return file
  } finally {
    bitmap.close()
  }
}

let imagePicker: ImagePicker = pickWithInput
let imageCompressor: ImageCompressor = compressWithCanvas

/** Test hook: replaces the file picker; null restores the file input. */
export function __setImagePicker(fn: ImagePicker | null): void {
  imagePicker = fn ?? pickWithInput
}

/** Test hook: replaces the canvas re-encode; null restores it. */
export function __setImageCompressor(fn: ImageCompressor | null): void {
  imageCompressor = fn ?? compressWithCanvas
}

/**
 * Lets the user choose pictures from the album or take one with the camera.
 * Files that are not pictures are left out, and pictures past count, each
 * with a toast. Rejects with { errMsg: "chooseImage:fail cancel" } when the
 * user cancels or chose no picture.
 */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  const sizes = opts.sizeType?.length ? opts.sizeType : ['original', 'compressed']
  const camera = !sources.includes('album')
  const compress = sizes.includes('compressed')

  const files = await imagePicker({ count, camera })
  if (!files || files.length === 0) throw { errMsg: CHOOSE_IMAGE_CANCEL } satisfies MediaError
  const pictures = files.filter(isPicture)
  if (pictures.length < files.length) showToast({ title: NOT_A_PICTURE, icon: 'none', duration: 2000 })
  else if (pictures.length > count) showToast({ title: tooManyPictures(count), icon: 'none', duration: 2000 })
  // Nothing left to take: the pick ends as a cancelled one, after saying why.
  if (pictures.length === 0) throw { errMsg: CHOOSE_IMAGE_CANCEL } satisfies MediaError

  const tempFiles: ChosenImage[] = []
  for (const picked of pictures.slice(0, count)) {
    const file = compress ? await imageCompressor(picked) : picked
    const name = nameWithExtension(file.name, file.type)
    tempFiles.push({ path: toLocalPath(file, name), size: file.size, name, type: file.type })
  }
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
