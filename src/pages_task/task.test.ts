/*
 * Checks the pure helpers of task.ts: the labels of status codes, with '' for a code that has
 * none, and the sorting of a file list into pictures and attachments.
 */
import { describe, expect, it } from 'vitest'
import { reportAttachment, reportStatusLabel, splitFiles, taskStatusLabel, type TaskFileEntry } from './task'

const img = (url: string): TaskFileEntry => ({ type: '0', extension: 'img', url })
const file = (url: string): TaskFileEntry => ({ type: '0', extension: 'file', url })

describe('task codes', () => {
  it.each([
    ['-1', '草稿'],
    ['3', '报名中'],
    ['6', '拟稿'],
    ['7', ''],
    [undefined, ''],
  ])('status %j reads %j', (status, label) => {
    expect(taskStatusLabel(status)).toBe(label)
  })

  it.each([
    [{ status: '5', invalid: 0 }, '待审核'],
    [{ status: '4', invalid: 1 }, '已作废'],
    [{ status: '2' }, '被驳回'],
  ])('a report %j shows %j', (report, label) => {
    // The void mark beats the status: status '4' with invalid 1 reads 已作废, not 已完成. A report
    // without the field counts as not voided.
    expect(reportStatusLabel(report)).toBe(label)
  })
})

describe('files', () => {
  const list = [file('a.pdf'), img('1.png'), file('b.docx'), img('2.png')]

  it('a task lists every picture and attachment in order', () => {
    expect(splitFiles(list)).toEqual({ imgs: ['1.png', '2.png'], files: ['a.pdf', 'b.docx'] })
    expect(splitFiles(null)).toEqual({ imgs: [], files: [] })
  })

  it('a report offers only its later attachment', () => {
    // Of the two attachments a.pdf and b.docx the last one wins; with pictures alone there is none
    // to offer.
    expect(reportAttachment({ fileList: list })).toBe('b.docx')
    expect(reportAttachment({ fileList: [img('1.png')] })).toBeUndefined()
  })
})
