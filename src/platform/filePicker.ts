// Choosing documents of the phone, in the browser's form: a file input.
import { FILE_INPUT_SETTLE_MS, pickWithFileInput } from './fileInput'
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
export const FILE_PICK_SETTLE_MS = FILE_INPUT_SETTLE_MS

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
  return pickWithFileInput({ accept, multiple: count > 1, failPrefix: 'chooseFile:fail ' })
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
