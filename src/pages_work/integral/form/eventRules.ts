// The rules of an event card: defaults taken from the catalogue, the
// standard check, signs, piece counts, totals, the people of a card, the
// checks of "下一步", the tags shown, and the cards of a loaded record.
import { outputTypeToPosition } from '@/common/constants'
import { FIELD_MAX, outOfRange, wholeOf } from '@/common/utils/fields'
import { unique } from '@/common/utils/methods'
import type { Id, Person } from '@/store'
import type {
  AllScores,
  Auditor,
  CatalogueIncident,
  DeclarationTopic,
  EventInfo,
  Follow,
  IntegralAwardIncident,
  IntegralAwardRecord,
  PickedEvent,
  Ranged,
  ScoreMap,
} from './model'
import { isBlank, numOr0, plainCopy, present, sameId } from '@/common/utils/values'

export const OVER_FINAL_AUDITOR = '当前专审事件分值已超出终审人审核权限，请重新选择终审人！'

function on(flag: unknown): boolean {
  return Number(flag) === 1
}

/** An event without catalogue id is temporary. */
export function isTemporary(e: Partial<EventInfo>): boolean {
  return !present(e.id)
}

export function isSpecial(e: Partial<EventInfo>): boolean {
  return !isTemporary(e) && on(e.isSpecialExamination)
}

export function isSinglePersonAudit(e: Partial<EventInfo>): boolean {
  return on(e.singlePersonAudit)
}

export function isPiecework(e: Partial<EventInfo>): boolean {
  return !isTemporary(e) && on(e.isPiecework)
}

export function pointsChecked(topic: DeclarationTopic): boolean {
  return topic.awardType[0]?.checked === true
}

