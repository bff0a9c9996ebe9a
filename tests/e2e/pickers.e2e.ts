// The picker pages in a real browser over the demo backend: an opener page
// opens each one, the user picks, and the opener receives the record.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { demoDeptTrees, demoPeople, type DemoDept, type DemoPerson } from '../../mocks/fixtures/people'
import { demoIncidents, demoIntegralIncidents, demoIntegralTypes } from '../../mocks/fixtures/events'

const session = useBrowser('dist-harness')
const OPENER = '/tests/e2e/harness/index.html#/h/opener'

/**
 * A locator is resolved anew at each use, so this means whichever page is in front at that moment,
 * not the one in front when it was made.
 */
const active = (page: Page) => page.locator('section[data-page]:visible')
const activeRoute = (page: Page) => active(page).getAttribute('data-page')
/**
 * Lists the open pages' paths from the bottom up. They begin with a slash, while the data-page
 * names do not.
 */
const stack = (page: Page) => page.evaluate(() => window.__shell.getCurrentPages().map((p) => p.fullPath))

async function openOpener(): Promise<Page> {
  const page = await session.newPage(OPENER)
  await expect.poll(() => activeRoute(page)).toBe('h/opener')
  return page
}

/** Taps an opener button and waits for the picker in front. */
async function openPicker(page: Page, button: string, route: string): Promise<Locator> {
  // The exact match is needed because "选择审核人" is also the beginning of "选择审核人（无预选）".
  await active(page).getByRole('button', { name: button, exact: true }).click()
  await expect.poll(() => activeRoute(page)).toBe(route)
  // The result follows the front page: once the picker has closed, the same locator points at the
  // opener. Finish all work on it before confirming.
  return active(page)
}

/** Confirms, waits until the opener is back alone and returns what `method` received. */
async function confirmAndReceive(page: Page, picker: Locator, method: string): Promise<unknown> {
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  // The front page is looked up again here, so this element is found only when the opener is
  // showing and its method has been called.
  const shown = active(page).locator(`pre[data-received="${method}"]`)
  await shown.waitFor()
  // The opener alone on the stack shows that the picker went back and did not open a second opener
  // on top.
  expect(await stack(page)).toEqual(['/h/opener'])
  // The record must be handed over exactly once.
  expect(await shown.getAttribute('data-calls')).toBe('1')
  return JSON.parse((await shown.textContent()) ?? '') as unknown
}

const t01 = demoPeople.T01!
const tree = demoDeptTrees.T01!
/**
 * The id must exist in the fixture of T01; the non-null assertion only quiets the type checker and
 * an unknown id would give undefined.
 */
const person = (id: number): DemoPerson => t01.find((p) => p.id === id)!
/**
 * Searches depth first and keeps the first hit, so of two groups with one name the earlier in the
 * tree wins. Once there is a hit, the ?? skips the remaining branches.
 */
const group = (name: string): DemoDept => {
  const find = (nodes: DemoDept[]): DemoDept | undefined =>
    nodes.reduce<DemoDept | undefined>((hit, d) => hit ?? (d.name === name ? d : find(d.children)), undefined)
  return find(tree)!
}
/**
 * The same text as the accessible name of a person's row, so it serves both to find rows and to
 * compare labels.
 */
const personLabel = (p: DemoPerson) => `${p.realName}/${p.employee}`
/** The current breadcrumb, from the top entry down. */
const crumbs = (nav: Locator) => nav.locator('button, [aria-current]').allTextContents().then((t) => t.map((s) => s.trim()))

