// The report form: its title, the programmes and fields as it edits them,
// the send checks and body, and the people pickers' addresses.
import type { Id } from '@/store'
import type { ReportField, ReportFileEntry, ReportPerson, ReportProgramme, ReportSubmission } from './api'
import { isBlank, plainCopy } from '@/common/utils/values'
import type { PageUrl } from '@/common/navigation'
import { peoplePickerUrl } from '@/pages_select'
import { tagOf } from './shared'

export const MAX_REPORT_TO = 5
export const REPORT_TO_FULL = '仅限汇报给5人！'

export function titleOf(type: string | undefined, templateName: string | undefined): string {
  return templateName || tagOf(type)
}

/** A programme as the form holds it: lists always present. */
export function programmeOf(p: Partial<ReportProgramme>): ReportProgramme {
  return {
    ...p,
    componentsList: Array.isArray(p.componentsList) ? p.componentsList : [],
    reportTo: Array.isArray(p.reportTo) ? p.reportTo : [],
    makeACopyFor: Array.isArray(p.makeACopyFor) ? p.makeACopyFor : [],
  }
}

/** A sent report's fields as the form edits them: pictures and files back in their lists. */
export function editableFields(fields: readonly ReportField[]): ReportField[] {
  return fields.map((f) => {
    if (f.attribute === 'image' && Array.isArray(f.value)) return { ...f, imgs: (f.value as unknown[]).filter((v): v is string => typeof v === 'string') }
    if (f.attribute === 'file' && Array.isArray(f.value)) return { ...f, files: (f.value as ReportFileEntry[]).filter((v) => !!v && typeof v === 'object') }
    return { ...f }
  })
}

const isEmpty = (v: unknown) => isBlank(v) || (Array.isArray(v) && v.length === 0)

/** The fields with their values as sent, and the first problem, if any. */
export function checkFields(fields: readonly ReportField[]): { fields: ReportField[]; problem?: string } {
  const out = plainCopy(fields) as ReportField[]
  for (const f of out) {
    if (f.attribute === 'image') f.value = Array.isArray(f.imgs) ? f.imgs : []
    else if (f.attribute === 'file') f.value = Array.isArray(f.files) ? f.files : []
    else if (f.attribute === 'textarea' && typeof f.value === 'string') f.value = f.value.trim()
    if (f.isRequired !== 1) continue
    if (f.attribute === 'textarea' && typeof f.value === 'string' && f.value !== '' && f.value.length < 5) {
      return { fields: out, problem: f.name + '不得少于5个字符！' }
    }
    if ((f.attribute === 'image' || f.attribute === 'file') && isEmpty(f.value)) return { fields: out, problem: '请上传' + f.name }
    if (f.attribute !== 'remark' && isEmpty(f.value)) return { fields: out, problem: '请输入' + f.name }
  }
  return { fields: out }
}

export interface SendPlan {
  body: ReportSubmission
  edit: boolean
  unlimited: boolean
}

/** What "提交汇报" sends for a programme, or the toast that stops it. */
export function sendPlan(
  programme: ReportProgramme,
  form: { templateId?: Id; title: string; id?: Id; unlimited?: string },
): SendPlan | string {
  const checked = checkFields(programme.componentsList)
  if (checked.problem) return checked.problem
  if (programme.reportTo.length === 0) return '请选中汇报人'
  const body: ReportSubmission = {
    templateId: form.templateId,
    templateName: form.title,
    reportContent: checked.fields.length ? checked.fields : null,
    reportToUserIdList: programme.reportTo.map((p) => p.userId),
    makeACopyForUserIdList: programme.makeACopyFor.map((p) => p.userId),
  }
  if (programme.type !== undefined) body.type = programme.type
  const id = programme.id ?? form.id
  if (id !== undefined && id !== '') body.id = id
  return { body, edit: form.id !== undefined && form.id !== '', unlimited: form.unlimited === '1' }
}

/** The report-to picker's address, or the toast when the list is full. */
export function reportToPickerUrl(present: readonly ReportPerson[], ownId: Id | undefined): PageUrl {
  const ids = present.map((p) => p.userId).filter((id) => String(id) !== String(ownId))
  const left = MAX_REPORT_TO - present.length
  return peoplePickerUrl({ type: 'people', selectMax: left, bScoreMin: 0, disabledPersonIds: ids })
}

export function copyToPickerUrl(present: readonly ReportPerson[], ownId: Id | undefined): PageUrl {
  const ids = present.map((p) => p.userId).filter((id) => String(id) !== String(ownId))
  return peoplePickerUrl({ type: 'people', disabledPersonIds: ids })
}

export function fileEntryOf(url: string): ReportFileEntry {
  const name = url.split('/').pop() ?? ''
  const dot = url.lastIndexOf('.')
  return { name, type: dot >= 0 ? url.slice(dot + 1) : '', url }
}
