// The records of the declaration form: what it loads, the editing model of
// its theme and of each event card, and the state the form holds.
import type { PermissionAward } from '@/common/api'
import { newTopic, type AwardTypeOption, type ScoreSetting, type Topic } from '@/common/constants'
import { defaultAwardTime } from '@/common/utils/methods'
import type { Id, Person } from '@/store'

/** A person's award limits; a missing limit counts as 0. */
export type AwardLimits = PermissionAward

/** A person who audits: a user row or a designated or candidate auditor. */
export interface Auditor {
  id: Id
  userId?: Id
  realName?: string
  permissionAwardDTO?: AwardLimits | null
  permissionOneAudit?: unknown
  [key: string]: unknown
}

/** The tenant's switches, each on when 1. */
export interface TenantConfig {
  isExceedNormIncident?: number | null
  isTempIncident?: number | null
  isTempTicket?: number | null
}

/** The designated theme auditors of the user's main department. */
export interface MainDeptInfo {
  firstAuditBy?: Auditor[] | null
  finalAuditBy?: Auditor[] | null
  firstAuditLock?: unknown
  finalAuditLock?: unknown
}

/** A node of the event-type tree. */
export interface IncidentTypeNode {
  id: Id
  pid?: Id | null
  typeName?: string
  children?: IncidentTypeNode[] | null
  [key: string]: unknown
}

/** The fields of an event of the catalogue that the form reads. */
export interface IncidentFields {
  incidentName?: string
  bMin?: number | null
  bMax?: number | null
  aMin?: number | null
  aMax?: number | null
  outputMin?: number | null
  outputMax?: number | null
  isSpecialExamination?: number | null
  firstAuditBy?: Auditor[] | null
  finalAuditBy?: Auditor[] | null
  firstAuditLock?: number | null
  finalAuditLock?: number | null
  singlePersonAudit?: number | null
  isDedicatedPerson?: number | null
  dedicatedPersonBy?: Person[] | null
  isMustDesc?: number | null
  isMustFile?: number | null
  isLottery?: number | null
  isPiecework?: number | null
  incidentTypeDTOList?: { id: Id; typeName?: string }[] | null
  [key: string]: unknown
}

/** A catalogue event, as the picker, the event's record and the scanned code give it. */
export interface CatalogueIncident extends IncidentFields {
  id: Id
}

/** The score ranges of an event. */
export type Ranged = Partial<Pick<IncidentFields, 'bMin' | 'bMax' | 'aMin' | 'aMax' | 'outputMin' | 'outputMax'>>

/** What the event picker hands back for one event: a catalogue event with its type path, or a typed name. */
export interface PickedEvent extends IncidentFields {
  /** null or absent: a temporary event */
  id?: Id | null
  incidentName?: string
  mainTypeId?: Id | null
  mainTypeName?: string
  typeNames?: string[]
}

/** The event of a card: the picked or loaded event, and for a special event its chosen auditors. */
export interface EventInfo extends PickedEvent {
  incidentName: string
  firstAuditList?: Auditor[]
  finalAuditList?: Auditor[]
  disabledFinalAuditIdList?: Id[]
}

/** Points and their sign: a whole number once applied, the typed text until then. */
export interface PointsSetting {
  score: number | string
  /** true: award, false: deduction */
  type: boolean
}

/** A person's values on one card. */
export interface ScoreMap {
  pieceNumber: number
  scoreB: PointsSetting
  scoreA: ScoreSetting
  /** type: the output kind, 0 虚, 1 实, 2 创 */
  scoreOutput: { score: number; type: number }
}

/** A related person of a card. */
export interface Follow extends Person {
  scoreMap: ScoreMap
}

/** The editing model of one event card. */
export interface DeclarationTopic extends Omit<Topic, 'eventInfo' | 'follows' | 'quickSet' | 'awardType'> {
  eventInfo: EventInfo
  follows: Follow[]
  quickSet: ScoreMap
  awardType: AwardTypeOption[]
  /** Which card this is, for the screen only: never sent. */
  cardId: number
}

let lastCardId = 0

/** A blank card. */
export function blankTopic(): DeclarationTopic {
  const topic = newTopic() as unknown as DeclarationTopic
  topic.eventInfo = { id: null, incidentName: '' }
  topic.cardId = ++lastCardId
  return topic
}

/** The theme of the declaration. */
export interface ThemeInfo {
  title: string
  remark: string
  awardTime: string
  copiedLists: Person[]
  disabledCopiedPersonIds: Id[]
  firstAudit: Auditor[]
  finalAudit: Auditor[]
  showApproval: boolean
  /** The loaded declaration's id, while the mode keeps it. */
  id?: Id
}

