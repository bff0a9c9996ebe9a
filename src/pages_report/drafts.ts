// The form's local drafts: a marker of the template begun and each
// template's programmes, kept for the day they were typed.
import { common } from '@/common/utils/methods'
import { read, remove, reportDraftKey, write } from '@/common/session'
import type { Id } from '@/store'
import { plainCopy } from '@/common/utils/values'
import { pageUrl, type PageUrl } from '@/common/navigation'
import type { ReportProgramme } from './api'
import { WRITE_FORM } from './shared'

/** "YYYY-MM-DD" and "HH:mm" of now. */
export function nowStamp(): { date: string; time: string } {
  const now = common.getNowTime()
  return { date: now.slice(0, 10), time: now.slice(11, 16) }
}

export const MARKER_KEY = 'reportType'

export interface ReportDraftMarker {
  date: string
  type?: string
  templateId: Id | ''
  templateName?: string
  unlimited?: string
}

export interface ReportDraft {
  date: string
  time: string
  data: ReportProgramme[]
}

export function readMarker(): ReportDraftMarker | undefined {
  return read(MARKER_KEY)
}

/** Writes the marker and the template's draft with the time of now. */
export function saveDraft(marker: Omit<ReportDraftMarker, 'date'>, programmes: ReportProgramme[]): void {
  const { date, time } = nowStamp()
  const m: ReportDraftMarker = { date, templateId: marker.templateId }
  if (marker.type !== undefined) m.type = marker.type
  if (marker.templateName) m.templateName = marker.templateName
  if (marker.unlimited) m.unlimited = marker.unlimited
  write(MARKER_KEY, m)
  write(reportDraftKey(marker.templateId), { date, time, data: plainCopy(programmes) })
}

/** After the last programme: both keys go. */
export function removeDraft(templateId: Id | ''): void {
  remove(MARKER_KEY)
  remove(reportDraftKey(templateId))
}

/**
 * The draft to restore after the programmes are loaded: only with some
 * marker, only of today with the same programme count. A draft that does not
 * fit is removed, unless one of today was already restored on this visit.
 */
export function restoreDraft(templateId: Id | '', count: number, restoredToday: boolean): ReportDraft | undefined {
  if (!readMarker()) return undefined
  const draft = read(reportDraftKey(templateId))
  if (draft && draft.date === nowStamp().date && Array.isArray(draft.data) && draft.data.length === count) return draft
  if (!restoredToday) remove(reportDraftKey(templateId))
  return undefined
}

/** The home's banner: a marker of today with a template. */
export function markerOfToday(): ReportDraftMarker | undefined {
  const marker = readMarker()
  return marker && marker.date === nowStamp().date ? marker : undefined
}

export function bannerUrl(marker: ReportDraftMarker): PageUrl {
  return pageUrl(WRITE_FORM, {
    type: marker.type ?? '',
    templateId: String(marker.templateId),
    templateName: marker.templateName || undefined,
    unlimited: marker.unlimited === '1' ? 1 : undefined,
  })
}
