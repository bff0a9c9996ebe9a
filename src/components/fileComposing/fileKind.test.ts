/*
 * Pins down two pure functions with tables of addresses: one picks an icon from the text after the
 * last dot, the other turns the last path part into a readable name. The odd cases, such as upper
 * case and broken escapes, are rows of their own, so a change in parsing fails under the address
 * it affects.
 */
import { describe, expect, it } from 'vitest'
import imgIcon from '@static/report/img.svg'
import pdfIcon from '@static/report/pdf.svg'
import xlsIcon from '@static/report/xsl.svg'
import wordIcon from '@static/report/word.svg'
import { fileDisplayName, fileIcon } from './fileKind'

describe('file icon by extension', () => {
  it.each([
    ['http://f.test/a.png', imgIcon],
    ['http://f.test/a.jpg', imgIcon],
    ['http://f.test/a.pdf', pdfIcon],
    ['http://f.test/a.xls', xlsIcon],
    ['http://f.test/a.xlsx', xlsIcon],
    ['http://f.test/a.doc', wordIcon],
    ['http://f.test/a.docx', wordIcon],
    ['http://f.test/a.jpeg', wordIcon],
    ['http://f.test/a.PDF', wordIcon],
    ['http://f.test/a.JPG', wordIcon],
    ['report', wordIcon],
    // the text after the last "." of the whole address
    ['http://f.test/a.pdf?v=1', wordIcon],
    ['http://f.test/v1.2/report', wordIcon],
  ])('%s', (url, icon) => {
    expect(fileIcon(url)).toBe(icon)
  })

  it('the four icons differ', () => {
    // If two imports were the same picture, the table above could pass with the wrong kind.
    expect(new Set([imgIcon, pdfIcon, xlsIcon, wordIcon]).size).toBe(4)
  })
})

describe('file name shown', () => {
  it.each([
    ['http://f.test/dir/plan.pdf', 'plan.pdf'],
    ['http://f.test/dir/%E6%96%B9%E6%A1%88.pdf', '方案.pdf'],
    // encoded twice
    ['http://f.test/dir/%25E6%2596%25B9%25E6%25A1%2588.pdf', '方案.pdf'],
    ['http://f.test/dir/a%20b.docx', 'a b.docx'],
    // malformed escapes stay as they are
    ['http://f.test/dir/100%.pdf', '100%.pdf'],
    ['http://f.test/dir/%2541%E0%A4%A.pdf', '%2541%E0%A4%A.pdf'],
    // decoded once, then malformed
    ['http://f.test/dir/%25E0%25A4%25A.pdf', '%E0%A4%A.pdf'],
    ['plain', 'plain'],
  ])('%s shows %s', (url, name) => {
    // decodeURIComponent is all or nothing: in %2541%E0%A4%A.pdf the broken tail makes the whole
    // call throw, so the valid %25 in front stays encoded too.
    expect(fileDisplayName(url)).toBe(name)
  })
})
