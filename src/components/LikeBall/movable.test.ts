/*
 * Feeds made-up pointer positions and times to the drag and slide functions, so that tap, drag,
 * release and start position are checked as plain arithmetic without a page.
 */
import { describe, expect, it } from 'vitest'
import { Drag, slide, startPosition } from './movable'

const box = { maxX: 325, maxY: 760 }

describe('the movable ball', () => {
  it('a press that barely moves stays a tap', () => {
    const d = new Drag({ x: 100, y: 100 }, { x: 300, y: 700 }, 0)
    // The move is about 3.6 px long, under the 6 px of TAP_SLOP.
    expect(d.move({ x: 103, y: 102 }, 10, box)).toBeNull()
    expect(d.moved).toBe(false)
  })

  it('drags in any direction inside the box', () => {
    const d = new Drag({ x: 100, y: 100 }, { x: 300, y: 700 }, 0)
    expect(d.move({ x: 40, y: -300 }, 16, box)).toEqual({ x: 240, y: 300 })
    // Unclamped, this would be x = 300 - 600 = -300 and y = 700 + 800 = 1500; both are cut to the
    // box.
    expect(d.move({ x: -500, y: 900 }, 32, box)).toEqual({ x: 0, y: 760 })
    expect(d.moved).toBe(true)
  })

  it('slides on after release, slowing down until it stops', () => {
    const d = new Drag({ x: 0, y: 0 }, { x: 100, y: 100 }, 0)
    d.move({ x: 10, y: 0 }, 10, box)
    d.move({ x: 20, y: 0 }, 20, box)
    // 20 px in 20 ms gives 1 px/ms. At 0.9 per step that falls below STOP_SPEED after 38 steps.
    let speed = d.velocity(20)
    expect(speed.x).toBeGreaterThan(0)
    let at = { x: 120, y: 100 }
    let steps = 0
    // The step limit turns a slide that never stops into a failure instead of an endless loop.
    while (speed && steps < 1000) {
      const r = slide(at, speed, 16, box)
      expect(r.at.x).toBeGreaterThanOrEqual(at.x)
      at = r.at
      speed = r.speed!
      steps++
    }
    expect(steps).toBeLessThan(1000)
    expect(at.x).toBeGreaterThan(120)
  })

  it('starts 70 px from the right and 80 px from the bottom', () => {
    expect(startPosition(375, 812)).toEqual({ x: 305, y: 732 })
  })
})
