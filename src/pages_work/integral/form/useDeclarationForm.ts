// The declaration form's state and operations: opening modes and loading,
// event cards, related people, scores and the checks of "下一步".
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateBack, usePageTimer } from '@/platform/shell'
import { openEventPicker } from '@/pages_select/eventPicker'
import { openPeoplePicker } from '@/pages_select/peoplePicker'
import { storedUser } from '@/common/session'
import { get, okData, shown } from '@/request'
import { getUserListByDeptIds } from '@/pages_select/api'
import { getIncidentTypeTree } from '@/pages_select/api'
import { usePeopleDeptStore, useEventStore, type Id, type PeopleSelection, type Person } from '@/store'
import { getUserById } from '@/common/api'
import { getDraft, getIncident, getIncidentByCode, getMainDeptInfo, getTemplate, getTenantConfig } from '../api'
import {
  appliesAtOnce,
  applyLoadedCatalogue,
  applyLoadedTemporary,
  candidates,
  changeSign,
  checkDataType,
  countMembers,
  fillLoadedCard,
  fillPlacedEvent,
  getAllScores,
  isSpecial,
  markedTemp,
  overScoreAllowed,
  overStandardCheck,
  refreshAddMe,
  setPieceCount,
  takePeople,
  zeroScores,
  type AllScores,
} from './eventRules'
import { initialScoreModel, type ThemeScoreModel } from './authority'
import { getSetFollowersByEventId, manageScore } from './manageScore'
import { useAuditors } from './useAuditors'
import { useSending } from './useSending'
import {
  blankTheme,
  blankTopic,
  type Auditor,
  type DeclarationTopic,
  type FormQuery,
  type IncidentTypeNode,
  type IntegralAward,
  type MainDeptInfo,
  type PickedEvent,
  type ScoreMap,
  type TaskLink,
  type ThemeInfo,
} from './model'
import { isBlank, numOr0, plainCopy, present, sameId } from '@/common/utils/values'

export const NO_TEMP_RIGHT_LOADED = '账号无新增临时事件权限，已清除临时事件数据'
export const NO_TEMP_RIGHT = '账号无法创建临时事件！'
export const CHOOSE_EVENT_FIRST = '请先选择操作事件！'
export const ALREADY_LISTED = '本人已在参与人中'
export const CHOOSE_EVENT_BEFORE_VOICE = '请先选择事件！'
export const BAD_CODE = '二维码参数错误，请确认！'
export const PART_LOADED = '部分事件未能加载，本次保存将作为新记录'
export const NO_TASK_TYPE = '事件类型加载失败，暂时无法为任务申报积分'
export const BACK_DELAY_MS = 1500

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

function storedPerson(): Person | null {
  const user = storedUser()
  return user && present(user.id) ? (user as Person) : null
}

function nonEmpty<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) && list.length ? list : []
}

/** Stops the loading: the step that failed has shown why. */
class LoadingStopped extends Error {}

