/*
 * Checks the attachment list: what its rows show, and what a tap, a long press and the delete
 * picture do. The download and save helpers on `common` are replaced by spies before each case, so
 * the tests see which helper got which address without any transfer. The list itself belongs to
 * the host, and the component only reports what should go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import pdfIcon from '@static/report/pdf.svg'
import wordIcon from '@static/report/word.svg'
import { common } from '@/common/utils/methods'
import fileComposing from './fileComposing.vue'

/**
 * %25 is an encoded percent sign, so this name is encoded twice: the first decoding gives
 * %E6%96%B9%E6%A1%88.pdf, the second 方案.pdf.
 */
const PDF = 'http://files.test/doc/%25E6%2596%25B9%25E6%25A1%2588.pdf'
const DOC = 'http://files.test/doc/minutes.docx'

describe('fileComposing', () => {
  let download: ReturnType<typeof vi.spyOn>
  let save: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    download = vi.spyOn(common, 'downloadFile').mockResolvedValue(undefined)
    save = vi.spyOn(common, 'saveFile').mockResolvedValue(undefined)
  })

  afterEach(() => {
    // Runs even if the long-press case fails halfway, so its fake clock can't stall a later one.
    vi.useRealTimers()
  })

  it('lists each attachment with its icon and plain name, skipping empty entries', () => {
    const wrapper = mount(fileComposing, { props: { files: [PDF, '', DOC] } })
    const rows = wrapper.findAll('li')
    expect(rows).toHaveLength(2)
    expect(rows.map((r) => r.text())).toEqual(['方案.pdf', 'minutes.docx'])
    expect(rows.map((r) => r.get('img').attributes('src'))).toEqual([pdfIcon, wordIcon])
    expect(wrapper.find('.file-composing__del').exists()).toBe(false)
  })

  it.each([[[]], [null], [['']]])('draws nothing for %j', (files) => {
    // The comment node is what Vue leaves for a false v-if, so not even an empty list element is
    // drawn.
    expect(mount(fileComposing, { props: { files } }).html()).toBe('<!--v-if-->')
  })

  it('a tap downloads and opens the file', async () => {
    const wrapper = mount(fileComposing, { props: { files: [PDF, DOC] } })
    await wrapper.findAll('button.file-composing__open')[1]!.trigger('click')
    expect(download).toHaveBeenCalledExactlyOnceWith(DOC)
    expect(save).not.toHaveBeenCalled()
  })

  it('a long press saves the file and is not also a tap', async () => {
    vi.useFakeTimers()
    const wrapper = mount(fileComposing, { props: { files: [PDF] }, attachTo: document.body })
    const row = wrapper.get('button.file-composing__open')
    await row.trigger('pointerdown')
    // The hold has to outlast the component's press timer before pointerup; 400 ms is enough for
    // it to count as long.
    vi.advanceTimersByTime(400)
    await row.trigger('pointerup')
    // A browser may still send a click after a long hold; if the component let it through, the
    // file would be opened as well as saved.
    await row.trigger('click')
    expect(save).toHaveBeenCalledExactlyOnceWith(PDF)
    expect(download).not.toHaveBeenCalled()
    // the next plain tap opens again
    await row.trigger('pointerdown')
    // Released before the clock moves, so the press timer must be cancelled: the 400 ms that pass
    // afterwards must not add a second save.
    await row.trigger('pointerup')
    await row.trigger('click')
    vi.advanceTimersByTime(400)
    expect(download).toHaveBeenCalledExactlyOnceWith(PDF)
    expect(save).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('the delete picture hands the host the address and leaves the list alone', async () => {
    const files = [PDF, DOC]
    const wrapper = mount(fileComposing, { props: { files, isDel: true } })
    const del = wrapper.findAll('button.file-composing__del')
    expect(del[0]!.attributes('aria-label')).toBe('删除附件 方案.pdf')
    await del[1]!.trigger('click')
    expect(wrapper.emitted('delFile')).toEqual([[DOC]])
    // Neither the host's array nor the drawn rows change; a row goes only when the host passes new
    // files.
    expect(files).toEqual([PDF, DOC])
    expect(wrapper.findAll('li')).toHaveLength(2)
    expect(download).not.toHaveBeenCalled()
  })
})
