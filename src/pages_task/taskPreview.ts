// The preview's derived texts: the people box and the overdue rule, and the
// hand-over read back from storage.
import type { Person } from '@/store'
import { unsignedText } from '@/common/utils/fields'
import { newTaskForm, type TaskFormHandOver } from './taskForm'

export interface PreviewPerson {
  id: Person['id']
  realName?: string
  employee?: string
  [key: string]: unknown
}

/** The departments' members not among the chosen people, then the chosen people. */
export function previewPeople(members: readonly PreviewPerson[], chosen: readonly Person[]): PreviewPerson[] {
  const chosenIds = new Set(chosen.map((p) => p.id))
  return [...members.filter((m) => !chosenIds.has(m.id)), ...chosen]
}

/** "-" and the points per day (0 when empty), then "分/日". */
export function overdueText(deductionScore: unknown): string {
  const shown = deductionScore === undefined || deductionScore === null || deductionScore === '' ? 0 : deductionScore
  return '-' + unsignedText(shown) + '分/日'
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = <T extends object>(v: unknown, fallback: T): T => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : fallback)

/** The stored hand-over with every part present. */
export function readHandOver(stored: unknown): TaskFormHandOver {
  const h = record<Partial<TaskFormHandOver>>(stored, {})
  const range = record<Partial<TaskFormHandOver['pushRange']>>(h.pushRange, {})
  return {
    form: record(h.form, newTaskForm()),
    reporter: list(h.reporter),
    reportDept: list(h.reportDept),
    dutyPeople: record(h.dutyPeople, {}),
    lastExaminePeople: record(h.lastExaminePeople, {}),
    copyforPeople: list(h.copyforPeople),
    pushRange: { people: list(range.people), dept: list(range.dept) },
    userInfo: record(h.userInfo, {}),
    imgs: list(h.imgs),
    files: list(h.files),
  }
}

export { needsVoiceUpload } from '@/common/utils/upload'
