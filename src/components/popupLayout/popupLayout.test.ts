/*
 * Checks the size conversion on its own, then the popup's box, shade and events. Most popup tests
 * mount it directly with fixed props, where a tap on the shade emits but cannot close it. The Host
 * component closes the loop by writing "update:show" back into its own show, which the reopening
 * test needs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import popupLayout from './popupLayout.vue'
import { screenSize } from './screenSize'

describe('screenSize', () => {
  // A number, a digit string and an "rpx" value all become a calc over --rpx. Other units pass
  // through, and an empty or absent value gives undefined.
  it.each([
    [14, 'calc(14 * var(--rpx))'],
    ['150', 'calc(150 * var(--rpx))'],
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %j', (value, css) => {
    expect(screenSize(value)).toBe(css)
  })
})

// A host that answers "update:show" the way pages do.
const Host = defineComponent({
  // The count of "open" events is rendered in the slot, so the content text tells how many
  // openings have been reported.
  setup() {
    const show = ref(false)
    const opened = ref(0)
    return () =>
      h('div', [
        h('button', { type: 'button', class: 'opener', onClick: () => (show.value = true) }, '打开'),
        h(
          popupLayout,
          { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), onOpen: () => opened.value++ },
          () => h('p', { class: 'content' }, `内容 ${opened.value}`),
        ),
      ])
  },
})

describe('popupLayout', () => {
  it('shows the slot in a box over the shade only while show is true', async () => {
    const w = mount(popupLayout, { props: { show: false }, slots: { default: '<p>内容</p>' } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    await w.setProps({ show: true })
    const box = w.find('[role="dialog"]')
    expect(box.text()).toBe('内容')
    // No bgColor or radius is given here, so these are the defaults: white, and 14 screen units.
    expect(box.attributes('style')).toContain('background: #fff')
    expect(box.attributes('style')).toContain('--popup-layout-radius: calc(14 * var(--rpx))')
  })

  // With zIndex 900 the shade lands on 905 and the box on 910, so the box stays above the shade
  // that closes it.
  it('stacks the shade 5 and the box 10 above zIndex', () => {
    const w = mount(popupLayout, { props: { show: true, zIndex: 900, bgColor: '#000', radius: '20' } })
    expect(w.attributes('style')).toContain('z-index: 900')
    expect(w.find('.popup-layout__shade').attributes('style')).toContain('z-index: 905')
    const box = w.find('[role="dialog"]').attributes('style')
    expect(box).toContain('z-index: 910')
    expect(box).toContain('--popup-layout-radius: calc(20 * var(--rpx))')
  })

  it('a tap on the content does not close; a tap on the shade emits "update:show" false and nothing else', async () => {
    const w = mount(popupLayout, { props: { show: true }, slots: { default: '<p class="content">内容</p>' } })
    // Mounting already shown may have emitted events of its own, so those names are noted first
    // and left out. The native click, which the wrapper records too, is filtered out by name.
    const before = Object.keys(w.emitted())
    await w.find('.content').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(Object.keys(w.emitted()).filter((k) => !before.includes(k) && k !== 'click')).toEqual(['update:show'])
  })

  it('emits "open" with true each time show turns true, and the host closes it through "update:show"', async () => {
    const w = mount(Host)
    await w.find('.opener').trigger('click')
    expect(w.find('.content').text()).toBe('内容 1')
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    await w.find('.opener').trigger('click')
    expect(w.find('.content').text()).toBe('内容 2')
  })
})
