// The shell's own pickers: one item of a list of labels, and a day or a month,
// each in a bottom sheet drawn with Vant. They resolve with the choice, or
// null when the sheet is closed without one.
import { h, ref } from 'vue'
import { DatePicker, Picker, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import 'vant/es/date-picker/style'
import { dateRange, startValues, withUnit } from '@/components/DateTimePicker'
import { askInSheet } from './sheetHost'
import { dayText, pad2 } from '@/common/utils/dates'

export interface ItemChoiceOptions {
  /** The labels, one per line of the wheel. */
  items: readonly string[]
  /** Where the wheel starts (0 by default). */
  current?: number
  title?: string
}

/** "day": "YYYY-MM-DD"; "month": "YYYY-MM". */
export type DateFields = 'day' | 'month'

export interface DateChoiceOptions {
  fields: DateFields
  /** Where the wheels start; today by default. */
  value?: string
  /** First and last day that can be chosen, "YYYY-MM-DD"; ten years either way by default. */
  start?: string
  end?: string
  title?: string
}

export type AskedPicker =
  | { kind: 'item'; items: string[]; current: number; title: string }
  | { kind: 'date'; fields: DateFields; value: string; start: string; end: string; title: string }

/** An item's index, a date text, or null for a sheet closed without a choice. */
export type PickerAnswer = number | string | null

let answerer: ((asked: AskedPicker) => PickerAnswer) | null = null

/** Tests choose in place of the user; null draws the sheets again. */
export function __answerPickers(fn: ((asked: AskedPicker) => PickerAnswer) | null): void {
  answerer = fn
}

/** The shade is a button (Vant gives it the role); its tap cancels. */
const overlayProps = { 'aria-label': '取消' } as Record<string, unknown>

/** Asks in one sheet, closed without a choice when the page is left; `content(finish)` draws the wheels, `finish` closes it with the result. */
function sheet<T>(content: (finish: (result: T | null) => void) => ReturnType<typeof h>): Promise<T | null> {
  return askInSheet<T>('.shell-picker', (asked) =>
    h(
      Popup,
      {
        show: asked.shown,
        class: 'shell-picker',
        position: 'bottom',
        round: true,
        safeAreaInsetBottom: true,
        teleport: 'body',
        tabindex: 0,
        overlayProps,
        'onUpdate:show': (v: boolean) => {
          if (!v) asked.finish(null)
        },
      },
      () => content(asked.finish),
    ),
  )
}

/** The index of the chosen label, or null. */
export function chooseItem(opts: ItemChoiceOptions): Promise<number | null> {
  const items = [...opts.items]
  const current = Number.isInteger(opts.current) && opts.current! >= 0 && opts.current! < items.length ? opts.current! : 0
  const title = opts.title ?? ''
  if (answerer) {
    const answer = answerer({ kind: 'item', items, current, title })
    if (answer === null) return Promise.resolve(null)
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 0 || answer >= items.length)
      throw new Error(`no item ${String(answer)} in the picker: ${JSON.stringify(items)}`)
    return Promise.resolve(answer)
  }
  if (!items.length) return Promise.resolve(null)
  const chosen = ref<number[]>([current])
  return sheet<number>((finish) =>
    h(Picker, {
      modelValue: chosen.value,
      'onUpdate:modelValue': (v: number[]) => (chosen.value = v),
      columns: items.map((text, value) => ({ text, value })),
      title,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      onConfirm: (e: { selectedValues: unknown[] }) => finish(Number(e.selectedValues[0] ?? chosen.value[0] ?? 0)),
      onCancel: () => finish(null),
    }),
  )
}


/** The chosen day ("YYYY-MM-DD") or month ("YYYY-MM"), or null. */
export function chooseDate(opts: DateChoiceOptions): Promise<string | null> {
  const range = dateRange(opts.start, opts.end)
  const begin = startValues(opts.value, range).date
  const monthly = opts.fields === 'month'
  const title = opts.title ?? ''
  if (answerer) {
    const value = monthly ? begin.slice(0, 2).join('-') : begin.join('-')
    const answer = answerer({ kind: 'date', fields: opts.fields, value, start: dayText(range.min), end: dayText(range.max), title })
    if (answer === null) return Promise.resolve(null)
    const shape = monthly ? /^\d{4}-\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/
    if (typeof answer !== 'string' || !shape.test(answer)) throw new Error(`not a ${opts.fields}: ${String(answer)}`)
    return Promise.resolve(answer)
  }
  const columnsType = monthly ? (['year', 'month'] as const) : (['year', 'month', 'day'] as const)
  const chosen = ref<string[]>(begin.slice(0, columnsType.length))
  return sheet<string>((finish) =>
    h(DatePicker, {
      modelValue: chosen.value,
      'onUpdate:modelValue': (v: string[]) => (chosen.value = v),
      columnsType: [...columnsType],
      minDate: range.min,
      maxDate: range.max,
      formatter: withUnit,
      title: title || '选择日期',
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      onConfirm: (e: { selectedValues: string[] }) => finish(e.selectedValues.map((v, i) => (i ? pad2(Number(v)) : v)).join('-')),
      onCancel: () => finish(null),
    }),
  )
}
