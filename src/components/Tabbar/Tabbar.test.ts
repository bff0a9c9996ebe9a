import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage, type TestPage } from '~test'
import { store } from '@/store'
import tabBg from '@static/tabbar/tabBg.svg'
import Tabbar from './Tabbar.vue'
import { badgeText } from './Tabbar'

// Stand-ins for the four tab pages and the mall, each drawing the bar the way
// the real pages do.
function tabPage(path: string, index?: number): TestPage {
  // Without an index the bar gets no such prop and uses its own default; the workbench page relies
  // on this.
  const component = defineComponent({
    render: () => h('main', [h('p', path), h(Tabbar, index === undefined ? {} : { index })]),
  })
  return { meta: { path }, component }
}

/**
 * The indexes are positions in the bar's nav list: 0, 1 and 4. Position 2 is the workbench, which
 * passes none, and position 3 is the mall, which draws no bar.
 */
const PAGES: TestPage[] = [
  tabPage('pages/message/message', 0),
  tabPage('pages/addressBook/addressBook', 1),
  tabPage('pages/work/work'),
  tabPage('pages/my/my', 4),
  { meta: { path: 'pages_shop/index', title: '积分商城' }, component: defineComponent({ render: () => h('p', '商城') }) },
]

let mounted: MountedPage | null = null
// The badgeText rows mount nothing, so mounted may still be null here. Clearing it keeps a later
// test from unmounting the same app twice.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/** Opens url on a fresh app (its own store), with the message tab's count stored. */
async function open(url: string, count?: number): Promise<MountedPage> {
  // Kept in the shared variable before anything else can fail, so afterEach still unmounts the
  // app. The count is committed only after mounting, because the app brings its own store.
  mounted = await mountPage(url, { extraPages: PAGES })
  if (count !== undefined) {
    store.commit('system/updateMessageCount', count)
    await mounted.flush()
  }
  return mounted
}

/** The page in front: kept tab pages stay mounted behind it. */
function front(m: MountedPage): DOMWrapper<Element> {
  // Several tab pages can be mounted at once, each with its own bar. Searching the whole wrapper
  // could find a button of a hidden page, so the helpers below start from the one section without
  // aria-hidden.
  const section = m.wrapper.findAll('section[data-page]').find((s) => s.attributes('aria-hidden') === undefined)
  if (!section) throw new Error('no page in front')
  return section
}

/**
 * Compares the text element alone, since a badge would add its number to the button's full text.
 * Gives undefined when no button has that text.
 */
function tabButton(m: MountedPage, text: string): DOMWrapper<HTMLButtonElement> | undefined {
  return front(m)
    .findAll('nav button')
    .find((b) => b.find('.tabbar__text').text() === text) as DOMWrapper<HTMLButtonElement> | undefined
}

function badge(m: MountedPage): string {
  const el = front(m).find('.van-badge')
  return el.exists() ? el.text() : ''
}

describe('Tabbar badge', () => {
  // 99 is the last count shown as a number; 100 is the first to read "...".
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [2500, '...'],
  ])('a stored count of %s reads "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    [0, ''],
    [99, '99'],
    [100, '...'],
  ])('shows %s unread messages as "%s" on the message button only', async (count, text) => {
    const m = await open('/pages/work/work', count)
    expect(badge(m)).toBe(text)
    // Counting the badges across the whole front page proves that no other button carries one.
    expect(front(m).findAll('.van-badge').length).toBe(text ? 1 : 0)
    const message = tabButton(m, '消息')!
    if (text) expect(message.find('.van-badge').text()).toBe(text)
    // The count is the button's description; its name stays "消息".
    const described = message.attributes('aria-describedby')
    // The table is keyed by the badge text, so a count of 100 reads "..." and must be described as
    // "99条以上未读消息". With no badge there must be no description either.
    expect(described ? front(m).get(`[id="${described}"]`).text() : '').toBe(
      { '': '', '99': '99条未读消息', '...': '99条以上未读消息' }[text],
    )
  })

  it('follows the store on every tab page without a reload', async () => {
    const m = await open('/pages/my/my')
    expect(badge(m)).toBe('')
    store.commit('system/updateMessageCount', 7)
    await m.flush()
    expect(badge(m)).toBe('7')
    // Switching tabs brings another bar to the front; it must show the 7 committed before it was
    // opened.
    await tabButton(m, '通讯录')!.trigger('click')
    await m.flush()
    expect(badge(m)).toBe('7')
    store.commit('system/updateMessageCount', 120)
    await m.flush()
    expect(badge(m)).toBe('...')
  })
})

describe('Tabbar buttons', () => {
  it('opens the points mall as a page on top, and going back finds the bar unchanged', async () => {
    const m = await open('/pages/addressBook/addressBook', 3)
    await tabButton(m, '积分商城')!.trigger('click')
    await m.flush()
    // The mall is added on top of the address book, whereas a tab switch leaves a single page on
    // the stack.
    expect(m.stack()).toEqual(['/pages/addressBook/addressBook', '/pages_shop/index'])
    expect(front(m).text()).toContain('商城')

    await m.shell.navigateBack(1)
    await m.flush()
    expect(m.stack()).toEqual(['/pages/addressBook/addressBook'])
    expect(tabButton(m, '通讯录')!.attributes('aria-current')).toBe('page')
    expect(badge(m)).toBe('3')
  })

  it.each([
    ['消息', '/pages/message/message'],
    ['通讯录', '/pages/addressBook/addressBook'],
    ['我的', '/pages/my/my'],
  ])('"%s" switches to its tab page %s', async (text, path) => {
    const m = await open('/pages/work/work')
    await tabButton(m, text)!.trigger('click')
    await m.flush()
    expect(m.stack()).toEqual([path])
  })

  it('draws the raised home picture on the workbench, which takes no tap', async () => {
    const m = await open('/pages/work/work')
    const bar = front(m).find('nav')
    // Only four of the five nav entries are buttons here; the home entry is drawn as a picture
    // instead.
    expect(bar.findAll('button').map((b) => b.text())).toEqual(['消息', '通讯录', '积分商城', '我的'])
    const home = bar.find('img.tabbar__home')
    expect(home.attributes('alt')).toBe('首页')
    expect(home.attributes('src')).toBe(tabBg)
    await home.trigger('click')
    await m.flush()
    expect(m.stack()).toEqual(['/pages/work/work'])
  })

  it('on another tab page shows "首页" as a button that switches to the workbench', async () => {
    const m = await open('/pages/message/message')
    expect(front(m).find('img.tabbar__home').exists()).toBe(false)
    const home = tabButton(m, '首页')!
    expect(home.find('.van-icon-wap-home-o').exists()).toBe(true)
    await home.trigger('click')
    await m.flush()
    expect(m.stack()).toEqual(['/pages/work/work'])
  })

  it('marks only the current button, with its active icon', async () => {
    const m = await open('/pages/my/my')
    const current = front(m).findAll('nav [aria-current="page"]')
    expect(current.map((c) => c.text())).toEqual(['我的'])
    // The class van-icon-user belongs to the active icon. The inactive one is van-icon-user-o, a
    // different class that this selector does not match.
    expect(current[0]!.find('.van-icon-user').exists()).toBe(true)
    expect(tabButton(m, '消息')!.find('.van-icon-chat-o').exists()).toBe(true)
  })

  it("tapping the current tab's own button leaves the page as it is", async () => {
    const m = await open('/pages/message/message')
    await tabButton(m, '消息')!.trigger('click')
    await m.flush()
    expect(m.stack()).toEqual(['/pages/message/message'])
  })
})
