// The family record's profile labels and the QR picture's file name.
import { familyIncoming, familyStructure } from '@/common/constants'
import type { FamilyProfile, FamilySituation } from '../api'

const FARMER = ['一般户', '脱贫户', '兜底户']

/** 0 一般户, 1 脱贫户, 2 兜底户, null 未知; absent or anything else shows nothing. */
export function farmerLabel(v: FamilyProfile['farmerAttribute']): string {
  if (v === null) return '未知'
  return typeof v === 'number' ? (FARMER[v] ?? '') : ''
}

/** The structure at its index; null (or absent) 未知. */
export function structureLabel(v: FamilyProfile['structure']): string {
  if (v == null) return '未知'
  return familyStructure[Number(v)] ?? ''
}

/** The labels of the income sources named, in the table's order; 未知 when none. */
export function incomeLabels(codes: FamilyProfile['mainEconomicSources']): string {
  const list = Array.isArray(codes) ? codes.map(String) : typeof codes === 'string' && codes ? codes.split(',') : []
  const labels = familyIncoming.filter((i) => list.includes(i.value)).map((i) => i.label)
  return labels.length ? labels.join('、') : '未知'
}

export interface ProfileRow {
  label: string
  value: string
}

const n0 = (v: number | null | undefined) => String(v ?? 0)

export function deptNamesText(v: string | string[] | null | undefined): string {
  return Array.isArray(v) ? v.join('、') : (v ?? '')
}

export function profileCards(p: FamilyProfile): { basic: ProfileRow[]; land: ProfileRow[]; economy: ProfileRow[]; housing: ProfileRow[] } {
  const h = p.householder ?? {}
  return {
    basic: [
      { label: '户主编号', value: h.employee ?? '' },
      { label: '户主姓名', value: h.realName ?? '' },
      { label: '农户属性', value: farmerLabel(p.farmerAttribute) },
      { label: '所在村组', value: deptNamesText(h.deptNames) },
      { label: '家庭人口', value: p.familyPopulation == null ? '' : String(p.familyPopulation) },
      { label: '就学人数', value: n0(p.schoolPopulation) },
      { label: '是否监测户', value: p.testAccount === 1 ? '是' : '否' },
      { label: '雨露计划人数', value: n0(p.rainPlanPeople) },
    ],
    land: [
      { label: '应种', value: n0(p.shouldSpecies) },
      { label: '实种', value: n0(p.seed) },
    ],
    economy: [
      { label: '主要经济来源', value: incomeLabels(p.mainEconomicSources) },
      { label: '人均年收入', value: n0(p.averageAnnualIncome) + ' 万' },
    ],
    housing: [
      { label: '结构', value: structureLabel(p.structure) },
      { label: '面积', value: n0(p.area) + ' m²' },
      { label: '年代', value: p.years || '未知' },
    ],
  }
}

/** The standing's figures; deductions as their absolute value. */
export function standing(s: FamilySituation): { label: string; value: number }[] {
  return [
    { label: '排名', value: s.rank ?? 0 },
    { label: '总积分', value: s.totalScore ?? 0 },
    { label: '总加分', value: s.totalBonus ?? 0 },
    { label: '总减分', value: Math.abs(s.totalDeduction ?? 0) },
  ]
}

/**
 * The QR picture's file name: the householder's name as a plain name, path
 * separators, dot segments and control characters removed; "" when nothing is left.
 */
export function qrFileName(realName: string | null | undefined): string {
  const plain = Array.from(realName ?? '')
    .filter((c) => c.charCodeAt(0) >= 32 && !'/\\:*?"<>|'.includes(c))
    .join('')
    .replace(/^\.+/, '')
    .trim()
  return plain && plain !== '.' && plain !== '..' ? plain + '.png' : ''
}
