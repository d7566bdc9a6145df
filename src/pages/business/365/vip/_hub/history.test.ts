/*
 * Feeds readHistory extension records whose blocks are JSON text, together with a company's field
 * setting, and checks the blocks and answer texts that come back. The ticked helper then runs on
 * those blocks.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_BOXES } from '@/domain/customer/history'
import { readHistory, ticked } from './history'

/**
 * Only type 1 may hold an array answer; answerText treats types 0 and 2 alike.
 */
const SETTING = JSON.stringify([
  { key: 'djfs', label: '戴镜方式', type: 0, options: [{ value: '框架眼镜' }] },
  { key: 'hwhd', label: '户外活动', type: 1, options: [{ value: '跑步' }, { value: '游泳' }] },
  { key: 'jjlxr', label: '紧急联系人', type: 2, options: [] },
])

describe('the medical history', () => {
  it('shows an empty record as the blocks’ defaults and the company’s fields empty', () => {
    const { blocks, extras } = readHistory({}, SETTING)
    expect(blocks.xs).toMatchObject({ nian: '', jiuzhen: false })
    expect(extras).toEqual([
      { key: 'djfs', label: '戴镜方式', text: '' },
      { key: 'hwhd', label: '户外活动', text: '' },
      { key: 'jjlxr', label: '紧急联系人', text: '' },
    ])
    expect(readHistory({}, '').extras).toEqual([])
  })

  it('ticks only the true boxes of a stored block, and reads a broken block as empty', () => {
    const { blocks } = readHistory({ jws: '{"hx":true,"jszl":true,"zc":false}', ycys: '{"fmjwjs":' }, SETTING)
    // The stored text has no gms key, so false and undefined both pass here.
    expect(blocks.jws.gms).not.toBe(true)
    expect(ticked(blocks.jws, HISTORY_BOXES.allergy)).toEqual(['海鲜'])
    expect(ticked(blocks.jws, HISTORY_BOXES.past)).toEqual(['做过近视治疗'])
    expect(blocks.ycys).toMatchObject({ fmjwjs: false, qt: '' })
  })

  it('joins multiple choices with ",", and leaves out answers the company no longer asks', () => {
    const { extras } = readHistory({ ycxxTzb: '{"hwhd":["跑步","游泳"],"djfs":"框架眼镜","old":"x"}' }, SETTING)
    // Texts follow the setting's order, not the stored one: djfs comes first, and jjlxr, which has
    // no answer, gives the empty third text.
    expect(extras.map((x) => x.text)).toEqual(['框架眼镜', '跑步,游泳', ''])
    expect(readHistory({ ycxxTzb: 'not json' }, SETTING).extras.map((x) => x.text)).toEqual(['', '', ''])
  })
})
