// The audit to-do list on the production build: 1,000 audits of every type
// appended page by page by scrolling, with every long task over 50 ms noted.
import { measureScrolledList } from './taskList.mjs'

const TYPES = [0, 1, 2, 3, 11, 12]

/**
 * Builds row i from its index alone, so every run lists the same data. The moduli 2 to 7 vary the
 * fields independently of the type: row 10 has type 12, status 1 and read true, and a final
 * auditor id of the string '100000000' because 10 % 5 is 0.
 */
function row(i) {
  const type = TYPES[i % TYPES.length]
  return {
    id: 90000 + i,
    type,
    typeId: 95000 + i,
    title: type === 1 ? (i % 2 ? '指定任务：村道巡逻' + i : '悬赏任务：清扫广场' + i) : '奖扣申报' + i,
    recorderName: '林晓',
    creator: 1001,
    status: i % 3,
    firstAuditId: 1002,
    firstAuditName: '周宁',
    finalAuditId: i % 5 ? 1502 : '100000000',
    finalAuditName: '冯主任',
    awardDate: '2026-05-06 09:00:00',
    read: i % 4 !== 0,
    tagType: i % 3,
    typeService: [{ type: type === 12 ? '2' : i % 6, title: '停水通知', deadline: '2026-06-01' }],
    remark: {
      bScoreTotalAward: i % 7,
      bScoreTotalDeduct: -(i % 3),
      incidentTime: 1 + (i % 3),
      personTime: 2,
      '任务名称:': '村道巡逻',
      '任务类型:': i % 2 ? '指定任务' : '悬赏任务',
      '汇报人:': '甲,乙,丙,丁',
      '任务截止:': '2026-06-01 18:00',
      mainContent: '村务',
      startTime: '2026-05-06 09:00:00',
      endTime: '2026-05-07 12:00:00',
      duration: 12,
      readNum: '规则 阅读即可',
    },
  }
}

export function measureAuditList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: 'pages_myCheck/pages/myCheck',
    card: '.my-check__card',
    route: '**/community-integral-audit/app/audit/pageLabel',
    // The page number travels in the POST body here, not in the query. A request without a body
    // has null post data, and the empty object turns that into NaN instead of a TypeError.
    pageOf: (request) => Number((request.postDataJSON() ?? {}).page),
    row,
    total: 1000,
  })
}