describe('people picker', () => {
  it('hands selectPeople the people and groups picked, the disabled people out of each group', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择人员', 'pages_select/people')
    // The button's text is only the count, such as "12人"; the anchors keep out labels that merely
    // contain a number of people.
    const total = picker.getByRole('button', { name: /^\d+人$/ })

    // A whole group: its two disabled members (1002, 1004) are not counted.
    const first = group('第一村民小组')
    // Guards the fixture: if the two disabled people were not in this group, the "minus 2" below
    // would prove nothing.
    expect(first.userSet).toEqual(expect.arrayContaining([1002, 1004]))
    await picker.getByRole('checkbox', { name: `${first.name}(${first.userNumber})` }).click()
    await expect.poll(() => total.textContent()).toBe(`${first.userNumber - 2}人`)

    // Three levels down, one person of 老街网格.
    for (const name of ['溪口片区', '第三村民小组', '老街网格']) {
      // The label goes on after the comma, so the pattern ends there: it fixes the whole name
      // without depending on the rest.
      await picker.getByRole('button', { name: new RegExp(`^进入${name}，`) }).click()
      // The next level's button can be tapped only after this level is entered, so each step waits
      // for the breadcrumb.
      await expect.poll(() => crumbs(picker.getByRole('navigation', { name: '村组层级' }))).toContain(name)
    }
    const grid = t01.filter((p) => p.deptId === group('老街网格').id)
    // The second person of the group is taken, so the fixture needs at least two there.
    const gridPick = grid[1]!
    const gridRow = picker.getByRole('region', { name: '人员' }).getByRole('checkbox', { name: personLabel(gridPick) })
    await gridRow.click()
    await expect.poll(() => gridRow.getAttribute('aria-checked')).toBe('true')
    // The total now reads minus 2 for the disabled and plus 1 for this person.
    await expect.poll(() => total.textContent()).toBe(`${first.userNumber - 1}人`)

    // One more found by name, from another group.
    const found = t01.filter((p) => p.deptId === group('村委会').id && t01.filter((q) => q.realName.includes(p.realName)).length === 1)[0]!
    await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(found.realName)
    const foundRow = picker.getByRole('region', { name: '人员' }).getByRole('checkbox', { name: personLabel(found) })
    await foundRow.click()
    await expect.poll(() => foundRow.getAttribute('aria-checked')).toBe('true')
    // Minus 2, plus 1, plus 1: the total is back at the group's full number, though it is made up
    // of different people.
    await expect.poll(() => total.textContent()).toBe(`${first.userNumber}人`)

    const received = await confirmAndReceive(page, picker, 'selectPeople')
    // A group ticked as a whole arrives under dept and its members are not repeated under people,
    // who stand in the order ticked. The disabled ids leave userSet, but userNumber keeps the full
    // size of the group.
    expect(received).toEqual({
      people: [
        { ...gridPick, check: true, disabled: false },
        { ...found, check: true, disabled: false },
      ],
      dept: [{ ...first, check: true, userSet: first.userSet.filter((id) => id !== 1002 && id !== 1004) }],
      disabledPersonIds: [1002, 1004],
    })
  })

  it('refuses a person beyond the limit and a disabled person cannot be ticked', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择人员', 'pages_select/people')
    const second = group('第二村民小组')
    // 30 allowed: the 24 of 第二村民小组, then 6 of 第三村民小组 one by one.
    await picker.getByRole('checkbox', { name: `${second.name}(${second.userNumber})` }).click()
    const total = picker.getByRole('button', { name: /^\d+人$/ })
    await expect.poll(() => total.textContent()).toBe('24人')
    // The tick on the second group stays while another group is entered, so its 24 go on counting
    // towards the limit.
    await picker.getByRole('button', { name: /^进入第一村民小组，/ }).click()
    const rows = picker.getByRole('region', { name: '人员' }).getByRole('checkbox')
    // Twelve rows mean that the entered group's list is the one on screen, before any row is
    // looked up in it.
    await expect.poll(() => rows.count()).toBe(12)
    // The opener marked 1002 not selectable: its tap does nothing.
    const disabledRow = rows.filter({ hasText: personLabel(person(1002)) })
    expect(await disabledRow.getAttribute('aria-disabled')).toBe('true')
    // Force skips the check that the element is enabled; without it the click could wait for a
    // state that never comes.
    await disabledRow.click({ force: true })

    // The group with deptId 5 without its two disabled people. At least seven must remain: six to
    // fill the limit and one to go over it.
    const open = t01.filter((p) => p.deptId === 5 && p.id !== 1002 && p.id !== 1004)
    for (const p of open.slice(0, 6)) await rows.filter({ hasText: personLabel(p) }).click()
    // 24 from the ticked group and 6 single people make exactly 30, so the limit itself is still
    // allowed.
    await expect.poll(() => total.textContent()).toBe('30人')
    // Looked at only after six further taps have been counted, so a late reaction to the forced
    // tap would show.
    expect(await disabledRow.getAttribute('aria-checked')).toBe('false')
    const seventh = rows.filter({ hasText: personLabel(open[6]!) })
    // This would be the 31st person.
    await seventh.click()
    await expect.poll(() => page.getByText('最多只能选择30人').count()).toBe(1)
    expect(await seventh.getAttribute('aria-checked')).toBe('false')
    expect(await total.textContent()).toBe('30人')

    const received = (await confirmAndReceive(page, picker, 'selectPeople')) as { people: { id: number }[] }
    // The people of the whole group are not in this list, and neither is the refused seventh.
    expect(received.people.map((p) => p.id)).toEqual(open.slice(0, 6).map((p) => p.id))
  })
})

