/*
 * Checks that captured errors come out as text, in the order they happened, and that warnings stay
 * out. One captureErrors call at the top level serves all the tests, each of which sees only its
 * own errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureErrors } from '~test'

const errors = captureErrors()

describe('captureErrors', () => {
  it('records console errors and uncaught errors, each as text', () => {
    console.error('request failed:', { code: 500 })
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError("Cannot read properties of null (reading 'id')") }))
    expect(errors.seen).toEqual([
      'console.error: request failed: {"code":500}',
      expect.stringMatching(/^uncaught: TypeError: Cannot read properties of null \(reading 'id'\)/),
    ])
  })

  it('starts each test empty', () => {
    // Proves the emptying because the test above left two entries.
    expect(errors.seen).toEqual([])
  })

  it('leaves warnings out: an answer of the wrong shape is only warned about', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    console.warn('/x: a string came where a list was expected; read as no rows')
    expect(errors.seen).toEqual([])
  })
})
