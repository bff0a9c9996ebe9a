/*
 * Drives the workbench page in a test shell against a mock HTTP server and checks the order of its
 * requests, the menu, the blocks below it, the draw button and scanning. A test logs an account in
 * and mounts the page through openWorkbench, which leaves it in a shared variable that the other
 * helpers read. The pages it leads to are stubs, so a tap is judged by the address on top of the
 * page stack. An answer meant for the first load must be replaced before the page opens; one
 * replaced later takes effect on the next show or refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { demoActivitiesNow } from '~mocks/fixtures/activity'
import { answerModals, fakeDevice, mountPage, requests, requestsTo, signIn, getByRole, type MountedPage, type TestPage } from '~test'
import { setStorageSync } from '@/platform/storage'
import { __setScanResult } from '@/platform/scanner'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import placeholderImg from '@static/work/banner_placeholder.svg'
import { onLaunch } from '@/launch'

/**
 * Vitest moves vi.mock calls above the imports, so a plain constant would not exist yet when the
 * factory below uses it; vi.hoisted moves this one up with them.
 */
const cards = vi.hoisted(() => ({ pointsInit: vi.fn() }))

// The factory imports vue itself, as it cannot count on the file's own imports being ready when it
// runs.
vi.mock('./components/Points.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      // The page reaches init through a reference to the component, so the stub has to expose it
      // just as the real card would; the mock behind it counts the calls.
      setup(_, { expose }) {
        expose({ init: cards.pointsInit })
        return () => render('div', { class: 'points-stub' })
      },
    }),
  }
})
vi.mock('./components/SystemNotice.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { default: define({ setup: () => () => render('div', { class: 'notice-stub' }) }) }
})
const modals = answerModals('confirm')
const device = fakeDevice()

const PERMISSIONS_PATH = '/community-admin/app/modulemanagement/permissions'
/**
 * Requests that may only go out once the permissions have been answered, whether with success or
 * failure.
 */
const COUNT_PATHS = [
  '/community-integral-audit/app/audit/pageLabel',
  '/community-notice/app/tbnoticerecord/searchNotRecordTotal',
  '/community-task-hall/app/task/page',
]
/**
 * Requests that do not wait for the permissions and go out as the page loads.
 */
const BLOCK_PATHS = [
  '/community-settlement-center/app/record/getPointsExpress',
  '/community-download-centre/app/slideshow/list',
  '/community-like/app/activity/activity/page',
  '/community-award-ticket/app/carouselDraw/verifyIfThereIsTurntable',
  '/community-news/app/news-classification/page',
  '/community-news/app/news/page',
]
const NEWS_PATH = '/community-news/app/news/page'

const TARGETS = [
  'pages_myCheck/pages/myCheck',
  'pages_work/integral/pages/add/add',
  'pages_work/bulletin/bulletin',
  'pages_my/setApp/index',
  'pages_shop/detail',
  'pages/work/webView',
  'pages_news/detail',
  'pages_news/index',
  'pages_activity/detail',
  'pages_activity/index',
  'pages_luckyDraw/luckyDraw',
  'pages_list/submit',
  'pages_work/pointRules/index',
]
/**
 * Paths are registered without a leading slash, while the page stack reports them with one and
 * with their query.
 */
const stubPages: TestPage[] = TARGETS.map((path) => ({
  meta: { path, title: path },
  component: defineComponent({ render: () => h('p', { class: 'target' }, path) }),
}))

interface Account {
  mobile: string
  tenantCode: string
  companyName: string
  realName: string
}
const ADMIN: Account = { mobile: '13800000001', tenantCode: 'T01', companyName: '青溪村', realName: '林晓' }
const RESIDENT: Account = { mobile: '13800000002', tenantCode: 'T01', companyName: '青溪村', realName: '周宁' }
const NO_PERMISSIONS: Account = { mobile: '13800000005', tenantCode: 'T01', companyName: '青溪村', realName: '吴桐' }
/**
 * Same person and mobile as ADMIN under another tenant, so what differs on the page comes from the
 * tenant.
 */
const SECOND_TENANT: Account = { mobile: '13800000001', tenantCode: 'T02', companyName: '枫林村', realName: '林晓' }

/**
 * Stores no permissions, so the menu stays empty until the page's own permission request is
 * answered.
 */
function logIn(a: Account): void {
  signIn({ mobile: a.mobile, tenantCode: a.tenantCode, user: { id: 1, realName: a.realName, mobile: a.mobile }, permissions: null })
}

