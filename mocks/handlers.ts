// Every handler of the demo backend.
import { adminHandlers } from './admin'
import { authHandlers } from './auth'
import { ossHandlers } from './oss'
import { serviceHandlers } from './services'

export const handlers = [...adminHandlers, ...authHandlers, ...serviceHandlers, ...ossHandlers]
