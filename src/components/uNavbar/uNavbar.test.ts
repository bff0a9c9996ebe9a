/*
 * Mounts the navigation bar with different props and checks its back arrow, title, slots and
 * placeholder. Taps on the arrow end in the fake shell, whose recorded moves stand in for real
 * page navigation.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import backBlack from '@static/back_black.svg'
import backWhite from '@static/back_white.svg'
import { fakeShell } from '~test'
import uNavbar from './uNavbar.vue'

const shell = fakeShell()

describe('uNavbar', () => {
  it.each([
    ['black', backBlack],
    ['white', backWhite],
  ])('draws the %s back arrow, whose tap goes back one page', async (color, src) => {
    const w = mount(uNavbar, { props: { title: '积分商城', backIconColor: color, isBack: true, backText: '' } })
    const back = w.get('button[aria-label="返回"]')
    expect(back.get('img').attributes('src')).toBe(src)
    await back.trigger('click')
    // The whole list is compared, so this holds for both colours only if moves is empty when each
    // case starts.
    expect(shell.moves).toEqual([{ how: 'navigateBack', delta: 1 }])
  })

  // None of these is a key of the arrow table, so backArrow gives undefined. The button must go
  // with the picture, or an empty tap target would remain. %j prints the empty string as "" in the
  // test name.
  it.each(['#333', '', 'red'])('draws no back arrow for backIconColor %j', (color) => {
    const w = mount(uNavbar, { props: { title: '详情', backIconColor: color, backText: '' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  // White does have a picture, so only isBack can be what removes the button here.
  it('draws no back arrow when isBack is false', () => {
    const w = mount(uNavbar, { props: { isBack: false, backIconColor: 'white' } })
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows the title as the page heading in its colour, the default slot beside it and "right" at the end', () => {
    const w = mount(uNavbar, {
      props: { title: '我的积分', titleColor: '#ffffff', background: { backgroundImage: 'linear-gradient(#f52f2f, #ff7a45)' } },
      slots: { default: '<span class="beside">副标题</span>', right: '<button type="button">规则</button>' },
    })
    const title = w.get('h1')
    expect(title.text()).toBe('我的积分')
    expect(title.attributes('style')).toContain('color: #ffffff')
    expect(w.get('.u-navbar__center .beside').text()).toBe('副标题')
    expect(w.get('.u-navbar__side--right').text()).toBe('规则')
    expect(w.get('.u-navbar__wrap').attributes('style')).toContain('linear-gradient')
  })

  it('keeps the content below a fixed bar with a placeholder, except when immersive', async () => {
    const w = mount(uNavbar, { props: { title: 't' } })
    expect(w.find('.u-navbar__wrap--fixed').exists()).toBe(true)
    expect(w.find('.u-navbar__placeholder').exists()).toBe(true)
    await w.setProps({ immersive: true })
    expect(w.find('.u-navbar__placeholder').exists()).toBe(false)
    // Immersive goes back to false so that isFixed alone accounts for the absent placeholder;
    // setProps keeps earlier values otherwise.
    await w.setProps({ immersive: false, isFixed: false })
    expect(w.find('.u-navbar__placeholder').exists()).toBe(false)
  })
})