/** A promise the test releases by hand. */
function gate() {
  // The executor of a promise runs at once, so open is already set when gate returns; the "!"
  // tells the compiler so. A handler that awaits opened holds its answer back until open is
  // called.
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}

let m: MountedPage | null = null

async function openWorkbench(a: Account = ADMIN): Promise<MountedPage> {
  // Signing in comes first, because mounting already sends requests for the account.
  logIn(a)
  m = await mountPage('/pages/work/work', { extraPages: stubPages })
  // The blocks below the menu are drawn after the first paint, each from a chunk of its own loaded
  // then: the news section drawn, and the activities asked for (they draw nothing without any).
  await vi.waitFor(() => {
    expect(m!.wrapper.find('section[aria-label="新闻资讯"]').exists()).toBe(true)
    expect(requestsTo('/community-like/app/activity/activity/page')).not.toHaveLength(0)
  })
  await settle()
  return m
}

/**
 * One round is not enough, since an answer can start further requests: the permissions are
 * followed by the counts, whose answers then change the menu again.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await m!.flush()
}

/**
 * Limited to the workbench's own section, so that other pages of the stack and dialogs over the
 * page are not searched. It is looked up anew on each call.
 */
function workbench() {
  return m!.wrapper.find('section[data-page="pages/work/work"]')
}

/**
 * Gives an entry as its name, followed by a blank and the number when it has a badge: "我的待办 3",
 * but plain "工作汇报".
 */
function menuEntries(): string[] {
  return workbench()
    .findAll('section[aria-label="应用"] .work__entry')
    .map((b) => {
      const badge = b.find('.work__badge')
      return b.find('.work__entry-name').text() + (badge.exists() ? ' ' + badge.text() : '')
    })
}

const button = (text: string) => getByRole(workbench(), 'button', text)

/** Taps a button of a dialog that opens over the page, once it is there (its code loads on demand). */
async function bodyButton(text: string): Promise<void> {
  // Searches the whole document, because the dialog is not inside the workbench section that
  // button() searches.
  const found = await vi.waitFor(() => getByRole<HTMLButtonElement>(document.body, 'button', text))
  found.element.click()
}

function top(): string {
  return m!.stack().at(-1)!
}

/** Shows the workbench again: out to a page and back. */
async function showAgain(): Promise<void> {
  // The workbench stays on the stack under the news page, so coming back is a further show of the
  // same instance and not a new creation; what it had loaded is still there.
  await m!.shell.navigateTo('/pages_news/index')
  await m!.shell.navigateBack(1)
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  m?.unmount()
  m = null
  // The scan result and the permission state belong to the platform modules and outlive the page,
  // so unmounting does not clear them.
  __setScanResult(null)
  __setPermissionState(PERMISSIONS.camera, null)
  // The stub's mock is shared by all tests here, and some count its calls from zero.
  cards.pointsInit.mockReset()
})

