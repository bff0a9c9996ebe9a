// A stand-in for the message card table in page tests: one plain card for every known
// code, with the link and the whole-card tap the real cards offer.
import { defineComponent, h, type PropType } from 'vue'
import type { MessageRecord } from '@/common/api/message'

/** A code no card shows. */
export const UNKNOWN_TYPE = 5555555

const OPENS_NOTHING = new Set([1000006, 1900000, 2200012, 6000001])
const GREETINGS = new Set([9000001, 10000001])

export const StubCard = defineComponent({
  name: 'StubCard',
  props: {
    item: { type: Object as PropType<MessageRecord>, default: () => ({ businessJson: {} }) },
    index: { type: Number, default: undefined },
  },
  emits: ['routerTo', 'click'],
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'stub-card', 'data-index': props.index === undefined ? '' : String(props.index) }, [
        props.item.isRead === 0 ? h('i', { class: 'stub-card__dot' }, '未读') : null,
        h('span', { class: 'stub-card__title' }, String(props.item.title ?? '')),
        h('button', { type: 'button', class: 'stub-card__link', onClick: () => emit('routerTo') }, '查看详情'),
        h('button', { type: 'button', class: 'stub-card__whole', onClick: () => emit('click') }, '整卡'),
      ])
  },
})

/** Draws nothing, as the real table's stand-in for an unknown code. */
export const NoCard = { name: 'NoCard', render: () => null }

export function cardEntryFor(messageType: unknown) {
  if (typeof messageType !== 'number' || messageType === UNKNOWN_TYPE) return undefined
  const opensOn = OPENS_NOTHING.has(messageType) ? null : GREETINGS.has(messageType) ? 'click' : 'routerTo'
  return { codes: [messageType], card: 'code' + messageType, opensOn, takesIndex: messageType === 9000001 }
}

export function cardFor(messageType: number | string) {
  return cardEntryFor(messageType) ? StubCard : NoCard
}
