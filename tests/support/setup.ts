// Shared set-up of unit and page tests: the demo backend on MSW, clean storage.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mocks/node'
import { resetRequestLog, startRequestLog } from './requests'

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  startRequestLog(server)
})

afterEach(() => {
  server.resetHandlers()
  resetRequestLog()
  globalThis.localStorage?.clear()
})

afterAll(() => server.close())
