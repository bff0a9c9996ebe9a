// The work-order list's tabs, filters and query.
import type { Id } from '@/store'
import type { OrderKind, OrderQuery } from '../api'
import { pageUrl, type PageUrl } from '@/common/navigation'

export const PAGE_LIMIT = 30

export const TABS: { kind: OrderKind; label: string; key: string }[] = [
  { kind: 'all', label: '全部', key: 'community:all' },
  { kind: 'mine', label: '我的工单', key: 'community:mine' },
  { kind: 'todo', label: '待办工单', key: 'community:todo' },
]

export type SearchKey = 'keyword' | 'issueTitle' | 'address' | 'transactKeyword'

export const SEARCH_KINDS: { label: string; key: SearchKey }[] = [
  { label: '户主/编号/手机号', key: 'keyword' },
  { label: '工单主题', key: 'issueTitle' },
  { label: '家庭地址', key: 'address' },
  { label: '巡查员姓名/手机号', key: 'transactKeyword' },
]

export const STATUS_CHIPS: { label: string; value: number | '' }[] = [
  { label: '全部', value: '' },
  { label: '未处理', value: 0 },
  { label: '已处理', value: 1 },
  { label: '已退回', value: 5 },
  { label: '已取消', value: -1 },
  { label: '已完结', value: 2 },
]

export interface AppliedFilter {
  status: number | ''
  typeId: Id | ''
  text: string
  start: string
  end: string
}

export const emptyFilter = (): AppliedFilter => ({ status: '', typeId: '', text: '', start: '', end: '' })

/** The first tab whose key the user holds, or none. */
export function firstTab(isAuth: (key: string) => boolean): OrderKind | '' {
  return TABS.find((t) => isAuth(t.key))?.kind ?? ''
}

export function listQuery(page: number, applied: AppliedFilter, searchKey: SearchKey): OrderQuery {
  const q: OrderQuery = { page, limit: PAGE_LIMIT, order: 'desc', orderField: 'create_date' }
  if (applied.status !== '') q.issueStatus = applied.status
  if (applied.typeId !== '') q.typeId = applied.typeId
  if (applied.start && applied.end) {
    q.createDateStart = applied.start
    q.createDateEnd = applied.end
  }
  const text = applied.text.trim()
  if (text) q[searchKey] = text
  return q
}

/** A tab's name with its count once that is not 0. */
export const tabText = (label: string, count: number) => (count ? label + '(' + count + ')' : label)

/** A new work-order list that opens on the tab kind (the first tab held when it holds none of them). */
export function listUrl(kind: OrderKind | ''): PageUrl {
  return pageUrl('/pages_community/pages/index', { type: kind || undefined })
}

/** The tab to start on: the one asked for when it is held, else the first held. */
export function startTab(asked: string | undefined, isAuth: (key: string) => boolean): OrderKind | '' {
  const held = TABS.find((t) => t.kind === asked && isAuth(t.key))
  return held ? held.kind : firstTab(isAuth)
}

export function detailUrl(id: Id, kind: OrderKind): PageUrl {
  return pageUrl('/pages_community/pages/detail', { id, type: kind })
}

/** The address of an order that has both its place and its house. */
export function addressText(o: { village?: { villageName?: string; teamName?: string; subdistrictName?: string } | null; house?: { villageLanes?: string; houseNum?: string } | null }): string {
  if (!o.village || !o.house) return ''
  return [o.village.villageName, o.village.teamName, o.village.subdistrictName, o.house.villageLanes, o.house.houseNum].map((p) => p ?? '').join('-')
}
