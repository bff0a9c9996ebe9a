// Saving a picture to the phone's photo album; in a browser, a download.

export const DEFAULT_PICTURE_NAME = 'picture.png'

/** The picture of a data: address, or undefined when it is not a readable Base64 picture. */
export function dataUrlToBlob(url: string): Blob | undefined {
  const m = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/\s]*={0,2})$/.exec(url)
  if (!m) return undefined
  let binary: string
  try {
    binary = atob(m[2]!.replace(/\s/g, ''))
  } catch {
    return undefined
  }
  if (!binary.length) return undefined
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: m[1] })
}

async function fetchPicture(url: string): Promise<Blob> {
  let res: Response
  try {
    res = await fetch(url)
  } catch (err) {
    throw { errMsg: 'saveImageToPhotosAlbum:fail ' + (err instanceof Error ? err.message : String(err)) }
  }
  const blob = res.ok ? await res.blob() : undefined
  if (!blob || !blob.type.startsWith('image/')) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid picture' }
  return blob
}

/**
 * Saves the picture at url (a data: address or a picture address) under
 * fileName, overwriting an earlier one of the same name where the phone keeps
 * files. Rejects with { errMsg } when the picture cannot be read or saved.
 */
export async function saveImageToPhotosAlbum(url: string, fileName = DEFAULT_PICTURE_NAME): Promise<void> {
  if (typeof document === 'undefined') throw { errMsg: 'saveImageToPhotosAlbum:fail not available' }
  let href = url
  let local = false
  if (url.startsWith('data:')) {
    const blob = dataUrlToBlob(url)
    if (!blob) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid picture' }
    href = URL.createObjectURL(blob)
    local = true
  } else if (/^https?:/.test(url)) {
    // Fetched first: a link to another origin would ignore the file name and open the picture in place of the app.
    const blob = await fetchPicture(url)
    href = URL.createObjectURL(blob)
    local = true
  } else if (!url.startsWith('blob:')) {
    throw { errMsg: 'saveImageToPhotosAlbum:fail invalid address' }
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } catch (err) {
    throw { errMsg: 'saveImageToPhotosAlbum:fail ' + (err instanceof Error ? err.message : String(err)) }
  } finally {
    a.remove()
    // Give the download a moment to take the picture before it is released.
    if (local) setTimeout(() => URL.revokeObjectURL(href), 1000)
  }
}
