// Opening the declaration form in each of its modes: a new declaration, a
// stored draft or template (or a copy of one), a task's declaration and the
// event of a scanned code.
import { showToast } from '@/platform/feedback'
import { navigateBack, usePageTimer } from '@/platform/shell'
import { get, okData, shown } from '@/request'
import { getIncidentTypeTree } from '@/common/api/people'
import { usePeopleDeptStore, useEventStore, type Id, type PeopleSelection, type Person } from '@/store'
import { getUserById } from '@/common/api'
import { getDraft, getIncident, getIncidentByCode, getMainDeptInfo, getTemplate, getTenantConfig } from '../api'
import { applyLoadedCatalogue, applyLoadedTemporary, fillLoadedCard, markedTemp, refreshAddMe } from './eventRules'
import type { Auditor, DeclarationState, DeclarationTopic, FormQuery, IncidentTypeNode, PickedEvent, QuickToast } from './model'
import { numOr0, plainCopy, present } from '@/common/utils/values'

export const NO_TEMP_RIGHT_LOADED = '账号无新增临时事件权限，已清除临时事件数据'
export const BAD_CODE = '二维码参数错误，请确认！'
export const PART_LOADED = '部分事件未能加载，本次保存将作为新记录'
export const NO_TASK_TYPE = '事件类型加载失败，暂时无法为任务申报积分'
export const BACK_DELAY_MS = 1500

/**
 * Turns null, undefined and anything that is no array into an empty list; a filled list is
 * returned itself, not a copy.
 */
function nonEmpty<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) && list.length ? list : []
}

/** Stops the loading: the step that failed has shown why. */
class LoadingStopped extends Error {}

/** What the loading does through the rest of the form. */
export interface LoadingParts {
  add(): void
  updateAllMembersCount(): void
  runStandardCheck(topic: DeclarationTopic): void
  /** The event picker's result, placed on the current card. */
  getReturn(events: PickedEvent[]): Promise<void>
  /** The people picker's result, for the current card. */
  selectPeople(selection: PeopleSelection): Promise<void>
}

