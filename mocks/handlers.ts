// Every handler of the demo backend.
import { adminHandlers } from './admin'

export const handlers = [...adminHandlers]
