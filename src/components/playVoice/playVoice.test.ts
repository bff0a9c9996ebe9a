/*
 * Drives the voice note player by hand, with a fake audio player for the sound and fake timers for
 * the clock. Each test mounts through mountPlayer, lets the fake report readiness, a length or an
 * error, moves time with after and reads the time text and button labels. The fakes go in before
 * each mount and come out only after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { __setAudioFactory, FakeAudioPlayer } from '@/platform/audio'
import playVoice from './playVoice.vue'
import { durationSeconds } from './voiceTime'

const URI = 'http://files.test/voice/1.mp3'
let players: FakeAudioPlayer[]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  players = []
  // Keeps each created player in creation order, so a test can reach the one behind its component.
  __setAudioFactory(() => {
    const p = new FakeAudioPlayer()
    players.push(p)
    return p
  })
})

afterEach(() => {
  // The unmount comes first, so the component can still clear its timers on the fake clock that
  // holds them.
  wrapper?.unmount()
  wrapper = undefined
  __setAudioFactory(null)
  vi.useRealTimers()
})

function mountPlayer(props: { uri?: string; canDelete?: boolean } = { uri: URI }) {
  wrapper = mount(playVoice, { props })
  return { w: wrapper, player: players[0]! }
}

/**
 * Moves the clock, then waits for Vue to render what the timer callbacks changed. Without the
 * second step the checks would read the old page.
 */
async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

const time = (w: VueWrapper) => w.find('.play-voice__time')

describe('playVoice length', () => {
  // The length is rounded down and one is added: 6.4 gives 6 + 1 = 7, and 74.2 gives 75, which
  // reads as one minute fifteen.
  it.each([
    [6.4, '00:07'],
    [74.2, '01:15'],
  ])('a %s s note shows %s once the player knows its length', async (length, text) => {
    const { w, player } = mountPlayer()
    expect(player.src).toBe(URI)
    expect(time(w).exists()).toBe(false)
    player.reportCanplay()
    // The first probe finds no usable length, so the time stays hidden and the asking goes on. The
    // second, 500 ms later, reads the length set in between.
    await after(500)
    expect(time(w).exists()).toBe(false)
    player.duration = length
    await after(500)
    expect(time(w).text()).toBe(text)
    // the probe has stopped: a later length is not read
    player.duration = 30
    await after(1500)
    expect(time(w).text()).toBe(text)
  })

  // NaN, Infinity and 0 count as not known yet. The extra second is added to whole lengths too, so
  // 7 becomes 8, and 0.3 becomes 0 + 1.
  it.each([
    [NaN, 0],
    [Infinity, 0],
    [0, 0],
    [0.3, 1],
    [7, 8],
  ])('the player length %s counts as %i s', (length, seconds) => {
    expect(durationSeconds(length)).toBe(seconds)
  })

  it('a new address starts over with one probe, and removing the player ends it', async () => {
    const { w, player } = mountPlayer()
    // The count at rest is the baseline, so the later checks measure just the timers that the
    // probe adds.
    const idleTimers = vi.getTimerCount()
    player.reportCanplay()
    player.duration = 3
    await after(500)
    expect(time(w).text()).toBe('00:04')

    // Makes the length unknown again, which keeps the probe for the second address running long
    // enough to be counted.
    player.duration = NaN
    await w.setProps({ uri: 'http://files.test/voice/2.mp3' })
    expect(player.src).toBe('http://files.test/voice/2.mp3')
    expect(time(w).exists()).toBe(false)
    player.reportCanplay()
    player.reportCanplay()
    expect(vi.getTimerCount()).toBe(idleTimers + 1)
    await after(1500)
    expect(time(w).exists()).toBe(false)

    w.unmount()
    // Keeps afterEach from unmounting the same wrapper a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(idleTimers)
    expect(player.destroyed).toBe(true)
  })
})

