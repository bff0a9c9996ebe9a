// The event picker's rules: its query, the type path of an event, the rows'
// marks and names, and the events handed back.
import { present } from '@/common/utils/values'
import type { Id } from '@/store'
import { jsonList, openPage, pageUrl, type PageUrl } from '@/common/navigation'
import type { EventRow, NamePart, TypeNode } from './api'

/** A chosen catalogue event as handed back. */
export interface ChosenEvent extends EventRow {
  mainTypeId?: Id
  mainTypeName?: string
  typeNames?: string[]
}

/** An event made from a typed name: it has no id. */
export interface TemporaryEvent {
  incidentName: string
  mainTypeId: Id
  typeNames: string[]
}

export type ReturnedEvent = ChosenEvent | TemporaryEvent

/** The page below the picker. */
export interface EventPickerOpener {
  getReturn(events: ReturnedEvent[], types: TypeNode[]): void
}

export const NO_GET_RETURN = "请在前一个页面使用'getReturn'方法接收事件选择器的返回值！"
export const NONE_CHOSEN = '至少选中一个事件！'
export const EVENT_LIMIT = 10

/** What an opener tells the event picker. */
export interface EventPickerQuery {
  /** Types are chosen, not events. */
  isSelectType?: boolean
  isTask?: boolean
  /** A typed name may stand for a temporary event. */
  isTemp?: boolean
  /** Events shown but not to be chosen. */
  eventDisabled?: readonly Id[]
}

const flag = (v: boolean | undefined) => (v === undefined ? undefined : v ? 1 : 0)

/** The event picker's address, the fields in the opener's order. */
export function eventPickerUrl(query: EventPickerQuery = {}): PageUrl {
  return pageUrl('/pages_select/event', {
    ...query,
    isSelectType: flag(query.isSelectType),
    isTask: flag(query.isTask),
    isTemp: flag(query.isTemp),
    eventDisabled: jsonList(query.eventDisabled),
  })
}

export function openEventPicker(query: EventPickerQuery = {}): Promise<boolean> {
  return openPage(eventPickerUrl(query))
}

export interface EventQuery {
  disableds: Id[]
  isSelectType: boolean
  isTask: boolean
  isTemp: boolean
}

function idList(text: string | undefined): Id[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((v): v is Id => typeof v === 'number' || typeof v === 'string') : []
  } catch {
    return []
  }
}

export function readEventQuery(query: Record<string, string | undefined>): EventQuery {
  return {
    disableds: idList(query.eventDisabled),
    isSelectType: query.isSelectType === '1',
    isTask: query.isTask === '1',
    isTemp: query.isTemp === '1',
  }
}

export function hasId(list: readonly { id?: unknown }[], id: unknown): boolean {
  return list.some((item) => item.id === id)
}

/** The first entry with the same id taken out. */
export function withoutId<T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] {
  const at = list.findIndex((item) => item.id === id)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}

/** The name cut at every literal occurrence of the search text, the occurrences marked. */
export function highlightParts(name: string, search: string): NamePart[] {
  if (!name) return []
  if (!search) return [{ text: name, hit: false }]
  const parts: NamePart[] = []
  let from = 0
  for (let at = name.indexOf(search); at >= 0; at = name.indexOf(search, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false })
    parts.push({ text: search, hit: true })
    from = at + search.length
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false })
  return parts
}

/** Received rows: ticked when a chosen event has the id, with the name parts for the search text. */
export function markRows(rows: readonly EventRow[], chosen: readonly { id?: unknown }[], search: string): EventRow[] {
  return rows.map((row) => ({
    ...row,
    check: hasId(chosen, row.id),
    nameParts: highlightParts(String(row.incidentName ?? ''), search),
  }))
}

function range(label: string, min: unknown, max: unknown, gap: string): string | null {
  if (!present(min) && !present(max)) return null
  return label + String(present(min) ? min : 0) + gap + String(present(max) ? max : 0)
}

/** "积分：min ~ max" of a row, or null when neither end is set. */
export function rowScore(e: EventRow): string | null {
  return range('积分：', e.bMin, e.bMax, ' ~ ')
}

/** The score ranges of the description popup. */
export function scoreRanges(e: EventRow): string[] {
  return [
    range('积分:', e.bMin, e.bMax, '~'),
    range('A分:', e.aMin, e.aMax, '~'),
    range('产值分:', e.outputMin, e.outputMax, '~'),
  ].filter((t): t is string => t !== null)
}

export function rowTags(e: EventRow): string[] {
  const tags: [unknown, string][] = [
    [e.isLottery, '奖票'],
    [e.isPiecework, '计件'],
    [e.isSpecialExamination, '专审'],
    [e.isDedicatedPerson, '专人'],
  ]
  return tags.filter(([flag]) => Number(flag) === 1).map(([, tag]) => tag)
}

export function eventKinds(e: EventRow): string[] {
  const kinds: [unknown, string][] = [
    [e.isLottery, '奖票类型'],
    [e.isPiecework, '计件类型'],
    [e.isSpecialExamination, '专审类型'],
  ]
  return kinds.filter(([flag]) => Number(flag) === 1).map(([, kind]) => kind)
}

export interface TypeStep {
  id: Id
  typeName: string
}

function findType(nodes: readonly TypeNode[], id: Id): TypeNode | undefined {
  for (const node of nodes) {
    if (String(node.id) === String(id)) return node
    const inner = findType(node.children ?? [], id)
    if (inner) return inner
  }
  return undefined
}

/**
 * The type with the id and its ancestors, from the type itself up to its
 * top-level type; empty when the id is not in the tree.
 */
export function getTopTypes(tree: readonly TypeNode[], id: Id | null | undefined): TypeStep[] {
  const steps: TypeStep[] = []
  const seen = new Set<string>()
  let next = id
  while (next !== undefined && next !== null && next !== '' && !seen.has(String(next))) {
    seen.add(String(next))
    const node = findType(tree, next)
    if (!node) break
    steps.push({ id: node.id, typeName: String(node.typeName ?? '') })
    next = node.pid
  }
  return steps
}

/** The chosen events with their top-level type and the names down to their own type. */
export function withTypePaths(tree: readonly TypeNode[], events: readonly ChosenEvent[]): ChosenEvent[] {
  return events.map((e) => {
    const path = getTopTypes(tree, e.incidentTypeId)
    const top = path[path.length - 1]
    return {
      ...e,
      mainTypeId: top?.id,
      mainTypeName: top?.typeName,
      typeNames: path.map((s) => s.typeName).reverse(),
    }
  })
}

/** A temporary event under the type path (the type itself first, as getTopTypes gives it). */
export function temporaryEvent(name: string, path: readonly TypeStep[]): TemporaryEvent {
  return {
    incidentName: name,
    mainTypeId: path[path.length - 1]!.id,
    typeNames: path.map((s) => s.typeName).reverse(),
  }
}

/** Sets check on the nodes by whether a chosen type has their id. */
export function tickTypes(nodes: readonly TypeNode[], chosen: readonly { id?: unknown }[]): void {
  for (const node of nodes) node.check = hasId(chosen, node.id)
}

/** The list state after a page: more to ask while the total exceeds the rows held. */
export function listStatus(total: number, held: number): 'loadmore' | 'nomore' {
  return total > held ? 'loadmore' : 'nomore'
}
