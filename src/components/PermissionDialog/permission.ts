// The explanation shown on Android before a device permission is first asked.
import { ref } from 'vue'
import { getPermissionState, getPlatform, PERMISSIONS } from '@/platform/device'

export const PERMISSION_TITLE = '权限说明'
/** Pictures, the album and the camera. */
export const PHOTO_PERMISSION_TEXT =
  'Orvella对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、申报积分、意见反馈、保存相册、发布任务或者汇报、邀请居民、扫一扫等场景中读取和写入相册和文件内容。'
/** The upload panel: pictures, documents and the watermark's place. */
export const UPLOAD_PERMISSION_TEXT =
  'Orvella对存储空间/照片/定位/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、申报积分、意见反馈、保存相册、发布任务或者汇报、邀请居民、扫一扫等场景中读取和写入相册和文件内容。'
/** The voice recorder. */
export const RECORD_PERMISSION_TEXT =
  'Orvella对录音/存储空间/照片/定位/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、申报积分、意见反馈、保存相册、发布任务或者汇报、邀请居民、扫一扫等场景中读取和写入相册和文件内容。'

/** Picking or taking a picture. */
export const PICTURE_PERMISSIONS = [PERMISSIONS.camera, PERMISSIONS.storage]
/** Writing a picture to the album. */
export const ALBUM_PERMISSIONS = [PERMISSIONS.storage]

/** On Android, whether one of the permissions has never been asked. */
export async function needsExplanation(permissions: readonly string[]): Promise<boolean> {
  if (getPlatform() !== 'android') return false
  for (const p of permissions) if ((await getPermissionState(p)) === 'undetermined') return true
  return false
}

/**
 * The dialog's state for a page: explainThen runs next at once, or after
 * "允许" when the explanation is due; "禁止" drops it.
 */
export function usePermissionExplanation() {
  const show = ref(false)
  let pending: (() => void) | null = null

  async function explainThen(permissions: readonly string[], next: () => void): Promise<void> {
    if (!(await needsExplanation(permissions))) {
      next()
      return
    }
    pending = next
    show.value = true
  }

  function allow(): void {
    const next = pending
    pending = null
    show.value = false
    next?.()
  }

  function deny(): void {
    pending = null
    show.value = false
  }

  return { show, explainThen, allow, deny }
}
