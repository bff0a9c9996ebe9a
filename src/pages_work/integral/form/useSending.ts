// "提交" and "保存": the last checks, the declarer's opinion, the split
// warning, the voice uploads and the requests of a declaration, a draft or a
// template, and where the form goes after each.
import { toRef } from 'vue'
import { useAction } from '@/common/action/useAction'
import { AUDIO_UPLOAD_ERROR, needsVoiceUpload, uploadAudioEvent } from '@/common/utils/upload'
import { showActionSheet, showModal, showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/shell'
import { ignoreShown, post, type Envelope } from '@/request'
import { postDeclaration, postDraft, postTemplate } from '../api'
import { checkAllApprovalIsSame } from './authority'
import { isSpecial } from './eventRules'
import { declarationBody, eventItem, named, savedBody, themeName, type SendContext, type SendKind } from './records'
import type { Auditors } from './useAuditors'
import type { DeclarationState, QuickToast } from './model'
import { isBlank, present, sameId } from '@/common/utils/values'
import { pageUrl, type PageAddress } from '@/common/navigation'

export const SUCCESS_PAGE: PageAddress = '/pages_work/integral/pages/success'
export const SAVED = '保存成功！'
export const SAVED_DELAY_MS = 1500
export const SPLIT_NOTICE = '您提交的事件中包含专人审核事件，提交后成功后，系统将会将其拆分。'
export const NO_VALID_EVENT = '暂无有效事件数，请确保事件存在有效事件名'
export const TITLE_MAX = 100

/** A page that reloads after the form saved. */
export interface FreshDataPage {
  freshData(): void
}

export function useSending(form: DeclarationState, quickToast: QuickToast, auditors: Auditors) {
  const first = () => form.themeInfo.firstAudit[0]
  const final = () => form.themeInfo.finalAudit[0]
  const finalMissing = () => form.themeInfo.showApproval && form.themeScoreModel.isNeed && !present(final()?.id)

  /** "提交". */
  async function preCommitConfirm(): Promise<boolean> {
    if (form.mainRequestLoading) return false
    // A check still running from "下一步" may clear an auditor: read its outcome.
    await auditors.authoritySettled()
    if (isBlank(themeName(form.topics, form.themeInfo))) {
      quickToast('主题名称未填写')
      return false
    }
    return ifFirstAuditReason()
  }

  /** true when the opinion popup should open. */
  function ifFirstAuditReason(): boolean {
    if (finalMissing()) {
      quickToast('请选择主题终审人！')
      return false
    }
    if (form.themeInfo.showApproval && form.userInfo && sameId(first()?.id, form.userInfo.id)) return true
    void ifApartEvents()
    return false
  }

  async function ifApartEvents(): Promise<void> {
    if (form.mainRequestLoading) return
    if (form.topics.some((t) => isSpecial(t.eventInfo)) && form.topics.length > 1) {
      if (isBlank(form.themeInfo.title)) return quickToast('请填写主题名称！')
      const pairs = checkAllApprovalIsSame(form.topics, {
        showApproval: form.themeInfo.showApproval,
        first: first(),
        final: final(),
        isNeed: form.themeScoreModel.isNeed,
      })
      if (pairs === 'missingFinal') return quickToast('缺少主题终审人！')
      if (pairs === 'disagree') {
        const { confirm } = await showModal({ title: '提示', content: SPLIT_NOTICE })
        if (!confirm) return
      }
    }
    await allSubmitEvent('create')
  }

  /** The items of the named cards, each voice note recorded on the phone uploaded first, in card order. */
  async function buildItems(): Promise<Record<string, unknown>[] | undefined> {
    const items: Record<string, unknown>[] = []
    for (const topic of form.topics) {
      if (!named(topic)) continue
      if (needsVoiceUpload(topic.audio)) {
        let res: Envelope<string>
        try {
          res = await uploadAudioEvent(post, topic.audio)
        } catch (reason) {
          if (reason === AUDIO_UPLOAD_ERROR) showToast({ title: AUDIO_UPLOAD_ERROR, icon: 'none' })
          else ignoreShown(reason)
          return undefined
        }
        topic.audio = res.data
      }
      items.push(eventItem(topic, topic.audio || ''))
    }
    return items
  }

  /** The declaration's own checks, before and while it is sent; the text of the first that fails. */
  function declarationFailure(body: Record<string, unknown>): string | undefined {
    const title = themeName(form.topics, form.themeInfo)
    const apply = form.themeInfo.showApproval
    if (isBlank(title)) return '主题名称未填写！'
    if (isBlank(form.themeInfo.awardTime)) return '奖扣日期未填写！'
    if (apply && !present(first()?.id)) return '请选择主题初审人！'
    if (finalMissing()) return '请选择主题终审人！'
    if (isBlank(body.title)) return '主题名称未填写！'
    if (String(body.title).length > TITLE_MAX) return '主题名称过长！'
    if (isBlank(body.awardTime)) return '奖扣日期未填写！'
    if (apply) {
      if (!present(body.firstAuditId) || (form.themeScoreModel.isNeed && !present(body.finalAuditId))) return '审核人不能为空！'
      if (sameId(body.firstAuditId, body.finalAuditId)) return '初审人 终审人不能为同一人！'
    }
    return undefined
  }

  const action = useAction({ busy: toRef(form, 'mainRequestLoading') })

  /** The items and the context of the form; undefined when it stops (it has said why). */
  async function sendContext(): Promise<SendContext | undefined> {
    const items = await buildItems()
    if (!items) return undefined
    if (!items.length) {
      quickToast(NO_VALID_EVENT)
      return undefined
    }
    return {
      topics: form.topics,
      theme: form.themeInfo,
      items,
      scoreModel: form.themeScoreModel,
      opinion: { popReason: form.popReason, recordImg: form.recordImg, recordFile: form.recordFile },
      taskLink: form.taskLink,
      templateId: form.templateId,
    }
  }

  /** Sends the form as the kind; the busy state covers the uploads and the request. */
  async function allSubmitEvent(kind: SendKind): Promise<void> {
    if (form.mainRequestLoading) return
    if (kind === 'create') {
      const successPage = pageUrl(SUCCESS_PAGE, { overjump: form.overjump ? 'true' : undefined })
      await action.run(
        async () => {
          const context = await sendContext()
          if (!context) return undefined
          const body = declarationBody(context)
          const failure = declarationFailure(body)
          if (failure) return void quickToast(failure)
          return postDeclaration(body)
        },
        { move: { after: 0, go: () => redirectTo(successPage) } },
      )
      return
    }
    // Saved: back one level (with overjump, past the detail too); the page below the form or the detail reloads.
    const levels = form.overjump ? 2 : 1
    await action.run(
      async () => {
        const context = await sendContext()
        return context && (kind === 'draft' ? postDraft : postTemplate)(savedBody(kind, context))
      },
      {
        toast: { title: SAVED, icon: 'success' },
        refresh: (below: Partial<FreshDataPage>) => below.freshData?.(),
        depth: levels,
        refreshWithMove: true,
        move: { after: SAVED_DELAY_MS, go: () => navigateBack(levels) },
      },
    )
  }

  /** "保存": a draft or a template; dismissing the sheet does nothing. */
  async function selectSaveType(): Promise<void> {
    if (form.mainRequestLoading) return
    let index: number
    try {
      index = (await showActionSheet({ itemList: ['保存草稿', '保存模板'] })).tapIndex
    } catch {
      return
    }
    if (index === 0) await allSubmitEvent('draft')
    else if (index === 1) await allSubmitEvent('template')
  }

  /** Whether "保存" shows: not for a loaded record with an id in a state other than draft. */
  function canSave(): boolean {
    const r = form.draftThemeInfo
    return !(present(r.id) && present(r.status) && Number(r.status) !== -1)
  }

  function awardTimeConfirm(day: string): void {
    form.themeInfo.awardTime = day + ' 00:00:00'
  }

  return { preCommitConfirm, ifApartEvents, allSubmitEvent, selectSaveType, canSave, awardTimeConfirm }
}
