// The suggestion form: its kinds, its picture places and its checks.
import type { FeedbackType } from '../api'
import type { ToggleOption } from '@/components/ToggleGroup'
import { isBlank } from '@/common/utils/values'

export const MAX_PICTURES = 3
/** The longest suggestion the backend takes. */
export const CONTENT_MAX_LENGTH = 2000
export const CHECK_TOAST_MS = 2000
export const PICTURES_FULL = '最多上传3张图片'
export const SENT = '提交成功！感谢您反馈'

export const FEEDBACK_TYPES: readonly ToggleOption<FeedbackType>[] = [
  { value: 1, label: '投诉建议' },
  { value: 2, label: '使用咨询' },
  { value: 3, label: '用户体验' },
]

/** How many more pictures may be added. */
export function placesLeft(pictures: readonly string[]): number {
  return Math.max(0, MAX_PICTURES - pictures.length)
}

/** The list with the new pictures after it; only the last three stay. */
export function appendPictures(pictures: readonly string[], added: readonly string[]): string[] {
  return [...pictures, ...added].slice(-MAX_PICTURES)
}

/** The first problem of the form as its toast text, or null when it may be sent. */
export function checkFeedback(form: { type: FeedbackType | ''; content: string }): string | null {
  if (form.type === '') return '请选择建议类型'
  // A text of blanks says nothing: it counts as empty.
  if (isBlank(form.content)) return '请填写建议内容'
  return null
}
