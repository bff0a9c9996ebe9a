/*
 * Drives the village-group picker through real page navigation: a small opener page is mounted,
 * the picker is opened over it, and the tests click rows, breadcrumbs, the back key and the
 * confirm button. What the picker hands back is collected in the shared received array, while the
 * page stack tells whether the picker has closed. The helpers read the mounted page from m, so
 * openPicker has to run before them, and both m and received are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, isProxy } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail } from '~mocks/envelope'
import { demoDeptTrees } from '~mocks/fixtures/people'
import type { DeptNode } from '@/store'
import { mountPage, requestsTo, signIn, captureToasts, type MountedPage } from '~test'

const shownToasts = captureToasts()

const TREE = '/community-admin/app/dept/publicDeptTree'

const received: DeptNode[] = []
/**
 * Exposes selectDept, the method the picker calls on the page below, and keeps the very object
 * passed in, so a test can check its identity as well as its content.
 */
const Opener = defineComponent({
  setup(_, { expose }) {
    expose({ selectDept: (node: DeptNode) => received.push(node) })
    return () => h('p', '居民申请')
  },
})

let m: MountedPage | null = null

/**
 * Leaves two pages on the stack, so a length of 2 means the picker is still open. The flush lets
 * the tree answer arrive before rows are read.
 */
async function openPicker(query = '?tenantCode=T01'): Promise<MountedPage> {
  m = await mountPage('/t/apply', { extraPages: [{ meta: { path: 't/apply', title: '申请' }, component: Opener }] })
  await m.shell.navigateTo('/pages_select/dept' + query)
  await m.flush()
  return m
}

const picker = () => m!.wrapper.get('[data-page="pages_select/dept"]')
const rowNames = () => picker().findAll('.dept-picker__name').map((n) => n.text())

function row(name: string) {
  const r = picker()
    .findAll('.dept-picker__row')
    .find((x) => x.get('.dept-picker__name').text() === name)
  if (!r) throw new Error(`no row ${name}`)
  return r
}

async function enterRow(name: string): Promise<void> {
  await row(name).trigger('click')
  await m!.flush()
}

async function confirm(): Promise<void> {
  await picker().get('.dept-picker__confirm').trigger('click')
  await m!.flush()
}

afterEach(() => {
  m?.unmount()
  m = null
  // Emptied in place, because Opener pushes into this same constant array.
  received.length = 0
})

describe('village-group picker', () => {
  it('reads the tenant tree without a token, even when one is stored', async () => {
    // With a session in place, the missing authorization header shows that this request leaves the
    // token out, not that there was none to send.
    signIn()
    await openPicker()
    const [req, ...more] = requestsTo(TREE, 'GET')
    expect(more).toHaveLength(0)
    expect(req!.query).toEqual({ tenantCode: 'T01' })
    expect(req!.headers.authorization).toBeUndefined()
    expect(rowNames()).toEqual(['第一村民小组', '第二村民小组', '溪口片区', '村委会'])
  })

  it('climbs with the back key one level at a time, keeping the choice, and hands back a deep copy', async () => {
    await openPicker()
    await row('溪口片区').get('input[type="radio"]').setValue(true)
    await enterRow('溪口片区')
    await enterRow('第三村民小组')
    expect(rowNames()).toEqual(['老街网格'])
    expect(picker().get('.dept-picker__crumbs').text()).toBe('村组架构溪口片区第三村民小组')
    expect(picker().text()).toContain('已选：溪口片区')

    // 老街网格 has no children, so the click adds no breadcrumb entry and the first back key already
    // leaves 第三村民小组.
    await enterRow('老街网格')
    expect(rowNames()).toEqual(['老街网格'])

    await m!.shell.backKey()
    await m!.flush()
    expect(rowNames()).toEqual(['第三村民小组', '第四村民小组'])
    await m!.shell.backKey()
    await m!.flush()
    expect(m!.stack()).toHaveLength(2)
    expect((row('溪口片区').get('input').element as HTMLInputElement).checked).toBe(true)

    await confirm()
    expect(m!.stack()).toEqual(['/t/apply'])
    expect(received).toHaveLength(1)
    const node = received[0]!
    expect(node).toEqual(demoDeptTrees.T01![2])
    expect(node.children![0]!.children![0]!.name).toBe('老街网格')
    // toEqual compares content only and would accept reactive proxies, so the root and a nested
    // child are checked separately.
    expect(isProxy(node) || isProxy(node.children![0])).toBe(false)
  })

  it('leaves from the top by the back key, handing nothing back', async () => {
    await openPicker()
    // Something is chosen first, so the empty result comes from leaving by the back key and not
    // from a missing choice.
    await row('村委会').get('input').setValue(true)
    await m!.shell.backKey()
    await m!.flush()
    expect(m!.stack()).toEqual(['/t/apply'])
    expect(received).toEqual([])
  })

  it('chooses a node by its name without entering it, and a breadcrumb tap goes back to the top', async () => {
    await openPicker()
    await enterRow('溪口片区')
    await row('第四村民小组').get('.dept-picker__name').trigger('click')
    await m!.flush()
    expect(rowNames()).toEqual(['第三村民小组', '第四村民小组'])
    expect(picker().text()).toContain('已选：第四村民小组')
    // The choice made one level down has to outlive the return to the top, since the confirm below
    // hands it back.
    await picker().findAll('button').find((b) => b.text() === '村组架构')!.trigger('click')
    expect(rowNames()).toHaveLength(4)
    await confirm()
    expect(received.map((d) => d.name)).toEqual(['第四村民小组'])
  })

  it.each([
    ['nothing chosen', () => {}],
    ['a failed tree', () => server.use(http.get('*' + TREE, () => fail('租户不存在')))],
  ])('with %s, "确定" shows "请选择村组！" and stays', async (_case, prepare) => {
    // Runs before the picker opens, because the tree is requested on opening.
    prepare()
    await openPicker()
    await confirm()
    expect(shownToasts.shown).toContainEqual({ title: '请选择村组！', icon: 'none', duration: 1500 })
    expect(m!.stack()).toHaveLength(2)
    expect(received).toEqual([])
  })
})
