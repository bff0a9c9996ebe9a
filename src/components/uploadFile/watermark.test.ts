/*
 * Pins down the numbers and texts of the picture preparation without drawing anything: the
 * functions return plain descriptions, and these are compared with literal values. The sizes come
 * first, then the list of watermark items built on them, then the texts those items carry and the
 * exported name. One set of stamp texts is shared by the drawing cases. The stamp cases that need
 * a known moment freeze the clock, which is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import personIcon from '@static/person.png'
import logoIcon from '@static/watermark.png'
import placeIcon from '@static/address.png'
import {
  exportName,
  pictureDrawing,
  pictureExport,
  placeText,
  stampNow,
  stampTexts,
  surfaceSize,
  watermarkItems,
  type StampTexts,
} from './watermark'

// Runs after failed tests too, so a frozen Date does not reach the next case.
afterEach(() => {
  vi.useRealTimers()
})

const texts: StampTexts = { time: '09:05', date: '2025.01.15', week: '星期三', name: '林晓' }

describe('surface and export sizes', () => {
  // The album surface is rounded down and the export is not: 1001×502 gives floor(333.67) = 333 by
  // floor(167.33) = 167, but exports at 500.5×251. The camera height stays a fraction, 1000 × 4000
  // / 3000.
  it.each([
    { case: 'camera 4000×3000', source: 'camera' as const, W: 4000, H: 3000, surface: [1000, 750], out: [2000, 1500] },
    { case: 'album 3000×4000', source: 'album' as const, W: 3000, H: 4000, surface: [1000, 1333], out: [1500, 2000] },
    { case: 'camera portrait 3000×4000', source: 'camera' as const, W: 3000, H: 4000, surface: [1000, 4000 / 3], out: [1500, 2000] },
    { case: 'album 1001×502, whole pixels', source: 'album' as const, W: 1001, H: 502, surface: [333, 167], out: [500.5, 251] },
  ])('$case: surface $surface, exported $out', ({ source, W, H, surface, out }) => {
    expect(surfaceSize(source, W, H)).toEqual({ width: surface[0], height: surface[1] })
    const exp = pictureExport({ width: W, height: H }, 'IMG_1.PNG')
    expect(exp).toEqual({ destWidth: out[0], destHeight: out[1], quality: 0.75, name: 'IMG_1.jpg' })
  })

  it('an album picture is drawn without a watermark', () => {
    const d = pictureDrawing('album', 'blob:x#a.jpg', { width: 3000, height: 4000 }, texts, '杭州市·文三路')
    expect(d).toEqual({ width: 1000, height: 1333, picture: 'blob:x#a.jpg', items: [] })
  })
})

describe('camera watermark', () => {
  it('draws each item at its place, with the shadow and white fill set first', () => {
    const d = pictureDrawing('camera', 'blob:x#a.jpg', { width: 4000, height: 3000 }, texts, '杭州市·文三路')
    expect(d.shadow).toEqual({ color: 'rgba(0, 0, 0, 0.8)', offsetX: 10, offsetY: 10, blur: 10 })
    expect(d.fillStyle).toBe('rgb(255,255,255)')
    // Array equality also fixes the order, which is the drawing order. The two-character name puts
    // the place icon at 70 + 50 × 2 = 170 and its text 70 further on, at 240.
    expect(d.items).toEqual([
      { kind: 'text', text: '09:05', fontSize: 80, x: 30, y: 80 },
      { kind: 'text', text: '2025.01.15', fontSize: 40, x: 235, y: 80 },
      { kind: 'text', text: '星期三', fontSize: 40, x: 450, y: 80 },
      { kind: 'text', text: '林晓', fontSize: 40, x: 100, y: 165 },
      { kind: 'image', src: personIcon, x: 30, y: 120, width: 60, height: 60 },
      { kind: 'image', src: logoIcon, x: 880, y: 20, width: 88, height: 88 },
      { kind: 'image', src: placeIcon, x: 170, y: 120, width: 60, height: 60 },
      { kind: 'text', text: '杭州市·文三路', fontSize: 40, x: 240, y: 165 },
    ])
  })

  // Each character of the name moves the place by 50, Latin or Chinese alike: "Ann" gives 70 + 150
  // = 220. An empty name leaves the place at 70.
  it.each([
    { name: '', iconX: 70, textX: 140 },
    { name: '欧阳娜娜', iconX: 270, textX: 340 },
    { name: 'Ann', iconX: 220, textX: 290 },
  ])('name "$name": place icon at $iconX, place text at $textX', ({ name, iconX, textX }) => {
    const items = watermarkItems(1000, { ...texts, name }, '西湖区')
    expect(items.find((i) => i.kind === 'image' && i.src === placeIcon)).toMatchObject({ x: iconX, y: 120 })
    expect(items.at(-1)).toMatchObject({ text: '西湖区', x: textX, y: 165 })
  })

  // The 120 is measured to the logo's left edge: 1333 - 120 = 1213. The logo is 88 wide, so 32
  // stay free on its right.
  it('the logo keeps 120 from the right edge of the surface', () => {
    const items = watermarkItems(1333, texts, '')
    expect(items.find((i) => i.kind === 'image' && i.src === logoIcon)).toMatchObject({ x: 1213, y: 20 })
  })
})

describe('stamp texts', () => {
  // Months count from 0 here, so 0 is January. The cases cover padded digits, a leap day and
  // midnight on a Sunday.
  it.each([
    { at: new Date(2025, 0, 15, 9, 5, 7), time: '09:05', date: '2025.01.15', week: '星期三' },
    { at: new Date(2024, 1, 29, 23, 59, 59), time: '23:59', date: '2024.02.29', week: '星期四' },
    { at: new Date(2025, 5, 1, 0, 0, 0), time: '00:00', date: '2025.06.01', week: '星期日' },
  ])('at $at: $time, $date, $week', ({ at, time, date, week }) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    expect(stampNow('林晓')).toEqual({ time, date, week, name: '林晓' })
  })

  // A value that is not a string is dropped, not converted: 42 does not become "42".
  it.each([undefined, null, 42])('realName %s gives an empty name', (realName) => {
    expect(stampTexts('2025-01-15 09:05:07', '星期三', realName).name).toBe('')
  })
})

describe('place text', () => {
  it.each([
    { address: { province: '浙江省', city: '杭州市', district: '西湖区', poiName: '文三路' }, text: '杭州市·文三路' },
    { address: { province: '浙江省', city: '杭州市', district: '西湖区' }, text: '杭州市·西湖区' },
    { address: { province: '上海市', city: '', district: '黄浦区', poiName: '外滩' }, text: '外滩' },
    { address: { province: '上海市', city: '', district: '黄浦区' }, text: '黄浦区' },
    { address: undefined, text: '' },
  ])('$text', ({ address, text }) => {
    expect(placeText(address)).toBe(text)
  })
})

// Only the part after the last dot is replaced, and an empty name becomes "image".
it.each([
  ['a.PNG', 'a.jpg'],
  ['photo.2024.heic', 'photo.2024.jpg'],
  ['noext', 'noext.jpg'],
  ['', 'image.jpg'],
])('exported name of %s is %s', (chosen, name) => {
  expect(exportName(chosen)).toBe(name)
})
