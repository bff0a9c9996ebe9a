// The auditors of the declaration form: the theme's first and final auditor
// held to the points that need authority, the special events' own auditors,
// and the people in copy.
import { get, okData, shown } from '@/request'
import { usePeopleDeptStore, type Id } from '@/store'
import { getUserById } from '@/common/api'
import { openExaminePicker, type ExamineChoice } from '@/pages_select'
import { openPeoplePicker } from '@/pages_select'
import { beyondAuth, covers, largestPoints, passesAlone, themeFinaScore } from './authority'
import { hasAnyRange, isSinglePersonAudit, isSpecial } from './eventRules'
import { numOr0, plainCopy, present, sameId } from '@/common/utils/values'
import type { Auditor, DeclarationState, DeclarationTopic, QuickToast } from './model'

/**
 * Both pick functions compare this with the entry's id as text, so the row carrying it opens the
 * full picker instead of being chosen as an auditor.
 */
export const MORE_ID = '0'
export const MORE = '查看更多'
export const NO_VALID_AUDITOR = '缺少有效审核人'
export const FINAL_IS_FIRST = '主题终审人为初审人，请重新选终审人'
export const FINAL_TOO_LOW = '终审人分值不足'
export const COPY_MAX = 5

const more = (): Auditor => ({ id: MORE_ID, realName: MORE })

interface FormParts {
  removeCopiedPerson(): void
  getAllInvolvedPerson(): Id[]
  current(): DeclarationTopic | undefined
}

/** Stops the authority check: a refresh failed and has shown why. */
class CheckStopped extends Error {}

/**
 * Every function works on the one shared form state. Pickers return nothing here: an open function
 * records which side and card it serves, and selectExamine reads that back when the result
 * arrives.
 */
