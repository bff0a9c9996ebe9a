// What a report must hold before it is sent.
import type { TaskReportBody } from './api'
import { isBlank } from '@/common/utils/values'

/** The first problem of a report, in the order the user meets them; null when it can go. */
export function reportProblem(report: Pick<TaskReportBody, 'remarks' | 'fileList'>, isMustFile: number | undefined): string | null {
  if (isBlank(report.remarks)) return '请填写汇报理由!'
  if (Number(isMustFile) === 1 && !(report.fileList ?? []).length) return '必须上传图片/附件!'
  return null
}
