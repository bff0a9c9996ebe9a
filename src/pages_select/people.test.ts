/*
 * Drives the people picker and its chosen-people list inside a mounted shell, above an opener that
 * records the selection it is given. The choice lives in the people and department store:
 * openPicker resets it, lets the test preselect, and then navigates with limits and disabled ids
 * in the query. From there the helpers click through groups, rows and buttons, and the tests
 * compare the page with the store, the logged requests, the toasts and the page stack. The mounted
 * page is kept in m between helper calls and must be unset after each test, since openPicker
 * mounts an opener only when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { demoDeptTrees, demoPeople, type DemoDept } from '~mocks/fixtures/people'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { usePeopleDeptStore, type PeopleSelection } from '@/store'
import { answerModals, captureToasts, mountPage, requestsTo, signIn, type MountedPage } from '~test'

const shownToasts = captureToasts()

const USER_PAGE = '/community-admin/app/user/page'
const BY_DEPT_IDS = '/community-admin/app/user/getUserListByDeptIds'
const RECENT = 'recent-selection-people'
const PICKER = '[data-page="pages_select/people"]'
const LIST = '[data-page="pages_select/list"]'

/**
 * Valid only for ids in the T01 fixture; for an unknown id the assertion hides an undefined, and
 * nameOf then throws.
 */
const person = (id: number) => demoPeople.T01!.find((p) => p.id === id)!
const nameOf = (id: number) => person(id).realName
/**
 * Searches depth first through the children, so nested groups such as 10 are found as well as
 * top-level ones.
 */
const node = (id: number) => {
  const walk = (nodes: DemoDept[]): DemoDept | undefined => {
    for (const n of nodes) {
      if (n.id === id) return n
      const found = walk(n.children)
      if (found) return found
    }
    return undefined
  }
  return walk(demoDeptTrees.T01!)!
}

/** What the opener's selectPeople received, in order. */
const received: PeopleSelection[] = []
const Opener = defineComponent({
  setup(_, { expose }) {
    expose({ selectPeople: (s: PeopleSelection) => received.push(s) })
    return () => h('p', '申报页')
  },
})

let m: MountedPage

async function openOpener(): Promise<MountedPage> {
  m = await mountPage('/t/opener', { extraPages: [{ meta: { path: 't/opener', title: '申报' }, component: Opener }] })
  return m
}

/** Opens the picker over the opener; prepare runs on the fresh store first. */
async function openPicker(query = '', prepare?: (s: ReturnType<typeof usePeopleDeptStore>) => void): Promise<MountedPage> {
  // A second call within one test reuses the mounted opener, which lets a test open the picker
  // twice in the same session.
  if (!m) await openOpener()
  const store = usePeopleDeptStore()
  // Must come before prepare, or it would wipe the preselection. It leaves the disabled ids alone;
  // those are replaced when the picker opens.
  store.reset()
  prepare?.(store)
  await m.shell.navigateTo('/pages_select/people' + query)
  await m.flush()
  return m
}

const picker = () => m.wrapper.find(PICKER)
const toasts = () => shownToasts.titles()

function deptRow(name: string): DOMWrapper<Element> {
  // The bracket that opens the member count marks the end of the name, as in "第一村民小组(12)", so a
  // name that merely begins with the same letters does not match.
  const row = picker().findAll('.dept-row').find((r) => r.text().includes(name + '('))
  if (!row) throw new Error('no group row ' + name)
  return row
}

async function enter(name: string): Promise<void> {
  await deptRow(name).find('.dept-row__enter').trigger('click')
  await m.flush()
}

async function tickDept(name: string): Promise<void> {
  await deptRow(name).find('[role="checkbox"]').trigger('click')
  await m.flush()
}

function personRow(id: number): DOMWrapper<Element> {
  // The slash before the post ends the name, so a person whose name only starts the same is not
  // taken.
  const row = picker()
    .findAll('.people-item')
    .find((r) => r.text().startsWith(nameOf(id) + '/'))
  if (!row) throw new Error('no person row ' + id)
  return row
}

const isTicked = (row: DOMWrapper<Element>) => row.find('[role="checkbox"]').attributes('aria-checked') === 'true'

