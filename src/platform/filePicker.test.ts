/*
 * Exercises chooseFile at two levels. The first group puts a stub in place of the chooser, so only
 * the extension filter, the count cut and the address building run. The second keeps the real
 * hidden input and plays the browser's part by dispatching change, cancel and focus events. Both
 * share the module's chooser and the page body, so the hook after each test resets them along with
 * the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resolveObjectURL } from 'node:buffer'
import { __setFileChooser, chooseFile, CHOOSE_FILE_CANCEL, FILE_PICK_SETTLE_MS, isChooseFileCancel, type FileChooser } from './filePicker'

/**
 * The neutral type shows that the extension filter goes by the name alone.
 */
const doc = (name: string, content = name) => new File([content], name, { type: 'application/octet-stream' })

afterEach(() => {
  __setFileChooser(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('chooseFile', () => {
  it('gives a local address per file that serves its content, the name after "#"', async () => {
    __setFileChooser(async () => [doc('报告 1.pdf', 'pdf bytes')])
    const res = await chooseFile()
    expect(res.tempFiles).toEqual([
      { path: expect.stringMatching(/^blob:.*#%E6%8A%A5%E5%91%8A%201\.pdf$/), name: '报告 1.pdf', size: 9, type: 'application/octet-stream' },
    ])
    // The part before "#" is the address createObjectURL gave; the name was appended to it.
    expect(await resolveObjectURL(res.tempFilePaths[0]!.split('#')[0]!)?.text()).toBe('pdf bytes')
  })

  it('offers the extensions with dots and keeps at most count files of them', async () => {
    const chooser = vi.fn<FileChooser>(async () => [doc('a.PDF'), doc('b.exe'), doc('c.docx'), doc('d.pdf')])
    __setFileChooser(chooser)
    const res = await chooseFile({ count: 2, extensions: ['pdf', '.docx'] })
    expect(chooser).toHaveBeenCalledWith({ count: 2, accept: '.pdf,.docx' })
    // Filtering comes before the cut to count: b.exe drops out first, so c.docx takes the second
    // place and d.pdf is cut. Cutting first would leave a.PDF alone.
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.PDF', 'c.docx'])
  })

  // Null and an empty list end as a cancel before extensions are looked at; a.exe gets past that
  // check and fails on its type.
  it.each([
    { case: 'nothing chosen', files: null, errMsg: CHOOSE_FILE_CANCEL, cancel: true },
    { case: 'an empty choice', files: [], errMsg: CHOOSE_FILE_CANCEL, cancel: true },
    { case: 'no file of an allowed kind', files: [doc('a.exe')], errMsg: 'chooseFile:fail type', cancel: false },
  ])('$case rejects with $errMsg', async ({ files, errMsg, cancel }) => {
    __setFileChooser(async () => files)
    const err = await chooseFile({ extensions: ['pdf'] }).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg })
    expect(isChooseFileCancel(err)).toBe(cancel)
  })
})

describe('the file input', () => {
  function input(): HTMLInputElement {
    return document.querySelector<HTMLInputElement>('input[type=file]')!
  }

  it('one file: no multiple; the change event gives the files and the input goes', async () => {
    const pending = chooseFile({ extensions: ['pdf'] })
    // No await is needed before this: chooseFile runs synchronously until the input is on the
    // page.
    const el = input()
    expect(el.multiple).toBe(false)
    expect(el.accept).toBe('.pdf')
    // An own property shadows the prototype's accessor, and must be there before the event, whose
    // handler reads files at once.
    Object.defineProperty(el, 'files', { value: [doc('a.pdf')] })
    el.dispatchEvent(new Event('change'))
    expect((await pending).tempFiles.map((f) => f.name)).toEqual(['a.pdf'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('the cancel event ends the pick as cancelled', async () => {
    const pending = chooseFile({ count: 3 })
    expect(input().multiple).toBe(true)
    input().dispatchEvent(new Event('cancel'))
    await expect(pending).rejects.toEqual({ errMsg: CHOOSE_FILE_CANCEL })
  })

  it('without a cancel event, the return of the page ends it after a while', async () => {
    vi.useFakeTimers()
    const pending = chooseFile()
    // The handler is attached before the clock moves, so the rejection never goes unhandled.
    const outcome = pending.catch((e: unknown) => e)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(FILE_PICK_SETTLE_MS)
    expect(await outcome).toEqual({ errMsg: CHOOSE_FILE_CANCEL })
  })
})