describe('playVoice playback', () => {
  it('plays from the start and counts up to the length, then ends on the display', async () => {
    const { w, player } = mountPlayer()
    player.duration = 2.5
    player.reportCanplay()
    await after(500)
    expect(time(w).text()).toBe('00:03')

    // The prefix match accepts a label that goes on after these words, as the exact one would not.
    await w.find('button[aria-label^="播放语音"]').trigger('click')
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play'])
    expect(w.find('button[aria-label="停止播放"]').exists()).toBe(true)
    expect(time(w).text()).toBe('00:00')
    // A length of 2.5 counts as 3 s. The count reaches 3 after three ticks and the ended display
    // shows 3 as well, so the missing stop button is what proves the end.
    await after(3000)
    expect(time(w).text()).toBe('00:03')
    await after(1000)
    expect(w.find('button[aria-label="停止播放"]').exists()).toBe(false)
    expect(time(w).text()).toBe('00:03')
  })

  it('a note of unknown length ends the playing display after one second', async () => {
    const { w } = mountPlayer()
    await w.find('button[aria-label="播放语音"]').trigger('click')
    expect(w.find('button[aria-label="停止播放"]').exists()).toBe(true)
    await after(1000)
    expect(w.find('button[aria-label="播放语音"]').exists()).toBe(true)
    expect(time(w).exists()).toBe(false)
  })

  it('stop stops the player and the count', async () => {
    const { w, player } = mountPlayer()
    const idleTimers = vi.getTimerCount()
    player.duration = 9
    player.reportCanplay()
    await after(500)
    await w.find('button[aria-label^="播放语音"]').trigger('click')
    await after(2000)
    await w.find('button[aria-label="停止播放"]').trigger('click')
    expect(player.calls.at(-1)).toBe('stop')
    // Stopped after 2 s, the display returns to the full length, 9 + 1 = 10, and not to the point
    // reached.
    expect(time(w).text()).toBe('00:10')
    expect(vi.getTimerCount()).toBe(idleTimers)
  })

  it('an empty address plays nothing when tapped', async () => {
    const { w, player } = mountPlayer({ uri: '' })
    await w.find('button[aria-label="播放语音"]').trigger('click')
    expect(player.calls).toEqual([])
    expect(w.find('button[aria-label="停止播放"]').exists()).toBe(false)
  })

  it('a note the player cannot play ends the playing display', async () => {
    const { w, player } = mountPlayer()
    player.duration = 9
    player.reportCanplay()
    await after(500)
    await w.find('button[aria-label^="播放语音"]').trigger('click')
    // The report comes from the player and not from a tap that is awaited, so the render has to be
    // waited for separately.
    player.reportError()
    await nextTick()
    expect(w.find('button[aria-label="停止播放"]').exists()).toBe(false)
  })

  it('each player sounds on its own', async () => {
    wrapper = mount({
      components: { playVoice },
      template: '<div><playVoice uri="http://files.test/a.mp3" /><playVoice uri="http://files.test/b.mp3" /></div>',
    })
    expect(players.map((p) => p.src)).toEqual(['http://files.test/a.mp3', 'http://files.test/b.mp3'])
    const buttons = wrapper.findAll('button[aria-label="播放语音"]')
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    // The second tap must leave the first player alone: a stop sent to it would show up as its
    // last call.
    expect(players.map((p) => p.calls.at(-1))).toEqual(['play', 'play'])
  })
})

describe('playVoice delete mark', () => {
  it('emits "result" with "delete" when tapped', async () => {
    const { w } = mountPlayer({ uri: URI })
    await w.find('button[aria-label="删除语音"]').trigger('click')
    expect(w.emitted('result')).toEqual([['delete']])
  })

  it('is not shown with canDelete false', () => {
    const { w } = mountPlayer({ uri: URI, canDelete: false })
    expect(w.find('button[aria-label="删除语音"]').exists()).toBe(false)
  })
})
