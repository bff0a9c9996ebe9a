/*
 * Opens the sign result page with different queries and checks its title, its reward lines, the
 * window title and the way back. The page is opened above another one, so that the confirm button
 * has somewhere to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAbove, tap } from '~test'

describe('the sign result', () => {
  // Reward lines need a score above nothing: `score=0` and a missing score both expect an empty
  // list.
  it.each([
    ['type=0&score=5', '签到成功', ['恭喜您获得签到奖分5分', '积极参与活动，获得更多奖分']],
    ['type=1&score=3', '签退成功', ['恭喜您获得签退奖分3分', '积极参与活动，获得更多奖分']],
    ['type=0&score=0', '签到成功', []],
    ['type=1', '签退成功', []],
  ])('%s shows "%s"', async (query, title, lines) => {
    const m = await openAbove('/pages_activity/success?' + query)
    await vi.waitFor(() => expect(m.wrapper.find('.as__title').text()).toBe(title), { timeout: 5000 })
    expect(m.wrapper.findAll('.as__line').map((l) => l.text())).toEqual(lines)
  })

  it('names the window "签退成功" for a sign-out only, and "确 定" goes back', async () => {
    const out = await openAbove('/pages_activity/success?type=1&score=0')
    await vi.waitFor(() => expect(out.top().title.value).toBe('签退成功'), { timeout: 5000 })
    out.unmount()
    const m = await openAbove('/pages_activity/success?type=0&score=2')
    await vi.waitFor(() => expect(m.wrapper.find('.as__title').exists()).toBe(true), { timeout: 5000 })
    expect(m.top().title.value).toBe('Brivanta')
    await tap(m.wrapper, 'button', '确 定')
    // Only the opener is left on the stack, which shows that the result page was popped.
    await m.waitForStack(['/t/opener'])
  })
})
