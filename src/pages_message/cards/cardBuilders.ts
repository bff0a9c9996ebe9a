// What each text or picture card shows for a record: one builder per card.
import luckyDrawPicture from './assets/luckyDraw.svg'
import boy from '@static/boy.svg'
import {
  auditPair,
  clockDate,
  clockInLine,
  clockSetTime,
  consumeCondition,
  exchangeCondition,
  formatter,
  isNegative,
  leaveLabel,
  luckyDrawCondition,
  numbered,
  outputParts,
  reportPeriod,
  schedulingKind,
  setPair,
  slashed,
  span,
  summaryPair,
  texts,
} from './cardRules'
import {
  bjOf,
  codeOf,
  field,
  first16,
  isSet,
  label,
  note,
  pieces,
  seg,
  txt,
  type CardView,
  type Json,
  type MessageRecord,
  type Row,
} from './cardView'

/** What a card knows besides its record, read once when it is created. */
export interface CardContext {
  /** realName of the stored logged-in user. */
  userName: string
}

/**
 * A row may be `false`, so a builder can write `condition && row`; `text` drops those entries
 * before the view is returned.
 */
type Rows = (bj: Json, item: MessageRecord, ctx: CardContext) => (Row | false)[]
/**
 * Builders that extend another builder have to hand on both arguments, since the inner one reads
 * its record and context from them.
 */
export type Build = (item: MessageRecord, ctx: CardContext) => CardView

const DETAILS = '查看详情'

/** Which value the list shows for a key: a key of businessJson, or a rule over it. */
type Value = string | ((bj: Json) => unknown)
/**
 * A string is looked up as a key and never shown as it stands; fixed wording or a combination of
 * several keys needs a function.
 */
const valueOf = (bj: Json, v: Value): unknown => (typeof v === 'string' ? bj[v] : v(bj))

/** Text card with its record's title, the rows given and the link "查看详情"; null: no link. */
function text(rows: Rows, link: string | null = DETAILS): Build {
  // The rows are worked out anew on each call, from the record passed in, so one builder can serve
  // any number of records.
  return (item, ctx) => {
    const bj = bjOf(item)
    const shown = rows(bj, item, ctx).filter((r): r is Row => r !== false)
    // With null the view has no `link` property at all. Passing undefined to `text` would bring
    // the default link back, so null is the way to ask for none.
    return link === null ? { title: txt(item.title), rows: shown } : { title: txt(item.title), rows: shown, link }
  }
}

/** Text card of label and value rows. */
const fields = (list: [label: string, value: Value][]): Build =>
  text((bj) => list.map(([name, v]) => field(name, valueOf(bj, v))))

/** A card whose rows start with the label line message_assistant_title. */
const assisted = (rows: Rows): Build => text((bj, item, ctx) => [label(bj.message_assistant_title), ...rows(bj, item, ctx)])

/** Text card showing the record's content in grey. */
const content = (link: string | null): Build => text((_bj, item) => [note(item.content)], link)

/** Text card showing businessJson content in grey. */
const bjContent = (link: string | null): Build => text((bj) => [note(bj.content)], link)

/**
 * Name first and address last are shared by the activity cards; the caller supplies just the time
 * rows between them.
 */
const activity = (timeRows: [string, Value][]): Build =>
  fields([['活动名称:', 'activity_name'], ...timeRows, ['活动地址:', 'activity_address']])

/**
 * Kept apart from the table because code1300001 extends its view with a picture. The "~" stays
 * even when one of the two times is missing.
 */
const activityPeriod = activity([['活动时间:', (bj) => txt(bj.activity_begin_time) + '~' + txt(bj.activity_end_time)]])

/**
 * The condition is read from the nested `consume` record, with signs removed: exchangeType 0 with
 * integral -100 reads "100积分". Without such a record the value is empty.
 */
const prizeConsume: Build = fields([
  ['商品名称：', 'prizeName'],
  ['抽奖条件：', (bj) => consumeCondition(bj.consume)],
])

/**
 * The title taken from the record here is replaced in code1600001, the entry that uses this
 * builder.
 */
const reportToFill = text((bj) => [field('汇报类型：', bj.templateName), note(bj.content)], '立即填写')

/**
 * For exchangeType 2 with integral 100 and ticket 1 the condition reads "100积分；1奖票". Unlike in
 * `prizeConsume`, the numbers keep their sign, and the fields sit directly in businessJson.
 */
const luckyDraw = fields([
  ['转盘名称:', 'name'],
  ['抽奖时间:', (bj) => first16(bj.openingTime) + '至' + first16(bj.endTime)],
  ['抽奖条件:', luckyDrawCondition],
])

