// The resident application: its checks, the body sent, the preset village
// group and the rejection check's gate.
import type { Id } from '@/store'
import type { ResidentApplicationBody } from '@/common/api/residentApplication'
import type { DeptOption, DictItem, RejectionCheck } from '../api'
import { isPhone } from '../accountChecks'
import { isBlank } from '@/common/utils/values'

/** The rejection check's code under which an application may be sent. */
export const MAY_APPLY = 160003

export interface ApplicationForm {
  realName: string
  mobile: string
  gender: 0 | 1
  /** YYYY-MM-DD, or empty. */
  birthday: string
  /** The chosen dictValue; 0 while none is chosen. */
  politicalOutlook: string | number
  politicalOutlookName: string
  /** '' while no village group is chosen. */
  deptId: Id | ''
  deptName: string
  tenantCode: string
  headUrl: string
}

export function emptyApplication(): ApplicationForm {
  return {
    realName: '',
    mobile: '',
    gender: 0,
    birthday: '',
    politicalOutlook: 0,
    politicalOutlookName: '',
    deptId: '',
    deptName: '',
    tenantCode: '',
    headUrl: '',
  }
}

function chosen(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/**
 * The toast of the first failing check, or null. A number the user typed
 * (editable) must also be a phone number.
 */
export function applicationProblem(form: ApplicationForm, editable = false): string | null {
  if (isBlank(form.realName)) return '请填写姓名'
  if (form.mobile === '') return '请填写手机号码'
  if (form.mobile.length !== 11 || (editable && !isPhone(form.mobile))) return '请填写正确的手机号码'
  if (!chosen(form.politicalOutlook)) return '请选择政治面貌'
  if (!chosen(form.deptId)) return '请选择所在村组'
  return null
}

/** The body sent: the form, a picked birthday at midnight, from the app. */
export function applicationBody(form: ApplicationForm): ResidentApplicationBody {
  return {
    realName: form.realName,
    mobile: form.mobile,
    gender: form.gender,
    birthday: form.birthday ? form.birthday + ' 00:00:00' : '',
    politicalOutlook: form.politicalOutlook,
    politicalOutlookName: form.politicalOutlookName,
    deptId: form.deptId as Id,
    deptName: form.deptName,
    tenantCode: form.tenantCode,
    headUrl: form.headUrl,
    appletsOrApp: 0,
  }
}

/** The entry with this id anywhere in the list (entries may carry children). */
export function findDept(list: readonly DeptOption[], id: Id): DeptOption | undefined {
  for (const d of list) {
    if (String(d.id) === String(id)) return d
    const inner = Array.isArray(d.children) ? findDept(d.children, id) : undefined
    if (inner) return inner
  }
  return undefined
}

/**
 * The preset village group from "invite_deptId": chosen only when the list
 * has it; an id the list lacks counts as not chosen.
 */
export function presetDept(list: readonly DeptOption[], inviteDeptId: unknown): { deptId: Id; deptName: string } | null {
  if (inviteDeptId === undefined || inviteDeptId === null || inviteDeptId === '') return null
  const found = findDept(list, inviteDeptId as Id)
  return found ? { deptId: found.id, deptName: String(found.name ?? '') } : null
}

/** The tip and state that the rejection check's data gives. */
export function rejectionState(data: RejectionCheck | null | undefined): { tip: string; state: number } {
  if (!data) return { tip: '', state: MAY_APPLY }
  return { tip: typeof data.msg === 'string' ? data.msg : '', state: Number(data.code) }
}

/** The dictionary list of the answer; anything else is an empty list. */
export function dictList(data: { dataList?: DictItem[] | null } | null | undefined): DictItem[] {
  return Array.isArray(data?.dataList) ? data.dataList : []
}