describe('auditor picker', () => {
  it('shows the preselected person first and hands selectExamine the person chosen by search', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择审核人', 'pages_select/examine')
    const radios = picker.getByRole('radio')
    // The opener's choice is 1001, and the picker puts that person at the top of the list.
    await expect.poll(() => radios.first().getAttribute('aria-label')).toBe(personLabel(person(1001)))
    expect(await radios.first().isChecked()).toBe(true)
    expect(await picker.getByText(/^已选：/).textContent()).toBe('已选：1人')

    // Person 1002 is not selectable in the people picker above but can be chosen here: that
    // restriction comes with the opener's call for people.
    const chosen = person(1002)
    await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(chosen.realName)
    await expect.poll(() => radios.count()).toBe(1)
    await picker.getByRole('radio', { name: personLabel(chosen) }).check()
    // Still one: the new choice replaces the preselected person instead of joining them.
    expect(await picker.getByText(/^已选：/).textContent()).toBe('已选：1人')

    // The record arrives just as the fixture has it, without the check mark that the people picker
    // adds.
    expect(await confirmAndReceive(page, picker, 'selectExamine')).toEqual(chosen)

    // The recent tab offers that person the next time.
    const again = await openPicker(page, '选择审核人', 'pages_select/examine')
    await again.getByRole('tab', { name: '最近选择' }).click()
    // The list holds the confirmed person alone; 1001, who was only preselected, has not entered
    // it.
    await expect.poll(() => again.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      personLabel(chosen),
    ])
  })

  it('hands the empty record when nobody is chosen', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择审核人（无预选）', 'pages_select/examine')
    // The list has to be filled first, since on an empty one the check for no ticked radio would
    // pass without meaning.
    await expect.poll(() => picker.getByRole('radio').count()).toBeGreaterThan(0)
    expect(await picker.locator('input[type="radio"]:checked').count()).toBe(0)
    expect(await confirmAndReceive(page, picker, 'selectExamine')).toEqual({})
  })
})

