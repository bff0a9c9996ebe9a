/*
 * Checks how a message type code leads to a card name, a component and the event that opens its
 * page. The expectations come from a hand-written table of inclusive code ranges, expanded once
 * into a map that several tests walk through, so the lookup is compared with a list independent of
 * its own data. The remaining tests cover codes outside the table, codes sent as text and the
 * empty card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NoCard, cardEntryFor, cardFor, cardNameFor, cards } from './index'

// Which card shows which code, written out from the list's table: [first code, last code, card].
const TABLE: [number, number, string][] = [
  [1000000, 1000000, 'code1000000'],
  [1000002, 1000002, 'code1000002'],
  [1000003, 1000003, 'code1000003'],
  [1000006, 1000006, 'code1000006'],
  [1100001, 1100002, 'code1100001'],
  [1100003, 1100006, 'code1100003'],
  [1300001, 1300001, 'code1300001'],
  [1300002, 1300002, 'code1300002'],
  [1300005, 1300005, 'code1300002'],
  [1300003, 1300003, 'code1300003'],
  [1300004, 1300004, 'code1300004'],
  [1400001, 1400001, 'code1400001'],
  [1500001, 1500001, 'code1500001'],
  [1500002, 1500003, 'code1500002'],
  [1500004, 1500004, 'code1500004'],
  [1600001, 1600001, 'code1600001'],
  [1600002, 1600004, 'code1600002'],
  [1700001, 1700001, 'code1700001'],
  [1700002, 1700002, 'code1700002'],
  [1700003, 1700003, 'code1700003'],
  [1900000, 1900000, 'code1900000'],
  [21000001, 21000001, 'code2100001'],
  [21000002, 21000002, 'code2100002'],
  [21000003, 21000003, 'code2100003'],
  [21000004, 21000004, 'code2100004'],
  [21000005, 21000005, 'code2100005'],
  [21000006, 21000006, 'code2100006'],
  [21000007, 21000007, 'code2100007'],
  [21000008, 21000008, 'code2100008'],
  [2200001, 2200001, 'code2200001'],
  [2200002, 2200002, 'code2200002'],
  [2200011, 2200011, 'code2200011'],
  [2200012, 2200012, 'code2200012'],
  [2200013, 2200013, 'code2200013'],
  [2200044, 2200046, 'code2200044'],
  [2200047, 2200047, 'code2200047'],
  [3000001, 3000001, 'code3000001'],
  [3000002, 3000002, 'code3000002'],
  [4000001, 4000001, 'code4000001'],
  [6000001, 6000001, 'code6000001'],
  [7000001, 7000001, 'code7000001'],
  [7000003, 7000006, 'code7000001'],
  [7000002, 7000002, 'code7000002'],
  [7000007, 7000008, 'code7000007'],
  [7100001, 7100004, 'code7100001'],
  [7100005, 7100007, 'code7100005'],
  [7200001, 7200004, 'code7200001'],
  [7200005, 7200007, 'code7200005'],
  [7200008, 7200010, 'code7200008'],
  [7200011, 7200013, 'code7200011'],
  [7200014, 7200016, 'code7200014'],
  [7200017, 7200040, 'code7200017'],
  [7200041, 7200043, 'code7200041'],
  [7300001, 7300001, 'code7300001'],
  [8000001, 8000001, 'code8000001'],
  [8000002, 8000002, 'code8000002'],
  [9000001, 9000001, 'code9000001'],
  [10000001, 10000001, 'code10000001'],
]

const expected = new Map<number, string>()
// Both ends of a range are included, so [1100003, 1100006] adds four codes for the same card. Were
// a code to stand in two rows, the later row would win silently.
for (const [from, to, card] of TABLE) for (let code = from; code <= to; code++) expected.set(code, card)

describe('the card of each message type', () => {
  it('gives every code of the table its card, the component of that name', () => {
    for (const [code, card] of expected) {
      expect(cardNameFor(code), String(code)).toBe(card)
      // Compares by identity: an equal-looking copy of the component would not pass.
      expect(cardFor(code)).toBe(cards[card as keyof typeof cards])
    }
  })

  // The card name has one zero fewer than the code, so 21000001 belongs to "code2100001", while
  // the number 2100001 itself is an unknown type below.
  it('shows 21000001 with code2100001 and each work-order code with its own card', () => {
    expect(cardNameFor(21000001)).toBe('code2100001')
    expect(cardNameFor(21000008)).toBe('code2100008')
  })

  it('has 56 distinct cards, each named as it is listed', () => {
    const names = Object.keys(cards)
    expect(names).toHaveLength(56)
    // The set drops repeats, so one component listed under two names would bring the size below
    // 56.
    expect(new Set(Object.values(cards)).size).toBe(56)
    // Works both ways: a card that no code reaches fails, and so does a table row naming a card
    // that does not exist. Adding a card therefore means changing the table and both counts.
    expect(new Set(expected.values())).toEqual(new Set(names))
    for (const name of names) expect((cards[name as keyof typeof cards] as { name?: string }).name).toBe(name)
  })

  // Many of these codes lie right beside a range, such as 1100007 after 1100003–1100006 and
  // 2200043 before 2200044, so a bound that is off by one shows up here.
  it.each([1000001, 1000004, 1100007, 1300006, 1500005, 1600005, 1700004, 2100001, 21000000, 21000009, 2200003, 2200043, 2200048, 7000009, 7200044, 9000002, 0, -1])(
    'gives the unknown type %s no card: only the time line is shown',
    (code) => {
      expect(cardNameFor(code)).toBeUndefined()
      expect(cardFor(code)).toBe(NoCard)
    },
  )

  it('reads a code sent as digits like the number, and nothing else as a code', () => {
    expect(cardFor('7200024')).toBe(cards.code7200017)
    // A plain number conversion would accept the leading space and find a card, so this holds the
    // lookup to digits alone.
    expect(cardFor(' 7200024')).toBe(NoCard)
    expect(cardFor('')).toBe(NoCard)
    expect(cardNameFor(undefined)).toBeUndefined()
  })

  it('NoCard draws nothing', () => {
    const wrapper = mount(NoCard, { props: { item: { messageType: 1, title: '标题' } } })
    expect(wrapper.text()).toBe('')
    // Empty text alone would also be true of an empty wrapper element, so the absence of a div is
    // checked separately.
    expect(wrapper.find('div').exists()).toBe(false)
  })

  it('tells which event opens the page: none for the cards the list does not answer, click for the greetings', () => {
    for (const code of expected.keys()) {
      const opensOn = [1000006, 1900000, 2200012, 6000001].includes(code)
        ? null
        : code === 9000001 || code === 10000001
          ? 'click'
          : 'routerTo'
      // `toBe` tells null from undefined: null means a known card that opens nothing, while a
      // missing entry gives undefined and fails.
      expect(cardEntryFor(code)?.opensOn, String(code)).toBe(opensOn)
    }
    // The birthday card needs its position to alternate pictures; the anniversary card does
    // without, and its flag may be false or simply absent.
    expect(cardEntryFor(9000001)?.takesIndex).toBe(true)
    expect(cardEntryFor(10000001)?.takesIndex).toBeFalsy()
  })
})
