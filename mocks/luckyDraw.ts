// The prize wheel and the winning records: each draw takes the next scripted
// result, a win takes a piece of the prize and adds a winning record.
import dayjs from 'dayjs'
import { http } from 'msw'
import type { CarouselDrawPrize, DrawResult } from '@/pages_luckyDraw/wheel'
import type { WinRecord } from '@/pages_luckyDraw/history'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { DRAWS_LEFT, DRAW_ID, demoDraw, demoNotices, demoPrizes, demoWins, scriptedDraws } from './fixtures/luckyDraw'

const ROOT = '*/community-award-ticket/app'
const BAD = '参数错误'

let prizes: Required<CarouselDrawPrize>[] = []
let wins: WinRecord[] = []
let drawn = 0

export function resetLuckyDraw(): void {
  prizes = structuredClone(demoPrizes) as Required<CarouselDrawPrize>[]
  wins = demoWins()
  drawn = 0
}
resetLuckyDraw()

const left = () => DRAWS_LEFT - drawn
const stocked = () => prizes.filter((p) => p.totalInventory > 0)
const isDraw = (id: string | null) => id === String(DRAW_ID)

export const luckyDrawHandlers = [
  http.get(`${ROOT}/carouselDraw/getCarouselDraw`, signedIn(() => ok(structuredClone(stocked())))),

  http.get(
    `${ROOT}/carouselDraw/verifyThatThePrizeIsStillInStock`,
    signedIn((_m, request) => (isDraw(queryOf(request).get('id')) ? ok(left() > 0) : fail(BAD))),
  ),

  http.get(
    `${ROOT}/carouselDraw/startTheDraw`,
    signedIn((_m, request) => {
      if (!isDraw(queryOf(request).get('id'))) return fail(BAD)
      if (left() <= 0) return fail('今日抽奖次数已用完')
      const script = scriptedDraws[drawn] ?? { win: false }
      drawn += 1
      const prize = script.win ? prizes.find((p) => String(p.id) === script.prizeId && p.totalInventory > 0) : undefined
      const answer: DrawResult = { isWinThePrize: !!prize, todayParticipation: left() }
      if (prize) {
        prize.totalInventory -= 1
        Object.assign(answer, { id: String(prize.id), prizeName: prize.prizeName, fileUrl: prize.fileUrl })
        wins.unshift({
          id: 4000 + drawn,
          prizeName: prize.prizeName,
          type: 0,
          writeOffCode: `WO${990000 + drawn}`,
          consume: { exchangeType: demoDraw.exchangeType, integral: demoDraw.integral, ticket: demoDraw.ticket },
          createDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        })
      }
      return ok(answer)
    }),
  ),

  http.get(`${ROOT}/carouselDrawRecord/winningNotice`, signedIn(() => ok(structuredClone(demoNotices)))),

  http.post(
    `${ROOT}/carouselDrawRecord/pageCarouselDrawRecord`,
    signedIn(async (_m, request) => {
      const paging = pagingOf(await jsonObject(request), 100)
      return paging ? ok(pageOf(wins, paging)) : fail(BAD)
    }),
  ),

  // The draw's settings; after the fixed paths above.
  http.get(
    `${ROOT}/carouselDraw/:id`,
    signedIn((_m, _r, params) => (String(params.id) === String(DRAW_ID) ? ok(structuredClone(demoDraw)) : fail('转盘不存在'))),
  ),
]
