/*
 * Drives the wheel picker through the DOM that Vant renders and compares what it emits. List mode
 * hands over the chosen item itself, columns mode an array of positions, and both travel through
 * the event "comfirm", whose spelling hosts must match. Most cases mount the picker already open
 * through `open`, turn a wheel by clicking an option and then press the confirm button. The last
 * case uses a small host that really toggles `show`, to see what a second opening starts from.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import singlePicker from './singlePicker.vue'

const PEOPLE = [
  { id: 1, realName: '林晓' },
  { id: 2, realName: '周岚' },
  { id: 3, realName: '陈默' },
]

let wrapper: VueWrapper | null = null
// The picker is attached to document.body, so without unmounting, its elements would stay in the
// page for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Mounts the picker already showing and keeps it in `wrapper` for the cleanup. Props given by the
 * test come last and so override `show`.
 */
function open(props: Record<string, unknown>): VueWrapper {
  wrapper = mount(singlePicker, { props: { show: true, ...props }, attachTo: document.body })
  return wrapper
}

/**
 * The option texts, one inner array per column in the order drawn.
 */
function columnTexts(w: VueWrapper): string[][] {
  return w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
}

const confirm = (w: VueWrapper) => w.find('button.van-picker__confirm').trigger('click')

describe('singlePicker in list mode', () => {
  it('shows each item by keyName and starts at the first item when value is empty', async () => {
    const w = open({ list: PEOPLE, keyName: 'realName', title: '选择人员' })
    expect(w.find('.van-picker__title').text()).toBe('选择人员')
    expect(w.find('.van-picker__cancel').text()).toBe('取消')
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
    expect(columnTexts(w)).toEqual([['林晓', '周岚', '陈默']])
    await confirm(w)
    // emitted() lists one entry per event, each an array of its arguments: here a single event
    // carrying the whole person, not the name or the position.
    expect(w.emitted('comfirm')).toEqual([[PEOPLE[0]]])
  })

  it('shows plain items as they are and starts at value\'s first entry', async () => {
    const w = open({ list: ['男', '女'], value: [1] })
    expect(columnTexts(w)).toEqual([['男', '女']])
    await confirm(w)
    expect(w.emitted('comfirm')).toEqual([['女']])
  })

  it('hands over the item the wheel was turned to', async () => {
    const w = open({ list: PEOPLE, keyName: 'realName' })
    await w.findAll('.van-picker-column__item')[2]!.trigger('click')
    await confirm(w)
    expect(w.emitted('comfirm')).toEqual([[PEOPLE[2]]])
  })

  it('stops a starting position past the end at the last item', async () => {
    // Position 7 in a list of three is clamped to min(7, 2) = 2, the last person.
    const w = open({ list: PEOPLE, keyName: 'realName', value: [7] })
    await confirm(w)
    expect(w.emitted('comfirm')).toEqual([[PEOPLE[2]]])
  })
})

describe('singlePicker in columns mode', () => {
  const LISTS = [['2024', '2025'], ['1月', '2月', '3月'], ['上旬', '下旬']]

  it('emits a zero for each of three columns when value is empty', async () => {
    const w = open({ lists: LISTS })
    expect(columnTexts(w)).toEqual(LISTS)
    await confirm(w)
    // The outermost array holds the events, the next the arguments, the innermost the positions,
    // so this is one event with [0, 0, 0].
    expect(w.emitted('comfirm')).toEqual([[[0, 0, 0]]])
  })

  it('starts at a copy of value and reports every column after a turn', async () => {
    const value = [1, 0, 1]
    const w = open({ lists: LISTS, value })
    const second = w.findAll('.van-picker-column')[1]!
    // Turns only the middle wheel, from 0 to 2. The report still has all three columns, [1, 2, 1],
    // with the outer two at their starting positions.
    await second.findAll('.van-picker-column__item')[2]!.trigger('click')
    await confirm(w)
    expect(w.emitted('comfirm')).toEqual([[[1, 2, 1]]])
    // The host's array must stay untouched: the wheel works on positions of its own.
    expect(value).toEqual([1, 0, 1])
  })

  it('with list and lists both given emits list mode first, then columns mode', async () => {
    // With both props the entry 1 serves twice: it starts the list column at the second person and
    // the first inner column at "B". Confirming therefore emits that person, then [1], where the
    // list column's own position is left out.
    const w = open({ list: PEOPLE, keyName: 'realName', lists: [['A', 'B']], value: [1] })
    await confirm(w)
    expect(w.emitted('comfirm')).toEqual([[PEOPLE[1]], [[1]]])
  })
})

describe('singlePicker visibility', () => {
  it('"确定" leaves the sheet open; "取消" and the shade emit "update:show" false', async () => {
    const w = open({ list: PEOPLE, keyName: 'realName' })
    await confirm(w)
    // Closing after a confirmation is the host's job, so the picker doesn't ask for it.
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('button.van-picker__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    // The `show` prop stays true in this mount, so the sheet is still there after the cancel and
    // its shade can be clicked as well.
    await w.find('.van-overlay[role="button"][aria-label="取消"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false], [false]])
    expect(w.emitted('comfirm')).toHaveLength(1)
  })

  it('emits "open" each time it opens and starts again from value', async () => {
    const Host = defineComponent({
      setup() {
        const show = ref(false)
        const picked = ref<unknown[]>([])
        const opened = ref(0)
        return () =>
          h('div', [
            h('button', { type: 'button', class: 'opener', onClick: () => (show.value = true) }, '选择'),
            h('output', `${opened.value}:${picked.value.join(',')}`),
            h(singlePicker, {
              show: show.value,
              list: ['甲', '乙', '丙'],
              value: [1],
              'onUpdate:show': (v: boolean) => (show.value = v),
              // Counts openings, which the output shows before the colon.
              onOpen: () => opened.value++,
              onComfirm: (item: unknown) => {
                picked.value.push(item)
                show.value = false
              },
            }),
          ])
      },
    })
    // Stored in `wrapper` directly, as this mount bypasses `open` but needs the same cleanup.
    wrapper = mount(Host, { attachTo: document.body })
    const w = wrapper
    await w.find('.opener').trigger('click')
    await w.findAll('.van-picker-column__item')[2]!.trigger('click')
    await confirm(w)
    expect(w.find('output').text()).toBe('1:丙')
    await w.find('.opener').trigger('click')
    await confirm(w)
    // The first round was turned to 丙, position 2. The second opening is confirmed unturned and
    // gives 乙, position 1 from `value`, so the earlier turn wasn't kept.
    expect(w.find('output').text()).toBe('2:丙,乙')
  })
})
