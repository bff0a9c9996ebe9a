/*
 * Checks that a picture is shown only after it has loaded, with a placeholder until then. The
 * component is watched through two img elements: the one on show and a probe that carries the
 * address being loaded. Load and error events are triggered on the probe by hand, so no case
 * depends on a real download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import boy from '@static/boy.svg'
import imagePreLoader from './imagePreLoader.vue'

const A = 'http://files.test/head/a.png'
const B = 'http://files.test/head/b.png'

function shown(wrapper: ReturnType<typeof mount>): string | undefined {
  return wrapper.get('img.image-pre-loader__img').attributes('src')
}

describe('imagePreLoader', () => {
  it('keeps the placeholder until the picture has loaded', async () => {
    const wrapper = mount(imagePreLoader, { props: { uri: A } })
    expect(shown(wrapper)).toBe(boy)
    const probe = wrapper.get('img.image-pre-loader__probe')
    expect(probe.attributes('src')).toBe(A)
    await probe.trigger('load')
    expect(shown(wrapper)).toBe(A)
    // The probe goes once the address has loaded, leaving one img.
    expect(wrapper.find('img.image-pre-loader__probe').exists()).toBe(false)
  })

  it('keeps the placeholder when the picture fails', async () => {
    const wrapper = mount(imagePreLoader, { props: { uri: A } })
    await wrapper.get('img.image-pre-loader__probe').trigger('error')
    expect(shown(wrapper)).toBe(boy)
  })

  it('loads nothing for an empty address', () => {
    const wrapper = mount(imagePreLoader)
    expect(shown(wrapper)).toBe(boy)
    expect(wrapper.find('img.image-pre-loader__probe').exists()).toBe(false)
  })

  it('goes back to the placeholder for a new address', async () => {
    const wrapper = mount(imagePreLoader, { props: { uri: A } })
    await wrapper.get('img.image-pre-loader__probe').trigger('load')
    await wrapper.setProps({ uri: B })
    // The success of A must not count for B, which has yet to load.
    expect(shown(wrapper)).toBe(boy)
    // The probe for A was removed after loading, so the one drawn for B has to be looked up
    // afresh.
    await wrapper.get('img.image-pre-loader__probe').trigger('load')
    expect(shown(wrapper)).toBe(B)
  })
})
