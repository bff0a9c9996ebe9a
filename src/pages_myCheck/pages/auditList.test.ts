/*
 * Checks how audit records become what the to-do list shows, links to and batches. The record
 * cases override a few fields of one shared base record, so the outcome hangs on the fields a case
 * names. Where a test needs list rows, the records first go through rowsOf, which sets the typeT
 * that detailLink reads and the checked flag that batchOf reads. The batch tests change those
 * flags in place and derive the batch again after each change, since nothing keeps it in step with
 * the rows.
 */
import { describe, expect, it } from 'vitest'
import { typeT, type AuditRecord } from '../api'
import {
  STATUS_BADGES, batchOf, cleanQuery, dayHours, detailLink, isShowFirst, revocable, rejectLink, rowIcon, rowLines, rowPassLink,
  rowTitle, rowsOf, tickAll, tickDisabled, type AuditRow,
} from './auditList'

/**
 * A declaration passed once, with creator, first auditor and final auditor all different. No two
 * ids match by accident, so a case about one role has to set that role itself.
 */
const base: AuditRecord = { id: 7, type: 0, typeId: 70, status: 1, creator: 5, firstAuditId: 9, finalAuditId: 11, recorderName: '周宁' }
const row = (p: Partial<AuditRecord>): AuditRecord => ({ ...base, ...p })
/**
 * Joins each line as the card reads it: label '积分：', value '5/' and deduct '-2' become '积分：5/-2'.
 */
const lineTexts = (r: AuditRecord) => rowLines(r).map((l) => l.label + l.value + (l.deduct ?? ''))
/** The texts painted red: the deduction alone where a line has one. */
const redTexts = (r: AuditRecord) => rowLines(r).filter((l) => l.danger).map((l) => l.deduct ?? l.value)
/**
 * URL refuses a bare path, so a base is supplied; searchParams then hands back the decoded values.
 */
const query = (link: string) => Object.fromEntries(new URL(link, 'http://x').searchParams)

describe('the list query', () => {
  it.each([
    ['drops null, empty text and absent keys', { page: 1, limit: 10, label: 0, title: '', status: null, type: undefined }, { page: 1, limit: 10, label: 0 }],
    ['keeps empty people lists and status 0', { page: 2, limit: 10, label: 1, status: 0, firstAuditIdList: [], creatorIdList: [3] }, { page: 2, limit: 10, label: 1, status: 0, firstAuditIdList: [], creatorIdList: [3] }],
    ['never sends createDate', { page: 1, limit: 10, label: 0, createDate: null, startCreateDate: '2024-05-01 00:00:00' }, { page: 1, limit: 10, label: 0, startCreateDate: '2024-05-01 00:00:00' }],
  ] as const)('%s', (_, q, sent) => {
    // createDate is dropped here because its value is null; cleanQuery decides by value and has no
    // rule for a key's name. Status 0 and empty lists survive because just null, undefined and ''
    // are skipped.
    expect(cleanQuery(q as never)).toEqual(sent)
  })
})

describe('days and hours', () => {
  it.each([[12, '1天4小时'], [8, '1天'], [3, '3小时'], [20, '2天4小时'], [0, ''], [undefined, '']])('%s hours → "%s"', (h, t) => {
    // A day is 8 hours: 20 gives floor(20 / 8) = 2 days and 20 % 8 = 4 hours. A part that is 0 is
    // left out, so 8 has no hour part.
    expect(dayHours(h)).toBe(t)
  })
})

describe('rows as kept', () => {
  // A title that names both kinds counts as 0, even with the other kind written first.
  it.each([
    ['悬赏任务 清理', 0], ['指定任务 巡逻', 1], ['指定任务 与 悬赏任务', 0], ['普通任务', undefined],
  ] as const)('task title %s → typeT %s', (title, t) => expect(typeT(title)).toBe(t))

  it('cuts reporters to three, unticks every row and marks only task rows', () => {
    const [task, decl] = rowsOf([
      row({ type: 1, title: '指定任务 巡逻', remark: { '汇报人:': '甲,乙,丙,丁' } }),
      row({ type: 0, title: '指定任务', remark: { '汇报人:': '甲,乙,丙' } }),
    ])
    // The cut starts at the fourth name: four become three plus '...', while the three names of
    // the declaration below stay whole.
    expect(task).toMatchObject({ typeT: 1, checked: false, remark: { '汇报人:': '甲,乙,丙...' } })
    // This title reads like a task's, but the type is 0, and rowsOf derives typeT for type 1
    // alone.
    expect(decl!.typeT).toBeUndefined()
    expect(decl!.remark).toEqual({ '汇报人:': '甲,乙,丙' })
  })
})