async function tickPerson(id: number): Promise<void> {
  await personRow(id).find('[role="checkbox"]').trigger('click')
  await m.flush()
}

/**
 * Accepts a label prefix because some buttons carry a count after their text. The first match in
 * the root wins, so callers pass a narrower root such as the breadcrumbs or the foot where a text
 * may occur twice. The default root is looked up anew on each call.
 */
async function tap(text: string, root = picker()): Promise<void> {
  const button = root.findAll('button').find((b) => b.text() === text || b.text().startsWith(text))
  if (!button) throw new Error('no button ' + text)
  await button.trigger('click')
  await m.flush()
}

const crumbs = () =>
  picker()
    .find('nav.crumbs')
    .findAll('.crumbs__item')
    .map((c) => c.text())
    .join(' ')
const footer = () => picker().find('.foot').text()
/** Taps the foot's total and waits for the chosen-people list. */
async function openList(total: string): Promise<void> {
  await tap(total, picker().find('.foot'))
  // Polls the stack until the list page is on top, so callers do not look for its content too
  // early.
  await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_select/list?module=peopleDept'))
  await m.flush()
}

const storedIds = () => usePeopleDeptStore().people.map((p) => p.id)

beforeEach(() => {
  signIn()
  received.length = 0
})

afterEach(() => {
  m?.unmount()
  // Without this the next openPicker would see a page that is already unmounted and skip mounting.
  // The cast is needed because the declared type has no undefined.
  m = undefined as unknown as MountedPage
})

describe('the people picker hands its choice back', () => {
  it('gives selectPeople the selection, disabled members out of the group, and goes back', async () => {
    const preset = { id: 1068, realName: nameOf(1068) }
    // The preset person reaches the picker through the store, not through the query.
    await openPicker('?selectMax=50&disabledPersonIds=[1002]', (s) => s.set({ people: [preset], dept: [] }))
    expect(requestsTo(USER_PAGE)).toHaveLength(0)

    await tickDept('第一村民小组')
    // The group has 12 members and 1002 is disabled, which leaves 11.
    expect(deptRow('第一村民小组').text()).toContain('已选11人')
    await enter('第二村民小组')
    await tickPerson(1013)
    // One preset person, 11 from the first group and one ticked in the second make 13.
    expect(footer()).toContain('已选：13人')
    expect(footer()).toContain('(最多可选50人)')

    await tap('确定')
    const group = node(5)
    expect(received).toEqual([
      {
        people: [preset, { ...structuredClone(person(1013)), check: true, disabled: false }],
        dept: [{ ...structuredClone(group), check: true, userSet: group.userSet.filter((id) => id !== 1002) }],
        disabledPersonIds: [1002],
      },
    ])
    // Disabled members are taken out of the handed copy only; the group in the store keeps its
    // full member list.
    expect(usePeopleDeptStore().dept[0]!.userSet).toEqual(group.userSet)
    expect(m.stack()).toEqual(['/t/opener'])
    const recent = getStorageSync(RECENT)
    expect(typeof recent).toBe('string')
    // Only people chosen one by one become recent, in the order chosen; the members of the ticked
    // group are not added.
    expect(JSON.parse(recent as string).map((p: { id: number }) => p.id)).toEqual([1068, 1013])
  })

  it('shows the recent people on its tab, ticked when chosen, and adds a tick', async () => {
    setStorageSync(RECENT, JSON.stringify([{ id: 1013, realName: nameOf(1013), employee: '村民' }, { id: 1003, realName: nameOf(1003), employee: '村民' }]))
    // Id 1003 is stored without a name, so the tick on its recent row can come only from the id.
    await openPicker('', (s) => s.set({ people: [{ id: 1003 }] }))
    await tap('最近选择')
    expect(requestsTo(USER_PAGE)).toHaveLength(0)
    const rows = picker().findAll('.people-item')
    expect(rows.map((r) => r.text())).toEqual([nameOf(1013) + '/村民', nameOf(1003) + '/村民'])
    expect(rows.map(isTicked)).toEqual([false, true])
    await tickPerson(1013)
    expect(storedIds()).toEqual([1003, 1013])
  })

  it('leaves by the back key without calling the opener', async () => {
    await openPicker()
    await m.shell.backKey()
    await m.flush()
    expect(m.stack()).toEqual(['/t/opener'])
    expect(received).toEqual([])
  })
})

