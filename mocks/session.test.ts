// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EXPIRED_TOKEN_MSG } from './envelope'

/**
 * The handlers' paths start with a wildcard for the origin, so the host name itself does not
 * matter.
 */
const HOST = 'http://backend.test'

/** One signed-in request of each handler file. */
const REQUESTS: [method: string, path: string][] = [
  ['GET', '/community-admin/app/modulemanagement/permissions'],
  ['GET', '/community-notice/app/tbnoticerecord/searchNotRecordTotal'],
  ['GET', '/community-statistics-ranking/app/v2/my-scores/totalPoints'],
  ['GET', '/community-admin/dict/getDictByDictType?dictType=relation'],
  ['GET', '/community-download-centre/app/slideshow/list'],
  ['GET', '/community-settlement-center/app/pointsKanban/totalPointsKanban'],
  ['GET', '/community-admin/app/dept/tree'],
  ['GET', '/community-message-centre/app/messagerecord/selectNoRead'],
  ['GET', '/community-like/app/likesign/list'],
  ['POST', '/community-oss/app/file/oss/config'],
  ['PUT', '/community-like/app/activity/sign/7'],
]

async function call(method: string, path: string, authorization?: string) {
  // Without an authorization the header is left out entirely, which is a different case from an
  // empty one. No request carries a body.
  const res = await fetch(HOST + path, { method, headers: authorization ? { Authorization: authorization } : {} })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('who is calling', () => {
  it.each(REQUESTS)('%s %s answers only a token the demo backend issued', async (method, path) => {
    const refused = { code: 401, msg: EXPIRED_TOKEN_MSG, data: null }
    // No header, an unknown token, two names that a plain object lookup would find on its
    // prototype, and an issued token without the Bearer scheme.
    for (const auth of [undefined, 'Bearer nobody', 'Bearer constructor', 'Bearer __proto__', 'demo-token-T01']) {
      expect(await call(method, path, auth), String(auth)).toEqual(refused)
    }
    // Other failures are accepted here: a handler may still refuse the missing body, which shows
    // that the request got past the session check.
    expect((await call(method, path, 'Bearer demo-token-T01')).code).not.toBe(401)
  })
})