export function useDeclarationForm(quickToast: QuickToast) {
  // A back after a bad scanned code or a task without event types: dropped when the form is left first.
  const pageTimer = usePageTimer()
  const peopleDept = usePeopleDeptStore()
  const eventStore = useEventStore()

  const form = reactive<DeclarationState>({
    topics: [],
    themeInfo: blankTheme(),
    manageIndex: 0,
    isEvent: true,
    approvalSelectStatus: { isApproval: false, isFinal: false },
    state: 0,
    incedentsTree: [],
    ableOverScore: true,
    ableCreateTempEvent: true,
    tempEventIsTicket: false,
    draftThemeInfo: {},
    overjump: false,
    mainDeptInfo: {},
    themeFirstAuditSpecified: [],
    themeFinalAuditRecord: [],
    themeFinalAuditSpecified: [],
    themeFinalDisabled: [],
    themeScoreModel: initialScoreModel(),
    themeApprovalSelectList: [],
    specialEventApprovalSelectList: [],
    themeApprovalSelectOpenState: false,
    specialEventApprovalSelectOpenState: false,
    popReason: '',
    recordImg: [],
    recordFile: [],
    mainRequestLoading: false,
    allScores: zeroScores(),
    allMembersCount: 0,
    userInfo: storedPerson(),
    loading: false,
    query: {},
  })

  const current = (): DeclarationTopic | undefined => form.topics[form.manageIndex]

  function add(): void {
    form.topics.push(blankTopic())
  }

  function updateAllMembersCount(): void {
    form.allMembersCount = countMembers(form.topics)
  }

  function runStandardCheck(topic: DeclarationTopic): void {
    const msg = overStandardCheck(topic)
    if (msg) quickToast(msg)
  }

  // ---- loading

  async function getIncedentsTree(): Promise<void> {
    const tree = okData(await shown(getIncidentTypeTree(true)))
    if (Array.isArray(tree)) form.incedentsTree = tree as IncidentTypeNode[]
  }

  async function getTenantSwitches(): Promise<void> {
    try {
      const res = await getTenantConfig()
      if (res.code !== 0 || !res.data) return
      form.ableOverScore = numOr0(res.data.isExceedNormIncident) === 1
      form.ableCreateTempEvent = numOr0(res.data.isTempIncident) === 1
      form.tempEventIsTicket = numOr0(res.data.isTempTicket) === 1
    } catch (err) {
      console.log('公司事件权限接口报错：', err)
    }
  }

  /** The designated theme auditors and, for a new declaration, the preset ones. */
  async function initThemeAuditMan(withPresets: boolean): Promise<void> {
    const res = await shown(getMainDeptInfo())
    if (!res) throw new LoadingStopped()
    if (res.code === 0 && res.data) {
      form.mainDeptInfo = res.data
      form.themeFirstAuditSpecified = nonEmpty(res.data.firstAuditBy)
      form.themeFinalAuditRecord = nonEmpty(res.data.finalAuditBy)
      form.themeFinalAuditSpecified = [...form.themeFinalAuditRecord]
    }
    if (!withPresets) return
    const [firstDesignated] = form.themeFirstAuditSpecified
    if (firstDesignated) {
      form.themeInfo.firstAudit = [plainCopy(firstDesignated)]
    } else if (!form.mainDeptInfo.firstAuditLock && form.userInfo) {
      const me = okData(await shown(getUserById(get, form.userInfo.id)))
      if (me && present(me.id) && numOr0(me.permissionAwardDTO?.bScore) !== 0) form.themeInfo.firstAudit = [me as Auditor]
    }
    const [finalDesignated] = form.themeFinalAuditRecord
    if (finalDesignated) form.themeInfo.finalAudit = [plainCopy(finalDesignated)]
  }

  async function loadDraftData(id: string): Promise<void> {
    const isTemplate = form.query.type === 'template'
    const res = await shown(isTemplate ? getTemplate(id) : getDraft(id))
    if (!res) throw new LoadingStopped()
    const r = res.code === 0 ? res.data : null
    if (!r) return
    if (r.businessType === '1' && present(r.businessId)) {
      form.ableCreateTempEvent = true
      form.taskLink = { businessType: '1', businessId: r.businessId as Id }
    }
    form.draftThemeInfo = r
    const theme = form.themeInfo
    // A template's id serves only a template save: the declaration and draft made from it are new.
    if (isTemplate) form.templateId = r.id ?? id
    else theme.id = r.id
    theme.title = r.title || ''
    theme.copiedLists = nonEmpty(r.copiedUserDTO)
    theme.awardTime = r.awardTime || theme.awardTime
    theme.remark = r.remark || ''
    if (present(r.firstAuditId)) {
      theme.firstAudit = [
        {
          realName: r.firstAuditName ?? '',
          id: r.firstAuditId as Id,
          permissionOneAudit: r.firstAudit?.permissionOneAudit,
          permissionAwardDTO: r.firstAudit?.permissionAwardDTO,
        },
      ]
    }
    if (present(r.finalAuditId)) {
      theme.finalAudit = [
        { realName: r.finalAuditName ?? '', id: r.finalAuditId as Id, permissionAwardDTO: r.finalAudit?.permissionAwardDTO },
      ]
    }
    const reopened = r.status === 0 || r.status === 3
    let events = r.integralAwardIncident ?? []
    if (!form.ableCreateTempEvent && events.length) {
      const kept = events.filter((e) => present(e.incidentId) && !(reopened && markedTemp(e)))
      if (kept.length < events.length) quickToast(NO_TEMP_RIGHT_LOADED)
      events = kept
    }
    try {
      for (const source of events) {
        const e = { ...source }
        if (reopened && markedTemp(e)) e.incidentId = null
        add()
        const topic = form.topics[form.topics.length - 1]!
        fillLoadedCard(topic, e)
        refreshAddMe(topic, form.userInfo?.id)
        if (present(e.incidentId)) {
          const d = okData(await shown(getIncident(e.incidentId as Id)))
          if (!d) throw new LoadingStopped()
          applyLoadedCatalogue(topic, e, d)
        } else {
          applyLoadedTemporary(topic, e)
        }
        runStandardCheck(topic)
      }
    } catch (err) {
      if (!(err instanceof LoadingStopped)) throw err
      // Saving the part that did load must not overwrite the whole stored record.
      delete form.themeInfo.id
      delete form.templateId
      quickToast(PART_LOADED)
      throw err
    }
    if (!events.length) add()
    updateAllMembersCount()
  }

  function readTaskData(text: string | undefined): { incidentName?: string; follows?: Person[] } | null {
    if (!text) return null
    try {
      const data: unknown = JSON.parse(text)
      if (typeof data === 'object' && data !== null) return data as { incidentName?: string; follows?: Person[] }
    } catch {
      // no JSON
    }
    return null
  }

  async function addTaskEvent(): Promise<void> {
    const q = form.query
    const businessId = q.taskReportId || q.taskId
    if (businessId) form.taskLink = { businessType: '1', businessId }
    const data = readTaskData(q.data)
    if (!data) return
    if (data.incidentName) {
      if (!form.incedentsTree.length) await getIncedentsTree()
      const top = form.incedentsTree[0]
      if (!top) {
        quickToast(NO_TASK_TYPE)
        pageTimer.after(BACK_DELAY_MS, () => void navigateBack(1))
        throw new LoadingStopped()
      }
      form.ableCreateTempEvent = true
      form.manageIndex = 0
      await getReturn([{ incidentName: data.incidentName, mainTypeId: top.id, typeNames: [String(top.typeName ?? '')] }])
    }
    if (Array.isArray(data.follows) && data.follows.length) {
      form.manageIndex = 0
      form.isEvent = true
      form.approvalSelectStatus = { isApproval: false, isFinal: false }
      await selectPeople({ people: data.follows, dept: [], disabledPersonIds: [] })
    }
  }

  async function addScannedEvent(eventId: string): Promise<void> {
    const res = await shown(getIncidentByCode(eventId))
    if (!res) return
    const d = res.code === 0 ? res.data : null
    const chain = d && Array.isArray(d.incidentTypeDTOList) ? d.incidentTypeDTOList : []
    if (!d || !chain.length) {
      showToast({ title: BAD_CODE, icon: 'none' })
      pageTimer.after(BACK_DELAY_MS, () => void navigateBack(1))
      return
    }
    form.manageIndex = 0
    await getReturn([
      { ...d, mainTypeId: chain[0]!.id, mainTypeName: chain[0]!.typeName, typeNames: chain.map((t) => String(t.typeName ?? '')) },
    ])
  }

  async function initAwardEvent(): Promise<void> {
    if (!form.topics.length) add()
    if (form.query.task === 'true') await addTaskEvent()
    if (form.query.isByScan === 'true' && form.query.eventId) await addScannedEvent(form.query.eventId)
  }

  /** Loads the form for the mode its query names. */
  async function allInit(query: FormQuery): Promise<void> {
    form.query = { ...query }
    form.overjump = query.overjump === 'true'
    form.loading = true
    try {
      peopleDept.reset()
      eventStore.reset()
      await getIncedentsTree()
      await getTenantSwitches()
      if (query.id) {
        await initThemeAuditMan(false)
        await loadDraftData(query.id)
      } else {
        await initThemeAuditMan(true)
        await initAwardEvent()
      }
    } catch (err) {
      if (!(err instanceof LoadingStopped)) console.error(err)
    } finally {
      if (query.create === 'true') delete form.themeInfo.id
      // The user can always declare: a stopped loading leaves a blank card.
      if (!form.topics.length) add()
      updateAllMembersCount()
      form.loading = false
    }
  }

  // ---- events

  function openEventsSelect(index: number): void {
    form.manageIndex = index
    const ids = form.topics.map((t) => t.eventInfo.id).filter((id): id is Id => present(id))
    eventStore.reset()
    void openEventPicker({ isTemp: !!form.ableCreateTempEvent, isTask: true, eventDisabled: ids })
  }

  /** Places one picked event as a new card at the end; false when a request for it failed. */
  async function eventDataReplace(e: PickedEvent): Promise<boolean> {
    add()
    const index = form.topics.length - 1
    let special: { firstAuditBy: Auditor[]; finalAuditBy: Auditor[] } | undefined
    if (isSpecial({ ...e, incidentName: e.incidentName ?? '' })) {
      const res = await shown(getIncident(e.id as Id))
      if (!res) return false
      special = { firstAuditBy: [], finalAuditBy: [] }
      if (res.code === 0 && res.data) {
        special = { firstAuditBy: candidates(res.data.firstAuditBy), finalAuditBy: candidates(res.data.finalAuditBy) }
      }
    }
    const topic = form.topics[index]!
    fillPlacedEvent(topic, e, special)
    if (numOr0(e.isDedicatedPerson) === 1 && present(e.id)) {
      const people = await getSetFollowersByEventId(e.id as Id)
      if (people.length) {
        form.manageIndex = index
        isAddRelatedPeople(people)
      }
    }
    return true
  }

  /** The event picker's result: the chosen events replace the current card, in the picker's order. */
  async function getReturn(events: PickedEvent[]): Promise<void> {
    let chosen = events
    if (!form.ableCreateTempEvent) {
      chosen = events.filter((e) => present(e.id))
      if (chosen.length < events.length) quickToast(NO_TEMP_RIGHT)
    }
    if (!chosen.length) return
    const at = Math.min(form.manageIndex, form.topics.length)
    const after = form.topics.slice(at + 1)
    form.topics.splice(at)
    for (const e of chosen) {
      if (!(await eventDataReplace(e))) break
    }
    form.topics.push(...after)
  }

  function deleteEvent(index: number): void {
    form.topics.splice(index, 1)
    if (!form.topics.length) add()
    form.manageIndex = Math.min(form.manageIndex, form.topics.length - 1)
    updateAllMembersCount()
  }

  // ---- people

  /** The logged-in user, the theme auditors and every related person, without repeats. */
  function getAllInvolvedPerson(): Id[] {
    const ids: Id[] = []
    const take = (id: Id | undefined) => {
      if (present(id) && !ids.some((x) => sameId(x, id))) ids.push(id as Id)
    }
    take(form.userInfo?.id)
    for (const a of [...form.themeInfo.firstAudit, ...form.themeInfo.finalAudit]) take(a.id)
    for (const t of form.topics) for (const f of t.follows) take(f.id)
    return ids
  }

  /** People involved in the declaration leave the copy list. */
  function removeCopiedPerson(): void {
    const ids = getAllInvolvedPerson()
    const kept = form.themeInfo.copiedLists.filter((p) => !ids.some((id) => sameId(id, p.id)))
    if (kept.length < form.themeInfo.copiedLists.length) {
      form.themeInfo.copiedLists = kept
      showToast({ title: '已调整抄送人', icon: 'none' })
    }
  }

  /** The people become the current card's people, each with its quick set. */
  function isAddRelatedPeople(people: readonly Person[]): void {
    const topic = current()
    if (!topic) return
    takePeople(topic, people, form.userInfo?.id)
    runStandardCheck(topic)
    removeCopiedPerson()
    updateAllMembersCount()
  }

  function hasEventName(topic: DeclarationTopic | undefined): topic is DeclarationTopic {
    return !!topic && !isBlank(topic.eventInfo.incidentName)
  }

  function eventRelatedPeople(index: number): void {
    form.manageIndex = index
    const topic = current()
    if (!hasEventName(topic)) return quickToast(CHOOSE_EVENT_FIRST)
    form.isEvent = true
    form.approvalSelectStatus = { isApproval: false, isFinal: false }
    peopleDept.reset()
    if (topic.follows.length) peopleDept.set({ people: plainCopy(topic.follows), dept: [] })
    void openPeoplePicker()
  }

  /** The people picker's result, for the current card (or, from the copy row, the people in copy). */
  async function selectPeople(selection: PeopleSelection): Promise<void> {
    if (form.approvalSelectStatus.isApproval) return
    if (!form.isEvent) {
      form.themeInfo.copiedLists = [...(selection.people ?? [])]
      return
    }
    const people: Person[] = []
    const deptIds = (selection.dept ?? []).map((d) => d.id)
    if (deptIds.length) {
      const res = await shown(getUserListByDeptIds(deptIds))
      if (!res) return
      if (res.code === 0 && Array.isArray(res.data)) people.push(...res.data)
    }
    people.push(...(selection.people ?? []))
    isAddRelatedPeople(people)
  }

  function addMyself(index: number): void {
    form.manageIndex = index
    const topic = current()
    if (!hasEventName(topic)) return quickToast(CHOOSE_EVENT_FIRST)
    const me = storedPerson()
    if (!me) return
    if (topic.follows.some((f) => sameId(f.id, me.id))) {
      refreshAddMe(topic, me.id)
      return quickToast(ALREADY_LISTED)
    }
    isAddRelatedPeople([...topic.follows, me])
  }

  function deleteJoinedPeople(index: number, cardIndex: number): void {
    const topic = form.topics[cardIndex]
    if (!topic) return
    topic.follows.splice(index, 1)
    refreshAddMe(topic, form.userInfo?.id)
    runStandardCheck(topic)
    updateAllMembersCount()
  }

  // ---- scores

  function changeQuickScoreType(cardIndex: number, person?: ScoreMap): void {
    const topic = form.topics[cardIndex]
    if (!topic) return
    changeSign(topic, form.ableOverScore, person)
    runStandardCheck(topic)
  }

  /**
   * A points input changed (leaving: the input was left). The typed text is
   * held first; it is applied at once or on leaving, by the event.
   */
  function changeScoreEvent(text: string, cardIndex: number, person: ScoreMap | undefined, leaving: boolean): void {
    const topic = form.topics[cardIndex]
    if (!topic) return
    const map = person ?? topic.quickSet
    map.scoreB.score = text
    if (appliesAtOnce(form.ableOverScore, topic.eventInfo) === leaving) return
    manageScore(text, topic, overScoreAllowed(form.ableOverScore, topic.eventInfo), person)
    runStandardCheck(topic)
  }

  function pieceNumberBlur(text: string, cardIndex: number, person?: ScoreMap): void {
    const topic = form.topics[cardIndex]
    if (!topic) return
    setPieceCount(topic, text, person)
  }

  // ---- voice note and files

  /** Whether the recorder may open for the card. */
  function openRecordLayout(index: number): boolean {
    form.manageIndex = index
    if (!hasEventName(current())) {
      quickToast(CHOOSE_EVENT_BEFORE_VOICE)
      return false
    }
    return true
  }

  function getVoiceEvent(path: string): void {
    const topic = current()
    if (topic) topic.audio = path
  }

  function getPlayVoiceResult(result: string, index: number): void {
    const topic = form.topics[index]
    if (topic && result === 'delete') topic.audio = ''
  }

  /** The card becomes current (touching its upload panel). */
  function setCurrent(index: number): void {
    form.manageIndex = index
  }

  function setDesc(index: number, text: string): void {
    const topic = form.topics[index]
    if (topic) topic.desc = text
  }

  function getfile(result: { imgs?: string[]; files?: string[] }): void {
    const topic = current()
    if (!topic) return
    topic.staticImages = [...(result.imgs ?? [])]
    topic.staticFiles = [...(result.files ?? [])]
  }

  // ---- "下一步"

  /** The checks of the event cards; true when every card passes and the totals are made. */
  function checkEvents(): boolean {
    const failure = checkDataType(form.topics)
    if (failure) {
      quickToast(failure.msg, failure.time)
      return false
    }
    form.allScores = getAllScores(form.topics)
    updateAllMembersCount()
    return true
  }

  const auditors = useAuditors(form, quickToast, { removeCopiedPerson, getAllInvolvedPerson, current })
  const sending = useSending(form, quickToast, auditors)

  /** "下一步": the cards checked, the summary shown; the authority check answers later. */
  function nextEvent(): void {
    if (form.loading || form.mainRequestLoading) return
    if (!checkEvents()) return
    auditors.showThemeApprovalEvent()
    void auditors.checkAllEventsOverBeyondAuth()
    removeCopiedPerson()
    form.state = 1
  }

  function previousStep(): void {
    if (form.mainRequestLoading) return
    form.state = 0
  }

  return {
    ...auditors,
    ...sending,
    nextEvent,
    previousStep,
    getAllInvolvedPerson,
    form,
    allInit,
    add,
    deleteEvent,
    openEventsSelect,
    getReturn,
    eventRelatedPeople,
    selectPeople,
    addMyself,
    deleteJoinedPeople,
    changeQuickScoreType,
    changeScoreEvent,
    pieceNumberBlur,
    openRecordLayout,
    getVoiceEvent,
    getPlayVoiceResult,
    getfile,
    setCurrent,
    setDesc,
    checkEvents,
    removeCopiedPerson,
    updateAllMembersCount,
  }
}

export type DeclarationForm = ReturnType<typeof useDeclarationForm>
