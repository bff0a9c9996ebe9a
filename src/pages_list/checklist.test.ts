/*
 * Checks the checklist rules as plain functions, with no page or request involved. The cases
 * follow a submission through its steps: typing piece counts, passing the checks of the first
 * step, merging stored entries, building the hand-over, and choosing and checking auditors on the
 * next step. `entry` and `handOver` supply complete default objects, so each case spells out only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  actionsFor,
  afterPick,
  approvalRule,
  buildHandOver,
  deductionView,
  examineUrl,
  expectedOf,
  expectedTotal,
  filterPieces,
  freshEntries,
  minusPiece,
  nextStepProblem,
  plusPiece,
  scopeText,
  splitList,
  startingAuditors,
  submitProblem,
  withStored,
  type AuditorRangeEntry,
  type Auditors,
  type ChecklistEntry,
  type HandOver,
} from './checklist'

/**
 * The defaults describe an entry that is not ticked, not piecework and not must-do, which adds
 * nothing to a score and fails no check of its own.
 */
const entry = (e: Partial<ChecklistEntry>): ChecklistEntry => ({ id: null, entryName: '条目', isExecute: 0, type: 0, isMust: 0, ...e })
/** A hand-over of checklist 501 dated 2026-12-30, empty but for what is given. */
const handOver = (h: Partial<HandOver>): HandOver => ({
  id: '',
  inventoryId: '501',
  reportTime: '2026-12-30',
  firstAuditId: '',
  firstAuditName: '',
  finalAuditId: '',
  finalAuditName: '',
  remark: '',
  accessories: '',
  fileUrl: '',
  title: '',
  firstAudits: [],
  finalAudits: [],
  records: [],
  ...h,
})

describe('piece counts', () => {
  // Non-digits are dropped and the rest is cut to five digits. A lone "0" becomes empty while "00"
  // is kept, which is why the next-step check needs its own message for "00".
  it.each([
    ['0', ''],
    ['7', '7'],
    ['a', ''],
    ['10', '10'],
    ['1a', '1'],
    ['00', '00'],
    ['a2b3', '23'],
    ['999999999', '99999'],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(filterPieces(typed)).toBe(kept)
  })

  // Minus stops at 0 and leaves an empty count empty. Typed text comes back as a number: '3' gives
  // 2.
  it.each([
    ['', ''],
    [0, 0],
    ['3', 2],
    [1, 0],
  ] as const)('minus on %j gives %j', (count, next) => {
    expect(minusPiece(count)).toBe(next)
  })

  // Plus treats an empty or null count as 0 and stops at 99999, the largest count the next-step
  // check accepts.
  it.each([
    ['', 1],
    [null, 1],
    ['4', 5],
    [99999, 99999],
  ] as const)('plus on %j gives %j', (count, next) => {
    expect(plusPiece(count)).toBe(next)
  })
})

describe('the checks of "下一步"', () => {
  // At least one entry must be ticked; then the ticked piecework entries are checked in list order
  // and the first failure is reported. A numeric 0 counts as not filled in, while the text "00" is
  // filled in but not above 0. Points and output are checked after multiplying by the pieces:
  // 50000 × 2 and 20000 × 5 both give 100000, one over the limit, while 99999 × 1 just passes.
  it.each([
    ['nothing ticked', [entry({ isMust: 1 }), entry({})], '请勾选条目'],
    ['a ticked piecework entry without count', [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: '' })], '走访需要填写件数'],
    ['brought down to 0 by minus', [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: 0 })], '走访需要填写件数'],
    ['the text "00"', [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: '00' })], '走访的件数必须大于0'],
    [
      'the first failure in list order',
      [entry({ entryName: '甲', isExecute: 1, type: 1, pieceNumber: '00' }), entry({ entryName: '乙', isExecute: 1, type: 1 })],
      '甲的件数必须大于0',
    ],
    ['an unticked piecework entry is not checked', [entry({ isExecute: 1 }), entry({ type: 1, pieceNumber: '' })], null],
    ['must-do entries left undone do not stop', [entry({ isMust: 1 }), entry({ isExecute: 1 })], null],
    ['a counted piecework entry', [entry({ isExecute: 1, type: 1, pieceNumber: '3' })], null],
    ['a count above 99999', [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: 999999999 })], '走访的件数须为1到99999的整数'],
    ['a count of a part', [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: '1.5' })], '走访的件数须为1到99999的整数'],
    ['99999 pieces', [entry({ isExecute: 1, type: 1, pieceNumber: 99999, bscore: 1, outputScore: 1 })], null],
    [
      'points of the pieces above 99999',
      [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: 50000, bscore: 2 })],
      '走访的积分须为0到99999的整数',
    ],
    [
      'output of the pieces above 99999',
      [entry({ entryName: '走访', isExecute: 1, type: 1, pieceNumber: 20000, outputScore: 5 })],
      '走访的产值须为0到99999的整数',
    ],
  ])('%s', (_name, entries, problem) => {
    // A list that passes gives null, not an empty string.
    expect(nextStepProblem(entries)).toBe(problem)
  })
})