describe('limits', () => {
  it('refuses a second person with selectMax 1 and keeps the first', async () => {
    await openPicker('?selectMax=1')
    await enter('第一村民小组')
    await tickPerson(1003)
    await tickPerson(1004)
    expect(toasts()).toEqual(['最多只能选择1人'])
    expect(storedIds()).toEqual([1003])
    expect(isTicked(personRow(1004))).toBe(false)
  })

  // The limit check adds the group's size to the people already chosen, overlap included: 10 + 24
  // = 34, so a limit of 33 refuses and 34 lets it through. The foot then counts each person once,
  // which gives 24.
  it.each([
    { max: 33, refused: true },
    { max: 34, refused: false },
  ])('a group of 24 with 10 of its members chosen, limit $max: refused $refused', async ({ max, refused }) => {
    // Ids 1013 to 1022, all of them members of the group ticked below.
    const chosen = Array.from({ length: 10 }, (_, i) => ({ id: 1013 + i }))
    await openPicker('?selectMax=' + max, (s) => s.set({ people: chosen }))
    await tickDept('第二村民小组')
    expect(toasts()).toEqual(refused ? ['最多只能选择' + max + '人'] : [])
    expect(usePeopleDeptStore().dept.map((d) => d.id)).toEqual(refused ? [] : [6])
    expect(footer()).toContain(refused ? '已选：10人' : '已选：24人')
  })

  it('"居民全选" ticks the selectable rows only, and stops at the limit', async () => {
    await openPicker('?selectMax=8&disabledPersonIds=[1003,1004]')
    await enter('第一村民小组')
    await picker().find('.foot [role="checkbox"]').trigger('click')
    await m.flush()
    // Twelve members less two disabled leave ten to tick. The first eight in row order fit the
    // limit.
    expect(storedIds()).toEqual([1001, 1002, 1005, 1006, 1007, 1008, 1009, 1010])
    // The two selectable rows beyond the limit are each refused, with one toast apiece.
    expect(toasts()).toEqual(['最多只能选择8人', '最多只能选择8人'])
    expect(isTicked(personRow(1003))).toBe(false)
  })
})

describe('disabled people', () => {
  it('keeps them out of the total, the group count and the rows one can tick', async () => {
    await openPicker('?disabledPersonIds=[1002,1013]')
    expect(usePeopleDeptStore().disabledPersonIds).toEqual([1002, 1013])
    await tickDept('第一村民小组')
    // Only 1002 belongs to this group, so 12 becomes 11; the disabled 1013 sits in the second
    // group and does not lower this total.
    expect(footer()).toContain('已选：11人')
    await enter('第二村民小组')
    const row = personRow(1013)
    expect(row.find('[role="checkbox"]').classes()).toContain('van-checkbox--disabled')
    // The click on a disabled box is made on purpose: it must leave the store unchanged.
    await tickPerson(1013)
    expect(storedIds()).toEqual([])
  })

  it('disables the tick boxes of the groups the opener names', async () => {
    await openPicker('?disabledDeptIds=[6]')
    const box = (name: string) => deptRow(name).find('[role="checkbox"]')
    expect(box('第二村民小组').classes()).toContain('van-checkbox--disabled')
    expect(box('第一村民小组').classes()).not.toContain('van-checkbox--disabled')
    // Clicks the disabled box to show that it also has no effect on the store.
    await tickDept('第二村民小组')
    expect(usePeopleDeptStore().dept).toEqual([])
  })

  // This differs from the auditor picker, where "3" and 3 are the same id. Here the text "1003"
  // and the number 1003 can both be chosen, and unticking the row removes only the number.
  it('compares ids as they are: a text id is another person', async () => {
    await openPicker('', (s) => s.set({ people: [{ id: '1003' }] }))
    await enter('第一村民小组')
    expect(isTicked(personRow(1003))).toBe(false)
    await tickPerson(1003)
    expect(storedIds()).toEqual(['1003', 1003])
    await tickPerson(1003)
    expect(storedIds()).toEqual(['1003'])
  })

  it('survive reset, and a picker opened without them clears them', async () => {
    await openPicker('?disabledPersonIds=[1002]')
    await m.shell.backKey()
    await m.flush()
    const store = usePeopleDeptStore()
    store.reset()
    // Reset clears the choice but not these ids; the next opening overwrites them, with an empty
    // list when the query names none.
    expect(store.disabledPersonIds).toEqual([1002])
    await openPicker()
    expect(store.disabledPersonIds).toEqual([])
  })
})

