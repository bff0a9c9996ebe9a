/*
 * Checks how chooseImage turns a pick into local addresses, and how the hidden file input behind
 * it opens, reports and goes away. The first group replaces the picker, and where needed the
 * compressor, with stubs to look at the options, names, order and contents. The second keeps the
 * real input, silences its click and stands in for the browser by dispatching events, with fake
 * timers for the settle time. Picker, compressor, timers and page body are shared between tests
 * and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resolveObjectURL } from 'node:buffer'
import {
  __setImageCompressor,
  __setImagePicker,
  chooseImage,
  CHOOSE_IMAGE_CANCEL,
  PICK_SETTLE_MS,
  type ImagePicker,
} from './media'

function file(name: string, content = 'x', type = 'image/jpeg'): File {
  return new File([content], name, { type })
}

/**
 * Cuts the "#name" part off, then reads the blob registered under the address; undefined when
 * there is none.
 */
async function contentAt(path: string): Promise<string | undefined> {
  return resolveObjectURL(path.split('#')[0]!)?.text()
}

afterEach(() => {
  __setImagePicker(null)
  __setImageCompressor(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('gives a local address per chosen file, in order, naming the file after "#"', async () => {
    // The second name has no dot, so it gains ".webp" from its type, while b.png stays as it is.
    __setImagePicker(async () => [file('b.png', 'bb', 'image/png'), file('photo', 'aa', 'image/webp')])
    // Asking for the original alone keeps the compressor out, so the contents can be compared byte
    // for byte.
    const res = await chooseImage({ count: 5, sizeType: ['original'] })
    expect(res.tempFiles).toEqual([
      { path: expect.stringMatching(/^blob:.*#b\.png$/), size: 2, name: 'b.png', type: 'image/png' },
      { path: expect.stringMatching(/^blob:.*#photo\.webp$/), size: 2, name: 'photo.webp', type: 'image/webp' },
    ])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(await Promise.all(res.tempFilePaths.map(contentAt))).toEqual(['bb', 'aa'])
  })

  // The camera is asked for only when the album is not among the sources.
  it.each([
    { case: 'album and camera', sourceType: ['album', 'camera'] as const, camera: false },
    { case: 'album only', sourceType: ['album'] as const, camera: false },
    { case: 'camera only', sourceType: ['camera'] as const, camera: true },
  ])('$case: the picker gets camera $camera', async ({ sourceType, camera }) => {
    const picker = vi.fn<ImagePicker>(async () => [file('a.jpg')])
    __setImagePicker(picker)
    // The spread makes a mutable copy, since the readonly tuple of the table does not fit the
    // option's array type.
    await chooseImage({ count: 2, sourceType: [...sourceType] })
    expect(picker).toHaveBeenCalledWith({ count: 2, camera })
  })

  it('keeps at most count files', async () => {
    __setImagePicker(async () => [file('1.jpg'), file('2.jpg'), file('3.jpg')])
    // Three pictures for two places: the first two stay, in the order picked.
    const res = await chooseImage({ count: 2 })
    expect(res.tempFiles.map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])
  })

  // "compressed" anywhere in the list turns re-encoding on, even next to "original".
  it.each([
    { sizeType: ['compressed'] as const, compressed: true },
    { sizeType: ['original', 'compressed'] as const, compressed: true },
    { sizeType: ['original'] as const, compressed: false },
  ])('sizeType $sizeType: compressed $compressed', async ({ sizeType, compressed }) => {
    __setImagePicker(async () => [file('big.png', 'a lot of bytes', 'image/png')])
    // The stub changes name, type and content together, so the result shows which of the two files
    // was used for each.
    const compressor = vi.fn(async () => file('big.jpg', 'less', 'image/jpeg'))
    __setImageCompressor(compressor)
    const [chosen] = (await chooseImage({ sizeType: [...sizeType] })).tempFiles
    expect(compressor).toHaveBeenCalledTimes(compressed ? 1 : 0)
    expect(chosen!.name).toBe(compressed ? 'big.jpg' : 'big.png')
    expect(await contentAt(chosen!.path)).toBe(compressed ? 'less' : 'a lot of bytes')
  })

  // The real compressor runs here. Whether createImageBitmap is missing or cannot decode these
  // three bytes, it hands back the file it was given, hence size 3.
  it('without a canvas the compressed choice keeps the picture as it is', async () => {
    __setImagePicker(async () => [file('a.png', 'png', 'image/png')])
    const [chosen] = (await chooseImage({ sizeType: ['compressed'] })).tempFiles
    expect(chosen).toMatchObject({ name: 'a.png', type: 'image/png', size: 3 })
  })

  // Both forms end the pick before the picture check, so neither gets as far as building an
  // address.
  it.each([{ given: null }, { given: [] }])('a picker giving $given is a cancel', async ({ given }) => {
    __setImagePicker(async () => given)
    await expect(chooseImage()).rejects.toEqual({ errMsg: CHOOSE_IMAGE_CANCEL })
  })
})

describe('chooseImage with the file input', () => {
  function openedInput(): HTMLInputElement {
    const input = document.body.querySelector('input[type=file]')
    // Throwing here names the cause at once, where a null would fail later on some property.
    if (!(input instanceof HTMLInputElement)) throw new Error('no file input')
    return input
  }

  function choose(input: HTMLInputElement, files: File[]) {
    // The getter shadows the prototype's files accessor. It has to be in place before the event,
    // because the change handler reads files immediately.
    Object.defineProperty(input, 'files', { configurable: true, get: () => files })
    input.dispatchEvent(new Event('change'))
  }

  // The camera overrides count: with 3 asked for, multiple is still false, because one shot gives
  // one picture. A null capture means the attribute was not set at all.
  it.each([
    { case: 'several from the album', opts: { count: 3, sourceType: ['album' as const] }, multiple: true, capture: null },
    { case: 'one from the album', opts: { count: 1 }, multiple: false, capture: null },
    { case: 'the camera', opts: { count: 3, sourceType: ['camera' as const] }, multiple: false, capture: 'environment' },
  ])('$case: accept, multiple and capture set; the chosen files come back', async ({ opts, multiple, capture }) => {
    // Stops the click from doing anything. The input prefers showPicker when there is one, so the
    // call expected below also relies on the test environment having none.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const pending = chooseImage({ ...opts, sizeType: ['original'] })
    // The input is already on the page, as chooseImage reaches it without waiting for anything.
    const input = openedInput()
    expect(click).toHaveBeenCalled()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
    choose(input, [file('a.jpg', 'A')])
    const res = await pending
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('the cancel event rejects with the cancel record and removes the input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const pending = chooseImage()
    // Goes straight to a null result, with no settle time in between.
    openedInput().dispatchEvent(new Event('cancel'))
    await expect(pending).rejects.toEqual({ errMsg: CHOOSE_IMAGE_CANCEL })
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('without a cancel event, the window regaining focus with nothing chosen is a cancel', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const pending = chooseImage()
    // Catching before the clock moves gives the rejection a handler by the time the timer fires.
    const outcome = pending.catch((e: unknown) => e)
    window.dispatchEvent(new Event('focus'))
    // One millisecond short of the limit, 2999 of 3000, the pick must still be open; the next one
    // ends it.
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS - 1)
    expect(document.body.querySelector('input[type=file]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: CHOOSE_IMAGE_CANCEL })
  })

  it('a change that follows the focus within the settle time still counts', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const pending = chooseImage({ sizeType: ['original'] })
    window.dispatchEvent(new Event('focus'))
    // At 1500 of the 3000 ms the timer is still pending; the change ends the pick first and clears
    // it.
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS / 2)
    choose(openedInput(), [file('late.jpg')])
    expect((await pending).tempFiles.map((f) => f.name)).toEqual(['late.jpg'])
  })

  it('a picker the browser refuses to open fails rather than hangs', async () => {
    // The click throws when the input is already on the page, so the pick has to remove it before
    // rejecting. The message follows the prefix: "chooseImage:fail " and "not allowed".
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new Error('not allowed')
    })
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail not allowed' })
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })
})
