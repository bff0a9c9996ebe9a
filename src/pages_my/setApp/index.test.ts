import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { allPermissions } from '~mocks/fixtures/tenants'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { captureToasts, mountPage, getByRole, allByRole, type MountedPage } from '~test'

const shownToasts = captureToasts()

const PAGE = '/pages_my/setApp/index'
const HOME = ['我的积分', '积分排名', '积分细则', '我的奖票']
const MORE = ['我的点赞', '我的待办', '积分申报', '公告', '任务大厅', '工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理']

const Opener = defineComponent({ render: () => h('p', '打开者') })
const Workbench = defineComponent({ render: () => h('p', '工作台') })
const extraPages = [
  { meta: { path: 't/opener', title: '' }, component: Opener },
  { meta: { path: 'pages/work/work', title: '' }, component: Workbench },
]

let m: MountedPage | undefined

async function open(): Promise<MountedPage> {
  m = await mountPage('/t/opener', { extraPages })
  await m.shell.navigateTo({ url: PAGE })
  await m.flush()
  return m
}

const page = () => m!.wrapper.get('.set-app')
const homeNames = () => page().findAll('.drag__box').map((b) => ({ name: b.attributes('aria-label')!, at: b.attributes('style') }))
/** The home entries in the order they are drawn, top to bottom, left to right. */
function drawnHome(): string[] {
  const at = (style = '') => {
    const m = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(style)
    return m ? [Number(m[2]), Number(m[1])] : [0, 0]
  }
  return homeNames()
    .map((b) => ({ name: b.name, pos: at(b.at) }))
    .sort((a, b) => a.pos[0]! - b.pos[0]! || a.pos[1]! - b.pos[1]!)
    .map((b) => b.name)
}
const moreNames = () => page().findAll('.set-app__entry').map((e) => e.find('.set-app__name').text())

const button = (name: string) => getByRole<HTMLButtonElement>(m!.wrapper, 'button', name)
const hasButton = (name: string) => allByRole(m!.wrapper, 'button', name).length > 0
const toasts = () => shownToasts.titles()

async function tap(name: string) {
  await button(name).trigger('click')
  await m!.flush()
}

/** Drags a home entry by (dx, dy) pixels in steps, with the pointer kind given. */
async function drag(name: string, steps: [number, number][], pointerType = 'touch') {
  const box = page().findAll('.drag__box').find((b) => b.attributes('aria-label') === name)!.element
  const fire = (type: string, x: number, y: number) =>
    box.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType, button: 0, clientX: x, clientY: y, bubbles: true }))
  let x = 100
  let y = 100
  fire('pointerdown', x, y)
  for (const [dx, dy] of steps) {
    x += dx
    y += dy
    fire('pointermove', x, y)
    await m!.flush()
  }
  fire('pointerup', x, y)
  await m!.flush()
}

