/*
 * Mounts the avatar with different props and checks which picture it shows, when the party mark
 * appears and how sizes reach the inline styles. The size conversion behind those styles is also
 * tested directly through toRpx.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import partyMark from '@static/partyMark.svg'
import Avatar from './Avatar.vue'
import { toRpx } from './avatarPicture'

const USER_PICTURE = 'http://files.test/head/u1.png'

describe('Avatar', () => {
  // A null or empty src falls back to a default picture. Only the number 1 selects the female one;
  // the text "1", other numbers and no gender give the male one.
  it.each([
    ['own picture', { src: USER_PICTURE, gender: 1 }, USER_PICTURE],
    ['female default', { gender: 1 }, girl],
    ['male default for text "1"', { gender: '1' }, boy],
    ['male default for 0', { gender: 0 }, boy],
    ['male default without gender', {}, boy],
    ['default for an empty src', { src: '', gender: 1 }, girl],
    ['default for a null src', { src: null, gender: 2 }, boy],
  ])('%s', (_, props, picture) => {
    const wrapper = mount(Avatar, { props })
    expect(wrapper.get('img.avatar__img').attributes('src')).toBe(picture)
  })

  // The comparison is strict: the number 4 draws the mark, the text "4" does not.
  it.each([
    [4, true],
    ['4', false],
    [1, false],
    ['', false],
  ])('political outlook %j draws the party mark: %s', (politicalOutlook, drawn) => {
    const wrapper = mount(Avatar, { props: { politicalOutlook } })
    expect(wrapper.find('img.avatar__party').exists()).toBe(drawn)
  })

  it('an empty src with gender 1 and outlook 4 shows the female default with the party mark', () => {
    const wrapper = mount(Avatar, { props: { src: '', gender: 1, politicalOutlook: 4, partySize: 40 } })
    expect(wrapper.get('img.avatar__img').attributes('src')).toBe(girl)
    const mark = wrapper.get('img.avatar__party')
    expect(mark.attributes('src')).toBe(partyMark)
    expect(mark.attributes('style')).toContain('width: calc(40 * var(--rpx))')
  })

  // Without a size the circle is 80 units wide, and a size given as text works like a number.
  it('sizes the circle in the screen unit', () => {
    expect(mount(Avatar).get('.avatar').attributes('style')).toContain('width: calc(80 * var(--rpx))')
    expect(mount(Avatar, { props: { size: '120' } }).get('.avatar').attributes('style')).toContain(
      'height: calc(120 * var(--rpx))',
    )
  })
})

// Numbers, bare numeric texts and "rpx" texts become multiples of the --rpx variable, so '60rpx'
// gives 60 times it; a "px" size passes through unchanged.
describe('toRpx', () => {
  it.each([
    [80, 'calc(80 * var(--rpx))'],
    ['36', 'calc(36 * var(--rpx))'],
    ['60rpx', 'calc(60 * var(--rpx))'],
    [12.5, 'calc(12.5 * var(--rpx))'],
    ['40px', '40px'],
  ])('%j gives %s', (size, css) => {
    expect(toRpx(size)).toBe(css)
  })
})
