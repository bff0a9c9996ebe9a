// Requests of work reports, all through the main wrapper.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, post, put, type Envelope, type Paged } from '@/request'
import type { Id } from '@/store'

// The tenant's switches; the declaration pages ask for them too.
export { getTenantConfig } from '@/common/api/declaration'
export type { TenantConfig } from '@/pages_work'

/** 0 day, 1 week, 2 month. */
export type ReportPeriod = number

export interface ReportFileEntry {
  name: string
  type: string
  url: string
}

export interface ReportAddress {
  longitude: number
  latitude: number
  addressName: string
}

/**
 * Nothing here ties a shape to a field's attribute, so code reading a value must narrow it first,
 * for instance telling string[] from ReportFileEntry[].
 */
export type ReportFieldValue = string | number | string[] | ReportFileEntry[] | ReportAddress | null | undefined

/**
 * The index signature lets a field carry further keys, typed unknown. A misspelt property name
 * therefore still compiles.
 */
export interface ReportField {
  name: string
  attribute: string
  isRequired?: number
  placeholder?: string
  value?: ReportFieldValue
  imgs?: string[]
  files?: ReportFileEntry[]
  [key: string]: unknown
}

/**
 * A person is keyed by userId here but by id in ReportRecipient, so the two cannot be swapped
 * without mapping.
 */
export interface ReportPerson {
  userId: Id
  username?: string
  headUrl?: string | null
  employee?: string | null
  readState?: number
}

export interface ReportTemplate {
  templateId: Id
  templateName: string
  type: ReportPeriod
  icon?: string | null
  componentsList?: ReportField[] | null
  numberOfReportsToBeCompleted?: number | null
  numberOfReportsCompleted?: number | null
  submissionTime?: string | null
  deadline?: string | null
  numberOfExceptions?: number | null
}

/**
 * The three lists are required, unlike their counterparts in WorkReport, which may be null or
 * absent.
 */
export interface ReportProgramme {
  id?: Id
  type?: ReportPeriod
  programmeName?: string
  componentsList: ReportField[]
  reportTo: ReportPerson[]
  makeACopyFor: ReportPerson[]
}

/**
 * The points may arrive as a number or as text; convert them before doing arithmetic.
 */
export interface ReportBonusRecord {
  incidentName?: string
  username?: string
  actualIntegral?: number | string
  createDate?: string
  remark?: string | null
}

/**
 * Serves both the current report and a stored version, so fields beyond id and userId may be
 * missing.
 */
export interface WorkReport {
  id: Id
  userId: Id
  username?: string
  headUrl?: string | null
  type?: ReportPeriod
  templateName?: string
  color?: string
  updateDate?: string
  reportContent?: ReportField[] | null
  componentsList?: ReportField[] | null
  reportTo?: ReportPerson[] | null
  makeACopyFor?: ReportPerson[] | null
  likeNum?: number | null
  likePeople?: { headUrl?: string | null; username?: string }[] | null
  reportingBonusPointsList?: ReportBonusRecord[] | null
}

/**
 * People go out as bare ids, not as the ReportPerson records that a programme holds.
 */
export interface ReportSubmission {
  templateId?: Id
  type?: ReportPeriod
  templateName: string
  reportContent: ReportField[] | null
  reportToUserIdList: Id[]
  makeACopyForUserIdList: Id[]
  id?: Id
}

/**
 * actualIntegral is text, such as '5' from the points input; the direction travels apart from it
 * in scoreType.
 */
export interface ReportBonusRequest {
  userId: Id
  reportId: Id
  scoreType: 0 | 1
  isTicket: 0 | 1
  reason: string
  actualIntegral: string
}

export interface ReportListQuery {
  page: number
  limit: number
  reportType: number
  templateIdList: Id[]
  userIdList: Id[]
  timeType?: number
  month?: string
  readState?: number
}

export interface ReportListItem {
  reportId: Id
  username?: string
  headUrl?: string | null
  type?: ReportPeriod
  color?: string
  readState?: number
  updateDate?: string
  reportContent?: ReportField[] | null
}

/**
 * One day's reports under a shared reportTime; the list itself may be null.
 */
export interface ReportDayGroup {
  reportTime: string
  seeReportList?: ReportListItem[] | null
}

export interface PendingReport {
  id: Id
  type: ReportPeriod
  reportTime: string
  deadline?: string
  createDate?: string
}

export interface ReportRecipient {
  id: Id
  username?: string
  headUrl?: string | null
  employee?: string | null
  deptName?: string | null
  readState?: number
}

export interface ReportVersion {
  id: Id
  username?: string
  headUrl?: string | null
  employee?: string | null
  updateDate?: string
}

export interface ReportLogType {
  id: Id
  name: string
}

/**
 * Counts may be null or absent, so a sum or a percentage needs a fallback.
 */
export interface ReportStatisticsRow {
  programmeId: Id
  programmeName?: string
  templateName?: string
  type?: ReportPeriod
  color?: string
  numberOfPeopleToReport?: number | null
  submitOnTime?: number | null
  lateSubmission?: number | null
  unsuited?: number | null
}

/**
 * Carries no id, so two people with the same name cannot be told apart by a key from this record.
 */
export interface ReportStatePerson {
  username?: string
  headUrl?: string | null
  employee?: string | null
  deptName?: string | null
}

export interface ReportStateCount {
  state: number
  frequency: number
}

