// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeAudioPlayer } from '@/platform/audio'
import { FakeRecorder, type RecorderError } from '@/platform/recorder'
import { clockText } from '@/components/playVoice'
import {
  createRecordVoice,
  needsExplanation,
  shownSeconds,
  startFailureText,
  viewOf,
  type RecordVoiceDeps,
} from './recordVoice'

/**
 * Builds a machine on fakes and opens it, since tapMicrophone ignores taps while show is false. By
 * default explain answers false, so a tap goes straight to the recorder; over can replace any
 * dependency. The clock helper gives null in idle, where there are no seconds to show.
 */
function setup(over: Partial<RecordVoiceDeps> = {}) {
  const recorder = new FakeRecorder()
  const player = new FakeAudioPlayer()
  const onResult = vi.fn()
  const onClose = vi.fn()
  const onFailure = vi.fn()
  const m = createRecordVoice({ recorder, player, onResult, onClose, onFailure, explain: async () => false, ...over })
  m.open()
  const clock = () => {
    const s = shownSeconds(m.state)
    return s === null ? null : clockText(s)
  }
  return { m, recorder, player, onResult, onClose, onFailure, clock }
}

/** Lets the pending promise steps run until the recorder has been asked to start. */
async function untilStartAsked(recorder: FakeRecorder) {
  // tapMicrophone awaits explain before it calls start, so the call comes some promise turns after
  // the tap. The limit of ten turns makes a start that never comes fail the check below instead of
  // looping forever.
  for (let i = 0; i < 10 && !recorder.calls.includes('start'); i++) await Promise.resolve()
  expect(recorder.calls).toContain('start')
}

/**
 * Leaves the machine in recorded. Each 1000 ms adds one to recordDuration, and because tapStop
 * returns no promise, one turn is given for the stop report to arrive.
 */
