// What the form sends: the event items of its cards, the declaration's
// body, and the body of a draft or a template.
import { positionToOutputType } from '@/common/constants'
import type { Id, Person } from '@/store'
import { isPiecework, isSinglePersonAudit, isSpecial, wholeNumber } from './eventRules'
import type { Auditor, DeclarationTopic, Follow, TaskLink, ThemeInfo, ThemeScoreModel } from './model'
import { isBlank, plainCopy, present } from '@/common/utils/values'

export type SendKind = 'create' | 'draft' | 'template'

/** The award date with " 00:00:00" when it has no time. */
export function withTime(awardTime: string): string {
  const t = awardTime.trim()
  return t === '' || t.includes(' ') ? t : t + ' 00:00:00'
}

/** A related person as sent: every field it carried but id, with its scores. */
export function personRecord(topic: DeclarationTopic, f: Follow): Record<string, unknown> {
  const { id, ...rest } = plainCopy(f)
  const [points, a, output] = topic.awardType
  const map = f.scoreMap
  const record: Record<string, unknown> = {
    ...rest,
    userId: id,
    aScore: a?.checked ? wholeNumber(map.scoreA.score) : 0,
    aScoreType: map.scoreA.type ? 0 : 1,
    bScore: points?.checked ? Math.max(wholeNumber(map.scoreB.score), 0) : 0,
    bScoreType: map.scoreB.type ? 0 : 1,
    outputScoreType: positionToOutputType(map.scoreOutput.type ?? 0),
    outputScore: output?.checked ? map.scoreOutput.score : 0,
  }
  if (isPiecework(topic.eventInfo)) record.pieceNumber = map.pieceNumber
  return record
}

/** The event item of a card, its voice note given as uploaded (or ""). */
export function eventItem(topic: DeclarationTopic, audioUrl: string): Record<string, unknown> {
  const e = topic.eventInfo
  const people = topic.follows.map((f) => personRecord(topic, f))
  const { cardId: _screenOnly, ...held } = plainCopy(topic)
  const item: Record<string, unknown> = {
    ...held,
    audio: audioUrl,
    audioUrl,
    incidentName: String(e.incidentName ?? '').trim(),
    incidentId: present(e.id) ? e.id : null,
    incidentTypeId: present(e.mainTypeId) ? e.mainTypeId : null,
    incidentDesc: String(topic.desc ?? '').trim(),
    integralAwardRecord: people,
    follows: people,
    accessories: topic.staticFiles.join(','),
    fileUrl: topic.staticImages.join(','),
  }
  if (isSpecial(e)) {
    item.firstAuditId = e.firstAuditList?.[0]?.id
    const final = e.finalAuditList?.[0]
    if (!isSinglePersonAudit(e) && final && present(final.id)) item.finalAuditId = final.id
  }
  return item
}

/** The theme's name: the only event's name, else the typed title (untrimmed). */
export function themeName(topics: readonly DeclarationTopic[], theme: ThemeInfo): string {
  return topics.length === 1 ? String(topics[0]!.eventInfo.incidentName ?? '') : theme.title
}

export interface SendContext {
  topics: readonly DeclarationTopic[]
  theme: ThemeInfo
  items: Record<string, unknown>[]
  scoreModel: ThemeScoreModel
  opinion: { popReason: string; recordImg: string[]; recordFile: string[] }
  taskLink?: TaskLink
  templateId?: Id
}

const firstId = (list: Auditor[]) => list[0]?.id
const ids = (people: Person[]) => people.map((p) => p.id)

function taskFields(link: TaskLink | undefined): Record<string, unknown> {
  return link ? { businessId: link.businessId, businessType: '1' } : {}
}

/** The declaration's body. */
export function declarationBody(c: SendContext): Record<string, unknown> {
  const first = firstId(c.theme.firstAudit)
  const final = firstId(c.theme.finalAudit)
  const body: Record<string, unknown> = {
    title: themeName(c.topics, c.theme).trim(),
    remark: c.theme.remark.trim(),
    awardTime: withTime(c.theme.awardTime),
    auditReason: c.opinion.popReason,
    recordImg: c.opinion.recordImg.join(','),
    recordFile: c.opinion.recordFile.join(','),
    firstAuditId: present(first) ? first : (c.items[0]?.firstAuditId ?? ''),
  }
  if (present(final) && c.scoreModel.isNeed) body.finalAuditId = final
  body.copiedUser = ids(c.theme.copiedLists)
  body.integralAwardIncident = c.items
  if (present(c.theme.id)) body.id = c.theme.id
  return { ...body, ...taskFields(c.taskLink) }
}

/** The body of a draft or a template: the theme as held, then the auditors and the events. */
export function savedBody(kind: 'draft' | 'template', c: SendContext): Record<string, unknown> {
  const { firstAudit, finalAudit, id, ...theme } = plainCopy(c.theme)
  let title = themeName(c.topics, c.theme)
  if (kind === 'template' && title.trim() === '') title = String(c.topics[0]?.eventInfo.incidentName ?? '')
  const body: Record<string, unknown> = { ...theme, title, awardTime: withTime(theme.awardTime) }
  if (kind === 'template') body.id = present(c.templateId) ? c.templateId : null
  else if (present(id)) body.id = id
  body.themeScoreModel = { ...c.scoreModel }
  const first = firstId(firstAudit)
  const final = firstId(finalAudit)
  body.firstAuditId = present(first) ? first : ''
  if (!(present(final) && !c.scoreModel.isNeed)) body.finalAuditId = present(final) ? final : ''
  Object.assign(body, {
    copiedUser: ids(c.theme.copiedLists),
    auditReason: c.opinion.popReason,
    recordImg: c.opinion.recordImg.join(','),
    recordFile: c.opinion.recordFile.join(','),
    integralAwardIncident: c.items,
    ...taskFields(c.taskLink),
  })
  return body
}

/** Whether a card counts as an event to send: it has a name. */
export function named(topic: DeclarationTopic): boolean {
  return !isBlank(topic.eventInfo.incidentName)
}