describe('init order', () => {
  it('waits for the permissions, rebuilds the menu, then loads the counts; the blocks load at once', async () => {
    const held = gate()
    // The permission answer hangs until the gate opens, which freezes the page at the point where
    // only independent requests may have gone out.
    server.use(
      http.get('*' + PERMISSIONS_PATH, async () => {
        await held.opened
        return ok(['myTodo', 'notice', 'task'])
      }),
    )
    await openWorkbench()

    expect(requestsTo(PERMISSIONS_PATH)).toHaveLength(1)
    for (const path of BLOCK_PATHS) expect(requestsTo(path), path).toHaveLength(1)
    for (const path of COUNT_PATHS) expect(requestsTo(path), path).toHaveLength(0)
    // No entry is drawn from guesswork while the permissions are open, not even the one that needs
    // none.
    expect(menuEntries()).toEqual([])

    held.open()
    await settle()
    // The log lists requests in the order they were sent, so the first count request must have a
    // higher index than the permission request.
    const firstCount = requests.findIndex((r) => COUNT_PATHS.includes(r.path))
    expect(firstCount).toBeGreaterThan(requests.findIndex((r) => r.path === PERMISSIONS_PATH))
    // Three keys give five entries. "积分细则" needs no key, as the test of the user without
    // permissions shows, and only the entries with a count carry a number.
    expect(menuEntries()).toEqual(['积分细则', '我的待办 3', '公告 2', '任务大厅 3', '工作汇报'])
    // The quick bar shows the same count in its own form, in brackets.
    expect(button('我的待办(3)').exists()).toBe(true)
  })

  it('after a launch on it, the first show takes the permissions the launch asked for; the next show asks anew', async () => {
    const held = gate()
    server.use(
      http.get('*' + PERMISSIONS_PATH, async () => {
        await held.opened
        return ok(['myTodo', 'notice', 'task'])
      }),
    )
    logIn(ADMIN)
    // Starts the permission request before the page exists. The total of one below shows that the
    // first show waits for that request instead of sending its own.
    onLaunch()
    await openWorkbench()
    expect(requestsTo(PERMISSIONS_PATH)).toHaveLength(1)
    for (const path of COUNT_PATHS) expect(requestsTo(path), path).toHaveLength(0)
    expect(menuEntries()).toEqual([])

    held.open()
    await settle()
    expect(menuEntries()).toEqual(['积分细则', '我的待办 3', '公告 2', '任务大厅 3', '工作汇报'])
    expect(requestsTo(COUNT_PATHS[0]!)).toHaveLength(1)

    // A refresh must not reuse the launch's answer, so the number of permission requests rises to
    // two.
    m!.shell.firePullDownRefresh()
    await settle()
    expect(requestsTo(PERMISSIONS_PATH)).toHaveLength(2)
  })

  it('keeps the counts across a rebuild on the next show', async () => {
    await openWorkbench()
    expect(menuEntries()).toContain('我的待办 3')

    const held = gate()
    server.use(
      http.get('*' + PERMISSIONS_PATH, async () => {
        await held.opened
        return ok(['myTodo', 'notice', 'task', 'myIntegral'])
      }),
    )
    m!.shell.firePullDownRefresh()
    await settle()
    // Still one: the refresh has asked for the permissions again but holds the counts back until
    // that answer is in.
    expect(requestsTo(COUNT_PATHS[0]!)).toHaveLength(1)
    held.open()
    await settle()

    expect(requestsTo(COUNT_PATHS[0]!)).toHaveLength(2)
    // The added key puts "我的积分" in front, proof that the menu was rebuilt, and the numbers are on
    // the rebuilt entries.
    expect(menuEntries()).toEqual(['我的积分', '积分细则', '我的待办 3', '公告 2', '任务大厅 3', '工作汇报'])
    // The refresh indicator has to be gone once everything is loaded, or the page would seem to
    // load on.
    expect(m!.top().refreshing.value).toBe(false)
  })

  it('a failed permission load leaves the menu as it was and still loads the counts', async () => {
    await openWorkbench()
    const before = menuEntries()
    expect(before).toHaveLength(15)

    // Replaced only after the first load succeeded, so there is a menu worth keeping: all 15
    // entries.
    server.use(http.get('*' + PERMISSIONS_PATH, () => fail('服务繁忙')))
    await showAgain()
    expect(menuEntries()).toEqual(before)
    // Two requests per path, one from opening and one from the second show: the failure did not
    // break the chain that leads to the counts.
    for (const path of COUNT_PATHS) expect(requestsTo(path), path).toHaveLength(2)
  })

  it('on the very first show a failed permission load leaves no menu, and the quick bar still counts', async () => {
    // Here the failure meets the first load, so there is no earlier menu to fall back on. The
    // quick bar does not depend on the menu and shows its count all the same.
    server.use(http.get('*' + PERMISSIONS_PATH, () => fail('服务繁忙')))
    await openWorkbench()
    expect(menuEntries()).toEqual([])
    expect(button('我的待办(3)').exists()).toBe(true)
  })
})

