import { beforeEach, expect, it } from 'vitest'
import { server } from './node'
import { fileHandlers, DOC_FILE_MSG, DOC_TOKEN_MSG } from './files'

const ORIGIN = 'http://backend.test'
const DEMO = 'Bearer demo-token-T01'

async function policy() {
  const res = await fetch(ORIGIN + '/community-oss/app/file/oss/config', { method: 'POST', headers: { authorization: DEMO } })
  return (await res.json()).data as { host: string; policy: string; accessid: string; signature: string; callback: string }
}

async function send(opts: { authorization?: string; key: string; file?: boolean }) {
  const p = await policy()
  const form = new FormData()
  for (const [k, v] of Object.entries({ key: opts.key, policy: p.policy, OSSAccessKeyId: p.accessid, success_action_status: '200', signature: p.signature, callback: p.callback })) form.append(k, v)
  if (opts.file !== false) form.append('file', new Blob(['doc']), 'a.pdf')
  const headers: Record<string, string> = opts.authorization ? { authorization: opts.authorization } : {}
  const res = await fetch(p.host, { method: 'POST', body: form, headers })
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>
}

beforeEach(() => server.use(...fileHandlers))

const token = 'Bearer ' + import.meta.env.VITE_DOC_UPLOAD_TOKEN

it.each([
  { case: 'the upload token and a file', authorization: token, key: '2025115' + Date.now(), code: 0, msg: 'success' },
  { case: 'another token', authorization: 'Bearer 11111111-1111-4111-8111-111111111111', key: '20251151', code: 401, msg: DOC_TOKEN_MSG },
  { case: 'an attachment key without a token', authorization: undefined, key: '20251152', code: 401, msg: DOC_TOKEN_MSG },
  { case: 'the token without a file', authorization: token, key: '20251153', file: false, code: 500, msg: DOC_FILE_MSG },
])('$case: code $code', async ({ authorization, key, file, code, msg }) => {
  const answer = await send({ authorization, key, file })
  expect(answer).toMatchObject({ code, msg })
  if (code === 0) expect(answer.data).toBe(ORIGIN + '/oss-upload/' + key)
})

it('a picture form without a token is left to the store', async () => {
  const answer = await send({ key: 'brivanta/images/1.jpg' })
  expect(answer).toMatchObject({ code: 0, data: ORIGIN + '/oss-upload/brivanta/images/1.jpg' })
})
