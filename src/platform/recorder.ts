// Voice recording on the phone's microphone, in its browser form:
// getUserMedia for the microphone and MediaRecorder for the file.
import { toLocalPath } from './media'

/** A finished recording: its local object address, length in ms and size in bytes. */
export interface RecordedVoice {
  tempFilePath: string
  duration: number
  fileSize: number
}

export type RecorderErrorReason =
  /** the user or the system refused the microphone */
  | 'denied'
  /** no microphone, or it is held by something else */
  | 'unavailable'
  /** the browser cannot record */
  | 'unsupported'
  /** a recording is already starting or running */
  | 'busy'
  /** stop asked while nothing records */
  | 'idle'
  /** cancel came first; nothing was kept */
  | 'cancelled'
  | 'failed'

export interface RecorderError {
  errMsg: string
  reason: RecorderErrorReason
}

export interface VoiceRecorder {
  /** Resolves once recording runs; rejects with a RecorderError. */
  start(): Promise<void>
  /** Ends the recording; the file also goes to every onStop listener. */
  stop(): Promise<RecordedVoice>
  /** Ends whatever starts or runs and throws the recording away; never fails. */
  cancel(): void
  /** Every recording that ends with a file: by stop() or at the longest length. */
  onStop(cb: (file: RecordedVoice) => void): () => void
  /** A running recording broke off; nothing was kept. */
  onError(cb: (err: RecorderError) => void): () => void
  readonly recording: boolean
  /** Cancels and forgets the listeners. */
  release(): void
}

/** The longest recording; it stops itself there and reports the file. */
export const MAX_RECORD_MS = 10 * 60 * 1000

interface MediaRecorderLike {
  readonly state: string
  readonly mimeType: string
  start(timeslice?: number): void
  stop(): void
  addEventListener(type: string, cb: (ev: Event) => void): void
}

export type MediaRecorderCtor = new (stream: MediaStream) => MediaRecorderLike

/** What the browser recorder needs from the page's globals; tests hand in fakes. */
export interface RecordingEnv {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>
  MediaRecorder?: MediaRecorderCtor
  now?: () => number
  maxDuration?: number
}

const EXTENSIONS: [RegExp, string][] = [
  [/^audio\/webm/, '.webm'],
  [/^audio\/ogg/, '.ogg'],
  [/^audio\/(mp4|aac|x-m4a)/, '.m4a'],
  [/^audio\/mpeg/, '.mp3'],
  [/^audio\/(wav|wave|x-wav)/, '.wav'],
]

/** The file name a recording of this type is kept under, so its extension travels with it. */
export function voiceFileName(mimeType: string): string {
  const type = mimeType.toLowerCase()
  return 'voice' + (EXTENSIONS.find(([re]) => re.test(type))?.[1] ?? '.webm')
}

function fail(reason: RecorderErrorReason, op: string, detail: string): RecorderError {
  return { errMsg: `${op}:fail ${detail}`, reason }
}

/** A refusal of getUserMedia or MediaRecorder as a RecorderError. */
export function toRecorderError(err: unknown, op = 'startRecord'): RecorderError {
  const name = typeof err === 'object' && err !== null ? String((err as { name?: unknown }).name ?? '') : ''
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : name
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return fail('denied', op, message || 'permission denied')
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError' || name === 'AbortError')
    return fail('unavailable', op, message || 'no microphone')
  if (name === 'NotSupportedError' || name === 'TypeError') return fail('unsupported', op, message || 'not supported')
  return fail('failed', op, message || 'unknown error')
}

function globalEnv(): RecordingEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const media = nav?.mediaDevices
  return {
    getUserMedia: typeof media?.getUserMedia === 'function' ? (c) => media.getUserMedia(c) : undefined,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : (MediaRecorder as unknown as MediaRecorderCtor),
  }
}

interface Session {
  stream?: MediaStream
  rec?: MediaRecorderLike
  chunks: Blob[]
  startedAt: number
  discarded: boolean
  timer?: ReturnType<typeof setTimeout>
  waiters: { resolve: (f: RecordedVoice) => void; reject: (e: RecorderError) => void }[]
}

function releaseStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop()
    } catch {
      /* already ended */
    }
  }
}