/** A whole number from typed text: its leading digits, or 0. */
export function wholeNumber(text: unknown): number {
  const n = parseInt(String(text ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** A typed piece count: its whole number without sign, of at most five digits; none or 0 is 1. */
export function pieceCount(text: unknown): number {
  return wholeOf(text) || 1
}

/** The signed points of a person: minus for a deduction. */
export function signedPoints(map: ScoreMap): number {
  const p = wholeNumber(map.scoreB.score)
  return map.scoreB.type ? p : -p
}

// ---- defaults from the catalogue

function hasPoints(e: Ranged): boolean {
  return numOr0(e.bMin) !== 0 || numOr0(e.bMax) !== 0
}
function hasA(e: Ranged): boolean {
  return numOr0(e.aMin) !== 0 || numOr0(e.aMax) !== 0
}
function hasOutput(e: Ranged): boolean {
  return numOr0(e.outputMin) !== 0 || numOr0(e.outputMax) !== 0
}

/** Whether the event has any range at all. */
export function hasAnyRange(e: Ranged): boolean {
  return hasPoints(e) || hasA(e) || hasOutput(e)
}

/** The score kinds of an event: points, A score, output value. */
export function setScoreKinds(topic: DeclarationTopic, e: Partial<EventInfo>): void {
  const [points, a, output] = topic.awardType as [typeof topic.awardType[0], typeof topic.awardType[0], typeof topic.awardType[0]]
  points.checked = isTemporary(e) || hasPoints(e)
  points.disabled = points.checked && !hasA(e) && !hasOutput(e)
  a.checked = hasA(e)
  a.disabled = a.checked && !hasPoints(e) && !hasOutput(e)
  output.checked = hasOutput(e)
  output.disabled = output.checked && !hasPoints(e) && !hasA(e)
}

/** The quick set of a catalogue event; a loaded record always takes |aMin| as A score. */
export function setQuickSetFromCatalogue(quickSet: ScoreMap, e: Ranged, loaded = false): void {
  const aMin = numOr0(e.aMin)
  if (aMin !== 0) {
    quickSet.scoreA.score = loaded || aMin > -1 ? Math.abs(aMin) : Math.abs(numOr0(e.aMax))
    quickSet.scoreA.type = aMin > -1
  }
  const bMin = numOr0(e.bMin)
  if (bMin !== 0) {
    quickSet.scoreB.score = bMin > -1 ? Math.abs(bMin) : Math.abs(numOr0(e.bMax))
    quickSet.scoreB.type = bMin > -1
  } else if (quickSet.scoreA.score !== 0) {
    quickSet.scoreB.score = 0
    quickSet.scoreB.type = quickSet.scoreA.type
  }
  if (numOr0(e.outputMin) !== 0) quickSet.scoreOutput.score = numOr0(e.outputMin)
}

/** A temporary event: 0 points as an award, points only. */
export function setTemporaryDefaults(topic: DeclarationTopic): void {
  topic.quickSet.scoreB = { score: 0, type: true }
  pointsOnly(topic)
}

/** 积分 checked and fixed, A分 and 产值 off. */
function pointsOnly(topic: DeclarationTopic): void {
  const [points, a, output] = topic.awardType
  Object.assign(points!, { checked: true, disabled: true })
  Object.assign(a!, { checked: false, disabled: false })
  Object.assign(output!, { checked: false, disabled: false })
}

/** Candidate auditors with id set to their userId. */
export function candidates(list: Auditor[] | null | undefined): Auditor[] {
  return Array.isArray(list) ? list.map((p) => ({ ...p, id: present(p.userId) ? (p.userId as Id) : p.id })) : []
}

/** Fills a blank card with a picked event; special candidates come from the event's own record. */
export function fillPlacedEvent(
  topic: DeclarationTopic,
  e: PickedEvent,
  special?: { firstAuditBy: Auditor[]; finalAuditBy: Auditor[] },
): void {
  const info: EventInfo = { ...e, incidentName: e.incidentName ?? '' }
  if (isTemporary(info)) setTemporaryDefaults(topic)
  else {
    setQuickSetFromCatalogue(topic.quickSet, info)
    setScoreKinds(topic, info)
  }
  topic.text = info.incidentName
  if (special) {
    info.firstAuditBy = special.firstAuditBy
    info.finalAuditBy = special.finalAuditBy
    info.firstAuditList = special.firstAuditBy.slice(0, 1)
    info.finalAuditList = special.finalAuditBy.slice(0, 1)
    info.disabledFinalAuditIdList = []
  }
  topic.eventInfo = info
}

// ---- scores

export interface Clamped {
  score: number
  /** A rule of the range applied (the toast shows). */
  clamped: boolean
}

/** Points p held inside a catalogue event's range. */
export function clampPoints(p: number, e: Ranged): Clamped {
  if (e.bMin === null || e.bMin === undefined || (e.bMin as unknown) === '') return { score: 0, clamped: true }
  const bMin = numOr0(e.bMin)
  const bMax = numOr0(e.bMax)
  if (bMin > -1) {
    return p < bMin || p > bMax ? { score: bMin, clamped: true } : { score: p, clamped: false }
  }
  return -p < bMin || -p > bMax ? { score: Math.abs(bMax), clamped: true } : { score: p, clamped: false }
}

/** Over-standard points are allowed: the tenant allows them and the event is no single-person-audit event. */
export function overScoreAllowed(ableOverScore: boolean, e: Partial<EventInfo>): boolean {
  return ableOverScore && !isSinglePersonAudit(e)
}

/**
 * Whether a typed score is applied at every change (else when the input is
 * left): only where no range holds it, lest each key be clamped.
 */
export function appliesAtOnce(ableOverScore: boolean, e: Partial<EventInfo>): boolean {
  return overScoreAllowed(ableOverScore, e) || isTemporary(e)
}

/**
 * The sign of the quick set (target absent) or of one person: fixed by the
 * range for a catalogue event while over-standard scores are off, else flipped.
 */
export function changeSign(topic: DeclarationTopic, ableOverScore: boolean, target?: ScoreMap): void {
  const map = target ?? topic.quickSet
  const e = topic.eventInfo
  if (!isTemporary(e) && !ableOverScore) {
    const bMin = numOr0(e.bMin)
    if (bMin !== 0) {
      map.scoreB.type = bMin > 0
      map.scoreA.type = map.scoreB.type
    }
  } else {
    map.scoreB.type = !map.scoreB.type
    map.scoreA.type = map.scoreB.type
  }
  if (!target) {
    for (const f of topic.follows) {
      f.scoreMap.scoreB.type = map.scoreB.type
      f.scoreMap.scoreA.type = map.scoreA.type
    }
  }
}

/** A typed piece count taken on leaving its input. */
export function setPieceCount(topic: DeclarationTopic, text: unknown, target?: ScoreMap): void {
  const count = pieceCount(text)
  if (target) {
    target.pieceNumber = count
    return
  }
  topic.quickSet.pieceNumber = count
  for (const f of topic.follows) f.scoreMap.pieceNumber = count
}

/**
 * Marks the card "超标" or not from its people's signed points per piece; a
 * special event's final auditor may be cleared. Returns the text to show, if any.
 */
export function overStandardCheck(topic: DeclarationTopic): string | undefined {
  const e = topic.eventInfo
  const values = pointsChecked(topic)
    ? topic.follows.map((f) => signedPoints(f.scoreMap)).filter((v) => v !== 0)
    : []
  topic.bMax_list = values.length ? Math.max(...values) : 0
  topic.bMin_list = values.length ? Math.min(...values) : 0
  const wasOver = topic.overStandard
  const over =
    !isTemporary(e) &&
    ((topic.bMax_list !== 0 && topic.bMax_list > numOr0(e.bMax)) || (topic.bMin_list !== 0 && topic.bMin_list < numOr0(e.bMin)))
  topic.overStandard = over
  if (!isSpecial(e)) return undefined
  if (wasOver && !over && numOr0(e.finalAuditLock) === 1) e.finalAuditList = []
  const final = e.finalAuditList?.[0]
  const largest = Math.max(Math.abs(topic.bMax_list), Math.abs(topic.bMin_list))
  if (over && final && numOr0(final.permissionAwardDTO?.bScore) < largest) {
    e.finalAuditList = []
    return OVER_FINAL_AUDITOR
  }
  return undefined
}

export function zeroScores(): AllScores {
  return {
    scoreB: { typeTrue: 0, typeFalse: 0 },
    scoreA: { typeTrue: 0, typeFalse: 0 },
    scoreOutput: { typeUnreal: 0, typeReal: 0, typeCreate: 0 },
  }
}

/** The award and deduction totals: points times pieces for piecework events. */
export function getAllScores(topics: readonly DeclarationTopic[]): AllScores {
  const totals = zeroScores()
  for (const topic of topics) {
    if (!pointsChecked(topic)) continue
    const piecework = isPiecework(topic.eventInfo)
    for (const f of topic.follows) {
      const points = wholeNumber(f.scoreMap.scoreB.score)
      if (points === 0) continue
      const amount = points * (piecework ? f.scoreMap.pieceNumber : 1)
      if (f.scoreMap.scoreB.type) totals.scoreB.typeTrue += amount
      else totals.scoreB.typeFalse += amount
    }
  }
  return totals
}

/** The person entries over all cards; a person in two events counts twice. */
export function countMembers(topics: readonly DeclarationTopic[]): number {
  return topics.reduce((n, t) => n + t.follows.length, 0)
}

// ---- people

/** The card's people become the given list, each with the quick set's values, without repeated ids. */
export function takePeople(topic: DeclarationTopic, people: readonly Person[], userId: unknown): void {
  const withScores: Follow[] = people.map((p) => ({ ...p, scoreMap: plainCopy(topic.quickSet) }))
  topic.follows = unique(withScores, 'id') ?? []
  refreshAddMe(topic, userId)
}

export function refreshAddMe(topic: DeclarationTopic, userId: unknown): void {
  topic.showAddMeBtn = !topic.follows.some((f) => sameId(f.id, userId))
}

// ---- what the card shows

/** The tags of a card on the event step, in their order. */
export function eventTags(topic: DeclarationTopic): string[] {
  const e = topic.eventInfo
  if (isTemporary(e)) return ['临时']
  const tags = [topic.overStandard ? '超标' : '标准']
  if (on(e.isSpecialExamination)) tags.push('专审')
  if (on(e.isLottery)) tags.push('奖票')
  if (on(e.isPiecework)) tags.push('计件')
  if (on(e.isDedicatedPerson)) tags.push('专人')
  return tags
}

/** "标准范围：" with the points range, or null when the event has no range. */
export function rangeText(e: Partial<EventInfo>): string | null {
  if (isTemporary(e) || !hasAnyRange(e)) return null
  return '标准范围：' + (hasPoints(e) ? `${numOr0(e.bMin)} ~ ${numOr0(e.bMax)}分` : '')
}

// ---- the checks of "下一步"

export interface CheckFailure {
  msg: string
  time?: number
}

/** The first failing check over the cards in order, or null when every card passes. */
export function checkDataType(topics: DeclarationTopic[]): CheckFailure | null {
  for (const [i, topic] of topics.entries()) {
    const fail = (text: string, time?: number): CheckFailure => ({ msg: '事件' + (i + 1) + text, time })
    const e = topic.eventInfo
    const catalogue = !isTemporary(e)
    if (isBlank(e.incidentName)) return fail(' 名称为空！')
    if (!present(e.mainTypeId)) return fail(' 类型为空！')
    if (catalogue && on(e.isMustDesc) && isBlank(topic.desc)) {
      topic.desc = ''
      return fail(' 描述为必填！')
    }
    if (catalogue && on(e.isMustFile) && !topic.staticImages.length && !topic.staticFiles.length) {
      return fail(' 图片/附件为必填！')
    }
    if (isSpecial(e)) {
      const first = e.firstAuditList?.[0]
      const final = e.finalAuditList?.[0]
      if (!first || !present(first.id)) return fail(' 初审人为空！')
      if (!isSinglePersonAudit(e)) {
        if (!final || !present(final.id)) return fail(' 终审人为空！')
        if (sameId(first.id, final.id)) return fail(' 初审人和终审人不可为同一人！')
      }
    }
    if (!topic.follows.length) return fail(' 关联人为空！')
    const checked = pointsChecked(topic)
    const empty = topic.follows.findIndex((f) => !checked || wholeNumber(f.scoreMap.scoreB.score) === 0)
    if (empty >= 0) return fail(' 的第 ' + (empty + 1) + ' 个关联人分值均为空！', 1500)
    const pieces = isPiecework(e)
    const over = topic.follows.findIndex((f) => wholeNumber(f.scoreMap.scoreB.score) * (pieces ? f.scoreMap.pieceNumber : 1) > FIELD_MAX)
    if (over >= 0) return fail(outOfRange(' 的第 ' + (over + 1) + ' 个关联人积分'), 1500)
  }
  return null
}

// ---- a loaded record

function textList(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : []
}

/** The card of a loaded event before its catalogue record is read: text, files, voice note and people. */
export function fillLoadedCard(topic: DeclarationTopic, e: IntegralAwardIncident): void {
  topic.text = e.incidentName ?? ''
  topic.desc = e.incidentDesc ?? ''
  topic.staticImages = textList(e.fileUrl)
  topic.staticFiles = textList(e.accessories)
  topic.audio = e.audioUrl ?? ''
  for (const kind of topic.awardType) Object.assign(kind, { checked: false, disabled: false })
  const [points, a, output] = topic.awardType
  for (const p of e.integralAwardRecord ?? []) {
    if (numOr0(p.bScore) !== 0) points!.checked = true
    if (numOr0(p.aScore) !== 0) a!.checked = true
    if (numOr0(p.outputScore) !== 0) output!.checked = true
    topic.follows.push(loadedFollow(p))
  }
}

export function loadedFollow(p: IntegralAwardRecord): Follow {
  return {
    ...p,
    id: p.userId,
    scoreMap: {
      pieceNumber: present(p.pieceNumber) && numOr0(p.pieceNumber) !== 0 ? numOr0(p.pieceNumber) : 1,
      scoreB: { score: numOr0(p.bScore), type: numOr0(p.bScoreType) === 0 },
      scoreA: { score: numOr0(p.aScore), type: numOr0(p.aScoreType) === 0 },
      scoreOutput: { score: numOr0(p.outputScore), type: outputTypeToPosition(p.outputScoreType) },
    },
  }
}

function noKindChecked(topic: DeclarationTopic): boolean {
  return !topic.awardType.some((k) => k.checked)
}

/** A loaded catalogue event with its current record d: the catalogue's fields win. */
export function applyLoadedCatalogue(topic: DeclarationTopic, e: IntegralAwardIncident, d: CatalogueIncident): void {
  setQuickSetFromCatalogue(topic.quickSet, d, true)
  const info: EventInfo = {
    ...(e as Partial<EventInfo>),
    ...d,
    incidentName: d.incidentName ?? e.incidentName ?? '',
    typeNames: e.incidentTypeNames ?? [],
    mainTypeId: e.incidentTypeId ?? null,
  }
  if (on(d.isSpecialExamination)) {
    info.firstAuditList = present(e.firstAuditId)
      ? [{ id: e.firstAuditId as Id, realName: e.firstAuditName ?? '', permissionAwardDTO: e.firstAudit?.permissionAwardDTO }]
      : []
    info.finalAuditList = present(e.finalAuditId)
      ? [{ id: e.finalAuditId as Id, realName: e.finalAuditName ?? '', permissionAwardDTO: e.finalAudit?.permissionAwardDTO }]
      : []
    info.firstAuditBy = candidates(d.firstAuditBy)
    info.finalAuditBy = candidates(d.finalAuditBy)
  }
  if (noKindChecked(topic)) setScoreKinds(topic, d)
  topic.eventInfo = info
}

/** A loaded temporary event. */
export function applyLoadedTemporary(topic: DeclarationTopic, e: IntegralAwardIncident): void {
  topic.eventInfo = {
    incidentName: e.incidentName ?? '',
    mainTypeId: e.incidentTypeId ?? null,
    typeNames: e.incidentTypeNames ?? [],
  }
  if (noKindChecked(topic)) pointsOnly(topic)
}

/** Marked temporary when it was stored: a stored temp flag. */
export function markedTemp(e: IntegralAwardIncident): boolean {
  return present(e.temp) && e.temp !== 0 && e.temp !== '0' && e.temp !== false
}