describe('event picker', () => {
  // Builds the record expected for an event: its fixture entry, ticked, with the id and name of
  // its main type and the names from the main type down to its own. For 5101 the path is 任务奖扣,
  // 急难险重, so mainTypeName is 任务奖扣. Task events come from another fixture, hence the last
  // parameter.
  const withPath = (id: number, mainTypeId: number, typeNames: string[], all = demoIncidents) => ({
    ...all.find((e) => e.id === id)!,
    check: true,
    mainTypeId,
    mainTypeName: typeNames[0],
    typeNames,
  })

  it('hands getReturn the events ticked three levels down and by search, each with its type path', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择事件', 'pages_select/event')
    for (const name of ['党建引领', '组织生活', '三会一课']) {
      await picker.getByRole('button', { name, exact: true }).first().click()
      await expect.poll(() => crumbs(picker.getByRole('navigation', { name: '事件类型' }))).toContain(name)
    }
    // The opener holds 1102 already: its tap does nothing.
    const held = picker.getByRole('checkbox', { name: '讲党课1.5小时' })
    expect(await held.getAttribute('aria-disabled')).toBe('true')
    await held.click({ force: true })
    const ticked = picker.getByRole('checkbox', { name: '参加党员大会(季度)' })
    await ticked.click()
    await expect.poll(() => ticked.getAttribute('aria-checked')).toBe('true')
    // Checked after the other tick has shown, so the held event had time to react to its tap.
    expect(await held.getAttribute('aria-checked')).toBe('false')

    // The search text, "(" included, is matched literally.
    await picker.getByRole('searchbox', { name: '请输入事件名称搜索' }).fill('(每次)')
    const found = picker.getByRole('checkbox', { name: '清扫公共区域(每次)' })
    await found.click()
    await expect.poll(() => found.getAttribute('aria-checked')).toBe('true')
    // One result means that the earlier list has given way to the search.
    expect(await picker.getByRole('checkbox').count()).toBe(1)

    // Event 3001 was found by search without entering its type, yet it carries its path too. The
    // types walked through are not in types, because entering a type does not tick it, and 1102 is
    // not handed back.
    expect(await confirmAndReceive(page, picker, 'getReturn')).toEqual({
      events: [withPath(1101, 1, ['党建引领', '组织生活', '三会一课']), withPath(3001, 3, ['环境整治'])],
      types: [],
    })
  })

  it('in task mode hands the ticked type and the integral event', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择任务事件', 'pages_select/event')
    await picker.getByRole('button', { name: '任务奖扣', exact: true }).click()
    // A type has two controls: this checkbox ticks it, and the button with its bare name enters
    // it.
    await picker.getByRole('checkbox', { name: '选择类型急难险重' }).click()
    await picker.getByRole('button', { name: '急难险重', exact: true }).first().click()
    const event = picker.getByRole('checkbox', { name: '抗洪抢险' })
    await event.click()
    await expect.poll(() => event.getAttribute('aria-checked')).toBe('true')

    const type = demoIntegralTypes[0]!.children!.find((t) => t.typeName === '急难险重')!
    // The ticked type and an event below it are both handed over; neither takes the place of the
    // other.
    expect(await confirmAndReceive(page, picker, 'getReturn')).toEqual({
      events: [withPath(5101, 5, ['任务奖扣', '急难险重'], demoIntegralIncidents)],
      types: [{ ...type, check: true }],
    })
  })

  it('refuses to confirm with nothing ticked', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择事件', 'pages_select/event')
    // Entering a type first shows that walking the tree does not count as a choice.
    await picker.getByRole('button', { name: '党建引领', exact: true }).click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => page.getByText('至少选中一个事件！').count()).toBe(1)
    expect(await activeRoute(page)).toBe('pages_select/event')
  })
})

