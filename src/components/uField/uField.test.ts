/*
 * Checks the text field from the host's side. Typed text travels up through "input" and returns as
 * the `value` prop, while a tap on any part of the row comes up as "click". The table at the end
 * covers inputKind, which turns a field type into HTML input attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import uField from './uField.vue'
import { inputKind } from './uField'

describe('uField', () => {
  it('labels its input, and reports every change with the whole text through "input"', async () => {
    const Host = defineComponent({
      setup() {
        const name = ref('林')
        return () =>
          h('div', [
            h(uField, { label: '姓名', placeholder: '请输入姓名', value: name.value, onInput: (v: string) => (name.value = v) }),
            h('output', name.value),
          ])
      },
    })
    const w = mount(Host)
    const input = w.get('input')
    // Follows the label's `for` to the input's id, the link that gives the input its accessible
    // name.
    expect(w.get(`label[for="${input.attributes('id')}"]`).text()).toBe('姓名')
    expect(input.element.value).toBe('林')
    await input.setValue('林晓')
    expect(w.get('output').text()).toBe('林晓')
    // One event with the plain string: the native input event must not come through as a second
    // one.
    expect(w.findComponent(uField).emitted('input')).toEqual([['林晓']])
  })

  it('a tap anywhere on the row emits "click" with true, also when disabled', async () => {
    const w = mount(uField, { props: { label: '所属村组', disabled: true, value: '一组' }, slots: { default: '<i class="icon">›</i>' } })
    const input = w.get('input')
    // Disabled is expressed as readonly plus aria-disabled. A natively disabled input would
    // swallow the click that a host may use, for instance, to open a picker.
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('aria-disabled')).toBe('true')
    await input.trigger('click')
    await w.get('.icon').trigger('click')
    await w.get('label').trigger('click')
    // Three taps, three events. A browser follows a label click with a click on its input, so the
    // exact count also guards against reporting one tap twice.
    expect(w.emitted('click')).toEqual([[true], [true], [true]])
  })

  it('names an input without label by its placeholder', () => {
    const w = mount(uField, { props: { placeholder: '搜索' } })
    expect(w.get('input').attributes('aria-label')).toBe('搜索')
    expect(w.find('label').exists()).toBe(false)
  })

  // "number" and "digit" stay text inputs and only ask for a different keyboard. "idcard" is no
  // HTML input type and falls back to text.
  it.each([
    ['text', { type: 'text' }],
    ['password', { type: 'password' }],
    ['number', { type: 'text', inputmode: 'numeric' }],
    ['digit', { type: 'text', inputmode: 'decimal' }],
    ['idcard', { type: 'text' }],
  ])('offers type %s as %j', (type, kind) => {
    expect(inputKind(type)).toEqual(kind)
  })
})