/**
 * Score 100 and ticket 2 read "100积分+2奖票"; when just one is set, the "+" goes too.
 */
const exchange = (bj: Json) => exchangeCondition(bj.score, bj.ticket)

/**
 * Shared by code2100001 to code2100008, so a changed row shows up on all of these cards.
 */
const workOrder: Build = fields([
  ['工单主题:', 'issueTitle'],
  ['工单类型:', 'typeName'],
  ['工单截止时间:', 'rectificationDeadline'],
  ['巡查员:', 'transactName'],
  ['工单上传时间:', 'createDate'],
])

/**
 * The points row and the last row always appear, while the A-score and output rows need at least
 * one set value. `isSet` takes the number 0 as not set, so a group holding nothing but zeros is
 * left out. An award of 10 with a deduction of 3 or -3 reads "10/-3" with the -3 in red.
 */
const auditScores = (bj: Json): (Row | false)[] => [
  pieces('积分:', auditPair(bj.b_score_total_award, bj.b_score_total_deduct)),
  (isSet(bj.a_score_total_award) || isSet(bj.a_score_total_deduct)) &&
    pieces('A分:', auditPair(bj.a_score_total_award, bj.a_score_total_deduct)),
  [bj.output_score_virtual, bj.output_score_total_real, bj.output_score_total_create].some(isSet) &&
    field('产值(虚/实/创):', slashed(bj.output_score_virtual, bj.output_score_total_real, bj.output_score_total_create)),
  field('事件/人次:', slashed(bj.incident_times, bj.person_times)),
]

/** An attendance audit: the time, the points (left out when exactly 0) and the reason. */
function attendance(names: (code: number) => [time: string, score: string, reason: string], red: (score: unknown) => boolean): Build {
  // Labels are chosen from the record's own messageType on each call, not from the key the builder
  // is stored under, so one builder can word several kinds of audit.
  return assisted((bj, item) => {
    const [time, score, reason] = names(codeOf(item.messageType))
    // The comparison with 0 is strict: the number 0 removes the points row, whereas a missing
    // value or the text "0" keeps it.
    return [
      field(time, span(bj.start_time, bj.end_time)),
      bj.actual_integral !== 0 && pieces(score, [seg(bj.actual_integral, red(bj.actual_integral))]),
      field(reason, bj.reason),
    ]
  })
}
/**
 * Ignores the message code, for audits whose labels are fixed. The cast keeps the three labels a
 * tuple; otherwise the type would widen to string[].
 */
const named = (time: string, score: string, reason: string) => () => [time, score, reason] as [string, string, string]
const never = () => false
/**
 * Not the same as `<= 0`: a missing or unreadable value becomes NaN, fails the comparison and
 * counts as red too. So 5 stays plain, while 0, -2 and undefined give true.
 */
const notAboveZero = (v: unknown) => !(Number(v) > 0)
/**
 * Code 7200020 gives floor(3 / 3) = 1, the second kind, so the labels start with "年假". A code
 * outside the known range, such as 7200014, has an empty kind and leaves the bare "时间：", "积分：" and
 * "理由：".
 */
const leave = (code: number): [string, string, string] => {
  const kind = leaveLabel(code)
  return [kind + '时间：', kind + '积分：', kind + '理由：']
}

/**
 * One builder tells the codes 2200044, 2200045 and 2200046 apart by messageType, and each adds at
 * most one row of its own: shift time, early points or rank. Place and wifi depend on the data
 * alone.
 */
const clockIn = text((bj, item) => {
  const code = codeOf(item.messageType)
  // schedulingTypeCode is compared with the number 1, just as in `clockInLine`, so the subtitle
  // and the shift row agree on what counts as free scheduling. The two checks have to change
  // together.
  return [
    { kind: 'subtitle', text: clockInLine(code, bj) },
    label(clockDate(bj.clockDate)),
    code === 2200044 && bj.schedulingTypeCode !== 1 && field('班次时间：', clockSetTime(bj.clockSetTime) + ' ' + txt(bj.frustratedManDesc)),
    code === 2200045 && pieces('早到积分：', [seg('积分' + txt(bj.score), isNegative(bj.score))]),
    code === 2200046 && field('上班名次：', '第' + txt(bj.rank) + '名'),
    isSet(bj.clockInAddress) && field('打卡地点：', bj.clockInAddress),
    isSet(bj.clockInWifi) && field('打卡wifi：', bj.clockInWifi),
  ]
})

/**
 * Uses the score rows of code7000001 through `auditScores`, with the rejecting person and their
 * reason placed ahead of them.
 */