export function useAuditors(form: DeclarationState, quickToast: QuickToast, parts: FormParts) {
  const peopleDept = usePeopleDeptStore()
  /** The authority check under way, if any. */
  let running: Promise<void> | null = null

  const first = (): Auditor | undefined => form.themeInfo.firstAudit[0]
  const final = (): Auditor | undefined => form.themeInfo.finalAudit[0]

  /** An auditor's full record, or undefined when it could not be read. */
  async function refreshed(a: Auditor): Promise<Auditor | undefined> {
    // A reply without an id counts as unread, so callers never store an empty record.
    const data = okData(await shown(getUserById(get, a.id)))
    return data && present(data.id) ? (data as Auditor) : undefined
  }

  function showThemeApprovalEvent(): void {
    // One ordinary event is enough to show the theme auditors; with only special events, or no
    // cards, they are hidden.
    form.themeInfo.showApproval = form.topics.some((t) => !isSpecial(t.eventInfo))
  }

  // The order matters: the first auditor is refreshed before the cards are marked and the needed
  // points worked out, and the final auditor is then tested against both. A failed refresh stops
  // the check midway and leaves the previous themeScoreModel in place.
  async function runCheck(): Promise<void> {
    const f = first()
    if (f) {
      const record = await refreshed(f)
      if (!record) throw new CheckStopped()
      // Someone else may have been picked during the request; the fetched record is stored only if
      // the same auditor still stands.
      if (first() === f) form.themeInfo.firstAudit = [record]
    }
    const firstNow = first()
    for (const t of form.topics) t.beyondAuth = beyondAuth(t, firstNow)
    const model = themeFinaScore(form.topics, firstNow)
    // The final auditor is dropped when an ordinary event exists, the points need no final audit
    // and the first auditor passes alone.
    if (form.topics.some((t) => !isSpecial(t.eventInfo)) && !model.isNeed && passesAlone(firstNow)) {
      form.themeInfo.finalAudit = []
    }
    // checkFinalAuditFollowed: the first auditor cannot be the final one.
    const disabled = firstNow ? [firstNow.id] : []
    // Rebuilt from the full record each time, so a person left out for being first auditor is
    // offered again once another takes that place.
    form.themeFinalAuditSpecified = form.themeFinalAuditRecord.filter((p) => !disabled.some((id) => sameId(id, p.id)))
    const fin = final()
    if (fin && disabled.some((id) => sameId(id, fin.id))) {
      form.themeInfo.finalAudit = []
      quickToast(FINAL_IS_FIRST)
    }
    // Read again because the steps above may have cleared the final auditor.
    const finNow = final()
    if (finNow) {
      const record = await refreshed(finNow)
      if (!record) throw new CheckStopped()
      if (final() === finNow) form.themeInfo.finalAudit = [record]
    }
    // Runs on the list already rid of the first auditor, so both conditions hold for whoever is
    // left.
    form.themeFinalAuditSpecified = form.themeFinalAuditSpecified.filter((p) => covers(p, model))
    const finRecord = final()
    if (finRecord && !covers(finRecord, model)) {
      form.themeInfo.finalAudit = []
      quickToast(FINAL_TOO_LOW)
    }
    form.themeScoreModel = model
  }

  /** Refreshes the theme auditors and works out the authority the points need. */
  function checkAllEventsOverBeyondAuth(): Promise<void> {
    const check = runCheck()
      .catch((err: unknown) => {
        if (!(err instanceof CheckStopped)) console.error(err)
      })
      .finally(() => {
        // An older check that ends late must not clear a newer one: if A starts, then B, A's end
        // leaves running at B.
        if (running === check) running = null
      })
    running = check
    return check
  }

  /** Waits for an authority check still under way (and one it started in turn). */
  async function authoritySettled(): Promise<void> {
    // A loop, because another check may have replaced the awaited one. Failures are caught inside
    // the check, so this returns after a failed one too.
    while (running) await running
  }

  // ---- theme auditors

  function lockOf(isFinal: boolean): boolean {
    const lock = isFinal ? form.mainDeptInfo.finalAuditLock : form.mainDeptInfo.firstAuditLock
    // Absent, 0 and "0" all mean unlocked.
    return !!lock && lock !== '0'
  }

  function openPeopleSelect_themeApproval(isFinal: boolean): void {
    form.isEvent = false
    form.approvalSelectStatus = { isApproval: true, isFinal }
    const offered = isFinal ? form.themeFinalAuditSpecified : form.themeFirstAuditSpecified
    // Three outcomes: designated people open the list, with the "more" row only when unlocked; no
    // people but unlocked goes straight to the picker; no people and locked shows a toast.
    if (offered.length) {
      form.themeApprovalSelectList = [...offered.map((p) => ({ ...p })), ...(lockOf(isFinal) ? [] : [more()])]
      form.themeApprovalSelectOpenState = true
    } else if (!lockOf(isFinal)) {
      jumpThemeAuditSelect(isFinal)
    } else {
      quickToast(NO_VALID_AUDITOR)
    }
  }

  function jumpThemeAuditSelect(isFinal: boolean): void {
    // The first auditor is barred from the final picker, matching the check that clears a final
    // auditor who is also first.
    if (isFinal) form.themeFinalDisabled = first() ? [first()!.id] : []
    peopleDept.reset()
    const side = isFinal ? final() : first()
    void openExaminePicker({
      bScoreMin: String(isFinal ? form.themeScoreModel.b || 0 : 0),
      disabledPersonIds: isFinal ? form.themeFinalDisabled : undefined,
      id: side && present(side.id) ? side.id : undefined,
    })
  }

  function pickThemeApproval(entry: Auditor): void {
    const { isFinal } = form.approvalSelectStatus
    form.themeApprovalSelectOpenState = false
    if (String(entry.id) === MORE_ID) return jumpThemeAuditSelect(isFinal)
    // Only name and id are carried over; the full record, with its limits, comes from the
    // authority check.
    themeGetApproval({ realName: entry.realName, id: entry.id }, isFinal)
  }

  function themeGetApproval(user: Auditor, isFinal: boolean): void {
    if (isFinal) form.themeInfo.finalAudit = [user]
    else {
      form.themeInfo.firstAudit = [user]
      // The needed authority is measured against the first auditor, so a new one starts the check;
      // a new final auditor does not.
      void checkAllEventsOverBeyondAuth()
    }
    parts.removeCopiedPerson()
  }

  // ---- special events

  function openSpecialEventApprovalSelect(index: number, isFinal: boolean): void {
    form.manageIndex = index
    const topic = form.topics[index]
    if (!topic) return
    const e = topic.eventInfo
    // An event audited by a single person takes no final auditor, so nothing opens.
    if (isFinal && isSinglePersonAudit(e)) return
    form.isEvent = true
    form.approvalSelectStatus = { isApproval: true, isFinal }
    // Over standard, the designated list is skipped for the picker, which can demand enough
    // points.
    if (isFinal && topic.overStandard) return jumpToSpecialEvent_approvalPicker(isFinal)
    const offered = (isFinal ? e.finalAuditBy : e.firstAuditBy) ?? []
    const open = numOr0(isFinal ? e.finalAuditLock : e.firstAuditLock) === 0
    form.specialEventApprovalSelectList = [...offered.map((p) => ({ ...p })), ...(open ? [more()] : [])]
    form.specialEventApprovalSelectOpenState = true
  }

  function jumpToSpecialEvent_approvalPicker(isFinal: boolean): void {
    const topic = parts.current()
    if (!topic) return
    const e = topic.eventInfo
    form.specialEventApprovalSelectOpenState = false
    peopleDept.reset()
    const largest = largestPoints(topic)
    const side = (isFinal ? e.finalAuditList : e.firstAuditList)?.[0]
    // For a final auditor over standard with largest points of 12, the minimum is "12". Otherwise
    // it is "0" if the event has any range, and left out if it has none.
    void openExaminePicker({
      bScoreMin: isFinal && topic.overStandard && largest !== 0 ? String(largest) : hasAnyRange(e) ? '0' : undefined,
      disabledPersonIds: isFinal ? (e.disabledFinalAuditIdList ?? []) : undefined,
      id: side && present(side.id) ? side.id : undefined,
    })
  }

  async function pickSpecialApproval(entry: Auditor): Promise<void> {
    if (String(entry.id) === MORE_ID) return jumpToSpecialEvent_approvalPicker(form.approvalSelectStatus.isFinal)
    // Taken before the request, so the record lands on the card the choice was made for, even if
    // another becomes current meanwhile.
    const topic = parts.current()
    const { isFinal } = form.approvalSelectStatus
    const record = await refreshed({ ...entry, id: present(entry.userId) ? (entry.userId as Id) : entry.id })
    // Returns before the list is closed, so after a failed read it stays open for another choice.
    if (!record || !topic) return
    if (isFinal) topic.eventInfo.finalAuditList = [record]
    else topic.eventInfo.firstAuditList = [record]
    form.specialEventApprovalSelectOpenState = false
  }

  /** The auditor picker's result, for the side that opened it. */
  function selectExamine(user: ExamineChoice): void {
    // isApproval is false once the copy picker has been opened, so an examiner result arriving
    // then is ignored.
    if (!present((user as Auditor).id) || !form.approvalSelectStatus.isApproval) return
    const chosen = { ...(user as Auditor) }
    const { isFinal } = form.approvalSelectStatus
    // isEvent decides the target: the theme, or the special event's card.
    if (!form.isEvent) return themeGetApproval(chosen, isFinal)
    const topic = parts.current()
    if (!topic) return
    if (isFinal) topic.eventInfo.finalAuditList = [chosen]
    else topic.eventInfo.firstAuditList = [chosen]
  }

  // ---- people in copy

  function openPeopleSelect_copiedPeople(): void {
    form.isEvent = false
    form.approvalSelectStatus = { isApproval: false, isFinal: false }
    // People already involved in the declaration cannot also be chosen for copy.
    const ids = parts.getAllInvolvedPerson()
    form.themeInfo.disabledCopiedPersonIds = ids
    peopleDept.reset()
    // Set after the reset, which would otherwise wipe the preselection; the list is copied so that
    // changes in the store do not reach the form.
    peopleDept.set({ people: plainCopy(form.themeInfo.copiedLists), dept: [] })
    void openPeoplePicker({ type: 'people', selectMax: COPY_MAX, bScoreMin: 0, disabledPersonIds: ids })
  }

  return {
    showThemeApprovalEvent,
    checkAllEventsOverBeyondAuth,
    authoritySettled,
    openPeopleSelect_themeApproval,
    pickThemeApproval,
    openSpecialEventApprovalSelect,
    pickSpecialApproval,
    selectExamine,
    openPeopleSelect_copiedPeople,
  }
}

export type Auditors = ReturnType<typeof useAuditors>
