/*
 * Runs the recorder overlay as a user would, by tapping named buttons and reading the page, on a
 * fake recorder, player and clock. mountHost supplies a parent that holds show and collects the
 * results; the overlay opens when a test sets show, and a close is seen when show turns false
 * again. The last group sets a user agent and a permission state before mounting and looks for the
 * explanation in the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { __setAudioFactory, FakeAudioPlayer } from '@/platform/audio'
import { __setPermissionState, PERMISSIONS, type PermissionState } from '@/platform/device'
import { __setRecorderFactory, FakeRecorder } from '@/platform/recorder'
import recordVoice from './recordVoice.vue'
import { RECORD_PERMISSION_TEXT as PERMISSION_TEXT } from '@/components/PermissionDialog'
import { captureToasts, getByRole, allByRole } from '~test'

const toasts = captureToasts()

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

let recorder: FakeRecorder
let player: FakeAudioPlayer
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  recorder = new FakeRecorder()
  player = new FakeAudioPlayer()
  // Both factories hand out the instances made above, so a test can steer the same recorder and
  // player that the component uses. They have to be in place before the mount.
  __setRecorderFactory(() => recorder)
  __setAudioFactory(() => player)
})

afterEach(() => {
  // Goes first, so that the component's clean-up still meets the fake recorder, player and clock.
  wrapper?.unmount()
  wrapper = undefined
  __setRecorderFactory(null)
  __setAudioFactory(null)
  // Takes the permission state set by a test back out, so it does not carry over into the next
  // one.
  __setPermissionState(PERMISSIONS.microphone, null)
  vi.useRealTimers()
})

/** A host as the forms place it: two-way show, the path kept from "result". */
function mountHost(zIndex?: number) {
  // show is written from both sides: the test opens with it, and the overlay closes through
  // "update:show". Each path is appended to results, so one delivered twice would show as a second
  // entry.
  const show = ref(false)
  const results: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(recordVoice, {
        show: show.value,
        zIndex,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onResult: (path: string) => results.push(path),
      }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, show, results }
}

const button = (w: VueWrapper, name: string) => getByRole(w, 'button', name)
/**
 * Gives undefined when there is no match, which lets a test assert that a button is absent.
 */
const buttonByText = (w: VueWrapper, text: string) => allByRole(w, 'button', text)[0]
/** The permission explanation opens over the page, outside the overlay. */
const bodyText = () => document.body.textContent ?? ''
/**
 * Looks in the whole document, as the explanation is outside the wrapper. The flush lets the
 * answer's promise steps, such as the start of the recorder, run to their end.
 */
async function tapInBody(text: string) {
  await getByRole<HTMLButtonElement>(document.body, 'button', text).element.click()
  await flushPromises()
}

/**
 * The state changes only after awaited steps, such as explain and start, so the flush is needed
 * before the page is read.
 */
async function tap(w: VueWrapper, name: string) {
  await button(w, name).trigger('click')
  await flushPromises()
}

