/*
 * Drives the tree cascader as a user would, tapping options and tabs in the drawn sheet, and
 * checks the emitted paths, the joined labels and the component's state. The tests never feed an
 * emitted path back as a prop, so a walk over several levels relies on the path the component
 * keeps. The last group calls the path functions directly, on the same tree and without mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ldCascader from './ldCascader.vue'
import { pathLabels, shownOptions, type Option } from './cascaderPath'

const keys = { valueKey: 'id', labelKey: 'name' }
/**
 * '2_溪口' occurs under two teams on purpose: an id is unique only among its siblings, so a path
 * must be matched level by level. The ids also mix strings and numbers.
 */
const TREE: Option[] = [
  {
    id: '0_青溪村',
    name: '青溪村',
    children: [
      {
        id: '1_一组',
        name: '一组',
        children: [{ id: '2_溪口', name: '溪口', children: [{ id: 11, name: '第一网格' }, { id: 12, name: '第二网格' }] }],
      },
      { id: '1_二组', name: '二组', children: [{ id: '2_溪口', name: '溪口', children: [{ id: 13, name: '第三网格' }] }] },
      // A team without streets: a leaf on the second level.
      { id: '1_三组', name: '三组', children: [] },
    ],
  },
]

function mountCascader(value: unknown[] = []) {
  // Attached to the body because `pick` and `tapTab` search the whole document. Each test that
  // uses this unmounts at its end, so its sheet is not found by the next one.
  const w = mount(ldCascader, { props: { value, list: TREE, valueKey: 'id', labelKey: 'name' }, attachTo: document.body })
  return w
}

/**
 * The component's own fields, which the tests read and, through `Object.assign`, also set.
 */
type Vm = { isShowModal: boolean; selectIndex: number; isLast: boolean; isSwitch: boolean; lastItem?: Option }
const state = (w: ReturnType<typeof mountCascader>) => w.vm as unknown as Vm

/** Taps an option of the sheet's shown level by its label, once the level is drawn. */
async function pick(label: string) {
  const find = () => {
    // Only the panel that is not hidden is searched, so an equal label on another level cannot be
    // tapped by mistake.
    const active = document.body.querySelector('.van-tab__panel-wrapper[aria-hidden="false"]')
    const options = [...(active?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? [])]
    const option = options.find((o) => o.textContent?.trim() === label)
    // Throwing makes `waitFor` try again; if time runs out, the message lists the labels that were
    // there.
    if (!option) throw new Error('no option ' + label + ' among ' + options.map((o) => o.textContent).join(','))
    return option
  }
  const option = await vi.waitFor(find, { timeout: 3000, interval: 20 })
  option.click()
  await nextTick()
}

async function tapTab(index: number) {
  // The rejection stands for "not yet" and makes `waitFor` retry until the tab exists.
  const tab = await vi.waitFor(() => document.body.querySelectorAll<HTMLElement>('.van-cascader__tab')[index] ?? Promise.reject(new Error('no tab')), { timeout: 3000 })
  tab.click()
  await nextTick()
}

/**
 * `emitted` gives undefined before the first event, hence the fallback. Each event is a list of
 * arguments, of which the first is taken.
 */
const changes = (w: ReturnType<typeof mountCascader>) => (w.emitted('change') ?? []).map(([e]) => e as { val: unknown[]; label: string })

