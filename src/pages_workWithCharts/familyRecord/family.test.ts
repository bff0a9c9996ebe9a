/*
 * Checks the texts of the family record: labels looked up from codes, profile cards, standing
 * figures and the file name for a QR image.
 */
import { describe, expect, it } from 'vitest'
import { farmerLabel, incomeLabels, profileCards, qrFileName, standing, structureLabel } from './family'

describe('the family profile', () => {
  // Null reads "未知", while undefined and an unlisted code give an empty text.
  it.each([
    [0, '一般户'],
    [2, '兜底户'],
    [null, '未知'],
    [undefined, ''],
    [7, ''],
  ])('farmerAttribute %s shows "%s"', (v, label) => expect(farmerLabel(v)).toBe(label))

  it.each([
    [2, '钢筋混凝土'],
    [0, '砖木'],
    [null, '未知'],
  ])('structure %s shows %s', (v, label) => expect(structureLabel(v)).toBe(label))

  // Both input orders give the same text, so the labels don't follow the order received.
  it.each([
    [['0', '2'], '社保、务农'],
    [['2', '0'], '社保、务农'],
    [[], '未知'],
    [null, '未知'],
  ])('income sources %j show %s', (v, label) => expect(incomeLabels(v)).toBe(label))

  it('shows units, zeros for what is missing and the deductions unsigned', () => {
    const cards = profileCards({ averageAnnualIncome: 3.2, area: null, years: '' })
    expect(cards.economy[1]).toEqual({ label: '人均年收入', value: '3.2 万' })
    expect(cards.housing).toEqual([{ label: '结构', value: '未知' }, { label: '面积', value: '0 m²' }, { label: '年代', value: '未知' }])
    expect(cards.basic.find((r) => r.label === '是否监测户')!.value).toBe('否')
    expect(standing({ totalDeduction: -30 }).map((f) => f.value)).toEqual([0, 0, 0, 30])
  })
})

describe('the QR file name', () => {
  // Slashes, backslashes and leading dots are dropped; when nothing remains the result is empty,
  // not a bare ".png".
  it.each([
    ['林晓', '林晓.png'],
    ['../../etc/passwd', 'etcpasswd.png'],
    ['a/b\\c', 'abc.png'],
    ['..', ''],
    ['  ', ''],
    [null, ''],
  ])('%j saves as "%s"', (name, file) => expect(qrFileName(name)).toBe(file))
})
