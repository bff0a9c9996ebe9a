/*
 * Mounts the message cards for real and compares their drawn rows, red pieces, pictures, links and
 * events with literal expectations. The row cases are tuples in one table per family; a shared
 * runner passes each to `show`, which builds a record, picks the component by its type code and
 * mounts it, after which small helpers read the text back. The later groups often go by card name
 * instead, to check the unread dot, the events, the default record and the greeting cards. A
 * module-level list holds the mounted wrappers for cleanup, so a test that mounts directly has to
 * push its wrapper there too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import boy from '@static/boy.svg'
import { demoMessages } from '~mocks/fixtures/messages'
import { setStorageSync } from '@/platform/storage'
import anniversary from './assets/anniversary.svg'
import birthday1 from './assets/birthday1.svg'
import birthday2 from './assets/birthday2.svg'
import luckyDraw from './assets/luckyDraw.svg'
import { NoCard, cardFor, cards, type MessageRecord } from './index'

let wrappers: VueWrapper[] = []
afterEach(() => {
  // Unmounting has to come before the list is replaced, since the list is what still reaches the
  // wrappers of the finished test.
  for (const w of wrappers) w.unmount()
  wrappers = []
})

/**
 * `extra` is spread last, so it can replace any default, even with undefined. The record counts as
 * read unless a test passes another `isRead`, so a test about the unread dot must set it.
 */
function show(messageType: number, businessJson: Record<string, unknown>, extra: Partial<MessageRecord> = {}) {
  const item: MessageRecord = { id: 1, messageType, title: '消息标题', content: '消息内容', isRead: 1, businessJson, ...extra }
  // An unknown code doesn't fail here: it mounts `NoCard`, which renders nothing, and the test
  // fails later on the missing title or rows.
  const wrapper = mount(cardFor(messageType), { props: { item } })
  wrappers.push(wrapper)
  return wrapper
}

/**
 * `text()` joins nested texts without a separator and trims the ends. Two lines inside one row
 * therefore read as one string, as in "08:302024-05-03", and a row without text stays in the list
 * as ''.
 */
const rowsOf = (w: VueWrapper) => w.findAll('.card-row').map((r) => r.text())
/**
 * Gives the red pieces in document order, or an empty list when nothing is red.
 */
const redOf = (w: VueWrapper) => w.findAll('.is-red').map((r) => r.text())
/**
 * When a card has no button, this is still a wrapper whose `exists()` is false; calling `text()`
 * or `trigger()` on it would throw.
 */
const linkOf = (w: VueWrapper) => w.find('button')

/**
 * Leaving out `red` means the colour is not checked, while an empty list demands that nothing is
 * red.
 */
type Case = [name: string, code: number, bj: Record<string, unknown>, rows: string[], red?: string[]]

const activity = { activity_name: '端午包粽子', activity_address: '村文化礼堂' }
const workOrder = {
  issueTitle: '路灯损坏',
  typeName: '环境卫生',
  rectificationDeadline: '2024-05-20 18:00:00',
  transactName: '周宁',
  createDate: '2024-05-03 10:00:00',
}
/**
 * These times keep their seconds, unlike the task deadline below, which is expected as "2024-05-20
 * 18:00".
 */
const workOrderRows = ['工单主题:路灯损坏', '工单类型:环境卫生', '工单截止时间:2024-05-20 18:00:00', '巡查员:周宁', '工单上传时间:2024-05-03 10:00:00']
/**
 * Gives the first row of many audit cards. A declaration without this title still expects an empty
 * first row, so the row is not dropped.
 */
const assistant = { message_assistant_title: '周宁提交的申请' }

/**
 * On the 1000000 card a value of 0 counts as not set: an award of 5 alone reads "5", 5 with a
 * deduction of 3 reads "5/3", and outputs 10, 0 and 4 read "虚10创4". The daily summary does print
 * zeros, as in "3/0", but that 0 is not red, so only the deductions 2, 4 and 6 are listed as red.
 */
