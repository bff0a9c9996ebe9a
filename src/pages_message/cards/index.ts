// The message cards and which card shows which message type.
import type { Component } from 'vue'
import { builders, type TextCardName } from './cardBuilders'
import { codeOf } from './cardView'
import { NoCard, greetingCard, textCard } from './defineCard'
import { greetings, type GreetingCardName } from './greetings'

export type { MessageRecord } from './cardView'
export { NoCard }

export type CardName = TextCardName | GreetingCardName

/** The card's event on which the list opens the record's page; null: the list opens nothing. */
export type OpensOn = 'routerTo' | 'click' | null

export interface CardEntry {
  codes: readonly number[]
  card: CardName
  opensOn: OpensOn
  /** The card also takes the row's position as `index`. */
  takesIndex?: boolean
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

const entry = (codes: readonly number[], card: CardName, opensOn: OpensOn = 'routerTo'): CardEntry => ({ codes, card, opensOn })

/** Tested in this order; the first entry holding the code chooses the card. */
export const cardTable: readonly CardEntry[] = [
  entry([1000000], 'code1000000'),
  entry([1000002], 'code1000002'),
  entry([1000003], 'code1000003'),
  entry([1000006], 'code1000006', null),
  entry([1100001, 1100002], 'code1100001'),
  entry(range(1100003, 1100006), 'code1100003'),
  entry([1300001], 'code1300001'),
  entry([1300002, 1300005], 'code1300002'),
  entry([1300003], 'code1300003'),
  entry([1300004], 'code1300004'),
  entry([1400001], 'code1400001'),
  entry([1500001], 'code1500001'),
  entry([1500002, 1500003], 'code1500002'),
  entry([1500004], 'code1500004'),
  entry([1600001], 'code1600001'),
  entry(range(1600002, 1600004), 'code1600002'),
  entry([1700001], 'code1700001'),
  entry([1700002], 'code1700002'),
  entry([1700003], 'code1700003'),
  entry([1900000], 'code1900000', null),
  // One work-order card per code: 21000001 is shown by code2100001, and so on.
  ...range(1, 8).map((n) => entry([21000000 + n], ('code210000' + n) as CardName)),
  entry([2200001], 'code2200001'),
  entry([2200002], 'code2200002'),
  // Its "查看详情" leads to the attendance page, which this build lacks: the list says so.
  entry([2200011], 'code2200011'),
  entry([2200012], 'code2200012', null),
  entry([2200013], 'code2200013'),
  entry(range(2200044, 2200046), 'code2200044'),
  entry([2200047], 'code2200047'),
  entry([3000001], 'code3000001'),
  entry([3000002], 'code3000002'),
  entry([4000001], 'code4000001'),
  entry([6000001], 'code6000001', null),
  entry([7000001, ...range(7000003, 7000006)], 'code7000001'),
  entry([7000002], 'code7000002'),
  entry([7000007, 7000008], 'code7000007'),
  entry(range(7100001, 7100004), 'code7100001'),
  entry(range(7100005, 7100007), 'code7100005'),
  entry(range(7200001, 7200004), 'code7200001'),
  entry(range(7200005, 7200007), 'code7200005'),
  entry(range(7200008, 7200010), 'code7200008'),
  entry(range(7200011, 7200013), 'code7200011'),
  entry(range(7200014, 7200016), 'code7200014'),
  entry(range(7200017, 7200040), 'code7200017'),
  entry(range(7200041, 7200043), 'code7200041'),
  entry([7300001], 'code7300001'),
  entry([8000001], 'code8000001'),
  entry([8000002], 'code8000002'),
  { codes: [9000001], card: 'code9000001', opensOn: 'click', takesIndex: true },
  entry([10000001], 'code10000001', 'click'),
]

/** The 56 card components by name. */
export const cards: Readonly<Record<CardName, Component>> = Object.freeze({
  ...(Object.fromEntries(Object.keys(builders).map((name) => [name, textCard(name as TextCardName)])) as Record<
    TextCardName,
    Component
  >),
  ...(Object.fromEntries(Object.keys(greetings).map((name) => [name, greetingCard(name as GreetingCardName)])) as Record<
    GreetingCardName,
    Component
  >),
})

const byCode = new Map<number, CardEntry>()
for (const e of cardTable) for (const code of e.codes) if (!byCode.has(code)) byCode.set(code, e)

/** The table entry for a message type (a number, or its digits as text); undefined when it has no card. */
export function cardEntryFor(messageType: unknown): CardEntry | undefined {
  return byCode.get(codeOf(messageType))
}

/** The name of the card for a message type; undefined when it has no card. */
export function cardNameFor(messageType: unknown): CardName | undefined {
  return cardEntryFor(messageType)?.card
}

/** The card component for a message type; `NoCard`, which draws nothing, when it has none. */
export function cardFor(messageType: number | string): Component {
  const name = cardNameFor(messageType)
  return name ? cards[name] : NoCard
}
