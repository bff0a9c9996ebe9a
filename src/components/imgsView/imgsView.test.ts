/*
 * Checks the picture grid: cell sizes, the preview opened by a tap, and the delete marks. The
 * platform's preview function is mocked, so a tap is judged by the arguments it passes. Deleting
 * is judged by the emitted list, since the component leaves the host's array as it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/platform/media'
import del from '@static/del.svg'
import imgsView from './imgsView.vue'

// Vitest hoists vi.mock above the imports, so the component gets this mock as well.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

const A = 'http://files.test/p/a.png'
const B = 'http://files.test/p/b.png'
const C = 'http://files.test/p/c.png'

function host(props: Record<string, unknown>) {
  // The real icon draws an img of its own inside the delete mark, which would upset the cases that
  // count or list img elements; the stub has none.
  return mount(imgsView, { props, global: { stubs: { uIcon: { template: '<i class="u-icon-stub" />' } } } })
}

describe('imgsView', () => {
  // All cases share one mock, and some expect exactly one call or none.
  beforeEach(() => vi.mocked(previewImage).mockClear())

  it('draws nothing for an empty list', () => {
    expect(host({ imgs: [] }).html()).toBe('<!--v-if-->')
    expect(host({}).html()).toBe('<!--v-if-->')
  })

  it('shows each picture in a cell of size + 4', () => {
    const wrapper = host({ imgs: [A, B], size: 100 })
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([A, B])
    // For size 100 the cell is 100 + 4 = 104 wide and the picture keeps 100. Without a size the
    // picture is 180.
    expect(wrapper.get('.imgs-view__cell').attributes('style')).toContain('width: calc(104 * var(--rpx))')
    expect(wrapper.get('.imgs-view__pic').attributes('style')).toContain('width: calc(100 * var(--rpx))')
    expect(host({ imgs: [A] }).get('.imgs-view__pic').attributes('style')).toContain('calc(180 * var(--rpx))')
  })

  it('a tap previews the whole list from the tapped position', async () => {
    // the same address twice: the position, not the address, picks the start
    const wrapper = host({ imgs: [A, B, A] })
    await wrapper.findAll('button.imgs-view__pic')[2]!.trigger('click')
    // Searching for the address would find the first A and start at 0; the tapped place is 2.
    expect(previewImage).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ current: 2, urls: [A, B, A] }))
  })

  it('the delete mark emits a copy without that picture', async () => {
    const imgs = [A, B, C]
    const wrapper = host({ imgs })
    const marks = wrapper.findAll('button.imgs-view__del')
    expect(marks.map((m) => m.attributes('aria-label'))).toEqual(['删除图片 1', '删除图片 2', '删除图片 3'])
    await marks[1]!.trigger('click')
    // Three levels: the emissions, the arguments of one emission, and the new array [A, C] as its
    // only argument.
    expect(wrapper.emitted('change')).toEqual([[[A, C]]])
    expect(imgs).toEqual([A, B, C])
    // Still three pictures: the grid shrinks only when the host passes the new list back.
    expect(wrapper.findAll('img')).toHaveLength(3)
    // A tap on the mark must not also count as a tap on the picture.
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('deleting the last picture emits an empty list', async () => {
    const wrapper = host({ imgs: [A] })
    await wrapper.get('button.imgs-view__del').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[[]]])
  })

  it('the delete mark is the close icon inside one button', async () => {
    const wrapper = mount(imgsView, { props: { imgs: [A] } })
    const mark = wrapper.get('button.imgs-view__del')
    expect(mark.get('img').attributes('src')).toBe(del)
    // HTML doesn't allow a button inside a button, so the icon must not bring one along.
    expect(mark.find('button').exists()).toBe(false)
    await mark.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[[]]])
  })

  it('isDelete false draws no delete marks', () => {
    expect(host({ imgs: [A, B], isDelete: false }).find('.imgs-view__del').exists()).toBe(false)
  })
})
