// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { invitationPicture } from './invitation'

describe('the invitation code picture', () => {
  // White space is removed before the check, so wrapped Base64 equals row one. A finished data
  // address fails, as ":" and ";" are not in the alphabet.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO\nRw0K\r\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    ['"><script>', undefined],
    ['data:image/png;base64,iVBO', undefined],
  ])('%j', (data, src) => {
    expect(invitationPicture(data)).toBe(src)
  })
})