describe('titles and lines by type', () => {
  // The kind in the title comes from the first typeService entry. Leave looks it up by its text,
  // which is why type '2' is given as a string here.
  it.each([
    [row({ type: 0 }), '周宁提交的奖扣申请'],
    [row({ type: 1, title: '指定任务：巡逻' }), '指定任务：巡逻'],
    [row({ type: 2, typeService: [{ type: 1 }] }), '周宁的加班申请'],
    [row({ type: 3 }), '周宁发布的公告'],
    [row({ type: 11 }), '周宁提交的清单审核申请'],
    [row({ type: 12, typeService: [{ type: '2' }] }), '周宁的病假申请'],
  ])('%#: %s', (r, title) => expect(rowTitle(r)).toBe(title))

  // Expected lines stand in card order. Times are cut to 16 characters, which drops the seconds;
  // leave also drops the year, giving '05-06 09:00'. Task deductions lose their own sign before a
  // minus is put in front, so 2 gives '-2' and -5 gives '-5', not '--5'. A points line whose
  // numbers are all 0 is left out, as in the changed clock-in. Without a final auditor a task has
  // a single '审核人' line in place of the two auditor lines.
  it.each([
    ['declaration', row({ type: 0, awardDate: '2024-05-06 09:12:00', title: '拾金不昧', firstAuditName: '甲', finalAuditName: '乙', remark: { bScoreTotalAward: 5, bScoreTotalDeduct: -2, incidentTime: 2 } }),
      ['20240506 - 拾金不昧', '积分：5/-2', '事件数/人次：2/0', '初审人：甲', '终审人：乙']],
    ['declaration without scores or title', row({ type: 0, awardDate: '2024-05-06 09:12:00', remark: {} }),
      ['20240506 - 无', '事件数/人次：0/0', '初审人：', '终审人：']],
    ['task without final auditor', row({ type: 1, finalAuditId: '100000000', firstAuditName: '甲', remark: { '任务名称:': '巡逻', '任务类型:': '指定任务', '汇报人:': 'A,B', '任务截止:': '2024-06-01', raw_info: { deductionScore: 2, doubleDeduction: 1 } } }),
      ['任务名称：巡逻', '汇报人：A,B', '逾期扣分：B-2分', '任务截止：2024-06-01', '审核人：甲']],
    ['task with a signed deduction and limit', row({ type: 1, finalAuditId: '100000000', firstAuditName: '甲', remark: { '任务名称:': '巡逻', '任务截止:': '2024-06-01', raw_info: { deductionScore: -5, doubleDeductionLimit: '-8' } } }),
      ['任务名称：巡逻', '逾期扣分：B-5分', '翻倍上限：B-8分', '任务截止：2024-06-01', '审核人：甲']],
    ['overtime of 20 hours', row({ type: 2, typeService: [{ type: 1 }], remark: { mainContent: '抢修', startTime: '2024-05-06 09:00:00', endTime: '2024-05-08 17:00:00', duration: 20, actualIntegral: 3 } }),
      ['加班原因:抢修', '加班时间：2024-05-06 09:00', '加班时长：2天4小时', '结束时间：2024-05-08 17:00', '加班扣分：积分+3']],
    ['missed clock-in', row({ type: 2, typeService: [{ type: 4 }], remark: { workAttendanceMakeUpCardVO: { reason: '忘带', makeUpCardList: [{ clockSetTime: '2024-05-06 09:00:00', clockTime: '2024-05-06 09:30:00' }], actualIntegral: -1 } } }),
      ['补卡原因:忘带', '1.漏卡时间：2024-05-06 09:00', '补卡时间：2024-05-06 09:30', '补卡扣分：积分-1']],
    ['changed clock-in', row({ type: 2, typeService: [{ type: 5 }], remark: { workAttendanceChangeCardVO: { lateTime: '2024-05-06 09:10:00', clockTime: '2024-05-06 09:00:00', actualIntegral: 0 } } }),
      ['改卡原因:', '迟到时间：2024-05-06 09:10', '改卡时间：2024-05-06 09:00']],
    ['attendance without typeService', row({ type: 2, remark: { mainContent: 'x' } }), []],
    ['notice without final auditor', row({ type: 3, typeService: [{ title: '停水通知', deadline: '2024-06-01' }], remark: { readNum: '规则 阅读即可' }, firstAuditName: '甲', finalAuditName: '' }),
      ['停水通知', '阅读规则：阅读即可', '公告截至：2024-06-01', '初审人：甲']],
    ['checklist', row({ type: 11, firstAuditName: '甲', finalAuditName: '乙', remark: { bScoreTotalAward: 4, bScoreTotalDeduct: 2, aScoreTotalAward: 0, aScoreTotalDeduct: 0, outputScoreVirtual: 6 } }),
      ['积分：4/-2', '产值虚：6', '初审人：甲', '终审人：乙']],
    ['leave', row({ type: 12, firstAuditName: '甲', finalAuditName: '乙', remark: { startTime: '2024-05-06 09:00:00', endTime: '2024-05-07 12:00:00', duration: 12 } }),
      ['请假时间：05-06 09:00~05-07 12:00', '请假时长：1天4小时', '初审人：甲', '终审人：乙']],
  ])('%s', (_, r, lines) => expect(lineTexts(r)).toEqual(lines))

  // The two types carry deductions differently: a declaration's is already negative and is shown
  // as it is, a checklist's is positive and gets its minus in rowLines. A deduction of 0 still
  // shows beside an award of 5, but not in red.
  it.each([
    ['a declaration', row({ type: 0, remark: { bScoreTotalAward: 5, bScoreTotalDeduct: -2 } }), ['-2']],
    ['a declaration without deduction', row({ type: 0, remark: { bScoreTotalAward: 5, bScoreTotalDeduct: 0 } }), []],
    ['a checklist', row({ type: 11, remark: { bScoreTotalAward: 4, bScoreTotalDeduct: 2, aScoreTotalAward: 1, aScoreTotalDeduct: 3 } }), ['-2', '-3']],
  ])('only the deduction of %s is red', (_, r, red) => expect(redTexts(r)).toEqual(red))
})

