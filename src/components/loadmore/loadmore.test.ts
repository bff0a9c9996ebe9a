/*
 * Mounts the list footer with different props and checks the text it shows, through textOf for a
 * single render and through the wrapper where the lines or a later prop change matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import loadmore from './loadmore.vue'

function textOf(props: Record<string, unknown>): string {
  return mount(loadmore, { props }).find('.loadmore').text()
}

describe('loadmore', () => {
  it.each([
    ['nomore', '没有更多了'],
    ['loading', '努力加载中'],
    ['loadmore', '轻轻上拉'],
  ])('status %s shows %s', (status, text) => {
    expect(textOf({ status })).toBe(text)
  })

  it('shows "没有更多了" without a status', () => {
    expect(textOf({})).toBe('没有更多了')
  })

  // The lookup in loadmoreText is by exact key, so "noMore" misses "nomore". An empty status also
  // finds no text, unlike an absent one, which shows the "nomore" text.
  it.each(['more', 'noMore', ''])('status %j shows the lines alone', (status) => {
    const wrapper = mount(loadmore, { props: { status } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.findAll('.loadmore__line')).toHaveLength(2)
  })

  it.each(['nomore', 'loading', 'loadmore', 'other'])('custom text wins over status %s', (status) => {
    expect(textOf({ status, custom: '已经到底啦' })).toBe('已经到底啦')
  })

  it('follows a status change', async () => {
    const wrapper = mount(loadmore, { props: { status: 'loadmore' } })
    await wrapper.setProps({ status: 'loading' })
    expect(wrapper.text()).toBe('努力加载中')
    await wrapper.setProps({ status: 'nomore' })
    expect(wrapper.text()).toBe('没有更多了')
  })
})
