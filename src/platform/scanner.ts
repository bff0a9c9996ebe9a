// The code scanner: in the browser a full-screen camera view whose frames go
// to a QR decoder (the BarcodeDetector ponyfill on ZXing). The decoder and
// its WebAssembly, shipped with the app, load only when the scanner opens.
import type { BarcodeFormat } from 'barcode-detector/ponyfill'

/**
 * With an empty object the view offers camera and album and reads every format.
 */
export interface ScanCodeOptions {
  /** Without it the view also offers a picture from the album. */
  onlyFromCamera?: boolean
  /** Code kinds: "qrCode", "barCode", "datamatrix", "pdf417"; all when absent. */
  scanType?: string[]
}

export interface ScanCodeResult {
  /** The scanned text. */
  result: string
  /** The code type, e.g. "QR_CODE", "EAN_13", "UPC_E". */
  scanType: string
}

/**
 * Rejections are plain objects, not Error instances, so callers tell them apart by errMsg.
 */
export interface ScanFailure {
  errMsg: string
}

export const SCAN_CANCEL: ScanFailure = { errMsg: 'scanCode:fail cancel' }

type Format = BarcodeFormat

const LINEAR: Format[] = ['codabar', 'code_39', 'code_93', 'code_128', 'ean_8', 'ean_13', 'itf', 'upc_a', 'upc_e']

/**
 * A kind with no key here is skipped by formatsFor, so a new kind must be added to this table to
 * have an effect.
 */
const FORMATS_BY_TYPE: Record<string, Format[]> = {
  qrCode: ['qr_code'],
  barCode: LINEAR,
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/** The decoder formats for the kinds asked for; undefined means every format. */
export function formatsFor(scanType: string[] | undefined): Format[] | undefined {
  if (!scanType || scanType.length === 0) return undefined
  // The set drops repeats and keeps the order asked for: ['pdf417', 'qrCode', 'pdf417'] gives
  // ['pdf417', 'qr_code'].
  const out = new Set<Format>()
  for (const t of scanType) for (const f of FORMATS_BY_TYPE[t] ?? []) out.add(f)
  // Unknown kinds matter only when nothing else is left: ['unknown', 'qrCode'] reads QR codes
  // alone, while ['unknown'] reads every format.
  return out.size ? [...out] : undefined
}

/** The code type as the phone's scanner names it: "qr_code" → "QR_CODE". */
export function scanTypeOf(format: string): string {
  return format.toUpperCase()
}

// ---- test hook

let preset: ScanCodeResult | null = null

/** Test hook: every scan hands this result at once, without a camera; null restores the camera. */
export function __setScanResult(result: string | ScanCodeResult | null, scanType = 'QR_CODE'): void {
  // A string is paired with the second argument; an object brings its own scanType and is copied,
  // so later changes by the caller do not reach the preset.
  preset = result === null ? null : typeof result === 'string' ? { result, scanType } : { ...result }
}

// Vite supplies env values as strings, hence the comparison with '1'; the window check lets the
// module load outside a browser.
if (import.meta.env.VITE_DEMO === '1' && typeof window !== 'undefined') {
  ;(window as Window & { __scan?: typeof __setScanResult }).__scan = __setScanResult
}

// ---- the decoder

interface Detected {
  rawValue: string
  format: string
}

/**
 * The part of the decoder used here: the video element for live frames, a Blob for a picked
 * picture, since a File is a Blob.
 */
interface Detector {
  detect(source: HTMLVideoElement | Blob): Promise<Detected[]>
}

/**
 * Formats are fixed when a detector is built, so the module is loaded once but a detector is made
 * for each opened view.
 */
type DetectorFactory = (formats: Format[] | undefined) => Detector

/**
 * Null before the first load and again after a failed one.
 */
let loading: Promise<DetectorFactory> | null = null

/** Loads the decoder once; its .wasm is the copy bundled with the app, never a CDN's. */
function loadDecoder(): Promise<DetectorFactory> {
  // The promise is stored before it settles, so a scan opened during the load joins it instead of
  // starting another.
  loading ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ])
    // Runs before the factory is handed out, because the override has to be in place when the
    // WebAssembly module is instantiated.
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    })
    return (formats) => new BarcodeDetector(formats ? { formats } : {})
  })()
  // A failed load is forgotten so that the next scan tries again. Callers hold the original
  // promise, which still rejects for them.
  loading.catch(() => {
    loading = null
  })
  return loading
}

