/*
 * Checks how a point rule is worded, first through the plain functions direction, scoreText and
 * badgesOf, then on the mounted page. The page tests tap tabs and cards, and read the visible
 * titles together with the recorded requests to see what was loaded and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { badgesOf, direction, scoreText } from './rules'

const PAGE = '/pages_work/pointRules/index'
const TREE = '/community-integral-manage/app/incidenttype/tree'
const RULES = '/community-integral-manage/incident/getPointsRules'
const toasts = captureToasts()

describe('a rule line', () => {
  // bMin alone decides the sign. For -10 and -5 the magnitudes swap, so the smaller is printed
  // first as 5~10分. With a bMin of 0 neither range branch applies, so 0 and 10 read as 0分 without
  // a direction.
  it.each([
    [5, 10, '加', '5~10分'],
    [-10, -5, '扣', '5~10分'],
    [-3, -3, '扣', '3分'],
    [0, 10, '', '0分'],
    [null, null, '', '0分'],
  ])('bMin %s, bMax %s → "%s" %s', (bMin, bMax, dir, score) => {
    expect(direction(bMin)).toBe(dir)
    expect(scoreText(bMin, bMax)).toBe(score)
  })

  it.each([
    [{}, ['普通']],
    [{ isLottery: 1, isSpecialExamination: 1 }, ['专审', '奖票']],
    [{ isPiecework: 1, isLottery: 1, isSpecialExamination: 1 }, ['专审', '奖票', '计件']],
  ])('badges of %o', (flags, badges) => {
    expect(badgesOf({ id: 1, ...flags })).toEqual(badges)
  })
})

/**
 * Strips whitespace and the › mark, leaving the bare names in page order, nested cards included.
 */
const cardTitles = (m: MountedPage) => m.wrapper.findAll('.type-card__title').map((b) => b.text().replace(/[\s›]/g, ''))

describe('the point rules page', () => {
  async function open() {
    signIn()
    const m = await mountPage(PAGE)
    await vi.waitFor(() => expect(cardTitles(m)).toEqual(['组织生活', '志愿服务']), { timeout: 5000 })
    return m
  }

  it('asks the tree with an empty typeId, then the first tab; a tab replaces the rules', async () => {
    const m = await open()
    expect(requestsTo(TREE)[0]!.query).toEqual({ typeId: '' })
    expect(requestsTo(RULES)[0]!.query).toEqual({ typeId: '1' })
    await tap(m.wrapper, 'tab', '乡风文明')
    await vi.waitFor(() => expect(requestsTo(RULES)).toHaveLength(2))
    expect(requestsTo(RULES)[1]!.query).toEqual({ typeId: '2' })
    await vi.waitFor(() => expect(cardTitles(m)).not.toContain('组织生活'))
  })

  it('a card asks at every opening and nests its sub-types and events', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '组织生活')
    await vi.waitFor(() => expect(cardTitles(m)).toEqual(['组织生活', '三会一课', '志愿服务']))
    expect(m.wrapper.find('.rule').text().replace(/\s+/g, '')).toBe('1.组织生活会缺席扣1~5分普通')
    await tap(m.wrapper, 'button', '三会一课')
    await vi.waitFor(() => expect(m.wrapper.findAll('.rule')).toHaveLength(3))
    expect(m.wrapper.findAll('.rule')[0]!.text().replace(/\s+/g, '')).toBe('1.参加党员大会(季度)加2~5分专审备注：按季度参加党员大会并签到。')
    await tap(m.wrapper, 'button', '组织生活')
    expect(cardTitles(m)).toEqual(['组织生活', '志愿服务'])
    await tap(m.wrapper, 'button', '组织生活')
    await vi.waitFor(() => expect(cardTitles(m)).toEqual(['组织生活', '三会一课', '志愿服务']))
    // The ids trace the taps: 1 is the first tab, 11 is 组织生活, 111 is 三会一课, and 11 comes again on
    // reopening. Closing a card sends nothing, and reopening does not reuse the earlier answer.
    expect(requestsTo(RULES).map((r) => r.query.typeId)).toEqual(['1', '11', '111', '11'])
  })

  it('a failed card stays closed and can be tapped again; an answer without data opens it empty', async () => {
    const m = await open()
    // Set only after the page has loaded; earlier it would be used up by the first tab's request
    // to the same path.
    failOnce('GET', RULES, { code: 500, msg: '服务繁忙', data: null })
    await tap(m.wrapper, 'button', '组织生活')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务繁忙']))
    expect(m.wrapper.get('.type-card__title').attributes('aria-expanded')).toBe('false')
    // Code 0 with null data makes getEventListByType throw 请求错误. The page is expected to log that
    // text and still open the card, so console.error is silenced and watched.
    failOnce('GET', RULES, { code: 0, msg: '', data: null })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await tap(m.wrapper, 'button', '组织生活')
    await vi.waitFor(() => expect(m.wrapper.get('.type-card__title').attributes('aria-expanded')).toBe('true'))
    expect(error).toHaveBeenCalledWith('请求错误')
    error.mockRestore()
    expect(cardTitles(m)).toEqual(['组织生活', '志愿服务'])
  })
})
