// Request of the points bulletin.
import { get, type Envelope } from '@/request'
import type { PointsExpressEntry } from '@/common/api/pointsExpress'

export type { PointsExpressEntry }

/** The bulletin's rows; this path has no "/app/". */
export function getPointsExpress(): Promise<Envelope<{ list?: PointsExpressEntry[] } | null>> {
  return get<{ list?: PointsExpressEntry[] } | null>('/community-settlement-center/record/getPointsExpress')
}
