/*
 * Checks which addresses a web view accepts and how the component frames them. The address
 * function is tested alone first, then through the mounted component, which draws either an iframe
 * or a notice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'
import { FRAME_SANDBOX, webFrameAddress } from './webFrame'

describe('webFrameAddress', () => {
  // The result is the parsed address, not the input text: a bare host gains a final slash and
  // surrounding spaces are dropped.
  it.each([
    ['https://www.orvella.app', 'https://www.orvella.app/'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('loads %j', (url, expected) => {
    expect(webFrameAddress(url)).toBe(expected)
  })

  // Some rows parse as addresses but have another scheme, whatever its letter case.
  // '/pages_my/about/about' and '//evil.example/x' don't parse at all, since no base address is
  // given; null, undefined and 42 are not text.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    '/pages_my/about/about',
    '//evil.example/x',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (url) => {
    expect(webFrameAddress(url)).toBeUndefined()
  })
})

describe('WebFrame', () => {
  it('boxes the page in a sandbox that never shares the app origin', () => {
    const w = mount(WebFrame, { props: { src: 'https://www.orvella.app', title: '官方网站' } })
    const frame = w.get('iframe')
    expect(frame.attributes('src')).toBe('https://www.orvella.app/')
    expect(frame.attributes('title')).toBe('官方网站')
    const sandbox = frame.attributes('sandbox')!.split(/\s+/)
    // Compared as separate tokens, so their order in the attribute doesn't matter.
    expect(sandbox).toEqual(expect.arrayContaining(FRAME_SANDBOX.split(' ')))
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('shows a notice instead of loading any other address', () => {
    const w = mount(WebFrame, { props: { src: 'javascript:alert(document.cookie)' } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe('无法打开该网页')
  })
})
