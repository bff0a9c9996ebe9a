/*
 * Drives the time filter through a small host component that fills its three slots, records what
 * it emits and holds a ref to what it exposes. A typical test mounts the host, opens the panel,
 * chooses a preset or month, confirms or resets, then compares the recorded results with exact
 * ranges. The clock is fixed at 15 January 2025, since the presets and the month picker's limits
 * are counted from the current date. Mounted hosts are collected in one list and unmounted after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { DatePicker } from 'vant'
import SelectTime from './SelectTime.vue'
import type { TimeFilter } from './selectTime'
import { getByRole } from '~test'

/**
 * The part of the component a host may reach through its ref. Vue unwraps exposed refs, so the
 * tests read and assign these fields without .value.
 */
interface Exposed {
  close(): void
  timeTypeActive: number | null
  timeObj: TimeFilter
}

const mounted: VueWrapper[] = []

/**
 * Returns the live recorders along with the wrapper: results grows with each result event and
 * resets counts the reset events, so a test can also show that an event did not happen.
 */
function mountHost(props: Record<string, unknown> = {}) {
  const results: TimeFilter[] = []
  const resets = ref(0)
  const filter = ref<Exposed | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(
        SelectTime,
        {
          ref: filter,
          ...props,
          // The copy freezes the record as it was when emitted, so later changes to it can't alter
          // an earlier result. The spread comes first because structuredClone throws on a reactive
          // proxy.
          onResult: (t: TimeFilter) => results.push(structuredClone({ ...t })),
          onReset: () => resets.value++,
        },
        {
          default: () => h('span', { class: 'host-tabs' }, '全部'),
          state: () => h('div', { class: 'host-state' }, '状态'),
          type: () => h('div', { class: 'host-type' }, '类型'),
        },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, results, resets, filter }
}

const button = (w: VueWrapper, name: string) => getByRole(w, 'button', name)

async function openPanel(w: VueWrapper) {
  await button(w, '筛选').trigger('click')
}

function presetNames(w: VueWrapper) {
  return w.findAll('.select-time__presets button').map((b) => b.text())
}

/**
 * Reads the pressed state that assistive technology gets, not a style class. An empty list means
 * that no preset is chosen.
 */
function highlighted(w: VueWrapper) {
  return w.findAll('.select-time__presets button').filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text())
}

async function pickMonth(w: VueWrapper, year: string, month: string) {
  await w.find('.select-time__month').trigger('click')
  // The confirm event is sent by hand, which skips turning the wheels. The values are texts, with
  // the month zero-padded, as the date picker hands them.
  w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] })
  await nextTick()
}

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing that waits on them has to be advanced.
  // January is a telling month, as the previous one falls in another year.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 0, 15, 9, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  // splice(0) empties the list while handing over its items, so no wrapper is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
})