const pointsCases: Case[] = [
  ['award alone, no "/"', 1000000, { bScoreAward: 5 }, ['积分:5', '因如下事件:']],
  [
    'both values, set output parts, incidents and auditors',
    1000000,
    {
      bScoreAward: 5,
      bScoreDeduct: 3,
      aScoreAward: 0,
      outputScoreVirtual: 10,
      outputScoreReal: 0,
      outputScoreCreate: 4,
      incidentNames: ['参加三会一课', '环境卫生整治'],
      firstAuditName: '周宁',
      finalAuditName: '',
    },
    ['积分:5/3', '产值:虚10创4', '因如下事件:', '1、参加三会一课', '2、环境卫生整治', '初审人:周宁'],
  ],
  ['nothing set', 1000000, { bScoreAward: 0, incidentNames: [] }, ['因如下事件:']],
  [
    'daily summary with red deductions where set',
    1000002,
    {
      aScoreAward: 3,
      aScoreDeduct: 0,
      bScoreAward: 8,
      bScoreDeduct: 2,
      outputScoreVirtual: 1,
      outputScoreReal: 2,
      outputScoreCreate: 3,
      aScoreAwardTotal: 30,
      aScoreDeductTotal: 4,
      bScoreAwardTotal: 80,
      bScoreDeductTotal: 6,
      outputScoreVirtualTotal: 10,
      outputScoreRealTotal: 20,
      outputScoreCreateTotal: 30,
    },
    ['昨日汇总:', 'A分3/0', '积分8/2', '产值（虚/实/创）1/2/3', '当月累计:', 'A分30/4', '积分80/6', '产值（虚/实/创）10/20/30', '统计截止到'],
    ['2', '4', '6'],
  ],
]

/**
 * Task times are cut to the minute, and a missing report time reads "--" while missing names leave
 * the label bare. The 1100004 case expects an empty 负责人 because that row shows the stored user,
 * and this table runs before the test further down that stores one.
 */
const taskAndActivityCases: Case[] = [
  [
    'task open for sign-up',
    1100002,
    { task_name: '河道巡查', task_deadline: '2024-05-20 18:00:00', task_principal_name: '周宁', task_audit_name: '林晓' },
    ['任务名称:河道巡查', '任务截止时间:2024-05-20 18:00', '负责人:周宁', '审核人:林晓'],
  ],
  ['task report without report_time', 1100004, { task_name: '入户走访' }, ['任务名称:入户走访', '汇报时间:--', '负责人:', '审核人:']],
  [
    'activity changed',
    1300005,
    { ...activity, activity_begin_time: '2024-06-08 09:00', activity_end_time: '2024-06-08 12:00' },
    ['活动名称:端午包粽子', '开始时间:2024-06-08 09:00', '结束时间:2024-06-08 12:00', '活动地址:村文化礼堂'],
  ],
  ['signed in', 1300003, { ...activity, activity_sign_in_time: '09:05' }, ['活动名称:端午包粽子', '签到时间:09:05', '活动地址:村文化礼堂']],
  ['signed out', 1300004, { ...activity, activity_sign_out_time: '11:30' }, ['活动名称:端午包粽子', '签退时间:11:30', '活动地址:村文化礼堂']],
]

/**
 * An exchange condition joins the set parts with "+", so a score of 100 and 2 tickets read
 * "100积分+2奖票", and one part stands alone. The tracking number appears for 已发货 and is hidden for
 * 已核销 even though the record has it. A report of type 1 shows a period cut to dates, type 0 the
 * start date alone, and a missing deadline empties the period. Prize costs arrive negative and are
 * shown without the sign: -100 becomes 100.
 */
