/*
 * Checks the ticket wallet, the two month pages and the ticket detail by mounting the pages
 * against mock answers. The demo data gives the current month 56 tickets gained and 9 used, and
 * many expected texts rest on those numbers. Where a test needs another answer, it overrides a
 * single address with `server.use` or makes one request fail with `failOnce`. When that override
 * is placed matters: before mounting it affects the first load, after the first rows only what is
 * asked later.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'
import { thisMonth } from '../tickets'
import MonthBox from '../components/MonthBox.vue'

const ROOT = '/community-award-ticket/app/awardticket'
const toasts = captureToasts()
const month = thisMonth()
/**
 * "2024-03" becomes "2024" and "03"; the leading zero stays, as the queries carry the month as
 * text.
 */
const [year, mm] = month.split('-') as [string, string]

const text = (el: { text(): string }) => el.text().replace(/\s+/g, '')

describe('the ticket wallet', () => {
  it('shows the balance, the month counts and up to five unused tickets, asked after the totals', async () => {
    signIn()
    const m = await mountPage('/pages_work/myTicket/pages/myTicket')
    await vi.waitFor(() => expect(m.wrapper.findAll('.ticket')).toHaveLength(5), { timeout: 5000 })
    expect(requestsTo(ROOT + '/userTicketRecord')[0]!.query).toEqual({
      page: '1', limit: '5', ticketStatus: '0', order: 'desc', orderField: 'create_date',
    })
    const card = text(m.wrapper.get('.wallet__card'))
    // The balance may be any number, while the month's counts must be exactly 56 and 9.
    expect(card).toMatch(/^奖票余额\(张\)\d+明细本月获得56本月使用9$/)
    const first = text(m.wrapper.get('.ticket'))
    expect(first).toMatch(/^\d+积分奖票.+奖扣时间：\d{4}-\d\d-\d\d初审人：张建国终审人：王秀兰$/)
    await tap(m.wrapper, 'button', '参与抽奖')
    await m.waitForStack(['/pages_work/myTicket/pages/myTicket', '/pages_work/myTicket/pages/list'])
  })

  it('shows the empty state only once answered, and no ticket request when the totals fail', async () => {
    signIn()
    // Set before mounting, because the page asks for the totals as it opens.
    failOnce('GET', ROOT + '/userTotal', { code: 500, msg: '服务忙', data: null })
    const m = await mountPage('/pages_work/myTicket/pages/myTicket')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(requestsTo(ROOT + '/userTicketRecord')).toEqual([])
    // No tickets were asked for, so the page cannot yet say that there are none.
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
    expect(text(m.wrapper.get('.wallet__card'))).toBe('奖票余额(张)0明细本月获得0本月使用0')

    server.use(http.get('*' + ROOT + '/userTicketRecord', () => HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })))
    // The failure was for one request, so this time the totals succeed and the ticket request
    // follows, answered by the empty list set above.
    m.shell.firePullDownRefresh(m.top())
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true))
    expect(m.top()!.refreshing.value).toBe(false)
  })
})

