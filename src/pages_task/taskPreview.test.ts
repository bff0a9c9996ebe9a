/*
 * Checks the preview's small rules: which voice notes still need uploading, who appears in the
 * people box and how the overdue deduction reads.
 */
import { describe, expect, it } from 'vitest'
import { needsVoiceUpload, overdueText, previewPeople } from './taskPreview'

describe('the preview', () => {
  it.each([
    ['', false],
    ['https://oss.example/v.mp3', false],
    ['http://oss.example/v.mp3', false],
    ['_doc/uniapp_temp/recorder/1.mp3', true],
    ['blob:http://localhost:5173/5d1c#voice.webm', true],
    ['file:///storage/voice.m4a', true],
  ])('a voice note %j is uploaded first: %s', (audio, upload) => {
    expect(needsVoiceUpload(audio)).toBe(upload)
  })

  it('lists the departments\' other members, then the chosen people, each once', () => {
    const members = [{ id: 1, realName: '甲' }, { id: 2, realName: '乙' }, { id: 3, realName: '丙' }]
    // Person 2 is in both lists and is kept at the chosen end, so the order is 1, 3, 2.
    expect(previewPeople(members, [{ id: 2, realName: '乙' }]).map((p) => p.id)).toEqual([1, 3, 2])
  })

  // An empty score counts as 0, and a score that already has a minus does not get a second one.
  it.each([
    ['', '-0分/日'],
    [null, '-0分/日'],
    ['1.5', '-1.5分/日'],
    ['-5', '-5分/日'],
    [-5, '-5分/日'],
  ])('"提前/逾期" %j reads %j', (score, text) => {
    expect(overdueText(score)).toBe(text)
  })
})