const mallAndReportCases: Case[] = [
  [
    'exchange with score and ticket',
    1500001,
    { productionName: '洗衣液', score: 100, ticket: 2, productionNumber: 1, pickTypeName: '自提' },
    ['商品名称:洗衣液', '兑换条件:100积分+2奖票', '兑换数量:1', '收货方式:自提'],
  ],
  [
    'shipped order shows its tracking number',
    1500002,
    { productionName: '保温杯', ticket: 2, exchangeTime: '2024-05-05', stateName: '已发货', trackingNumber: 'SF1' },
    ['商品名称:保温杯', '兑换条件:2奖票', '核销时间:2024-05-05', '核销状态:已发货', '物流单号:SF1'],
  ],
  [
    'order not shipped hides it',
    1500003,
    { productionName: '大米', score: 5, stateName: '已核销', trackingNumber: 'SF1' },
    ['商品名称:大米', '兑换条件:5积分', '核销时间:', '核销状态:已核销'],
  ],
  [
    'exchange record',
    1500004,
    { productionName: '食用油', exchangeTime: '2024-05-03', productionNumber: 2, pickTypeName: '快递' },
    ['商品名称:食用油', '兑换时间:2024-05-03', '兑换数量:2', '收货方式:快递'],
  ],
  ['report to fill', 1600001, { templateName: '日报', content: '请在今天 20:00 前提交日报' }, ['汇报类型：日报', '请在今天 20:00 前提交日报']],
  ['daily report', 1600003, { type: 0, reportTime: '2024-05-01', deadline: '2024-05-07 23:59:59' }, ['消息内容', '汇报周期：2024-05-01']],
  ['weekly report', 1600002, { type: 1, reportTime: '2024-05-01', deadline: '2024-05-07 23:59:59' }, ['消息内容', '汇报周期：2024-05-01至2024-05-07']],
  ['report without deadline', 1600004, { type: 1, reportTime: '2024-05-01' }, ['消息内容', '汇报周期：']],
  ['prize with absolute values', 1700001, { prizeName: '雨伞', consume: { exchangeType: 2, integral: -100, ticket: -2 } }, ['商品名称：雨伞', '抽奖条件：100积分；2奖票']],
  ['prize bought with tickets', 1700001, { prizeName: '雨伞', consume: { exchangeType: 1, ticket: -3 } }, ['商品名称：雨伞', '抽奖条件：3奖票']],
  ['prize without consume', 1700001, { prizeName: '雨伞' }, ['商品名称：雨伞', '抽奖条件：']],
  [
    'lucky draw',
    1700002,
    { name: '五月转盘', openingTime: '2024-05-05 09:00:00', endTime: '2024-05-31 18:00:00', exchangeType: 2, integral: 100, ticket: 2 },
    ['转盘名称:五月转盘', '抽奖时间:2024-05-05 09:00至2024-05-31 18:00', '抽奖条件:100积分；2奖票'],
  ],
  ['lucky draw without times', 1700002, { name: '转盘', exchangeType: 0, integral: 20 }, ['转盘名称:转盘', '抽奖时间:至', '抽奖条件:20积分']],
  ['expiry reminder', 1900000, { content: '您有 20 积分将于月底到期' }, ['您有 20 积分将于月底到期']],
  ...[21000001, 21000002, 21000006, 21000008].map((code): Case => ['work order', code, workOrder, workOrderRows]),
]

/**
 * Scheduling kinds 0, 1 and 2 have names; 5 leaves the value empty but keeps the row. In clock-in
 * cards "2024-05-01 08:29:10" gives "08:29" for the title row, and a shift time gives "05-01
 * 08:30". Kind 1 drops the shift row even when a shift time is sent, and an empty address drops
 * its row, whereas a missing clock date leaves an empty row. For points below 0 the whole piece
 * "积分-1" is red, not just the number.
 */
