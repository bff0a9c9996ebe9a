/*
 * Drives the browser recorder through a fake microphone stream, a fake MediaRecorder and a clock
 * set by hand, so starts, stops, refusals and cancels run without a device. The fake delivers its
 * data after stop() has returned, which opens the gap where a cancel can overtake a stop. Failures
 * are read as values, and the stream's single track shows whether the microphone was released. The
 * last case passes a recording on to the upload and reads its bytes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from './storage'
import { post } from '@/request'
import { uploadAudioEvent } from '@/components/recordVoice'
import {
  createBrowserRecorder,
  toRecorderError,
  voiceFileName,
  type RecordedVoice,
  type RecorderError,
  type RecordingEnv,
} from './recorder'

/** A MediaRecorder double: hands its chunks over on stop, as browsers do. */
class FakeMediaRecorder {
  static last: FakeMediaRecorder | null = null
  static mimeType = 'audio/webm;codecs=opus'
  static chunks: string[] = ['voice-', 'data']
  state = 'inactive'
  mimeType = FakeMediaRecorder.mimeType
  private listeners = new Map<string, ((ev: Event) => void)[]>()
  constructor(readonly stream: MediaStream) {
    FakeMediaRecorder.last = this
  }
  addEventListener(type: string, cb: (ev: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), cb])
  }
  private fire(type: string, extra: object = {}) {
    for (const cb of this.listeners.get(type) ?? []) cb(Object.assign(new Event(type), extra))
  }
  start() {
    this.state = 'recording'
    this.fire('start')
  }
  stop() {
    if (this.state === 'inactive') throw new DOMException('inactive', 'InvalidStateError')
    this.state = 'inactive'
    // The state turns inactive at once but the chunks and the stop event come a microtask later,
    // so the recorder must collect data after its own stop call has returned.
    queueMicrotask(() => {
      for (const c of FakeMediaRecorder.chunks) this.fire('dataavailable', { data: new Blob([c], { type: this.mimeType }) })
      this.fire('stop')
    })
  }
  /**
   * Fires synchronously, unlike stop(), so a case can check the outcome on the next line.
   */
  breakOff() {
    this.state = 'inactive'
    this.fire('error')
  }
}

function fakeStream() {
  const track = { stop: vi.fn() }
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track }
}

let clock = 0

/**
 * `over` is spread last, so an explicit undefined in it also removes a default. The returned track
 * and getUserMedia belong to the defaults and see nothing once getUserMedia is replaced.
 */
function env(over: Partial<RecordingEnv> = {}) {
  const { stream, track } = fakeStream()
  const getUserMedia = vi.fn(async () => stream)
  return {
    track,
    getUserMedia,
    env: { getUserMedia, MediaRecorder: FakeMediaRecorder, now: () => clock, ...over } as RecordingEnv,
  }
}

/**
 * Handles the rejection from the moment of the call, so a promise can be left pending while the
 * case goes on. An unexpected success shows up as { value } and fails the comparison.
 */
async function settled<T>(p: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  try {
    return { value: await p }
  } catch (error) {
    return { error }
  }
}

beforeEach(() => {
  clock = 1_000_000
  FakeMediaRecorder.last = null
  FakeMediaRecorder.mimeType = 'audio/webm;codecs=opus'
  FakeMediaRecorder.chunks = ['voice-', 'data']
})

afterEach(() => {
  vi.useRealTimers()
})