describe('the tree', () => {
  it.each(['最近选择', '职务'])('shows the tree on "村组架构" when it arrived while "%s" was open', async (tab) => {
    let release!: () => void
    // Holds the tree answer back until release is called, so the test decides which tab is open
    // when it arrives.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        '*/community-admin/app/dept/tree',
        async () => {
          await held
          return ok(structuredClone(demoDeptTrees.T01!))
        },
        { once: true },
      ),
    )
    await openPicker()
    await tap(tab)
    release()
    await m.flush()
    await tap('村组架构')
    // The rows must appear from the answer that came in while another tab was showing, without a
    // second load. Cutting at the bracket drops the member count from each row's text.
    expect(picker().findAll('.dept-row').map((r) => r.text().split('(')[0])).toEqual(demoDeptTrees.T01!.map((n) => n.name))
  })

  it('climbs one level per back key before it leaves, and "确定" is not held', async () => {
    await openPicker()
    await enter('溪口片区')
    await enter('第三村民小组')
    expect(crumbs()).toBe('联系人 溪口片区 第三村民小组')
    // Each group entered asks for its own people: 7 for 溪口片区, then 8 for the group inside it.
    expect(requestsTo(USER_PAGE).map((r) => r.query.deptId)).toEqual(['7', '8'])
    expect(picker().findAll('.dept-row').map((r) => r.text().split('(')[0])).toEqual(['老街网格'])

    await m.shell.backKey()
    await m.flush()
    // Opener and picker are both still on the stack, so the back key was used up by climbing a
    // level.
    expect(m.stack()).toHaveLength(2)
    expect(crumbs()).toBe('联系人 溪口片区')
    expect(picker().findAll('.dept-row').map((r) => r.text().split('(')[0])).toEqual(['第三村民小组', '第四村民小组'])
    expect(requestsTo(USER_PAGE).at(-1)!.query.deptId).toBe('7')

    await m.shell.backKey()
    await m.flush()
    expect(crumbs()).toBe('联系人')
    // At the top level the reload carries no deptId at all, not an empty one.
    expect(requestsTo(USER_PAGE).at(-1)!.query).not.toHaveProperty('deptId')

    await enter('溪口片区')
    // One level deep, the back key would climb first, but confirming closes the picker at once.
    await tap('确定')
    expect(m.stack()).toEqual(['/t/opener'])
    expect(received).toHaveLength(1)
  })

  it('goes to a breadcrumb entry and cannot enter a ticked group', async () => {
    await openPicker()
    await enter('溪口片区')
    await enter('第三村民小组')
    await tap('溪口片区', picker().find('nav.crumbs'))
    expect(crumbs()).toBe('联系人 溪口片区')
    await tickDept('第四村民小组')
    // The group is ticked as a whole, so entering it does nothing and the breadcrumbs stay the
    // same.
    await enter('第四村民小组')
    expect(crumbs()).toBe('联系人 溪口片区')
    await tap('联系人', picker().find('nav.crumbs'))
    expect(crumbs()).toBe('联系人')
    expect(picker().findAll('.dept-row')).toHaveLength(4)
  })

  it('ticks groups of the preselection at any depth', async () => {
    // Group 10 lies two levels down, so its tick shows only after both groups above it have been
    // entered.
    await openPicker('', (s) => s.set({ dept: [structuredClone(node(10))] }))
    await enter('溪口片区')
    await enter('第三村民小组')
    expect(isTicked(deptRow('老街网格'))).toBe(true)
    expect(deptRow('老街网格').text()).toContain('已选6人')
    await picker().find('input').setValue(nameOf(1059))
    await m.flush()
    // No person was preselected; the row is ticked because the person belongs to the chosen group.
    expect(isTicked(personRow(1059))).toBe(true)
  })

  // In this mode the group rows are plain buttons to enter, because only single people can be
  // chosen.
  it('in mode "people" offers the own groups and no group tick boxes', async () => {
    await openPicker('?type=people')
    expect(picker().text()).toContain('我所在的组')
    const own = picker().findAll('button.dept-row').find((b) => b.text().includes('第一村民小组(12)'))!
    expect(own.text()).toContain('已选0人')
    expect(picker().findAll('.dept-row [role="checkbox"]')).toHaveLength(0)
    await own.trigger('click')
    await m.flush()
    expect(crumbs()).toBe('我所在的组 第一村民小组')
    expect(requestsTo(USER_PAGE).at(-1)!.query.deptId).toBe('5')
    expect(picker().findAll('.dept-row')).toHaveLength(0)
    expect(picker().findAll('.people-item')).toHaveLength(12)
  })
})