beforeEach(() => {
  setStorageSync('tenantCode', 'T01')
  setStorageSync('permissions', allPermissions)
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

// happy-dom's window is wider than the app: the app is 480 wide, slots are 120 by 134.4.
const W = 120

describe('arrangement page: viewing', () => {
  it('shows the menu module’s groups, the home grid covered, and only "编辑"', async () => {
    await open()
    expect(drawnHome()).toEqual(HOME)
    expect(moreNames()).toEqual(MORE)
    expect(page().find('.set-app__cover').exists()).toBe(true)
    expect(hasButton('编辑')).toBe(true)
    expect(hasButton('保存')).toBe(false)
    expect(hasButton('移除我的积分')).toBe(false)
    expect(hasButton('添加我的点赞')).toBe(false)
    expect(page().text()).not.toContain('拖动可调整应用位置')
  })

  it('starts from the module’s nav as the workbench left it', async () => {
    m = await mountPage('/t/opener', { extraPages })
    store.commit('menu/initMenu')
    const nav = store.state.menu.nav
    store.commit('menu/setMenu', [[nav[1]![2]!, nav[0]![0]!], [...nav[0]!.slice(1), ...nav[1]!.filter((_, k) => k !== 2)]])
    await m.shell.navigateTo({ url: PAGE })
    await m.flush()
    expect(drawnHome()).toEqual(['积分申报', '我的积分'])
  })
})

describe('arrangement page: editing', () => {
  it('"保存" stays disabled on entering editing until a change', async () => {
    await open()
    await tap('编辑')
    expect(page().text()).toContain('拖动可调整应用位置')
    expect(page().find('.set-app__cover').exists()).toBe(false)
    expect(button('保存').element.disabled).toBe(true)
    await tap('添加我的点赞')
    expect(button('保存').element.disabled).toBe(false)
  })

  it('adding puts the entry at the end of the home group; a ninth is refused with "首页应用最多8个"', async () => {
    await open()
    await tap('编辑')
    for (const name of ['我的点赞', '公告', '新闻资讯', '心愿树']) await tap('添加' + name)
    expect(drawnHome()).toEqual([...HOME, '我的点赞', '公告', '新闻资讯', '心愿树'])
    expect(toasts()).toEqual([])
    await tap('添加社区治理')
    expect(toasts()).toEqual(['首页应用最多8个'])
    expect(drawnHome()).toHaveLength(8)
    expect(moreNames()).toContain('社区治理')
  })

  it('removing puts the entry at the end of the others; the last one is refused with "首页应用至少1个"', async () => {
    await open()
    await tap('编辑')
    await tap('移除积分排名')
    expect(drawnHome()).toEqual(['我的积分', '积分细则', '我的奖票'])
    expect(moreNames().at(-1)).toBe('积分排名')
    expect(button('保存').element.disabled).toBe(false)
    await tap('移除我的积分')
    await tap('移除我的奖票')
    expect(toasts()).toEqual([])
    await tap('移除积分细则')
    expect(toasts()).toEqual(['首页应用至少1个'])
    expect(drawnHome()).toEqual(['积分细则'])
  })

  it.each(['touch', 'mouse'])('a %s drag past the threshold reorders and enables "保存"; one short of it changes nothing', async (pointerType) => {
    await open()
    await tap('编辑')
    await drag('我的积分', [[W * 0.4, 0]], pointerType)
    expect(drawnHome()).toEqual(HOME)
    expect(button('保存').element.disabled).toBe(true)
    await drag('我的积分', [[W * 0.75, 0], [W * 0.75, 0]], pointerType)
    expect(drawnHome()).toEqual(['积分排名', '我的积分', '积分细则', '我的奖票'])
    expect(button('保存').element.disabled).toBe(false)
  })

  it('keeps "保存" enabled once a later drag restores the first order', async () => {
    await open()
    await tap('编辑')
    await drag('我的积分', [[W * 0.75, 0], [W * 0.75, 0]])
    await drag('我的积分', [[-W * 0.6, 0]])
    expect(drawnHome()).toEqual(HOME)
    expect(button('保存').element.disabled).toBe(false)
  })

  it('a removal after a drag removes the entry where it now stands', async () => {
    await open()
    await tap('编辑')
    await drag('我的积分', [[W * 0.75, 0], [W * 0.75, 0]])
    await tap('移除我的积分')
    expect(drawnHome()).toEqual(['积分排名', '积分细则', '我的奖票'])
    expect(moreNames().at(-1)).toBe('我的积分')
  })
})

describe('arrangement page: save and cancel', () => {
  it('commits the groups, keeps them under "nav-" + tenant code in the format initMenu reads, and switches to the workbench', async () => {
    setStorageSync('nav-T02', [{ name: '我的积分', icon: '/x.png', path: '/p', show: true, isHome: true }])
    await open()
    await tap('编辑')
    await drag('我的积分', [[W * 0.75, 0], [W * 0.75, 0]])
    await tap('添加公告')
    await tap('移除积分细则')
    await tap('保存')

    const home = ['积分排名', '我的积分', '我的奖票', '公告']
    const more = MORE.filter((n) => n !== '公告').concat('积分细则')
    expect(store.state.menu.nav.map((g) => g.map((e) => e.name))).toEqual([home, more])
    const saved = getStorageSync<{ name: string; isHome?: boolean; icon: string; path: string }[]>('nav-T01')
    expect(Array.isArray(saved) && saved.map((e) => [e.name, e.isHome === true])).toEqual([
      ...home.map((n) => [n, true]),
      ...more.map((n) => [n, false]),
    ])
    expect((saved as { name: string; icon: string; path: string }[]).find((e) => e.name === '公告')).toMatchObject({
      icon: '/static/work/icon7.png',
      path: '/pages_work/notice/notice',
      show: true,
    })
    expect(getStorageSync('nav-T02')).toEqual([{ name: '我的积分', icon: '/x.png', path: '/p', show: true, isHome: true }])
    expect(m!.stack()).toEqual(['/pages/work/work'])

    // The menu module builds the same groups from it.
    store.commit('menu/setMenu', [])
    store.commit('menu/initMenu')
    expect(store.state.menu.nav.map((g) => g.map((e) => e.name))).toEqual([home, more])
  })

  it('"取消" goes back with the module and storage as they were', async () => {
    await open()
    const before = JSON.stringify(store.state.menu.nav)
    await tap('编辑')
    await tap('添加公告')
    await tap('取消')
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(JSON.stringify(store.state.menu.nav)).toBe(before)
    expect(getStorageSync('nav-T01')).toBe('')
  })
})
