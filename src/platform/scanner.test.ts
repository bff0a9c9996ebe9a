/*
 * Runs the scanner against a faked camera and a mocked decoder module, so neither hardware nor
 * WebAssembly is needed. The hoisted decoder object is the shared state: a test sets what
 * detection answers, opens a scan, then reads back the calls and formats the scanner produced. The
 * pure mapping functions and the preset result are checked without opening the view. The camera
 * cases act on the real DOM view and wait for the scan promise to settle, which also removes the
 * view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved to the top of the file, so the state their factories use is created
 * through vi.hoisted, which runs ahead of them.
 */
const decoder = vi.hoisted(() => ({
  detect: vi.fn(async (_source: unknown): Promise<{ rawValue: string; format: string }[]> => []),
  formats: [] as unknown[],
  prepare: vi.fn(),
}))

vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    constructor(opts: { formats?: unknown }) {
      decoder.formats.push(opts.formats)
    }
    detect(source: unknown) {
      // Looks the mock up at call time, so a test can change the answers after a detector has been
      // built.
      return decoder.detect(source)
    }
  },
  prepareZXingModule: decoder.prepare,
}))
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-abc123.wasm' }))

/**
 * Imported once for the whole file: the preset and the loaded decoder live in the module and carry
 * over from test to test.
 */
const { __setScanResult, formatsFor, scanCode, scanTypeOf } = await import('./scanner')

function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  Object.defineProperty(stream, 'getTracks', { value: () => [track], configurable: true })
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => stream)
  // mediaDevices is a getter without a setter, so it has to be redefined; configurable lets the
  // next test redefine it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { track, getUserMedia }
}

const view = () => document.querySelector<HTMLElement>('.app-scanner')
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms))

/**
 * Polls every 10 ms and throws after 2 s by default, so a condition that stays false fails with an
 * error of its own.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await wait(10)
  }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})

afterEach(() => {
  // A preset left in place would make the next camera test resolve at once, with no view.
  __setScanResult(null)
  decoder.detect.mockReset()
  // The reset also drops queued answers; this puts "no code found" back as the default.
  decoder.detect.mockResolvedValue([])
  decoder.formats.length = 0
  view()?.remove()
})

describe('code kinds', () => {
  // An empty list counts as absent, and a list of only unknown kinds also ends in undefined, which
  // means no filter.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['qrCode'], ['qr_code']],
    [['qrCode', 'datamatrix'], ['qr_code', 'data_matrix']],
    [['unknown'], undefined],
  ])('%j reads %j', (kinds, formats) => {
    expect(formatsFor(kinds)).toEqual(formats)
  })

  it('names code types as the phone does', () => {
    expect(scanTypeOf('qr_code')).toBe('QR_CODE')
    expect(scanTypeOf('upc_e')).toBe('UPC_E')
  })
})

describe('test hook', () => {
  it('hands its result without a camera until it is cleared', async () => {
    // The camera is present here, so the check that it was not called proves the preset bypasses
    // it.
    const { getUserMedia } = fakeCamera()
    __setScanResult('/inventory/qrcode?id=7')
    await expect(scanCode()).resolves.toEqual({ result: '/inventory/qrcode?id=7', scanType: 'QR_CODE' })
    __setScanResult({ result: '0123', scanType: 'UPC_E' })
    await expect(scanCode()).resolves.toEqual({ result: '0123', scanType: 'UPC_E' })
    expect(getUserMedia).not.toHaveBeenCalled()
    expect(view()).toBeNull()
  })
})

describe('camera view', () => {
  it('decodes the camera frames with the bundled .wasm, then closes and frees the camera', async () => {
    const { track, getUserMedia } = fakeCamera()
    // The first frame finds nothing and the second does, so the scan passes through the 200 ms
    // retry once.
    decoder.detect.mockResolvedValueOnce([]).mockResolvedValueOnce([{ rawValue: '/activity/sign?id=3', format: 'qr_code' }])

    const result = scanCode({ scanType: ['qrCode'] })
    // Checked before any await: the view is in the document by the time scanCode returns.
    expect(view()?.getAttribute('role')).toBe('dialog')
    await expect(result).resolves.toEqual({ result: '/activity/sign?id=3', scanType: 'QR_CODE' })

    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(decoder.formats).toEqual([['qr_code']])
    expect(decoder.detect.mock.calls[0]![0]).toBeInstanceOf(HTMLVideoElement)
    expect(track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()

    // The decoder never fetches its code from a CDN: the .wasm is the app's own file.
    const { locateFile } = decoder.prepare.mock.calls[0]![0].overrides
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe('/assets/zxing_reader-abc123.wasm')
  })

  it('"取消" rejects with the cancel failure and frees the camera', async () => {
    const { track } = fakeCamera()
    const result = scanCode()
    // Waits for the first decode, so that the cancel meets a running frame loop and an open
    // camera.
    await until(() => decoder.detect.mock.calls.length > 0)
    const cancel = [...view()!.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    await expect(result).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()
    const calls = decoder.detect.mock.calls.length
    // 300 ms is longer than the 200 ms between frames, so a loop still alive would have called
    // detect again.
    await wait(300)
    expect(decoder.detect.mock.calls.length).toBe(calls)
  })

  it('without a camera says so and still offers cancel; a camera-only scan has no album', async () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))) },
      configurable: true,
    })
    const result = scanCode({ onlyFromCamera: true })
    // The refused camera changes only the tip; the scan stays pending until the button is clicked.
    await until(() => (view()?.textContent ?? '').includes('无法打开相机'))
    expect([...view()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消'])
    view()!.querySelector('button')!.click()
    await expect(result).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('reads a code from a picture of the album', async () => {
    fakeCamera()
    const picture = new File(['png'], 'code.png', { type: 'image/png' })
    // Camera frames find nothing here, so only the picked file can settle the scan.
    decoder.detect.mockImplementation(async (source) =>
      source === picture ? [{ rawValue: '/integral-store/order?exchangeCode=AB12', format: 'qr_code' }] : [],
    )
    const result = scanCode()
    const input = view()!.querySelector<HTMLInputElement>('input[type="file"]')!
    // Script cannot put a plain array into a file input, so an own property stands in front of the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [picture], configurable: true })
    input.dispatchEvent(new Event('change'))
    await expect(result).resolves.toEqual({ result: '/integral-store/order?exchangeCode=AB12', scanType: 'QR_CODE' })
  })
})