describe('village-group picker', () => {
  it('hands selectDept the group chosen, with its whole subtree, asking without a token', async () => {
    const page = await openOpener()
    // The wait is set up before the picker opens, because the page may ask for its tree before
    // openPicker returns.
    const treeRequest = page.waitForRequest((r) => r.url().includes('/community-admin/app/dept/publicDeptTree'))
    const picker = await openPicker(page, '选择村组', 'pages_select/dept')
    const request = await treeRequest
    expect(new URL(request.url()).searchParams.get('tenantCode')).toBe('T01')
    // The value is null when the header is absent, so the tenant is named by the query parameter
    // alone.
    expect(await request.headerValue('authorization')).toBeNull()

    await picker.getByRole('button', { name: '进入溪口片区' }).click()
    await picker.getByRole('radio', { name: '第三村民小组' }).check()
    // The choice stays while the user walks on.
    await picker.getByRole('button', { name: '进入第三村民小组' }).click()
    // The radio of the level below proves that the walk is done before the choice is read.
    await picker.getByRole('radio', { name: '老街网格' }).waitFor()
    expect(await picker.getByText(/^已选：/).textContent()).toBe('已选：第三村民小组')

    // The fixture node is compared with its nested children, so a record cut down to id and name
    // would fail.
    expect(await confirmAndReceive(page, picker, 'selectDept')).toEqual(group('第三村民小组'))
  })

  it('says "请选择村组！" and stays when nothing is chosen', async () => {
    const page = await openOpener()
    const picker = await openPicker(page, '选择村组', 'pages_select/dept')
    // Waits for the groups to be listed, so that the refusal is due to the missing choice and not
    // to a list still loading.
    await picker.getByRole('radio', { name: '村委会' }).waitFor()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => page.getByText('请选择村组！').count()).toBe(1)
    expect(await activeRoute(page)).toBe('pages_select/dept')
  })
})

describe('back key in the tree pickers', () => {
  // Each entry tells how its picker names the control that enters a level, and a path whose first
  // name is the root crumb, shown before anything is entered.
  const pickers = [
    {
      picker: 'people',
      button: '选择人员',
      nav: '村组层级',
      // The as const keeps the role a literal type, which getByRole asks for.
      enter: (name: string) => ({ role: 'button' as const, name: new RegExp(`^进入${name}，`) }),
      path: ['联系人', '溪口片区', '第三村民小组', '老街网格'],
    },
    {
      picker: 'event',
      button: '选择事件',
      nav: '事件类型',
      enter: (name: string) => ({ role: 'button' as const, name: new RegExp(`^${name}$`) }),
      path: ['类型', '党建引领', '组织生活', '三会一课'],
    },
    {
      picker: 'dept',
      button: '选择村组',
      nav: '村组层级',
      enter: (name: string) => ({ role: 'button' as const, name: `进入${name}` }),
      path: ['村组架构', '溪口片区', '第三村民小组'],
    },
  ]
  const keys = [
    { key: 'the browser back key', press: (page: Page) => page.goBack() },
    { key: 'the bar\'s "返回"', press: (page: Page) => page.getByRole('button', { name: '返回', exact: true }).click() },
  ]
  // Three pickers by two keys give six cases, each run as a test of its own.
  const cases = pickers.flatMap((p) => keys.map((k) => ({ ...p, ...k })))

  it.each(cases)('$picker: $key climbs one level at a time, then leaves handing nothing', async (c) => {
    const page = await openOpener()
    const picker = await openPicker(page, c.button, `pages_select/${c.picker}`)
    const nav = picker.getByRole('navigation', { name: c.nav })
    for (let depth = 1; depth < c.path.length; depth++) {
      const { role, name } = c.enter(c.path[depth]!)
      await picker.getByRole(role, { name }).first().click()
      // The breadcrumb is compared whole: after entering depth 2 it must hold the first three
      // names and no more.
      await expect.poll(() => crumbs(nav)).toEqual(c.path.slice(0, depth + 1))
    }
    // A path of four names takes three presses back to the root, each removing the last crumb
    // while the picker stays in front.
    for (let depth = c.path.length - 1; depth > 0; depth--) {
      await c.press(page)
      await expect.poll(() => crumbs(nav)).toEqual(c.path.slice(0, depth))
      expect(await activeRoute(page)).toBe(`pages_select/${c.picker}`)
    }
    // At the root there is no level left to climb, so this press leaves the picker: the fourth for
    // people and events, the third for groups.
    await c.press(page)
    await expect.poll(() => stack(page)).toEqual(['/h/opener'])
    expect(await activeRoute(page)).toBe('h/opener')
    // No method of the opener was called, not even with an empty record as the auditor picker
    // hands over on confirming without a choice.
    expect(await active(page).locator('pre[data-received]').count()).toBe(0)
  })
})
