// The points mall: goods, favourites, balances, shipping addresses, orders,
// redemption codes and their write-off; and a same-origin stand-in of the map
// service's reverse geocoding.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import type { Commodity, ExchangeOrder, ShippingAddress } from '@/pages_shop/shop'
import { bearer, fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { demoSession, type DemoMembership } from './fixtures/tenants'
import {
  demoAddressesFor,
  demoBalances,
  demoCommodityTypes,
  demoGoods,
  demoOrdersFor,
  demoSlideshows,
} from './fixtures/shop'

/**
 * The leading wildcard matches any origin, so the handlers work whatever base address the app
 * uses.
 */
const STORE = '*/community-integral-store'
const APP = STORE + '/app'

export const BAD_PARAMS_MSG = '参数错误'
export const NO_GOODS_MSG = '商品不存在'
export const OFF_SALE_MSG = '商品已下架'
export const LOW_BALANCE_MSG = '积分不足'
export const NO_ORDER_MSG = '核销码不存在'
export const USED_CODE_MSG = '该核销码已核销'
export const EXPIRED_CODE_MSG = '该核销码已过期'

/**
 * The three added fields serve filtering and ownership in here; the order list and the order
 * detail strip them before answering.
 */
type Order = ExchangeOrder & { buyType: number; pickType: number; userId: number }

interface ShopState {
  /** Goods ids in each user's favourites. */
  collects: Map<number, string[]>
  addresses: Map<number, ShippingAddress[]>
  orders: Order[]
  balances: Map<string, { scoreValid: number; ticketValid: number }>
  next: number
}

/**
 * fresh is a function declaration and therefore hoisted, which is why it can be called above its
 * own text.
 */
let state: ShopState = fresh()

function fresh(): ShopState {
  // New maps and a new array on each call, so a reset shares nothing with the old state. User 1001
  // starts with goods 4002 as a favourite. next is raised before use, so the first id handed out
  // is 9001.
  return { collects: new Map([[1001, ['4002']]]), addresses: new Map(), orders: [], balances: new Map(), next: 9000 }
}

/** Placed orders and write-offs received, newest last. */
export const placedOrders: Record<string, unknown>[] = []

export function resetShop(): void {
  state = fresh()
  // placedOrders is exported and held by importers, so it is emptied in place, whereas state can
  // simply be replaced.
  placedOrders.length = 0
}

function addressesOf(member: DemoMembership): ShippingAddress[] {
  const id = member.user.id
  // Demo addresses are put in on first use. The test is whether the user has an entry, not whether
  // the list is empty, so a user who deletes every address does not get the demo ones back.
  if (!state.addresses.has(id)) state.addresses.set(id, demoAddressesFor(member.user.realName, member.mobile, id * 100))
  // This is the stored list itself; the handlers push to it and change its items directly.
  return state.addresses.get(id)!
}

function ordersOf(member: DemoMembership): Order[] {
  const id = member.user.id
  // Demo orders are added when the user has none in the shared list. An order stored before this
  // call would make the test false and keep the demo orders out, so callers that touch
  // state.orders call this first.
  if (!state.orders.some((o) => o.userId === id)) {
    state.orders.push(...demoOrdersFor(member.user.realName, id * 100).map((o) => ({ ...o, userId: id })))
  }
  // The array is new but the orders in it are the stored objects.
  return state.orders.filter((o) => o.userId === id)
}

function balanceOf(member: DemoMembership, family: boolean) {
  // A personal balance is held per user and tenant, such as 'personal-1001-T01'. The family one
  // leaves out the user, so members of the same tenant draw on one balance.
  const key = (family ? 'family-' + member.tenant.tenantCode : 'personal-' + member.user.id) + '-' + member.tenant.tenantCode
  // Copied from the fixture, because placing an order subtracts from this object and must not
  // alter demoBalances.
  if (!state.balances.has(key)) state.balances.set(key, { ...(family ? demoBalances.family : demoBalances.personal) } as never)
  // Returned live, so a subtraction by the caller is kept.
  return state.balances.get(key)!
}

function goodsFor(member: DemoMembership | undefined, g: (typeof demoGoods)[number]): Commodity {
  // typeId serves the goods filter and is left out of the answer.
  const { typeId: _typeId, ...goods } = g
  // A visitor has no member, so both flags come out as 0. Access needs the member's tenant to be
  // that of the goods.
  const isAccess = member && member.tenant.tenantCode === g.tenantCode ? 1 : 0
  const isCollect = member && (state.collects.get(member.user.id) ?? []).includes(g.id) ? 1 : 0
  return structuredClone({ ...goods, isAccess, isCollect })
}

const isText = (v: unknown): v is string => typeof v === 'string'

function badAddress(body: Record<string, unknown> | null): boolean {
  if (!body) return true
  const fields = ['receiver', 'contactNumber', 'province', 'city', 'district', 'detailAddress'] as const
  // Each field must be a string with more than blanks in it, and the contact number 1 to 11
  // digits. Handlers call this before they treat the body as an address.
  return fields.some((f) => !isText(body[f]) || body[f].trim() === '') || !/^\d{1,11}$/.test(String(body.contactNumber))
}

async function codePicture(code: string): Promise<string> {
  const url = await QRCode.toDataURL('/integral-store/order?exchangeCode=' + code, { margin: 1, width: 240 })
  // Cuts off the data URL's prefix up to and including the first comma:
  // 'data:image/png;base64,AAAA' becomes 'AAAA'.
  return url.slice(url.indexOf(',') + 1)
}

export const shopHandlers = [
  // The banners are shown to visitors too.
  http.get(STORE + '/storeSlideshow/page', ({ request }) => {
    const paging = pagingOf(queryOf(request))
    if (!paging) return fail(BAD_PARAMS_MSG)
    // sort works in place, so the list is copied first to leave the fixture's order alone. Higher
    // sort values come first.
    return ok(pageOf([...demoSlideshows].sort((a, b) => b.sort - a.sort), paging))
  }),

  http.get(
    APP + '/commodityType/page',
    signedIn((_member, request) => {
      const paging = pagingOf(queryOf(request), 99)
      if (!paging) return fail(BAD_PARAMS_MSG)
      return ok(pageOf(demoCommodityTypes, paging))
    }),
  ),

  http.get(
    APP + '/commodity/page',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 50)
      if (!paging) return fail(BAD_PARAMS_MSG)
      const typeId = q.get('typeId')
      const keyword = q.get('keyword')?.trim() ?? ''
      // The filters add up, and a missing parameter switches its filter off. recommend acts just
      // for the value '1'; other values leave the list unfiltered.
      const rows = demoGoods
        .filter((g) => g.tenantCode === member.tenant.tenantCode)
        .filter((g) => q.get('recommend') !== '1' || g.recommend === 1)
        .filter((g) => !typeId || g.typeId === typeId)
        .filter((g) => keyword === '' || g.name.includes(keyword))
        .map((g) => goodsFor(member, g))
      return ok(pageOf(rows, paging))
    }),
  ),

  // A shared link shows the goods to a visitor or a member of another village group, without access.
  http.get(APP + '/commodity/:id', ({ request, params }) => {
    // The session is read directly instead of through signedIn, so a missing token is no failure.
    // This route must stay below commodity/page: msw takes the first handler that answers, and
    // ':id' would match 'page' too.
    const member = demoSession(bearer(request))
    const g = demoGoods.find((x) => x.id === params.id)
    return g ? ok(goodsFor(member, g)) : fail(NO_GOODS_MSG)
  }),

  http.post(
    APP + '/userCollect',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const id = body?.commodityId
      if (!isText(id) || !demoGoods.some((g) => g.id === id)) return fail(BAD_PARAMS_MSG)
      const list = state.collects.get(member.user.id) ?? []
      // Adding a favourite twice changes nothing and still succeeds.
      if (!list.includes(id)) state.collects.set(member.user.id, [...list, id])
      return ok(null)
    }),
  ),

  http.delete(
    APP + '/userCollect',
    signedIn(async (member, request) => {
      // The body is a bare array of ids, not an object, so jsonObject is not used. Broken JSON
      // becomes null and fails the array test.
      const body: unknown = await request.json().catch(() => null)
      if (!Array.isArray(body) || !body.every(isText)) return fail(BAD_PARAMS_MSG)
      // Ids that are not among the favourites are ignored.
      state.collects.set(member.user.id, (state.collects.get(member.user.id) ?? []).filter((id) => !body.includes(id)))
      return ok(null)
    }),
  ),

  http.get(
    APP + '/userCollect/myCollectPage',
    signedIn((member, request) => {
      const paging = pagingOf(queryOf(request), 50)
      if (!paging) return fail(BAD_PARAMS_MSG)
      const ids = state.collects.get(member.user.id) ?? []
      // The result follows the order of demoGoods, not the order in which favourites were added.
      const rows = demoGoods.filter((g) => ids.includes(g.id)).map((g) => goodsFor(member, g))
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(APP + '/useruse/myUseNoCache', signedIn((member) => ok({ ...balanceOf(member, false) }))),
  http.get(APP + '/useruse/familyUse', signedIn((member) => ok({ ...balanceOf(member, true) }))),

  http.get(
    APP + '/shippingAddress/page',
    signedIn((member, request) => {
      const paging = pagingOf(queryOf(request), 99)
      if (!paging) return fail(BAD_PARAMS_MSG)
      return ok(pageOf(addressesOf(member), paging))
    }),
  ),

  http.put(
    APP + '/shippingAddress/setDefault',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const list = addressesOf(member)
      // Checked before the loop, since an unknown id would otherwise clear the default flag on the
      // whole list.
      if (!list.some((a) => a.id === body?.id)) return fail(BAD_PARAMS_MSG)
      for (const a of list) a.isDefault = a.id === body?.id ? 1 : 0
      return ok(null)
    }),
  ),

  http.get(
    APP + '/shippingAddress/:id',
    signedIn((member, _request, params) => {
      // Must stay below shippingAddress/page, or 'page' would be taken for an id. The lookup
      // covers the member's own addresses, so another user's id fails like an unknown one.
      const a = addressesOf(member).find((x) => x.id === params.id)
      return a ? ok(structuredClone(a)) : fail(BAD_PARAMS_MSG)
    }),
  ),

  http.post(
    APP + '/shippingAddress',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (badAddress(body) || body?.id !== '') return fail(BAD_PARAMS_MSG)
      const list = addressesOf(member)
      // The id comes after the spread so that it replaces the one in the body.
      const a = { ...(body as unknown as ShippingAddress), id: String(++state.next) }
      // The full address is put together here and overrides whatever the client sent for it.
      a.address = a.province + a.city + a.district + a.detailAddress
      // Old defaults are cleared before the new address joins the list, so its own flag survives.
      // Number lets both 1 and '1' count.
      if (Number(a.isDefault) === 1) for (const x of list) x.isDefault = 0
      list.push(a)
      return ok(null)
    }),
  ),

  http.put(
    APP + '/shippingAddress',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const list = addressesOf(member)
      const i = list.findIndex((x) => x.id === body?.id)
      // i is -1 when the id is not among the member's addresses.
      if (badAddress(body) || i < 0) return fail(BAD_PARAMS_MSG)
      const a = { ...(body as unknown as ShippingAddress) }
      a.address = a.province + a.city + a.district + a.detailAddress
      if (Number(a.isDefault) === 1) for (const x of list) x.isDefault = 0
      // The entry is replaced as a whole, so a field missing from the body is gone afterwards.
      list[i] = a
      return ok(null)
    }),
  ),

  http.delete(
    APP + '/shippingAddress',
    signedIn(async (member, request) => {
      const body: unknown = await request.json().catch(() => null)
      if (!Array.isArray(body) || !body.every(isText)) return fail(BAD_PARAMS_MSG)
      // Read through addressesOf so that the demo addresses exist before the filter runs; ids not
      // in the list are ignored.
      state.addresses.set(member.user.id, addressesOf(member).filter((a) => !body.includes(a.id)))
      return ok(null)
    }),
  ),

  http.post(
    APP + '/order/placeOrder',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail(BAD_PARAMS_MSG)
      // Recorded before the checks, so refused orders appear in placedOrders as well.
      placedOrders.push(body)
      const g = demoGoods.find((x) => x.id === body.commodityId)
      if (!g) return fail(NO_GOODS_MSG)
      if (g.online === 0) return fail(OFF_SALE_MSG)
      const number = body.number
      // The count must be a JSON number: 2 passes, while '2', 1.5 and 0 are refused.
      if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return fail(BAD_PARAMS_MSG)
      const specs = g.productionStandard ?? []
      const spec = specs.find((s) => s.id === body.commodityStandardId)
      // Goods that have specifications need the id of one of them.
      if (specs.length > 0 ? !spec : body.commodityStandardId !== '') return fail(BAD_PARAMS_MSG)
      const addressId = body.shippingAddressId
      const mail = isText(addressId) && addressId !== ''
      // A shipping address makes it a mail order, which needs goods that are not pick-up only
      // (pickType 0) and an address of this member. Without one it is a pick-up, refused for goods
      // with pickType 1. Other pickType values allow both ways.
      if (mail ? g.pickType === 0 || !addressesOf(member).some((a) => a.id === addressId) : g.pickType === 1) {
        return fail(BAD_PARAMS_MSG)
      }
      // Goods with buyType 1 are paid from the family balance, the rest from the personal one.
      const balance = balanceOf(member, g.buyType === 1)
      // A missing price counts as 0. With a score of 30 and a number of 2 the cost is 60, so a
      // balance of 50 is refused and one of exactly 60 passes.
      const score = Number(g.score ?? 0) * number
      const ticket = Number(g.ticket ?? 0) * number
      // Both balances are tested before either is reduced, and nothing after this point refuses
      // the order, so no refund path is needed.
      if (score > balance.scoreValid || ticket > balance.ticketValid) return fail(LOW_BALANCE_MSG)
      balance.scoreValid -= score
      balance.ticketValid -= ticket
      // Called for its effect: it adds the demo orders while the user still has none. After the
      // unshift below it would find the new order and skip them.
      ordersOf(member)
      const id = String(++state.next)
      // Addresses and orders share the counter. If the order draws 9001, a pick-up gets the code
      // 'EX9001'; a mail order has neither code nor end date.
      const exchangeCode = mail ? '' : 'EX' + id
      const periodTime = mail ? null : '2027-12-31'
      // Put at the front, so the newest order leads the list.
      state.orders.unshift({
        id,
        userId: member.user.id,
        buyType: g.buyType === 1 ? 1 : 0,
        pickType: mail ? 1 : 0,
        state: 0,
        exchangeCode,
        periodTime,
        productionImg: spec?.standardImage ?? g.productionImg ?? '',
        productionName: g.name,
        standardName: spec?.standardContent ?? '',
        productionNumber: number,
        score: g.score,
        ticket: g.ticket,
        username: member.user.realName,
        orderDelivery: null,
        writeOffTime: null,
      })
      return ok({ id, periodTime, exchangeCode })
    }),
  ),

  http.get(
    APP + '/order/orderPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 50)
      const [buyType, pickType, st] = ['buyType', 'pickType', 'state'].map((k) => q.get(k))
      // The three filters are required, with a single digit each; a missing one is null and fails
      // the string test.
      if (!paging || ![buyType, pickType, st].every((v) => typeof v === 'string' && /^\d$/.test(v))) return fail(BAD_PARAMS_MSG)
      const rows = ordersOf(member)
        .filter((o) => o.buyType === Number(buyType) && o.pickType === Number(pickType) && o.state === Number(st))
        .map(({ userId: _u, buyType: _b, pickType: _p, ...o }) => o)
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    APP + '/order/qrcode/:id',
    signedIn(async (member, _request, params) => {
      const o = ordersOf(member).find((x) => x.id === params.id)
      // Mail orders carry no code, so they have no picture either.
      if (!o || !o.exchangeCode) return fail(BAD_PARAMS_MSG)
      return ok(await codePicture(o.exchangeCode))
    }),
  ),

  // The administrator who scanned the code asks for the order: any user's.
  http.get(
    APP + '/order/detail/:code',
    signedIn((member, _request, params) => {
      // Makes sure the caller's demo orders are in the shared list before it is searched. Another
      // user's demo orders are found once that user's own requests have added them.
      ordersOf(member)
      const o = state.orders.find((x) => x.exchangeCode === params.code)
      if (!o) return fail(NO_ORDER_MSG)
      const { userId: _u, buyType: _b, pickType: _p, ...order } = o
      return ok(structuredClone(order))
    }),
  ),

  http.put(
    APP + '/order/writeOff/:code',
    signedIn((member, _request, params) => {
      ordersOf(member)
      // Recorded before the lookup, so attempts with an unknown or used code are listed too.
      placedOrders.push({ writeOff: params.code })
      const o = state.orders.find((x) => x.exchangeCode === params.code)
      if (!o) return fail(NO_ORDER_MSG)
      // States 1 and 2 are final here. A repeated write-off is refused and keeps the first time.
      if (o.state === 1) return fail(USED_CODE_MSG)
      if (o.state === 2) return fail(EXPIRED_CODE_MSG)
      o.state = 1
      // A fixed text instead of the clock, so the answer is the same on each run.
      o.writeOffTime = '2026-06-01 09:30:00'
      return ok(null)
    }),
  ),

  // The map service's stand-in: near the demo village an area of interest and
  // points; elsewhere none, and a city that is no text.
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const q = queryOf(request)
    if (!/^[0-9a-f]{32}$/.test(q.get('key') ?? '')) return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })
    // The location reads 'longitude,latitude' and the first part is used. Number turns empty text
    // into 0, which would pass as a real longitude; NaN makes a missing location fail the next
    // check.
    const lng = Number((q.get('location') ?? '').split(',')[0] || NaN)
    if (!Number.isFinite(lng)) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    // The longitude alone decides: '120.1,30.2' gets the village, '116.4,39.9' the other place,
    // where city is an empty array.
    const near = lng > 120
    return HttpResponse.json({
      status: '1',
      regeocode: {
        formatted_address: near ? '浙江省杭州市西湖区转塘街道青溪村' : '北京市东城区东华门街道',
        addressComponent: near
          ? { province: '浙江省', city: '杭州市', district: '西湖区', township: '转塘街道' }
          : { province: '北京市', city: [], district: '东城区', township: '东华门街道' },
        aois: near ? [{ name: '青溪村' }] : [],
        pois: near
          ? [
              { name: '青溪村村委会', address: '青溪路1号' },
              { name: '青溪小学', address: '青溪路18号' },
            ]
          : [{ name: '东华门小区', address: '东华门大街5号' }],
      },
    })
  }),
]
