// The report form's fields: what is typed, the place taken, and each field's
// own pictures and attachment through the one upload panel.
import { ref, type Ref } from 'vue'
import imgIcon from '@static/report/img.svg'
import pdfIcon from '@static/report/pdf.svg'
import wordIcon from '@static/report/word.svg'
import xlsIcon from '@static/report/xsl.svg'
import type { UploadFileInstance, UploadResult } from '@/components/uploadFile'
import { getAddress } from '@/common/utils/methods'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { ReportField } from './api'
import { fileEntryOf } from './reportForm'
import { fileKind } from './shared'

const LOCATE_TIMEOUT_MS = 15000

/**
 * The '' entry covers the file types fileKind does not know, so the lookup gives an empty icon
 * rather than undefined.
 */
const FILE_ICONS = { img: imgIcon, pdf: pdfIcon, doc: wordIcon, xls: xlsIcon, '': '' }

/** `current` is the programme on show; `keepDraft` runs after each change that is kept. */
export function useReportFields(current: Ref<number>, keepDraft: () => void) {
  const panel = ref<UploadFileInstance | null>(null)
  const panelShow = ref(false)
  // The field the shared panel is working for. addImage and addFile set it before the panel is
  // used, and onUpload reads it to know where the result belongs.
  let target: { field: ReportField; kind: 'image' | 'file' } | null = null

  function onInput(field: ReportField, e: Event): void {
    field.value = (e.target as HTMLInputElement | HTMLTextAreaElement).value
    keepDraft()
  }

  const inputKind = (attribute: string) => (attribute === 'number' ? 'numeric' : attribute === 'money' ? 'decimal' : 'text')
  // The programme index is part of the id, so field 0 of programme 1 gives 'report-field-1-0' and
  // does not clash with field 0 of another.
  const fieldId = (i: number) => 'report-field-' + current.value + '-' + i
  // A field's value may also be text, a number or a list; just a plain object is read as a place.
  const addressName = (f: ReportField) => (f.value && typeof f.value === 'object' && !Array.isArray(f.value) ? f.value.addressName : '')
  const fileIcon = (type: string) => FILE_ICONS[fileKind(type)]

  async function locate(field: ReportField): Promise<void> {
    showLoading({ title: '定位中' })
    let timer: ReturnType<typeof setTimeout> | undefined
    // Resolves to undefined after 15 seconds, so a timeout takes the same path as a missing place.
    // The race does not cancel getAddress; a place that arrives later is ignored.
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), LOCATE_TIMEOUT_MS)))
    const place = await Promise.race([getAddress(), late])
    clearTimeout(timer)
    hideLoading()
    if (!place) {
      showToast({ title: '定位失败', icon: 'none' })
      return
    }
    const a = place.address
    // The name is joined without separators, and a missing poiName adds nothing.
    field.value = {
      longitude: place.longitude,
      latitude: place.latitude,
      addressName: a ? a.province + a.city + a.district + (a.poiName ?? '') : '',
    }
  }

  // ---- uploads: each field holds its own pictures and its one attachment

  function addImage(field: ReportField): void {
    if (!Array.isArray(field.imgs)) field.imgs = []
    target = { field, kind: 'image' }
    // The panel gets a copy of the field's current pictures, because onUpload later replaces the
    // whole list with the panel's result.
    if (panel.value) panel.value.data.imgs = [...field.imgs]
    panelShow.value = true
  }

  function addFile(field: ReportField): void {
    if (!Array.isArray(field.files)) field.files = []
    target = { field, kind: 'file' }
    if (panel.value) {
      // The panel holds bare addresses, while the field holds entries with name, type and url.
      panel.value.data.files = field.files.map((f) => f.url)
      void panel.value.getFile()
    }
  }

  function onUpload(result: UploadResult): void {
    if (!target) return
    const { field, kind } = target
    if (kind === 'image') {
      field.imgs = [...result.imgs]
    } else {
      // Just the last address is taken. If there is none, or the field already has it, nothing
      // changes and no draft is kept.
      const url = result.files[result.files.length - 1]
      const files = field.files ?? []
      if (!url || files.some((f) => f.url === url)) return
      // fileEntryOf derives the name and type from the address: one ending in '/ledger.xlsx' gives
      // 'ledger.xlsx' and 'xlsx'.
      field.files = [...files, fileEntryOf(url)]
    }
    keepDraft()
  }

  function removeImage(field: ReportField, at: number): void {
    // Removal goes by position, so a picture listed twice loses just the chosen copy.
    field.imgs = (field.imgs ?? []).filter((_, i) => i !== at)
  }

  function removeFile(field: ReportField, at: number): void {
    field.files = (field.files ?? []).filter((_, i) => i !== at)
  }

  return { panel, panelShow, onInput, inputKind, fieldId, addressName, fileIcon, locate, addImage, addFile, onUpload, removeImage, removeFile }
}
