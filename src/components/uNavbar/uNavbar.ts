// The back arrow of the page's own navigation bar, by its colour name.
import backBlack from '@static/back_black.svg'
import backWhite from '@static/back_white.svg'

const ARROWS: Record<string, string> = { black: backBlack, white: backWhite }

/** "black" and "white" have a picture; any other value draws no arrow. */
export function backArrow(color: string | undefined): string | undefined {
  return color !== undefined && Object.hasOwn(ARROWS, color) ? ARROWS[color] : undefined
}