const attendanceCases: Case[] = [
  ['schedule changed', 2200011, { original_scheduling_type: 0, updated_scheduling_type: 2 }, ['您的排班被修改，请知晓', '原排班类型：固定排班', '修改后排班：自定义排班']],
  ['schedule changed to an unknown kind', 2200011, { original_scheduling_type: 5, updated_scheduling_type: 1 }, ['您的排班被修改，请知晓', '原排班类型：', '修改后排班：自由排班']],
  ['schedule deleted', 2200012, {}, ['您的排班被删除，现无排班状态，请知晓']],
  [
    'clock-in with shift, place and wifi',
    2200044,
    {
      clockTime: '2024-05-01 08:29:10',
      clockDate: '2024-05-01',
      clockSetTime: '2024-05-01 08:30:00',
      schedulingTypeCode: 0,
      frustratedManDesc: '上班',
      clockInAddress: '青溪村村委会',
      clockInWifi: 'QX-Office',
    },
    ['08:29上班打卡成功', '05月01日', '班次时间：05-01 08:30 上班', '打卡地点：青溪村村委会', '打卡wifi：QX-Office'],
  ],
  [
    'free scheduling: no shift row, no place or wifi',
    2200044,
    { clockTime: '2024-05-01 08:29:10', clockDate: '2024-05-01', clockSetTime: '2024-05-01 08:30:00', schedulingTypeCode: 1, clockInAddress: '' },
    ['08:29打卡成功(自由排班)', '05月01日'],
  ],
  [
    'early clock-in with points below 0 in red',
    2200045,
    { clockTime: '2024-05-01 08:10:00', clockDate: '2024-05-01', schedulingTypeCode: 0, isFieldwork: 1, clockInDesc: '早到', score: -1 },
    ['08:10外勤打卡-早到', '05月01日', '早到积分：积分-1'],
    ['积分-1'],
  ],
  ['early clock-in with points', 2200045, { schedulingTypeCode: 0, clockInDesc: '早到', score: 2 }, ['打卡-早到', '', '早到积分：积分2'], []],
  ['clock-in rank', 2200046, { clockTime: '2024-05-01 08:10:00', clockDate: '2024-05-01', rank: 3 }, ['08:10打卡-名次', '05月01日', '上班名次：第3名']],
  ['missed clock-in', 2200047, { clockDate: '2024-05-03', clockSetTime: '2024-05-03 17:30:00', frustratedManDesc: '下班' }, ['05月03日', '漏卡时间：05-03 17:30 下班']],
  ['system message', 4000001, { content: '系统将于今晚升级' }, ['系统将于今晚升级']],
  ['like received', 6000001, { likeSignNameList: ['热心', '负责'], likeNumber: 2, giveUserName: '周宁' }, ['点赞标签：热心,负责', '点赞次数：2', '点赞人：周宁']],
  ['like without labels', 6000001, { likeNumber: 1 }, ['点赞标签：', '点赞次数：1', '点赞人：']],
]

/**
 * An A-score row needs either value set: an award of 2 reads "2/0", a lone deduction "/-2", and
 * neither means no row. A rejected declaration names the rejecting person as 审核人, even when
 * `auditor_name` says otherwise. A duration of 12 reads "1天4小时", so a day counts as 8 hours. For
 * clock changes, points of 0 remove the row but absent points keep it with an empty value.
 * Negative points are red.
 */
