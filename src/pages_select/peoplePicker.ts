// The people picker's rules: its query, the user request, marking rows,
// counting the chosen people, the limits, and the selection handed back.
// Ids are compared as they are (a number never equals a text).
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import avatar from '@static/avatar.svg'
import type { PageQuery } from '@/platform/shell'
import { jsonList, openPage, pageUrl, type PageUrl, type QueryValue } from '@/common/navigation'
import type { DeptNode, Id, PeopleSelection } from '@/store'
import type { DeptRow, NamePart, PersonRow, UserPageQuery } from './api'
import { plainCopy } from '@/common/utils/values'

export type PickerMode = 'peopleDept' | 'people'

/** 0 "村组架构", 1 "最近选择", 2 "职务". */
export type PickerTab = 0 | 1 | 2

export const DEFAULT_SELECT_MAX = 500
export const USER_PAGE_LIMIT = 20
export const CHOSEN_LIST_URL = pageUrl('/pages_select/list', { module: 'peopleDept' })

/** The page below the people picker. */
export interface PeoplePickerOpener {
  selectPeople(selection: PeopleSelection): void
}

/** What an opener tells the people picker; a minimum left out (or null) is none. */
export interface PeoplePickerQuery {
  type?: PickerMode
  selectMax?: number
  aScoreMin?: QueryValue
  bScoreMin?: QueryValue
  outputScoreMin?: QueryValue
  disabledPersonIds?: readonly Id[]
  disabledDeptIds?: readonly Id[]
}

/** The people picker's address, the fields in the opener's order. */
export function peoplePickerUrl(query: PeoplePickerQuery = {}): PageUrl {
  return pageUrl('/pages_select/people', {
    ...query,
    disabledPersonIds: jsonList(query.disabledPersonIds),
    disabledDeptIds: jsonList(query.disabledDeptIds),
  })
}

export function openPeoplePicker(query: PeoplePickerQuery = {}): Promise<boolean> {
  return openPage(peoplePickerUrl(query))
}

/** The people picker, as the chosen-people list calls it. */
export interface PeoplePickerPage {
  changeCheck(record: { check?: boolean }): void
}

export function limitText(selectMax: number): string {
  return '最多只能选择' + selectMax + '人'
}

// ---- query

export interface PickerOptions {
  type: PickerMode
  selectMax: number
  aScoreMin?: string
  bScoreMin?: string
  outputValueMin?: string
  /** null when the query has no such key. */
  disabledPersonIds: Id[] | null
  disabledDeptIds: Id[]
}

/** A minimum of the query: absent or "null" means none. */
function minimum(v: string | undefined): string | undefined {
  return v === undefined || v === 'null' ? undefined : v
}

function isId(v: unknown): v is Id {
  return typeof v === 'number' || typeof v === 'string'
}

/** A JSON array of ids; anything else gives an empty list. */
export function parseIdList(text: string | undefined): Id[] {
  if (text === undefined || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value.filter(isId)
  } catch {
    // no JSON
  }
  console.error('the picker query holds no JSON list of ids:', text)
  return []
}

export function readPickerQuery(query: PageQuery): PickerOptions {
  const max = query.selectMax
  return {
    type: query.type === 'people' ? 'people' : 'peopleDept',
    selectMax: max !== undefined && /^\d+$/.test(max) ? Number(max) : DEFAULT_SELECT_MAX,
    aScoreMin: minimum(query.aScoreMin),
    bScoreMin: minimum(query.bScoreMin),
    outputValueMin: minimum(query.outputScoreMin),
    disabledPersonIds: query.disabledPersonIds === undefined ? null : parseIdList(query.disabledPersonIds),
    disabledDeptIds: parseIdList(query.disabledDeptIds),
  }
}

// ---- the user request

export interface UserParams {
  page: number
  limit: number
  aScoreMin?: string
  bScoreMin?: string
  outputValueMin?: string
  lockStatus: number
  keyword: string
}

export interface UserScope {
  active: PickerTab
  /** The level's group id; '' at the top. */
  deptId: Id | ''
  position: string
}

export function initialParams(): UserParams {
  return { page: 1, limit: USER_PAGE_LIMIT, lockStatus: 1, keyword: '' }
}

/** The query of the user request; null when nothing is to be asked (the position tab without a position). */
export function userQuery(params: UserParams, scope: UserScope): UserPageQuery | null {
  const query: UserPageQuery = {}
  for (const [k, v] of Object.entries(params) as [string, string | number | undefined][]) {
    if (v !== undefined && v !== null && v !== '') query[k] = v
  }
  if (params.keyword === '') {
    if (scope.active === 0) {
      if (scope.deptId !== '') query.deptId = scope.deptId
    } else if (scope.active === 2) {
      if (!scope.position) return null
      query.position = scope.position
    }
  }
  return query
}

// ---- counting and marking

/** A userSet entry is a member id, or a record carrying one. */
export function memberId(entry: unknown): Id | undefined {
  if (isId(entry)) return entry
  if (typeof entry === 'object' && entry !== null && isId((entry as { id?: unknown }).id)) return (entry as { id: Id }).id
  return undefined
}

function memberIds(node: DeptNode): Id[] {
  const out: Id[] = []
  for (const e of node.userSet ?? []) {
    const id = memberId(e)
    if (id !== undefined) out.push(id)
  }
  return out
}

