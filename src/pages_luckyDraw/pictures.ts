// The pictures of the lucky-draw pages.
import prize from '@static/luckyDraw/prize.svg'
import thanks from '@static/luckyDraw/thanks.svg'

export const DRAW_PICTURES = {
  defaultPrize: prize,
  thanks,
  defaultCard: prize,
} as const
