// The voice recorder overlay as a state machine: record, listen, confirm one
// recording. The view only shows the state and forwards taps.
import type { AudioPlayer } from '@/platform/audio'
import { getPermissionState, getPlatform, PERMISSIONS, type PermissionState, type Platform } from '@/platform/device'
import type { RecordedVoice, RecorderError, VoiceRecorder } from '@/platform/recorder'
import { TICK_MS } from '@/components/playVoice'

export interface RecordVoiceState {
  show: boolean
  /** Local path of the finished recording; '' when there is none. */
  voicePath: string
  isStart: boolean
  isPlay: boolean
  recordDuration: number
  voiceDuration: number
  playDuration: number
  /** The microphone permission explanation is open. */
  permissionShow: boolean
}

export type RecordVoiceView = 'idle' | 'recording' | 'recorded' | 'playing'

export const IDLE_TIP = '点击麦克风开始录音'

export function initialState(): RecordVoiceState {
  return {
    show: false,
    voicePath: '',
    isStart: false,
    isPlay: false,
    recordDuration: 0,
    voiceDuration: 0,
    playDuration: 0,
    permissionShow: false,
  }
}

export function viewOf(s: RecordVoiceState): RecordVoiceView {
  if (s.isStart) return 'recording'
  if (!s.voicePath) return 'idle'
  return s.isPlay ? 'playing' : 'recorded'
}

/** The seconds the top line shows; null in idle, where it shows the tip. */
export function shownSeconds(s: RecordVoiceState): number | null {
  switch (viewOf(s)) {
    case 'recording':
      return s.recordDuration
    case 'recorded':
      return s.voiceDuration
    case 'playing':
      return s.playDuration
    default:
      return null
  }
}

/** Only Android asks first, and only while the permission was never asked. */
export function needsExplanation(platform: Platform, state: PermissionState): boolean {
  return platform === 'android' && state === 'undetermined'
}

export async function microphoneNeedsExplanation(): Promise<boolean> {
  if (getPlatform() !== 'android') return false
  return needsExplanation('android', await getPermissionState(PERMISSIONS.microphone))
}

/** What the user reads when recording cannot start; null says nothing (a cancelled start). */
export function startFailureText(err: unknown): string | null {
  const reason = (err as Partial<RecorderError> | null)?.reason
  if (reason === 'cancelled' || reason === 'busy') return null
  if (reason === 'denied') return '未获得录音权限'
  if (reason === 'unsupported') return '当前设备不支持录音'
  return '录音失败'
}

export interface RecordVoiceDeps {
  recorder: VoiceRecorder
  player: AudioPlayer
  /** The state to drive; the view passes a reactive one. */
  state?: RecordVoiceState
  /** Whether the permission explanation comes before recording. */
  explain?: () => Promise<boolean>
  /** The confirmed recording's local path. */
  onResult: (path: string) => void
  /** The overlay closed itself. */
  onClose?: () => void
  /** Recording could not start or broke off. */
  onFailure?: (err: RecorderError) => void
}

export interface RecordVoiceMachine {
  readonly state: RecordVoiceState
  open(): void
  /** "取消" and the back arrow; notify false when the host hid it itself. */
  close(notify?: boolean): void
  tapMicrophone(): Promise<void>
  allowPermission(): Promise<void>
  denyPermission(): void
  tapStop(): void
  tapPlay(): void
  tapStopPlay(): void
  confirm(): void
  /** The component goes away: stop everything and release the services. */
  destroy(): void
}

