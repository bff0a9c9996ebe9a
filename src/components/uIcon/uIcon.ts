// The small icons by name: picture, size in screen units, turn and the name
// a screen reader gives the icon when it takes a tap.
import arrowRight from '@static/arrow-right.svg'
import del from '@static/del.svg'

export interface IconPicture {
  src: string
  width: number
  height: number
  /** Clockwise, in degrees. */
  rotate: number
  label: string
}

const ICONS: Record<string, IconPicture> = {
  'arrow-right': { src: arrowRight, width: 11, height: 20, rotate: 0, label: '更多' },
  'arrow-down': { src: arrowRight, width: 11, height: 20, rotate: 90, label: '展开' },
  'arrow-up': { src: arrowRight, width: 11, height: 20, rotate: -90, label: '收起' },
  close: { src: del, width: 28, height: 28, rotate: 0, label: '关闭' },
}

/** Any name outside the table draws nothing. */
export function iconPicture(name: string | undefined): IconPicture | undefined {
  return name !== undefined && Object.hasOwn(ICONS, name) ? ICONS[name] : undefined
}
