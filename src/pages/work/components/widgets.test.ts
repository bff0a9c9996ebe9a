/*
 * Checks four workbench widgets one after the other, mounted directly instead of through a page. A
 * fake device and a fake shell are created once and shared: the header tests change the platform
 * the device reports, and the drag test reads from the shell how pull-down was switched. A test
 * keeps its component in one shared variable, and the clean-up after it unmounts whatever is
 * there. The drag tests supply the element boxes themselves, so their expected positions are plain
 * arithmetic on those sizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppHeader from './AppHeader.vue'
import MessageBar from './MessageBar.vue'
import goMore from './goMore.vue'
import luckyDraw from './luckyDraw.vue'
import { fakeDevice, fakeShell } from '~test'

const device = fakeDevice({ systemInfo: { platform: 'web', windowWidth: 390, windowHeight: 800, statusBarHeight: 20 } })
const shell = fakeShell()

let wrapper: VueWrapper | null = null
// Matters most for the draw button, which is attached to the document: left mounted, it would
// still be there with the same id when the next test places its own.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('AppHeader', () => {
  it.each([
    ['web', 'calc(20px + env(safe-area-inset-top, 0px))'],
    ['ios', 'calc(24px + env(safe-area-inset-top, 0px))'],
  ] as const)('on %s is as high as the status bar', (platform, height) => {
    // Only the platform changes between the rows, yet the expected height goes from 20px on web to
    // 24px on ios. It is set before mounting so that the first render already sees it.
    device.answers.platform = platform
    wrapper = mount(AppHeader, { props: { backgroundColor: '#F52F2F' } })
    const style = (wrapper.element as HTMLElement).style
    expect(style.height).toBe(height)
    // Accepts both spellings of one colour, since a DOM may keep the hex text or turn it into
    // rgb(): F5 is 245 and 2F is 47.
    expect(style.background).toMatch(/#F52F2F|rgb\(245, 47, 47\)/i)
  })

  it('is transparent by default', () => {
    wrapper = mount(AppHeader)
    expect((wrapper.element as HTMLElement).style.background).toBe('transparent')
  })
})

describe('MessageBar', () => {
  // A pass takes 8 seconds per text, without an upper limit in these rows: 3 × 8 = 24 and 20 × 8 =
  // 160. Longer lists therefore run longer, not faster.
  it.each([
    [1, '8s'],
    [3, '24s'],
    [20, '160s'],
  ])('with %i texts takes %s a pass', (n, duration) => {
    wrapper = mount(MessageBar, { props: { list: Array.from({ length: n }, (_, i) => `第${i + 1}条`) } })
    expect(wrapper.findAll('.message-bar__text')).toHaveLength(n)
    expect((wrapper.find('.message-bar__line').element as HTMLElement).style.animationDuration).toBe(duration)
  })

  it('shows no text for an empty list and reports a tap', async () => {
    wrapper = mount(MessageBar)
    expect(wrapper.find('.message-bar__line').exists()).toBe(false)
    await wrapper.trigger('click')
    // One event with an empty argument list: the tap is reported without a payload.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it.each([
    ['primary', 'message-bar--primary'],
    ['danger', 'message-bar--danger'],
    ['other', undefined],
  ])('type "%s" selects its colours', (type, cls) => {
    wrapper = mount(MessageBar, { props: { list: ['a'], type } })
    // Looks at the modifier classes alone, so an unknown type has to yield none of them, whatever
    // other classes the bar has.
    const classes = wrapper.classes().filter((c) => c.startsWith('message-bar--'))
    expect(classes).toEqual(cls ? [cls] : [])
  })
})

describe('goMore', () => {
  it('with a text: only the right part reports, once', async () => {
    wrapper = mount(goMore)
    expect(wrapper.text()).toContain('应用')
    await wrapper.find('h2').trigger('click')
    expect(wrapper.emitted('btnClick')).toBeUndefined()
    const btn = wrapper.find('button')
    expect(btn.text()).toBe('管理')
    expect(btn.find('img').exists()).toBe(true)
    await btn.trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
  })

  // A single blank and an empty text differ here: ' ' still draws the arrow picture, '' drops it.
  // In both cases the row is the only button.
  it.each([
    ['a blank', ' ', true],
    ['an empty text', '', false],
  ])('with %s: the whole row reports once', async (_, btn, arrow) => {
    wrapper = mount(goMore, { props: { name: '积分看板', btn } })
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    expect(wrapper.find('img').exists()).toBe(arrow)
    // The click lands on an inner element and has to bubble up to the row. Exactly one report per
    // click shows that no handler on the way reports it a second time.
    if (arrow) await wrapper.find('img').trigger('click')
    else await wrapper.find('.go-more__name').trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
    await wrapper.find('.go-more__name').trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(2)
  })
})

describe('luckyDraw', () => {
  // The usable window is 390 x 800 from 45 px left of the viewport, the button 80 x 80: it starts at 310, 720.
  const LEFT = 45
  beforeEach(() => {
    // A regular function, because the box depends on the element the method is called on and an
    // arrow function would not receive it as this. Any element other than the button gets the
    // window's box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const [width, height, left] = this.id === '_drag_button' ? [80, 80, 0] : [390, 800, LEFT]
      return { x: left, y: 0, left, top: 0, width, height, right: left + width, bottom: height, toJSON: () => ({}) } as DOMRect
    })
  })

  // Puts the button into the real document, so a test that places two must unmount the first
  // before placing the second.
  function place(props: Record<string, unknown> = {}) {
    wrapper = mount(luckyDraw, { props, attachTo: document.body })
    return wrapper.find('#_drag_button')
  }
  // The inline position counts from the usable window and not from the viewport, so the 45 px
  // offset does not appear in it. The button is looked up anew on each call.
  const at = () => {
    const style = (wrapper!.find('#_drag_button').element as HTMLElement).style
    return [parseFloat(style.left), parseFloat(style.top)]
  }
  // Finger positions are given in the usable window and sent in the viewport.
  const touch = (x: number, y: number) => ({ clientX: x + LEFT, clientY: y })

  it('starts in the bottom-right corner, 50 px higher with a tab bar', async () => {
    place()
    await wrapper!.vm.$nextTick()
    // 390 − 80 = 310 and 800 − 80 = 720; with a tab bar the top becomes 720 − 50 = 670.
    expect(at()).toEqual([310, 720])
    wrapper!.unmount()
    place({ existTabBar: true })
    await wrapper!.vm.$nextTick()
    expect(at()).toEqual([310, 670])
  })

  it('follows one finger, held inside the window vertically, and docks to the nearer side', async () => {
    const btn = place()
    await btn.trigger('touchstart', { touches: [touch(340, 760)] })
    expect(wrapper!.emitted('btnTouchstart')).toHaveLength(1)
    // Pull-down is switched off for the length of the drag, since a downward move would otherwise
    // also pull the page; the release must switch it on again.
    expect(shell.pullDown.at(-1)).toBe(false)

    // The finger holds the button at the middle of its lower edge, wherever the drag began: left
    // is 100 − 40 = 60 and top is 300 − 80 = 220.
    await btn.trigger('touchmove', { touches: [touch(100, 300)] })
    expect(at()).toEqual([60, 220])
    await btn.trigger('touchmove', { touches: [touch(100, 5)] })
    expect(at()).toEqual([60, 0])
    // Only the vertical position is limited during a move: 900 − 80 = 820 is held at 720, while
    // the left goes out to −100 − 40 = −140.
    await btn.trigger('touchmove', { touches: [touch(-100, 900)] })
    expect(at()).toEqual([-140, 720])
    // A move with two fingers is ignored, so the position stays where the last single-finger move
    // put it.
    await btn.trigger('touchmove', { touches: [touch(300, 300), touch(10, 10)] })
    expect(at()).toEqual([-140, 720])

    // The centre lies at −140 + 40 = −100, left of the middle at 195, so the button docks at 0.
    // The height it was dragged to is kept.
    await btn.trigger('touchend', { touches: [] })
    expect(at()).toEqual([0, 720])
    expect(shell.pullDown.at(-1)).toBe(true)
    expect(wrapper!.emitted('btnTouchend')).toHaveLength(1)
    expect(wrapper!.emitted('btnClick')).toBeUndefined()
  })

  it.each([
    ['docks right with its centre on the middle', true, 195, 310],
    ['stays where released without docking', false, 195, 155],
  ])('%s', async (_, isDock, x, left) => {
    // A finger at x 195 puts the centre exactly on the middle of 390 px. The tie goes to the right
    // side, 310; without docking the left stays at 195 − 40 = 155.
    const btn = place({ isDock })
    await btn.trigger('touchstart', { touches: [touch(x, 400)] })
    await btn.trigger('touchmove', { touches: [touch(x, 400)] })
    await btn.trigger('touchend', { touches: [] })
    expect(at()[0]).toBe(left)
  })

  it('drags with the mouse, and the click that ends a drag is no tap', async () => {
    const btn = place()
    const mouse = { pointerType: 'mouse', pointerId: 1, button: 0 }
    await btn.trigger('pointerdown', { ...mouse, ...touch(350, 760) })
    await btn.trigger('pointermove', { ...mouse, ...touch(120, 400) })
    expect(at()).toEqual([80, 320])
    await btn.trigger('pointerup', { ...mouse, ...touch(120, 400) })
    // A browser fires a click after the mouse button is released, so the test sends one by hand;
    // after a drag it must not count as a tap.
    await btn.trigger('click')
    expect(at()).toEqual([0, 320])
    expect(wrapper!.emitted('btnClick')).toBeUndefined()

    // Press and release at the same point, without a move: this click does count, which also shows
    // that the swallowed click of the earlier drag leaves nothing behind.
    await btn.trigger('pointerdown', { ...mouse, ...touch(40, 360) })
    await btn.trigger('pointerup', { ...mouse, ...touch(40, 360) })
    await btn.trigger('click')
    expect(wrapper!.emitted('btnClick')).toHaveLength(1)
  })
})
