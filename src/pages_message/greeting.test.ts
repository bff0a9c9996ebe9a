// @vitest-environment node
import { describe, expect, it } from 'vitest'
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import { claimStateOf, greetingButton, personPicture, type ClaimState } from './greeting'

// Covers the five values that mean "claimed": undefined, null, false, 0 and the empty text.
// Anything else is claimable, even an empty object, so the check looks at the value and not at
// what it contains.
describe('claim state', () => {
  it.each([
    [true, 1],
    [1, 1],
    ['S1', 1],
    [{}, 1],
    [false, 2],
    [0, 2],
    ['', 2],
    [null, 2],
    [undefined, 2],
  ])('after an answer with data %j is %i', (data, state) => {
    expect(claimStateOf(data)).toBe(state)
  })
})

describe('greeting button', () => {
  // The columns are the greeting's user, the signed-in user, the like permission, the claim state
  // and the expected button. With state 0 the user's own greeting has no button even with the
  // permission, because that counts only for others.
  it.each([
    ['another user with the like permission', '1002', 1001, true, 1, 'like'],
    ['another user without it', '1002', 1001, false, 1, null],
    ['the celebrated user while waiting', '1001', 1001, true, 0, null],
    ['the celebrated user, claimable', '1001', 1001, true, 1, 'claim'],
    ['the celebrated user, claimed', '1001', 1001, false, 2, 'claimed'],
    ['ids compared as texts', 1001, '1001', false, 1, 'claim'],
  ] as const)('for %s: %s', (_, userId, myId, canLike, state, button) => {
    expect(greetingButton(userId, myId, canLike, state as ClaimState)).toBe(button)
  })
})

describe('person picture', () => {
  // Guards the next test: if both imports gave the same text, it could not tell which picture was
  // chosen.
  it('differ', () => expect(girl).not.toBe(boy))

  it('is headUrl when there is one, else the girl for gender 1 and the boy otherwise', () => {
    expect(personPicture({ headUrl: 'https://cdn.test/h.png', gender: '1' })).toBe('https://cdn.test/h.png')
    expect(personPicture({ headUrl: '', gender: '1' })).toBe(girl)
    expect(personPicture({ headUrl: '' })).toBe(boy)
    expect(personPicture({ gender: '2' })).toBe(boy)
  })
})
