/*
 * Goes through the welcome slides by button and by swipe and checks when the stored flag notFirst
 * is set. Turning slides leaves the flag alone; the button of the last slide sets it and opens the
 * login page. The third test sets the flag first and shows that the login page then keeps its
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '~test'
import { getStorageSync, setStorageSync } from '@/platform/storage'

let m: MountedPage | undefined

afterEach(() => {
  m?.unmount()
  m = undefined
})

/** The slide in front and its button. */
function front() {
  // The slides stay in the document together, and aria-hidden marks those not in front. Since the
  // front slide changes, front() is called anew after each turn.
  const shown = m!.wrapper.findAll('section.welcome__slide').filter((s) => s.attributes('aria-hidden') !== 'true')
  expect(shown).toHaveLength(1)
  return shown[0]!
}

describe('the welcome slides', () => {
  it('walk through three slides and then open the login form, not to be shown again', async () => {
    m = await mountPage('/pages_login/welcome/welcome')
    expect(m.wrapper.findAll('section.welcome__slide')).toHaveLength(3)
    expect(front().get('img').attributes('alt')).toBe('积分管理 人人参与')
    await front().get('button').trigger('click')
    expect(front().get('img').attributes('alt')).toBe('任务协同 高效便捷')
    expect(front().get('button').text()).toBe('下一页')
    await front().get('button').trigger('click')
    expect(front().get('button').text()).toBe('进入“Orvella”')
    // An unset key reads as '', so seeing the last slide is not enough to set the flag.
    expect(getStorageSync('notFirst')).toBe('')
    await front().get('button').trigger('click')
    expect(getStorageSync('notFirst')).toBe(true)
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login']))
  })

  it('turn with a swipe, and not past either end', async () => {
    m = await mountPage('/pages_login/welcome/welcome')
    const root = m.wrapper.get('.welcome')
    const swipe = async (from: number, to: number) => {
      await root.trigger('touchstart', { touches: [{ clientX: from, clientY: 300 }] })
      await root.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 300 }] })
    }
    // A swipe to the right on the first slide has nowhere to go.
    await swipe(300, 350)
    expect(front().get('img').attributes('alt')).toBe('积分管理 人人参与')
    // Three swipes to the left go from slide 1 to 2 to 3, and the third changes nothing.
    await swipe(300, 100)
    await swipe(300, 100)
    await swipe(300, 100)
    expect(front().get('img').attributes('alt')).toBe('村组治理 共建共享')
    await swipe(100, 300)
    expect(front().get('img').attributes('alt')).toBe('任务协同 高效便捷')
    expect(getStorageSync('notFirst')).toBe('')
  })

  it('after it the login page shows the form', async () => {
    // Must be stored before the login page is mounted.
    setStorageSync('notFirst', true)
    m = await mountPage('/pages_login/login/login')
    expect(m.stack()).toEqual(['/pages_login/login/login'])
    expect(m.wrapper.find('input[aria-label="手机号"]').exists()).toBe(true)
  })
})
