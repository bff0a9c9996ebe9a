// Shared set-up of unit and page tests: the demo backend on MSW, reset before each test; clean storage.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { resolveObjectURL } from 'node:buffer'
import { server } from '~mocks/node'
import { resetDemoBackend } from '~mocks/reset'
import { endTest, startTest } from './lifecycle'
import { resetRequestLog, startRequestLog } from './requests'

// Node reads local object addresses (blob:) through the interceptor: serve them from its blob store.
const localFiles = http.get(
  ({ request }) => request.url.startsWith('blob:'),
  async ({ request }) => {
    const blob = resolveObjectURL(request.url.split('#')[0]!)
    return blob ? new HttpResponse(await blob.arrayBuffer(), { headers: { 'content-type': blob.type } }) : HttpResponse.error()
  },
)

// A page's first module load, a request and a re-render can take seconds on a busy machine: a wait
// without its own timeout gets WAIT_TIMEOUT_MS instead of vi.waitFor's 1 s. A longer one given stays.
export const WAIT_TIMEOUT_MS = 10000
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_TIMEOUT_MS) })
}) as typeof vi.waitFor

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  startRequestLog(server)
})

beforeEach(() => {
  resetDemoBackend()
  startTest()
  server.use(localFiles)
})

afterEach(() => {
  endTest()
  server.resetHandlers()
  resetRequestLog()
  globalThis.localStorage?.clear()
})

afterAll(() => server.close())