const auditCases: Case[] = [
  [
    'declaration passed',
    7000003,
    {
      message_assistant_title: '林晓提交的积分申报',
      business_title: '环境卫生整治',
      b_score_total_award: 10,
      b_score_total_deduct: -3,
      a_score_total_award: 2,
      output_score_virtual: 5,
      output_score_total_real: 0,
      output_score_total_create: 1,
      incident_times: 2,
      person_times: 3,
      auditor_name: '周宁',
    },
    ['林晓提交的积分申报', '环境卫生整治', '积分:10/-3', 'A分:2/0', '产值(虚/实/创):5/0/1', '事件/人次:2/3', '审核人:周宁'],
    ['-3'],
  ],
  [
    'declaration without A-score or output, deduction 0',
    7000001,
    { b_score_total_award: 10, b_score_total_deduct: 0, a_score_total_award: 0, incident_times: 1, person_times: 1 },
    ['', '', '积分:10/0', '事件/人次:1/1', '审核人:'],
    [],
  ],
  ['declaration with only an A-score deduction', 7000006, { a_score_total_deduct: -2 }, ['', '', '积分:/0', 'A分:/-2', '事件/人次:/', '审核人:'], ['-2']],
  [
    'declaration rejected',
    7000002,
    { message_assistant_title: '申报', business_title: '道路清扫', reject_operator_name: '周宁', reject_desc: '照片不清晰', b_score_total_award: 4, auditor_name: '别人' },
    ['申报', '道路清扫', '驳回人:周宁', '驳回意见:照片不清晰', '积分:4/0', '事件/人次:/', '审核人:周宁'],
  ],
  ['audit notice', 7000008, { message_assistant_title: '您有新的待办事项' }, ['您有新的待办事项']],
  [
    'task audit',
    7100004,
    { ...assistant, task_name: '河道巡查', task_deadline: '2024-05-20 18:00:00', auditor_name: '周宁' },
    ['周宁提交的申请', '任务名称：河道巡查', '任务截止：2024-05-20 18:00:00', '审核人：周宁'],
  ],
  [
    'task report audit',
    7100007,
    { task_name: '垃圾分类宣传', report_date: '2024-05-05 14:00:00', report_name: '周宁', auditor_name: '林晓' },
    ['任务名称：垃圾分类宣传', '汇报时间：2024-05-05 14:00:00', '汇报人：周宁', '审核人：林晓'],
  ],
  [
    'leave audit',
    7200002,
    { ...assistant, start_time: '05-08 09:00', end_time: '05-09 13:00', duration: 12, main_content: '家中有事' },
    ['周宁提交的申请', '时间：05-08 09:00至05-09 13:00', '时长：1天4小时', '请假事由：家中有事'],
  ],
  ['leave audit without duration', 7200001, { ...assistant }, ['周宁提交的申请', '时间：至', '时长：', '请假事由：']],
  ['clock change', 7200005, { ...assistant, clock_time: '08:35', actual_integral: -1, reason: '忘记打卡' }, ['周宁提交的申请', '改卡时间：08:35', '改卡扣分：-1', '改卡理由：忘记打卡'], ['-1']],
  ['clock change without points', 7200006, { ...assistant, clock_time: '08:35', actual_integral: 0 }, ['周宁提交的申请', '改卡时间：08:35', '改卡理由：']],
  ['clock change with no points value', 7200007, { ...assistant }, ['周宁提交的申请', '改卡时间：', '改卡扣分：', '改卡理由：']],
  [
    'make-up clock-in',
    7200009,
    { ...assistant, make_up_card_list: ['2024-05-03 08:30', '2024-05-03 17:30'], actual_integral: -2, reason: '外出开会' },
    ['周宁提交的申请', '补卡时间：2024-05-03 08:302024-05-03 17:30', '补卡扣分：-2', '补卡理由：外出开会'],
    ['-2'],
  ],
  ['overtime', 7200012, { ...assistant, start_time: '18:00', end_time: '21:00', actual_integral: 3, reason: '防汛值守' }, ['周宁提交的申请', '加班时间：18:00至21:00', '加班奖分：3', '加班理由：防汛值守'], []],
  ['sick leave award', 7200024, { ...assistant, start_time: 'a', end_time: 'b', actual_integral: 2, reason: '感冒' }, ['周宁提交的申请', '病假时间：a至b', '病假积分：2', '病假理由：感冒'], []],
  ['other leave deduction', 7200040, { ...assistant, start_time: 'a', end_time: 'b', actual_integral: -2, reason: 'r' }, ['周宁提交的申请', '其他假时间：a至b', '其他假积分：-2', '其他假理由：r'], ['-2']],
  ['leave without points', 7200017, { ...assistant, start_time: 'a', end_time: 'b', actual_integral: 0, reason: 'r' }, ['周宁提交的申请', '事假时间：a至b', '事假理由：r']],
  ['shift swap', 7200015, { ...assistant, start_time: 'a', end_time: 'b', reason: 'r' }, ['周宁提交的申请', '时间：a至b', '积分：', '理由：r']],
  ['going out', 7200043, { ...assistant, start_time: '14:00', end_time: '17:00', actual_integral: 1, reason: '开会' }, ['周宁提交的申请', '外出时间：14:00至17:00', '外出奖分：1', '外出理由：开会'], []],
  ['notice audit', 7300001, { ...assistant, title: '五月村民大会通知', deadline: '2024-05-31 23:59:59' }, ['周宁提交的申请', '公告名称:五月村民大会通知', '截止时间:2024-05-31 23:59:59']],
  ['task settled with a deduction', 8000001, { title: '四月卫生评比', actualScore: -2, settleTime: '2024-05-05 22:00:00' }, ['四月卫生评比', '实际得分:-2', '结算时间:2024-05-05 22:00:00'], ['-2']],
  ['task settled with an award', 8000001, { title: '评比', actualScore: 3 }, ['评比', '实际得分:3', '结算时间:'], []],
  ['task settled, as a participant', 8000002, { title: '您参与的任务已结算', taskName: '四月卫生评比', settleTime: '2024-05-04' }, ['您参与的任务已结算', '任务名称:四月卫生评比', '结算时间:2024-05-04']],
]

