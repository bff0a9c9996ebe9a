// Media services of the phone, in their browser forms.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewImageOptions {
  /** The picture shown first: its address or its index in urls. */
  current?: string | number
  urls: string[]
  /** "number" shows "2 / 5"; "none" shows nothing. */
  indicator?: 'number' | 'default' | 'none'
  loop?: boolean
}

/** Opens the full-screen picture preview over urls. */
export function previewImage(opts: PreviewImageOptions): void {
  const { current, urls } = opts
  if (!urls.length) return
  const found = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const startPosition = found >= 0 && found < urls.length ? found : 0
  showImagePreview({
    images: urls,
    startPosition,
    loop: opts.loop ?? true,
    showIndex: (opts.indicator ?? 'number') !== 'none',
    closeable: true,
  })
}
