/*
 * Pins how ticket states and movement lines read, including values that have no text.
 */
import { describe, expect, it } from 'vitest'
import { movementLabel, ticketStatusText } from './tickets'

describe('ticket texts', () => {
  // States match by exact number: 2 has a text, the string "2" has none.
  it.each([
    [0, '未使用'],
    [2, '已打印'],
    [1, '已使用'],
    [-1, '已作废'],
    ['2', ''],
    [null, ''],
    [undefined, ''],
    [7, ''],
  ])('state %j reads %j', (status, text) => {
    expect(ticketStatusText(status)).toBe(text)
  })

  it('a movement line is the date without hyphens, a hyphen and the event', () => {
    expect(movementLabel('2024-03-07 09:30:00', '邻里互助')).toBe('20240307-邻里互助')
    expect(movementLabel(undefined, undefined)).toBe('-')
  })
})
