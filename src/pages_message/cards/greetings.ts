// What the birthday and work-anniversary cards show.
import anniversary from './assets/anniversary.svg'
import birthday1 from './assets/birthday1.svg'
import birthday2 from './assets/birthday2.svg'
import { bjOf, txt, type MessageRecord } from './cardView'

export interface GreetingView {
  picture: string
  line: string
  tip: string
}

export const birthdayPictures = [birthday1, birthday2] as const

export const greetings = {
  /** Neighbouring birthday cards alternate: the first picture at odd positions, the second at even. */
  code9000001: (item: MessageRecord, index: number): GreetingView => ({
    picture: Math.abs(index) % 2 === 1 ? birthday1 : birthday2,
    line: '今日寿星：' + txt(bjOf(item).realName),
    tip: '今天是TA的生日，让我们给TA一个赞吧！',
  }),
  code10000001: (item: MessageRecord): GreetingView => {
    const bj = bjOf(item)
    return {
      picture: anniversary,
      line: txt(bj.realName) + '，感谢你' + txt(bj.yearNumber) + '年来的付出！',
      tip: '今天TA入职' + txt(bj.yearNumber) + '周年啦，让我们给TA一个赞吧！',
    }
  },
}

export type GreetingCardName = keyof typeof greetings