// ---- the camera view

const FRAME_INTERVAL = 200

/**
 * The tip's top repeats the frame's size: 42% plus half the frame plus 20px. On a 400 by 800 px
 * screen the frame is 256px wide and the tip starts at 336 + 128 + 20 = 484px. Change the two
 * together. The frame's huge shadow is what darkens the picture around it.
 */
const STYLE = `
.app-scanner{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000;color:#fff;font-size:15px}
.app-scanner__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.app-scanner__frame{position:absolute;left:50%;top:42%;width:64vmin;height:64vmin;max-width:300px;max-height:300px;transform:translate(-50%,-50%);border:2px solid #fff;border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.app-scanner__tip{position:absolute;left:0;right:0;top:calc(42% + min(32vmin,150px) + 20px);margin:0;padding:0 24px;text-align:center}
.app-scanner__bar{position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-between;gap:12px;padding:16px 20px calc(16px + env(safe-area-inset-bottom,0px))}
.app-scanner__btn{min-width:88px;min-height:44px;padding:0 18px;border:1px solid rgba(255,255,255,.7);border-radius:22px;background:rgba(0,0,0,.55);color:#fff;font:inherit;cursor:pointer}
.app-scanner__file{position:absolute;width:1px;height:1px;opacity:0;pointer-events:none}
`

/**
 * The album button and file input are set together or both left out.
 */