export function blankTheme(): ThemeInfo {
  return {
    title: '',
    remark: '',
    awardTime: defaultAwardTime(),
    copiedLists: [],
    disabledCopiedPersonIds: [],
    firstAudit: [],
    finalAudit: [],
    showApproval: true,
  }
}

/** A person record of a stored event. */
export interface IntegralAwardRecord {
  userId: Id
  realName?: string
  bScore?: number | string | null
  bScoreType?: number | null
  aScore?: number | string | null
  aScoreType?: number | null
  outputScore?: number | string | null
  outputScoreType?: number | null
  pieceNumber?: number | string | null
  [key: string]: unknown
}

/** An event of a stored declaration. */
export interface IntegralAwardIncident {
  incidentId?: Id | null
  incidentName?: string | null
  incidentTypeId?: Id | null
  incidentTypeNames?: string[] | null
  incidentDesc?: string | null
  fileUrl?: string | null
  accessories?: string | null
  audioUrl?: string | null
  temp?: unknown
  firstAuditId?: Id | null
  firstAuditName?: string | null
  firstAudit?: Auditor | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  finalAudit?: Auditor | null
  integralAwardRecord?: IntegralAwardRecord[] | null
  [key: string]: unknown
}

/** A stored declaration, draft or template as draftInit and templateInit give it. */
export interface IntegralAward {
  id?: Id
  status?: number | null
  title?: string | null
  remark?: string | null
  awardTime?: string | null
  businessType?: string | null
  businessId?: Id | null
  copiedUserDTO?: Person[] | null
  firstAuditId?: Id | null
  firstAuditName?: string | null
  firstAudit?: Auditor | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  finalAudit?: Auditor | null
  integralAwardIncident?: IntegralAwardIncident[] | null
  [key: string]: unknown
}

/** The query the form is opened with. */
export interface FormQuery {
  id?: string
  create?: string
  type?: string
  overjump?: string
  task?: string
  data?: string
  taskId?: string
  taskReportId?: string
  isByScan?: string
  eventId?: string
}

/** The task a declaration is made for. */
export interface TaskLink {
  businessType: '1'
  businessId: Id
}

/** The highest A score, points and output value needing authority, and whether a theme final auditor is needed. */
export interface ThemeScoreModel {
  a: number
  b: number
  output: number
  isNeed: boolean
}

export interface AllScores {
  scoreB: { typeTrue: number; typeFalse: number }
  scoreA: { typeTrue: number; typeFalse: number }
  scoreOutput: { typeUnreal: number; typeReal: number; typeCreate: number }
}

/** How the form shows its validation messages: the centred quick toast. */
export type QuickToast = (msg: string, time?: number) => void

export interface DeclarationState {
  topics: DeclarationTopic[]
  themeInfo: ThemeInfo
  /** The card an operation works on. */
  manageIndex: number
  /** What the next picker result is for. */
  isEvent: boolean
  approvalSelectStatus: { isApproval: boolean; isFinal: boolean }
  state: 0 | 1
  incedentsTree: IncidentTypeNode[]
  ableOverScore: boolean
  ableCreateTempEvent: boolean
  tempEventIsTicket: boolean
  draftThemeInfo: IntegralAward
  /** The template's id when the form was opened from one; only a template save sends it. */
  templateId?: Id
  /** The task the declaration is made for. */
  taskLink?: TaskLink
  /** Opened from the declaration detail. */
  overjump: boolean
  mainDeptInfo: MainDeptInfo
  themeFirstAuditSpecified: Auditor[]
  themeFinalAuditRecord: Auditor[]
  /** The designated final auditors offered: not the first auditor, covering the points. */
  themeFinalAuditSpecified: Auditor[]
  /** The ids the final auditor picker shows as not choosable. */
  themeFinalDisabled: Id[]
  themeScoreModel: ThemeScoreModel
  themeApprovalSelectList: Auditor[]
  specialEventApprovalSelectList: Auditor[]
  themeApprovalSelectOpenState: boolean
  specialEventApprovalSelectOpenState: boolean
  /** The declarer's own opinion, sent with the declaration. */
  popReason: string
  recordImg: string[]
  recordFile: string[]
  /** A submission or save runs. */
  mainRequestLoading: boolean
  allScores: AllScores
  allMembersCount: number
  userInfo: Person | null
  /** Loading runs. */
  loading: boolean
  query: FormQuery
}