describe('the month pages', () => {
  it('page only on rows: 50, then 6, then the same page again after an empty one', async () => {
    signIn()
    const m = await mountPage('/pages_work/myTicket/pages/detailList')
    await vi.waitFor(() => expect(m.wrapper.findAll('.ticket')).toHaveLength(50), { timeout: 5000 })
    expect(requestsTo(ROOT + '/userTicketRecord')[0]!.query).toEqual({
      page: '1', limit: '50', year, month: mm, order: 'desc', orderField: 'create_date',
    })
    expect(requestsTo(ROOT + '/userTicketDetailTotal').map((r) => r.query)).toEqual([{ year, month: mm }])
    expect(text(m.wrapper.get('.month-box'))).toBe(month + '获得奖票共56张')
    // Page 2 brings the last 6 rows, 50 + 6 = 56. Page 3 is empty, so the page number does not
    // advance and the third round asks for page 3 again.
    for (const shown of [56, 56, 56]) {
      m.shell.fireReachBottom()
      await vi.waitFor(() => expect(m.wrapper.findAll('.ticket')).toHaveLength(shown))
      // In the later rounds the count is 56 already and the wait above passes at once. The flush
      // lets the answer come in before the next reach-bottom.
      await m.flush()
    }
    expect(requestsTo(ROOT + '/userTicketRecord').map((r) => r.query.page)).toEqual(['1', '2', '3', '3'])
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
  })

  it('another month keeps the rows on show until its answer replaces them', async () => {
    signIn()
    const m = await mountPage('/pages_work/myTicket/pages/detailList')
    await vi.waitFor(() => expect(m.wrapper.findAll('.ticket')).toHaveLength(50), { timeout: 5000 })
    let release!: () => void
    // A promise's executor runs at once, so `release` is set before it is used. Until it is
    // called, the handler below holds its answer back.
    const gate = new Promise<void>((r) => (release = r))
    // Placed after the first 50 rows are in, so that just the request for the chosen month is
    // held.
    server.use(
      http.get('*' + ROOT + '/userTicketRecord', async () => {
        await gate
        return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })
      }),
    )
    // Emits the picker's event directly instead of working the picker.
    m.wrapper.findComponent(MonthBox).vm.$emit('choose', '2019-12')
    await m.flush()
    expect(m.wrapper.findAll('.ticket')).toHaveLength(50)
    // The month text changes at once, while the rows wait for the answer.
    expect(m.wrapper.get('.month-box__text').text()).toBe('2019-12')
    expect(requestsTo(ROOT + '/userTicketRecord').at(-1)!.query).toMatchObject({ page: '1', year: '2019', month: '12' })
    release()
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true))
    expect(m.wrapper.findAll('.ticket')).toHaveLength(0)
    expect(text(m.wrapper.get('.month-box'))).toBe('2019-12获得奖票共0张')
  })

  it('gains and uses: counts, dated lines, a line opens the detail with its type', async () => {
    signIn()
    const m = await mountPage('/pages_work/myTicket/pages/particulars')
    await vi.waitFor(() => expect(m.wrapper.findAll('.movements__row').length).toBeGreaterThan(0), { timeout: 5000 })
    expect(text(m.wrapper.get('.movements__counts'))).toBe('获得56使用9')
    const labels = m.wrapper.findAll('.movements__label').map((l) => l.text())
    // `every` is true for an empty list too; the wait for at least one row above keeps this check
    // from passing on nothing. A line starts like "20240307-".
    expect(labels.every((l) => new RegExp(`^${year}${mm}\\d\\d-.+$`).test(l))).toBe(true)
    await m.wrapper.get('.movements__row').trigger('click')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_work\/myTicket\/pages\/details\?id=\d+&type=[01]$/))
  })
})

describe('the ticket detail', () => {
  // The detail request passes on a type of "0" or "1" only. With "2" the address has a type but
  // the query does not; with an empty text the address has none either.
  it.each([
    ['0', { type: '0' }],
    ['1', { type: '1' }],
    ['2', {}],
    ['', {}],
  ])('type %j sends %j besides the id', async (type, extra) => {
    signIn()
    await mountPage(`/pages_work/myTicket/pages/details?id=5001${type ? '&type=' + type : ''}`)
    await vi.waitFor(() => expect(requestsTo(ROOT + '/ticketDetail')).toHaveLength(1))
    // `toEqual` on the whole query also fails on a stray `type`.
    expect(requestsTo(ROOT + '/ticketDetail')[0]!.query).toEqual({ id: '5001', ...extra })
  })

  it('shows the rows; 2 reads "已打印", an empty description "无"', async () => {
    signIn()
    server.use(
      http.get('*' + ROOT + '/ticketDetail', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { id: 9, bScore: 15, title: '三月环境整治', awardTime: '2024-03-07 09:30:00', firstAuditName: '张建国', finalAuditName: '王秀兰', ticketStatus: 2, incidentName: '邻里互助', incidentDesc: '' },
        }),
      ),
    )
    const m = await mountPage('/pages_work/myTicket/pages/details?id=9')
    // Waits for the 15 points of the answer above, so that the rows are read after it has been
    // drawn.
    await vi.waitFor(() => expect(m.wrapper.get('.detail__num').text()).toBe('15'))
    expect(m.wrapper.findAll('.detail__rows div').map(text)).toEqual([
      '主题名称三月环境整治', '奖扣时间2024-03-07', '初审人张建国', '终审人王秀兰', '奖票状态已打印', '事件名称邻里互助', '事件描述无',
    ])
  })
})
