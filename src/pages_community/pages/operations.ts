// Which operations the detail offers on a work order, and what each sends.
import type { Id } from '@/store'
import type { Operation, OperationBody, OrderKind, WorkOrder } from '../api'
import { pictureFiles } from '../models/community'
import { isBlank, sameId } from '@/common/utils/values'
import type { PageUrl } from '@/common/navigation'
import { examinePickerUrl } from '@/pages_select'

export type OperationName = '处理' | '编辑' | '完结' | '转派' | '退回' | '取消'

export interface OfferedOperation {
  name: OperationName
  /** The popup's title; none for the edit that opens the form. */
  title?: string
  endpoint?: Operation
  /** The popup asks for pictures. */
  pictures?: boolean
}

export const TAB_KINDS: readonly OrderKind[] = ['all', 'mine', 'todo']

/**
 * A missing or unknown `type` comes back as '', and `operationsFor` then offers nothing.
 */
export function tabKindOf(type: string | undefined): OrderKind | '' {
  return TAB_KINDS.includes(type as OrderKind) ? (type as OrderKind) : ''
}

/**
 * True for 0, 1 and 5 among the statuses the list filters by; cancelled (-1) and finished (2)
 * orders are closed.
 */
const open = (s: number) => s !== -1 && s !== 2

/** The operations offered, in order. */
export function operationsFor(
  kind: OrderKind | '',
  order: Pick<WorkOrder, 'issueStatus' | 'house' | 'transactId'> | null | undefined,
  me: Id | undefined | null,
  isAuth: (key: string) => boolean,
): OfferedOperation[] {
  // Without a user id no role can be compared, so nothing is offered. An id of 0 still counts as
  // an id.
  if (!kind || !order || me === undefined || me === null || me === '') return []
  const s = Number(order.issueStatus)
  const hasHouse = !!order.house
  const householder = hasHouse && sameId(me, order.house!.householderId)
  const inspector = sameId(me, order.transactId)
  const out: OfferedOperation[] = []
  // The householder's tab: status 0 or 5 offers 处理 and status 1 offers 编辑, and both send to
  // `dispose`. It returns here, so the inspector's operations never show on this tab.
  if (kind === 'mine') {
    if (householder && (s === 0 || s === 5) && isAuth('community:dispose')) out.push({ name: '处理', title: '处理内容', endpoint: 'dispose', pictures: true })
    if (householder && s === 1 && isAuth('community:dispose')) out.push({ name: '编辑', title: '编辑内容', endpoint: 'dispose', pictures: true })
    return out
  }
  const key = (plain: string, todo: string) => isAuth(kind === 'all' ? plain : todo)
  // Lets an inspector who is not the householder finish an order still at 0 or 5. The 完结 further
  // down needs status 1, so the two never appear together.
  if (hasHouse && inspector && !householder && (s === 0 || s === 5) && key('community:finish', 'community:todoFinish')) {
    out.push({ name: '完结', title: '完结说明', endpoint: 'finish', pictures: true })
  }
  // Rows of the tab "all", and of "todo" for the inspector.
  if (kind === 'todo' && !inspector) return out
  // No title and no endpoint: this edit opens the form instead of a popup.
  if (open(s) && key('community:add', 'community:todoAdd')) out.push({ name: '编辑' })
  if (open(s) && key('community:transfer', 'community:todoTransfer')) out.push({ name: '转派', title: '转派理由', endpoint: 'transfer' })
  if (s === 1 && key('community:return', 'community:todoReturn')) out.push({ name: '退回', title: '退回理由', endpoint: 'return', pictures: true })
  if (open(s) && key('community:cancle', 'community:todoCancle')) out.push({ name: '取消', title: '取消理由', endpoint: 'cancel' })
  if (s === 1 && key('community:finish', 'community:todoFinish')) out.push({ name: '完结', title: '完结说明', endpoint: 'finish', pictures: true })
  return out
}

export interface PopupContent {
  operation: OfferedOperation
  operateContent: string
  imgs: string[]
  person: { id?: Id; realName?: string } | null
  transactId?: Id
}

/** The first warning of the popup's checks, or ''. */
export function popupProblem(p: PopupContent): string {
  // The warning is built from the title, so an empty 转派理由 reads 转派理由为必填项.
  if (isBlank(p.operateContent)) return (p.operation.title ?? '') + '为必填项'
  if (p.operation.endpoint === 'transfer' && (p.transactId === undefined || p.transactId === '')) return '请选择转派人'
  if (p.operation.pictures && !p.imgs.length) return '图片为必填项'
  return ''
}

/**
 * Inspector and pictures are added only where the operation uses them, so values left in the popup
 * from elsewhere are not sent.
 */
export function operationBody(orderId: Id, p: PopupContent): OperationBody {
  const body: OperationBody = { id: orderId, operateContent: p.operateContent }
  if (p.operation.endpoint === 'transfer') body.transactId = p.transactId
  if (p.operation.pictures) body.fileList = pictureFiles(p.imgs)
  return body
}

/** The auditor picker for a transfer: people only, one, never the inspector in charge. */
export function transferPickerUrl(transactId: Id | undefined): PageUrl {
  return examinePickerUrl({ bScoreMin: 1, disabledPersonIds: transactId === undefined ? [] : [transactId] })
}

/** The place line: village, team and street, then lane and number. */
export function placeText(o: Pick<WorkOrder, 'village' | 'house'>): string {
  // Missing names leave an empty piece between the dashes: village A, team B, no street, lane L
  // and number 12 give "A-B--L-12".
  let text = ''
  if (o.village) text = [o.village.villageName, o.village.teamName, o.village.subdistrictName].map((p) => p ?? '').join('-')
  if (o.house) text += '-' + (o.house.villageLanes ?? '') + '-' + (o.house.houseNum ?? '')
  return text
}
