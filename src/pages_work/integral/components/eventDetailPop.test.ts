/*
 * Covers the event explanation twice: first the pure function that turns a catalogue answer into
 * texts, then the popup that requests the answer and shows them. The popup runs inside a small
 * host that owns its visibility and event id, so the tests drive it as a parent page would.
 * Requests are counted and one is made to fail, to show when the popup loads and what it displays
 * meanwhile.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { failOnce, requestsTo, signIn } from '~test'
import eventDetailPop from './eventDetailPop.vue'
import { explanation } from './eventExplanation'
import type { CatalogueIncident } from '../form/model'

const PATH = '/community-integral-manage/incidenttype/getIncidentIdByTypeId'

describe('the event explanation texts', () => {
  // Each case names only the fields it is about, since toMatchObject ignores the other fields of
  // the result. Arrays such as attributes must still match in full and in order.
  it.each([
    ['a deduction range keeps its signs', { bMin: -10, bMax: -5 }, { range: '积分:-10~-5' }],
    ['no range: only the label', { bMin: 0, bMax: null }, { range: '' }],
    ['attributes in order', { isPiecework: 1, isLottery: 1 }, { attributes: ['奖票', '计件'] }],
    [
      'an ordinary event shows no auditor lines',
      { firstAuditBy: [{ realName: '甲' }], isSpecialExamination: 0 },
      { special: false },
    ],
    [
      'a special event: names joined by ",", the lock on the first line only',
      { isSpecialExamination: 1, firstAuditLock: 1, finalAuditLock: 0, firstAuditBy: [{ realName: '甲' }, { realName: '乙' }] },
      { special: true, firstNames: '甲,乙', finalNames: '', firstLocked: true, finalLocked: false, attributes: ['专审'] },
    ],
    [
      'the type path and an empty remark',
      { incidentTypeDTOList: [{ id: 5, typeName: '任务奖扣' }, { id: 53, typeName: '日常奖扣' }], incidentDesc: '' },
      { path: '任务奖扣>日常奖扣', remark: '无' },
    ],
  ])('%s', (_n, answer, expected) => {
    expect(explanation({ id: 1, ...answer } as CatalogueIncident)).toMatchObject(expected)
  })
})

describe('the event explanation popup', () => {
  // The refs play the parent's state: changing them rerenders the popup with new props, and the
  // popup's update event writes back to show, as v-model would.
  function host() {
    const show = ref(false)
    const id = ref<number | ''>('')
    const wrapper = mount(
      defineComponent(() => () =>
        h(eventDetailPop, { show: show.value, incidentId: id.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
      ),
      { attachTo: document.body },
    )
    return { wrapper, show, id }
  }

  it('asks again at every opening; the last content stays until the new answer; "我知道了" closes', async () => {
    signIn()
    const { wrapper, show, id } = host()
    id.value = 5301
    show.value = true
    await vi.waitFor(() => expect(wrapper.text()).toContain('积分:5~20'))
    await wrapper.get('button.event-pop__ok').trigger('click')
    // The popup closes by emitting the update, so the host's own ref has to turn false.
    expect(show.value).toBe(false)
    // Only the next request fails, so the second opening gets no usable content and the third is
    // answered normally.
    failOnce('GET', PATH, { code: 500, msg: '服务繁忙', data: null })
    id.value = 5302
    show.value = true
    await nextTick()
    await vi.waitFor(() => expect(requestsTo(PATH)).toHaveLength(2))
    // The text is still that of event 5301, although the popup now asks for 5302.
    expect(wrapper.text()).toContain('积分:5~20')
    show.value = false
    // The closed state has to be rendered before reopening; false and true set within one tick
    // would reach the popup as no change at all.
    await nextTick()
    show.value = true
    await vi.waitFor(() => expect(wrapper.text()).toContain('积分:-10~-2'))
    // 5302 appears twice although the id did not change between those openings, so it is the
    // opening that triggers the request.
    expect(requestsTo(PATH).map((r) => r.query.incidentId)).toEqual(['5301', '5302', '5302'])
    wrapper.unmount()
  })
})