/**
 * `businessJson.content` is a decoy here: the expected text is the record's own `content`, which
 * `show` sets to 消息内容.
 */
const contentCases: Case[] = [1000003, 1000006, 2200001, 2200002, 2200013, 3000001, 3000002].map((code) => [
  "the record's content",
  code,
  { content: '不显示' },
  ['消息内容'],
])

// The first element of each pair only names the group; the second is the table the inner test runs
// over.
describe.each([
  ['points', pointsCases],
  ['tasks and activities', taskAndActivityCases],
  ['mall, reports, lucky draw, reminders, work orders', mallAndReportCases],
  ['attendance, system messages and likes', attendanceCases],
  ['audits and settled tasks', auditCases],
  ['implementer-chosen cards', contentCases],
])('card rows: %s', (_family, cases) => {
  // Each tuple is spread over the parameters, so `red` is undefined for a case with four elements.
  // The title prints the code as well, which tells apart cases sharing a name, such as the four
  // work orders.
  it.each(cases)('%s (%s)', (_name, code, bj, rows, red) => {
    const w = show(code, bj)
    // 1600001 is the exception because its card ignores the record's title and shows a fixed one.
    expect(w.find('.message-card__title').text()).toBe(code === 1600001 ? '您有一条工作汇报待填写' : '消息标题')
    // Compares the whole list, so an additional, missing or reordered row fails as well as a wrong
    // text.
    expect(rowsOf(w)).toEqual(rows)
    if (red) expect(redOf(w)).toEqual(red)
  })
})

describe('titles and pictures', () => {
  it('news shows news_title, not the record title, over its picture', () => {
    // The record title is set to something else so that a card falling back to it would be caught.
    const w = show(1400001, { news_title: '青溪村获评美丽乡村', news_img: '/static/n.png' }, { title: '新闻推送' })
    expect(w.find('.message-card__title').text()).toBe('青溪村获评美丽乡村')
    expect(w.find('img').attributes('src')).toBe('/static/n.png')
    expect(rowsOf(w)).toEqual([])
  })

  // The period stands in one row here, while the activity-changed card 1300005 splits the start
  // and end into two.
  it('the activity card shows its logo, and the period with "~"', () => {
    const w = show(1300001, { ...activity, activity_logo: '/static/a.png', activity_begin_time: '09:00', activity_end_time: '12:00' })
    expect(w.find('img').attributes('src')).toBe('/static/a.png')
    expect(rowsOf(w)).toEqual(['活动名称:端午包粽子', '活动时间:09:00~12:00', '活动地址:村文化礼堂'])
  })

  it('the report to fill always shows the fixed title, with the link "立即填写"', () => {
    // Both overrides matter: a different title proves that the shown one is fixed, and `isRead: 0`
    // is needed because `show` defaults to a read record.
    const w = show(1600001, {}, { title: '别的标题', isRead: 0 })
    expect(w.find('.message-card__title').text()).toBe('您有一条工作汇报待填写')
    expect(w.find('.unread-dot').exists()).toBe(true)
    expect(linkOf(w).text()).toBe('立即填写')
  })

  it('a report shows the head picture, or the default one when absent', () => {
    expect(show(1600002, { headUrl: '/static/h.png' }).find('.card-row__head').attributes('src')).toBe('/static/h.png')
    // An empty text counts as absent, so the default picture replaces it instead of an image with
    // an empty source.
    expect(show(1600002, { headUrl: '' }).find('.card-row__head').attributes('src')).toBe(boy)
  })

  it('the lucky draw shows the app picture', () => {
    // The record is empty, so the picture can only come from the card itself.
    expect(show(1700002, {}).find('img').attributes('src')).toBe(luckyDraw)
  })

  // Reads the line elements one by one, because the row text alone would run the two times
  // together and could not show that they are separate.
  it('the make-up clock-in times stand one a line', () => {
    const lines = show(7200008, { make_up_card_list: ['08:30', '17:30'] }).findAll('.card-row__line')
    expect(lines.map((l) => l.text())).toEqual(['08:30', '17:30'])
  })

  it('shows businessJson text as text, never as markup', () => {
    const w = show(1100001, { task_name: '<b onclick="x()">粗体</b>' })
    // Had the value been parsed as markup, the tags would vanish from the row text; the check
    // after it confirms that no element was created.
    expect(rowsOf(w)[0]).toBe('任务名称:<b onclick="x()">粗体</b>')
    expect(w.find('b').exists()).toBe(false)
  })
})

