// Requests of the point rules: the top event types and the rules under one type.
import { get, listAnswer, type Envelope } from '@/request'
import type { Id } from '@/store'

export interface TypeEntry {
  id: Id
  typeName?: string | null
}

/** A sub-type as the rules give it; open is the card's own. */
export interface RuleType {
  typeId?: Id | null
  typeName?: string | null
  open: boolean
}

export interface RuleEvent {
  id: Id
  incidentName?: string | null
  bMin?: number | null
  bMax?: number | null
  isSpecialExamination?: number | null
  isLottery?: number | null
  isPiecework?: number | null
  incidentDesc?: string | null
}

export interface PointsRules {
  incidentTypeRulesList?: RuleType[] | null
  incidentRulesList?: RuleEvent[] | null
}

export const RULES_FAILED = '请求错误'

export function getTypeTree(): Promise<Envelope<TypeEntry[] | null>> {
  const path = '/community-integral-manage/app/incidenttype/tree'
  return listAnswer(path, get(path, { typeId: '' }))
}

export function getPointsRules(typeId: Id): Promise<Envelope<PointsRules | null>> {
  return get('/community-integral-manage/incident/getPointsRules', { typeId })
}

/** The rules directly under a type, each sub-type closed; rejects with "请求错误" without them. */
export async function getEventListByType(typeId: Id): Promise<PointsRules> {
  const res = await getPointsRules(typeId)
  if (res.code !== 0 || !res.data) throw RULES_FAILED
  return withClosedTypes(res.data)
}

export function withClosedTypes(rules: PointsRules): PointsRules {
  return {
    ...rules,
    incidentTypeRulesList: (rules.incidentTypeRulesList ?? []).map((t) => ({ ...t, open: false })),
    incidentRulesList: rules.incidentRulesList ?? [],
  }
}