describe('an edited submission over its checklist', () => {
  // `freshEntries` moves the checklist entry's id to `recordId` and sets `id` to null, because
  // `id` is reserved for the stored entry of a submission.
  const checklist = freshEntries([
    { id: 'e1', entryName: '甲', bscore: 1 },
    { id: 'e2', entryName: '乙', bscore: 2 },
    { id: 'e3', entryName: '丙', bscore: 3 },
  ])

  it('starts every entry not done, pointing at its checklist entry', () => {
    expect(checklist.map((e) => [e.id, e.recordId, e.isExecute, e.pieceNumber, e.fileUrl])).toEqual([
      [null, 'e1', 0, '', ''],
      [null, 'e2', 0, '', ''],
      [null, 'e3', 0, '', ''],
    ])
  })

  it('pairs stored entries by recordId, not by position; one without a stored match stays not done', () => {
    // Stored in the opposite order to the checklist and without 'e3', so pairing by position would
    // give wrong rows. `recordId` is the link; the ids 's1' and 's2' are the stored entries' own.
    const stored: ChecklistEntry[] = [
      { id: 's2', recordId: 'e2', isExecute: 1, pieceNumber: '4', userDesc: '做了', fileUrl: 'a.png', accessories: '' },
      { id: 's1', recordId: 'e1', isExecute: 0, pieceNumber: '', userDesc: '', fileUrl: '', accessories: 'b.pdf' },
    ]
    const merged = withStored(checklist, stored)
    // Names come from the checklist, as the stored entries carry none; id, tick, count, text and
    // files come from the stored side.
    expect(merged.map((e) => [e.entryName, e.id, e.isExecute, e.pieceNumber, e.userDesc, e.fileUrl, e.accessories])).toEqual([
      ['甲', 's1', 0, '', '', '', 'b.pdf'],
      ['乙', 's2', 1, '4', '做了', 'a.png', ''],
      ['丙', null, 0, '', '', '', ''],
    ])
    // Scores stay the checklist's.
    expect(merged[1]!.bscore).toBe(2)
  })
})

describe('the hand-over', () => {
  const checklist = { id: '501', title: '清单', firstAudits: [], finalAudits: [] }

  it('for a new submission carries today, empty auditors and files, and no firstAuditOneAudit', () => {
    const h = buildHandOver({ checklist, entries: [], submissionId: '', stored: {}, today: '2026-12-30' })
    expect(h).toEqual(handOver({ title: '清单' }))
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect('firstAuditOneAudit' in h).toBe(false)
  })

  it("for an edit carries the stored submission's date, auditors, files and single-stage flag", () => {
    const stored = {
      reportTime: '2026-12-01',
      firstAuditId: '1005',
      firstAuditName: '张永胜',
      finalAuditId: '100000000',
      finalAuditName: '',
      remark: '备注',
      fileUrl: 'a.png',
      accessories: 'b.pdf',
      firstAuditOneAudit: true,
    }
    // `today` is passed here too, but the stored date wins. The final auditor '100000000' goes
    // through unchanged; emptying it is left to `startingAuditors`.
    const h = buildHandOver({ checklist, entries: [], submissionId: '9003', stored, today: '2026-12-30' })
    expect(h).toMatchObject({ id: '9003', ...stored })
  })
})

describe('the approval rule', () => {
  // One member of type 0 and two of type 1, counted below as one village group and two residents.
  const range: AuditorRangeEntry[] = [
    { memberType: 0, memberId: '5', memberName: '第一村民小组' },
    { memberType: 1, memberId: '1004', memberName: '李春梅' },
    { memberType: 1, memberId: '1006', memberName: '刘秀英' },
  ]

  it('counts groups and residents of each range, final first; a missing range counts nothing', () => {
    // The steps run from the end of the process back to its start, so 完成 comes first and 启动 last.
    // A range that is undefined is counted as 0 and 0 instead of failing.
    const steps = approvalRule({ firstAudits: range, finalAudits: undefined }, 'p.svg')
    expect(steps.map((s) => [s.type, s.desc ?? '', s.remark ?? ''])).toEqual([
      ['完成', '', ''],
      ['终审人', '终审人范围：0个村组、0个居民', ''],
      ['初审人', '初审人范围：1个村组、2个居民', '第一村民小组、李春梅、刘秀英'],
      ['启动', '', ''],
    ])
  })
})

