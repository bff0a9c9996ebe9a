// @vitest-environment node
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { passwordValue } from './password'

describe('passwordValue', () => {
  // Length is counted in JavaScript string units, not bytes, so the four Chinese characters count
  // as 4 and are digested.
  it.each([
    ['orvella2024'],
    ['a'.repeat(16)],
    ['村组密码'],
    [''],
  ])('sends %j (at most 16 characters) as its 32-character lowercase MD5 digest', (typed) => {
    const sent = passwordValue(typed)
    expect(sent).toMatch(/^[0-9a-f]{32}$/)
    expect(sent).toBe(SparkMD5.hash(typed))
  })

  it('digests a known value as the backend expects', () => {
    // A written-out digest is independent of the library; the case above computes its expectation
    // with the same SparkMD5 call and could not notice a different hash.
    expect(passwordValue('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
  })

  it.each([['a'.repeat(17)], ['Abcdefgh12345678!'], ['x'.repeat(40)]])('sends %j (17 characters or more) as typed', (typed) => {
    expect(passwordValue(typed)).toBe(typed)
  })

  // The limit is inclusive: length 16 is still digested, and one more character switches to the
  // text as typed.
  it('draws the line between 16 and 17 characters', () => {
    const sixteen = 'abcdefghijklmnop'
    expect(passwordValue(sixteen)).not.toBe(sixteen)
    expect(passwordValue(sixteen + 'q')).toBe(sixteen + 'q')
  })
})
