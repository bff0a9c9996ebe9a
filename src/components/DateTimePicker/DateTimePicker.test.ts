/*
 * Checks the picker in two layers: the mounted component, driven through the buttons and wheels
 * found in the document, and the plain functions that compute its range, starting values and key.
 * The component tests share one wrapper variable: openPicker fills it and the hook after each test
 * unmounts it and empties the body. The function tests mount nothing and pass in their own current
 * time where the result depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateTimePicker from './DateTimePicker.vue'
import { choiceOf, dateRange, parseDay, startValues } from './dateTimePicker'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The queries below search the whole document, so a popup left behind by one test would be
  // counted in the next.
  document.body.innerHTML = ''
})

async function openPicker(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(DateTimePicker, { props, slots: { default: '<span>选择时间</span>' }, attachTo: document.body })
  await wrapper.get('button.date-time-picker').trigger('click')
  await nextTick()
  return wrapper
}

/**
 * One list of option texts per wheel, in display order, so a test can compare the number of wheels
 * and their contents at once.
 */
const columns = () =>
  [...document.querySelectorAll('.van-picker-column')].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent ?? ''),
  )
/**
 * A query that found nothing makes this throw, so a missing button or option fails the test
 * instead of passing unnoticed.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await nextTick()
}
const confirmButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '确定')

describe('DateTimePicker', () => {
  it.each([
    ['year', '2024-05-06', '2024'],
    ['yearToMonth', '2024-05-06', '2024-05'],
    ['date', '2024-05-06', '2024-05-06'],
  ] as const)('in %s mode hands the value it opened at as its key', async (showType, value, key) => {
    const w = await openPicker({ showType, value, beginDate: '2020-01-01', endDate: '2026-12-31' })
    // A key has one part per wheel: '2024-05' splits into two, so the month mode must show two
    // wheels.
    expect(columns()).toHaveLength(key.split('-').length)
    expect(columns()[0]).toContain('2024年')
    await click(confirmButton())
    expect(w.emitted('btnConfirm')![0]![0]).toMatchObject({ key })
  })

  it('offers only the days from beginDate to endDate', async () => {
    await openPicker({ showType: 'date', beginDate: '2024-05-06', endDate: '2024-05-08', value: '2024-05-07' })
    // Both ends lie in May 2024, so the year and month wheels shrink to a single option and only
    // the days vary.
    expect(columns()).toEqual([['2024年'], ['05月'], ['06日', '07日', '08日']])
  })

  it('by default picks a day, then the time, and hands a 24-hour text with seconds', async () => {
    const w = await openPicker({ beginDate: '2024-05-01', endDate: '2024-05-31', value: '2024-05-06 18:30:00' })
    const day = [...document.querySelectorAll('.van-picker-column')][2]!
    await click([...day.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent === '09日'))
    // The first tab's button leads to the time.
    await click([...document.querySelectorAll('button')].find((b) => b.textContent === '下一步'))
    await click(confirmButton())
    // There is no wheel for seconds, so they come out as '00'. The hour and minute are the ones
    // the picker opened at, kept although the day was changed.
    expect(w.emitted('btnConfirm')).toEqual([
      [{ key: '2024-05-09 18:30:00', year: '2024', month: '05', day: '09', hour: '18', minute: '30', second: '00' }],
    ])
  })

  it('stays shut while disabled', async () => {
    await openPicker({ disabled: true })
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})

describe('the picker values', () => {
  const range = dateRange('2024-05-06', '2024-06-30')

  it.each([
    ['inside the range', '2024-05-20 07:05:00', ['2024', '05', '20'], ['07', '05']],
    ['before the range', '2023-01-01 10:00:00', ['2024', '05', '06'], ['10', '00']],
    ['after the range', '2025-01-01', ['2024', '06', '30'], ['09', '15']],
    ['not a date', 'soon', ['2024', '05', '06'], ['09', '15']],
  ])('start %s at the value kept in the range', (_, value, date, time) => {
    // The current time passed in, 1 May 2024 09:15, lies before the range. The text 'soon'
    // therefore falls back to it and is lifted to 6 May, while 09:15 stays, because only the day
    // is kept in the range. A value without a time, such as '2025-01-01', takes 09:15 too.
    expect(startValues(value, range, new Date(2024, 4, 1, 9, 15))).toEqual({ date, time })
  })

  it.each([
    ['2024-02-30', undefined],
    ['2024-2-3', new Date(2024, 1, 3)],
    ['', undefined],
  ])('reads the day %j', (text, day) => {
    // Date would roll 30 February over to 1 March; parseDay notices the changed month and returns
    // undefined.
    expect(parseDay(text)).toEqual(day)
  })

  it('pads single digits from the wheels', () => {
    expect(choiceOf('datetime', ['2024', '5', '6'], ['7', '3']).key).toBe('2024-05-06 07:03:00')
  })
})
