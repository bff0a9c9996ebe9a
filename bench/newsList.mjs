// The news list on the production build: ten pages of 15 rows appended by
// scrolling, every tenth row pinned so that the carousel grows page by page,
// then the carousel left turning for two turns; every long task over 50 ms noted.
import { measureScrolledList } from './taskList.mjs'

const PAGE = 'pages_news/index'
const ROWS = 15
const TOTAL = 150
/** Two turns of the carousel (3000 ms apart, 1000 ms slides) and a little more. */
const TURNING_MS = 7500

const COVER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="#1677ff"/></svg>')

function row(i) {
  const day = String(28 - (i % 28)).padStart(2, '0')
  return {
    id: 50000 + i,
    title: '村务资讯第' + (i + 1) + '期',
    img: COVER,
    source: '青溪村村委会',
    createDate: `2024-0${9 - Math.floor(i / 30)}-${day} 08:00:00`,
    clickCount: 40 + i,
    likeCount: i % 11,
    isTop: i % 10 === 0 ? 1 : 0,
  }
}

/** Runs in the page: the carousel's active dot, sampled until ms have passed; the number of changes. */
function countTurns(ms) {
  return new Promise((resolve) => {
    const active = () => {
      const dots = [...document.querySelectorAll('section[data-page="pages_news/index"] .van-swipe__indicator')]
      return dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
    }
    let last = active()
    let turns = 0
    const timer = setInterval(() => {
      const now = active()
      if (now !== last) turns += 1
      last = now
    }, 200)
    setTimeout(() => {
      clearInterval(timer)
      resolve(turns)
    }, ms)
  })
}

export function measureNewsList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: PAGE,
    card: '.news__row',
    route: '**/community-news/app/news/page**',
    pageOf: (request) => Number(new URL(request.url()).searchParams.get('page')),
    row,
    rows: ROWS,
    total: TOTAL,
    after: async (page) => ({
      slides: await page.locator(`section[data-page="${PAGE}"] .news__slide`).count(),
      carouselTurns: await page.evaluate(countTurns, TURNING_MS),
    }),
  })
}
