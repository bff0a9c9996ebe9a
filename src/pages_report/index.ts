// What other features may use of the reports: the stored draft types.
export type { ReportDraft, ReportDraftMarker } from './drafts'
