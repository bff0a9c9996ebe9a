// The document upload of the upload panel: the same store form as pictures,
// sent with the app's document-upload token as a bearer. This gate checks
// the token and the file, then lets the store (oss.ts) keep the document.
import { http } from 'msw'
import { bearer, fail } from './envelope'
import { OSS_UPLOAD_PATH } from './oss'

export const DOC_TOKEN_MSG = '上传凭证无效'
export const DOC_FILE_MSG = '请选择要上传的文件'

/** The demo's document-upload token, a build setting. */
function docToken(): string {
  return (import.meta.env.VITE_DOC_UPLOAD_TOKEN ?? '').trim()
}

/** Attachment keys are the date and the time, digits only. */
const ATTACHMENT_KEY = /^\d+$/

function isBlob(v: unknown): v is Blob {
  return typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function'
}

export const fileHandlers = [
  http.post('*' + OSS_UPLOAD_PATH, async ({ request }) => {
    let form: FormData
    try {
      form = await request.clone().formData()
    } catch {
      // not a form: the store answers it
      return undefined
    }
    const key = form.get('key')
    const isDocument = request.headers.has('authorization') || (typeof key === 'string' && ATTACHMENT_KEY.test(key))
    if (!isDocument) return undefined
    const token = docToken()
    if (!token || bearer(request) !== token) return fail(DOC_TOKEN_MSG, 401)
    const file = form.get('file')
    if (!isBlob(file)) return fail(DOC_FILE_MSG)
    // the store checks the policy and keeps the document
    return undefined
  }),
]
