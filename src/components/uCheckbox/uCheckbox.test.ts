/*
 * Checks that the checkbox is controlled by its host. A tap only emits the wished state, and the
 * tick follows once the host passes the new `checked` back. The first case has a host that never
 * answers, the second one that does, and the third a disabled box.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import uCheckbox from './uCheckbox.vue'

describe('uCheckbox', () => {
  it('asks for the opposite through "update:checked", then "change", without ticking itself', async () => {
    const w = mount(uCheckbox, { props: { checked: false }, slots: { default: '同意协议' } })
    const box = w.get('[role="checkbox"]')
    expect(box.text()).toBe('同意协议')
    await w.get('.van-checkbox__label').trigger('click')
    expect(w.emitted('update:checked')).toEqual([[true]])
    // The two events carry different shapes: a bare boolean for v-model, an object with `value`
    // for "change".
    expect(w.emitted('change')).toEqual([[{ value: true }]])
    // The prop is still false because nothing answered the event, so the box must not show a tick.
    expect(box.attributes('aria-checked')).toBe('false')
  })

  it('with a host that answers, ticks and unticks on taps and keeps taps from the enclosing row', async () => {
    const rowTap = vi.fn()
    const Host = defineComponent({
      setup() {
        const on = ref(true)
        return () =>
          h('div', { class: 'row', onClick: rowTap }, [
            h(uCheckbox, { checked: on.value, 'onUpdate:checked': (v: boolean) => (on.value = v) }, () => '记住密码'),
          ])
      },
    })
    const w = mount(Host)
    const box = w.get('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe('true')
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('false')
    // The space key must toggle like a tap, here from false back to true.
    await box.trigger('keydown', { key: ' ' })
    expect(box.attributes('aria-checked')).toBe('true')
    // Tap and key press both happen inside the row, so a bubbling click would have reached this
    // handler.
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('disabled: greyed out and a tap emits nothing', async () => {
    const w = mount(uCheckbox, { props: { checked: true, disabled: true }, slots: { default: '张三' } })
    expect(w.find('.van-checkbox--disabled').exists()).toBe(true)
    await w.get('[role="checkbox"]').trigger('click')
    // Enter is tried as well, since the keyboard path could emit even where the click is blocked.
    await w.get('[role="checkbox"]').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('update:checked')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })
})
