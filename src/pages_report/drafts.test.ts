/*
 * Exercises restoreDraft with drafts put straight into storage, without going through saveDraft.
 * Each table row gives a marker, a stored draft and the count of loaded programmes; the checks
 * cover both what is returned and whether the draft's key survives. Storage is emptied before each
 * case because the cases share the same two keys.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ReportProgramme } from './api'
import { nowStamp, restoreDraft } from './drafts'

describe('restoring a draft', () => {
  const today = () => nowStamp().date
  const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD')
  const stored = (date: string, count: number) => ({ date, time: '09:15', data: Array.from({ length: count }, (_, i): ReportProgramme => ({ id: i, componentsList: [], reportTo: [], makeACopyFor: [] })) })

  beforeEach(() => localStorage.clear())

  it.each([
    ['no marker', null, stored(today(), 1), 1, false, true],
    ['today, same count', { date: today(), templateId: 301 }, stored(today(), 1), 1, true, true],
    ['a marker of another template and day is enough', { date: yesterday(), templateId: 999 }, stored(today(), 2), 2, true, true],
    ['yesterday', { date: today(), templateId: 301 }, stored(yesterday(), 1), 1, false, false],
    ['another programme count', { date: today(), templateId: 301 }, stored(today(), 3), 2, false, false],
  ])('%s', (_case, marker, draft, count, restores, kept) => {
    // With a null marker the key is not written at all. restoreDraft then returns before it looks
    // at the draft, so the first row expects nothing restored and the draft still kept.
    if (marker) setStorageSync('reportType', marker)
    setStorageSync('reportData301', draft)
    const got = restoreDraft(301, count, false)
    expect(got !== undefined).toBe(restores)
    if (restores) expect(got?.time).toBe('09:15')
    expect(getStorageSync('reportData301') !== '').toBe(kept)
  })

  it('keeps a misfit draft when one of today was restored on this visit', () => {
    setStorageSync('reportType', { date: today(), templateId: 301 })
    setStorageSync('reportData301', stored(today(), 3))
    expect(restoreDraft(301, 2, true)).toBeUndefined()
    expect(getStorageSync('reportData301')).not.toBe('')
  })
})