async function recordFor(ctx: ReturnType<typeof setup>, seconds: number) {
  await ctx.m.tapMicrophone()
  vi.advanceTimersByTime(seconds * 1000)
  ctx.m.tapStop()
  await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('recording', () => {
  it('runs idle → recording → recorded, the clock reading minutes and seconds', async () => {
    const ctx = setup()
    expect(viewOf(ctx.m.state)).toBe('idle')
    expect(ctx.clock()).toBeNull()

    await ctx.m.tapMicrophone()
    expect(viewOf(ctx.m.state)).toBe('recording')
    expect(ctx.clock()).toBe('00:00')
    vi.advanceTimersByTime(7000)
    expect(ctx.clock()).toBe('00:07')
    // The ticks add up: 7 + 68 = 75 s, read as 01:15.
    vi.advanceTimersByTime(68000)
    expect(ctx.clock()).toBe('01:15')

    ctx.m.tapStop()
    await Promise.resolve()
    expect(ctx.recorder.calls).toEqual(['start', 'stop'])
    expect(viewOf(ctx.m.state)).toBe('recorded')
    expect(ctx.m.state.voicePath).toBe(ctx.recorder.file.tempFilePath)
    // The stop report copies recordDuration into voiceDuration, so the length is the count of
    // ticks and not a value from the file.
    expect(ctx.m.state.voiceDuration).toBe(75)
    // the recording clock has stopped
    vi.advanceTimersByTime(5000)
    expect(ctx.clock()).toBe('01:15')
  })

  it('starts once on a double tap of the microphone', async () => {
    const ctx = setup()
    // The first tap sets the starting flag before its first await, so the second returns at once
    // although the view is still idle. Holding the start keeps that window open.
    ctx.recorder.holdStart = true
    const first = ctx.m.tapMicrophone()
    const second = ctx.m.tapMicrophone()
    await untilStartAsked(ctx.recorder)
    ctx.recorder.releaseStart()
    await Promise.all([first, second])
    expect(ctx.recorder.calls).toEqual(['start'])
    expect(viewOf(ctx.m.state)).toBe('recording')
  })

  // The first two reasons have texts of their own; "unavailable" falls through to the general one.
  it.each([
    ['denied', '未获得录音权限'],
    ['unsupported', '当前设备不支持录音'],
    ['unavailable', '录音失败'],
  ] as const)('a start refused as %s stays idle and reports it', async (reason, text) => {
    const ctx = setup()
    ctx.recorder.startError = { errMsg: 'startRecord:fail', reason }
    await ctx.m.tapMicrophone()
    expect(viewOf(ctx.m.state)).toBe('idle')
    // The session has not changed since the tap, so begin reports the refusal. After a close it
    // would stay silent.
    expect(ctx.onFailure).toHaveBeenCalledTimes(1)
    expect(startFailureText(ctx.onFailure.mock.calls[0]![0] as RecorderError)).toBe(text)
  })

  it('a recording that breaks off goes back to idle', async () => {
    const ctx = setup()
    await ctx.m.tapMicrophone()
    vi.advanceTimersByTime(3000)
    ctx.recorder.reportError()
    expect(viewOf(ctx.m.state)).toBe('idle')
    // The three counted seconds are dropped, and as no path was ever set, the view falls back to
    // idle.
    expect(ctx.m.state.recordDuration).toBe(0)
    expect(ctx.onFailure).toHaveBeenCalledTimes(1)
  })
})

describe('playback of the recording', () => {
  it('counts 00:00 to 00:07 for a 7 s recording, then shows 00:07 again, not playing', async () => {
    const ctx = setup()
    await recordFor(ctx, 7)
    expect(ctx.clock()).toBe('00:07')

    ctx.m.tapPlay()
    // The source is set because the player does not hold this path yet; the seek makes a replay
    // begin at the start.
    expect(ctx.player.calls).toEqual([`setSrc ${ctx.recorder.file.tempFilePath}`, 'seek 0', 'play'])
    expect(viewOf(ctx.m.state)).toBe('playing')
    const seen = [ctx.clock()]
    // Seven ticks bring playDuration to 7, which does not exceed voiceDuration, so playback still
    // shows. The eighth makes 8 > 7 and ends it, and the clock returns to the recorded length.
    for (let i = 0; i < 7; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(ctx.clock())
    }
    expect(seen).toEqual(['00:00', '00:01', '00:02', '00:03', '00:04', '00:05', '00:06', '00:07'])
    vi.advanceTimersByTime(1000)
    expect(viewOf(ctx.m.state)).toBe('recorded')
    expect(ctx.clock()).toBe('00:07')
  })

  it('stop during playback stops the player and returns to recorded', async () => {
    const ctx = setup()
    await recordFor(ctx, 7)
    ctx.m.tapPlay()
    vi.advanceTimersByTime(3000)
    ctx.m.tapStopPlay()
    expect(ctx.player.calls.at(-1)).toBe('stop')
    expect(ctx.m.state).toMatchObject({ isPlay: false, playDuration: 0 })
    // Ten more seconds prove that the play timer is gone, as a timer left running would count up
    // again.
    vi.advanceTimersByTime(10000)
    expect(ctx.m.state.playDuration).toBe(0)
  })

  it('a recording the player cannot play ends the playing display', async () => {
    const ctx = setup()
    await recordFor(ctx, 4)
    ctx.m.tapPlay()
    ctx.player.reportError()
    expect(viewOf(ctx.m.state)).toBe('recorded')
  })
})

describe('confirm and close', () => {
  it('"确定" hands the path over once, even on a double tap, and the overlay reopens idle', async () => {
    const ctx = setup()
    await recordFor(ctx, 5)
    ctx.m.confirm()
    // The first call closes the overlay, which empties voicePath and hides it, so the second
    // returns before onResult. The close sits in a finally block and so runs even when the host's
    // callback throws.
    ctx.m.confirm()
    expect(ctx.onResult.mock.calls).toEqual([[ctx.recorder.file.tempFilePath]])
    expect(ctx.onClose).toHaveBeenCalledTimes(1)
    expect(ctx.m.state.show).toBe(false)

    ctx.m.open()
    expect(viewOf(ctx.m.state)).toBe('idle')
    expect(ctx.m.state).toMatchObject({ voicePath: '', recordDuration: 0, voiceDuration: 0, playDuration: 0 })
  })

  it('"确定" while playing stops the player', async () => {
    const ctx = setup()
    await recordFor(ctx, 5)
    ctx.m.tapPlay()
    ctx.m.confirm()
    expect(ctx.onResult).toHaveBeenCalledTimes(1)
    // The reset stops the player before it clears the state, so no sound outlives the overlay.
    expect(ctx.player.calls.at(-1)).toBe('stop')
    vi.advanceTimersByTime(10000)
    expect(ctx.m.state.playDuration).toBe(0)
  })

  it('closing while recording discards it: a late stop report is ignored and the host gets nothing', async () => {
    const ctx = setup()
    // Holds the stop report back, so that the close falls between the request to stop and its
    // answer.
    ctx.recorder.holdStop = true
    await ctx.m.tapMicrophone()
    vi.advanceTimersByTime(4000)
    ctx.m.tapStop()
    ctx.m.close()
    expect(ctx.recorder.calls).toEqual(['start', 'stop', 'cancel'])
    // The close has cleared show and isStart, and the stop listener checks both, so the late file
    // is dropped.
    ctx.recorder.reportStop()
    vi.advanceTimersByTime(5000)
    expect(ctx.onResult).not.toHaveBeenCalled()
    expect(ctx.onClose).toHaveBeenCalledTimes(1)

    ctx.m.open()
    expect(viewOf(ctx.m.state)).toBe('idle')
    expect(ctx.m.state.recordDuration).toBe(0)
    // Reopened without a path, the machine has nothing to confirm and the call does nothing.
    ctx.m.confirm()
    expect(ctx.onResult).not.toHaveBeenCalled()
  })

  it('a start that comes through after the close is cancelled at once', async () => {
    const ctx = setup()
    ctx.recorder.holdStart = true
    const tap = ctx.m.tapMicrophone()
    await untilStartAsked(ctx.recorder)
    ctx.m.close()
    ctx.recorder.releaseStart()
    await tap
    // The first cancel comes from the close itself, while the start is still pending. The second
    // comes from begin, which finds its token older than the session once the start succeeds and
    // must not leave the microphone running.
    expect(ctx.recorder.calls).toEqual(['start', 'cancel', 'cancel'])
    expect(ctx.m.state).toMatchObject({ show: false, isStart: false })
    vi.advanceTimersByTime(3000)
    expect(ctx.m.state.recordDuration).toBe(0)
  })

  it('closing from recorded resets everything', async () => {
    const ctx = setup()
    await recordFor(ctx, 3)
    ctx.m.close()
    expect(ctx.m.state).toMatchObject({ show: false, voicePath: '', isStart: false, isPlay: false, voiceDuration: 0 })
    // The player is stopped although nothing was playing: a finished recording is reason enough
    // for the reset to do so.
    expect(ctx.player.calls).toContain('stop')
  })

  it('a host hiding it itself gets no close event', async () => {
    const ctx = setup()
    await ctx.m.tapMicrophone()
    // The reset is the same as for a normal close; false leaves out only the onClose call.
    ctx.m.close(false)
    expect(ctx.onClose).not.toHaveBeenCalled()
    expect(ctx.recorder.calls).toContain('cancel')
  })

  it('going away stops the clocks and releases recorder and player', async () => {
    const ctx = setup()
    await ctx.m.tapMicrophone()
    ctx.m.destroy()
    // The reset cancels the running recording before the recorder is released, and the order of
    // these calls is part of the check.
    expect(ctx.recorder.calls).toEqual(['start', 'cancel', 'release'])
    expect(ctx.player.destroyed).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(ctx.m.state.recordDuration).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('permission explanation', () => {
  // Both conditions must hold. A permission already granted or denied goes straight to the start,
  // where a refusal is reported.
  it.each([
    ['android', 'undetermined', true],
    ['android', 'granted', false],
    ['android', 'denied', false],
    ['ios', 'undetermined', false],
    ['web', 'undetermined', false],
  ] as const)('%s with %s asks first: %s', (platform, state, ask) => {
    expect(needsExplanation(platform, state)).toBe(ask)
  })

  it('"禁止" stays idle; "允许" starts recording', async () => {
    const ctx = setup({ explain: async () => true })
    await ctx.m.tapMicrophone()
    expect(ctx.m.state.permissionShow).toBe(true)
    expect(ctx.recorder.calls).toEqual([])

    // Denying just hides the explanation. The starting flag was cleared when it opened, so the
    // next tap is accepted and asks again.
    ctx.m.denyPermission()
    expect(ctx.m.state.permissionShow).toBe(false)
    expect(viewOf(ctx.m.state)).toBe('idle')
    expect(ctx.recorder.calls).toEqual([])

    await ctx.m.tapMicrophone()
    // Goes directly to begin without calling explain again, which still answers true here and
    // would reopen the dialog.
    await ctx.m.allowPermission()
    expect(ctx.m.state.permissionShow).toBe(false)
    expect(ctx.recorder.calls).toEqual(['start'])
    expect(viewOf(ctx.m.state)).toBe('recording')
  })
})

describe('clock text', () => {
  // 59 and 60 sit on either side of the minute, and 600 shows minutes with two digits of their
  // own.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
  ])('%i s reads %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })
})