describe('the user request', () => {
  it('sends the minimums of the query, "null" as none', async () => {
    await openPicker('?aScoreMin=20&bScoreMin=null&outputScoreMin=0')
    await enter('第一村民小组')
    // The outputScoreMin of the query goes out as outputValueMin, and its 0 counts as a real
    // minimum. A score of "null" is left out entirely, whereas the auditor picker sends an empty
    // text for it.
    expect(requestsTo(USER_PAGE)[0]!.query).toEqual({
      page: '1',
      limit: '20',
      lockStatus: '1',
      aScoreMin: '20',
      outputValueMin: '0',
      deptId: '5',
    })
  })

  it('pages on reaching the bottom until a short page', async () => {
    await openPicker()
    await enter('第二村民小组')
    // The group has 24 members and a page holds 20, so the first page is full and more may follow.
    expect(picker().findAll('.people-item')).toHaveLength(20)
    expect(picker().text()).toContain('轻轻上拉')
    m.shell.fireReachBottom()
    await m.flush()
    expect(requestsTo(USER_PAGE).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(requestsTo(USER_PAGE)[1]!.query.deptId).toBe('6')
    // The second page brings 4 rows, fewer than the limit of 20, which marks the end; reaching the
    // bottom again must send nothing.
    expect(picker().findAll('.people-item')).toHaveLength(24)
    expect(picker().text()).toContain('没有更多了')
    m.shell.fireReachBottom()
    await m.flush()
    expect(requestsTo(USER_PAGE)).toHaveLength(2)
  })

  it('after a failed page shows "load more" again and asks for the same page', async () => {
    await openPicker()
    await enter('第二村民小组')
    // Installed after the first page has loaded, so it is the request for page 2 that fails, and
    // only once.
    server.use(http.get('*' + USER_PAGE, () => fail('服务繁忙'), { once: true }))
    m.shell.fireReachBottom()
    await m.flush()
    expect(picker().text()).toContain('轻轻上拉')
    m.shell.fireReachBottom()
    await m.flush()
    expect(requestsTo(USER_PAGE).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    // The 20 rows of page 1 survive the failure and the retry adds 4, with none lost or doubled.
    expect(picker().findAll('.people-item')).toHaveLength(24)
  })

  it('searches by name everywhere, hiding tabs and groups, with letters highlighted', async () => {
    await openPicker()
    await enter('第一村民小组')
    const input = picker().find('input')
    expect(input.attributes('placeholder')).toBe('请输入居民姓名搜索')
    // The label has to point at the input's id, so that the field has a name beyond its
    // placeholder.
    expect(picker().find(`label[for="${input.attributes('id')}"]`).text()).toBe('请输入居民姓名搜索')
    await input.setValue('林')
    await m.flush()
    const last = requestsTo(USER_PAGE).at(-1)!
    expect(last.query.keyword).toBe('林')
    // A search covers everyone, so the entered group is left out of the request while the text is
    // there.
    expect(last.query).not.toHaveProperty('deptId')
    expect(picker().find('[role="tablist"]').exists()).toBe(false)
    expect(picker().findAll('.dept-row')).toHaveLength(0)
    expect(personRow(1001).findAll('.people-item__hit').map((s) => s.text())).toEqual(['林'])

    await input.setValue('')
    await m.flush()
    // Clearing the text brings back the group entered before the search, in both the request and
    // the breadcrumbs.
    expect(requestsTo(USER_PAGE).at(-1)!.query.deptId).toBe('5')
    expect(crumbs()).toBe('联系人 第一村民小组')
  })

  it('lists nobody on the recent tab while a search text is typed', async () => {
    setStorageSync(RECENT, JSON.stringify([{ id: 1013, realName: nameOf(1013) }]))
    await openPicker()
    await tap('最近选择')
    await picker().find('input').setValue('王')
    await m.flush()
    expect(picker().findAll('.people-item')).toHaveLength(0)
  })

  it('the position tab asks nobody until a position is chosen', async () => {
    await openPicker()
    await tap('职务')
    expect(requestsTo(USER_PAGE)).toHaveLength(0)
    expect(picker().findAll('.people-item')).toHaveLength(0)
    // The bracket belongs to the button's label, which carries a count after the position name.
    await tap('网格员(')
    const last = requestsTo(USER_PAGE).at(-1)!
    // The position replaces the group as the filter, so the two are not sent together.
    expect(last.query.position).toBe('网格员')
    expect(last.query).not.toHaveProperty('deptId')
    expect(crumbs()).toBe('全部 网格员')
    expect(picker().findAll('.people-item').length).toBeGreaterThan(0)
    await tap('全部', picker().find('nav.crumbs'))
    expect(picker().findAll('button.dept-row').length).toBeGreaterThan(1)
  })
})

describe('the chosen-people list', () => {
  it('lists the group members, then the chosen people, and drops one in both pages', async () => {
    await openPicker('?disabledPersonIds=[1002]', (s) => s.set({ people: [] }))
    await tickDept('第一村民小组')
    await enter('第二村民小组')
    await tickPerson(1013)
    // The foot's total is 12: 11 members of the first group without the disabled 1002, plus 1013.
    await openList('12人')

    const [req] = requestsTo(BY_DEPT_IDS, 'POST')
    // The body is a bare array of the ticked groups' ids. The person chosen singly needs no
    // lookup.
    expect(req!.body).toEqual([5])
    const list = m.wrapper.find(LIST)
    const names = list.findAll('.chosen__name').map((n) => n.text())
    const members = node(5).userSet.filter((id) => id !== 1002)
    // Group members come first in the order of userSet, without the disabled one, and single
    // people follow.
    expect(names).toEqual([...members.map((id) => nameOf(id) + '/' + person(id).employee), nameOf(1013) + '/' + person(1013).employee])
    expect(list.findAll('.chosen__group').at(-1)!.text()).toBe('第二村民小组')
    // Twelve people are listed but only 1013 can be removed here, since the others are in through
    // their group.
    expect(list.find('ul').findAll('button').map((b) => b.text())).toEqual(['删除'])

    // The answer has to be set up before the tap, because the tap is what opens the modal.
    const modals = answerModals('confirm')
    await tap('删除', list)
    expect(modals.asked).toContainEqual({
      title: '提示',
      content: '是否删除已选人员 - ' + nameOf(1013),
      buttons: ['确定', '取消'],
      confirmColor: 'var(--app-alert)',
    })
    expect(storedIds()).toEqual([])
    expect(list.findAll('.chosen__name')).toHaveLength(11)

    await m.shell.backKey()
    await m.flush()
    // The picker stayed on the stack below the list and shows the removal without being opened
    // again, since both pages use the same store.
    expect(isTicked(personRow(1013))).toBe(false)
    expect(footer()).toContain('已选：11人')
  })

  it('keeps the person when the modal is cancelled', async () => {
    await openPicker('', (s) => s.set({ people: [{ id: 1013, realName: nameOf(1013), employee: '' }] }))
    await openList('1人')
    expect(requestsTo(BY_DEPT_IDS)).toHaveLength(0)
    const list = m.wrapper.find(LIST)
    // With an empty post the name stands alone, without the slash.
    expect(list.find('.chosen__name').text()).toBe(nameOf(1013))
    answerModals('cancel')
    await tap('删除', list)
    expect(storedIds()).toEqual([1013])
  })

  it('says so when nothing is chosen', async () => {
    await openPicker()
    await openList('0人')
    expect(m.wrapper.find(LIST).text()).toContain('暂无选择人员')
    // With no group ticked there are no members to look up, so the request is skipped instead of
    // being sent with an empty array.
    expect(requestsTo(BY_DEPT_IDS)).toHaveLength(0)
  })
})
