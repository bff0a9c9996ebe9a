// Every form refuses a required text of blanks with its own message, as it
// refuses an empty one, and sends nothing.
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, openAbove, requests, signIn, tap, type OpenedAbove } from '~test'

const toasts = captureToasts()
/**
 * Upper bound in milliseconds for a page to load and show what the test waits for.
 */
const WAIT = { timeout: 5000 }
/**
 * Two spaces, an ideographic space (U+3000) and a space. The text is not empty, so a bare
 * emptiness test would accept it, whereas trim() removes all four characters.
 */
const BLANKS = '  \u3000 '
const AUDITOR = { mobile: '13800000002', permissions: ['myTodo', 'myTodo:edit', 'myTodo:reject', 'myTodo:extra'] }
/**
 * The audit pages get their ids as a JSON list in the query, so the brackets must be
 * percent-encoded.
 */
const ids = encodeURIComponent('[9000]')

/** Types text into the field found by a selector, once the page shows it. */
const typeInto = (selector: string, text = BLANKS) => async (m: OpenedAbove) => {
  // get throws while the field is missing, and waitFor tries again until it is found or the time
  // is up. The outer call fixes selector and text, so the function it returns fits FormCase.fill.
  const field = await vi.waitFor(() => m.wrapper.get<HTMLInputElement | HTMLTextAreaElement>(selector), WAIT)
  await field.setValue(text)
}

interface FormCase {
  url: string
  signIn?: Parameters<typeof signIn>[0]
  fill: (m: OpenedAbove) => Promise<void>
  button: string
  message: string
  /** The path the form would have sent to; none for a form that only moves on. */
  sends?: string
}

/**
 * The keys become the test names. The two notice cases share page and field but press different
 * buttons, since publishing and saving a draft send to different paths and both must refuse.
 */
const FORMS: Record<string, FormCase> = {
  'task name': {
    url: '/pages_task/add',
    fill: typeInto('input[aria-label="任务名称"]'),
    button: '下一步',
    message: '任务名称必填',
  },
  'task report reason': {
    url: '/pages_task/detail?id=7014&type=2&isMy=true&reportId=8010',
    signIn: { mobile: '13800000002' },
    fill: async (m) => {
      // The task name has to be present before the button is tapped, and the reason field is
      // looked for after that tap.
      await vi.waitFor(() => expect(m.wrapper.find('.task-detail__name').text()).not.toBe(''), WAIT)
      await tap(m.wrapper, 'button', '汇报')
      await typeInto('textarea[placeholder="请输入理由(非必填)"]')(m)
    },
    button: '确定',
    message: '请填写汇报理由!',
    sends: '/community-task-hall/app/task-report/report',
  },
  'reject reason': {
    url: `/pages_myCheck/pages/reject?type=0&isShowFirst=1&ids=${ids}&backNum=1`,
    signIn: AUDITOR,
    fill: typeInto('textarea'),
    button: '确定',
    message: '请输入驳回理由！',
    sends: '/community-integral-audit/app/audit/reject',
  },
  'pass reason after a score edit': {
    url: `/pages_myCheck/pages/pass?type=0&isShowFirst=1&ids=${ids}&backNum=1&isEdit=1`,
    signIn: AUDITOR,
    fill: typeInto('textarea'),
    button: '确定',
    message: '请输入理由！',
    sends: '/community-integral-audit/app/audit/pass',
  },
  'notice name, publishing': {
    url: '/pages_work/notice/publish',
    fill: typeInto('input[aria-label="公告名称"]'),
    button: '发布',
    message: '请输入公告名称',
    sends: '/community-notice/app/notice',
  },
  'notice name, saving a draft': {
    url: '/pages_work/notice/publish',
    fill: typeInto('input[aria-label="公告名称"]'),
    button: '保存草稿',
    message: '请输入公告名称',
    sends: '/community-notice/app/notice/saveNoticeDraftBox',
  },
  'leave reason': {
    url: '/pages_work/attendance/easy/form',
    fill: typeInto('.leave-form textarea'),
    button: '提交',
    message: '请填写请假事由',
    sends: '/community-work-attendance-simple/app/work-attendance',
  },
  'mall address receiver': {
    url: '/pages_shop/addressForm',
    fill: typeInto('[placeholder="请填写收货人姓名"]'),
    button: '保存',
    message: '请填写收货人',
    sends: '/community-integral-store/app/shippingAddress',
  },
  'work report text field': {
    url: '/pages_report/writeForm?templateName=' + encodeURIComponent('临时汇报') + '&templateId=304',
    fill: typeInto('input[placeholder="请输入事项"]'),
    button: '提交汇报',
    message: '请输入事项',
    sends: '/community-report/app/report',
  },
  'wish tag': {
    url: '/pages_wish/add',
    fill: typeInto('input'),
    button: '发布心愿',
    message: '请填写心愿标签',
    sends: '/community-star-wish/app/starWish',
  },
}

describe('a required text of blanks', () => {
  it.each(Object.entries(FORMS))('%s: the form says why and sends nothing', async (_, form) => {
    signIn(form.signIn)
    const m = await openAbove(form.url)
    await form.fill(m)
    const route = m.top().route
    // Loading the page and filling the form may send requests of their own, so the count is taken
    // just before the tap; reads (GET) are let through afterwards too.
    const before = requests.length
    await tap(m.wrapper, 'button', form.button)
    await m.flush()
    expect(toasts.last()?.title).toBe(form.message)
    // For the task name, which has no sends path, the unchanged route is what proves that the form
    // did not move on.
    expect(m.top().route).toBe(route)
    const sent = requests.slice(before).filter((r) => r.method !== 'GET')
    expect(sent.map((r) => r.path)).toEqual([])
    // Looks at the whole record, so a send during loading or filling would fail too.
    if (form.sends) expect(requests.some((r) => r.path === form.sends && r.method !== 'GET')).toBe(false)
  })
})
