// The upload panel's record, limits and texts.
import type { HttpResponse } from '@/platform/http'
import { isRecord } from '@/common/utils/values'

/** What the panel hands its host: stored picture and document addresses. */
export interface UploadResult {
  /** At most 6. */
  imgs: string[]
  /** At most 1. */
  files: string[]
}

/** What a host reaches on the panel through its template ref. */
export interface UploadFileInstance {
  /** The source sheet is open; a host sets it to true to open it. */
  show: boolean
  /** Assigning a whole record replaces both lists. */
  data: UploadResult
  /** Starts the document pick. */
  getFile(): Promise<void>
}

/** What the document picker is handed: where and how to upload the chosen file. */
export interface FileUploadRequest {
  url: string
  /** Name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** Extensions offered; any file when absent. */
  extensions?: string[]
}

export const MAX_IMGS = 6
export const MAX_FILES = 1
export const LIMIT_TOAST_MS = 2000
export const IMGS_FULL = '最多上传6张图片'
export const FILES_FULL = '只能上传1份附件'
/** Storage key of the watermark's last place text. */
export const ADDRESS_KEY = 'addressObj'
/** Before the chooser opens after the policy arrives. */
export const CHOOSER_DELAY_MS = 1
/** Before the drawing is committed and exported. */
export const DRAW_DELAY_MS = 100

/** The stored address of a store answer envelope: code 0 with an address, else undefined. */
export function envelopeAddress(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined
  const { code, data } = body
  return code === 0 && typeof data === 'string' && data !== '' ? data : undefined
}

/** The stored address of an upload answer: status 200 and an envelope with code 0. */
export function storedAddress(res: HttpResponse<unknown>): string | undefined {
  return res.statusCode === 200 ? envelopeAddress(res.data) : undefined
}