/**
 * Ends in a slash, so the parts appended to it must not start with one.
 */
const ROOT = '/community-report/app/'
export const SAVE_PATH = ROOT + 'report'
export const SAVE_UNLIMITED_PATH = ROOT + 'report/saveReportUnlimited'

/**
 * The path is held in a constant because both the request and listAnswer take it; the two must
 * name the same endpoint.
 */
export function getReportTemplateList(): Promise<Envelope<ReportTemplate[] | null>> {
  const path = ROOT + 'reportTemplate/getReportTemplateList'
  return listAnswer(path, get(path))
}

/**
 * A missing template id is still sent, as an empty string, so the key is present in every request.
 */
export function getReportByTemplateId(templateId: Id | undefined): Promise<Envelope<ReportProgramme[] | null>> {
  const path = ROOT + 'reportTemplate/getReportByTemplateId'
  return listAnswer(path, get(path, { templateId: templateId ?? '' }))
}

/**
 * The state key is left out entirely when no state is given. A check for undefined, not for
 * truthiness, keeps state 0 in the query.
 */
export function getReportDetails(id: Id, state?: number): Promise<Envelope<WorkReport | null>> {
  return get(ROOT + 'report_details/reportDetails', state === undefined ? { id } : { id, state })
}

/** A new report by POST, an edit or make-up (with the report's id) by PUT. */
export function saveReport(body: ReportSubmission, edit: boolean, unlimited: boolean): Promise<Envelope<unknown>> {
  // The path and the verb are chosen independently, which gives four combinations; an unlimited
  // edit, for example, is a PUT to saveReportUnlimited.
  const path = unlimited ? SAVE_UNLIMITED_PATH : SAVE_PATH
  return edit ? put(path, body) : post(path, body)
}

/**
 * A read sent by POST, with the page, limit and year in the body.
 */
export function getPendingPage(query: { page: number; limit: number; year: string }): Promise<Envelope<Paged<PendingReport> | null>> {
  const path = ROOT + 'report/toBeReportedPage'
  return pageAnswer<Page<PendingReport>>(path, post(path, query))
}

/** 0 我提交的, 1 我收到的, 2 未读, 3 最近一周. */
export function getReportGroups(tab: number, query: ReportListQuery): Promise<Envelope<Paged<ReportDayGroup> | null>> {
  // Tabs 1 and 2 share getIsReceived, as would any number other than 0 and 3. Nothing is added
  // here to tell them apart, so the caller has to put the difference, such as readState, into the
  // query.
  const path = ROOT + (tab === 0 ? 'report/getIsSubmitted' : tab === 3 ? 'report/getLastWeek' : 'report/getIsReceived')
  return pageAnswer<Page<ReportDayGroup>>(path, post(path, query))
}

export function getLogTypes(): Promise<Envelope<ReportLogType[] | null>> {
  const path = ROOT + 'reportTemplate/list'
  return listAnswer(path, get(path))
}

/**
 * readState is passed on in each case, with '' as the third choice beside 0 and 1.
 */
export function getReportToList(id: Id, readState: '' | 0 | 1): Promise<Envelope<ReportRecipient[] | null>> {
  const path = ROOT + 'report_details/reportToList'
  return listAnswer(path, get(path, { id, readState }))
}

export function getCcList(id: Id): Promise<Envelope<ReportRecipient[] | null>> {
  const path = ROOT + 'report_details/ccList'
  return listAnswer(path, get(path, { id }))
}

/**
 * Versions are paged by GET, while the pending and grouped lists use POST.
 */
export function getHistoryPage(query: { id: Id; page: number; limit: number }): Promise<Envelope<Paged<ReportVersion> | null>> {
  const path = ROOT + 'report_details/historyPage'
  return pageAnswer<Page<ReportVersion>>(path, get(path, query))
}

/**
 * Takes the id of a version, not of the report, and answers with the same type as
 * getReportDetails, so one view can show both.
 */
export function getHistoryInfo(id: Id): Promise<Envelope<WorkReport | null>> {
  return get(ROOT + 'report_details/historyInfo', { id })
}

/**
 * People and departments are separate id lists; both keys are required, so pass an empty array for
 * the side that is not used.
 */
export function shareReport(body: { id: Id; userIdList: Id[]; deptIdList: Id[] }): Promise<Envelope<unknown>> {
  return post(ROOT + 'report_details/share', body)
}

export function addBonusPoints(body: ReportBonusRequest): Promise<Envelope<unknown>> {
  return post(ROOT + 'report/additionalBonusPoints', body)
}

export function getStatisticsList(): Promise<Envelope<ReportStatisticsRow[] | null>> {
  const path = ROOT + 'report_statistics/statisticsList'
  return listAnswer(path, get(path))
}

export function getStatisticsDetails(query: { programmeId: Id; state: number; reportTime: string }): Promise<Envelope<ReportStatePerson[] | null>> {
  const path = ROOT + 'report_statistics/getStatisticsDetails'
  return listAnswer(path, get(path, query))
}

/**
 * Counts per state for one programme and time. getStatisticsDetails takes the same two values plus
 * one of these states to list the people behind a count.
 */
export function getStatisticsState(query: { programmeId: Id; reportTime: string }): Promise<Envelope<ReportStateCount[] | null>> {
  const path = ROOT + 'report_statistics/statisticsReportState'
  return listAnswer(path, get(path, query))
}