describe('the expected score', () => {
  // A done piecework entry multiplies each score by its pieces: 3 × 2, 3 × 1 and 3 × 10 give 6, 3
  // and 30. A done normal entry counts once, even with '9' in its piece field. A must-do entry
  // left undone costs its deductions but no output, and any other undone entry counts 0.
  it.each([
    ['3 pieces of bscore 2', { isExecute: 1, type: 1, pieceNumber: '3', bscore: 2, ascore: 1, outputScore: 10 }, { b: 6, a: 3, c: 30 }],
    ['a done normal entry counts once', { isExecute: 1, type: 0, pieceNumber: '9', bscore: 2 }, { b: 2, a: 0, c: 0 }],
    ['a must-do entry not done', { isExecute: 0, isMust: 1, bscore: 3, bscoreDeduct: 5, ascoreDeduct: 2, outputScore: 4 }, { b: -5, a: -2, c: 0 }],
    ['neither done nor must-do', { isExecute: 0, isMust: 0, bscore: 3, bscoreDeduct: 5 }, { b: 0, a: 0, c: 0 }],
  ])('%s', (_name, e, expected) => {
    expect(expectedOf(entry(e))).toEqual(expected)
  })

  it('totals every entry', () => {
    const entries = [
      entry({ isExecute: 1, type: 1, pieceNumber: '3', bscore: 2, outputScore: 10 }),
      entry({ isMust: 1, bscoreDeduct: 5, ascoreDeduct: 2 }),
      entry({ isExecute: 1, bscore: 1, ascore: 1 }),
    ]
    // B is 6 - 5 + 1 = 2, A is 0 - 2 + 1 = -1, and output is 30 from the first entry alone. A
    // total may therefore be negative.
    expect(expectedTotal(entries)).toEqual({ b: 2, a: -1, c: 30 })
  })
})

describe('shown scores', () => {
  // The total is passed as a positive number and shown with a minus sign. Zero, negative zero and
  // a missing total all read '0' and are not red.
  it.each([
    [5, '-5', true],
    [0, '0', false],
    [-0, '0', false],
    [undefined, '0', false],
  ])('deduction total %j reads %j', (n, text, red) => {
    expect(deductionView(n)).toEqual({ text, red })
  })

  // A missing scope means everyone can see the checklist, whereas an empty list gives an empty
  // text; the two must not be merged.
  it.each([
    [undefined, '全部可见'],
    [[], ''],
    [[{ memberName: '甲' }, { memberName: '乙' }], '甲、乙'],
  ])('scope %j reads %j', (scope, text) => {
    expect(scopeText(scope)).toBe(text)
  })

  // Splitting '' at commas would give one empty string, which a caller would take for a file
  // address.
  it('an empty file list is no address', () => {
    expect(splitList('')).toEqual([])
    expect(splitList(undefined)).toEqual([])
    expect(splitList('a.png,b.png')).toEqual(['a.png', 'b.png'])
  })

  // Only status 0 can be deleted, and status 1 has to be revoked before anything else is offered;
  // 2 and 3 offer nothing.
  it.each([
    [-1, ['编辑']],
    [0, ['编辑', '删除']],
    [1, ['撤回']],
    [2, []],
    [3, []],
  ])('status %j offers %j', (status, actions) => {
    expect(actionsFor(status)).toEqual(actions)
  })
})

