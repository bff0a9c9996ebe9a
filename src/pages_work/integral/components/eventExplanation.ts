// The texts of the event explanation, from the catalogue's answer.
import type { CatalogueIncident } from '../form/model'

/**
 * Turns a catalogue event, or null, into display texts and flags, so that the consumer needs no
 * checks of its own for absent fields.
 */
export interface Explanation {
  path: string
  range: string
  attributes: string[]
  special: boolean
  firstNames: string
  finalNames: string
  firstLocked: boolean
  finalLocked: boolean
  remark: string
}

const on = (v: unknown) => Number(v) === 1
/**
 * Zero counts as unset, but a range disappears only when both bounds are unset: 0 and 5 still give
 * "积分:0~5".
 */
const empty = (v: unknown) => v === null || v === undefined || v === '' || Number(v) === 0

/**
 * A person without a name keeps an empty place, so the separators still match the number of
 * people.
 */
function names(list: { realName?: string }[] | null | undefined): string {
  return Array.isArray(list) ? list.map((p) => p.realName ?? '').join(',') : ''
}

/**
 * Null yields empty texts, false flags and the remark "无".
 */
export function explanation(d: CatalogueIncident | null): Explanation {
  const attributes: string[] = []
  if (on(d?.isLottery)) attributes.push('奖票')
  if (on(d?.isPiecework)) attributes.push('计件')
  if (on(d?.isSpecialExamination)) attributes.push('专审')
  const types = Array.isArray(d?.incidentTypeDTOList) ? d.incidentTypeDTOList : []
  return {
    path: types.map((t) => t.typeName ?? '').join('>'),
    range: d && !(empty(d.bMin) && empty(d.bMax)) ? '积分:' + String(d.bMin ?? '') + '~' + String(d.bMax ?? '') : '',
    attributes,
    special: on(d?.isSpecialExamination),
    firstNames: names(d?.firstAuditBy),
    finalNames: names(d?.finalAuditBy),
    firstLocked: on(d?.firstAuditLock),
    finalLocked: on(d?.finalAuditLock),
    remark: typeof d?.incidentDesc === 'string' && d.incidentDesc !== '' ? d.incidentDesc : '无',
  }
}