describe('revocation', () => {
  const me = 9
  // Status 2 belongs to the final auditor and status 1 to the first, so a first auditor loses the
  // right once the final decision is made. Without a final auditor the first one takes over status
  // 2, and status 1 offers nothing. The id '9' as text must match the number 9.
  it.each([
    ['decided, I am final auditor', row({ status: 2, finalAuditId: '9', firstAuditId: 3 }), true],
    ['decided, I am only first auditor', row({ status: 2, finalAuditId: 11, firstAuditId: 9 }), false],
    ['passed once, I am first auditor', row({ status: 1, firstAuditId: 9 }), true],
    ['passed once, I am final auditor', row({ status: 1, firstAuditId: 3, finalAuditId: 9 }), false],
    ['no final auditor, decided by me', row({ status: 2, finalAuditId: '100000000', firstAuditId: 9 }), true],
    ['no final auditor, decided by another', row({ status: 2, finalAuditId: '100000000', firstAuditId: 3 }), false],
    ['no final auditor, not decided', row({ status: 1, finalAuditId: '100000000', firstAuditId: 9 }), false],
    ['not a declaration', row({ type: 1, status: 2, finalAuditId: 9 }), false],
  ])('%s → %s', (_, r, yes) => expect(revocable(r, me)).toBe(yes))
})