interface View {
  root: HTMLElement
  video: HTMLVideoElement
  tip: HTMLElement
  cancel: HTMLButtonElement
  album?: HTMLButtonElement
  file?: HTMLInputElement
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function buildView(withAlbum: boolean): View {
  const root = el('div', 'app-scanner')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', '扫码')
  // The style sits inside the root, so removing the view removes its rules too.
  const style = document.createElement('style')
  style.textContent = STYLE
  const video = el('video', 'app-scanner__video')
  // Mobile browsers let a video start by itself only when it is muted, and inline playback keeps
  // it from going full screen.
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('aria-hidden', 'true')
  const frame = el('div', 'app-scanner__frame')
  frame.setAttribute('aria-hidden', 'true')
  const tip = el('p', 'app-scanner__tip', '将二维码放入框内，即可自动扫描')
  tip.setAttribute('role', 'status')
  const bar = el('div', 'app-scanner__bar')
  const cancel = el('button', 'app-scanner__btn', '取消')
  cancel.type = 'button'
  bar.append(cancel)
  const view: View = { root, video, tip, cancel }
  if (withAlbum) {
    const album = el('button', 'app-scanner__btn', '相册')
    album.type = 'button'
    album.setAttribute('aria-label', '从相册选择二维码图片')
    const file = el('input', 'app-scanner__file')
    file.type = 'file'
    file.accept = 'image/*'
    // The input is reached through the album button, so it stays out of the tab order.
    file.tabIndex = -1
    file.setAttribute('aria-label', '二维码图片')
    bar.append(album)
    root.append(file)
    view.album = album
    view.file = file
  }
  // These go before the file input and the bar after it. With no z-index among them, later
  // siblings paint on top, which keeps the buttons above the video and the frame's shadow.
  root.prepend(style, video, frame, tip)
  root.append(bar)
  return view
}

/**
 * The promise settles only through succeed or cancel, and both close the view first. A camera or
 * decoder failure just changes the tip and leaves the scan pending, so the user can still cancel
 * or, where offered, try the album.
 */
function openView(opts: ScanCodeOptions): Promise<ScanCodeResult> {
  return new Promise((resolve, reject) => {
    const view = buildView(!opts.onlyFromCamera)
    // Read before the cancel button takes the focus, so that close can give it back.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | null = null
    // Awaited work cannot be aborted, so the steps that resume after an await check this flag
    // before touching the view or the camera.
    let done = false

    const close = () => {
      done = true
      if (timer) clearTimeout(timer)
      // The stream is still null if the view closes before the camera opens; the opening code
      // below then stops the tracks itself.
      for (const track of stream?.getTracks() ?? []) track.stop()
      stream = null
      window.removeEventListener('popstate', onLeave)
      window.removeEventListener('hashchange', onLeave)
      document.removeEventListener('keydown', onKey)
      view.root.remove()
      opener?.focus()
    }
    const succeed = (found: Detected) => {
      if (done) return
      close()
      resolve({ result: found.rawValue, scanType: scanTypeOf(found.format) })
    }
    const cancel = () => {
      if (done) return
      close()
      // A copy, so that a caller changing its error does not alter the shared constant.
      reject({ ...SCAN_CANCEL })
    }
    const onLeave = () => cancel()
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cancel()
    }

    view.cancel.addEventListener('click', cancel)
    window.addEventListener('popstate', onLeave)
    window.addEventListener('hashchange', onLeave)
    document.addEventListener('keydown', onKey)
    // The root must be in the document before the focus call, as a detached button cannot take
    // focus.
    document.body.append(view.root)
    view.cancel.focus()

    // Loading starts alongside the camera request, and the frame loop and the album share this one
    // detector.
    const decoder = loadDecoder().then((make) => make(formatsFor(opts.scanType)))
    // Handles the rejection even if nothing else awaits the decoder; later awaits of it still
    // reject.
    decoder.catch((err) => {
      console.error('scanCode: the decoder could not be loaded', err)
      if (!done) view.tip.textContent = '扫码组件加载失败，请检查网络后重试'
    })

    if (view.album && view.file) {
      const file = view.file
      view.album.addEventListener('click', () => file.click())
      file.addEventListener('change', async () => {
        const picked = file.files?.[0]
        // Emptied so that picking the same picture again fires change. It must follow the read
        // above, because clearing the value also empties files.
        file.value = ''
        if (!picked) return
        try {
          const found = (await (await decoder).detect(picked))[0]
          if (found) succeed(found)
          else if (!done) view.tip.textContent = '未识别到二维码，请换一张图片'
        } catch (err) {
          console.error('scanCode: the picture could not be read', err)
          if (!done) view.tip.textContent = '未识别到二维码，请换一张图片'
        }
      })
    }

    // The next frame is scheduled only after the current decode ends, so decodes of frames never
    // overlap. A decode of 50 ms gives roughly one frame every 250 ms.
    const frameLoop = async () => {
      if (done) return
      try {
        const found = (await (await decoder).detect(view.video))[0]
        // A code found after the view was closed is dropped by succeed.
        if (found) return succeed(found)
      } catch {
        // A frame that is not ready yet; try the next one.
      }
      // Checked again because close may have run during the decode, too early to clear a timer set
      // here.
      if (!done) timer = setTimeout(frameLoop, FRAME_INTERVAL)
    }

    void (async () => {
      try {
        const media = navigator.mediaDevices
        // mediaDevices is undefined on pages not served securely; throwing leads to the same tip
        // as a refused permission.
        if (!media?.getUserMedia) throw new Error('no camera access in this browser')
        // A bare facingMode is a preference, so a device with only a front camera still opens.
        const s = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        // The permission may be granted after the user has cancelled; without this the camera
        // would stay on with no view.
        if (done) {
          for (const track of s.getTracks()) track.stop()
          return
        }
        stream = s
        view.video.srcObject = s
        try {
          await view.video.play()
        } catch {
          // Autoplay of a muted inline video is allowed; a refusal only delays the first frame.
        }
        void frameLoop()
      } catch (err) {
        console.error('scanCode: the camera could not be opened', err)
        if (!done) view.tip.textContent = '无法打开相机，请在设置中允许使用相机'
      }
    })()
  })
}

/**
 * Opens the scanner; resolves with the scanned text and its code type.
 * Cancel rejects with {errMsg: 'scanCode:fail cancel'}.
 */
export function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  // Comes before the document check, so a preset also answers where there is no DOM.
  if (preset) return Promise.resolve({ ...preset })
  if (typeof document === 'undefined') return Promise.reject({ errMsg: 'scanCode:fail not available' })
  return openView(opts)
}