export function createRecordVoice(deps: RecordVoiceDeps): RecordVoiceMachine {
  const { recorder, player } = deps
  const state = deps.state ?? initialState()
  const explain = deps.explain ?? microphoneNeedsExplanation
  // Bumped on every close: reports of an earlier opening are stale.
  let session = 0
  // A start is on its way (permission check or microphone prompt).
  let starting = false
  let recordTimer: ReturnType<typeof setInterval> | undefined
  let playTimer: ReturnType<typeof setInterval> | undefined
  let destroyed = false

  function stopRecordTimer(): void {
    clearInterval(recordTimer)
    recordTimer = undefined
  }

  function stopPlayTimer(): void {
    clearInterval(playTimer)
    playTimer = undefined
  }

  const offStop = recorder.onStop((file: RecordedVoice) => {
    // A stop after the close is the discarded recording.
    if (!state.show || !state.isStart) return
    stopRecordTimer()
    state.voicePath = file.tempFilePath
    state.voiceDuration = state.recordDuration
    state.isStart = false
  })

  const offError = recorder.onError((err) => {
    if (!state.isStart) return
    stopRecordTimer()
    state.isStart = false
    state.recordDuration = 0
    deps.onFailure?.(err)
  })

  // A recording that cannot be played ends the playing display.
  const offPlayerError = player.onError(() => {
    if (state.isPlay) endPlay()
  })

  async function begin(token: number): Promise<void> {
    try {
      await recorder.start()
    } catch (err) {
      starting = false
      if (token === session) deps.onFailure?.(err as RecorderError)
      return
    }
    starting = false
    if (token !== session || !state.show || destroyed) {
      recorder.cancel()
      return
    }
    state.voicePath = ''
    state.recordDuration = 0
    state.isStart = true
    stopRecordTimer()
    recordTimer = setInterval(() => {
      state.recordDuration += 1
    }, TICK_MS)
  }

  async function tapMicrophone(): Promise<void> {
    if (starting || !state.show || state.permissionShow || viewOf(state) !== 'idle') return
    starting = true
    const token = session
    let ask = false
    try {
      ask = await explain()
    } catch {
      ask = false
    }
    if (token !== session) {
      starting = false
      return
    }
    if (ask) {
      starting = false
      state.permissionShow = true
      return
    }
    await begin(token)
  }

  async function allowPermission(): Promise<void> {
    if (!state.permissionShow) return
    state.permissionShow = false
    if (starting || viewOf(state) !== 'idle') return
    starting = true
    await begin(session)
  }

  function denyPermission(): void {
    state.permissionShow = false
  }

  function tapStop(): void {
    if (!state.isStart) return
    recorder.stop().catch(() => {
      /* the file, or its failure, comes through the listeners */
    })
  }

  function endPlay(): void {
    stopPlayTimer()
    state.playDuration = 0
    state.isPlay = false
  }

  function tapPlay(): void {
    if (viewOf(state) !== 'recorded') return
    if (player.src !== state.voicePath) player.setSrc(state.voicePath)
    player.seek(0)
    player.play()
    state.playDuration = 0
    state.isPlay = true
    stopPlayTimer()
    playTimer = setInterval(() => {
      state.playDuration += 1
      if (state.playDuration > state.voiceDuration) endPlay()
    }, TICK_MS)
  }

  function tapStopPlay(): void {
    if (!state.isPlay) return
    player.stop()
    endPlay()
  }

  function reset(): void {
    const hadRecording = state.voicePath !== '' || state.isPlay
    session += 1
    starting = false
    try {
      recorder.cancel()
    } catch {
      /* a failure to stop is ignored */
    }
    if (hadRecording) {
      try {
        player.stop()
      } catch {
        /* nothing playing */
      }
    }
    stopRecordTimer()
    stopPlayTimer()
    Object.assign(state, initialState())
  }

  function close(notify = true): void {
    // Hidden, it holds nothing: every close has already reset it.
    if (!state.show) return
    reset()
    if (notify) deps.onClose?.()
  }

  function confirm(): void {
    const path = state.voicePath
    if (!state.show || !path || state.isStart) return
    try {
      deps.onResult(path)
    } finally {
      close()
    }
  }

  return {
    state,
    open() {
      if (destroyed || state.show) return
      state.show = true
    },
    close,
    tapMicrophone,
    allowPermission,
    denyPermission,
    tapStop,
    tapPlay,
    tapStopPlay,
    confirm,
    destroy() {
      if (destroyed) return
      reset()
      destroyed = true
      offStop()
      offError()
      offPlayerError()
      recorder.release()
      player.destroy()
    },
  }
}
