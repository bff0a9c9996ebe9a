// Drawing on a canvas: a picture to fill the surface, pictures and text lines
// over it, exported as a JPEG at another size to a local file address.
import { toLocalPath } from './media'

export interface ImageInfo {
  width: number
  height: number
}

export interface CanvasShadow {
  color: string
  offsetX: number
  offsetY: number
  blur: number
}

/** A text line; x and y are the left end of its baseline. */
export interface CanvasText {
  kind: 'text'
  text: string
  x: number
  y: number
  fontSize: number
}

export interface CanvasImage {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

export type CanvasItem = CanvasText | CanvasImage

export interface CanvasDrawing {
  /** Surface size in pixels. */
  width: number
  height: number
  /** Drawn first, stretched to fill the surface. */
  picture: string
  /** Set after the picture; stays for everything drawn after it. */
  shadow?: CanvasShadow
  fillStyle?: string
  items: CanvasItem[]
}

export interface CanvasExport {
  destWidth: number
  destHeight: number
  /** JPEG quality, 0 to 1. */
  quality: number
  /** File name of the exported picture; its extension is shown in the local address. */
  name: string
}

export interface ExportedPicture {
  tempFilePath: string
  width: number
  height: number
}

/** The pixel work of the browser; tests replace it, since happy-dom has no canvas. */
export interface CanvasBackend {
  imageInfo(src: string): Promise<ImageInfo>
  /** Draws on surface (or a canvas of its own) and gives the exported JPEG. */
  render(drawing: CanvasDrawing, out: CanvasExport, surface?: HTMLCanvasElement): Promise<Blob>
}

/** Whole pixels of a size, at least 1. */
export function pixels(n: number): number {
  return Math.max(1, Math.floor(n))
}

/** A local object address without the "#name" it carries for its extension. */
function loadable(src: string): string {
  return src.startsWith('blob:') ? src.split('#')[0]! : src
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'loadImage:fail ' + src })
    img.src = loadable(src)
  })
}

async function browserImageInfo(src: string): Promise<ImageInfo> {
  const img = await loadImage(src)
  return { width: img.naturalWidth, height: img.naturalHeight }
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' }
  return ctx
}

async function browserRender(drawing: CanvasDrawing, out: CanvasExport, surface?: HTMLCanvasElement): Promise<Blob> {
  const sources = [drawing.picture, ...drawing.items.flatMap((i) => (i.kind === 'image' ? [i.src] : []))]
  const loaded = new Map<string, HTMLImageElement>()
  for (const src of new Set(sources)) loaded.set(src, await loadImage(src))

  const canvas = surface ?? document.createElement('canvas')
  canvas.width = pixels(drawing.width)
  canvas.height = pixels(drawing.height)
  const ctx = context(canvas)
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(loaded.get(drawing.picture)!, 0, 0, canvas.width, canvas.height)
  if (drawing.shadow) {
    ctx.shadowColor = drawing.shadow.color
    ctx.shadowOffsetX = drawing.shadow.offsetX
    ctx.shadowOffsetY = drawing.shadow.offsetY
    ctx.shadowBlur = drawing.shadow.blur
  }
  if (drawing.fillStyle) ctx.fillStyle = drawing.fillStyle
  ctx.textBaseline = 'alphabetic'
  for (const item of drawing.items) {
    if (item.kind === 'text') {
      ctx.font = `${item.fontSize}px sans-serif`
      ctx.fillText(item.text, item.x, item.y)
    } else {
      ctx.drawImage(loaded.get(item.src)!, item.x, item.y, item.width, item.height)
    }
  }

  const target = document.createElement('canvas')
  target.width = pixels(out.destWidth)
  target.height = pixels(out.destHeight)
  const tctx = context(target)
  // JPEG has no transparency
  tctx.fillStyle = '#fff'
  tctx.fillRect(0, 0, target.width, target.height)
  tctx.drawImage(canvas, 0, 0, target.width, target.height)
  const blob = await new Promise<Blob | null>((res) => target.toBlob(res, 'image/jpeg', out.quality))
  if (!blob) throw { errMsg: 'canvasToTempFilePath:fail' }
  return blob
}

const browserBackend: CanvasBackend = { imageInfo: browserImageInfo, render: browserRender }
let backend: CanvasBackend = browserBackend

/** Test hook: replaces the pixel work; null restores the browser's canvas. */
export function __setCanvasBackend(fake: Partial<CanvasBackend> | null): void {
  backend = fake ? { ...browserBackend, ...fake } : browserBackend
}

/** Pixel width and height of a picture at a local or web address. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return backend.imageInfo(src)
}

/** Draws and exports; the result is a local address that http uploads can read. */
export async function drawToFile(drawing: CanvasDrawing, out: CanvasExport, surface?: HTMLCanvasElement): Promise<ExportedPicture> {
  const blob = await backend.render(drawing, out, surface)
  return { tempFilePath: toLocalPath(blob, out.name), width: pixels(out.destWidth), height: pixels(out.destHeight) }
}