describe('recordVoice overlay', () => {
  it('shows each state as the user goes through it, the clock in minutes and seconds', async () => {
    const { wrapper: w, show } = mountHost()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    show.value = true
    await nextTick()

    expect(w.text()).toContain('点击麦克风开始录音')
    expect(button(w, '返回').exists()).toBe(true)
    expect(buttonByText(w, '确定')).toBeUndefined()

    await tap(w, '开始录音')
    expect(w.find('[role="timer"]').text()).toBe('00:00')
    expect(button(w, '停止录音').exists()).toBe(true)
    expect(buttonByText(w, '确定')).toBeUndefined()
    // 75 ticks read as 01:15. They change the state without a tap, so the render is awaited by
    // hand.
    vi.advanceTimersByTime(75000)
    await nextTick()
    expect(w.find('[role="timer"]').text()).toBe('01:15')

    await tap(w, '停止录音')
    expect(w.find('[role="timer"]').text()).toBe('01:15')
    expect(button(w, '播放录音').exists()).toBe(true)
    expect(buttonByText(w, '取消')).toBeDefined()
    expect(buttonByText(w, '确定')).toBeDefined()

    await tap(w, '播放录音')
    // Playback has a count of its own that begins at zero. Stopping it after 2 s brings the
    // recorded length back, as the last line of the test shows.
    expect(w.find('[role="timer"]').text()).toBe('00:00')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.find('[role="timer"]').text()).toBe('00:02')
    expect(buttonByText(w, '确定')).toBeDefined()
    await tap(w, '停止播放')
    expect(w.find('[role="timer"]').text()).toBe('01:15')
  })

  it('"确定" gives the host the path once and closes; the next opening is idle', async () => {
    const { wrapper: w, show, results } = mountHost()
    show.value = true
    await nextTick()
    await tap(w, '开始录音')
    vi.advanceTimersByTime(5000)
    await tap(w, '停止录音')

    // Looked up once and kept, because the first tap closes the overlay and a new search might
    // find nothing. The second tap must not add another path.
    const confirm = buttonByText(w, '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(results).toEqual([recorder.file.tempFilePath])
    expect(show.value).toBe(false)
    await nextTick()
    expect(w.find('[role="dialog"]').exists()).toBe(false)

    show.value = true
    await nextTick()
    expect(w.text()).toContain('点击麦克风开始录音')
  })

  // The back arrow works in the middle of a recording. Both ways reach the same reset, which
  // cancels the recorder even when it has already been stopped.
  it.each(['取消', '返回'])('"%s" while recording discards the recording', async (how) => {
    const { wrapper: w, show, results } = mountHost()
    show.value = true
    await nextTick()
    await tap(w, '开始录音')
    vi.advanceTimersByTime(3000)
    if (how === '返回') await tap(w, '返回')
    else {
      // 取消 shows once a recording exists: stop first, then throw it away
      await tap(w, '停止录音')
      await buttonByText(w, '取消')!.trigger('click')
    }
    expect(show.value).toBe(false)
    expect(results).toEqual([])
    expect(recorder.calls).toContain('cancel')
  })

  // From 1024 the shade gets 1025, and the arrow and panel share 1026, so the shade covers
  // neither.
  it('lays its shade one above zIndex and its back arrow and panel two above', async () => {
    const { wrapper: w, show } = mountHost(1024)
    show.value = true
    await nextTick()
    expect(w.find('.record-voice').attributes('style')).toContain('z-index: 1024')
    expect(w.find('.record-voice__shade').attributes('style')).toContain('z-index: 1025')
    expect(w.find('.record-voice__back').attributes('style')).toContain('z-index: 1026')
    expect(w.find('.record-voice__panel').attributes('style')).toContain('z-index: 1026')
  })

  it('opens by `show` set on its reference, as hosts do', async () => {
    // No show prop is passed here: the host writes to the component's own show through the
    // reference, and closing has to turn that same value back to false.
    const rec = ref<{ show: boolean } | null>(null)
    const Host = defineComponent({ setup: () => () => h(recordVoice, { ref: rec }) })
    wrapper = mount(Host)
    rec.value!.show = true
    await nextTick()
    expect(wrapper.text()).toContain('点击麦克风开始录音')
    await tap(wrapper, '返回')
    expect(rec.value!.show).toBe(false)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('tells the user when the microphone is refused', async () => {
    // The text is chosen by reason alone; errMsg plays no part in startFailureText.
    recorder.startError = { errMsg: 'startRecord:fail Permission denied', reason: 'denied' }
    const { wrapper: w, show } = mountHost()
    show.value = true
    await nextTick()
    await tap(w, '开始录音')
    expect(toasts.shown).toContainEqual({ title: '未获得录音权限', icon: 'none', duration: 1500 })
    expect(w.text()).toContain('点击麦克风开始录音')
  })

  it('releases recorder and player when it goes away with its page', async () => {
    const { wrapper: w, show } = mountHost()
    show.value = true
    await nextTick()
    await tap(w, '开始录音')
    w.unmount()
    wrapper = undefined
    // The last two calls show the order: the running recording is cancelled before the recorder is
    // released.
    expect(recorder.calls.slice(-2)).toEqual(['cancel', 'release'])
    expect(player.destroyed).toBe(true)
  })
})

describe('microphone permission explanation', () => {
  function userAgent(ua: string) {
    // userAgent has no setter, so its getter is replaced.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  }

  // Only Android with an undetermined permission gets the dialog. A denied one skips it and goes
  // on to the recorder, whose start then decides.
  it.each<{ system: string; ua: string; state: PermissionState; dialog: boolean }>([
    { system: 'Android', ua: ANDROID, state: 'undetermined', dialog: true },
    { system: 'Android', ua: ANDROID, state: 'granted', dialog: false },
    { system: 'Android', ua: ANDROID, state: 'denied', dialog: false },
    { system: 'iPhone', ua: IPHONE, state: 'undetermined', dialog: false },
  ])('$system, microphone $state: dialog $dialog', async ({ ua, state, dialog }) => {
    userAgent(ua)
    __setPermissionState(PERMISSIONS.microphone, state)
    const { wrapper: w, show } = mountHost()
    show.value = true
    await nextTick()
    await tap(w, '开始录音')
    expect(bodyText().includes('权限说明')).toBe(dialog)
    // While the dialog waits for an answer the recorder has not been touched; otherwise the tap
    // has already started it.
    expect(recorder.calls).toEqual(dialog ? [] : ['start'])
  })

  it('"禁止" closes it and stays idle; "允许" closes it and records', async () => {
    userAgent(ANDROID)
    __setPermissionState(PERMISSIONS.microphone, 'undetermined')
    const { wrapper: w, show } = mountHost()
    show.value = true
    await nextTick()

    await tap(w, '开始录音')
    expect(bodyText()).toContain(PERMISSION_TEXT)
    // The permission state stays undetermined after this answer, so the next tap brings the
    // explanation up again.
    await tapInBody('禁止')
    expect(bodyText()).not.toContain('权限说明')
    expect(w.text()).toContain('点击麦克风开始录音')
    expect(recorder.calls).toEqual([])

    await tap(w, '开始录音')
    // The answer itself starts the recording, with no second tap on the microphone, and the clock
    // begins at zero.
    await tapInBody('允许')
    expect(bodyText()).not.toContain('权限说明')
    expect(recorder.calls).toEqual(['start'])
    expect(w.find('[role="timer"]').text()).toBe('00:00')
  })
})