/** The browser recorder; without an env it uses the page's microphone. */
export function createBrowserRecorder(env: RecordingEnv = globalEnv()): VoiceRecorder {
  const now = env.now ?? (() => Date.now())
  const maxDuration = env.maxDuration ?? MAX_RECORD_MS
  const stopListeners = new Set<(file: RecordedVoice) => void>()
  const errorListeners = new Set<(err: RecorderError) => void>()
  let current: Session | null = null
  let running = false

  function end(session: Session): void {
    clearTimeout(session.timer)
    releaseStream(session.stream)
    if (current === session) {
      current = null
      running = false
    }
  }

  function finish(session: Session): void {
    if (session.discarded) return
    session.discarded = true
    end(session)
    const type = session.rec?.mimeType || session.chunks[0]?.type || 'audio/webm'
    const blob = new Blob(session.chunks, { type })
    const file: RecordedVoice = {
      tempFilePath: toLocalPath(blob, voiceFileName(type)),
      duration: Math.max(0, now() - session.startedAt),
      fileSize: blob.size,
    }
    for (const w of session.waiters) w.resolve(file)
    for (const cb of [...stopListeners]) cb(file)
  }

  function breakOff(session: Session, err: RecorderError): void {
    if (session.discarded) return
    session.discarded = true
    end(session)
    for (const w of session.waiters) w.reject(err)
    for (const cb of [...errorListeners]) cb(err)
  }

  async function start(): Promise<void> {
    if (current) throw fail('busy', 'startRecord', 'recording already')
    if (!env.getUserMedia || !env.MediaRecorder) throw fail('unsupported', 'startRecord', 'not supported')
    const session: Session = { chunks: [], startedAt: 0, discarded: false, waiters: [] }
    current = session
    try {
      session.stream = await env.getUserMedia({ audio: true })
    } catch (err) {
      if (current === session) current = null
      throw session.discarded ? fail('cancelled', 'startRecord', 'cancelled') : toRecorderError(err)
    }
    if (session.discarded) {
      releaseStream(session.stream)
      throw fail('cancelled', 'startRecord', 'cancelled')
    }
    try {
      const rec = new env.MediaRecorder(session.stream)
      session.rec = rec
      rec.addEventListener('dataavailable', (ev) => {
        const data = (ev as BlobEvent).data
        if (data && data.size > 0) session.chunks.push(data)
      })
      rec.addEventListener('stop', () => finish(session))
      rec.addEventListener('error', () => breakOff(session, fail('failed', 'record', 'recorder error')))
      rec.start()
    } catch (err) {
      session.discarded = true
      end(session)
      throw toRecorderError(err)
    }
    session.startedAt = now()
    running = true
    session.timer = setTimeout(() => {
      if (current === session && session.rec?.state === 'recording') session.rec.stop()
    }, maxDuration)
  }

  function stop(): Promise<RecordedVoice> {
    const session = current
    if (!session || !running || !session.rec) return Promise.reject(fail('idle', 'stopRecord', 'not recording'))
    return new Promise<RecordedVoice>((resolve, reject) => {
      session.waiters.push({ resolve, reject })
      if (session.rec!.state === 'inactive') return
      try {
        session.rec!.stop()
      } catch (err) {
        breakOff(session, toRecorderError(err, 'stopRecord'))
      }
    })
  }

  function cancel(): void {
    const session = current
    if (!session) return
    session.discarded = true
    end(session)
    try {
      if (session.rec && session.rec.state !== 'inactive') session.rec.stop()
    } catch {
      /* already stopped */
    }
    const err = fail('cancelled', 'stopRecord', 'cancelled')
    for (const w of session.waiters) w.reject(err)
  }

  return {
    start,
    stop,
    cancel,
    onStop(cb) {
      stopListeners.add(cb)
      return () => stopListeners.delete(cb)
    },
    onError(cb) {
      errorListeners.add(cb)
      return () => errorListeners.delete(cb)
    },
    get recording() {
      return running
    },
    release() {
      cancel()
      stopListeners.clear()
      errorListeners.clear()
    },
  }
}

let recorderFactory: (() => VoiceRecorder) | null = null

/** A recorder of its own for each component that records. */
export function createRecorder(): VoiceRecorder {
  return recorderFactory ? recorderFactory() : createBrowserRecorder()
}

/** Test hook: what createRecorder makes; null restores the browser recorder. */
export function __setRecorderFactory(factory: (() => VoiceRecorder) | null): void {
  recorderFactory = factory
}

/**
 * A recorder for tests, to hand to __setRecorderFactory: start resolves at
 * once (or fails with startError); stop reports `file` unless holdStop is on,
 * when reportStop() does it later.
 */
export class FakeRecorder implements VoiceRecorder {
  calls: string[] = []
  recording = false
  startError: RecorderError | null = null
  holdStart = false
  holdStop = false
  file: RecordedVoice = { tempFilePath: 'blob:fake/voice#voice.webm', duration: 7000, fileSize: 1024 }
  private stops = new Set<(file: RecordedVoice) => void>()
  private errors = new Set<(err: RecorderError) => void>()
  private heldStart: { resolve: () => void; reject: (e: RecorderError) => void } | null = null

  start(): Promise<void> {
    this.calls.push('start')
    if (this.startError) return Promise.reject(this.startError)
    if (this.holdStart) return new Promise((resolve, reject) => (this.heldStart = { resolve, reject }))
    this.recording = true
    return Promise.resolve()
  }

  /** Lets a held start through. */
  releaseStart(): void {
    const held = this.heldStart
    this.heldStart = null
    this.recording = true
    held?.resolve()
  }

  stop(): Promise<RecordedVoice> {
    this.calls.push('stop')
    if (!this.recording) return Promise.reject(fail('idle', 'stopRecord', 'not recording'))
    if (this.holdStop) return Promise.resolve(this.file)
    return Promise.resolve(this.reportStop())
  }

  /** The recorder reports the end of the recording with `file`. */
  reportStop(file: RecordedVoice = this.file): RecordedVoice {
    this.recording = false
    for (const cb of [...this.stops]) cb(file)
    return file
  }

  reportError(err: RecorderError = fail('failed', 'record', 'broke off')): void {
    this.recording = false
    for (const cb of [...this.errors]) cb(err)
  }

  cancel(): void {
    this.calls.push('cancel')
    this.recording = false
  }

  onStop(cb: (file: RecordedVoice) => void): () => void {
    this.stops.add(cb)
    return () => this.stops.delete(cb)
  }

  onError(cb: (err: RecorderError) => void): () => void {
    this.errors.add(cb)
    return () => this.errors.delete(cb)
  }

  release(): void {
    this.calls.push('release')
    this.recording = false
    this.stops.clear()
    this.errors.clear()
  }
}