// These tests write to storage, so the user stored last remains there for the tests after them
// unless something else clears it.
describe('the task report card names the logged-in user', () => {
  it('reads realName from the stored user once, when created', async () => {
    // The user must be stored before `show`, since the card reads the name in its `setup`, during
    // mounting.
    setStorageSync('userInfo', { id: 1001, realName: '林晓' })
    const w = show(1100003, { task_name: '河道巡查', task_principal_name: '别人', report_time: '2024-05-04 07:00:00' })
    // `task_principal_name` is sent as 别人 on purpose: the row must show the stored 林晓 instead.
    expect(rowsOf(w)).toEqual(['任务名称:河道巡查', '汇报时间:2024-05-04 07:00', '负责人:林晓', '审核人:'])
    setStorageSync('userInfo', { id: 1002, realName: '周宁' })
    // A new item object forces a re-render. The row is built again, but from the name kept since
    // setup, so it stays 林晓 although storage now holds 周宁.
    await w.setProps({ item: { ...w.props('item'), isRead: 0 } })
    expect(rowsOf(w)[2]).toBe('负责人:林晓')
    // A newly mounted card reads storage afresh and gets the new name. 1100005 is drawn by the
    // same card as 1100003.
    expect(rowsOf(show(1100005, {}))[2]).toBe('负责人:周宁')
  })
})

/**
 * The two greeting cards are left out because they use other class names and emit `click` rather
 * than `routerTo`.
 */
const textCards = Object.keys(cards).filter((n) => n !== 'code9000001' && n !== 'code10000001')
/**
 * Turns a card name back into a code that shows it. Work-order names have one zero fewer than
 * their codes, so "code2100001" is cut to "2100001" and widened to 21000001; other names, such as
 * "code1300001", just lose their first four characters. Without the widening, the work-order names
 * would give unknown types and mount `NoCard`.
 */
const codeOf = (name: string) => Number(name.slice(4).replace(/^(210000)(\d)$/, '2100000$2'))
/**
 * Has to agree with the codes whose `opensOn` is null in index.test.ts: a card without a link must
 * not be listed as opening a page.
 */
const NO_LINK = ['code1000006', 'code1900000', 'code2200012', 'code6000001']
const WHOLE_TAP = ['code1300001', 'code1400001']

describe('the card contract', () => {
  // Takes one mounted card through unread, read and not set, so it also proves that the dot
  // follows the current prop and is not fixed at creation.
  it.each(textCards)('%s shows the unread dot while isRead is 0 or not set, and drops it once read', async (name) => {
    const w = show(codeOf(name), {}, { isRead: 0 })
    expect(w.find('.message-card__title .unread-dot').exists()).toBe(true)
    await w.setProps({ item: { ...w.props('item'), isRead: 1 } })
    expect(w.find('.unread-dot').exists()).toBe(false)
    // An explicit undefined is needed to overwrite the 1 carried over by the spread.
    await w.setProps({ item: { ...w.props('item'), isRead: undefined } })
    expect(w.find('.unread-dot').exists()).toBe(true)
  })

  it.each(textCards.filter((n) => !NO_LINK.includes(n)))('%s emits routerTo once when its link is tapped', async (name) => {
    const w = show(codeOf(name), {})
    expect(linkOf(w).text()).toBe(name === 'code1600001' ? '立即填写' : '查看详情')
    await linkOf(w).trigger('click')
    // One inner array means one event, and its emptiness means no payload. The cards that are
    // tappable as a whole are included, so a tap on their link must not be counted a second time
    // as it bubbles up to the card.
    expect(w.emitted('routerTo')).toEqual([[]])
  })

  it.each(NO_LINK)('%s has no link and emits nothing', async (name) => {
    const w = show(codeOf(name), {})
    expect(linkOf(w).exists()).toBe(false)
    // The tap goes to the root element, so this covers the whole card as well as the absent link.
    await w.trigger('click')
    expect(w.emitted('routerTo')).toBeUndefined()
  })

  it.each(WHOLE_TAP)('%s emits routerTo when tapped anywhere', async (name) => {
    const w = show(codeOf(name), {})
    // The title lies outside the link, so the event can only come from a handler further up that
    // the click bubbles to.
    await w.find('.message-card__title').trigger('click')
    expect(w.emitted('routerTo')).toHaveLength(1)
  })

  it('a text card emits nothing when tapped outside its link; the lucky draw too', async () => {
    // Takes one card with a picture and one with text rows, as having a picture does not by itself
    // make the whole card tappable.
    for (const code of [1700002, 7000001]) {
      const w = show(code, {})
      await w.find('.message-card__title').trigger('click')
      expect(w.emitted('routerTo')).toBeUndefined()
    }
  })

  it.each(Object.keys(cards))('%s shows its default record when given none', (name) => {
    // Mounts directly because `show` always passes an item. The default record has no `isRead`,
    // which counts as unread, hence the dot.
    const w = mount(cards[name as keyof typeof cards])
    wrappers.push(w)
    expect(w.find('.unread-dot').exists()).toBe(true)
  })
})

