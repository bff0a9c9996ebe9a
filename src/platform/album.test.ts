/*
 * Checks that a data address is decoded byte for byte, that saving it clicks a temporary download
 * link, and that unusable addresses fail before any click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dataUrlToBlob, saveImageToPhotosAlbum } from './album'

/**
 * Holds only the eight signature bytes compared below, which is enough because the decoder does
 * not look inside the picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => {
  document.body.innerHTML = ''
})

describe('saving a picture in the browser', () => {
  it('reads a Base64 data address as the picture it holds', async () => {
    const blob = dataUrlToBlob(PNG)!
    expect(blob.type).toBe('image/png')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })

  // In turn: no content, a type outside image/, characters outside Base64, and no Base64 marker.
  it.each(['data:image/png;base64,', 'data:text/html;base64,PGI+', 'data:image/png;base64,***', 'data:image/png,plain'])(
    'refuses %j',
    (url) => {
      expect(dataUrlToBlob(url)).toBeUndefined()
    },
  )

  it('downloads the picture under the given name', async () => {
    const clicked: { href: string; download: string }[] = []
    // A plain function, not an arrow, so that this is the clicked link. Its values are copied at
    // once, since the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum(PNG, 'orvella_invite_qrcode.png')
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'orvella_invite_qrcode.png' }])
    expect(document.querySelector('a')).toBeNull()
  })

  it.each([['data:image/png;base64,'], ['javascript:alert(1)']])('fails for %j without a download', async (url) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(saveImageToPhotosAlbum(url)).rejects.toMatchObject({ errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail') })
    expect(click).not.toHaveBeenCalled()
  })
})
