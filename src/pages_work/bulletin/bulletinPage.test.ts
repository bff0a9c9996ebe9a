/*
 * Mounts the bulletin page against a mocked HTTP layer and checks what it requests and what each
 * row shows. Every test signs in first, then mounts the page into the shared variable m, and the
 * row lookup reads that variable when it is called, so it works only after mounting. Tests that
 * need a particular answer install it before mounting, because the page loads as it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '~mocks/node'
import { mountPage, requestsTo, signIn, type MountedPage } from '~test'

const PATH = '/community-settlement-center/record/getPointsExpress'

let m: MountedPage | undefined

const rows = () => m!.wrapper.findAll('.bulletin__row')

/**
 * The handler added here takes precedence over the ones already registered, and the leading "*"
 * lets the path match on whatever host the request goes to.
 */
function answer(body: JsonBodyType) {
  server.use(http.get('*' + PATH, () => HttpResponse.json(body)))
}

beforeEach(() => {
  signIn()
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('points bulletin', () => {
  it('loads once from the path without "/app/" and shows the first 50 rows', async () => {
    m = await mountPage('/pages_work/bulletin/bulletin')
    // Comparing the whole list proves three things at once: one request was made, it was a GET,
    // and it carried no query.
    expect(requestsTo(PATH).map((r) => [r.method, r.query])).toEqual([['GET', {}]])
    expect(rows()).toHaveLength(50)
    // The row's text is its parts run together: person with group in brackets, signed score,
    // event, and the date without its time.
    expect(rows()[0]!.text()).toBe('林晓(第一村民小组)+5分参加村道清扫2024-05-16')
  })

  it('shows each row with its name, signed score, event and date; a deduction in red', async () => {
    answer({
      code: 0,
      data: {
        list: [
          { userName: '陈默', deptName: '第三村民小组', incidentName: '乱扔垃圾', bscoreType: 1, bscore: 5, awardDate: '2024-05-01 08:30:00' },
          { userName: '王芳', incidentName: '拾金不昧', bscoreType: 0, bscore: 5, awardDate: '2024-04-30 10:00:00' },
        ],
      },
    })
    m = await mountPage('/pages_work/bulletin/bulletin')
    // The page keeps the order of the answer, so the deduction comes first here.
    const [deduction, award] = rows()
    expect(deduction!.find('.bulletin__person').text()).toBe('陈默(第三村民小组)')
    expect(deduction!.find('.bulletin__score').text()).toBe('-5分')
    expect(deduction!.find('.bulletin__score').classes()).toContain('is-deduction')
    expect(deduction!.find('.bulletin__incident').text()).toBe('乱扔垃圾')
    expect(deduction!.find('.bulletin__date').text()).toBe('2024-05-01')
    // This entry has no deptName, so the brackets hold the placeholder.
    expect(award!.find('.bulletin__person').text()).toBe('王芳(暂无)')
    expect(award!.find('.bulletin__score').text()).toBe('+5分')
    expect(award!.find('.bulletin__score').classes()).not.toContain('is-deduction')
    expect(award!.find('button').exists()).toBe(false)
  })

  it('shows the empty state once loaded without rows', async () => {
    answer({ code: 0, data: { list: [] } })
    m = await mountPage('/pages_work/bulletin/bulletin')
    expect(rows()).toHaveLength(0)
    expect(m.wrapper.find('.no-data').exists()).toBe(true)
  })

  it('stays empty, without the empty state, when the request fails', async () => {
    // The HTTP status is still 200; it is the code inside the body that marks the failure.
    answer({ code: 500, msg: '服务繁忙', data: null })
    m = await mountPage('/pages_work/bulletin/bulletin')
    expect(rows()).toHaveLength(0)
    // A failed load must not look like an empty bulletin, which is why the rows and the empty
    // state are checked separately.
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
  })
})
