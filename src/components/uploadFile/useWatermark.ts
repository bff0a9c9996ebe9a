// The upload panel's picture preparation: the watermark's place (looked up
// once, kept under "addressObj"), and the drawing surface on which a chosen
// picture is drawn with its stamp and exported.
import { nextTick, ref } from 'vue'
import { getAddress } from '@/common/utils/methods'
import { drawToFile, getImageInfo } from '@/platform/canvas'
import { hideLoading } from '@/platform/feedback'
import type { ChosenImage } from '@/platform/media'
import { read, storedUser, write } from '@/common/session'
import { ADDRESS_KEY, DRAW_DELAY_MS } from './uploadFile'
import { pictureDrawing, pictureExport, placeText, stampNow, surfaceSize, type ImageSourceType } from './watermark'

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function realName(): unknown {
  return storedUser()?.realName
}

export function useWatermark() {
  const address = ref('')
  /** The drawing surface exists while pictures are prepared; bind `surface` as its template ref. */
  const showCanvas = ref(false)
  const w = ref(0)
  const h = ref(0)
  const surface = ref<HTMLCanvasElement | null>(null)

  /** Looks the place up; a failed lookup leaves no place. */
  async function updateAddress(): Promise<void> {
    let res: Awaited<ReturnType<typeof getAddress>>
    try {
      res = await getAddress()
    } catch {
      hideLoading()
      address.value = ''
      return
    }
    if (!res?.address) return
    address.value = placeText(res.address)
    write(ADDRESS_KEY, address.value)
  }

  function placeForStamp(): string {
    if (address.value) return address.value
    return read(ADDRESS_KEY) ?? ''
  }

  /**
   * Draws one chosen picture (stamped when taken by the camera) and exports
   * it; resolves to the local path of the result, rejects when it failed.
   * The surface goes after a camera picture or the last one.
   */
  async function prepare(source: ImageSourceType, chosen: ChosenImage, isLast: boolean): Promise<string> {
    const place = placeForStamp()
    const texts = stampNow(realName())
    try {
      const size = await getImageInfo(chosen.path)
      const drawn = surfaceSize(source, size.width, size.height)
      showCanvas.value = true
      w.value = drawn.width
      h.value = drawn.height
      await nextTick()
      await sleep(DRAW_DELAY_MS)
      const drawing = pictureDrawing(source, chosen.path, size, texts, place)
      const out = await drawToFile(drawing, pictureExport(size, chosen.name), surface.value ?? undefined)
      return out.tempFilePath
    } finally {
      if (source === 'camera' || isLast) showCanvas.value = false
    }
  }

  return { address, showCanvas, w, h, surface, updateAddress, prepare }
}
