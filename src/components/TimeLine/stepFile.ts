// The attachment of an audit step: download, keep among the saved files, say where.
import { fileNameOf } from '@/common/utils/methods'
import { openDocument } from '@/platform/device'
import { showModal, toast } from '@/platform/feedback'
import { downloadFile } from '@/platform/http'

export async function downloadStepFile(url: string): Promise<void> {
  toast('正在下载文件')
  try {
    const res = await downloadFile(url)
    if (res.statusCode !== 200) throw new Error('downloadFile:fail status ' + res.statusCode)
    // in the browser the saved file lands in the download folder under this name
    const name = fileNameOf(url)
    await openDocument(res.tempFilePath, name)
    void showModal({ title: '文件下载成功', content: '存储目录：' + name, showCancel: false })
  } catch (err) {
    console.error('downloadFile:fail', err)
    toast('文件下载失败')
  }
}
