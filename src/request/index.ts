// The main request wrapper: sends the stored token; an expired login removes it.
import { urlConfig } from '@/config'
import { createWrapper } from './core'

export { failureCode } from './core'
export { ignoreShown, okData, shown } from './shown'
export { listAnswer, pageAnswer, pageInAnswer, readList, readPage, readRecord, type Paged, type ReadPage, type WithPage } from './answers'

export type { Envelope, Payload, RequestFailure, RequestHeaders, Wrapper } from './core'

const wrapper = createWrapper({ base: () => urlConfig.requestHost, sendsToken: true, dropsToken: true })

export const { get, post, put } = wrapper
export const del = wrapper.delete

export default { get, post, put, delete: del }
