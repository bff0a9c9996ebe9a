// A stand-in for the backend, for the production build: one node server on
// 127.0.0.1 that serves the build and answers the requests of a start under
// /api (the build's backend address) at once, with the demo fixtures. A request
// without the demo token gets the expired-login answer, as the backend gives it.
// Paths it has no answer for get an empty success and are listed in `unanswered`.
import { serveStatic } from '../scripts/static-server.mjs'
import { loadFixtures } from './fixtures.mjs'

const PREFIX = '/api'

function envelope(data, code = 0, msg = 'success') {
  return { code, msg, data }
}

const paged = (rows) => ({ list: rows ?? [], total: (rows ?? []).length })

/** Answers by method and path, from the fixtures of the demo tenant. */
async function routes() {
  const fx = await loadFixtures()
  const { demoTenant, demoUser, membershipOf } = fx.tenants
  const code = demoTenant.tenantCode
  const wb = fx.workbench ?? {}
  const board = fx.workbenchCards?.demoPointsBoards?.[code] ?? {}
  const token = 'Bearer demo-token-' + code
  const shop = fx.shop ?? {}
  // The mall's goods as the backend lists them: without the category they belong to.
  const goods = (shop.demoGoods ?? []).filter((g) => g.tenantCode === code).map(({ typeId: _typeId, ...g }) => ({ ...g, isAccess: 1, isCollect: 0 }))
  const table = {
    'GET /community-admin/app/user': () => demoUser,
    'GET /community-admin/app/modulemanagement/permissions': () => membershipOf(demoUser.mobile, code)?.permissions ?? [],
    'POST /community-integral-audit/app/audit/pageLabel': () => ({ list: [], total: 2 }),
    'GET /community-notice/app/tbnoticerecord/searchNotRecordTotal': () => 1,
    'POST /community-task-hall/app/task/page': () => ({ records: [], total: 1 }),
    'GET /community-task-hall/app/task-attend-records/applyPage': () => paged([]),
    'GET /community-settlement-center/app/record/getPointsExpress': () => paged(wb.demoPointsExpress?.[code]),
    'GET /community-download-centre/app/slideshow/list': () => wb.demoBanners?.[code] ?? [],
    'GET /community-like/app/activity/activity/page': () => paged((wb.demoActivities?.[code] ?? []).filter((a) => a.isRecommend === 1).slice(0, 3)),
    'GET /community-award-ticket/app/carouselDraw/verifyIfThereIsTurntable': () => wb.demoTurntableOpen?.[code] ?? false,
    'GET /community-news/app/news-classification/page': () => paged(wb.demoNewsCategories?.[code]),
    'GET /community-news/app/news/page': () => paged((wb.demoNews?.[code] ?? []).filter((n) => n.isRecommend === 1)),
    'GET /community-settlement-center/app/pointsKanban/totalPointsKanban': () => board.pointsTotal ?? null,
    'GET /community-settlement-center/app/pointsKanban/totalEventsKanban': () => board.eventsTotal ?? null,
    'GET /community-settlement-center/app/pointsKanban/eventTypeDistribution': () => board.eventTypes ?? [],
    'POST /community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking': () => paged(board.familyRanking),
    'POST /community-statistics-ranking/app/pointsKanbanRanking/villageGroupPointsRanking': () => paged(board.groupRanking),
    'GET /community-integral-store/storeSlideshow/page': () => paged([...(shop.demoSlideshows ?? [])].sort((a, b) => b.sort - a.sort)),
    'GET /community-integral-store/app/commodityType/page': () => paged(shop.demoCommodityTypes),
    'GET /community-integral-store/app/commodity/page': () => paged(goods.filter((g) => g.recommend === 1)),
    // No system message pops up over the workbench.
    'GET /community-message-centre/app/messagerecord/page': () => paged([]),
  }
  return { table, token }
}

/**
 * Serves distDir with the stand-in backend under /api.
 * @returns {Promise<{ url: string, close: () => Promise<void>, requests: { method: string, path: string, signedIn: boolean }[], unanswered: Set<string> }>}
 */
export async function serveWithStandIn(distDir) {
  const { table, token } = await routes()
  const requests = []
  const unanswered = new Set()
  const api = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (!url.pathname.startsWith(PREFIX + '/')) return false
    // The body is read and dropped: the answers do not depend on it.
    for await (const chunk of req) void chunk
    const path = url.pathname.slice(PREFIX.length)
    const key = `${req.method} ${path}`
    const signedIn = req.headers.authorization === token
    requests.push({ method: req.method ?? '', path, signedIn })
    let body
    if (!signedIn) body = envelope(null, 401, '登录失效，请重新登录')
    else if (table[key]) body = envelope(structuredClone(table[key]()))
    else {
      unanswered.add(key)
      body = envelope(null)
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(JSON.stringify(body))
    return true
  }
  const server = await serveStatic(distDir, { api })
  return { ...server, requests, unanswered }
}
