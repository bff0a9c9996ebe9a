/*
 * Checks that a value put into a page link reaches the opened page unchanged, whichever builder
 * made the link. The table pairs each builder with a reader and the expected result; build makes
 * the address, parseUrl takes it apart and decodes it, and read picks out the fields. Each of the
 * sample values goes through each pair. The remaining tests pin how pageUrl lays out a query and
 * which addresses from outside knownPageUrl accepts.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell/url'
import { deptPickerUrl } from '@/pages_select/deptPicker'
import { eventPickerUrl } from '@/pages_select/eventPicker'
import { examinePickerUrl } from '@/pages_select/examinePicker'
import { peoplePickerUrl } from '@/pages_select/peoplePicker'
import { shareTarget } from '@/pages_login/redirect/shareTarget'
import { bannerUrl } from '@/pages_report/drafts'
import { statisticsDetailsUrl } from '@/pages_report/submitStates'
import { declarationUrl } from '@/pages_task/taskDetail'
import { entryUrl } from '@/pages_work/rank/home'
import { householdFlowUrl } from '@/pages_work/rank/household'
import { customUrl } from '@/pages_work/rank/options'
import { knownPageUrl, pageUrl, type PageUrl } from './navigation'

/** Values a link must carry unchanged to the page it opens. */
const VALUES = ['a&b', 'x=y', '71,72', '100%', '50%41', '1+1', 'a b', '张永胜', '{"ids":[1,2],"q":"a&b=c"}', '']

/** A link builder, the key it puts the value under, and how the page reads it back. */
const builders: [name: string, build: (v: string) => PageUrl, read: (q: Record<string, string>) => unknown, want: (v: string) => unknown][] = [
  ['pageUrl', (v) => pageUrl('/pages_news/detail', { id: 7, title: v }), (q) => [q.id, q.title], (v) => ['7', v]],
  ['peoplePickerUrl', (v) => peoplePickerUrl({ type: 'people', bScoreMin: v, disabledPersonIds: [v, 3] }), (q) => [q.bScoreMin, JSON.parse(q.disabledPersonIds!)], (v) => [v, [v, 3]]],
  ['examinePickerUrl', (v) => examinePickerUrl({ bScoreMin: v, id: v }), (q) => [q.bScoreMin, q.id], (v) => [v, v]],
  ['eventPickerUrl', (v) => eventPickerUrl({ isTemp: true, eventDisabled: [v] }), (q) => [q.isTemp, JSON.parse(q.eventDisabled!)], (v) => ['1', [v]]],
  ['deptPickerUrl', (v) => deptPickerUrl(v), (q) => q.tenantCode, (v) => v],
  ['the ranking entry', (v) => entryUrl({ name: v, showType: 1, hidden: false })!, (q) => q.name, (v) => v],
  ['the household flow', (v) => householdFlowUrl({ userId: 1 }, { timeType: 0, dayTime: '2026-05-01', monthTime: null, startTime: null, endTime: null }, v), (q) => [q.dept, q.dayTime], (v) => [v, '2026-05-01']],
  ['the custom ranking', (v) => customUrl({ timeType: 4, page: 1, limit: 30, dayTime: v, monthTime: null, startTime: null, endTime: null, deptIds: [], userIds: [], typeIds: [], eventIds: [] }), (q) => JSON.parse(q.params!).dayTime, (v) => v],
  ['the declaration form of a task', (v) => declarationUrl(v, [{ id: 1, realName: v }], { taskId: 7 }), (q) => [q.taskId, JSON.parse(q.data!)], (v) => ['7', { incidentName: v, follows: [{ id: 1, realName: v }] }]],
  ['the report statistics', (v) => statisticsDetailsUrl({ programmeId: 3, templateName: v, type: 0 }), (q) => JSON.parse(q.data!).templateName, (v) => v],
  ['the report draft banner', (v) => bannerUrl({ date: '2026-05-01', templateId: 3, templateName: v || '日报' }), (q) => q.templateName, (v) => v || '日报'],
  ['a shared link', (v) => (shareTarget(parseUrl('/pages_login/redirect/share?path=/pages_news/detail&title=' + encodeURIComponent(v)).options).url as PageUrl), (q) => q.title, (v) => v],
]

describe('page links', () => {
  describe.each(builders)('%s', (_name, build, read, want) => {
    // The samples hold characters that have a meaning in a query. "50%41" tells one decoding from
    // two: it is sent as 50%2541, one pass gives 50%41 back, and a second would give 50A. "1+1" is
    // sent as 1%2B1, so its plus cannot be taken for a space.
    it.each(VALUES)('carries %j to the opened page unchanged', (value) => {
      const parsed = parseUrl(build(value))
      // The expected result is worked out from the value because builders change the form: the
      // number 7 is read back as "7", isTemp true as "1", lists come back through JSON, and the
      // draft banner replaces an empty name with its default.
      expect(read(parsed.options)).toEqual(want(value))
    })
  })

  it('keeps the fields in order, leaves out undefined and sends null as empty text', () => {
    // The order is that of the object literal, b before c. To drop a field a caller passes
    // undefined; null still sends the key, as "c=".
    expect(pageUrl('/pages_work/rank/custom', { b: 2, a: undefined, c: null, d: false })).toBe('/pages_work/rank/custom?b=2&c=&d=false')
    expect(pageUrl('/pages_news/index')).toBe('/pages_news/index')
    // Fields that are all undefined leave no pairs, so no bare "?" is added and the address equals
    // the one built without a query.
    expect(pageUrl('/pages_news/index', { a: undefined })).toBe('/pages_news/index')
  })

  it('keeps the first value of a key named twice, as written links name dayTime', () => {
    expect(parseUrl('/pages_workWithCharts/awardDetail/index?dayTime=2024-05-01&userId=1&dayTime=2024-05-02').options).toEqual({
      dayTime: '2024-05-01',
      userId: '1',
    })
  })

  // Half of this test runs in the type check: an expect-error mark is itself an error once the
  // line below it compiles. At run time pageUrl returns a wrong path as given; only knownPageUrl
  // compares a path with the table.
  it('refuses a mistyped page path at the type check', () => {
    // @ts-expect-error not a page of the table
    expect(pageUrl('/pages_news/detial')).toBe('/pages_news/detial')
    // @ts-expect-error the table path starts with "/"
    expect(pageUrl('pages_news/detail')).toBe('pages_news/detail')
  })
})

describe('addresses from outside', () => {
  // The query passes through as written, so "%26" is not encoded a second time. A missing leading
  // slash is added and outer spaces are cut. The path before "?" must then equal a table entry
  // character for character: a full web address does not, nor does a path with "..", which is
  // compared without being resolved.
  it.each([
    ['/pages_news/detail?id=12&t=a%26b', '/pages_news/detail?id=12&t=a%26b'],
    ['pages_news/detail', '/pages_news/detail'],
    ['  /pages/work/work  ', '/pages/work/work'],
    ['/pages_news/nowhere?id=1', null],
    ['https://example.com/pages_news/detail', null],
    ['/pages_news/detail/../../pages_my/info/info', null],
    ['', null],
  ])('%j is %j', (url, want) => {
    expect(knownPageUrl(url)).toBe(want)
  })
})
