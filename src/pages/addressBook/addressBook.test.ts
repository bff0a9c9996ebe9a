/*
 * Tests the address tree helper on plain data, then the mounted address book page. The page tests
 * sign in, mount the page and wait for the first people, then act through buttons, the search
 * field and the companyChange event. Results are read from the breadcrumb, the group names, the
 * rows and the recorded people requests. Answers arrive later than the taps, so checks that depend
 * on a request poll until they hold or WAIT runs out.
 */
import { describe, expect, it, vi } from 'vitest'
import likeReason from '@/components/likeReason'
import { $emit } from '@/common/utils/events'
import { setStorageSync } from '@/platform/storage'
import { getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { rootWithTree } from './addressTree'

const PAGE = '/pages/addressBook/addressBook'
const PEOPLE = '/community-admin/app/user/page'
const WAIT = { timeout: 5000 }
/**
 * The part common to the people requests checked here, with numbers as query text; each check adds
 * deptId or keyword to it.
 */
const QUERY = { page: '1', limit: '20', lockStatus: '1', orderField: 'update_date', order: 'desc' }

const crumbs = (m: MountedPage) => m.wrapper.findAll('.address-book__crumb').map((c) => c.text())
const groups = (m: MountedPage) => m.wrapper.findAll('.address-book__group-name').map((g) => g.text())
/**
 * Reads the recorded requests afresh on each call, which lets waitFor poll it until a new one
 * appears.
 */
const asked = () => requestsTo(PEOPLE, 'GET').map((r) => r.query)

/**
 * Signs in before mounting, so the page starts with the given permissions, and returns only once a
 * person is listed, so that a test does not act on a page still loading.
 */
async function open(permissions?: string[]): Promise<MountedPage> {
  signIn(permissions ? { permissions } : undefined)
  const m = await mountPage(PAGE)
  await vi.waitFor(() => expect(m.wrapper.findAll('.address-book__person').length).toBeGreaterThan(0), WAIT)
  return m
}

describe('the address tree', () => {
  const root = { id: 1, name: '青溪村', userNumber: 0, pid: 0 }
  const groupsBelow = [{ id: 5, pid: 1, name: '一组', children: [] }]
  // Three shapes of answer lead to one result: a top node with pid 0 as number or as text gives up
  // its children, while a list starting at pid 1 is itself taken as the children.
  it.each([
    { tree: [{ id: 1, pid: 0, name: '青溪村', children: groupsBelow }], children: groupsBelow },
    { tree: [{ id: 1, pid: '0', name: '青溪村', children: groupsBelow }], children: groupsBelow },
    { tree: groupsBelow, children: groupsBelow },
  ])('takes the children of a top node, or the whole list', ({ tree, children }) => {
    expect(rootWithTree(root, tree)).toEqual([{ ...root, children }])
  })
  it('is empty for an empty tree', () => expect(rootWithTree(root, [])).toEqual([]))
})

describe('the address book', () => {
  it('walks into a group and back by the breadcrumb and the back key', async () => {
    const m = await open()
    expect(crumbs(m)).toEqual([expect.stringMatching(/^青溪村\(\d+\)$/)])
    expect(groups(m)).toEqual([expect.stringMatching(/^第一村民小组\(\d+\)$/), expect.stringMatching(/^第二村民小组/), expect.stringMatching(/^溪口片区/), expect.stringMatching(/^村委会/)])
    // Comparing the whole list also shows that opening the page asks for people just once, for the
    // root group 1.
    expect(asked()).toEqual([{ ...QUERY, deptId: '1' }])
    await tap(m.wrapper, 'button', /^溪口片区/)
    await tap(m.wrapper, 'button', /^第三村民小组/)
    await vi.waitFor(() => expect(asked().at(-1)).toEqual({ ...QUERY, deptId: '8' }), WAIT)
    // Only the root is matched by pattern, as crumbText adds a head count to it alone; deeper
    // items are the bare names.
    expect(crumbs(m)).toEqual([expect.stringMatching(/^青溪村/), '溪口片区', '第三村民小组'])
    expect(groups(m)).toEqual([expect.stringMatching(/^老街网格/)])
    // The last item does nothing.
    await tap(m.wrapper, 'button', '第三村民小组')
    // The three are the root, 溪口片区 (7) and 第三村民小组 (8); the tap on the open group adds none.
    expect(asked()).toHaveLength(3)
    // Inside a group the back key goes up one level, from 8 to 7, and does not leave the page; the
    // stack check at the end confirms that.
    await m.shell.backKey()
    await vi.waitFor(() => expect(asked().at(-1)).toEqual({ ...QUERY, deptId: '7' }), WAIT)
    expect(crumbs(m)).toEqual([expect.stringMatching(/^青溪村/), '溪口片区'])
    await tap(m.wrapper, 'button', /^青溪村/)
    await vi.waitFor(() => expect(asked().at(-1)).toEqual({ ...QUERY, deptId: '1' }), WAIT)
    expect(m.stack()).toEqual([PAGE])
  })

  it('searches by name across the tenant, the groups hidden, and starts over on a tenant change keeping the text', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', /^第二村民小组/)
    await m.wrapper.get('input[type="search"]').setValue('周')
    await m.wrapper.get('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    // A group is open at this point, yet the query must carry no deptId: a search by name is not
    // limited to the open group.
    await vi.waitFor(() => expect(asked().at(-1)).toEqual({ ...QUERY, keyword: '周' }), WAIT)
    expect(groups(m)).toEqual([])
    $emit('companyChange', {})
    await vi.waitFor(() => expect(crumbs(m)).toHaveLength(1), WAIT)
    await vi.waitFor(() => expect(asked().at(-1)).toEqual({ ...QUERY, keyword: '周' }), WAIT)
    expect((m.wrapper.get('input[type="search"]').element as HTMLInputElement).value).toBe('周')
  })

  // Three blanks are not an empty string, so they are a case apart from a cleared field:
  // getPeoplePage leaves out only null, undefined and ''.
  it.each([
    ['a name nobody has', '查无此人', '未找到相关居民'],
    ['blanks', '   ', '未找到相关居民'],
  ])('a search of %s shows the empty state with its text', async (_, text, tip) => {
    const m = await open()
    await m.wrapper.get('input[type="search"]').setValue(text)
    await m.wrapper.get('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), WAIT)
    expect(m.wrapper.get('.no-data').text()).toBe(tip)
    expect(m.wrapper.findAll('.address-book__person')).toHaveLength(0)
  })

  it('a like marks the row and adds the number of reasons', async () => {
    const m = await open()
    const before = getByRole(m.wrapper, 'button', /^点赞 周宁/).text()
    await tap(m.wrapper, 'button', /^点赞 周宁/)
    // The result is emitted straight from the component in place of choosing reasons by hand; 2 is
    // the number of reasons, so a mark reading 4 would have to read 6.
    m.wrapper.findComponent(likeReason).vm.$emit('result', 2)
    await m.flush()
    const after = getByRole(m.wrapper, 'button', /^点赞 周宁/)
    expect(Number(after.text())).toBe(Number(before) + 2)
    expect(after.classes()).toContain('is-liked')
  })

  it('offers no like mark without contact:like, and follows the permission of the village switched to', async () => {
    const m = await open(['contact:checkMobile'])
    expect(m.wrapper.findAll('.address-book__like')).toHaveLength(0)
    // The new keys are stored before the event goes out, so they are already there when the page
    // handles companyChange. The second switch takes the key away again, which checks both
    // directions.
    setStorageSync('permissions', ['contact:like'])
    $emit('companyChange', {})
    await vi.waitFor(() => expect(m.wrapper.findAll('.address-book__like').length).toBeGreaterThan(0), WAIT)
    setStorageSync('permissions', ['contact:checkMobile'])
    $emit('companyChange', {})
    await vi.waitFor(() => expect(m.wrapper.findAll('.address-book__like')).toHaveLength(0), WAIT)
  })
})