const rejected = text((bj) => [
  label(bj.message_assistant_title),
  label(bj.business_title),
  field('驳回人:', bj.reject_operator_name),
  field('驳回意见:', bj.reject_desc),
  ...auditScores(bj),
  field('审核人:', bj.reject_operator_name),
])

/**
 * `satisfies` checks that each entry is a `Build` yet keeps the exact keys, which `TextCardName`
 * needs; a `Record<string, Build>` annotation would reduce them to string. Row order in an entry
 * is display order. Passing null as the second argument of `text`, `content` or `bjContent` gives
 * a card without a link.
 */
export const builders = {
  code1000000: text((bj) => [
    (isSet(bj.bScoreAward) || isSet(bj.bScoreDeduct)) && field('积分:', setPair(bj.bScoreAward, bj.bScoreDeduct)),
    (isSet(bj.aScoreAward) || isSet(bj.aScoreDeduct)) && field('A分:', setPair(bj.aScoreAward, bj.aScoreDeduct)),
    [bj.outputScoreVirtual, bj.outputScoreReal, bj.outputScoreCreate].some(isSet) &&
      pieces('产值:', outputParts(bj.outputScoreVirtual, bj.outputScoreReal, bj.outputScoreCreate)),
    label('因如下事件:'),
    ...numbered(bj.incidentNames).map((entry): Row => ({ kind: 'entry', text: entry })),
    isSet(bj.firstAuditName) && field('初审人:', bj.firstAuditName),
    isSet(bj.finalAuditName) && field('终审人:', bj.finalAuditName),
  ]),
  code1000002: text((bj, item) => [
    label('昨日汇总:'),
    pieces('A分', summaryPair(bj.aScoreAward, bj.aScoreDeduct)),
    pieces('积分', summaryPair(bj.bScoreAward, bj.bScoreDeduct)),
    field('产值（虚/实/创）', slashed(bj.outputScoreVirtual, bj.outputScoreReal, bj.outputScoreCreate)),
    label('当月累计:'),
    pieces('A分', summaryPair(bj.aScoreAwardTotal, bj.aScoreDeductTotal)),
    pieces('积分', summaryPair(bj.bScoreAwardTotal, bj.bScoreDeductTotal)),
    field('产值（虚/实/创）', slashed(bj.outputScoreVirtualTotal, bj.outputScoreRealTotal, bj.outputScoreCreateTotal)),
    field('统计截止到', first16(item.sendTime)),
  ]),
  code1000003: content(DETAILS),
  code1000006: content(null),
  code1100001: fields([
    ['任务名称:', 'task_name'],
    ['任务截止时间:', (bj) => first16(bj.task_deadline)],
    ['负责人:', 'task_principal_name'],
    ['审核人:', 'task_audit_name'],
  ]),
  code1100003: text((bj, _item, ctx) => [
    field('任务名称:', bj.task_name),
    field('汇报时间:', bj.report_time == null || bj.report_time === '' ? '--' : first16(bj.report_time)),
    field('负责人:', ctx.userName),
    field('审核人:', bj.task_audit_name),
  ]),
  // The picture comes from businessJson, which the finished view no longer carries, so it is read
  // from the record again. Title, rows and link are those of `activityPeriod`.
  code1300001: (item, ctx) => ({
    ...activityPeriod(item, ctx),
    picture: txt(bjOf(item).activity_logo),
    wholeTap: true,
  }),
  code1300002: activity([
    ['开始时间:', 'activity_begin_time'],
    ['结束时间:', 'activity_end_time'],
  ]),
  code1300003: activity([['签到时间:', 'activity_sign_in_time']]),
  code1300004: activity([['签退时间:', 'activity_sign_out_time']]),
  // Built without `text` because the title is the news title in businessJson, not the record's
  // own; the link therefore has to be given here.
  code1400001: (item) => ({
    title: txt(bjOf(item).news_title),
    picture: txt(bjOf(item).news_img),
    rows: [],
    link: DETAILS,
    wholeTap: true,
  }),
  code1500001: fields([
    ['商品名称:', 'productionName'],
    ['兑换条件:', exchange],
    ['兑换数量:', 'productionNumber'],
    ['收货方式:', 'pickTypeName'],
  ]),
  code1500002: text((bj) => [
    field('商品名称:', bj.productionName),
    field('兑换条件:', exchange(bj)),
    field('核销时间:', bj.exchangeTime),
    field('核销状态:', bj.stateName),
    bj.stateName === '已发货' && field('物流单号:', bj.trackingNumber),
  ]),
  code1500004: fields([
    ['商品名称:', 'productionName'],
    ['兑换时间:', 'exchangeTime'],
    ['兑换数量:', 'productionNumber'],
    ['收货方式:', 'pickTypeName'],
  ]),
  // The spread must come first: placed after it, the fixed title wins over the one from the
  // record.
  code1600001: (item, ctx) => ({ ...reportToFill(item, ctx), title: '您有一条工作汇报待填写' }),
  code1600002: text((bj, item) => [
    { kind: 'person', picture: isSet(bj.headUrl) ? txt(bj.headUrl) : boy, text: txt(item.content) },
    field('汇报周期：', reportPeriod(bj)),
  ]),
  code1700001: prizeConsume,
  // The picture is a bundled asset, the same for each record, unlike the activity and news cards,
  // whose pictures come from the data.
  code1700002: (item, ctx) => ({ ...luckyDraw(item, ctx), picture: luckyDrawPicture }),
  code1700003: prizeConsume,
  code1900000: bjContent(null),
  code2100001: workOrder,
  code2100002: workOrder,
  code2100003: workOrder,
  code2100004: workOrder,
  code2100005: workOrder,
  code2100006: workOrder,
  code2100007: workOrder,
  code2100008: workOrder,
  code2200001: content(DETAILS),
  code2200002: content(DETAILS),
  code2200011: text((bj) => [
    label('您的排班被修改，请知晓'),
    field('原排班类型：', schedulingKind(bj.original_scheduling_type)),
    field('修改后排班：', schedulingKind(bj.updated_scheduling_type)),
  ]),
  code2200012: text(() => [label('您的排班被删除，现无排班状态，请知晓')], null),
  code2200013: content(DETAILS),
  code2200044: clockIn,
  code2200047: text((bj) => [
    label(clockDate(bj.clockDate)),
    field('漏卡时间：', clockSetTime(bj.clockSetTime) + ' ' + txt(bj.frustratedManDesc)),
  ]),
  code3000001: content(DETAILS),
  code3000002: content(DETAILS),
  code4000001: bjContent(DETAILS),
  code6000001: text(
    (bj) => [
      field('点赞标签：', texts(bj.likeSignNameList).join(',')),
      field('点赞次数：', bj.likeNumber),
      field('点赞人：', bj.giveUserName),
    ],
    null,
  ),
  code7000001: text((bj) => [
    label(bj.message_assistant_title),
    label(bj.business_title),
    ...auditScores(bj),
    field('审核人:', bj.auditor_name),
  ]),
  code7000002: rejected,
  code7000007: text((bj) => [label(bj.message_assistant_title, true)]),
  code7100001: assisted((bj) => [
    field('任务名称：', bj.task_name),
    field('任务截止：', bj.task_deadline),
    field('审核人：', bj.auditor_name),
  ]),
  code7100005: fields([
    ['任务名称：', 'task_name'],
    ['汇报时间：', 'report_date'],
    ['汇报人：', 'report_name'],
    ['审核人：', 'auditor_name'],
  ]),
  code7200001: assisted((bj) => [
    field('时间：', span(bj.start_time, bj.end_time)),
    field('时长：', formatter(bj.duration)),
    field('请假事由：', bj.main_content),
  ]),
  code7200005: assisted((bj) => [
    field('改卡时间：', bj.clock_time),
    bj.actual_integral !== 0 && pieces('改卡扣分：', [seg(bj.actual_integral, true)]),
    field('改卡理由：', bj.reason),
  ]),
  code7200008: assisted((bj) => [
    { kind: 'lines', label: '补卡时间：', lines: texts(bj.make_up_card_list) },
    bj.actual_integral !== 0 && pieces('补卡扣分：', [seg(bj.actual_integral, true)]),
    field('补卡理由：', bj.reason),
  ]),
  code7200011: attendance(named('加班时间：', '加班奖分：', '加班理由：'), never),
  code7200014: attendance(leave, notAboveZero),
  code7200017: attendance(leave, notAboveZero),
  code7200041: attendance(named('外出时间：', '外出奖分：', '外出理由：'), never),
  code7300001: assisted((bj) => [field('公告名称:', bj.title), field('截止时间:', bj.deadline)]),
  code8000001: text((bj) => [
    label(bj.title),
    pieces('实际得分:', [seg(bj.actualScore, isNegative(bj.actualScore))]),
    field('结算时间:', bj.settleTime),
  ]),
  code8000002: text((bj) => [note(bj.title), field('任务名称:', bj.taskName), field('结算时间:', bj.settleTime)]),
} satisfies Record<string, Build>

/**
 * Follows the keys of `builders`, so a new entry extends the type, and removing one turns typed
 * uses of its name into compile errors.
 */
export type TextCardName = keyof typeof builders