describe('header, quick bar and menu', () => {
  it('greets with the tenant and the user', async () => {
    await openWorkbench()
    expect(workbench().find('h1').text()).toBe('青溪村')
    expect(workbench().find('.work__user').text()).toBe('林晓')
  })

  it('shows a user without permissions only "积分细则", and "我的待办" without a number still opens the audit center', async () => {
    await openWorkbench(NO_PERMISSIONS)
    expect(menuEntries()).toEqual(['积分细则'])
    // Without a count the button carries the bare name, no "(0)", and must still lead to its page.
    await button('我的待办').trigger('click')
    await settle()
    expect(top()).toBe('/pages_myCheck/pages/myCheck')
  })

  it.each([
    ['积分细则', '/pages_work/pointRules/index'],
    ['申报积分', '/pages_work/integral/pages/add/add'],
    ['管理应用', '/pages_my/setApp/index'],
    ['更多新闻资讯', '/pages_news/index'],
    ['更多活动', '/pages_activity/index'],
  ])('"%s" opens %s', async (text, path) => {
    await openWorkbench()
    await button(text).trigger('click')
    await settle()
    expect(top()).toBe(path)
  })

  it('sizes the menu by the rows of the home group', async () => {
    // Marks the first entries, as many as home says, as the home group.
    const nav = (names: string[], home: number) =>
      names.map((name, i) => ({ name, icon: '', path: '', show: true, isHome: i < home }))
    const names = ['我的积分', '积分排名', '积分细则', '我的奖票', '我的点赞', '我的待办', '积分申报', '公告', '任务大厅', '工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理']
    // The arrangement is stored under a key that ends in the tenant code, and must be there before
    // the page opens.
    setStorageSync('nav-T01', nav(names, 5))
    await openWorkbench()
    const swipe = workbench().find('.work__menu')
    expect(swipe.attributes('style')).toContain('calc(440 * var(--rpx))')
    // The home group of 5 fills the first page alone; the other 10 follow at up to 8 a page, hence
    // 8 and 2. The five home entries also set the height of 440.
    expect(swipe.findAll('.van-swipe-item').map((p) => p.findAll('.work__entry').length)).toEqual([5, 8, 2])
  })

  it('draws, a step at a time, the tab bar and every block below the menu', async () => {
    await openWorkbench()
    // Only the notice is polled. The checks after it read once and so rely on the other blocks
    // being drawn by then.
    await vi.waitFor(() => expect(workbench().find('.notice-stub').exists()).toBe(true))
    expect(workbench().find('nav[aria-label="主导航"]').exists()).toBe(true)
    expect(workbench().find('.work__points .points-stub').exists()).toBe(true)
    expect(workbench().find('section[aria-label="新闻资讯"]').exists()).toBe(true)
    expect(workbench().find('.work__end').text()).toBe('—— 到 底 啦 ——')
  })
})

describe('points ticker', () => {
  it('shows a line per row and opens the bulletin', async () => {
    await openWorkbench()
    const bar = workbench().find('.message-bar')
    expect(bar.text()).toContain('2024-05-04 王芳() : 因乱扔垃圾 -2分')
    expect(bar.findAll('.message-bar__text')).toHaveLength(3)
    await bar.trigger('click')
    await settle()
    expect(top()).toBe('/pages_work/bulletin/bulletin')
  })

  // An empty list and a failed request end in the same fixed line, so the bar is never blank in
  // either case.
  it.each([
    ['an empty list', () => ok({ list: [], total: 0 })],
    ['a failed request', () => fail('服务繁忙')],
  ])('falls back to the fixed line after %s', async (_, answer) => {
    server.use(http.get('*/community-settlement-center/app/record/getPointsExpress', answer))
    await openWorkbench()
    expect(workbench().find('.message-bar').text()).toBe('点赞是认可,积分是记录')
  })
})

describe('banners', () => {
  // Slides are counted from 1, as in their accessible names.
  async function tapSlide(n: number) {
    await button(`轮播图 ${n}`).trigger('click')
    await settle()
  }

  it('opens the detail of a click type "2" banner and the web view of a type "1" banner', async () => {
    await openWorkbench()
    await tapSlide(1)
    expect(top()).toBe('/pages_shop/detail?id=3101')
    // Back to the workbench first: the next slide can only be judged from there.
    await m!.shell.navigateBack(1)
    await settle()
    await tapSlide(4)
    // The banner's address is percent-encoded as a whole, the form in which the web view expects
    // its url.
    expect(top()).toBe('/pages/work/webView?url=' + encodeURIComponent('https://example.com/orvella/points'))
  })

  it('shows the message of a type "3" banner in a modal, and a banner of business type 16 does nothing', async () => {
    await openWorkbench()
    await tapSlide(5)
    // The modal is confirmed automatically and kept in asked, so the test can read its texts
    // afterwards.
    expect(modals.asked).toContainEqual({ title: '提示', content: '五一假期村委会值班电话：0571-00000000', buttons: ['确定'] })
    await tapSlide(6)
    expect(m!.stack()).toEqual(['/pages/work/work'])
    // Still the one modal of slide 5: slide 6 neither opened a page nor added a message.
    expect(modals.asked).toHaveLength(1)
  })

  it('draws the placeholder for a banner without picture and keeps the banners when the next answer is empty', async () => {
    await openWorkbench()
    // A function, so that each check reads the pictures as they are at that moment, also after the
    // second show.
    const pictures = () => workbench().findAll('.work__slide img').map((i) => i.attributes('src'))
    expect(pictures()).toHaveLength(6)
    // The slides after the first get their pictures a frame apart.
    await vi.waitFor(() => expect(pictures()[5]).toBe(placeholderImg))
    expect(pictures()[0]).toMatch(/^data:image\/svg/)
    // An empty answer on a later show must not clear the banners already drawn; six remain.
    server.use(http.get('*/community-download-centre/app/slideshow/list', () => ok([])))
    await showAgain()
    expect(pictures()).toHaveLength(6)
  })
})

