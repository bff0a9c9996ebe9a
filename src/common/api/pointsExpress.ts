// The points express: the latest award and deduction events, read by the
// workbench ticker and the points bulletin.

/** One award or deduction event. */
export interface PointsExpressEntry {
  userName?: string
  deptName?: string | null
  incidentName?: string
  /** 0 award, 1 deduction; a number or its text. */
  bscoreType?: number | string
  /** The points, without sign. */
  bscore?: number | string
  awardDate?: string
}