describe('the tree cascader', () => {
  it('walks down from an empty path and closes on a fourth-level leaf with the labels joined', async () => {
    const w = mountCascader()
    await w.get('button').trigger('click')
    expect(w.emitted('visible-change')).toEqual([[true]])
    await pick('青溪村')
    expect(changes(w)[0]!.val).toEqual(['0_青溪村'])
    expect(state(w).isShowModal).toBe(true)
    expect(state(w).isLast).toBe(false)
    await pick('一组')
    await pick('溪口')
    await pick('第二网格')
    expect(changes(w).at(-1)).toMatchObject({ val: ['0_青溪村', '1_一组', '2_溪口', 12], label: '青溪村 / 一组 / 溪口 / 第二网格' })
    expect(w.emitted('input')!.at(-1)).toEqual([['0_青溪村', '1_一组', '2_溪口', 12]])
    // Four entries end at index 3, and 3 is not before the last, so `isSwitch` is false.
    expect(state(w)).toMatchObject({ isShowModal: false, isLast: true, selectIndex: 3, isSwitch: false })
    expect(state(w).lastItem).toMatchObject({ id: 12 })
    expect(w.emitted('visible-change')!.at(-1)).toEqual([false])
    w.unmount()
  })

  it('replaces the leaf of a pre-filled path and keeps its length', async () => {
    const w = mountCascader(['0_青溪村', '1_一组', '2_溪口', 11])
    expect(w.text()).toContain('青溪村 / 一组 / 溪口 / 第一网格')
    // Opens the sheet by state instead of a click, already placed on the level that holds leaf 11.
    Object.assign(state(w), { selectIndex: 3, isLast: true, isShowModal: true })
    await nextTick()
    await pick('第二网格')
    // 12 takes the place of 11 at index 3 and is not added behind it.
    expect(changes(w).at(-1)!.val).toEqual(['0_青溪村', '1_一组', '2_溪口', 12])
    w.unmount()
  })

  it('going back to the second level truncates the path there', async () => {
    const w = mountCascader(['0_青溪村', '1_一组', '2_溪口', 11])
    Object.assign(state(w), { selectIndex: 3, isLast: true, isShowModal: true })
    await nextTick()
    await tapTab(1)
    // Index 1 lies before the path's last index, 3, so the sheet counts as switched back.
    expect(state(w)).toMatchObject({ selectIndex: 1, isSwitch: true })
    await pick('二组')
    // The entries after the second are dropped, although the new team also has a child '2_溪口'.
    expect(changes(w).at(-1)!.val).toEqual(['0_青溪村', '1_二组'])
    // The path now has two entries, so index 1 is its last and `isSwitch` falls back to false.
    expect(state(w)).toMatchObject({ isShowModal: true, isLast: false, selectIndex: 1, isSwitch: false })
    await pick('溪口')
    await pick('第三网格')
    expect(changes(w).at(-1)).toMatchObject({ val: ['0_青溪村', '1_二组', '2_溪口', 13], label: '青溪村 / 二组 / 溪口 / 第三网格' })
    w.unmount()
  })

  it('an earlier leaf ends the path and closes the sheet, also after going back from a longer path', async () => {
    const w = mountCascader(['0_青溪村', '1_一组', '2_溪口', 11])
    Object.assign(state(w), { isShowModal: true })
    await nextTick()
    await tapTab(1)
    // This team's `children` is an empty array, which counts as having none, so choosing it
    // completes the path at two entries.
    await pick('三组')
    expect(changes(w).at(-1)).toMatchObject({ val: ['0_青溪村', '1_三组'], label: '青溪村 / 三组' })
    expect(state(w)).toMatchObject({ isShowModal: false, isLast: true })
    w.unmount()
  })

  it('empties the path through the clear control', async () => {
    const w = mount(ldCascader, { props: { value: ['0_青溪村'], list: TREE, valueKey: 'id', labelKey: 'name', clearable: true, placeholder: '请选择地址' } })
    await w.get('button[aria-label="清空"]').trigger('click')
    expect(changes(w).at(-1)).toMatchObject({ val: [], label: '' })
    // The outer array is the argument list; the inner one is the emptied path.
    expect(w.emitted('input')!.at(-1)).toEqual([[]])
    expect(w.text()).toContain('请选择地址')
  })
})

describe('the path walk', () => {
  it.each([
    { path: [], shown: ['青溪村'], labels: [] },
    { path: ['0_青溪村', '1_一组'], shown: ['溪口'], labels: ['青溪村', '一组'] },
    { path: ['0_青溪村', '1_一组', '2_溪口', 11], shown: ['第一网格', '第二网格'], labels: ['青溪村', '一组', '溪口', '第一网格'] },
    // An entry that matches nothing ends the walk: that level is shown.
    { path: ['0_青溪村', '1_九组', '2_溪口'], shown: ['一组', '二组', '三组'], labels: ['青溪村'] },
    // Ids are matched exactly: 11 is not "11".
    { path: ['0_青溪村', '1_一组', '2_溪口', '11'], shown: ['第一网格', '第二网格'], labels: ['青溪村', '一组', '溪口'] },
  ])('$path', ({ path, shown, labels }) => {
    // For the empty path the index is -1, which has no effect because it is read only when
    // switching.
    expect(shownOptions(TREE, path, path.length - 1, false, keys).map((o) => o.name)).toEqual(shown)
    expect(pathLabels(TREE, path, keys)).toEqual(labels)
  })

  it('shows the level chosen while switching back', () => {
    // Index 1 gives the level in which the second entry was found, not the level below it.
    expect(shownOptions(TREE, ['0_青溪村', '1_一组', '2_溪口', 11], 1, true, keys).map((o) => o.name)).toEqual(['一组', '二组', '三组'])
  })
})
