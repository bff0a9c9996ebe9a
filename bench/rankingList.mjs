// The custom ranking on the production build: 1,000 people appended page by
// page by scrolling, with every long task over 50 ms noted.
import { measureScrolledList } from './taskList.mjs'

function row(i) {
  return {
    rank: i + 1,
    userId: 50000 + i,
    headUrl: '',
    gender: i % 2 ? 1 : 2,
    politicalOutlook: i % 5 === 0 ? 4 : 1,
    userName: '村民' + i,
    deptName: ['第一村民小组', '第二村民小组', '老街网格'][i % 3],
    bscore: 2000 - i,
  }
}

const ALL_TIME = { timeType: 4, page: 1, limit: 30, dayTime: null, monthTime: null, startTime: null, endTime: null, deptIds: [], userIds: [], typeIds: [], eventIds: [] }

export function measureRankingList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: 'pages_work/rank/custom',
    query: '?params=' + encodeURIComponent(JSON.stringify(ALL_TIME)),
    card: '.person-line',
    route: '**/community-statistics-ranking/app/v2/pk-ranking/page',
    pageOf: (request) => Number((request.postDataJSON() ?? {}).page),
    row,
    total: 1000,
  })
}