describe('browser recorder', () => {
  it('records the microphone into a local file that keeps its extension, and reports it', async () => {
    const { env: e, getUserMedia, track } = env()
    const rec = createBrowserRecorder(e)
    const reported: RecordedVoice[] = []
    rec.onStop((f) => reported.push(f))

    await rec.start()
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true })
    expect(rec.recording).toBe(true)
    clock += 7250
    const file = await rec.stop()

    expect(file.tempFilePath).toMatch(/^blob:.*#voice\.webm$/)
    // The clock moved from 1,000,000 to 1,007,250, which gives 7250 ms; the chunks of 6 and 4
    // bytes join to 10.
    expect(file).toMatchObject({ duration: 7250, fileSize: 'voice-data'.length })
    expect(reported).toEqual([file])
    expect(track.stop).toHaveBeenCalled()
    expect(rec.recording).toBe(false)
  })

  // Only the start of the type is matched, so a codecs suffix makes no difference; an empty type
  // matches nothing and falls back to .webm.
  it.each([
    ['audio/webm;codecs=opus', 'voice.webm'],
    ['audio/mp4', 'voice.m4a'],
    ['audio/ogg;codecs=opus', 'voice.ogg'],
    ['', 'voice.webm'],
  ])('a %s recording is named %s', (type, name) => {
    expect(voiceFileName(type)).toBe(name)
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['SomethingElse', 'failed'],
  ])('a microphone refused with %s fails as %s', async (name, reason) => {
    const { env: e } = env({ getUserMedia: async () => Promise.reject(new DOMException('no', name)) })
    const rec = createBrowserRecorder(e)
    expect(await settled(rec.start())).toEqual({ error: expect.objectContaining({ reason }) })
    // and it can be tried again
    expect(rec.recording).toBe(false)
  })

  it('a browser without MediaRecorder or microphone access fails as unsupported', async () => {
    for (const e of [{ MediaRecorder: undefined }, { getUserMedia: undefined }]) {
      const rec = createBrowserRecorder({ ...env().env, ...e })
      expect(await settled(rec.start())).toEqual({ error: expect.objectContaining({ reason: 'unsupported' }) })
    }
    // A TypeError is recognised by its name property, as the DOMExceptions above are.
    expect(toRecorderError(new TypeError('x')).reason).toBe('unsupported')
  })

  it('refuses a second start while one runs, and a stop while none does', async () => {
    const rec = createBrowserRecorder(env().env)
    expect(await settled(rec.stop())).toEqual({ error: expect.objectContaining({ reason: 'idle' }) })
    await rec.start()
    expect(await settled(rec.start())).toEqual({ error: expect.objectContaining({ reason: 'busy' }) })
  })

  it('cancel while recording throws the recording away', async () => {
    const { env: e, track } = env()
    const rec = createBrowserRecorder(e)
    const reported = vi.fn()
    rec.onStop(reported)
    await rec.start()
    // Not awaited, so the fake's chunks and stop event are still queued when cancel runs. Cancel
    // marks the session discarded and rejects this waiter; the late stop event then finds the mark
    // and reports nothing.
    const stopping = settled(rec.stop())
    rec.cancel()
    expect(await stopping).toEqual({ error: expect.objectContaining({ reason: 'cancelled' }) })
    await Promise.resolve()
    expect(reported).not.toHaveBeenCalled()
    expect(track.stop).toHaveBeenCalled()
    // a new recording can start at once
    await rec.start()
    expect(rec.recording).toBe(true)
  })

  it('cancel while the microphone is being asked for ends that start', async () => {
    const { stream, track } = fakeStream()
    let grant!: (s: MediaStream) => void
    const rec = createBrowserRecorder({
      ...env().env,
      // start() calls this before its first await, so `grant` is already set when cancel runs
      // below.
      getUserMedia: () => new Promise<MediaStream>((r) => (grant = r)),
    })
    const starting = settled(rec.start())
    rec.cancel()
    grant(stream)
    expect(await starting).toEqual({ error: expect.objectContaining({ reason: 'cancelled' }) })
    expect(track.stop).toHaveBeenCalled()
    // The discarded mark is checked before a MediaRecorder is built, so a late grant only has its
    // track stopped.
    expect(FakeMediaRecorder.last).toBeNull()
  })

  it('stops itself at the longest length and reports the file', async () => {
    vi.useFakeTimers()
    const rec = createBrowserRecorder({ ...env().env, maxDuration: 60_000 })
    const reported: RecordedVoice[] = []
    rec.onStop((f) => reported.push(f))
    await rec.start()
    // The async form also runs microtasks, which the fake needs to hand over its chunks after the
    // timer has stopped it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reported).toHaveLength(1)
    expect(rec.recording).toBe(false)
  })

  it('a recorder error breaks the recording off and frees the microphone', async () => {
    const { env: e, track } = env()
    const rec = createBrowserRecorder(e)
    const errors: RecorderError[] = []
    rec.onError((err) => errors.push(err))
    await rec.start()
    FakeMediaRecorder.last!.breakOff()
    expect(errors).toEqual([expect.objectContaining({ reason: 'failed' })])
    expect(track.stop).toHaveBeenCalled()
    expect(rec.recording).toBe(false)
  })
})

describe('a recording on its way to the object store', () => {
  it('is stored under a voice key with its extension, with the recorded bytes', async () => {
    setStorageSync('token', 'Bearer demo-token-T01')
    const rec = createBrowserRecorder(env().env)
    await rec.start()
    const file = await rec.stop()

    const answer = await uploadAudioEvent(post, file.tempFilePath)

    expect(answer.code).toBe(0)
    // The stored name must end in .webm, the extension that tempFilePath carries after its # sign.
    expect(answer.data).toMatch(/\/brivanta\/audio\/\d{6,8}\/\d+\.webm$/)
    expect(await (await fetch(answer.data)).text()).toBe('voice-data')
  })
})
