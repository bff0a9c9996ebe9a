// The work-order list on the production build: pages of 30 orders appended
// by scrolling, with every long task over 50 ms noted.
import { measureScrolledList } from './taskList.mjs'

function row(i) {
  return {
    id: 60000 + i,
    issueTitle: '工单' + i,
    issueStatus: [0, 1, 5, -1, 2][i % 5],
    issueType: { id: 1, typeName: '乱堆乱放', deductCriteria: 5 },
    house: { householderRealName: '林晓', householderMobile: '13800000001', villageLanes: '溪边巷', houseNum: i + '号' },
    village: { villageName: '青溪村', teamName: '第一村民小组', subdistrictName: '溪口镇', gridName: '第一网格' },
    createDate: '2026-05-06 09:30:00',
    rectificationDeadline: i % 2 ? '2020-01-01 18:00:00' : '2099-01-01 18:00:00',
  }
}

export function measureWorkOrderList(distDir, { serve, storage }) {
  return measureScrolledList(distDir, {
    serve,
    storage,
    page: 'pages_community/pages/index',
    card: '.orders__row',
    route: '**/community-admin/app/issue/page',
    pageOf: (request) => Number((request.postDataJSON() ?? {}).page),
    row,
  })
}
