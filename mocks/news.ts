// The news detail: the item by access, comments awaiting approval, likes and
// read claims. The list and categories are the workbench's handlers.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoSession } from './fixtures/tenants'
import { bearer } from './envelope'
import { demoNews } from './fixtures/workbench'
import { demoNewsComments, demoNewsExtras, demoNewsReaders, newsTenantOf } from './fixtures/news'
import { signedIn } from './session'

const BAD_REQUEST = '参数错误'

/** Likes by "<mobile>:<type>:<id>"; reads by "<mobile>:<id>". */
let likes = new Map<string, boolean>()
let reads = new Set<string>()
let likeCounts = new Map<string, number>()
/** Comments received, waiting for approval (never listed). */
export let pendingComments: { newsId: string; content: string; parentId: string }[] = []

export function resetNews(): void {
  likes = new Map()
  reads = new Set()
  likeCounts = new Map()
  pendingComments = []
}

function itemOf(id: string) {
  for (const rows of Object.values(demoNews)) {
    const found = rows.find((n) => String(n.id) === id)
    if (found) return found
  }
  return undefined
}

function fullItem(id: string, mobile: string | undefined, isAccess: number) {
  const base = itemOf(id)
  if (!base) return null
  const extra = demoNewsExtras[id]
  const liked = mobile ? likes.get(`${mobile}:0:${id}`) : undefined
  return {
    ...structuredClone(base),
    ...extra,
    likeCount: likeCounts.get('0:' + id) ?? base.likeCount,
    isLike: liked ? 1 : 0,
    isRead: mobile && reads.has(`${mobile}:${id}`) ? 1 : 0,
    isAccess,
    tenantCode: newsTenantOf(id) ?? '',
  }
}

function form(text: string): URLSearchParams {
  return new URLSearchParams(text)
}

export const newsHandlers = [
  // Also answers visitors: a shared link shows the item with isAccess 0.
  http.get('*/community-news/app/news/info', ({ request }) => {
    const id = queryOf(request).get('id') ?? ''
    const member = demoSession(bearer(request))
    const access = member && member.tenant.tenantCode === newsTenantOf(id) ? 1 : 0
    const item = fullItem(id, member?.mobile, access)
    if (item && !access) item.content = (item.content ?? '').slice(0, 40)
    return ok(item)
  }),

  http.get(
    '*/community-news/app/news/:id',
    signedIn((member, _request, params) => {
      const id = String(params.id)
      if (member.tenant.tenantCode !== newsTenantOf(id)) return fail('无权查看该资讯')
      return ok(fullItem(id, member.mobile, 1))
    }),
  ),

  http.get(
    '*/community-news/app/news-comment/getListComment',
    signedIn((member, request) => {
      const q = queryOf(request)
      const p = pagingOf(q)
      const newsId = q.get('newsId') ?? ''
      if (!p || !newsId) return fail(BAD_REQUEST)
      const rows = (demoNewsComments[newsId] ?? []).map((c) => {
        const key = `${member.mobile}:1:${c.id}`
        const liked = likes.has(key) ? likes.get(key)! : c.isLike === 1
        return { ...c, isLike: liked ? 1 : 0, likeCount: likeCounts.get('1:' + c.id) ?? c.likeCount }
      })
      return ok(pageOf(rows, p))
    }),
  ),

  http.post(
    '*/community-news/app/news-comment',
    signedIn(async (_member, request) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      const content = typeof body?.content === 'string' ? body.content.trim() : ''
      if (!body || !body.newsId || !body.parentId) return fail(BAD_REQUEST)
      if (!content) return fail('评论内容不能为空')
      pendingComments.push({ newsId: String(body.newsId), content, parentId: String(body.parentId) })
      return ok(null)
    }),
  ),

  http.post(
    '*/community-news/app/news-user-like/like',
    signedIn(async (member, request) => {
      if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return fail(BAD_REQUEST, 400)
      const f = form(await request.text())
      const type = f.get('type')
      const typeId = f.get('typeId') ?? ''
      if ((type !== '0' && type !== '1') || !typeId) return fail(BAD_REQUEST)
      const key = `${member.mobile}:${type}:${typeId}`
      let current: number
      let was: boolean
      if (type === '0') {
        const item = itemOf(typeId)
        if (!item) return fail('资讯不存在')
        current = likeCounts.get('0:' + typeId) ?? item.likeCount
        was = likes.get(key) ?? false
      } else {
        const comment = Object.values(demoNewsComments).flat().find((c) => String(c.id) === typeId)
        if (!comment) return fail('评论不存在')
        current = likeCounts.get('1:' + typeId) ?? comment.likeCount ?? 0
        was = likes.has(key) ? likes.get(key)! : comment.isLike === 1
      }
      likes.set(key, !was)
      likeCounts.set(type + ':' + typeId, current + (was ? -1 : 1))
      return ok(was ? 0 : 1)
    }),
  ),

  http.get(
    '*/community-news/app/news-user-read/getUserReadList',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const p = pagingOf(q)
      const newsId = q.get('newsId') ?? ''
      if (!p || !newsId) return fail(BAD_REQUEST)
      return ok(pageOf(demoNewsReaders[newsId] ?? [], p))
    }),
  ),

  http.post(
    '*/community-news/app/news-user-read/read',
    signedIn(async (member, request) => {
      if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return fail(BAD_REQUEST, 400)
      const newsId = form(await request.text()).get('newsId') ?? ''
      const extra = demoNewsExtras[newsId]
      if (!extra || extra.readIntegral === '') return fail('该资讯没有阅读积分')
      const key = `${member.mobile}:${newsId}`
      if (reads.has(key)) return fail('您已领取过阅读积分')
      reads.add(key)
      return ok(null)
    }),
  ),
]
