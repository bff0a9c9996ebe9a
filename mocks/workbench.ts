// The workbench's blocks: the points ticker, the banners, the lucky-draw check, the news categories and the news page.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import type { DemoMembership } from './fixtures/tenants'
import {
  demoBanners,
  demoNews,
  demoNewsCategories,
  demoPointsExpress,
  demoTurntableOpen,
} from './fixtures/workbench'
import { signedIn } from './session'

const BAD_REQUEST = '参数错误'

type Handler = (member: DemoMembership, query: URLSearchParams) => Response

/** A signed-in request, answered from its query. */
function withQuery(handler: Handler) {
  return signedIn((member, request) => handler(member, queryOf(request)))
}

/** A flag sent as "1", "0" or empty (no filter); undefined when malformed. */
function flag(v: string | null): boolean | null | undefined {
  if (v === null || v === '') return null
  if (v === '1') return true
  if (v === '0') return false
  return undefined
}

export const workbenchHandlers = [
  http.get(
    '*/community-settlement-center/app/record/getPointsExpress',
    withQuery((member, q) => {
      const p = pagingOf(q)
      if (!p) return fail(BAD_REQUEST)
      const rows = demoPointsExpress[member.tenant.tenantCode] ?? []
      return ok(pageOf(rows, p))
    }),
  ),

  http.get(
    '*/community-download-centre/app/slideshow/list',
    withQuery((member) => ok(structuredClone(demoBanners[member.tenant.tenantCode] ?? []))),
  ),

  http.get(
    '*/community-award-ticket/app/carouselDraw/verifyIfThereIsTurntable',
    withQuery((member) => ok(demoTurntableOpen[member.tenant.tenantCode] ?? false)),
  ),

  http.get(
    '*/community-news/app/news-classification/page',
    withQuery((member, q) => {
      const p = pagingOf(q)
      if (!p) return fail(BAD_REQUEST)
      const rows = demoNewsCategories[member.tenant.tenantCode] ?? []
      return ok(pageOf(rows, p))
    }),
  ),

  http.get(
    '*/community-news/app/news/page',
    withQuery((member, q) => {
      const p = pagingOf(q)
      const recommended = flag(q.get('isRecommend'))
      const classificationId = q.get('classificationId') ?? ''
      const orderField = q.get('orderField')
      const order = q.get('order')
      if (!p || recommended === undefined || !/^\d*$/.test(classificationId)) return fail(BAD_REQUEST)
      if ((orderField !== null && orderField !== 'create_date') || (order !== null && order !== 'asc' && order !== 'desc')) {
        return fail(BAD_REQUEST)
      }
      let rows = [...(demoNews[member.tenant.tenantCode] ?? [])]
      if (classificationId) rows = rows.filter((n) => n.classificationId === classificationId)
      if (recommended !== null) rows = rows.filter((n) => (n.isRecommend === 1) === recommended)
      rows.sort((a, b) => a.createDate.localeCompare(b.createDate) * (order === 'asc' ? 1 : -1))
      return ok(pageOf(rows, p))
    }),
  ),
]
