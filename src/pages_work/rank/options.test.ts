/*
 * Drives the ranking conditions form as a user would and checks its wording, the stores it shares
 * with the picker pages and the query it hands to the custom ranking. `choose` puts people,
 * groups, types and events straight into the form, while `answerPickers` queues the answers for
 * the kind and date pickers. Confirming opens the custom ranking with that query as JSON in the
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { usePeopleDeptStore } from '@/store/modules/peopleDept'
import { useEventStore } from '@/store/modules/event'
import { answerPickers, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { PK_RANKING_PATH } from './api'

/** Pages load slowly on a busy machine. */
const WAIT = { timeout: 10_000 }

const FORM = '/pages_work/rank/options'
const TODAY = dayjs().format('YYYY-MM-DD')
const MONTH = dayjs().format('YYYY-MM')

/**
 * The two methods of the page instance through which a selection comes back; calling them spares
 * the tests a trip through the picker pages.
 */
type Form = { selectPeople(s: object): void; getReturn(events: object[], types: object[]): void }

async function open(): Promise<MountedPage> {
  const m = await mountPage(FORM)
  await m.waitForStack([FORM], WAIT.timeout)
  return m
}

const text = (m: MountedPage) => m.wrapper.get('.rank-options').text()

/**
 * Ids differ between the four lists (1001 and 1002, 6, 7, 71), so a mix-up would show in the
 * query. `getReturn` takes the events first and the types second.
 */
function choose(m: MountedPage): void {
  const form = m.top().vm as unknown as Form
  form.selectPeople({ people: [{ id: 1001, realName: '林晓' }, { id: 1002, realName: '周宁' }], dept: [{ id: 6, pid: 0, name: '第二村民小组' }], disabledPersonIds: [] })
  form.getReturn([{ id: 71, incidentName: '清扫公共区域' }], [{ id: 7, typeName: '环境卫生' }])
}

describe('the ranking conditions', () => {
  it('starts empty, also for the pickers it opens, on the day kind with today', async () => {
    signIn()
    const first = await open()
    // The stores are filled after the first form exists and before the second opens, so finding
    // them empty afterwards proves that creating a form clears them.
    usePeopleDeptStore().set({ people: [{ id: 1003 }], dept: [] })
    useEventStore().addEvent([{ id: 9 }])
    await first.shell.navigateTo(FORM)
    const m = first
    await m.waitForStack([FORM, FORM], WAIT.timeout)
    expect(usePeopleDeptStore().people).toEqual([])
    expect(useEventStore().events).toEqual([])
    // The form says "每日排名" for the day kind, where the ranking pages say "日度排名".
    expect(text(m)).toBe(`时间每日排名 ${TODAY}范围（可多选）所有村组选择人员事件类型（可多选）选择事件重置确认`)
    await tap(m.wrapper, 'button', '所有村组')
    await m.waitForStack([FORM, FORM, '/pages_select/people'], WAIT.timeout)
    // Returns to the form, since the next button is looked up on the page on top.
    await m.shell.navigateBack()
    await tap(m.wrapper, 'button', '选择事件')
    await m.waitForStack([FORM, FORM, '/pages_select/event?isSelectType=1'], WAIT.timeout)
  })

  it('confirms a range with two people, a group, a type and an event as the custom ranking\'s query', async () => {
    signIn()
    // Answers are used up in order: index 2 picks the range kind, then come the start and the end.
    const pickers = answerPickers(2, '2026-03-01', '2026-02-01')
    const m = await open()
    choose(m)
    await tap(m.wrapper, 'button', `排名方式 每日排名`)
    expect(pickers.asked[0]).toMatchObject({ items: ['每日排名', '月度排名', '阶段排名', '总分排名'], current: 0 })
    await m.flush()
    await tap(m.wrapper, 'button', `开始时间 ${dayjs().format('YYYY')}-01-01`)
    await m.flush()
    await tap(m.wrapper, 'button', `结束时间 ${TODAY}`)
    await m.flush()
    // The form takes a start after the end as chosen.
    expect(text(m)).toContain('阶段排名 2026-03-01~2026-02-01')
    expect(text(m)).toContain('1个村组2人')
    // Types come before events, whatever order they were handed over in.
    expect(m.wrapper.findAll('.rank-options__tag').map((t) => t.text())).toEqual(['环境卫生', '清扫公共区域'])
    await tap(m.wrapper, 'button', '确认')
    // Key order counts, because the address is compared as text after `JSON.stringify`; it follows
    // the order in `customQuery`.
    const query = { timeType: 3, page: 1, limit: 30, dayTime: null, monthTime: null, startTime: '2026-03-01', endTime: '2026-02-01', deptIds: [6], userIds: [1001, 1002], typeIds: [7], eventIds: [71] }
    await m.waitForStack([FORM, '/pages_work/rank/custom?params=' + encodeURIComponent(JSON.stringify(query))], WAIT.timeout)
    await vi.waitFor(() => expect(requestsTo(PK_RANKING_PATH, 'POST')).toHaveLength(1), WAIT)
    expect(requestsTo(PK_RANKING_PATH)[0]!.body).toEqual(query)
    await m.wrapper.get('.custom-rank__head').trigger('click')
    await m.waitForStack([FORM], WAIT.timeout)
    // Clicking the head goes back to the same form instance, so the choices are still there.
    expect(text(m)).toContain('1个村组2人')
  })

  it('a month comes from the month picker; all time shows "至今"', async () => {
    signIn()
    // Three answers for three pickers: index 1 for the month kind, the month itself, then index 3
    // for all time.
    const pickers = answerPickers(1, '2025-11', 3)
    const m = await open()
    await tap(m.wrapper, 'button', '排名方式 每日排名')
    await m.flush()
    await tap(m.wrapper, 'button', `月份 ${MONTH}`)
    expect(pickers.asked[1]).toMatchObject({ kind: 'date', fields: 'month', value: MONTH })
    await m.flush()
    expect(text(m)).toContain('月度排名 2025-11')
    await tap(m.wrapper, 'button', '排名方式 月度排名')
    await m.flush()
    expect(text(m)).toContain('总分排名 至今')
  })

  it('"重置" empties the form and the pickers\' store, and goes back to today', async () => {
    signIn()
    answerPickers(1)
    const m = await open()
    choose(m)
    // `choose` fills only the form, so the stores are filled separately to show that a reset
    // clears both. The kind is changed as well, so the reset has to bring back the day.
    usePeopleDeptStore().set({ people: [{ id: 1001 }], dept: [] })
    useEventStore().addEvent([{ id: 71 }])
    await tap(m.wrapper, 'button', '排名方式 每日排名')
    await m.flush()
    await tap(m.wrapper, 'button', '重置')
    expect(text(m)).toBe(`时间每日排名 ${TODAY}范围（可多选）所有村组选择人员事件类型（可多选）选择事件重置确认`)
    expect(usePeopleDeptStore().people).toEqual([])
    expect(useEventStore().events).toEqual([])
  })
})
