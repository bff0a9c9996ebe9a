/*
 * Drives the browser player through a real audio element whose length the test controls, and sends
 * the media events by hand. The player turns those events into listener calls, so the tests check
 * both what it passes on and what it holds back: events of its own length measuring, errors
 * without a source, and plays cut short. Listeners are attached before the events are sent, as
 * nothing is replayed to late ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserAudioPlayer, playableSrc } from './audio'

function setup() {
  const el = document.createElement('audio')
  let duration = NaN
  // The element's own duration is read-only, so a getter over a local variable stands in front of
  // it and setDuration can change the length at any moment.
  Object.defineProperty(el, 'duration', { configurable: true, get: () => duration })
  const player = createBrowserAudioPlayer(el)
  return { el, player, setDuration: (d: number) => (duration = d) }
}

describe('browser audio player', () => {
  // Only a blob address loses its "#" part, which carries just a file name; on a web address the
  // part may mean something to the element, such as a start time.
  it.each([
    ['blob:http://app.test/5f1c#voice.webm', 'blob:http://app.test/5f1c'],
    ['http://files.test/voice/1.mp3', 'http://files.test/voice/1.mp3'],
    ['http://files.test/voice/1.mp3#t=2', 'http://files.test/voice/1.mp3#t=2'],
  ])('loads %s as %s', (src, loaded) => {
    expect(playableSrc(src)).toBe(loaded)
    const { el, player } = setup()
    player.setSrc(src)
    // The player keeps the address as it was given; only the element gets the shortened one.
    expect(player.src).toBe(src)
    expect(el.getAttribute('src')).toBe(loaded)
  })

  it('gives the length only once the element knows a finite one', () => {
    const { player, setDuration } = setup()
    expect(player.duration).toBeNaN()
    setDuration(Infinity)
    expect(player.duration).toBeNaN()
    setDuration(12.4)
    expect(player.duration).toBe(12.4)
  })

  it('works out the length of a fresh recording that reports an endless one, then goes back to the start', () => {
    const { el, player, setDuration } = setup()
    const lengths: number[] = []
    const times: number[] = []
    const ended = vi.fn()
    player.onDurationChange((d) => lengths.push(d))
    player.onTimeUpdate((t) => times.push(t))
    player.onEnded(ended)
    player.setSrc('blob:http://app.test/rec#voice.webm')

    setDuration(Infinity)
    el.dispatchEvent(new Event('loadedmetadata'))
    // Metadata with an endless length on a paused element starts the measuring: the player seeks
    // to 1e101 so that the browser finds the real end.
    expect(el.currentTime).toBeGreaterThan(1e100)
    // The far position is hidden from callers while measuring goes on.
    expect(player.currentTime).toBe(0)
    // Both events result from the measuring seek, not from playback, so listeners must not hear of
    // them.
    el.dispatchEvent(new Event('timeupdate'))
    el.dispatchEvent(new Event('ended'))
    expect(times).toEqual([])
    expect(ended).not.toHaveBeenCalled()

    setDuration(7.3)
    // The first finite length ends the measuring: the element goes back to 0, then 7.3 is
    // reported.
    el.dispatchEvent(new Event('durationchange'))
    expect(lengths).toEqual([7.3])
    expect(el.currentTime).toBe(0)
    el.dispatchEvent(new Event('timeupdate'))
    expect(times).toEqual([0])
  })

  it('reports that it can play, and an error of a loaded source', () => {
    const { el, player } = setup()
    const canplay = vi.fn()
    const errors = vi.fn()
    player.onCanplay(canplay)
    player.onError(errors)
    // No source is set yet, so this error says nothing about a recording and is dropped.
    el.dispatchEvent(new Event('error'))
    expect(errors).not.toHaveBeenCalled()
    player.setSrc('http://files.test/voice/gone.mp3')
    // Calls made while the source was being set do not count; only the event below should.
    canplay.mockClear()
    el.dispatchEvent(new Event('canplay'))
    el.dispatchEvent(new Event('error'))
    expect(canplay).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.stringMatching(/^audio:fail/) }))
  })

  it('reports a refused play, but not a play cut short by a pause', async () => {
    const { el, player } = setup()
    const errors = vi.fn()
    player.onError(errors)
    player.setSrc('http://files.test/voice/1.mp3')
    const play = vi.spyOn(el, 'play')
    play.mockRejectedValueOnce(new DOMException('interrupted', 'AbortError'))
    player.play()
    // Two microtask turns let the rejection reach the player's handler, so the silence checked
    // next means something.
    await Promise.resolve()
    await Promise.resolve()
    expect(errors).not.toHaveBeenCalled()
    play.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'))
    player.play()
    // Exactly one call: the AbortError before it added nothing, even late.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1))
  })

  it('plays nothing without a source; stop pauses and goes back to the start', () => {
    const { el, player } = setup()
    const play = vi.spyOn(el, 'play')
    player.play()
    expect(play).not.toHaveBeenCalled()
    player.setSrc('http://files.test/voice/1.mp3')
    // Moves away from 0 so that the reset by stop can be seen.
    player.seek(3)
    expect(el.currentTime).toBe(3)
    player.play()
    expect(play).toHaveBeenCalledTimes(1)
    player.stop()
    expect(el.paused).toBe(true)
    expect(el.currentTime).toBe(0)
  })

  it('destroy lets go of the source and of every listener', () => {
    const { el, player } = setup()
    const canplay = vi.fn()
    player.onCanplay(canplay)
    player.setSrc('http://files.test/voice/1.mp3')
    canplay.mockClear()
    player.destroy()
    expect(el.hasAttribute('src')).toBe(false)
    expect(player.src).toBe('')
    el.dispatchEvent(new Event('canplay'))
    expect(canplay).not.toHaveBeenCalled()
    // A destroyed player stays empty; a later source is ignored.
    player.setSrc('http://files.test/voice/2.mp3')
    expect(el.hasAttribute('src')).toBe(false)
  })
})
