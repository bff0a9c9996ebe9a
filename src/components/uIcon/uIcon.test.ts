/*
 * Checks which picture a name stands for and how uIcon draws it. The table compares iconPicture
 * with the mounted image, so lookup and drawing are held to the same values. The remaining cases
 * cover names without a picture and the switch between button and plain image, which depends on
 * whether the host listens for "click".
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import arrowRight from '@static/arrow-right.svg'
import del from '@static/del.svg'
import uIcon from './uIcon.vue'
import { iconPicture } from './uIcon'

describe('uIcon', () => {
  // The three arrows share one picture and differ only by their turn in degrees.
  it.each([
    ['arrow-right', arrowRight, 11, 20, 0],
    ['arrow-down', arrowRight, 11, 20, 90],
    ['arrow-up', arrowRight, 11, 20, -90],
    ['close', del, 28, 28, 0],
  ])('"%s" is its picture at its size and turn', (name, src, width, height, rotate) => {
    expect(iconPicture(name)).toMatchObject({ src, width, height, rotate })
    const img = mount(uIcon, { props: { name, size: 40, color: '#999' } }).get('img')
    expect(img.attributes('src')).toBe(src)
    // The width comes from the picture, not from the `size` of 40 passed above.
    expect(img.attributes('style')).toContain(`width: calc(${width} * var(--rpx))`)
    if (rotate) expect(img.attributes('style')).toContain(`rotate(${rotate}deg)`)
  })

  // "constructor" stands for names that every plain object inherits, which a careless lookup would
  // take for a picture.
  it.each(['arrow-left', '', 'constructor'])('draws nothing for %j', (name) => {
    expect(mount(uIcon, { props: { name } }).html()).not.toContain('<img')
  })

  it('is a named button that emits "click" when the host listens', async () => {
    const onClick = vi.fn()
    const w = mount(uIcon, { props: { name: 'close', onClick } })
    const button = w.get('button')
    expect(button.attributes('aria-label')).toBe('关闭')
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('is a plain picture when nobody listens', () => {
    const w = mount(uIcon, { props: { name: 'arrow-right' } })
    expect(w.find('button').exists()).toBe(false)
    // An empty alt marks the image as decoration, so screen readers skip it.
    expect(w.get('img').attributes('alt')).toBe('')
  })
})
