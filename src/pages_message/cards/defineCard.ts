/* eslint-disable vue/one-component-per-file -- this file makes the cards of the family */
// Turns the builders into the named card components of the message list.
import { defineComponent, h, type Component, type PropType } from 'vue'
import { storedUser } from '@/common/session'
import GreetingCard from './GreetingCard.vue'
import MessageCard from './MessageCard.vue'
import { builders, type CardContext, type TextCardName } from './cardBuilders'
import { isUnread, txt, type MessageRecord } from './cardView'
import { greetings, type GreetingCardName } from './greetings'

const item = {
  type: Object as PropType<MessageRecord>,
  default: (): MessageRecord => ({ businessJson: {} }),
}

/** realName of the logged-in user kept under "userInfo". */
export function storedUserName(): string {
  return txt(storedUser()?.realName)
}

/** Cards that show the logged-in user; they read the stored record once, when created. */
const readsUser: ReadonlySet<TextCardName> = new Set(['code1100003'])

export function textCard(name: TextCardName): Component {
  const build = builders[name]
  return defineComponent({
    name,
    props: { item },
    emits: { routerTo: () => true },
    setup(props, { emit }) {
      const ctx: CardContext = { userName: readsUser.has(name) ? storedUserName() : '' }
      return () =>
        h(MessageCard, {
          view: build(props.item, ctx),
          unread: isUnread(props.item),
          onRouterTo: () => emit('routerTo'),
        })
    },
  })
}

export function greetingCard(name: GreetingCardName): Component {
  const view = greetings[name]
  return defineComponent({
    name,
    props: { item, index: { type: Number, default: 0 } },
    emits: { click: () => true },
    setup(props, { emit }) {
      return () =>
        h(GreetingCard, {
          ...view(props.item, props.index),
          unread: isUnread(props.item),
          onClick: () => emit('click'),
        })
    },
  })
}

/** What an unknown message type shows: nothing besides the list's time line. */
export const NoCard: Component = defineComponent({
  name: 'NoCard',
  props: { item, index: { type: Number, default: 0 } },
  emits: ['routerTo', 'click'],
  render: () => null,
})