/** The distinct ids of the chosen people and of the members of the chosen groups. */
export function chosenIds(selection: PeopleSelection): Set<Id> {
  const ids = new Set<Id>()
  for (const p of selection.people) ids.add(p.id)
  for (const d of selection.dept) for (const id of memberIds(d)) ids.add(id)
  return ids
}

/** The ids that count: the chosen ones less the disabled. */
export function countedIds(selection: PeopleSelection): Set<Id> {
  const ids = chosenIds(selection)
  for (const id of selection.disabledPersonIds) ids.delete(id)
  return ids
}

export function totalOf(selection: PeopleSelection): number {
  return countedIds(selection).size
}

/** The "已选" count of a group row. */
export function deptCount(node: DeptRow, selection: PeopleSelection, counted = countedIds(selection)): number {
  const members = memberIds(node)
  if (node.check) {
    const disabled = new Set(selection.disabledPersonIds)
    const disabledMembers = new Set(members.filter((id) => disabled.has(id)))
    return (node.userNumber ?? 0) - disabledMembers.size
  }
  if (!node.userSet) return 0
  return new Set(members.filter((id) => counted.has(id))).size
}

export function canTickPerson(total: number, selectMax: number): boolean {
  return total < selectMax
}

export function canTickDept(total: number, node: DeptNode, selectMax: number): boolean {
  return total + (node.userNumber ?? 0) <= selectMax
}

/** Sets check on each row (chosen or member of a chosen group) and, with disabled ids, disabled. */
export function markRows(rows: PersonRow[], selection: PeopleSelection, disabledPersonIds: Id[] = []): void {
  const chosen = chosenIds(selection)
  const disabled = new Set(disabledPersonIds)
  for (const row of rows) {
    row.check = chosen.has(row.id)
    if (disabled.size > 0) row.disabled = disabled.has(row.id)
  }
}

/** Ticks every group of the tree, at any depth, that the selection holds. */
export function markTree(tree: DeptRow[], selection: PeopleSelection): void {
  const ids = new Set(selection.dept.map((d) => d.id))
  const walk = (nodes: DeptRow[]) => {
    for (const node of nodes) {
      if (ids.has(node.id)) node.check = true
      walk(node.children ?? [])
    }
  }
  walk(tree)
}

/** The rows "居民全选" acts on: every loaded row the opener left selectable. */
export function selectableRows(rows: PersonRow[]): PersonRow[] {
  return rows.filter((r) => !r.disabled)
}

/** "居民全选" is ticked while every selectable loaded row is ticked. */
export function allTicked(rows: PersonRow[]): boolean {
  const open = selectableRows(rows)
  return open.length > 0 && open.every((r) => r.check)
}

/**
 * What the opener receives: a deep copy of the selection in which, when there
 * are disabled people and chosen groups, each group's userSet has lost the
 * first occurrence of every disabled id. The store keeps the full userSet.
 */
export function handOver(selection: PeopleSelection): PeopleSelection {
  const copy = plainCopy(selection)
  if (copy.disabledPersonIds.length > 0 && copy.dept.length > 0) {
    for (const group of copy.dept) {
      const set = group.userSet
      if (!Array.isArray(set)) continue
      for (const id of copy.disabledPersonIds) {
        const i = set.findIndex((e) => memberId(e) === id)
        if (i >= 0) set.splice(i, 1)
      }
    }
  }
  return copy
}

// ---- the view

/** The name letter by letter; a letter that occurs in the search text is a hit. */
export function highlightName(name: string, keyword: string): NamePart[] {
  return Array.from(name, (text) => ({ text, hit: keyword !== '' && keyword.includes(text) }))
}

/** The breadcrumb's first entry, standing for the top of the tree. */
export function topCrumb(name = '联系人'): DeptRow {
  return { id: 0, pid: null, name }
}

/** The groups shown under the breadcrumb's last entry: the whole tree at the top. */
export function levelOf(crumbs: DeptRow[], tree: DeptRow[]): DeptRow[] {
  return crumbs.length <= 1 ? tree : (crumbs[crumbs.length - 1]!.children ?? [])
}

/** The group whose people are listed: '' at the top. */
export function levelDeptId(crumbs: DeptRow[]): Id | '' {
  return crumbs.length <= 1 ? '' : crumbs[crumbs.length - 1]!.id
}

// ---- the chosen-people list

/** Members of the chosen groups that are neither chosen one by one nor disabled. */
export function memberRows(answer: PersonRow[] | null | undefined, selection: PeopleSelection): PersonRow[] {
  const people = new Set(selection.people.map((p) => p.id))
  const disabled = new Set(selection.disabledPersonIds)
  return (answer ?? []).filter((r) => !people.has(r.id) && !disabled.has(r.id))
}

function isFemale(gender: unknown): boolean {
  return gender === 1 || gender === '1'
}

function isMale(gender: unknown): boolean {
  return gender === 0 || gender === '0'
}

/** A member row's picture: headUrl, else by gender (only 1 is a girl). */
export function memberPicture(row: PersonRow): string {
  if (row.headUrl) return row.headUrl
  return isFemale(row.gender) ? girl : boy
}

/** A chosen person's picture: headUrl, else 0 a boy, 1 a girl, anything else the plain avatar. */
export function chosenPicture(row: PersonRow): string {
  if (row.headUrl) return row.headUrl
  if (isFemale(row.gender)) return girl
  return isMale(row.gender) ? boy : avatar
}

export function firstGroupName(row: PersonRow): string {
  return row.deptDTOs?.[0]?.name ?? ''
}

export function deleteQuestion(realName: string): string {
  return '是否删除已选人员 - ' + realName
}