export function useLoading(form: DeclarationState, quickToast: QuickToast, parts: LoadingParts) {
  // A back after a bad scanned code or a task without event types: dropped when the form is left first.
  const pageTimer = usePageTimer()
  const peopleDept = usePeopleDeptStore()
  const eventStore = useEventStore()
  const { add, updateAllMembersCount, runStandardCheck, getReturn, selectPeople } = parts

  // A failed request leaves the tree as it was, and the loading goes on; addTaskEvent asks again
  // if it is still empty.
  async function getIncedentsTree(): Promise<void> {
    const tree = okData(await shown(getIncidentTypeTree(true)))
    if (Array.isArray(tree)) form.incedentsTree = tree as IncidentTypeNode[]
  }

  // Errors are caught here, so a failed config request does not stop the loading and the form
  // keeps its starting switches. In a successful answer only the value 1 turns a switch on.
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
    // No answer stops the loading, while a code other than 0 goes on with the empty department
    // info and no designated auditors.
    const res = await shown(getMainDeptInfo())
    if (!res) throw new LoadingStopped()
    if (res.code === 0 && res.data) {
      form.mainDeptInfo = res.data
      form.themeFirstAuditSpecified = nonEmpty(res.data.firstAuditBy)
      form.themeFinalAuditRecord = nonEmpty(res.data.finalAuditBy)
      // A separate array, so adding to or removing from the specified list leaves the record list
      // unchanged.
      form.themeFinalAuditSpecified = [...form.themeFinalAuditRecord]
    }
    // A stored record brings its own auditors, so the presets are for new declarations only.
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
    // Nothing is filled for a refused or empty record; allInit then adds the blank card.
    if (!r) return
    // A record tied to a task may hold temporary events whatever the tenant switch says, so this
    // has to come before the events are filtered below.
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
      // Without the right to temporary events, suppose a record of status 3 holds an unmarked
      // event with id 5, one without an id and one with id 7 marked temporary: only the first is
      // kept, and the toast tells of the removal.
      const kept = events.filter((e) => present(e.incidentId) && !(reopened && markedTemp(e)))
      if (kept.length < events.length) quickToast(NO_TEMP_RIGHT_LOADED)
      events = kept
    }
    try {
      for (const source of events) {
        // A shallow copy, so clearing incidentId below does not change the record kept in
        // draftThemeInfo.
        const e = { ...source }
        // In a reopened record a temporary event loses its id and so takes the
        // applyLoadedTemporary branch, with no catalogue request.
        if (reopened && markedTemp(e)) e.incidentId = null
        add()
        const topic = form.topics[form.topics.length - 1]!
        fillLoadedCard(topic, e)
        refreshAddMe(topic, form.userInfo?.id)
        if (present(e.incidentId)) {
          const d = okData(await shown(getIncident(e.incidentId as Id)))
          // The cards before this one stay, and so does this one as far as it was filled.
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
      // Passed on so that allInit ends the loading without logging it, as the user has already
      // been told.
      throw err
    }
    if (!events.length) add()
    updateAllMembersCount()
  }

  // Missing text, broken JSON and JSON that is no object all give null. The fields inside are not
  // checked, which is why the caller tests follows with Array.isArray.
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
    // The link is set before the data is read, so the declaration belongs to its task even when no
    // usable data came along.
    if (businessId) form.taskLink = { businessType: '1', businessId }
    const data = readTaskData(q.data)
    if (!data) return
    if (data.incidentName) {
      if (!form.incedentsTree.length) await getIncedentsTree()
      // The first top-level type serves as the main type of the task's event.
      const top = form.incedentsTree[0]
      if (!top) {
        quickToast(NO_TASK_TYPE)
        pageTimer.after(BACK_DELAY_MS, () => void navigateBack(1))
        throw new LoadingStopped()
      }
      // The event below has no id, and getReturn would drop it if temporary events were not
      // allowed by then.
      form.ableCreateTempEvent = true
      form.manageIndex = 0
      await getReturn([{ incidentName: data.incidentName, mainTypeId: top.id, typeNames: [String(top.typeName ?? '')] }])
    }
    if (Array.isArray(data.follows) && data.follows.length) {
      form.manageIndex = 0
      // The same flags that eventRelatedPeople sets, so that selectPeople puts the people on the
      // card at index 0.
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
    // A refused answer and an event without a type chain are treated alike: the message shows, and
    // the form is left after 1500 ms.
    if (!d || !chain.length) {
      showToast({ title: BAD_CODE, icon: 'none' })
      pageTimer.after(BACK_DELAY_MS, () => void navigateBack(1))
      return
    }
    form.manageIndex = 0
    // The first entry of the chain gives the main type, while the names of the whole chain go
    // along in order.
    await getReturn([
      { ...d, mainTypeId: chain[0]!.id, mainTypeName: chain[0]!.typeName, typeNames: chain.map((t) => String(t.typeName ?? '')) },
    ])
  }

  async function initAwardEvent(): Promise<void> {
    // The task and scan steps replace the card at index 0, so a blank one is put there first.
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
      // Emptied so that picks left from an earlier use of the pickers do not carry over.
      peopleDept.reset()
      eventStore.reset()
      // The tree and the switches come before either branch: loadDraftData filters events by the
      // temporary-event switch, and a task's event needs a type from the tree.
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
      // With create set to true the record is a copy and must be saved as new. Being in finally,
      // this also holds after a loading that stopped halfway.
      if (query.create === 'true') delete form.themeInfo.id
      // The user can always declare: a stopped loading leaves a blank card.
      if (!form.topics.length) add()
      updateAllMembersCount()
      // Cleared last, since nextEvent refuses to run while it is set.
      form.loading = false
    }
  }

  return { allInit }
}
