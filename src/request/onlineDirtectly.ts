// The fixed-host wrapper: no token, always the production backend whatever requestHost holds.
import { urlConfig } from '@/config'
import { createWrapper } from './core'

const wrapper = createWrapper({ base: () => urlConfig.productionHost, sendsToken: false, dropsToken: false })

export const { get, post, put } = wrapper
export const del = wrapper.delete

export default wrapper
