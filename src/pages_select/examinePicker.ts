// The auditor picker's rules: its query, the request it sends, the row moved
// to the top and the record handed back. User ids are compared as texts.
import { sameId } from '@/common/utils/values'
import type { Id } from '@/store'
import { jsonList, openPage, pageUrl, type PageUrl, type QueryValue } from '@/common/navigation'
import type { AuditorPageQuery, AuditorRow, NamePart } from './api'

/** What the picker hands `selectExamine`: a row, or the empty record. */
export type ExamineChoice = AuditorRow | Record<string, never>

/** The page below the picker, when it takes the chosen auditor. */
export interface ExaminePickerOpener {
  selectExamine?(record: ExamineChoice): void
}

/** What an opener tells the auditor picker: the lowest score, the chosen auditor, the people not to choose. */
export interface ExaminePickerQuery {
  bScoreMin?: QueryValue
  id?: Id | null
  disabledPersonIds?: readonly Id[]
}

/** The auditor picker's address, the fields in the opener's order. */
export function examinePickerUrl(query: ExaminePickerQuery = {}): PageUrl {
  return pageUrl('/pages_select/examine', { ...query, disabledPersonIds: jsonList(query.disabledPersonIds) })
}

export function openExaminePicker(query: ExaminePickerQuery = {}): Promise<boolean> {
  return openPage(examinePickerUrl(query))
}

export const AUDITOR_LIMIT = 9999

export interface AuditorParams {
  page: number
  limit: number
  bScoreMin: string | null | undefined
  keyword: string
  lockStatus: number
}

export interface ExamineQuery {
  bScoreMin: string
  /** Text of the preselected user id; '' for none. */
  value: string
  disabledPersonIds: Id[]
}

function isNone(v: unknown): boolean {
  return v === undefined || v === null || v === 'null'
}

/** A JSON array of ids from the query; anything else counts as none. */
export function parseIdList(text: string | undefined): Id[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((v): v is Id => typeof v === 'number' || typeof v === 'string') : []
  } catch {
    return []
  }
}

/** bScoreMin, id and disabledPersonIds; the other keys openers add are ignored. */
export function readExamineQuery(query: Record<string, string | undefined>): ExamineQuery {
  return {
    bScoreMin: isNone(query.bScoreMin) ? '' : String(query.bScoreMin),
    value: isNone(query.id) ? '' : String(query.id),
    disabledPersonIds: parseIdList(query.disabledPersonIds),
  }
}

export function initialParams(): AuditorParams {
  return { page: 1, limit: AUDITOR_LIMIT, bScoreMin: '', keyword: '', lockStatus: 1 }
}

/** The query sent: entries that are none or "null" are left out; empty texts are sent. */
export function auditorQuery(params: AuditorParams): AuditorPageQuery {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (!isNone(v)) out[k] = v
  return out as unknown as AuditorPageQuery
}

function idIn(id: unknown, ids: readonly Id[]): boolean {
  return ids.some((d) => sameId(d, id))
}

/**
 * After a load: the chosen row first (when found elsewhere), then every row
 * marked disabled by the list when it is not empty. Works in place.
 */
export function arrangeRows(rows: AuditorRow[], value: string, disabledIds: readonly Id[]): AuditorRow[] {
  if (value !== '') {
    const at = rows.findIndex((r) => sameId(r.id, value))
    if (at > 0) rows.unshift(rows.splice(at, 1)[0]!)
  }
  if (disabledIds.length) for (const r of rows) r.disabled = idIn(r.id, disabledIds)
  return rows
}

/** The loaded row with the chosen id; the empty record when there is none. */
export function chosenRecord(rows: readonly AuditorRow[], value: string): ExamineChoice {
  if (value === '') return {}
  return rows.find((r) => sameId(r.id, value)) ?? {}
}

/** 1 when the chosen id is among the loaded rows, else 0. */
export function chosenCount(rows: readonly AuditorRow[], value: string): number {
  return value !== '' && rows.some((r) => sameId(r.id, value)) ? 1 : 0
}

export function isPersonRecord(v: unknown): v is AuditorRow {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const id = (v as { id?: unknown }).id
  return (typeof id === 'number' || typeof id === 'string') && id !== ''
}

/** The recent list: the stored person, marked disabled when listed; a record without a person gives none. */
export function recentRows(stored: unknown, disabledIds: readonly Id[]): AuditorRow[] {
  if (!isPersonRecord(stored)) return []
  return [{ ...stored, disabled: idIn(stored.id, disabledIds) }]
}

/** The name letter by letter, each letter that occurs in the search text marked. */
export function nameLetters(name: string, keyword: string): NamePart[] {
  const letters = new Set(Array.from(keyword))
  return Array.from(name).map((ch) => ({ text: ch, hit: letters.has(ch) }))
}
