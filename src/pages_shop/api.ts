// The points mall's backend calls, one function per endpoint, and the map
// service's reverse geocoding for the address form.
import { del, get, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import { urlConfig } from '@/config'
import { request, type HttpResponse } from '@/platform/http'
import type {
  Commodity,
  CommodityType,
  ExchangeOrder,
  PlaceOrderRequest,
  PlacedOrder,
  ShippingAddress,
  ShopId,
  StoreSlideshow,
  UsableBalance,
} from './shop'

/**
 * STORE is the root of the mall's service. Of the calls below, only the slideshows sit directly
 * under it; the rest go under APP.
 */
const STORE = '/community-integral-store'
const APP = STORE + '/app'

/** An id or code as one path segment. */
const segment = (id: ShopId) => encodeURIComponent(id)

/**
 * Spread into the slideshow and category queries to ask for descending order by the sort field.
 */
const SORTED = { order: 'desc', orderField: 'sort' } as const

/**
 * Asks for the first page of 10 only, so an eleventh slide would not be fetched. The path goes
 * both to the request and to pageAnswer, and one constant keeps the two the same.
 */
export function getSlideshows(): Promise<Envelope<Paged<StoreSlideshow> | null>> {
  const path = STORE + '/storeSlideshow/page'
  return pageAnswer<Page<StoreSlideshow>>(path, get(path, { page: 1, limit: 10, ...SORTED }))
}

/**
 * Takes no page number, so the limit is also the most categories a caller can get. The home tab
 * asks for 7 and the category tab for 99.
 */
export function getCommodityTypes(limit: 7 | 99): Promise<Envelope<Paged<CommodityType> | null>> {
  const path = APP + '/commodityType/page'
  return pageAnswer<Page<CommodityType>>(path, get(path, { page: 1, limit, online: 1, ...SORTED }))
}

/**
 * Page and limit alone do not compile: one of the three filters has to be present. An empty typeId
 * still counts as one, and the category tab sends it when there is no category.
 */
export type CommodityQuery = { page: number; limit: number } & (
  | { recommend: 1 }
  | { typeId: ShopId }
  | { keyword: string }
)

export function getCommodityPage(query: CommodityQuery): Promise<Envelope<Paged<Commodity> | null>> {
  const path = APP + '/commodity/page'
  return pageAnswer<Page<Commodity>>(path, get(path, query))
}

/**
 * The id is encoded, so a slash in it becomes %2F and cannot add a path segment.
 */
export function getCommodity(id: ShopId): Promise<Envelope<Commodity | null>> {
  return get(APP + '/commodity/' + segment(id))
}

export function addCollect(commodityId: ShopId): Promise<Envelope<unknown>> {
  return post(APP + '/userCollect', { commodityId })
}

/**
 * The body is a bare array of ids, here with one entry, while addCollect sends an object.
 */
export function removeCollect(commodityId: ShopId): Promise<Envelope<unknown>> {
  return del(APP + '/userCollect', [commodityId])
}

export function getCollectPage(): Promise<Envelope<Paged<Commodity> | null>> {
  const path = APP + '/userCollect/myCollectPage'
  return pageAnswer<Page<Commodity>>(path, get(path, { page: 1, limit: 10 }))
}

export function getPersonalBalance(): Promise<Envelope<UsableBalance | null>> {
  return get(APP + '/useruse/myUseNoCache')
}

export function getFamilyBalance(): Promise<Envelope<UsableBalance | null>> {
  return get(APP + '/useruse/familyUse')
}

export function getAddressPage(): Promise<Envelope<Paged<ShippingAddress> | null>> {
  const path = APP + '/shippingAddress/page'
  return pageAnswer<Page<ShippingAddress>>(path, get(path, { page: 1, limit: 99 }))
}

export function getAddress(id: ShopId): Promise<Envelope<ShippingAddress | null>> {
  return get(APP + '/shippingAddress/' + segment(id))
}

export function addAddress(address: ShippingAddress): Promise<Envelope<unknown>> {
  return post(APP + '/shippingAddress', address)
}

export function editAddress(address: ShippingAddress): Promise<Envelope<unknown>> {
  return put(APP + '/shippingAddress', address)
}

export function setDefaultAddress(id: ShopId): Promise<Envelope<unknown>> {
  return put(APP + '/shippingAddress/setDefault', { id })
}

export function deleteAddress(id: ShopId): Promise<Envelope<unknown>> {
  return del(APP + '/shippingAddress', [id])
}

export function placeOrder(body: PlaceOrderRequest): Promise<Envelope<PlacedOrder | null>> {
  return post(APP + '/order/placeOrder', body)
}

/**
 * The order page sends buyType 1 for family and 0 for personal, pickType 0 for pickup and 1 for
 * mail. State 0 is open, 1 is used or shipped, and 2 is expired, which goes with pickup only.
 */
export interface OrderQuery {
  buyType: number
  pickType: number
  state: number
  page: number
  limit: number
}

export function getOrderPage(query: OrderQuery): Promise<Envelope<Paged<ExchangeOrder> | null>> {
  const path = APP + '/order/orderPage'
  return pageAnswer<Page<ExchangeOrder>>(path, get(path, query))
}

/** The code picture as Base64 text of a JPEG image. */
export function getOrderQrcode(id: ShopId): Promise<Envelope<string | null>> {
  return get(APP + '/order/qrcode/' + segment(id))
}

/**
 * Looks the order up by its exchange code, such as EX100101, whereas getOrderQrcode takes the
 * order id.
 */
export function getOrderByCode(code: string): Promise<Envelope<ExchangeOrder | null>> {
  return get(APP + '/order/detail/' + segment(code))
}

/**
 * The code travels in the path and the request has no body.
 */
export function writeOff(code: string): Promise<Envelope<unknown>> {
  return put(APP + '/order/writeOff/' + segment(code))
}

/** Reverse geocoding with the nearby areas and places; the map service's own answer. */
export function getRegeoAll(longitude: number, latitude: number): Promise<HttpResponse<unknown>> {
  // Calls request directly instead of get, so the caller receives an HttpResponse with an unknown
  // body, not an Envelope, and must check its shape. Longitude comes first: 120.5 and 30.25 give
  // "120.5,30.25".
  return request<unknown>({
    url: urlConfig.mapHost + '/v3/geocode/regeo',
    method: 'GET',
    data: { extensions: 'all', location: longitude + ',' + latitude, key: urlConfig.mapWebServiceKey },
  })
}
