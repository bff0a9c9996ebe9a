/*
 * Checks the share helpers and the sheet that offers them. The cutting cases feed texts at and
 * just past the limit, since that is where the dots appear. The shareEvent cases replace
 * navigator.share or the clipboard's writeText, then compare what reached them with the toasts
 * collected in `toasts`. The last case mounts the sheet and looks only at what it emits, because
 * tapping a target does no sharing there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { captureToasts, tap } from '~test'
import shareLayout from './shareLayout.vue'
import { copyText, cut, shareEvent } from './shareLayout'

const toasts = captureToasts()
const LINK = 'https://h5.example.com/h5/#/pages_news/detail?id=5101'

function stubShare(impl: (data: ShareData) => Promise<void> = () => Promise.resolve()) {
  const share = vi.fn(impl)
  // jsdom-style environments need not offer navigator.share, so it is defined by hand. It must be
  // configurable, or the deletion after each test would fail silently and the stub would leak into
  // the next one.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
  return share
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

describe('cutting texts', () => {
  // Length counts whole characters: nine 村 and one 😀 make ten and stay whole, although the emoji
  // takes two UTF-16 units. A second emoji is the eleventh character and gives way to the dots.
  it.each([
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', 10, '一二三四五六七八九十...'],
    ['a'.repeat(30), 30, 'a'.repeat(30)],
    ['a'.repeat(31), 30, 'a'.repeat(30) + '...'],
    ['村'.repeat(9) + '😀', 10, '村'.repeat(9) + '😀'],
    ['村'.repeat(9) + '😀😀', 10, '村'.repeat(9) + '😀...'],
    [undefined, 10, ''],
  ])('%s at %i', (text, max, expected) => expect(cut(text, max)).toBe(expected))

  it('copies the cut title and the whole link', () => {
    expect(copyText('一二三四五六七八九十壹', LINK)).toBe('分享 一二三四五六七八九十...: ' + LINK + ' (来自@Orvella)')
  })
})

describe('shareEvent', () => {
  it('puts the copy text on the clipboard and says so', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await shareEvent('copy', '青溪村五月村务公开', '摘要', LINK)
    expect(writeText).toHaveBeenCalledWith('分享 青溪村五月村务公开: ' + LINK + ' (来自@Orvella)')
    expect(toasts.shown).toEqual([{ title: '复制成功', icon: 'success', duration: 1500 }])
  })

  it.each(['weixin', 'qyq', 'qq'])('hands %s the cut title and summary and the link', async (code) => {
    const share = stubShare()
    await shareEvent(code, '一二三四五六七八九十壹', 'b'.repeat(31), LINK)
    // Title and summary have separate limits, 10 and 30 characters. Both inputs are one character
    // too long, so each loses its last character and gains three dots, while the link goes through
    // whole.
    expect(share).toHaveBeenCalledWith({ title: '一二三四五六七八九十...', text: 'b'.repeat(30) + '...', url: LINK })
    expect(toasts.titles()).toEqual(['分享成功'])
  })

  it.each(['weixin', 'qyq', 'qq'])('without a system share sheet copies title, summary and link for %s and says it was copied', async (code) => {
    // The fallback depends on the function being absent, so any share left on navigator is removed
    // before the call.
    Reflect.deleteProperty(navigator, 'share')
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await shareEvent(code, '青溪村五月村务公开', '周六上午九点集合', LINK)
    expect(writeText).toHaveBeenCalledWith('青溪村五月村务公开\n周六上午九点集合\n' + LINK)
    expect(toasts.titles()).toEqual(['链接已复制，可粘贴分享'])
  })

  it('shows nothing when the share is abandoned, and does nothing for another code', async () => {
    // An abandoned share sheet rejects with AbortError. shareEvent catches it, so the awaited call
    // still resolves and only the console learns of it.
    const share = stubShare(() => Promise.reject(new DOMException('abort', 'AbortError')))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await shareEvent('weixin', 't', 's', LINK)
    expect(toasts.shown).toEqual([])
    expect(logged).toHaveBeenCalled()
    // Forgets the weixin call, so that the check below speaks for "sms" alone.
    share.mockClear()
    await shareEvent('sms', 't', 's', LINK)
    expect(share).not.toHaveBeenCalled()
    expect(toasts.shown).toEqual([])
  })
})

describe('the sheet', () => {
  it('reports the tapped target and stays open until closed', async () => {
    const w = mount(shareLayout, { props: { zIndex: 1024 } })
    expect(w.find('.share__panel').exists()).toBe(false)
    ;(w.vm as unknown as { show: boolean }).show = true
    // The panel is drawn on Vue's next flush, so it can't be found before this wait.
    await nextTick()
    // The layers stack upwards from the zIndex prop: 1024 gives the mask 1025 and the panel 1026,
    // which keeps the panel above its own mask.
    expect(w.find('.share__panel').attributes('style')).toContain('z-index: 1026')
    expect(w.find('.share__mask').attributes('style')).toContain('z-index: 1025')
    expect(w.findAll('.share__target').map((b) => b.text())).toEqual(['微信好友', '朋友圈', 'QQ好友', '复制链接'])
    await tap(w, 'button', '复制链接')
    await tap(w, 'button', '微信好友')
    expect(w.emitted('platform')).toEqual([['copy'], ['weixin']])
    expect(w.find('.share__panel').exists()).toBe(true)
    await tap(w, 'button', '关闭')
    expect(w.find('.share__panel').exists()).toBe(false)
  })
})
