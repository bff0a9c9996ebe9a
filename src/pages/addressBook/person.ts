// A person of the address book: the rows of the basic data, the masked
// number, the award limits and the houses as the detail shows them.
import type { House } from '@/common/api/user'
import type { Id } from '@/store'
import type { AddressPerson } from './api'

export const PEOPLE_LIMIT = 20

/** The address book as the person detail reaches it below. */
export interface AddressBookPage {
  peopleList: AddressPerson[]
}

export interface PersonRecord {
  id: Id
  realName?: string
  headUrl?: string
  gender?: number | string
  employee?: string
  deptDTOs?: { name?: string }[] | null
  permissionAwardDTO?: { bScore?: number | string | null } | null
  mobile?: string
  address?: string | null
  position?: string | null
  birthday?: string | null
  isMobile?: unknown
  spareMobile?: string | null
  remark?: string | null
}

/** The first 3 characters, "****", then characters 8 to 11. */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return ''
  return mobile.slice(0, 3) + '****' + mobile.slice(7, 11)
}

export type RowKind = 'text' | 'mobile' | 'spareMobile' | 'remark'

export interface BasicRow {
  label: string
  kind: RowKind
  value: string
  hint?: string
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

export function awardText(award: PersonRecord['permissionAwardDTO']): string {
  const b = award?.bScore
  return b !== undefined && b !== null && b !== '' && Number(b) !== 0 ? '积分±:' + String(b) : '无'
}

/** The rows of "基本信息" in order, each behind its gate. */
export function basicRows(p: PersonRecord, o: { companyName: string; canSeeMobile: boolean; isSelf: boolean }): BasicRow[] {
  const rows: BasicRow[] = [
    { label: '组织', kind: 'text', value: o.companyName },
    { label: '村组', kind: 'text', value: dash(p.deptDTOs?.[0]?.name) },
    { label: '住址', kind: 'text', value: dash(p.address) },
    { label: '职务', kind: 'text', value: dash(p.position) },
    { label: '生日', kind: 'text', value: p.birthday ? p.birthday.slice(0, 11) : '-' },
  ]
  if (o.canSeeMobile) rows.push({ label: '手机', kind: 'mobile', value: p.mobile ?? '' })
  if (o.canSeeMobile || o.isSelf) rows.push({ label: '备用电话', kind: 'spareMobile', value: dash(p.spareMobile), hint: '(点击可编辑)' })
  rows.push({ label: '奖扣权限', kind: 'text', value: awardText(p.permissionAwardDTO) })
  rows.push({ label: '备注', kind: 'remark', value: dash(p.remark), hint: '(点击可编辑)' })
  return rows
}

/** The house tab is offered with contact:houseCheck, or in a build for another client's village desk. */
export function houseTabShown(canCheckHouses: boolean, config: { isMine: boolean; otherPublishMode: string }): boolean {
  return canCheckHouses || (!config.isMine && config.otherPublishMode === 'villageVesk')
}

export function houseAddress(h: House, separator: string): string {
  return [h.villageName, h.teamName, h.subdistrictName, h.villageLanes, h.houseNum].map((x) => x ?? '').join(separator)
}

/** The body of an edit: the edited field as typed, the other as it is. */
export function extendBody(p: PersonRecord, field: 'remark' | 'spareMobile', text: string): { id: Id; remark: string; spareMobile: string } {
  return {
    id: p.id,
    remark: field === 'remark' ? text : (p.remark ?? ''),
    spareMobile: field === 'spareMobile' ? text : (p.spareMobile ?? ''),
  }
}
