// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { PictureCode, RawReply } from './api'
import { getValidCode } from './api'
import { BAD_PHONE } from './accountChecks'
import { usePictureCode } from './usePictureCode'

// Only the request is replaced; the phone check and the reading of the reply stay real.
vi.mock('./api', () => ({ getValidCode: vi.fn() }))

type Reply = RawReply<PictureCode | null>

/** A reply the test lets through when it wants. */
function pending() {
  // The promise runs its executor at once, so both functions are assigned before pending()
  // returns, which the ! tells the compiler.
  let answer!: (r: Reply) => void
  let refuse!: () => void
  const promise = new Promise<Reply>((res, rej) => {
    answer = res
    refuse = () => rej(new Error('offline'))
  })
  return { promise, answer, refuse }
}

const picture = (key: string): Reply => ({ code: 0, data: { key, image: `data:image/png;base64,${key}` } })

/**
 * Starts with an empty scope so that afterEach has one to stop from the first test on.
 */
let scope = effectScope()
afterEach(() => {
  scope.stop()
  // Also drops queued one-time replies, which would otherwise reach the next test.
  vi.mocked(getValidCode).mockReset()
})

function setup() {
  scope = effectScope()
  const mobile = ref('')
  const warn = vi.fn<(msg: string) => void>()
  // The composable's watcher belongs to this scope, so stopping the scope ends it; outside a
  // component nothing else would.
  const code = scope.run(() => usePictureCode(() => mobile.value, warn))!
  return { mobile, warn, code }
}

/**
 * nextTick runs the watcher on the number; the two further turns let refresh() continue after its
 * awaited reply.
 */
const flush = async () => {
  await nextTick()
  await Promise.resolve()
  await Promise.resolve()
}

describe('usePictureCode', () => {
  it('a tap without a valid number warns and asks nothing', async () => {
    const { mobile, warn, code } = setup()
    // Seven digits: the watcher ignores them silently, so the warning comes from the explicit
    // refresh().
    mobile.value = '1380000'
    await code.refresh()
    expect(warn).toHaveBeenCalledWith(BAD_PHONE)
    expect(getValidCode).not.toHaveBeenCalled()
  })

  it('eleven valid digits ask for the picture once, even with a tap meanwhile', async () => {
    const reply = pending()
    vi.mocked(getValidCode).mockReturnValueOnce(reply.promise)
    const { mobile, code } = setup()
    mobile.value = '13800000001'
    await flush()
    // The request for this number is still open, so refresh() returns before asking again.
    void code.refresh()
    expect(getValidCode).toHaveBeenCalledTimes(1)
    expect(getValidCode).toHaveBeenCalledWith('13800000001')
    reply.answer(picture('vk-1'))
    await flush()
    expect(code.key.value).toBe('vk-1')
    expect(code.image.value).toBe('data:image/png;base64,vk-1')
  })

  it('the picture of the latest number wins over a slower earlier answer', async () => {
    const first = pending()
    const second = pending()
    vi.mocked(getValidCode).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { mobile, code } = setup()
    mobile.value = '13800000001'
    await flush()
    mobile.value = '13800000002'
    await flush()
    second.answer(picture('vk-new'))
    await flush()
    // This answer carries sequence number 1 while the latest is 2, so it is dropped although it
    // arrives last.
    first.answer(picture('vk-old'))
    await flush()
    expect(code.key.value).toBe('vk-new')
  })

  it.each([
    ['fails', (r: ReturnType<typeof pending>) => r.refuse()],
    ['is refused', (r: ReturnType<typeof pending>) => r.answer({ code: 1, msg: '频繁' })],
  ])('keeps the old picture when the next request %s, and may ask again', async (_, end) => {
    const next = pending()
    // The replies are used in order: for the typed number, the tap that goes wrong, and the tap
    // after it.
    vi.mocked(getValidCode)
      .mockResolvedValueOnce(picture('vk-1'))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(picture('vk-3'))
    const { mobile, code } = setup()
    mobile.value = '13800000001'
    await flush()
    void code.refresh()
    end(next)
    await flush()
    expect(code.key.value).toBe('vk-1')
    // Gets through because the end of the failed request cleared the pending number; otherwise
    // 'vk-1' would stay.
    await code.refresh()
    expect(code.key.value).toBe('vk-3')
  })
})
