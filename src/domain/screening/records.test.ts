/*
 * Pins how the screening records turn exam values into diagnoses, convert a diagnosis between the
 * form's list and stored text, and build their starting values and cards. The small rules are
 * called directly, while everything specific to a kind is reached through RECORD_KINDS by exam
 * code. The acuity card also depends on shared state: its dictionary list is put in the codeitem
 * store before the lines are built.
 */
import { describe, expect, it } from 'vitest'
import { useCodeitemStore } from '@/store/modules/codeitem'
import {
  acuityDiagnosis,
  joinDiagnosis,
  RECORD_KINDS,
  signText,
  splitDiagnosis,
  trialLensDiagnosis,
} from './records'

describe('the acuity diagnosis', () => {
  it.each([
    ['1.0', '1.0', ['近视'], []],
    ['0.8', '1.0', [], ['近视']],
    ['1.0', '0.8', [], ['近视']],
    ['1.2', '1.5', ['近视'], []],
    ['', '1.0', [], ['近视']],
    ['x', '1.0', ['近视'], ['近视']],
    ['x', 'y', [], []],
  ])('naked %s / %s after %j gives %j', (vr, vl, before, after) => {
    // The earlier list survives only when no comparison holds: "x" becomes NaN, so beside "1.0"
    // neither the below-1 tests nor the both-at-least-1 test is true. An empty value counts as 0
    // and therefore gives myopia.
    expect(acuityDiagnosis(vr, vl, before)).toEqual(after)
  })
})

// Myopia comes first whichever eye has it, and "2" or an empty value adds nothing.
describe('the trial-lens diagnosis', () => {
  it.each([
    ['-1', '1', ['近视', '远视']],
    ['1', '0', ['远视']],
    ['0', '-1', ['近视']],
    ['0', '0', []],
    ['2', '', []],
  ])('od %s, os %s gives %j', (od, os, out) => expect(trialLensDiagnosis(od, os)).toEqual(out))
})

describe('the diagnosis codec and conversions', () => {
  it.each([
    ['', []],
    ['近视', ['近视']],
    ['近视,远视', ['近视', '远视']],
    [undefined, []],
  ])('"%s" reads as %j and goes back as it was', (text, list) => {
    expect(splitDiagnosis(text)).toEqual(list)
    // A missing text reads as an empty list but goes back as "", hence the fallback.
    expect(joinDiagnosis(list)).toBe(text ?? '')
  })

  it('each diagnosis kind holds its list in the form and text on the wire', () => {
    const cj = RECORD_KINDS.cjjc!
    // The extra key must survive, because the record is sent back whole.
    expect(cj.toForm({ rowguid: 'r', zdjg: '近视,其他', extra: 1 })).toEqual({
      rowguid: 'r',
      zdjg: ['近视', '其他'],
      extra: 1,
    })
    expect(cj.toBody({ zdjg: [], od: '0' })).toEqual({ zdjg: '', od: '0' })
    expect(RECORD_KINDS.sljc!.toBody({ cbzd: ['近视'] })).toEqual({ cbzd: '近视' })
  })

  it('new records start from their defaults', () => {
    expect(RECORD_KINDS.cjjc!.defaults()).toEqual({ od: '0', os: '0', zdjg: [], qtzd: '' })
    const infant = RECORD_KINDS.yyrjc!.defaults()
    // Ten signs for two eyes give 20; height, weight and the rest start empty.
    expect(Object.values(infant).filter((v) => v === '正常')).toHaveLength(20)
    expect(RECORD_KINDS.qtjc!.defaults()).toMatchObject({ alR: '', tL: '', ydR: '正常', ydL: '正常' })
  })
})

describe('the cards', () => {
  it('look acuity texts up exactly and show the glasses as stored', () => {
    useCodeitemStore().lists.screenParamSljcvr = [{ itemvalue: '1.0', itemtext: '1.0', remark: '' }]
    // "1" finds no text because the lookup compares strings, not numbers; the wearing type skips
    // the lookup.
    const lines = RECORD_KINDS.sljc!.lines({ vr: '1.0', vl: '1', djvr: '', djvl: '', jztype: '框架眼镜' })
    expect(lines.map((l) => [l.title, l.parts.map((p) => p.text).join('')])).toEqual([
      ['裸眼OD', '1.0'],
      ['裸眼OS', ''],
      ['戴镜OD', ''],
      ['戴镜OS', ''],
      ['戴镜方式', '框架眼镜'],
    ])
  })

  it.each([
    ['异常', { text: '异常', red: true }],
    ['正常', { text: '正常' }],
    ['', { text: '正常' }],
  ])('a sign of "%s" shows %j', (v, part) => expect(signText(v)).toEqual(part))

  it('give units only with a value, and tag the trial lens', () => {
    const infant = RECORD_KINDS.yyrjc!.lines({ eyelidR: '异常', eyelidL: '', height: '112', weight: '' })
    expect(infant[0].parts).toEqual([{ text: '异常', red: true }, { text: '/' }, { text: '正常' }])
    // Four sign pairs come first, so the slice leaves height and weight.
    expect(infant.slice(4).map((l) => l.parts[0].text)).toEqual(['112 cm', ''])
    expect(RECORD_KINDS.cjjc!.tag!({ zdjg: '近视,远视' })).toEqual({ text: '近视,远视', red: true })
    expect(RECORD_KINDS.cjjc!.tag!({ zdjg: '' })).toEqual({ text: '正常', red: false })
    expect(RECORD_KINDS.qtjc!.deleteText).toBe('确认删除此检查记录？')
    expect(RECORD_KINDS.yyrjc!.deleteText).toBe('确认删除此婴幼儿检查记录？')
  })
})
