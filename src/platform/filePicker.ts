// Choosing documents of the phone, in the browser's form: a file input.
import { toLocalPath } from './media'

export interface ChooseFileOptions {
  /** Most files taken; default 1. */
  count?: number
  /** Extensions offered, with or without the dot ("pdf", ".docx"); default any file. */
  extensions?: string[]
}

export interface ChosenFile {
  /** Local object address; ends in "#" and the file name. */
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseFileResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export const CHOOSE_FILE_CANCEL = 'chooseFile:fail cancel'
/** After the window regains focus, how long a pick may take to report its files. */
export const FILE_PICK_SETTLE_MS = 3000

export function isChooseFileCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { errMsg?: unknown }).errMsg === CHOOSE_FILE_CANCEL
}

/** Hands back the chosen files in order, or null when the user cancels. */
export type FileChooser = (req: { count: number; accept: string }) => Promise<File[] | null>

function normalised(extensions: string[] | undefined): string[] {
  return (extensions ?? [])
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e !== '' && e !== '.')
    .map((e) => (e.startsWith('.') ? e : '.' + e))
}

function hasExtension(name: string, allowed: string[]): boolean {
  const lower = name.toLowerCase()
  return allowed.some((ext) => lower.endsWith(ext))
}

function chooseWithInput({ count, accept }: { count: number; accept: string }): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = count > 1
    input.tabIndex = -1
    input.setAttribute('aria-hidden', 'true')
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'

    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const chosen = () => (input.files && input.files.length ? Array.from(input.files) : null)
    const cleanup = () => {
      settled = true
      clearTimeout(timer)
      window.removeEventListener('focus', onReturn)
      document.removeEventListener('visibilitychange', onVisible)
      input.remove()
    }
    const finish = (files: File[] | null) => {
      if (settled) return
      cleanup()
      resolve(files)
    }
    // Browsers without the cancel event: once the page is back, give the
    // change event a moment, then take what is there.
    function onReturn() {
      clearTimeout(timer)
      timer = setTimeout(() => finish(chosen()), FILE_PICK_SETTLE_MS)
    }
    function onVisible() {
      if (document.visibilityState === 'visible') onReturn()
    }

    input.addEventListener('change', () => finish(chosen()))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    try {
      if (typeof input.showPicker === 'function') input.showPicker()
      else input.click()
    } catch (err) {
      cleanup()
      reject({ errMsg: 'chooseFile:fail ' + (err instanceof Error ? err.message : String(err)) })
      return
    }
    window.addEventListener('focus', onReturn)
    document.addEventListener('visibilitychange', onVisible)
  })
}

let fileChooser: FileChooser = chooseWithInput

/** Test hook: replaces the file input; null restores it. */
export function __setFileChooser(fn: FileChooser | null): void {
  fileChooser = fn ?? chooseWithInput
}

/**
 * Lets the user choose up to count files, of the given extensions when some
 * are given. Rejects with { errMsg: "chooseFile:fail cancel" } when the user
 * cancels, and with "chooseFile:fail type" when no chosen file has an
 * allowed extension.
 */
export async function chooseFile(opts: ChooseFileOptions = {}): Promise<ChooseFileResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 1))
  const allowed = normalised(opts.extensions)
  const files = await fileChooser({ count, accept: allowed.join(',') })
  if (!files || files.length === 0) throw { errMsg: CHOOSE_FILE_CANCEL }
  const kept = allowed.length ? files.filter((f) => hasExtension(f.name, allowed)) : files
  if (kept.length === 0) throw { errMsg: 'chooseFile:fail type' }
  const tempFiles = kept.slice(0, count).map((file) => {
    const name = file.name || 'file'
    return { path: toLocalPath(file, name), name, size: file.size, type: file.type }
  })
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
