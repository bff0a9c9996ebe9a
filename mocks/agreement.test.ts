// @vitest-environment node
// What the demo backend says of one thing agrees wherever it says it.
import { describe, expect, it } from 'vitest'
import { demoActivityTypes } from './fixtures/activity'
import { demoTokenFor } from './fixtures/tenants'

const HOST = 'http://backend.test'

async function get<T>(path: string, query: Record<string, string | number> = {}, mobile = '13800000001', tenant = 'T01'): Promise<T> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${HOST}${path}?${q}`, { headers: { Authorization: 'Bearer ' + demoTokenFor(mobile, tenant) } })
  const body = (await res.json()) as { code: number; msg: string; data: T }
  if (body.code !== 0) throw new Error(`${path}: ${body.msg}`)
  return body.data
}

describe('activity states', () => {
  it.each(['T01', 'T02'])('follow the dates of every activity of %s', async (tenant) => {
    const now = Date.now()
    const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    const mobile = '13800000001'
    for (const type of demoActivityTypes[tenant]!) {
      const page = await get<{ list: { name: string; beginTime: string; endTime: string; activityStatus: number }[] }>(
        '/community-like/app/activity/activity/page',
        { page: 1, limit: 50, activityTypeId: type.id },
        mobile,
        tenant,
      )
      for (const a of page.list) {
        const expected = now < at(a.beginTime) ? 0 : now <= at(a.endTime) ? 1 : 2
        expect([a.name, a.activityStatus]).toEqual([a.name, expected])
      }
    }
  })
})
