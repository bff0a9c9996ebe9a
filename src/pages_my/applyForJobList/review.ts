// The resident application review: the list query, the date range checks,
// the cells of the table and the bodies of a batch pass and reject.
import type { Page } from '@/common/list/usePagedList'
import type {
  ApplicationQuery,
  AuditStatus,
  AwardPermission,
  BatchPassBody,
  BatchRejectBody,
  DictItem,
  ResidentApplication,
  Role,
} from './api'
import { isBlank, presentScalar } from '@/common/utils/values'

export const PAGE_SIZE = 30
export const FIRST_START_DATE = '2022-01-01'

export const NOT_SELECTED_TEXT = '未选择居民'
export const NO_ROLE_TEXT = '暂无可选角色'
export const NO_REASON_TEXT = '填写理由'
export const DONE_TEXT = '操作成功！'
export const START_TOO_LATE_TEXT = '大于结束时间'
export const END_TOO_EARLY_TEXT = '小于开始时间'

export const PASS_KEY = 'applyForJobList:pass'
export const REJECT_KEY = 'applyForJobList:reject'

export const TABS: readonly { value: AuditStatus; label: string }[] = [
  { value: 0, label: '待审核' },
  { value: 1, label: '审核通过' },
  { value: 2, label: '审核不通过' },
]

/** A row of the table with its selection flag. */
export interface ReviewRow extends ResidentApplication {
  checked: boolean
}

/** The "无" row that heads the award permissions. */
export const NO_AWARD: AwardPermission = { id: null, permissionName: '无' }

export function listQuery(page: number, status: AuditStatus, startTime: string, endTime: string): ApplicationQuery {
  return {
    page,
    limit: PAGE_SIZE,
    auditStatus: status,
    startCreateDate: startTime + ' 00:00:00',
    endCreateDate: endTime + ' 23:59:59',
  }
}

/** Why a picked start date is refused, or null. */
export function startDateProblem(start: string, endTime: string): string | null {
  return start > endTime ? START_TOO_LATE_TEXT : null
}

/** Why a picked end date is refused, or null. */
export function endDateProblem(end: string, startTime: string): string | null {
  return end < startTime ? END_TOO_EARLY_TEXT : null
}

/** The days the list is asked for, both included. */
export interface DayRange {
  start: string
  end: string
}

export type RangeEnd = keyof DayRange

/** The range with a picked day as its start or end, or why the day is refused. */
export function pickedRange(range: DayRange, which: RangeEnd, day: string): DayRange | string {
  const problem = which === 'start' ? startDateProblem(day, range.end) : endDateProblem(day, range.start)
  return problem ?? { ...range, [which]: day }
}

/** The rows of a page, unselected. */
export function rowsOf(list: readonly ResidentApplication[]): ReviewRow[] {
  return list.map((row) => ({ ...row, checked: false }))
}

/** The entries whose value is a whole number, that number as the value. */
export function dictOf(data: { dataList?: DictItem[] | null } | null | undefined): DictItem[] {
  const list = Array.isArray(data?.dataList) ? data.dataList : []
  return list
    .map((d) => ({ dictLabel: String(d.dictLabel), dictValue: Number.parseInt(String(d.dictValue), 10) }))
    .filter((d) => Number.isInteger(d.dictValue))
}

export function rolesOf(data: unknown): Role[] {
  return Array.isArray(data) ? (data as Role[]) : []
}

export function awardsOf(data: Page<AwardPermission> | null | undefined): AwardPermission[] {
  return [NO_AWARD, ...(Array.isArray(data?.list) ? data.list : [])]
}

// ---- cells

export function genderText(gender: unknown): string {
  return gender === 0 ? '男' : gender === 1 ? '女' : gender === 2 ? '保密' : ''
}

/** A date text up to its first blank, or "-". */
export function dayPart(v: unknown): string {
  return presentScalar(v) ? String(v).split(' ')[0]! : '-'
}

/** The first 16 characters (to the minute), or "-". */
export function minutePart(v: unknown): string {
  return presentScalar(v) ? String(v).slice(0, 16) : '-'
}

export function orDash(v: unknown): string {
  return presentScalar(v) ? String(v) : '-'
}

/** The dictionary label of a political status; "-" when there is none (0 is one). */
export function politicalText(v: unknown, dict: readonly DictItem[]): string {
  if (!presentScalar(v)) return '-'
  return dict.find((d) => String(d.dictValue) === String(v))?.dictLabel ?? ''
}

export type Column = 'name' | 'mobile' | 'gender' | 'birthday' | 'political' | 'dept' | 'entry' | 'created' | 'updated' | 'reason' | 'operator'

export const COLUMN_TITLES: Readonly<Record<Column, string>> = {
  name: '姓名',
  mobile: '手机号/账号',
  gender: '性别',
  birthday: '生日',
  political: '政治面貌',
  dept: '所在村组',
  entry: '加入时间',
  created: '申请时间',
  updated: '操作时间',
  reason: '驳回理由',
  operator: '操作人',
}

/** The columns after the fixed "姓名", by the tab shown. */
export function columnsFor(status: AuditStatus): Column[] {
  const base: Column[] = ['mobile', 'gender', 'birthday', 'political', 'dept', 'entry', 'created']
  if (status === 0) return base
  return status === 2 ? [...base, 'updated', 'reason', 'operator'] : [...base, 'updated', 'operator']
}

/** The text of a cell. */
export function cellText(row: ResidentApplication, column: Column, dict: readonly DictItem[]): string {
  switch (column) {
    case 'name':
      return row.realName ?? ''
    case 'mobile':
      return row.mobile ?? ''
    case 'gender':
      return genderText(row.gender)
    case 'birthday':
      return dayPart(row.birthday)
    case 'political':
      return politicalText(row.politicalOutlook, dict)
    case 'dept':
      return orDash(row.deptName)
    case 'entry':
      return dayPart(row.entryTime)
    case 'created':
      return minutePart(row.createDate)
    case 'updated':
      return minutePart(row.updateDate)
    case 'reason':
      return orDash(row.reason)
    case 'operator':
      return orDash(row.operatorName)
  }
}

/** The cells whose tap turns the row's selection over (pending tab). */
const SELECTING_COLUMNS: readonly Column[] = ['mobile', 'gender', 'birthday', 'political', 'dept', 'entry', 'created']

/** Whether a tap on the cell turns its row's selection over, on the tab the rows came from. */
export function selectsRow(status: AuditStatus, column: Column): boolean {
  return status === 0 && SELECTING_COLUMNS.includes(column)
}

// ---- decisions

/** The body of a batch pass, or the reason it cannot be sent. */
export function passBody(picked: readonly ReviewRow[], role: Role | undefined, award: AwardPermission | undefined): BatchPassBody | string {
  if (picked.length === 0) return NOT_SELECTED_TEXT
  if (!role) return NO_ROLE_TEXT
  return { ids: picked.map((r) => r.id), roleId: role.id, awardId: award?.id ?? null }
}

/** The body of a batch reject, or the reason it cannot be sent; the reason goes as typed. */
export function rejectBody(picked: readonly ReviewRow[], reason: string): BatchRejectBody | string {
  if (picked.length === 0) return NOT_SELECTED_TEXT
  if (isBlank(reason)) return NO_REASON_TEXT
  return { ids: picked.map((r) => r.id), reason }
}

/** "全部 N 条，已选中 M 条". */
export function countText(total: number, picked: number): string {
  return '全部 ' + total + ' 条，已选中 ' + picked + ' 条'
}