describe('activities', () => {
  it('shows the recommended activities with their state and time, and opens one', async () => {
    await openWorkbench()
    const card = workbench().find('section[aria-label="活动"]')
    const slides = card.findAll('.work-activities__item')
    expect(slides).toHaveLength(3)
    expect(slides[1]!.text()).toContain('进行中')
    // The expected period is read from the same demo data the server answers with, so the test
    // holds no dates of its own.
    const show = demoActivitiesNow().T01!.find((a) => a.id === 4102)!
    // Turns 2024-05-01 into 2024.05.01, the form shown on the card.
    const dots = (t: string) => t.replace(/-/g, '.')
    expect(slides[1]!.text()).toContain(`${dots(show.beginTime)} ~ ${dots(show.endTime)}`)
    expect(requestsTo('/community-like/app/activity/activity/page')[0]!.query).toEqual({ page: '1', limit: '3', isRecommend: '1' })
    await slides[0]!.trigger('click')
    await settle()
    expect(top()).toBe('/pages_activity/detail?id=4101')
  })

  it('hides the card without activities', async () => {
    await openWorkbench(SECOND_TENANT)
    expect(workbench().find('section[aria-label="活动"]').exists()).toBe(false)
    // Shows that the page was drawn to this point, so the missing activities are a decision and
    // not a page that never finished.
    expect(workbench().find('section[aria-label="新闻资讯"]').exists()).toBe(true)
  })
})

describe('news', () => {
  const titles = () => workbench().findAll('.work-news__title').map((t) => t.text())
  const tab = (name: string) => workbench().findAll('[role="tab"]').find((t) => t.text() === name)!

  it('lists the recommended news, then a tab’s own news, and opens an article', async () => {
    await openWorkbench()
    expect(workbench().findAll('[role="tab"]').map((t) => t.text())).toEqual(['推荐', '村务动态', '政策解读'])
    expect(tab('推荐').attributes('aria-selected')).toBe('true')
    expect(titles()).toEqual(['青溪村五月村务公开', '积分制管理实施细则解读', '青溪村年度文明家庭评选结果'])
    // Three articles but two headings: a year is written once for the articles that share it.
    expect(workbench().findAll('.work-news__year').map((y) => y.text())).toEqual(['2024年', '2023年'])

    await tab('政策解读').trigger('click')
    await settle()
    // The latest request is the one the tap caused. A tab's own news is asked for by its
    // classification with a blank isRecommend.
    expect(requestsTo(NEWS_PATH).at(-1)!.query).toEqual({
      page: '1',
      limit: '3',
      orderField: 'create_date',
      order: 'desc',
      classificationId: '22',
      isRecommend: '',
    })
    expect(tab('政策解读').attributes('aria-selected')).toBe('true')
    expect(titles()).toEqual(['积分制管理实施细则解读', '垃圾分类新规下月施行'])

    await workbench().findAll('.work-news__body')[1]!.trigger('click')
    await settle()
    expect(top()).toBe('/pages_news/detail?id=5104')
  })

  it('drops an answer for a tab that is no longer selected', async () => {
    await openWorkbench()
    const held = gate()
    server.use(
      http.get('*' + NEWS_PATH, async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so only
        // tab 21 is held and the other tabs answer as usual.
        if (new URL(request.url).searchParams.get('classificationId') !== '21') return undefined
        await held.opened
        return ok({ list: [{ id: 1, title: '迟到的村务动态', createDate: '2024-05-01 00:00:00' }], total: 1 })
      }),
    )
    // Both taps come before settling, so the request for the first tab is still open when the
    // second tab is chosen.
    await tab('村务动态').trigger('click')
    await tab('政策解读').trigger('click')
    await settle()
    // The held answer now arrives last. Without a check against the selected tab it would
    // overwrite the list of "政策解读".
    held.open()
    await settle()
    expect(tab('政策解读').attributes('aria-selected')).toBe('true')
    expect(titles()).toEqual(['积分制管理实施细则解读', '垃圾分类新规下月施行'])
  })

  it('goes back to "推荐" on the next show', async () => {
    await openWorkbench()
    await tab('政策解读').trigger('click')
    await settle()
    await showAgain()
    expect(tab('推荐').attributes('aria-selected')).toBe('true')
    // The tabs are loaded again on this show and must replace the earlier ones; appended, there
    // would be more than three.
    expect(workbench().findAll('[role="tab"]')).toHaveLength(3)
    expect(titles()[0]).toBe('青溪村五月村务公开')
  })
})