describe('links', () => {
  // Each 0 has a single cause: the first case keeps status 1 so that the matching ids decide, the
  // second keeps the ids apart so that status 0 does.
  it.each([
    ['first auditor is the creator', row({ firstAuditId: 5, status: 1 }), 0],
    ['waiting for the first audit', row({ status: 0 }), 0],
    ['passed once by another', row({ status: 1 }), 1],
  ])('isShowFirst: %s → %s', (_, r, v) => expect(isShowFirst(r)).toBe(v))

  it('opens the pass form with the row state and the reject form without it', () => {
    // The whole string is compared, which also fixes the order of the keys; %5B7%5D is the JSON
    // list [7] encoded.
    expect(rowPassLink(row({ status: 1 }))).toBe('/pages_myCheck/pages/pass?type=0&isShowFirst=1&ids=%5B7%5D&status=1&backNum=1')
    expect(query(rejectLink(row({ status: 1 })))).toEqual({ type: '0', isShowFirst: '1', ids: '[7]', backNum: '1' })
  })

  it('opens the detail with every value encoded and the report keys only for a task report', () => {
    // The title and task id contain '&' and '='. Left unencoded, this title would add a second id
    // and backNum, and the parsed query below would show 1 and 9 instead of 7 and 2.
    const [r] = rowsOf([row({ type: 1, title: '指定任务&id=1&backNum=9', typeOption: '1-1', remark: { task_id: 'a=b&c' } })])
    const link = detailLink(r!, 0)
    expect(link.startsWith('/pages_myCheck/pages/details?id=7&typeId=70&label=0&detailsType=1&title=')).toBe(true)
    expect(query(link)).toEqual({
      id: '7', typeId: '70', label: '0', detailsType: '1', title: '指定任务&id=1&backNum=9', backNum: '2', typeT: '1',
      reportAuditId: '7', reportPeopleId: '5', taskId: 'a=b&c',
    })
    const [plain] = rowsOf([row({ type: 0 })])
    // Without typeOption '1-1' the two report keys are absent, whereas typeT and taskId stay in
    // the link with empty values.
    expect(detailLink(plain!, 1)).toBe('/pages_myCheck/pages/details?id=7&typeId=70&label=1&detailsType=0&title=' + encodeURIComponent('周宁提交的奖扣申请') + '&backNum=2&typeT=&taskId=')
  })
})

describe('the batch', () => {
  // A function, so that each test ticks rows of its own; tickAll and the tests write to checked
  // directly.
  const rows = (): AuditRow[] => rowsOf([row({ id: 1, status: 0 }), row({ id: 2, status: 1 }), row({ id: 3, status: 0 })])

  it('binds the state of the ticked rows and frees it when none is ticked', () => {
    const list = rows()
    expect(batchOf(list)).toEqual({ ids: [], status: null })
    list[1]!.checked = true
    const batch = batchOf(list)
    expect(batch).toEqual({ ids: [2], status: 1 })
    // The batch is bound to status 1, so both rows of status 0 are locked and the ticked row can
    // still be unticked.
    expect(list.map((r) => tickDisabled(r, batch))).toEqual([true, false, true])
    list[1]!.checked = false
    expect(list.map((r) => tickDisabled(r, batchOf(list)))).toEqual([false, false, false])
  })

  it('"全选" ticks only the rows of the first row state, and unticks all', () => {
    const list = rows()
    list[1]!.checked = true
    tickAll(list, true)
    // The first row sets the state, not the row already ticked: row 2 has status 1 and loses its
    // tick, while rows 1 and 3 share status 0.
    expect(batchOf(list)).toEqual({ ids: [1, 3], status: 0 })
    tickAll(list, false)
    expect(batchOf(list)).toEqual({ ids: [], status: null })
  })
})

describe('row marks', () => {
  it('gives each type its icon, attendance and leave one between them, a task by its kind', () => {
    const kinds = [row({ type: 0 }), row({ type: 1, typeT: 1 }), row({ type: 1, typeT: 0 }), row({ type: 3 }), row({ type: 2 }), row({ type: 11 })]
    const icons = kinds.map(rowIcon)
    // Needed beside the count below, because a single undefined icon would still count as one
    // distinct value in the set.
    expect(icons.every(Boolean)).toBe(true)
    expect(new Set(icons).size).toBe(kinds.length)
    expect(rowIcon(row({ type: 12 }))).toBe(rowIcon(row({ type: 2 })))
    // A task whose typeT was not set has no icon, nor does a type missing from the icon table;
    // null is looked up as the text 'null' and finds nothing.
    expect([rowIcon(row({ type: 1 })), rowIcon(row({ type: 7 })), rowIcon(row({ type: null }))]).toEqual([undefined, undefined, undefined])
  })

  it('puts the waiting icon on both waiting badges and the done icon on the completed one', () => {
    expect([0, 1, 2].map((s) => STATUS_BADGES[s]!.text)).toEqual(['待初审', '待终审', '审核完成'])
    expect(STATUS_BADGES[0]!.icon).toBe(STATUS_BADGES[1]!.icon)
    expect(STATUS_BADGES[2]!.icon).not.toBe(STATUS_BADGES[0]!.icon)
    // Badges are keyed by status value, so a number outside the known states yields undefined and
    // a caller has to allow for that.
    expect(STATUS_BADGES[3]).toBeUndefined()
  })
})
