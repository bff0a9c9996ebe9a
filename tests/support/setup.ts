// Shared set-up of unit and page tests: the demo backend on MSW, reset before each test; clean storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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
