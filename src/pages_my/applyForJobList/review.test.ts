// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  NO_AWARD,
  awardsOf,
  cellText,
  columnsFor,
  countText,
  dictOf,
  endDateProblem,
  listQuery,
  passBody,
  pickedRange,
  rejectBody,
  startDateProblem,
  type Column,
  type DayRange,
  type RangeEnd,
  type ReviewRow,
} from './review'
import { dayText } from '@/common/utils/dates'

/**
 * The overrides are spread last and win over the defaults. Fields not given stay absent, so an
 * empty override tests undefined where others test null.
 */
const row = (over: Partial<ReviewRow> = {}): ReviewRow => ({ id: 1, realName: '赵子涵', mobile: '13720005001', checked: false, ...over })
/**
 * The values arrive as text and come out as whole numbers. The entry with value 0 is there to show
 * that 0 counts as a present status.
 */
const dict = dictOf({ dataList: [{ dictLabel: '群众', dictValue: '1' }, { dictLabel: '中共党员', dictValue: '4' }, { dictLabel: '未知', dictValue: '0' }] })

describe('list query', () => {
  it('asks for 30 rows of a state from the first second of the start day to the last of the end day', () => {
    expect(listQuery(2, 1, '2022-01-01', '2026-05-20')).toEqual({
      page: 2,
      limit: 30,
      auditStatus: 1,
      startCreateDate: '2022-01-01 00:00:00',
      endCreateDate: '2026-05-20 23:59:59',
    })
  })

  // The padding matters beyond looks, because the range checks compare days as text: an unpadded
  // 2026-1-5 would sort after 2026-01-20.
  it('writes days zero-padded', () => {
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05')
  })
})

describe('date range', () => {
  // The first and last day may coincide, so only a strictly later start or a strictly earlier end
  // is refused.
  it.each([
    ['start after the end', () => startDateProblem('2026-05-21', '2026-05-20'), '大于结束时间'],
    ['start on the end day', () => startDateProblem('2026-05-20', '2026-05-20'), null],
    ['end before the start', () => endDateProblem('2021-12-31', '2022-01-01'), '小于开始时间'],
    ['end on the start day', () => endDateProblem('2022-01-01', '2022-01-01'), null],
  ])('%s', (_label, check, expected) => {
    expect(check()).toBe(expected)
  })

  // A picked day is checked against the opposite end of the range. Success gives a new range and
  // refusal gives the message as a string, so callers tell them apart by type.
  it.each<[RangeEnd, string, DayRange | string]>([
    ['start', '2026-05-01', { start: '2026-05-01', end: '2026-05-20' }],
    ['end', '2026-05-10', { start: '2022-01-01', end: '2026-05-10' }],
    ['start', '2026-05-21', '大于结束时间'],
    ['end', '2021-12-31', '小于开始时间'],
  ])('a picked %s day %s changes only that end, or is refused', (which, day, expected) => {
    expect(pickedRange({ start: '2022-01-01', end: '2026-05-20' }, which, day)).toEqual(expected)
  })
})

describe('cells', () => {
  // Missing values differ by column: an unknown gender gives an empty text, while most others give
  // a dash. A political status is compared as text on both sides, so 4 and "1" both find their
  // entry; 9 is present but has no label, which gives an empty text and not the dash.
  it.each<[string, Partial<ReviewRow>, Column, string]>([
    ['male', { gender: 0 }, 'gender', '男'],
    ['female', { gender: 1 }, 'gender', '女'],
    ['undisclosed', { gender: 2 }, 'gender', '保密'],
    ['no gender', { gender: null }, 'gender', ''],
    ['birthday up to its blank', { birthday: '1985-04-12 00:00:00' }, 'birthday', '1985-04-12'],
    ['no birthday', { birthday: null }, 'birthday', '-'],
    ['political label', { politicalOutlook: 4 }, 'political', '中共党员'],
    ['political 0 is present', { politicalOutlook: 0 }, 'political', '未知'],
    ['political value as text', { politicalOutlook: '1' }, 'political', '群众'],
    ['political not in the dictionary', { politicalOutlook: 9 }, 'political', ''],
    ['no political status', { politicalOutlook: null }, 'political', '-'],
    ['no village group', { deptName: '' }, 'dept', '-'],
    ['entry day', { entryTime: '2024-07-19 16:30:00' }, 'entry', '2024-07-19'],
    ['no entry time', {}, 'entry', '-'],
    ['applied to the minute', { createDate: '2024-01-04 15:07:00' }, 'created', '2024-01-04 15:07'],
    ['no update', { updateDate: null }, 'updated', '-'],
    ['reason', { reason: '重复申请' }, 'reason', '重复申请'],
    ['no operator', {}, 'operator', '-'],
  ])('%s', (_label, over, column, text) => {
    expect(cellText(row(over), column, dict)).toBe(text)
  })

  it('turns dictionary values into whole numbers', () => {
    expect(dict.map((d) => d.dictValue)).toEqual([1, 4, 0])
  })

  // The const assertion keeps the statuses as the literals 0, 1 and 2, which is what columnsFor
  // accepts.
  it.each([
    [0, ['mobile', 'gender', 'birthday', 'political', 'dept', 'entry', 'created']],
    [1, ['mobile', 'gender', 'birthday', 'political', 'dept', 'entry', 'created', 'updated', 'operator']],
    [2, ['mobile', 'gender', 'birthday', 'political', 'dept', 'entry', 'created', 'updated', 'reason', 'operator']],
  ] as const)('tab %i shows its columns', (status, columns) => {
    expect(columnsFor(status)).toEqual(columns)
  })

  it('counts', () => {
    expect(countText(65, 2)).toBe('全部 65 条，已选中 2 条')
  })
})

describe('decisions', () => {
  const picked = [row({ id: 5001 }), row({ id: 5002 })]
  const roles = [{ id: 2, name: '村民小组长' }]

  it('passes with the role and "无" as awardId null', () => {
    const auth = awardsOf({ list: [{ id: 12, permissionName: '小组长奖扣' }] })
    // Checks identity, not just equal content: the shared "无" object itself heads the list, and
    // the backend's permissions follow from index 1.
    expect(auth[0]).toBe(NO_AWARD)
    expect(passBody(picked, roles[0], auth[0])).toEqual({ ids: [5001, 5002], roleId: 2, awardId: null })
    expect(passBody(picked, roles[0], auth[1])).toEqual({ ids: [5001, 5002], roleId: 2, awardId: 12 })
  })

  // An empty selection is tested before the role, so it is the message shown when both are
  // lacking.
  it.each([
    ['nobody selected', [], roles[0], '未选择居民'],
    ['no role to choose', picked, undefined, '暂无可选角色'],
  ])('refuses a pass with %s', (_label, sel, role, text) => {
    expect(passBody(sel, role, NO_AWARD)).toBe(text)
  })

  // A line break counts as blank too, so a reason made of spaces and line breaks is refused like
  // an empty one.
  it.each([
    ['empty', '', '填写理由'],
    ['only blanks', '  \n ', '填写理由'],
  ])('refuses a reject with an %s reason', (_label, reason, text) => {
    expect(rejectBody(picked, reason)).toBe(text)
  })

  it('rejects with the reason as typed, leading blanks kept', () => {
    expect(rejectBody(picked, '  重复申请')).toEqual({ ids: [5001, 5002], reason: '  重复申请' })
    // A good reason does not help without a selection, which is checked first here as well.
    expect(rejectBody([], '重复申请')).toBe('未选择居民')
  })
})
