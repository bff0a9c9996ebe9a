import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import recordApp from './recordApp.vue'
import { ICP_NUMBER } from '@/config/operator'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(async () => true) }))
const { navigateTo } = await import('@/platform/shell')

describe('recordApp', () => {
  it('shows the filing number on one button that opens the filing register', async () => {
    const w = mount(recordApp)
    const button = w.get('button')
    expect(button.text()).toBe('ICP备案号：' + ICP_NUMBER)
    await button.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_login/record/recordWebview' })
  })
})
