import { describe, expect, it, vi } from 'vitest'
import { mountPage, signIn, tap, type MountedPage } from '~test'

// The sanitiser marks what it returned, so the test sees that the hand-back went through it
// (the sanitising itself is checked in the browser, where DOMPurify runs).
vi.mock('@/components/sanitize', () => ({ sanitizeHtml: (html: string | null | undefined) => (html ? 'S[' + html + ']' : '') }))

const WAIT = { timeout: 8000 }
const FORM = 'pages_work/notice/publish'

interface FormPage {
  showEdit(html: string): void
  noticeContent(): string
}
const formPage = (m: MountedPage) => m.shell.getCurrentPages().find((p) => p.route === FORM)!.$vm as unknown as FormPage

describe('the content page', () => {
  it('starts from the form\'s content, switches pull-down off, and hands the HTML back sanitised', async () => {
    signIn()
    const m = await mountPage('/' + FORM)
    await m.flush()
    formPage(m).showEdit('<p>周五演练</p>')
    await m.flush()
    await tap(m.wrapper, 'button', '编辑内容')
    await m.waitForStack(['/' + FORM, '/pages_work/notice/contentEdit'], 8000)
    await vi.waitFor(() => expect(m.wrapper.find('[aria-label="公告内容"]').text()).toContain('周五演练'), WAIT)
    expect(m.top().pullDownEnabled.value).toBe(false)
    await tap(m.wrapper, 'button', '完成')
    await m.waitForStack(['/' + FORM])
    // Sanitised when drawn into the editor, and again when handed back.
    expect(formPage(m).noticeContent()).toMatch(/^S\[<p>.*周五演练.*<\/p>\]$/)
  })

  it('hands back an empty text for an empty editor', async () => {
    signIn()
    const m = await mountPage('/' + FORM)
    await m.flush()
    await tap(m.wrapper, 'button', '公告内容：输入描述')
    await m.waitForStack(['/' + FORM, '/pages_work/notice/contentEdit'], 8000)
    await vi.waitFor(() => expect(m.wrapper.find('[aria-label="公告内容"]').exists()).toBe(true), WAIT)
    await tap(m.wrapper, 'button', '完成')
    await m.waitForStack(['/' + FORM])
    expect(formPage(m).noticeContent()).toBe('')
  })
})
