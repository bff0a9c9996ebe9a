/*
 * Mounts the mask with a small menu in its slot and checks when it is drawn, the inline style its
 * props give, and which taps ask the host to hide it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uMask from './uMask.vue'

const slot = { default: '<ul class="menu"><li><button type="button">全部</button></li></ul>' }

describe('uMask', () => {
  it('draws nothing while hidden', () => {
    expect(mount(uMask, { slots: slot }).find('.u-mask').exists()).toBe(false)
  })

  it('lies below the shell navigation bar by default, at zIndex 20 with its colour', () => {
    const style = mount(uMask, { props: { show: true }, slots: slot }).find('.u-mask').attributes('style')
    expect(style).toContain('top: var(--nav-bar-height)')
    expect(style).toContain('z-index: 20')
    expect(style).toContain('background: rgba(0, 0, 0, 0.3)')
  })

  // A bare number counts in screen units: top "88" becomes calc(88 * var(--rpx)) and replaces the
  // navigation bar offset.
  it('starts at the top it is given, in screen units', () => {
    const w = mount(uMask, { props: { show: true, top: '88', zIndex: 30 }, slots: slot })
    expect(w.find('.u-mask').attributes('style')).toContain('top: calc(88 * var(--rpx))')
  })

  it('a tap on its content keeps it; a tap on the layer itself emits "update:show" false', async () => {
    const w = mount(uMask, { props: { show: true }, slots: slot })
    await w.find('.menu button').trigger('click')
    // Undefined means no event at all, so a menu tap must not reach the closing layer.
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
