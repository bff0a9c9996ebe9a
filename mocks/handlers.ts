// Every handler of the demo backend.
import { adminHandlers } from './admin'
import { authHandlers } from './auth'
import { likeHandlers } from './like'
import { ossHandlers } from './oss'
import { serviceHandlers } from './services'
import { scanHandlers } from './scan'

export const handlers = [...adminHandlers, ...authHandlers, ...serviceHandlers, ...ossHandlers, ...likeHandlers, ...scanHandlers]