describe('greeting cards', () => {
  // Greeting cards take their list position as a separate prop that `show` does not pass, so this
  // helper mounts them itself.
  const birthday = (index: number) => {
    const w = mount(cards.code9000001, { props: { item: { messageType: 9000001, isRead: 0, businessJson: { realName: '周宁' } }, index } })
    wrappers.push(w)
    return w
  }

  it('the birthday card shows the line, the tip and the unread dot; the picture alternates by position', () => {
    const w = birthday(0)
    expect(w.find('.greeting-card__line').text()).toBe('今日寿星：周宁')
    expect(w.find('.greeting-card__tip').text()).toBe('今天是TA的生日，让我们给TA一个赞吧！')
    expect(w.find('.unread-dot').exists()).toBe(true)
    // Even positions use the second picture and odd ones the first, with 0 counting as even: 0, 1
    // and 2 give birthday2, birthday1, birthday2.
    expect([0, 1, 2].map((i) => birthday(i).find('img').attributes('src'))).toEqual([birthday2, birthday1, birthday2])
  })

  it('the birthday picture follows the current position', async () => {
    const w = birthday(0)
    // Goes from even 0 to odd 3, so the picture has to change; a step to another even number would
    // prove nothing.
    await w.setProps({ index: 3 })
    expect(w.find('img').attributes('src')).toBe(birthday1)
  })

  it('the work-anniversary card shows the years', () => {
    // No index is passed, since this picture is the same at every position.
    const w = mount(cards.code10000001, { props: { item: { isRead: 1, businessJson: { realName: '周宁', yearNumber: 3 } } } })
    wrappers.push(w)
    expect(w.find('img').attributes('src')).toBe(anniversary)
    expect(w.find('.greeting-card__line').text()).toBe('周宁，感谢你3年来的付出！')
    expect(w.find('.greeting-card__tip').text()).toBe('今天TA入职3周年啦，让我们给TA一个赞吧！')
    expect(w.find('.unread-dot').exists()).toBe(false)
  })

  it.each(['code9000001', 'code10000001'] as const)('%s emits click, not routerTo, when tapped anywhere', async (name) => {
    const w = mount(cards[name], { props: { item: { businessJson: {} } } })
    wrappers.push(w)
    await w.find('.greeting-card__tip').trigger('click')
    // The empty argument list shows that the card emits its own event without a payload; a native
    // click passed through would carry the event object.
    expect(w.emitted('click')).toEqual([[]])
    expect(w.emitted('routerTo')).toBeUndefined()
  })
})

describe('the demo messages', () => {
  it('every demo message has its card, which shows its title or line', () => {
    for (const m of demoMessages) {
      const card = cardFor(m.messageType)
      // Checked before mounting, because `NoCard` mounts without an error. The second argument of
      // `expect` puts the message type into the failure text, which a loop inside one test needs.
      expect(card, String(m.messageType)).not.toBe(NoCard)
      const w = mount(card, { props: { item: m } })
      wrappers.push(w)
      expect(w.text(), String(m.messageType)).not.toBe('')
    }
  })
})
