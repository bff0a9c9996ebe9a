/*
 * Mounts the empty state with and without a tip, and checks that the given text replaces the
 * default one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import nodata from '@static/nodata.svg'
import NoData from './NoData.vue'

describe('NoData', () => {
  it('shows the empty-state picture with "暂无数据"', () => {
    const wrapper = mount(NoData)
    expect(wrapper.get('img').attributes('src')).toBe(nodata)
    expect(wrapper.text()).toBe('暂无数据')
  })

  it('shows the tip its host passes', () => {
    expect(mount(NoData, { props: { content: '暂无数据或无查看权限' } }).text()).toBe('暂无数据或无查看权限')
  })
})
