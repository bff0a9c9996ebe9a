// The work-order services the pages read through, each settling in every
// case: an answer without a code of 0 or without data becomes an empty
// result (or "error" for one record), a failed request fails with "error".
// Beside them the date helpers the work-order pages share.
import { ignoreShown, type Envelope, type Paged } from '@/request'
import {
  getHouse,
  getHouseTree,
  getOrder,
  getOrderPage,
  getOrderRecords,
  getOrderTypes,
  getVillageTree,
  type House,
  type HouseTreeNode,
  type OrderKind,
  type OrderQuery,
  type VillageTreeNode,
  type WorkOrder,
  type WorkOrderFile,
  type WorkOrderRecord,
  type WorkOrderType,
} from '../api'
import { pad2 } from '@/common/utils/dates'
import { numOr0 } from '@/common/utils/values'

type Id = number | string

/** What every service fails with. */
export const SERVICE_ERROR = 'error'

export interface Listed<T> {
  list: T[]
  total: number | string
}

async function settled<T, R>(pending: Promise<Envelope<T | null>>, read: (res: Envelope<T | null>) => R): Promise<R> {
  let res: Envelope<T | null>
  try {
    res = await pending
  } catch (reason) {
    // The wrapper has shown why; anything else is logged.
    ignoreShown(reason)
    throw SERVICE_ERROR
  }
  return read(res)
}

const hasData = <T>(res: Envelope<T | null>): res is Envelope<T> => res.code === 0 && res.data !== null && res.data !== undefined

// The requests have read their lists and pages: rows are records, a total is a count.
function pageOf<T>(res: Envelope<Paged<T> | null>): Listed<T> {
  return hasData(res) ? { list: res.data.list, total: res.data.total } : { list: [], total: 0 }
}

function listOf<T>(res: Envelope<T[] | null>): T[] {
  return hasData(res) ? res.data : []
}

function recordOf<T>(res: Envelope<T | null>): T {
  if (!hasData(res)) throw SERVICE_ERROR
  return res.data
}

export function getOrders(query: OrderQuery, kind: OrderKind = 'all'): Promise<Listed<WorkOrder>> {
  return settled(getOrderPage(query, kind), pageOf)
}

export function getIssueDetail(id: Id): Promise<WorkOrder> {
  return settled(getOrder(id), recordOf)
}

export function getIssueRecord(id: Id): Promise<WorkOrderRecord[]> {
  return settled(getOrderRecords(id), listOf)
}

export function getIssueTypesList(query: { page: number; limit: number }): Promise<Listed<WorkOrderType>> {
  return settled(getOrderTypes(query), pageOf)
}

export function addressLongTree(): Promise<VillageTreeNode[]> {
  return settled(getVillageTree(), listOf)
}

export function houseLongTree(villageId: Id): Promise<HouseTreeNode[]> {
  return settled(getHouseTree(villageId), listOf)
}

export function getHouseInfoById(id: Id): Promise<House> {
  return settled(getHouse(id), recordOf)
}

/** The addresses of the pictures (type 0) and of the other files (type 1), in list order. */
export function requestFilesListDividedFunction(fileList: readonly WorkOrderFile[] | null | undefined): { imgs: string[]; files: string[] } {
  const imgs: string[] = []
  const files: string[] = []
  for (const f of Array.isArray(fileList) ? fileList : []) {
    if (f?.fileType === 0) imgs.push(f.fileUrl)
    else if (f?.fileType === 1) files.push(f.fileUrl)
  }
  return { imgs, files }
}

/** The pictures as the backend takes them. */
export function pictureFiles(imgs: readonly string[]): WorkOrderFile[] {
  return imgs.map((fileUrl) => ({ fileUrl, fileType: 0 }))
}

/**
 * A date by pattern: "y" runs give the year's last digits ("yyyy" all of it);
 * M, d, h (0-23), m, s, q (quarter) and S (milliseconds) unpadded as one
 * letter, zero-padded to two digits when longer. Other characters stay.
 */
export function Format(date: Date, pattern: string): string {
  const parts: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor(date.getMonth() / 3) + 1,
    S: date.getMilliseconds(),
  }
  return pattern.replace(/y+|M+|d+|h+|m+|s+|q+|S+/g, (token) => {
    const letter = token[0]!
    if (letter === 'y') {
      const year = String(date.getFullYear())
      return token.length >= year.length ? year : year.slice(-token.length)
    }
    const n = parts[letter]!
    return token.length === 1 ? String(n) : pad2(n)
  })
}

/** The moment (now when none is given) as "yyyy-MM-dd hh:mm:ss", local time. */
export function getFullTime(date: Date = new Date()): string {
  return Format(date, 'yyyy-MM-dd hh:mm:ss')
}

/** Now moved forward by whole hours, in milliseconds since the epoch. */
export function getNowTimestamp(hours = 0): number {
  return Date.now() + Math.trunc(numOr0(hours)) * 3_600_000
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A date text read as local time, in milliseconds, whole seconds; NaN for a text that is no date. */
export function timeToTimestamp(text: string | null | undefined): number {
  const m = DATE_TEXT.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  const ms = date.getTime()
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000) * 1000
}

/** The deduction per occurrence as shown: the number negated, then "分/次"; '' without one. */
export function deductText(criteria: number | string | null | undefined): string {
  if (criteria === null || criteria === undefined || criteria === '') return ''
  const n = Number(criteria)
  return (Number.isFinite(n) ? String(-n) : '-' + String(criteria)) + '分/次'
}

/** A deadline has passed when now, as a date text, is greater than it (compared as texts). */
export function deadlinePassed(deadline: string | null | undefined, now = getFullTime()): boolean {
  return !!deadline && now > deadline
}

export const ISSUE_STATUS_TEXT: Record<string, string> = {
  '0': '未处理',
  '1': '已处理',
  '5': '已退回',
  '-1': '已取消',
  '2': '已完结',
}

const ISSUE_STATUS_ICON: Record<string, string> = {
  '0': 'underway-o',
  '1': 'passed',
  '5': 'revoke',
  '-1': 'close',
  '2': 'checked',
}

/** The status tag of an order: its text, its icon, and a class name by code. */
export function statusTag(status: unknown): { text: string; icon: string; kind: string } | null {
  const key = String(status)
  const text = ISSUE_STATUS_TEXT[key]
  return text ? { text, icon: ISSUE_STATUS_ICON[key]!, kind: key === '-1' ? 'cancelled' : 's' + key } : null
}
