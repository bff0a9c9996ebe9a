import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => $off('e'))

describe('the global events', () => {
  it('calls handlers in order with the payload; $off removes one', () => {
    const calls: string[] = []
    const a = (p: unknown) => calls.push('a' + JSON.stringify(p))
    const b = (p: unknown) => calls.push('b' + JSON.stringify(p))
    $on('e', a)
    $on('e', b)
    $emit('e', {})
    $off('e', a)
    $emit('e', 1)
    expect(calls).toEqual(['a{}', 'b{}', 'b1'])
  })

  it('$once runs at the next emit only, and $off with its handler cancels it', () => {
    const once = vi.fn()
    const cancelled = vi.fn()
    $once('e', once)
    $once('e', cancelled)
    $off('e', cancelled)
    $emit('e', 'x')
    $emit('e', 'y')
    expect(once.mock.calls).toEqual([['x']])
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('a handler that throws does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    $on('e', () => {
      throw new Error('boom')
    })
    $on('e', after)
    $emit('e', {})
    expect(after).toHaveBeenCalledWith({})
  })
})
