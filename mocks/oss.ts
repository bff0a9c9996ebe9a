// community-oss: the upload policy, and an object-storage form target on the
// backend's own origin that checks the signed form as the store would, keeps
// the objects in memory and serves them back.
import { http, HttpResponse } from 'msw'
import { ok } from './envelope'
import { signedIn } from './session'

/** Path of the form target and of the stored objects, on the origin the policy was asked from. */
export const OSS_UPLOAD_PATH = '/oss-upload'
export const OSS_ACCESS_ID = 'demo-oss-access-id'
export const OSS_IMAGE_DIR = 'brivanta/images/'
export const OSS_POLICY_TTL_MS = 30 * 60 * 1000
export const OSS_MAX_SIZE = 20 * 1024 * 1024
const MAX_STORED = 200

interface IssuedPolicy {
  signature: string
  expires: number
}

export interface StoredObject {
  key: string
  address: string
  /** The text fields of the form, in the order received. */
  fields: [string, string][]
  body: Blob
  type: string
}

/** Policies handed out, by policy text. */
const issued = new Map<string, IssuedPolicy>()
/** Stored objects by key, oldest first. */
export const storedObjects = new Map<string, StoredObject>()

/** Forgets the policies handed out and the objects stored. */
export function resetObjectStore(): void {
  issued.clear()
  storedObjects.clear()
}

function randomHex(bytes: number): string {
  const buf = crypto.getRandomValues(new Uint8Array(bytes))
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Base64 of an ASCII text (the policy and callback are plain JSON). */
function b64(text: string): string {
  return btoa(text)
}

function fromB64(text: string): string | null {
  try {
    return atob(text)
  } catch {
    return null
  }
}

/** The store's error answer: an XML body with a code and message. */
function storeError(status: number, code: string, message: string) {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message><HostId>oss.demo</HostId></Error>`
  return new HttpResponse(xml, { status, headers: { 'content-type': 'application/xml' } })
}

function objectAddress(origin: string, key: string): string {
  return origin + OSS_UPLOAD_PATH + '/' + key.split('/').map(encodeURIComponent).join('/')
}

/** Object names the store accepts: no leading "/" or "\", no "." or ".." segment, at most 1023 bytes. */
function validKey(key: string): boolean {
  if (key === '' || key.startsWith('/') || key.includes('\\')) return false
  if (new TextEncoder().encode(key).length > 1023) return false
  return key.split('/').every((seg) => seg !== '.' && seg !== '..')
}

function validCallback(text: string): boolean {
  const json = fromB64(text)
  if (json === null) return false
  try {
    const cb = JSON.parse(json) as { callbackUrl?: unknown }
    return typeof cb.callbackUrl === 'string' && cb.callbackUrl !== ''
  } catch {
    return false
  }
}

function isBlob(v: unknown): v is Blob {
  return typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function'
}

function keep(obj: StoredObject): void {
  storedObjects.delete(obj.key)
  storedObjects.set(obj.key, obj)
  while (storedObjects.size > MAX_STORED) storedObjects.delete(storedObjects.keys().next().value!)
}

function issuePolicy(origin: string) {
  const expires = Date.now() + OSS_POLICY_TTL_MS
  for (const [p, v] of issued) if (v.expires < Date.now()) issued.delete(p)
  const policy = b64(
    JSON.stringify({
      expiration: new Date(expires).toISOString(),
      conditions: [['content-length-range', 0, OSS_MAX_SIZE], { nonce: randomHex(8) }],
    }),
  )
  const signature = b64(randomHex(20))
  issued.set(policy, { signature, expires })
  const callback = b64(
    JSON.stringify({
      callbackUrl: origin + '/community-oss/app/file/oss/callback',
      callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    }),
  )
  return { host: origin + OSS_UPLOAD_PATH, dir: OSS_IMAGE_DIR, policy, accessid: OSS_ACCESS_ID, signature, callback }
}

export const ossHandlers = [
  http.post('*/community-oss/app/file/oss/config', signedIn((_member, request) => ok(issuePolicy(new URL(request.url).origin)))),

  http.post('*' + OSS_UPLOAD_PATH, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return storeError(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.')
    }
    const text = (name: string) => {
      const v = form.get(name)
      return typeof v === 'string' ? v : ''
    }
    const file = form.get('file')
    const key = text('key')
    const policy = text('policy')
    for (const [name, value] of [['key', key], ['policy', policy], ['OSSAccessKeyId', text('OSSAccessKeyId')], ['Signature', text('signature')]]) {
      if (value === '') return storeError(400, 'InvalidArgument', `${name} is missing.`)
    }
    if (!isBlob(file)) return storeError(400, 'InvalidArgument', 'file is missing.')
    if (text('OSSAccessKeyId') !== OSS_ACCESS_ID) return storeError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
    const grant = issued.get(policy)
    if (!grant || grant.signature !== text('signature')) {
      return storeError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
    }
    if (grant.expires < Date.now()) return storeError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    if (!validKey(key)) return storeError(400, 'InvalidObjectName', 'The specified object is not valid.')
    if (file.size > OSS_MAX_SIZE) return storeError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    const callback = text('callback')
    if (callback !== '' && !validCallback(callback)) return storeError(400, 'InvalidArgument', 'The callback configuration is not json format.')

    const origin = new URL(request.url).origin
    const fields: [string, string][] = []
    form.forEach((v, k) => {
      if (typeof v === 'string') fields.push([k, v])
    })
    const address = objectAddress(origin, key)
    keep({ key, address, fields, body: file, type: file.type || 'application/octet-stream' })

    // With a callback the store answers with the backend's callback answer.
    if (callback !== '') return HttpResponse.json({ code: 0, msg: 'success', data: address })
    const status = text('success_action_status')
    if (status === '200') return new HttpResponse(null, { status: 200 })
    if (status === '201') {
      const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${address}</Location><Key>${key}</Key></PostResponse>`
      return new HttpResponse(xml, { status: 201, headers: { 'content-type': 'application/xml' } })
    }
    return new HttpResponse(null, { status: 204 })
  }),

  http.get('*' + OSS_UPLOAD_PATH + '/*', ({ request }) => {
    const path = new URL(request.url).pathname
    const start = path.indexOf(OSS_UPLOAD_PATH + '/') + OSS_UPLOAD_PATH.length + 1
    let key: string
    try {
      key = path.slice(start).split('/').map(decodeURIComponent).join('/')
    } catch {
      return storeError(400, 'InvalidObjectName', 'The specified object is not valid.')
    }
    const obj = storedObjects.get(key)
    if (!obj) return storeError(404, 'NoSuchKey', 'The specified key does not exist.')
    return new HttpResponse(obj.body, { headers: { 'content-type': obj.type } })
  }),
]
