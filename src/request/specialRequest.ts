// The public wrapper: no token, for data that is open before login.
import { urlConfig } from '@/config'
import { createWrapper } from './core'

const wrapper = createWrapper({ base: () => urlConfig.requestHost, sendsToken: false, dropsToken: false })

export const { get, post, put } = wrapper
export const del = wrapper.delete

export default wrapper