describe('SelectTime', () => {
  it('shows the host content and a toggle that opens and closes the panel', async () => {
    const { wrapper } = mountHost()
    expect(wrapper.find('.host-tabs').text()).toBe('全部')
    const toggle = button(wrapper, '筛选')
    expect(toggle.attributes('aria-expanded')).toBe('false')
    expect(toggle.find('.van-icon-arrow-down').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('时间')

    await toggle.trigger('click')
    expect(toggle.attributes('aria-expanded')).toBe('true')
    expect(toggle.find('.van-icon-arrow-up').exists()).toBe(true)
    const panel = wrapper.find('.select-time__panel')
    // The anchored pattern fixes the order as well as the content: the state slot, the time
    // choices, the type slot, then the two buttons.
    expect(panel.text()).toMatch(/^状态时间上月本月本年最近两月更多自定义选择月份类型重置确定$/)

    await toggle.trigger('click')
    expect(wrapper.find('.select-time__panel').exists()).toBe(false)
  })

  it.each([
    ['上月', '2024-12-01 00:00:00', '2024-12-31 23:59:59', ''],
    ['本月', '2025-01-01 00:00:00', '2025-01-31 23:59:59', ''],
    ['本年', '2025-01-01 00:00:00', '2025-12-31 23:59:59', ''],
    ['最近两月', '2024-12-01 00:00:00', '2025-01-31 23:59:59', null],
  ])('"%s" then "确定" hands the host its range', async (name, start, end, createDate) => {
    const { wrapper, results, resets } = mountHost()
    await openPanel(wrapper)
    await button(wrapper, name).trigger('click')
    expect(highlighted(wrapper)).toEqual([name])
    await button(wrapper, '确定').trigger('click')
    // The last two months are the previous and the current one, here 1 December to 31 January.
    // That preset alone hands createDate as null; the others hand an empty text.
    expect(results).toEqual([{ startCreateDate: start, endCreateDate: end, createDate, createDateCopy: '' }])
    expect(resets.value).toBe(0)
    expect(wrapper.find('.select-time__panel').exists()).toBe(false)
  })

  it('highlights by display index, which hosts may set without changing the range', async () => {
    const { wrapper, filter, results } = mountHost()
    await openPanel(wrapper)
    expect(presetNames(wrapper)).toEqual(['上月', '本月', '本年', '最近两月'])
    // Assigning the index moves the highlight only. The confirmed record below therefore has no
    // start or end, although a preset looks chosen.
    filter.value!.timeTypeActive = 2
    await nextTick()
    expect(highlighted(wrapper)).toEqual(['本年'])
    filter.value!.timeTypeActive = 3
    await nextTick()
    expect(highlighted(wrapper)).toEqual(['最近两月'])
    await button(wrapper, '确定').trigger('click')
    expect(results).toEqual([{ createDate: '', createDateCopy: '' }])
  })

  it('"确定" without any choice hands a record without start and end', async () => {
    const { wrapper, results } = mountHost()
    await openPanel(wrapper)
    await button(wrapper, '确定').trigger('click')
    expect(results).toEqual([{ createDate: '', createDateCopy: '' }])
  })

  it('a picked month sets the range and shows on the trigger until a preset is chosen', async () => {
    const { wrapper, results } = mountHost()
    await openPanel(wrapper)
    await button(wrapper, '本月').trigger('click')
    await pickMonth(wrapper, '2023', '02')
    // A month and a preset exclude each other on screen: picking the month takes the highlight
    // away, and choosing a preset puts the placeholder back on the month trigger.
    expect(highlighted(wrapper)).toEqual([])
    expect(wrapper.find('.select-time__month').text()).toBe('2023-02')

    await button(wrapper, '上月').trigger('click')
    expect(wrapper.find('.select-time__month').text()).toBe('选择月份')
    await button(wrapper, '确定').trigger('click')
    // The range is the preset's, but createDateCopy still holds the month picked before it. The
    // trigger's text therefore can't be read from that field alone.
    expect(results).toEqual([
      { startCreateDate: '2024-12-01 00:00:00', endCreateDate: '2024-12-31 23:59:59', createDate: '', createDateCopy: '2023-02' },
    ])
  })

  it('the month picker runs from 60 years back to 2 years ahead', async () => {
    const { wrapper } = mountHost()
    await openPanel(wrapper)
    await wrapper.find('.select-time__month').trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    // 2025 - 60 = 1965 and 2025 + 2 = 2027, with the month and day of the fixed clock kept.
    expect(picker.props('minDate')).toEqual(new Date(1965, 0, 15))
    expect(picker.props('maxDate')).toEqual(new Date(2027, 0, 15))
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
  })

  it('"重置" clears highlight and record and emits reset only', async () => {
    const { wrapper, filter, results, resets } = mountHost()
    await openPanel(wrapper)
    // Both kinds of choice are made first, so the reset has a picked month and a highlight to
    // clear.
    await pickMonth(wrapper, '2024', '12')
    await button(wrapper, '本年').trigger('click')
    await button(wrapper, '重置').trigger('click')
    expect(resets.value).toBe(1)
    expect(results).toEqual([])
    expect(filter.value!.timeObj).toEqual({})
    expect(filter.value!.timeTypeActive).toBeNull()
    expect(wrapper.find('.select-time__panel').exists()).toBe(false)

    await openPanel(wrapper)
    expect(highlighted(wrapper)).toEqual([])
    expect(wrapper.find('.select-time__month').text()).toBe('选择月份')
    await button(wrapper, '确定').trigger('click')
    // After a reset the record is an empty object, unlike the untouched one, which carries two
    // empty texts. A host must cope with both forms.
    expect(results).toEqual([{}])
  })

  it('a tap on the shade closes without an event and keeps the choice for the next opening', async () => {
    const { wrapper, results, resets } = mountHost()
    await openPanel(wrapper)
    await button(wrapper, '最近两月').trigger('click')
    // The shade is a button with its own accessible name, which is how it is found here.
    await button(wrapper, '关闭筛选').trigger('click')
    expect(wrapper.find('.select-time__panel').exists()).toBe(false)
    expect(results).toEqual([])
    expect(resets.value).toBe(0)
    await openPanel(wrapper)
    expect(highlighted(wrapper)).toEqual(['最近两月'])
  })

  it('close() and a replaced timeObj let hosts forget the last choice', async () => {
    const { wrapper, filter, results } = mountHost()
    await openPanel(wrapper)
    await pickMonth(wrapper, '2024', '06')
    filter.value!.close()
    await nextTick()
    expect(wrapper.find('.select-time__panel').exists()).toBe(false)
    // close() only shuts the panel. The picked month is forgotten because the host puts a new
    // record in place of the old one, and the trigger and the next result both follow it.
    filter.value!.timeObj = { createDate: '', createDateCopy: '' }
    await openPanel(wrapper)
    expect(wrapper.find('.select-time__month').text()).toBe('选择月份')
    await button(wrapper, '确定').trigger('click')
    expect(results).toEqual([{ createDate: '', createDateCopy: '' }])
  })

  it.each([
    [{}, true, '0px'],
    [{ type: 2 }, false, '0px'],
    [{ customTitle: true }, true, '44px'],
  ])('with %o the bar shows: %s, top %s', (props, barShown, top) => {
    const { wrapper } = mountHost(props)
    expect(wrapper.find('.select-time__bar').exists()).toBe(barShown)
    // The inline style is read, as the test page has no layout to measure. A custom title moves
    // the filter down by 44px.
    expect((wrapper.find('.select-time').element as HTMLElement).style.top).toBe(top)
  })
})
