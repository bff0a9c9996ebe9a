/*
 * Runs the permission, house and badge operations against mock HTTP handlers and checks the
 * request sent, the value stored or returned, and what a failure leaves behind. A case that needs
 * a special answer installs it with answer() before the call, since the handler must be in place
 * when the request goes out; the others use the answers of the mock server. The token is stored
 * anew before each test, and the fake device records the badge numbers that were set.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { allPermissions, demoTokenFor } from '~mocks/fixtures/tenants'
import { fakeDevice, requests, requestsTo } from '~test'
import { get, post } from '@/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getAppBadge, getAuth, getHousesByUserId } from './user'

const phone = fakeDevice()

const PERMISSIONS = '/community-admin/app/modulemanagement/permissions'
const HOUSES = '/community-admin/app/house/list'
const AUDITS = '/community-integral-audit/app/audit/pageLabel'

/**
 * The leading "*" lets the path match on any host. A ready Response goes out untouched, which is
 * how HttpResponse.error() becomes a transport failure; anything else is sent as a JSON body.
 */
function answer(method: 'get' | 'post', path: string, body: unknown) {
  server.use(http[method]('*' + path, () => (body instanceof Response ? body : HttpResponse.json(body as never))))
}

beforeEach(() => {
  setStorageSync('token', 'Bearer demo-token-T01')
})

describe('getAuth', () => {
  it("stores the tenant's list, asked without query with the stored token", async () => {
    await getAuth(get)
    expect(getStorageSync('permissions')).toEqual(allPermissions)
    const [req] = requestsTo(PERMISSIONS, 'GET')
    expect(req?.query).toEqual({})
    expect(req?.headers.authorization).toBe('Bearer demo-token-T01')
  })

  // These requests all complete, but getAuth accepts only a non-empty array under code 0. The list
  // under code 100022 is therefore dropped although it is well formed.
  it.each([
    { case: 'an empty list', body: { code: 0, data: [] } },
    { case: 'no data', body: { code: 0, data: null } },
    { case: 'a record', body: { code: 0, data: { myTodo: true } } },
    { case: 'a text', body: { code: 0, data: 'myTodo' } },
    { case: 'a list under code 100022', body: { code: 100022, data: ['myTodo'] } },
  ])('stores an empty list for $case', async ({ body }) => {
    // Seeded so that the empty list at the end proves an overwrite, not just that nothing was
    // stored before.
    setStorageSync('permissions', ['old'])
    answer('get', PERMISSIONS, body)
    await getAuth(get)
    expect(getStorageSync('permissions')).toEqual([])
  })

  // Here the request itself rejects, so getAuth never reaches its write and the seeded list
  // survives.
  it.each([
    { case: 'a failure code', body: { code: 500, msg: '服务繁忙', data: null } },
    { case: 'a transport failure', body: HttpResponse.error() },
  ])('fails on $case and leaves the stored list', async ({ body }) => {
    setStorageSync('permissions', ['old'])
    answer('get', PERMISSIONS, body)
    await expect(getAuth(get)).rejects.toBeDefined()
    expect(getStorageSync('permissions')).toEqual(['old'])
  })
})

describe('getHousesByUserId', () => {
  it("posts the user id and completes with that user's houses", async () => {
    const houses = await getHousesByUserId(1001)
    expect(houses.map((h) => h.id)).toEqual([301])
    expect(requestsTo(HOUSES, 'POST')[0]?.body).toEqual({ userId: 1001 })
  })

  // An empty array passes the check for missing data, so having no houses is a success and not an
  // "error".
  it('completes with an empty list for a user without houses', async () => {
    setStorageSync('token', 'Bearer ' + demoTokenFor('13800000001', 'T02'))
    await expect(getHousesByUserId(2001)).resolves.toEqual([])
  })

  // Rejected requests are caught and completed ones are tested for code and data; both paths throw
  // the same plain text, hence toBe and not an Error match.
  it.each([
    { case: 'a failure code', body: { code: 500, msg: '服务繁忙', data: null } },
    { case: 'code 0 without data', body: { code: 0, msg: '', data: null } },
    { case: 'code 100022', body: { code: 100022, msg: '', data: [] } },
    { case: 'a transport failure', body: HttpResponse.error() },
  ])('fails with "error" on $case', async ({ body }) => {
    answer('post', HOUSES, body)
    await expect(getHousesByUserId(1001)).rejects.toBe('error')
  })
})

describe('getAppBadge', () => {
  it('sets the badge to the number of open audits', async () => {
    await getAppBadge(post)
    expect(requestsTo(AUDITS, 'POST')[0]?.body).toEqual({ page: 1, limit: 10, label: 0 })
    expect(phone.badges).toEqual([3])
  })

  // Failures must end quietly: the promise resolves and the device is never asked to set a badge,
  // not even to 0.
  it.each([
    { case: 'a failure code', body: { code: 500, msg: '服务繁忙', data: null } },
    { case: 'no data', body: { code: 0, data: null } },
    { case: 'a transport failure', body: HttpResponse.error() },
  ])('leaves the badge on $case', async ({ body }) => {
    answer('post', AUDITS, body)
    await expect(getAppBadge(post)).resolves.toBeUndefined()
    expect(phone.badges).toEqual([])
    // Shows that the call really went out, once, so the empty badge list comes from the answer.
    expect(requests).toHaveLength(1)
  })
})
