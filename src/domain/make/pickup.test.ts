/*
 * Checks the pickup call in two layers: first the text and voice settings built from an order and
 * the shop's template, then the whole run from settings load through speech to playback. The
 * second group swaps the HTTP and audio services for fakes, so a test can read the request bodies
 * sent and end or fail a player by hand.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { audioService, createFakeAudio } from '@/platform/audio'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { createPickupCall, pickupRequest } from './pickup'

const order = (phone = '13812345678') => ({ id: 'm', customerName: '客户甲', makeType: '近视眼镜', customerPhone: phone })
const template = JSON.stringify({ content: '请{1}到加工台领取{3}，手机尾号{2}', voice: 'xiaofeng', speed: 40, volume: 70 })

describe('the pickup text', () => {
  it.each([null, undefined, ''])('without a template (%j) is the default call', (setting) => {
    expect(pickupRequest(order(), setting)).toEqual({
      text: '请 客户甲 到 加工台 领取近视眼镜',
      vcn: 'xiaoyan',
      speed: 50,
      volume: 50,
    })
  })

  // The digits are characters 8 to 11 of the phone, so seven characters leave nothing to speak and
  // "123456789" leaves only "8 9".
  it.each([
    ['13812345678', '请客户甲到加工台领取近视眼镜，手机尾号5 6 7 8'],
    ['', '请客户甲到加工台领取近视眼镜，手机尾号'],
    ['1234567', '请客户甲到加工台领取近视眼镜，手机尾号'],
    ['123456789', '请客户甲到加工台领取近视眼镜，手机尾号8 9'],
  ])('fills the template for the phone "%s"', (phone, text) => {
    expect(pickupRequest(order(phone), template)).toEqual({ text, vcn: 'xiaofeng', speed: 40, volume: 70 })
  })

  it('speaks a template without marks unchanged, and gives nothing for one that is no JSON object', () => {
    expect(pickupRequest(order(), JSON.stringify({ content: '请取镜' }))?.text).toBe('请取镜')
    expect(pickupRequest(order(), '{"content": ')).toBeNull()
    expect(pickupRequest(order(), '[1]')).toBeNull()
  })
})

describe('the pickup call', () => {
  // The given replies are spread last, so a test overrides just the endpoint it wants to break and
  // keeps the working default for the other.
  function setUp(replies: Record<string, unknown> = {}) {
    const http = createFakeHttp({
      'productSetting/getDetailByOu': ok({ makeVoiceSetting: template }),
      'tts/generateTts': ok({ url: '/__dev/tts/make-1.wav' }),
      ...(replies as object),
    })
    httpService.install(http)
    const audio = createFakeAudio()
    audioService.install(audio)
    return { http, audio }
  }

  it('plays the served audio, ignores a second tap while playing, and is free again after the end', async () => {
    const { http, audio } = setUp()
    const call = createPickupCall()
    await call.call(order())
    expect(http.bodies('tts/generateTts')).toEqual([
      { text: '请客户甲到加工台领取近视眼镜，手机尾号5 6 7 8', vcn: 'xiaofeng', speed: 40, volume: 70 },
    ])
    expect(audio.players.map((p) => [p.src, p.played])).toEqual([['/__dev/tts/make-1.wav', true]])
    // The first call has already resolved here, but `busy` holds until the player ends or fails,
    // so this tap creates no second player.
    await call.call(order())
    expect(audio.players).toHaveLength(1)
    audio.players[0].end()
    expect(audio.players[0].destroyed).toBe(true)
    await call.call(order())
    expect(audio.players).toHaveLength(2)
    audio.players[1].fail()
    expect(call.busy).toBe(false)
  })

  // Awaiting the call also proves that it resolves: a rejected settings load must not reach the
  // page.
  it.each([
    ['a malformed template', { 'productSetting/getDetailByOu': ok({ makeVoiceSetting: '{oops' }) }],
    ['a refused speech', { 'tts/generateTts': fail('语音合成失败') }],
    ['a failed settings load', { 'productSetting/getDetailByOu': new Error('offline') }],
  ])('ends silently after %s', async (_, replies) => {
    const { audio } = setUp(replies)
    const call = createPickupCall()
    await call.call(order())
    expect(audio.players).toHaveLength(0)
    expect(call.busy).toBe(false)
  })
})
