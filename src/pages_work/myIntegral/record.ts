// The settled record's detail: the head's time, the label rows and the
// pictures and attachments of its first event.
import type { PointsRecord } from './api'
import { signedScore } from './flow'

/** Characters 6 to 16 of the submit time: "MM-DD HH:mm". */
export function submitTime(text: string | null | undefined): string {
  return (text ?? '').slice(5, 16)
}

/** The date of awardDate run together, "-", the title; the title alone without a date. */
export function themeText(record: PointsRecord): string {
  const title = record.title ?? ''
  if (!record.awardDate) return title
  return record.awardDate.slice(0, 10).replaceAll('-', '') + '-' + title
}

/** Addresses joined by ","; none for an empty text. */
export function splitList(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}

export interface DetailRow {
  label: string
  value: string
}

export function detailRows(record: PointsRecord, userName: string): DetailRow[] {
  const first = record.integralAwardIncident?.[0]
  const withScore = Number(record.bScore ?? 0) !== 0
  const rows: (DetailRow | false)[] = [
    { label: '主题', value: themeText(record) },
    { label: '事件', value: first?.incidentName ?? '' },
    { label: '描述', value: first?.incidentDesc ?? '' },
    withScore && { label: '积分', value: signedScore(record.bscoreType, record.bScore) },
    withScore && { label: '奖扣对象', value: userName },
    { label: '记录人', value: record.recorderName ?? '' },
    { label: '初审人', value: record.firstAuditName ?? '' },
    { label: '终审人', value: record.finalAuditName ?? '' },
    { label: '备注', value: record.remark ?? '' },
  ]
  return rows.filter((r): r is DetailRow => r !== false)
}

export function recordPictures(record: PointsRecord): string[] {
  return splitList(record.integralAwardIncident?.[0]?.fileUrl)
}

export function recordFiles(record: PointsRecord): string[] {
  return splitList(record.integralAwardIncident?.[0]?.accessories)
}