describe('auditors', () => {
  const resident = (id: string, name: string, permissionOneAudit = 0): AuditorRangeEntry => ({
    memberType: 1,
    memberId: id,
    memberName: name,
    permissionOneAudit,
  })
  const group: AuditorRangeEntry = { memberType: 0, memberId: '5', memberName: '第一村民小组' }

  // An auditor is preset only when the range is exactly one resident. If the first one may audit
  // alone, the final auditor stays empty even though its range also holds a single resident.
  it.each([
    ['one resident who audits alone', [resident('1005', '张永胜', 1)], [resident('1006', '刘秀英')], ['1005', '', true]],
    ['one resident each', [resident('1004', '李春梅')], [resident('1006', '刘秀英')], ['1004', '1006', false]],
    ['a village group presets nothing', [group], [group], ['', '', false]],
    ['two residents preset nothing', [resident('1004', '李春梅'), resident('1006', '刘秀英')], [], ['', '', false]],
    ['no ranges', [], [], ['', '', false]],
  ])('a new submission with %s', (_name, firstAudits, finalAudits, [first, final, single]) => {
    const a = startingAuditors(handOver({ firstAudits, finalAudits }))
    expect([a.firstAuditId, a.finalAuditId, a.single]).toEqual([first, final, single])
  })

  it('an edit empties the "100000000" final auditor and takes the stored single-stage flag', () => {
    // Both ranges are empty here, so the result can only come from the stored fields. The final
    // auditor's name is cleared along with the id.
    const a = startingAuditors(
      handOver({ id: '9003', firstAuditId: '1005', firstAuditName: '张永胜', finalAuditId: '100000000', finalAuditName: '无', firstAuditOneAudit: false }),
    )
    expect(a).toEqual({ firstAuditId: '1005', firstAuditName: '张永胜', finalAuditId: '', finalAuditName: '', single: false })
  })

  // Each list gives one kind of score, so the cases below can show which authority `afterPick`
  // asks for.
  const withA = [entry({ ascore: 1 })]
  const withOutput = [entry({ outputScore: 10 })]
  const plain = [entry({ bscore: 2 })]
  // A final auditor is already chosen, so a case can show whether picking the first auditor
  // removes it.
  const start: Auditors = { firstAuditId: '', firstAuditName: '', finalAuditId: '1006', finalAuditName: '刘秀英', single: false }
  // Leaving out both scores leaves out the whole authority object. Where it exists `bScore` is 0,
  // and cases still pass, so B-score authority is not required.
  const person = (permissionOneAudit: number, aScore?: number, outputValue?: number) => ({
    id: '1007',
    realName: '陈国庆',
    permissionOneAudit,
    permissionAwardDTO: aScore === undefined && outputValue === undefined ? undefined : { aScore, bScore: 0, outputValue },
  })

  // Auditing alone takes the permission, plus A-score or output authority above 0 where the
  // entries give that kind of score. One does not stand in for the other: output authority of 100
  // does not help a checklist with A-scores.
  it.each([
    ['alone on a points-only checklist, B-score 0', plain, person(1), true],
    ['alone without A-score authority where A-scores are given', withA, person(1, 0, 100), false],
    ['alone with A-score authority', withA, person(1, 1, 0), true],
    ['alone without output authority where output is given', withOutput, person(1, 50, 0), false],
    ['alone with output authority', withOutput, person(1, 0, 1), true],
    ['not alone', plain, person(0, 50, 50), false],
  ])('the first auditor %s', (_name, entries, p, single) => {
    const a = afterPick(start, 0, p, entries)
    expect(a.firstAuditId).toBe('1007')
    expect(a.single).toBe(single)
    // A first auditor who audits alone clears the final one; otherwise the earlier choice stays.
    expect(a.finalAuditId).toBe(single ? '' : '1006')
  })

  it('an empty pick leaves the role without an auditor, and the first role not single', () => {
    // An empty object stands for a pick without a person. In role 0 it clears the first auditor
    // and `single` but keeps the final auditor; in role 1 only the final auditor is cleared.
    expect(afterPick({ ...start, firstAuditId: '1005', firstAuditName: '张永胜', single: true }, 0, {}, plain)).toEqual({
      ...start,
      single: false,
    })
    expect(afterPick(start, 1, {}, plain)).toEqual({ ...start, finalAuditId: '', finalAuditName: '' })
  })

  // Single stage drops the need for a final auditor. Otherwise both must be set and differ, since
  // two stages need two people.
  it.each([
    ['no first auditor', { ...start }, '初审人必选'],
    ['no final auditor', { ...start, firstAuditId: '1', finalAuditId: '' }, '终审人必选'],
    ['the same person twice', { ...start, firstAuditId: '1006' }, '初审人不能与终审人为同一人'],
    ['single stage needs no final auditor', { ...start, firstAuditId: '1', finalAuditId: '', single: true }, null],
    ['two people', { ...start, firstAuditId: '1' }, null],
  ])('submit with %s', (_name, a, problem) => {
    expect(submitProblem(a)).toBe(problem)
  })

  // The range of the role being picked decides. In the second row only the first role has a range,
  // so role 1 gets the general picker without checklist or audit type; a role with a range gets
  // the checklist's own picker.
  it.each<[0 | 1, string, Pick<HandOver, 'firstAudits' | 'finalAudits'>, string]>([
    [0, '1005', { firstAudits: [group], finalAudits: [] }, '/pages_list/examine?id=1005&auditType=0&inventoryId=501'],
    [1, '', { firstAudits: [group], finalAudits: [] }, '/pages_select/examine?id='],
    [1, '1006', { firstAudits: [], finalAudits: [group] }, '/pages_list/examine?id=1006&auditType=1&inventoryId=501'],
  ])('picking role %j with %j opens the right picker', (role, current, ranges, url) => {
    expect(examineUrl(role, current, { inventoryId: '501', ...ranges })).toBe(url)
  })
})
