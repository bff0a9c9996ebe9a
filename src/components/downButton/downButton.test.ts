/*
 * Mounts the button component for real and checks its default text, its tap event and what the
 * disabled and loading props change. Each case mounts its own instance, so nothing carries over
 * between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import downButton from './downButton.vue'

describe('downButton', () => {
  it('reads "确定" by default and a tap emits "btnClick" without a value', async () => {
    const w = mount(downButton)
    const button = w.get('button')
    expect(button.text()).toBe('确定')
    await button.trigger('click')
    // One inner array per emission, holding its arguments: [[]] is a single event with no payload,
    // so the native click event must not be passed on.
    expect(w.emitted('btnClick')).toEqual([[]])
  })

  it('disabled: the button is dimmed and does not react', async () => {
    const w = mount(downButton, { props: { value: '提交', disabled: true } })
    const button = w.get('button')
    expect(button.text()).toBe('提交')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(w.emitted('btnClick')).toBeUndefined()
  })

  it('loading: shows the busy mark and keeps its text', () => {
    const w = mount(downButton, { props: { value: '提交', loading: true } })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.get('button').text()).toBe('提交')
  })
})
