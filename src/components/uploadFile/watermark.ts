// The upload panel's picture preparation: surface and export sizes, and the
// camera watermark (time, date, weekday, name, place) in surface pixels.
import personIcon from '@static/person.png'
import logoIcon from '@static/watermark.png'
import placeIcon from '@static/address.png'
import { common, type GeoAddress } from '@/common/utils/methods'
import type { CanvasDrawing, CanvasExport, CanvasItem, CanvasShadow } from '@/platform/canvas'

export type ImageSourceType = 'camera' | 'album'

export const CAMERA_SURFACE_WIDTH = 1000
export const ALBUM_SURFACE_SCALE = 3
export const EXPORT_SCALE = 2
export const EXPORT_QUALITY = 0.75
export const WATERMARK_SHADOW: CanvasShadow = { color: 'rgba(0, 0, 0, 0.8)', offsetX: 10, offsetY: 10, blur: 10 }
export const WATERMARK_FILL = 'rgb(255,255,255)'
export const WATERMARK_ICONS = { person: personIcon, logo: logoIcon, place: placeIcon }

export interface StampTexts {
  /** Hour and minute, "09:05". */
  time: string
  /** Year, month and day joined by ".", "2025.01.15". */
  date: string
  /** "星期" and the weekday's character. */
  week: string
  /** The user's real name; empty when absent. */
  name: string
}

export interface Size {
  width: number
  height: number
}

/** The watermark's place: the city and "·" when there is a city, then the place's name or the district. */
export function placeText(address: Partial<GeoAddress> | null | undefined): string {
  if (!address) return ''
  const city = typeof address.city === 'string' ? address.city : ''
  const spot = address.poiName || address.district || ''
  return (city ? city + '·' : '') + spot
}

/** The stamp's texts from a time text of the form year-month-day hour:minute:second. */
export function stampTexts(nowTime: string, week: string, realName?: unknown): StampTexts {
  return {
    time: nowTime.slice(11, 16),
    date: nowTime.slice(0, 10).replace(/-/g, '.'),
    week,
    name: typeof realName === 'string' ? realName : '',
  }
}

/** The stamp's texts at this moment. */
export function stampNow(realName?: unknown): StampTexts {
  return stampTexts(common.getNowTime(), common.getNowWeek(), realName)
}

/** Camera: 1000 wide at the picture's proportions; album: a third of the picture, whole pixels. */
export function surfaceSize(source: ImageSourceType, width: number, height: number): Size {
  if (source === 'camera') return { width: CAMERA_SURFACE_WIDTH, height: (CAMERA_SURFACE_WIDTH * height) / width }
  return { width: Math.floor(width / ALBUM_SURFACE_SCALE), height: Math.floor(height / ALBUM_SURFACE_SCALE) }
}

/** Half the chosen picture's size, whatever the surface. */
export function exportSize(width: number, height: number): { destWidth: number; destHeight: number } {
  return { destWidth: width / EXPORT_SCALE, destHeight: height / EXPORT_SCALE }
}

function chars(text: string): number {
  return [...text].length
}

/** The watermark over a camera photo, in drawing order. */
export function watermarkItems(surfaceWidth: number, texts: StampTexts, place: string): CanvasItem[] {
  const placeX = 70 + 50 * chars(texts.name)
  return [
    { kind: 'text', text: texts.time, fontSize: 80, x: 30, y: 80 },
    { kind: 'text', text: texts.date, fontSize: 40, x: 235, y: 80 },
    { kind: 'text', text: texts.week, fontSize: 40, x: 450, y: 80 },
    { kind: 'text', text: texts.name, fontSize: 40, x: 100, y: 165 },
    { kind: 'image', src: WATERMARK_ICONS.person, x: 30, y: 120, width: 60, height: 60 },
    { kind: 'image', src: WATERMARK_ICONS.logo, x: surfaceWidth - 120, y: 20, width: 88, height: 88 },
    { kind: 'image', src: WATERMARK_ICONS.place, x: placeX, y: 120, width: 60, height: 60 },
    { kind: 'text', text: place, fontSize: 40, x: placeX + 70, y: 165 },
  ]
}

/** What is drawn for one chosen picture: camera photos get the watermark, album pictures none. */
export function pictureDrawing(
  source: ImageSourceType,
  picture: string,
  size: Size,
  texts: StampTexts,
  place: string,
): CanvasDrawing {
  const surface = surfaceSize(source, size.width, size.height)
  if (source === 'album') return { ...surface, picture, items: [] }
  return {
    ...surface,
    picture,
    shadow: WATERMARK_SHADOW,
    fillStyle: WATERMARK_FILL,
    items: watermarkItems(surface.width, texts, place),
  }
}

/** The exported file's name: the chosen name with a ".jpg" extension. */
export function exportName(chosenName: string): string {
  const dot = chosenName.lastIndexOf('.')
  return (dot > 0 ? chosenName.slice(0, dot) : chosenName || 'image') + '.jpg'
}

export function pictureExport(size: Size, chosenName: string): CanvasExport {
  return { ...exportSize(size.width, size.height), quality: EXPORT_QUALITY, name: exportName(chosenName) }
}
