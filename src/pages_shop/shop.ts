// The points mall's records, codes and the rules its screens share.
import { FIELD_MAX, heldWhole } from '@/common/utils/fields'
import { numOr0 } from '@/common/utils/values'

/** Mall ids are long digit strings; they are compared as texts. */
export type ShopId = string

export interface CommoditySpec {
  id: ShopId
  standardContent: string
  standardImage?: string | null
  stock?: number | null
}

export interface Commodity {
  id: ShopId
  name: string
  /** Pictures joined by ","; the first is the cover. */
  productionImg?: string | null
  score?: number | string | null
  ticket?: number | string | null
  /** 0 pickup, 1 mail, 2 either. */
  pickType?: number | null
  /** 1 family balance, anything else personal. */
  buyType?: number | null
  recommend?: number | null
  /** 0: off sale. */
  online?: number | null
  stock?: number | null
  productionStandard?: CommoditySpec[] | null
  productionDesc?: string | null
  isCollect?: number | null
  isAccess?: number | null
  tenantCode?: string | null
}

export interface CommodityType {
  id: ShopId
  name: string
  image?: string | null
  online?: number | null
  sort?: number | null
}

export interface StoreSlideshow {
  picPath: string
  /** The goods a tap opens; empty: nothing. */
  clickDetail?: ShopId | null
  sort?: number | null
}

export interface UsableBalance {
  scoreValid?: number | null
  ticketValid?: number | null
}

export interface ShippingAddress {
  id: ShopId
  receiver: string
  contactNumber: string
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
  detailAddress: string
  isDefault: number
  /** The whole address, composed by the service. */
  address?: string | null
  /** Province, city and district joined by one blank. */
  addressLabel?: string | null
}

export interface PlaceOrderRequest {
  commodityId: ShopId
  commodityStandardId: ShopId
  number: number
  shippingAddressId: ShopId
}

export interface PlacedOrder {
  id: ShopId
  periodTime?: string | null
  exchangeCode: string
}

export interface ExchangeOrder {
  id: ShopId
  exchangeCode?: string | null
  periodTime?: string | null
  state?: number | null
  productionImg?: string | null
  productionName?: string | null
  standardName?: string | null
  productionNumber?: number | null
  score?: number | string | null
  ticket?: number | string | null
  writeOffTime?: string | null
  username?: string | null
  orderDelivery?: { trackingNumber?: string | null } | null
}

export const PICK_TYPE_TEXT: Record<number, string> = { 0: '自提', 1: '邮寄', 2: '自提、邮寄' }

export function pickTypeText(pickType: unknown): string {
  return PICK_TYPE_TEXT[Number(pickType)] ?? ''
}

export function buyTypeText(buyType: unknown): string {
  return Number(buyType) === 1 ? '家庭兑换' : '个人兑换'
}

/** The first picture of a ","-joined field; '' when there is none. */
export function firstPicture(field: unknown): string {
  return typeof field === 'string' ? (field.split(',')[0] ?? '').trim() : ''
}

export function pictures(field: unknown): string[] {
  return typeof field === 'string' ? field.split(',').map((p) => p.trim()).filter((p) => p !== '') : []
}

export function specsOf(goods: Pick<Commodity, 'productionStandard'> | null | undefined): CommoditySpec[] {
  return Array.isArray(goods?.productionStandard) ? goods.productionStandard : []
}

/** The parts of a cost, in the order shown: points, "+", tickets, each only when not zero. */
export function priceParts(score: unknown, ticket: unknown, count = 1): string[] {
  const s = numOr0(score) * count
  const t = numOr0(ticket) * count
  const parts: string[] = []
  if (s !== 0) parts.push(s + '积分')
  if (s !== 0 && t !== 0) parts.push('+')
  if (t !== 0) parts.push(t + '奖票')
  return parts
}

/** A count as the exchange popup reads it: a whole number from 1 to 99999, else null. */
export function validCount(v: unknown): number | null {
  const n = heldWhole(v)
  return n !== undefined && n >= 1 && n <= FIELD_MAX ? n : null
}

/** The stock a count is held to: the chosen specification's when it has one, else the goods'; none when unknown. */
export function stockOf(goods: Pick<Commodity, 'stock' | 'productionStandard'>, specId: ShopId): number | undefined {
  const spec = specsOf(goods).find((s) => s.id === specId)
  const stock = typeof spec?.stock === 'number' ? spec.stock : goods.stock
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : undefined
}

export const overStock = (stock: number): string => `库存不足，最多可兑换${stock}件`

/** The chosen address: the first default, else the first; none for an empty list. */
export function defaultAddress(list: readonly ShippingAddress[]): ShippingAddress | undefined {
  return list.find((a) => Number(a.isDefault) === 1) ?? list[0]
}

/** The state tabs of an order list by its pick type. */
export function stateTabs(pickType: number): { value: number; label: string }[] {
  return pickType === 1
    ? [
        { value: 0, label: '未发货' },
        { value: 1, label: '已发货' },
      ]
    : [
        { value: 0, label: '未使用' },
        { value: 1, label: '已使用' },
        { value: 2, label: '已过期' },
      ]
}

/** The state a list asks for after a pick-type change: mail has no state 2. */
export function stateForPickType(pickType: number, state: number): number {
  return pickType === 1 && state === 2 ? 0 : state
}

/** A redemption code or id that may travel as one path segment: letters, digits, "-" and "_". */
const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/

export function safeSegment(v: unknown): string | null {
  const text = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  return SEGMENT.test(text) ? text : null
}

/** A period text as the code page shows it. */
export function periodText(v: unknown): string {
  return typeof v === 'string' && v !== '' && v !== 'null' ? v : '-'
}

/** The keyword history with the keyword appended once, oldest first. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return keyword === '' || history.includes(keyword) ? [...history] : [...history, keyword]
}

/** The history as stored: a JSON array of texts; anything else is empty. */
export function historyOf(stored: unknown): string[] {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

export const SEARCH_HISTORY_KEY = 'shopSearchBylocalKeys'
