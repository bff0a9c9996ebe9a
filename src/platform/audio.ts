// Audio playback of a voice note, in its browser form: one audio element per player.

export interface AudioError {
  errMsg: string
  /** MediaError code where the element gives one (4: the source cannot be played). */
  code?: number
}

export interface AudioPlayer {
  readonly src: string
  /** Loads an address or local path; '' empties the player. */
  setSrc(src: string): void
  /** Plays on from the current position. */
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  seek(seconds: number): void
  /** Length in seconds; NaN while unknown. */
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  onCanplay(cb: () => void): () => void
  onTimeUpdate(cb: (seconds: number) => void): () => void
  onEnded(cb: () => void): () => void
  onError(cb: (err: AudioError) => void): () => void
  onDurationChange(cb: (seconds: number) => void): () => void
  /** Stops, lets go of the source and forgets the listeners. */
  destroy(): void
}

type Listeners<T extends unknown[]> = Set<(...args: T) => void>

function subscribe<T extends unknown[]>(set: Listeners<T>, cb: (...args: T) => void): () => void {
  set.add(cb)
  return () => set.delete(cb)
}

function emit<T extends unknown[]>(set: Listeners<T>, ...args: T): void {
  for (const cb of [...set]) cb(...args)
}

/** The address the element loads: a local object address without its "#name" part. */
export function playableSrc(src: string): string {
  return src.startsWith('blob:') ? src.split('#')[0]! : src
}

/** Far past any real length: seeking there makes the browser work out a recording's length. */
const FAR_END = 1e101

/** The browser player; tests may hand in their own element. */
export function createBrowserAudioPlayer(element?: HTMLAudioElement): AudioPlayer {
  const el = element ?? document.createElement('audio')
  el.preload = 'auto'
  let src = ''
  let destroyed = false
  // Freshly recorded files often report an endless length until read to the end.
  let measuring = false

  const canplay: Listeners<[]> = new Set()
  const time: Listeners<[number]> = new Set()
  const ended: Listeners<[]> = new Set()
  const errors: Listeners<[AudioError]> = new Set()
  const durations: Listeners<[number]> = new Set()

  function knownDuration(): number {
    const d = el.duration
    return Number.isFinite(d) && d > 0 ? d : NaN
  }

  function endMeasuring(): void {
    if (!measuring) return
    measuring = false
    try {
      el.currentTime = 0
    } catch {
      /* not seekable */
    }
  }

  const handlers: Record<string, () => void> = {
    canplay: () => emit(canplay),
    loadedmetadata: () => {
      if (el.duration === Infinity && el.paused) {
        measuring = true
        try {
          el.currentTime = FAR_END
        } catch {
          measuring = false
        }
      }
    },
    durationchange: () => {
      const d = knownDuration()
      if (Number.isNaN(d)) return
      endMeasuring()
      emit(durations, d)
    },
    timeupdate: () => {
      if (measuring) {
        if (!Number.isNaN(knownDuration())) endMeasuring()
        return
      }
      emit(time, el.currentTime)
    },
    ended: () => {
      if (!measuring) emit(ended)
    },
    error: () => {
      if (!src || destroyed) return
      const code = el.error?.code
      emit(errors, { errMsg: 'audio:fail ' + (el.error?.message || 'cannot play'), code })
    },
  }
  for (const [type, cb] of Object.entries(handlers)) el.addEventListener(type, cb)

  function stopMeasuring(): void {
    measuring = false
  }

  return {
    get src() {
      return src
    },
    setSrc(next) {
      if (destroyed) return
      src = next
      stopMeasuring()
      el.pause()
      if (next) el.src = playableSrc(next)
      else {
        el.removeAttribute('src')
        el.load()
      }
    },
    play() {
      if (destroyed || !src) return
      endMeasuring()
      let result: Promise<void> | undefined
      try {
        result = el.play()
      } catch (err) {
        emit(errors, { errMsg: 'audio:fail ' + String(err) })
        return
      }
      result?.catch((err: unknown) => {
        // A pause before playback began is not a failure.
        if ((err as { name?: string } | null)?.name === 'AbortError') return
        emit(errors, { errMsg: 'audio:fail ' + ((err as Error | null)?.message ?? String(err)) })
      })
    },
    pause() {
      el.pause()
    },
    stop() {
      stopMeasuring()
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* nothing loaded */
      }
    },
    seek(seconds) {
      stopMeasuring()
      try {
        el.currentTime = Math.max(0, seconds)
      } catch {
        /* nothing loaded */
      }
    },
    get duration() {
      return knownDuration()
    },
    get currentTime() {
      return measuring ? 0 : el.currentTime
    },
    get paused() {
      return el.paused
    },
    onCanplay: (cb) => subscribe(canplay, cb),
    onTimeUpdate: (cb) => subscribe(time, cb),
    onEnded: (cb) => subscribe(ended, cb),
    onError: (cb) => subscribe(errors, cb),
    onDurationChange: (cb) => subscribe(durations, cb),
    destroy() {
      if (destroyed) return
      destroyed = true
      for (const [type, cb] of Object.entries(handlers)) el.removeEventListener(type, cb)
      for (const set of [canplay, time, ended, errors, durations] as Listeners<never[]>[]) set.clear()
      el.pause()
      el.removeAttribute('src')
      el.load()
      src = ''
    },
  }
}

let audioFactory: (() => AudioPlayer) | null = null

/** A player of its own for each component that plays. */
export function createAudioPlayer(): AudioPlayer {
  return audioFactory ? audioFactory() : createBrowserAudioPlayer()
}

/** Test hook: what createAudioPlayer makes; null restores the audio element. */
export function __setAudioFactory(factory: (() => AudioPlayer) | null): void {
  audioFactory = factory
}

/** A player for tests, to hand to __setAudioFactory: it logs its calls and reports on demand. */
export class FakeAudioPlayer implements AudioPlayer {
  calls: string[] = []
  src = ''
  duration = NaN
  currentTime = 0
  paused = true
  destroyed = false
  private canplay = new Set<() => void>()
  private time = new Set<(s: number) => void>()
  private ended = new Set<() => void>()
  private errors = new Set<(e: AudioError) => void>()
  private durations = new Set<(s: number) => void>()

  setSrc(src: string): void {
    this.calls.push('setSrc ' + src)
    this.src = src
    this.paused = true
  }
  play(): void {
    this.calls.push('play')
    if (this.src) this.paused = false
  }
  pause(): void {
    this.calls.push('pause')
    this.paused = true
  }
  stop(): void {
    this.calls.push('stop')
    this.paused = true
    this.currentTime = 0
  }
  seek(seconds: number): void {
    this.calls.push('seek ' + seconds)
    this.currentTime = seconds
  }
  reportCanplay(): void {
    for (const cb of [...this.canplay]) cb()
  }
  reportError(err: AudioError = { errMsg: 'audio:fail', code: 4 }): void {
    this.paused = true
    for (const cb of [...this.errors]) cb(err)
  }
  onCanplay = (cb: () => void) => subscribe(this.canplay, cb)
  onTimeUpdate = (cb: (s: number) => void) => subscribe(this.time, cb)
  onEnded = (cb: () => void) => subscribe(this.ended, cb)
  onError = (cb: (e: AudioError) => void) => subscribe(this.errors, cb)
  onDurationChange = (cb: (s: number) => void) => subscribe(this.durations, cb)
  destroy(): void {
    this.calls.push('destroy')
    this.destroyed = true
    for (const set of [this.canplay, this.time, this.ended, this.errors, this.durations]) set.clear()
  }
}
