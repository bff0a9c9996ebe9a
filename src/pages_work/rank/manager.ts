// The manager ranking's measures and the value a line shows.
import type { ManagerRankingRow } from './api'

type Field = keyof Pick<
  ManagerRankingRow,
  'bscoreAwardSum' | 'bscoreBuckleSum' | 'bscoreAwardBuckleSum' | 'numberOfPeople' | 'numberOfEvents' | 'prizeDeductionRatio'
>

const FIELDS: Record<string, Field> = {
  '0': 'bscoreAwardSum',
  '1': 'bscoreBuckleSum',
  '2': 'bscoreAwardBuckleSum',
  '3': 'numberOfPeople',
  '4': 'numberOfEvents',
  '5': 'prizeDeductionRatio',
}

/** The value of the measure on a line; "%" after the ratio. */
export function measureValue(row: ManagerRankingRow, measure: string): string {
  const field = FIELDS[measure]
  if (!field) return ''
  const v = row[field]
  const text = v === null || v === undefined ? '' : String(v)
  return measure === '5' ? text + '%' : text
}
