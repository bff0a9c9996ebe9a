// The declaration form's state and operations: event cards, related people,
// scores and the checks of "下一步"; its loading is in useLoading.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { openEventPicker } from '@/pages_select'
import { openPeoplePicker } from '@/pages_select'
import { storedUser } from '@/common/session'
import { shown } from '@/request'
import { getUserListByDeptIds } from '@/common/api/people'
import { usePeopleDeptStore, useEventStore, type Id, type PeopleSelection, type Person } from '@/store'
import { getIncident } from '../api'
import {
  appliesAtOnce,
  candidates,
  changeSign,
  checkDataType,
  countMembers,
  fillPlacedEvent,
  getAllScores,
  isSpecial,
  overScoreAllowed,
  overStandardCheck,
  refreshAddMe,
  setPieceCount,
  takePeople,
  zeroScores,
} from './eventRules'
import { initialScoreModel } from './authority'
import { getSetFollowersByEventId, manageScore } from './manageScore'
import { useAuditors } from './useAuditors'
import { useLoading } from './useLoading'
import { useSending } from './useSending'
import { blankTheme, blankTopic, type Auditor, type DeclarationState, type DeclarationTopic, type PickedEvent, type QuickToast, type ScoreMap } from './model'
import { isBlank, numOr0, plainCopy, present, sameId } from '@/common/utils/values'

/**
 * Each of these texts reaches the user through quickToast; the step that shows one also stops,
 * except NO_TEMP_RIGHT, after which the picks that have an id are still placed.
 */
export const NO_TEMP_RIGHT = '账号无法创建临时事件！'
export const CHOOSE_EVENT_FIRST = '请先选择操作事件！'
export const ALREADY_LISTED = '本人已在参与人中'
export const CHOOSE_EVENT_BEFORE_VOICE = '请先选择事件！'

/**
 * A stored user without an id counts as nobody, so code that gets a Person from here can rely on
 * its id.
 */
function storedPerson(): Person | null {
  const user = storedUser()
  return user && present(user.id) ? (user as Person) : null
}

/**
 * The loading, auditor and sending parts get the same reactive form and work on it directly, so a
 * field changed in one is seen by the others. The helpers passed to them are hoisted function
 * declarations, except current, a const that has to stand above the call that passes it.
 */
