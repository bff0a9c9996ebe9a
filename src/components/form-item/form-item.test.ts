/*
 * Checks the form row as assistive technology meets it: a group named by its label, with the slot
 * content beside it. The required mark and the bottom line are covered as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import formItem from './form-item.vue'

describe('form-item', () => {
  it('names its row by the label and holds the slot beside it', () => {
    const w = mount(formItem, { props: { label: '奖扣时间' }, slots: { default: '<span class="v">2025-01-15</span>' } })
    const row = w.get('[role="group"]')
    // Follows aria-labelledby to the element it names, so the id on the label and the reference on
    // the row must agree.
    expect(w.get(`#${row.attributes('aria-labelledby')}`).text()).toBe('奖扣时间')
    expect(w.get('.form-item__value .v').text()).toBe('2025-01-15')
    expect(w.find('.form-item__required').exists()).toBe(false)
    // The line is drawn unless the host turns it off.
    expect(row.classes()).toContain('form-item--line')
  })

  it('marks a required row with a red "*" and can leave out the line', () => {
    const w = mount(formItem, { props: { label: '事件', required: true, showItemBottomLine: false } })
    expect(w.get('.form-item__required').text()).toBe('*')
    expect(w.get('[role="group"]').classes()).not.toContain('form-item--line')
  })
})
