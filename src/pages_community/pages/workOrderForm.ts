// The work-order form's rules: the check chain, the body, the paths rebuilt
// from an order or a house, and where the page goes after a save.
import type { Id } from '@/store'
import type { House, OrderBody, WorkOrder } from '../api'
import { getFullTime, getNowTimestamp, pictureFiles, timeToTimestamp } from '../models/community'
import { isBlank, present } from '@/common/utils/values'

export interface OrderForm {
  issueTitle: string
  typeId: Id | ''
  issueDesc: string
  rectificationDeadline: string
}

export const emptyForm = (): OrderForm => ({ issueTitle: '', typeId: '', issueDesc: '', rectificationDeadline: '' })

export interface ChosenHouse {
  id: Id
  name?: string
  user?: { realName?: string; mobile?: string } | null
}

export interface Placement {
  locationPath: Id[]
  locationLabel: string
  housePath: Id[]
  houseLabel: string
  house: ChosenHouse
}

/** The earliest deadline the check takes: two hours from now, on the next whole minute. */
export function firstDeadline(now: Date = new Date()): string {
  const at = new Date(now.getTime() + 2 * 3_600_000)
  at.setSeconds(0, 0)
  at.setMinutes(at.getMinutes() + 1)
  return getFullTime(at)
}

/** The first warning of the check chain, or '' when the form may be sent. */
export function formProblem(
  form: OrderForm,
  imgs: readonly string[],
  locationPath: readonly unknown[],
  housePath: readonly unknown[],
  now2h = getNowTimestamp(2),
): string {
  if (isBlank(form.issueTitle)) return '请输入工单主题'
  if (form.typeId === '' || form.typeId === null || form.typeId === undefined) return '请选择工单类型'
  if (isBlank(form.issueDesc)) return '请输入工单描述'
  if (!imgs.length) return '请上传图片'
  if (!form.rectificationDeadline) return '请选择工单截止时间'
  if (timeToTimestamp(form.rectificationDeadline) < now2h) return '截止时间需至少大于当前2小时'
  if (locationPath.length !== 4) return '请选择小区、街道信息'
  if (housePath.length !== 2) return '请选择村巷、房号信息'
  return ''
}

export function orderBody(form: OrderForm, imgs: readonly string[], housePath: readonly Id[], orderId?: Id): OrderBody {
  const body: OrderBody = {
    issueTitle: form.issueTitle.trim(),
    typeId: form.typeId as Id,
    issueDesc: form.issueDesc.trim(),
    fileList: pictureFiles(imgs),
    rectificationDeadline: form.rectificationDeadline,
    houseId: housePath[1]!,
  }
  if (orderId !== undefined && orderId !== '') body.id = orderId
  return body
}

const labelOf = (parts: unknown[]) => parts.map((p) => (present(p) ? String(p) : '')).join(' / ')

interface PlaceParts {
  villageId?: Id
  villageName?: string
  teamName?: string
  subdistrictName?: string
  gridName?: string
  villageLanes?: string
  houseNum?: string
  houseId?: Id
}

function placementOf(p: PlaceParts, householder: ChosenHouse['user']): Placement {
  return {
    locationPath: present(p.villageId) ? ['0_' + (p.villageName ?? ''), '1_' + (p.teamName ?? ''), '2_' + (p.subdistrictName ?? ''), p.villageId!] : [],
    locationLabel: labelOf([p.villageName, p.teamName, p.subdistrictName, p.gridName]),
    housePath: present(p.houseId) ? ['0_' + (p.villageLanes ?? ''), p.houseId!] : [],
    houseLabel: labelOf([p.villageLanes, p.houseNum]),
    house: { id: p.houseId ?? '', name: p.houseNum, user: householder },
  }
}

/** Where an order being edited lies. */
export function placementOfOrder(order: WorkOrder): Placement {
  const house: Partial<House> = order.house ?? {}
  const village = order.village ?? {}
  return placementOf(
    { ...village, villageId: house.villageId, villageLanes: house.villageLanes, houseNum: house.houseNum, houseId: order.houseId },
    { realName: house.householderRealName, mobile: house.householderMobile },
  )
}

/** Where a house lies. */
export function placementOfHouse(house: House): Placement {
  return placementOf({ ...house, houseId: house.id }, { realName: house.householderRealName, mobile: house.householderMobile })
}

/** The label's part of each location row, or the row's own name. */
export const LOCATION_ROWS = ['小区(村组)', '队组', '街道', '网格'] as const

export function locationRowTexts(label: string): string[] {
  const parts = label ? label.split(' / ') : []
  return LOCATION_ROWS.map((row, i) => parts[i] || row)
}

/** After a save: restart the list below, replace the form with a new list (an edit opened elsewhere), or go back. */
export type AfterSave = 'restart-list' | 'new-list' | 'back'

export function afterSave(below: { pageParam?: unknown; reset?: unknown } | undefined, editing: boolean): AfterSave {
  if (below && below.pageParam && typeof below.reset === 'function') return 'restart-list'
  if (below && editing) return 'new-list'
  return 'back'
}