describe('lucky draw and points card', () => {
  // Two conditions must both hold, and each of the other rows takes away one of them: the resident
  // lacks the key, the second tenant has no open wheel.
  it.each([
    ['an open wheel and the key', ADMIN, true],
    ['no "luckyDraw" key', RESIDENT, false],
    ['no open wheel', SECOND_TENANT, false],
  ])('the draw button with %s: %s', async (_, account, shown) => {
    await openWorkbench(account)
    expect(workbench().find('#_drag_button').exists()).toBe(shown)
  })

  // Any truthy data counts, a text or a record as much as the number 1, while 0 and null hide the
  // button. The account has the key, so the answer alone decides.
  it.each([
    ['1', 1],
    ['"1"', '1'],
    ['a record', { id: 3 }],
    ['0', 0],
    ['null', null],
  ])('the draw button follows the truth of the answer %s', async (_, data) => {
    server.use(http.get('*/community-award-ticket/app/carouselDraw/verifyIfThereIsTurntable', () => ok(data)))
    await openWorkbench()
    expect(workbench().find('#_drag_button').exists()).toBe(Boolean(data))
  })

  it('the draw button opens the lucky draw', async () => {
    await openWorkbench()
    await workbench().find('#_drag_button').trigger('click')
    await settle()
    expect(top()).toBe('/pages_luckyDraw/luckyDraw')
  })

  it('reloads the points card from the second show on (it loads itself when mounted)', async () => {
    await openWorkbench()
    // The card loads itself on mounting, so a call by the page on the first show would load it
    // twice.
    expect(cards.pointsInit).not.toHaveBeenCalled()
    await showAgain()
    expect(cards.pointsInit).toHaveBeenCalledTimes(1)
    m!.shell.firePullDownRefresh()
    await settle()
    expect(cards.pointsInit).toHaveBeenCalledTimes(2)
  })
})

describe('scan', () => {
  it('hands a scanned code to the dispatcher, which opens its page', async () => {
    await openWorkbench()
    // The result is set before the tap, because the scanner answers with whatever is stored at
    // that time.
    __setScanResult('/inventory/qrcode?id=7')
    await button('扫一扫').trigger('click')
    await settle()
    // The scanned path is no page of the app; it is mapped to one, and the id is carried over.
    expect(top()).toBe('/pages_list/submit?id=7')
  })

  it('on Android explains an undecided camera permission first', async () => {
    device.answers.platform = 'android'
    // Only an undecided permission brings up the explanation, so the state is set explicitly here.
    __setPermissionState(PERMISSIONS.camera, 'undetermined')
    await openWorkbench()
    __setScanResult('/inventory/qrcode?id=7')

    await button('扫一扫').trigger('click')
    await settle()
    await vi.waitFor(() => expect(document.body.textContent).toContain('权限说明'))
    expect(document.body.textContent).toContain('扫一扫等场景中读取和写入相册和文件内容。')
    // Refusing closes the explanation and scans nothing, although a result is waiting: the stack
    // still holds the workbench alone.
    await bodyButton('禁止')
    await settle()
    expect(document.body.textContent).not.toContain('权限说明')
    expect(m!.stack()).toEqual(['/pages/work/work'])

    // The refusal is not remembered as a decision. The second tap asks again, and only "允许" leads
    // on to the scan.
    await button('扫一扫').trigger('click')
    await settle()
    await bodyButton('允许')
    await settle()
    expect(top()).toBe('/pages_list/submit?id=7')
  })

  it('scans at once on Android once the permission is decided', async () => {
    // No permission state is set in this test, and the default counts as decided, so the platform
    // alone does not bring up the explanation.
    device.answers.platform = 'android'
    await openWorkbench()
    __setScanResult('/inventory/qrcode?id=8')
    await button('扫一扫').trigger('click')
    await settle()
    expect(document.body.textContent).not.toContain('权限说明')
    expect(top()).toBe('/pages_list/submit?id=8')
  })
})
