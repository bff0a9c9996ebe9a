// The wish tree: wishes paged and sorted, posted, viewed, supported once per
// user (never by the author) and deleted by their author.
import dayjs from 'dayjs'
import { http } from 'msw'
import type { StarWish } from '@/pages_wish/wish'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf } from './paging'
import { signedIn } from './session'
import { demoSupporters, demoWishes } from './fixtures/wish'

const ROOT = '*/community-star-wish/app/starWish'
/** The deletion is served under the checklist service's root. */
const DELETE_ROOT = '*/community-inventory/app/starWish'
const BAD = '参数错误'
const FIELDS = ['createDate', 'browseNum', 'recommendNum'] as const

let wishes: StarWish[] = []
let supporters = new Map<string, Set<string>>()
let nextId = 6000

export function resetWishes(): void {
  wishes = structuredClone(demoWishes)
  supporters = demoSupporters()
  nextId = 6000
}
resetWishes()

const wishOf = (id: unknown) => wishes.find((w) => String(w.id) === String(id))

function sorted(rows: StarWish[], field: (typeof FIELDS)[number], order: 'asc' | 'desc'): StarWish[] {
  const key = (w: StarWish) => (field === 'createDate' ? (w.createDate ?? '') : (w[field] ?? 0))
  const sign = order === 'asc' ? 1 : -1
  // Ties keep the newest first, as the backend's id order does.
  return [...rows].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : Number(b.id) - Number(a.id)))
}

export const wishHandlers = [
  http.get(`${ROOT}/verifyIsItOpen`, signedIn(() => ok(true))),

  http.post(
    `${ROOT}/page`,
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body, 100)
      const field = FIELDS.find((f) => f === body?.orderField)
      const order = body?.order === 'asc' || body?.order === 'desc' ? body.order : null
      if (!paging || !field || !order || body?.state !== 0) return fail(BAD)
      const author = body.userId === undefined || body.userId === '' ? null : String(body.userId)
      const rows = wishes.filter((w) => w.state === 0 && (author === null || String(w.userId) === author))
      const me = String(member.user.id)
      const page = pageOf(sorted(rows, field, order), paging)
      page.list = page.list.map((w) => ({ ...w, hasItBeenRecommended: supporters.get(String(w.id))?.has(me) ?? false }))
      return ok(page)
    }),
  ),

  http.post(
    ROOT,
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const tag = typeof body?.tag === 'string' ? body.tag.trim() : ''
      const content = typeof body?.content === 'string' ? body.content.trim() : ''
      const anonymous = body?.isAnonymous
      if (!tag || tag.length > 4 || !content || content.length > 300 || (anonymous !== 0 && anonymous !== 1)) return fail(BAD)
      const user = member.user
      const id = nextId++
      wishes.unshift({
        id,
        userId: user.id,
        tag,
        content,
        isAnonymous: anonymous,
        userInfoDTO: { headUrl: user.headUrl, gender: user.gender, username: user.realName, deptName: user.deptDTOs[0]?.name ?? '' },
        createDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        browseNum: 0,
        recommendNum: 0,
        hasItBeenRecommended: false,
        state: 0,
      })
      supporters.set(String(id), new Set())
      return ok(null)
    }),
  ),

  http.get(
    `${ROOT}/recommend/:id`,
    signedIn((member, _r, params) => {
      const wish = wishOf(params.id)
      if (!wish) return fail('心愿不存在')
      const me = String(member.user.id)
      if (String(wish.userId) === me) return fail('不能给自己支持')
      const set = supporters.get(String(wish.id))!
      if (set.has(me)) return fail('您已经支持过了')
      set.add(me)
      wish.recommendNum = (wish.recommendNum ?? 0) + 1
      return ok(null)
    }),
  ),

  // One view; after the fixed paths above.
  http.get(
    `${ROOT}/:id`,
    signedIn((_m, _r, params) => {
      const wish = wishOf(params.id)
      if (!wish) return fail('心愿不存在')
      wish.browseNum = (wish.browseNum ?? 0) + 1
      return ok(null)
    }),
  ),

  http.delete(
    DELETE_ROOT,
    signedIn(async (member, request) => {
      let ids: unknown
      try {
        ids = await request.json()
      } catch {
        return fail(BAD)
      }
      if (!Array.isArray(ids) || ids.length !== 1) return fail(BAD)
      const wish = wishOf(ids[0])
      if (!wish) return fail('心愿不存在')
      if (String(wish.userId) !== String(member.user.id)) return fail('只能删除自己的心愿')
      wishes = wishes.filter((w) => w !== wish)
      return ok(null)
    }),
  ),
]
