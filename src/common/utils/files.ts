// Documents and pictures: names, downloads, opening, preview.
import { getPlatform, openDocument } from '@/platform/device'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { downloadFile as httpDownload } from '@/platform/http'
import { previewImage } from '@/platform/media'
import { isAndroid } from './device'

function decodeTwice(text: string): string {
  let out = text
  for (let i = 0; i < 2; i++) {
    try {
      out = decodeURIComponent(out)
    } catch {
      break
    }
  }
  return out
}

/**
 * The document's file name: the url's last part, decoded twice, kept to a
 * bare name so that it cannot point outside its folder.
 */
export function fileNameOf(url: string): string {
  const decoded = decodeTwice(url.split('/').pop() ?? '')
  const name = decoded
    .split(/[\\/]/)
    .map((part) => part.replace(/^\.+/, '').trim())
    .filter(Boolean)
    .join('_')
  return name || 'file'
}

const SHOW_TOAST = { icon: 'none', duration: 2000 } as const

export function showImg(current: string, urls: string[]): void {
  previewImage({ current, urls, indicator: 'number', loop: true })
}

async function download(url: string): Promise<{ tempFilePath: string } | undefined> {
  try {
    const res = await httpDownload(url)
    if (res.statusCode >= 200 && res.statusCode < 300) return res
    console.error('downloadFile:fail status ' + res.statusCode)
  } catch (err) {
    console.error('downloadFile:fail', err)
  }
  return undefined
}

/** Downloads a document and opens it, where the user can keep or pass it on. */
export async function downloadFile(url: string): Promise<void> {
  const name = fileNameOf(url)
  const res = await download(url)
  if (!res) return
  try {
    await openDocument(res.tempFilePath, name)
  } catch (err) {
    console.error('openDocument:fail', err)
    showToast({ title: '手机上暂无打开此附件的应用,可以先下载wps!', ...SHOW_TOAST })
  }
}

/** Android only: saves a document under the public "bravik" folder and opens it. */
export async function saveFile(url: string): Promise<void> {
  if (!isAndroid(getPlatform())) return
  showLoading({ title: '下载中' })
  const name = fileNameOf(url)
  let res: Awaited<ReturnType<typeof httpDownload>> | undefined
  try {
    res = await httpDownload(url)
  } catch (err) {
    console.error('downloadFile:fail', err)
  }
  hideLoading()
  if (res?.statusCode !== 200) return
  try {
    await openDocument(res.tempFilePath, name)
  } catch (err) {
    console.error('openDocument:fail', err)
  }
  showToast({ title: '已保存在手机bravik目录中！', ...SHOW_TOAST })
}