export function useDeclarationForm(quickToast: QuickToast) {
  const peopleDept = usePeopleDeptStore()
  const eventStore = useEventStore()

  // Over-scoring and temporary events start as allowed and stay so when the tenant config request
  // fails. manageIndex names the card that picker results, voice notes and files go to.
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

  // Gives undefined when the index lies past the last card, so callers test the result before
  // writing.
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

  const { allInit } = useLoading(form, quickToast, { add, updateAllMembersCount, runStandardCheck, getReturn, selectPeople })

  // ---- events

  function openEventsSelect(index: number): void {
    // getReturn is given no card index and replaces the card at manageIndex, so the index is set
    // before the picker opens.
    form.manageIndex = index
    // The ids of all cards, the tapped one included, go to the picker as eventDisabled; cards
    // without an event id are left out.
    const ids = form.topics.map((t) => t.eventInfo.id).filter((id): id is Id => present(id))
    eventStore.reset()
    void openEventPicker({ isTemp: !!form.ableCreateTempEvent, isTask: true, eventDisabled: ids })
  }

  /** Places one picked event as a new card at the end; false when a request for it failed. */
  async function eventDataReplace(e: PickedEvent): Promise<boolean> {
    add()
    const index = form.topics.length - 1
    let special: { firstAuditBy: Auditor[]; finalAuditBy: Auditor[] } | undefined
    // A special event takes its auditors from the detail request. An answer with a code other than
    // 0 still places the event, with both auditor lists empty; no answer at all gives up and
    // leaves the new card blank.
    if (isSpecial({ ...e, incidentName: e.incidentName ?? '' })) {
      const res = await shown(getIncident(e.id as Id))
      if (!res) return false
      special = { firstAuditBy: [], finalAuditBy: [] }
      if (res.code === 0 && res.data) {
        special = { firstAuditBy: candidates(res.data.firstAuditBy), finalAuditBy: candidates(res.data.finalAuditBy) }
      }
    }
    // Read back from the reactive array, because writes to the plain object that add pushed would
    // not update the view.
    const topic = form.topics[index]!
    fillPlacedEvent(topic, e, special)
    if (numOr0(e.isDedicatedPerson) === 1 && present(e.id)) {
      const people = await getSetFollowersByEventId(e.id as Id)
      if (people.length) {
        // isAddRelatedPeople works on the current card, so the index moves to the new card first,
        // and it stays there afterwards.
        form.manageIndex = index
        isAddRelatedPeople(people)
      }
    }
    return true
  }

  /** The event picker's result: the chosen events replace the current card, in the picker's order. */
  async function getReturn(events: PickedEvent[]): Promise<void> {
    let chosen = events
    // Without the right to temporary events, picks without an id are dropped with one toast; if
    // none remain, the current card stays as it was.
    if (!form.ableCreateTempEvent) {
      chosen = events.filter((e) => present(e.id))
      if (chosen.length < events.length) quickToast(NO_TEMP_RIGHT)
    }
    if (!chosen.length) return
    // With cards A, B, C, index 1 and picks X, Y: C is set aside, the list is cut to A, X and Y
    // are appended, and C returns, giving A, X, Y, C.
    const at = Math.min(form.manageIndex, form.topics.length)
    const after = form.topics.slice(at + 1)
    form.topics.splice(at)
    for (const e of chosen) {
      if (!(await eventDataReplace(e))) break
    }
    // The cards set aside come back even when a failed request ended the loop early, so none of
    // them is lost.
    form.topics.push(...after)
  }

  function deleteEvent(index: number): void {
    form.topics.splice(index, 1)
    // At least one card remains, and an index past the end is pulled back: deleting the last of
    // three cards at index 2 leaves index 1.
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
    // The list is replaced and the toast shown only when somebody really left it, so repeated
    // calls stay quiet.
    if (kept.length < form.themeInfo.copiedLists.length) {
      form.themeInfo.copiedLists = kept
      showToast({ title: '已调整抄送人', icon: 'none' })
    }
  }

  /** The people become the current card's people, each with its quick set. */
  function isAddRelatedPeople(people: readonly Person[]): void {
    const topic = current()
    if (!topic) return
    // The people go in first, because the steps after it work from the updated card.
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
    // These flags steer the picker's answer: selectPeople ignores it while isApproval is set, and
    // sends it to the copy list when isEvent is false.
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
      // The copy list takes only the persons picked; departments in the selection are not expanded
      // for it.
      form.themeInfo.copiedLists = [...(selection.people ?? [])]
      return
    }
    const people: Person[] = []
    const deptIds = (selection.dept ?? []).map((d) => d.id)
    if (deptIds.length) {
      const res = await shown(getUserListByDeptIds(deptIds))
      // Without an answer the card keeps its present people. An answer with a code other than 0
      // goes on with the individually picked persons alone.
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
    // isAddRelatedPeople sets the card's whole list, so the present people are handed over
    // together with the user.
    isAddRelatedPeople([...topic.follows, me])
  }

  // Here index is the person's place and cardIndex the card's; manageIndex is not moved.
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
    // The text is kept even when nothing is applied yet; without a person it belongs to the card's
    // quick set.
    map.scoreB.score = text
    // Only one of the two moments applies the score. An event that applies at once passes while
    // typing (true, false) and returns on leaving (true, true); any other returns while typing
    // (false, false) and passes on leaving (false, true).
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
    // The index moves even when the recorder is refused. getVoiceEvent later receives only a path
    // and stores it on the current card.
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

  // Both lists are replaced, so a result without files empties the earlier ones. No index comes
  // with the result; it goes to the card at manageIndex.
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
    // Totals are made only after every card passed; a failure leaves the earlier ones standing.
    form.allScores = getAllScores(form.topics)
    updateAllMembersCount()
    return true
  }

  // Created before the sending part, which waits for authoritySettled from this object before a
  // submit.
  const auditors = useAuditors(form, quickToast, { removeCopiedPerson, getAllInvolvedPerson, current })
  const sending = useSending(form, quickToast, auditors)

  /** "下一步": the cards checked, the summary shown; the authority check answers later. */
  function nextEvent(): void {
    if (form.loading || form.mainRequestLoading) return
    if (!checkEvents()) return
    auditors.showThemeApprovalEvent()
    // Not awaited, so the summary appears at once; preCommitConfirm waits for the outcome before
    // the declaration can go out.
    void auditors.checkAllEventsOverBeyondAuth()
    removeCopiedPerson()
    form.state = 1
  }

  function previousStep(): void {
    if (form.mainRequestLoading) return
    form.state = 0
  }

  // The spreads stand first, so a name listed below them wins over the same name inside them.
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
