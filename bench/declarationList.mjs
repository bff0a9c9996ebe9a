// The declaration list on the production build: 1,000 rows appended page by
// page by scrolling, with every long task over 50 ms noted.
import { measureScrolledList } from './taskList.mjs'

function row(i) {
  return {
    id: 70000 + i,
    auditId: i % 2 ? 80000 + i : '',
    status: [-1, 0, 1, 2, 3][i % 5],
    awardTime: '2026-05-06 00:00:00',
    title: '奖扣申报' + i,
    bscoreTotalAward: i % 7,
    bscoreTotalDeduct: -(i % 3),
    personTime: 1 + (i % 4),
    firstAuditName: '郑审核',
    finalAuditName: i % 2 ? '冯主任' : '',
    firstAuditId: 1501,
    creator: 1001,
    tagType: i % 3,
  }
}

export function measureDeclarationList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: 'pages_work/integral/pages/index',
    card: 'article.card',
    route: '**/community-integral-manage/app/integralaward/submitPage**',
    pageOf: (request) => Number(new URL(request.url()).searchParams.get('page')),
    row,
    total: 1000,
  })
}
