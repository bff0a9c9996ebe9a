/*
 * Follows a picture from the news detail to the album: a click opens the preview, a long press
 * opens the action sheet, and the choice saves or does nothing. The preview and album calls are
 * mocked, so the tests trigger the long press through the captured options. The naming rule is
 * also checked on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerActionSheets, captureToasts, mountPage, signIn, type MountedPage } from '~test'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { previewImage, type PreviewImageOptions } from '@/platform/media'
import { pictureName } from './detail'

// Only the one function is replaced; the module's other exports stay real for the page.
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), previewImage: vi.fn() }))
vi.mock('@/platform/album', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: vi.fn() }))

const toasts = captureToasts()
const WAIT = { timeout: 5000 }

// Calls recorded by an earlier case would break the "exactly one preview" check and the "not
// saved" check.
beforeEach(() => vi.clearAllMocks())

async function previewFirstPicture(): Promise<PreviewImageOptions> {
  signIn()
  const m: MountedPage = await mountPage('/pages_news/detail?id=5101')
  await vi.waitFor(() => expect(m.wrapper.find('.nd__content img').exists()).toBe(true), WAIT)
  await m.wrapper.find('.nd__content img').trigger('click')
  expect(previewImage).toHaveBeenCalledTimes(1)
  return vi.mocked(previewImage).mock.calls[0]![0]
}

describe('saving a previewed picture', () => {
  it.each([
    ['saved', () => vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(), '保存成功!'],
    ['refused', () => vi.mocked(saveImageToPhotosAlbum).mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' }), '保存失败!'],
  ])('offers "保存到相册" on a long press and says when %s', async (_case, arrange, text) => {
    arrange()
    const sheets = answerActionSheets(0)
    const opts = await previewFirstPicture()
    opts.onLongPress!(0)
    await vi.waitFor(() => expect(toasts.titles()).toEqual([text]), WAIT)
    expect(sheets.asked).toEqual([{ title: '', itemList: ['保存到相册'], cancelText: '取消' }])
    // The name counts from 1, so the picture at index 0 ends in -1.
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(opts.urls[0], 'news-5101-1.png')
  })

  it('saves nothing when the sheet is dismissed', async () => {
    answerActionSheets('cancel')
    const opts = await previewFirstPicture()
    opts.onLongPress!(0)
    // An absent call cannot be waited for, so a fixed pause gives a wrong save time to happen.
    await new Promise((r) => setTimeout(r, 50))
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(toasts.titles()).toEqual([])
  })
})

describe('the saved picture name', () => {
  // Index 2 becomes 3 in the name. "JPG" is lowercased and its query dropped, "exe" is not a known
  // picture type, and "passwd" has no extension, so the last two fall back to png.
  it.each([
    ['https://cdn.example.com/a/b/photo.JPG?x=1', 'news-12-3.jpg'],
    ['https://cdn.example.com/../../etc/passwd', 'news-12-3.png'],
    ['https://cdn.example.com/evil.exe', 'news-12-3.png'],
    ['data:image/webp;base64,AAAA', 'news-12-3.webp'],
  ])('%s is saved as %s', (url, name) => {
    expect(pictureName(12, 2, url)).toBe(name)
  })

  it('keeps only plain characters of the id', () => {
    expect(pictureName('../x', 0, 'https://a/b.png')).toBe('news-x-1.png')
  })
})
