/*
 * Reads the device menu as text twice, before and after links and choices are set, to show that
 * each row follows its own source. The link state is shared and changed along the way, so the
 * order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/utils/app'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import { DEVICE_ROWS, linkFlags } from './devices'

/**
 * Flags are read anew on each call, so a change shows in the next menu.
 */
const menu = (chosen = {}) => DEVICE_ROWS.map((r) => `${r.name} ${r.state(linkFlags(), chosen).text}`)

describe('the device menu', () => {
  it('reads each link from where it lives and the chosen screening refractors', () => {
    expect(menu()).toEqual([
      '电子视力表 未连接',
      '电脑验光仪(蓝牙连接) 未连接',
      '屈光筛查仪(伟伦) 未连接',
      '屈光筛查仪(索维) 未匹配',
      '屈光筛查仪(万灵) 未匹配',
      '屈光筛查仪(目乐) 未匹配',
      '综合验光仪 未连接',
      '电脑焦度计 未连接',
      '眼压计 未连接',
    ])
    // A non-empty name counts as linked, not just true.
    globalData.connectedSlb = 'chart-7'
    globalData.connectScy = true
    mailbox().connected_jdj = true
    mailbox().connected_zhygy = false
    expect(menu({ swScyId: 'SW-01', wlScyId: 'WL-02', mlScyId: '' })).toEqual([
      '电子视力表 已连接',
      '电脑验光仪(蓝牙连接) 未连接',
      '屈光筛查仪(伟伦) 已连接',
      '屈光筛查仪(索维) 已匹配:SW-01',
      '屈光筛查仪(万灵) WL-02',
      '屈光筛查仪(目乐) 未匹配',
      '综合验光仪 未连接',
      '电脑焦度计 已连接',
      '眼压计 未连接',
    ])
    globalData.connectedSlb = false
    expect(menu()[0]).toBe('电子视力表 未连接')
  })
})
