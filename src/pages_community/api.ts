// The work-order service of the administration backend: orders, their
// history, types, the village and house trees, and the operations.
import { get, listAnswer, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { House } from '@/common/api/user'

export type { House }

/**
 * Both forms occur within one tree: in the tests the upper village levels have ids such as
 * '0_青溪村', the leaves numbers such as 11.
 */
type Id = number | string

/** -1 cancelled, 0 reported, 1 disposed of, 2 finished, 5 returned. */
export type IssueStatus = -1 | 0 | 1 | 2 | 5

export interface WorkOrderFile {
  fileUrl: string
  /** 0 a picture, 1 another file. */
  fileType: number
}

export interface WorkOrderType {
  id: Id
  typeName?: string
  /** Points deducted per occurrence. */
  deductCriteria?: number | string | null
}

export interface WorkOrderVillage {
  villageName?: string
  teamName?: string
  subdistrictName?: string
  gridName?: string
}

/**
 * Only `id` is certain. Readers must cope with any other field being absent, and with null for
 * `issueType`, `house`, `village` and `fileList`.
 */
export interface WorkOrder {
  id: Id
  issueTitle?: string
  typeId?: Id
  issueType?: WorkOrderType | null
  issueDesc?: string
  /**
   * The added `number` admits codes outside the five named ones; `statusTag` answers null for
   * those.
   */
  issueStatus?: IssueStatus | number
  /** "yyyy-MM-dd hh:mm:ss" */
  rectificationDeadline?: string
  houseId?: Id
  house?: House | null
  village?: WorkOrderVillage | null
  transactId?: Id
  transactName?: string
  transactMobile?: string
  createDate?: string
  disposeTime?: string
  finishTime?: string
  cancelTime?: string
  fileList?: WorkOrderFile[] | null
}

/** -1 cancelled, 0 reported, 1 disposed of, 2 finished, 3 edited, 4 transferred, 5 returned. */
export type OperateType = -1 | 0 | 1 | 2 | 3 | 4 | 5

export interface WorkOrderRecord {
  id: Id
  operateType: OperateType | number
  /** 1 done, 0 pending. */
  operateStatus?: number
  operateTitle?: string
  operateContent?: string
  userName?: string
  createName?: string
  createHeadUrl?: string
  createDate?: string
  fileList?: WorkOrderFile[] | null
}

/**
 * In the tests a leaf's id, such as 11, is also the `villageId` that `getHouseTree` is asked with.
 */
export interface VillageTreeNode {
  id: Id
  name: string
  children?: VillageTreeNode[]
}

/**
 * In the tests the top level holds lanes with ids such as '0_溪边巷' and the level below holds houses
 * with numeric ids; a lane can come without `children`.
 */
export interface HouseTreeNode {
  id: Id
  name: string
  children?: HouseTreeNode[]
  user?: { realName?: string; mobile?: string } | null
}

export type OrderKind = 'all' | 'mine' | 'todo'

/**
 * The literal types of `order` and `orderField` fix the sort at compile time to latest created
 * first; the filters below them are optional.
 */
export interface OrderQuery {
  page: number
  limit: number
  order: 'desc'
  orderField: 'create_date'
  issueStatus?: number
  typeId?: Id
  createDateStart?: string
  createDateEnd?: string
  keyword?: string
  issueTitle?: string
  address?: string
  transactKeyword?: string
}

export interface OrderBody {
  /**
   * Its presence makes `saveOrder` update an order instead of creating one.
   */
  id?: Id
  issueTitle: string
  typeId: Id
  issueDesc: string
  fileList: WorkOrderFile[]
  rectificationDeadline: string
  houseId: Id
}

export type Operation = 'dispose' | 'finish' | 'return' | 'cancel' | 'transfer'

export interface OperationBody {
  id: Id
  operateContent: string
  transactId?: Id
  fileList?: WorkOrderFile[]
}

/**
 * Typed by `OrderKind`, so a new kind does not compile until it has a path here.
 */
const ORDER_PAGES: Record<OrderKind, string> = {
  all: '/community-admin/app/issue/page',
  mine: '/community-admin/app/issue/meIssuePage',
  todo: '/community-admin/app/issue/agentIssuePage',
}

/** An id as one path segment. */
const seg = (id: Id) => encodeURIComponent(String(id))

/**
 * The three kinds share one query shape and one row type; only the path differs, so 'mine' posts
 * the same body to meIssuePage.
 */
export function getOrderPage(query: OrderQuery, kind: OrderKind): Promise<Envelope<Paged<WorkOrder> | null>> {
  const path = ORDER_PAGES[kind]
  return pageAnswer<Page<WorkOrder>>(path, post(path, query))
}

export function getOrder(id: Id): Promise<Envelope<WorkOrder | null>> {
  // Encoding keeps the id within one segment: 'a/b' becomes 'a%2Fb' and cannot change the path.
  return get('/community-admin/app/issue/' + seg(id))
}

/**
 * The id travels in the body here, so it needs no encoding as a path segment.
 */
export function getOrderRecords(id: Id): Promise<Envelope<WorkOrderRecord[] | null>> {
  const path = '/community-admin/issue/record'
  return listAnswer(path, post(path, { id }))
}

export function getOrderTypes(query: { page: number; limit: number }): Promise<Envelope<Paged<WorkOrderType> | null>> {
  const path = '/community-admin/app/issueType/page'
  return pageAnswer<Page<WorkOrderType>>(path, get(path, query))
}

export function getVillageTree(): Promise<Envelope<VillageTreeNode[] | null>> {
  const path = '/community-admin/village/tree'
  return listAnswer(path, get(path))
}

export function getHouseTree(villageId: Id): Promise<Envelope<HouseTreeNode[] | null>> {
  const path = '/community-admin/house/tree'
  return listAnswer(path, get(path, { villageId }))
}

export function getHouse(id: Id): Promise<Envelope<House | null>> {
  return get('/community-admin/house/' + seg(id))
}

export function saveOrder(body: OrderBody): Promise<Envelope<unknown>> {
  // Only `undefined` means a new order. An id of 0 or '' still counts as given and goes out as
  // PUT.
  return body.id === undefined ? post('/community-admin/issue', body) : put('/community-admin/issue', body)
}

export function operateOrder(operation: Operation, body: OperationBody): Promise<Envelope<unknown>> {
  // The operation is the last path segment as it stands, so renaming a member of `Operation`
  // changes the address called: 'return' posts to /community-admin/issue/return.
  return post('/community-admin/issue/' + operation, body)
}
