/*
 * Mounts FilesView with real picture and attachment children, and checks which of them it draws
 * for the given data and which props it hands them. Only the icon is stubbed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import imgsView from '@/components/imgsView'
import fileComposing from '@/components/fileComposing'
import FilesView from './FilesView.vue'

const IMG = 'http://files.test/p/a.png'
const DOC = 'http://files.test/doc/minutes.docx'

function host(data?: Record<string, unknown>) {
  // An undefined argument leaves the prop out altogether, so the component's own default applies.
  return mount(FilesView, { props: data === undefined ? {} : { data }, global: { stubs: { uIcon: true } } })
}

describe('FilesView', () => {
  it.each([[undefined], [{}], [{ img: [], file: [] }], [{ img: [''], file: [''] }]])('draws nothing for %j', (data) => {
    // Vue leaves this placeholder comment where a v-if is false. Lists holding nothing but an
    // empty string must count as empty too.
    expect(host(data).html()).toBe('<!--v-if-->')
  })

  it('shows the pictures at size 100 without delete marks, and the attachments', () => {
    const wrapper = host({ img: [IMG], file: [DOC] })
    const pics = wrapper.getComponent(imgsView)
    expect(pics.props()).toMatchObject({ imgs: [IMG], size: 100, isDelete: false })
    expect(wrapper.find('.imgs-view__del').exists()).toBe(false)
    expect(wrapper.getComponent(fileComposing).props()).toMatchObject({ files: [DOC], isDel: false })
    expect(wrapper.text()).toContain('minutes.docx')
    // Showing the files must not send the host an event by itself.
    expect(wrapper.emitted()).toEqual({})
  })

  it('attachments alone show no picture row', () => {
    const wrapper = host({ file: [DOC] })
    expect(wrapper.findComponent(imgsView).exists()).toBe(false)
    expect(wrapper.findAll('li')).toHaveLength(1)
  })
})
