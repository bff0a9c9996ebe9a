// Role and state of one audit step, as the audit timeline shows them.

export type { AuditFlowStep } from '@/common/api/audit'

export type AuditStepKind = 'done' | 'waiting' | 'stopped'

export interface AuditStepState {
  text: string
  kind: AuditStepKind
}

export const AUDIT_STEP_ROLES: Readonly<Record<string, string>> = {
  '-1': '系统管理员',
  '0': '记录人',
  '1': '初审人',
  '2': '终审人',
  '3': '记录/初审人',
  '4': '核查员',
}

export const AUDIT_STEP_STATES: Readonly<Record<string, AuditStepState>> = {
  '0': { text: '已提交', kind: 'done' },
  '1': { text: '待初审', kind: 'waiting' },
  '2': { text: '初审通过', kind: 'done' },
  '3': { text: '待终审', kind: 'waiting' },
  '4': { text: '终审通过', kind: 'done' },
  '5': { text: '驳回', kind: 'stopped' },
  '6': { text: '撤回', kind: 'stopped' },
  '7': { text: '作废', kind: 'stopped' },
  '8': { text: '恢复', kind: 'done' },
  '9': { text: '取消', kind: 'stopped' },
}

function key(v: unknown): string | undefined {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined
}

function own<T>(table: Readonly<Record<string, T>>, k: string | undefined): T | undefined {
  return k !== undefined && Object.hasOwn(table, k) ? table[k] : undefined
}

/** The role label of a step, or '' for a role outside the table. */
export function roleLabel(type: unknown): string {
  return own(AUDIT_STEP_ROLES, key(type)) ?? ''
}

/** The state chip of a step, or undefined for a state outside the table. */
export function stepState(status: unknown, type?: unknown): AuditStepState | undefined {
  const k = key(status)
  const state = own(AUDIT_STEP_STATES, k)
  if (!state) return undefined
  // a recorder who is also first auditor passes the whole audit
  if (k === '2' && key(type) === '3') return { text: '审核通过', kind: 'done' }
  return state
}

/** A waiting step has no date yet. */
export function isWaiting(status: unknown): boolean {
  const k = key(status)
  return k === '1' || k === '3'
}

/** The picture addresses of a step's comma-joined img field. */
export function stepImages(img: string | undefined): string[] {
  return (img ?? '').split(',').filter((s) => s.trim() !== '')
}
