/*
 * Runs one base sale through cardSaleReceipt with a few fields overridden, checking the texts it
 * derives and the time it passes on. toMatchObject compares the listed fields alone, so each case
 * pins just what it names.
 */
import { describe, expect, it } from 'vitest'
import { cardSaleReceipt } from './receipt'

const sale = { rowguid: 's', customername: '王可欣', type: '开卡', cardname: '护眼理疗卡', time: '2023-05-01 12:30:45', remark: '' }

describe('the card-sale receipt', () => {
  // The discount is the type's price less the amount charged, subtracted in fen: 1000 against 800
  // prints "200", equal prices print "0".
  it.each([
    ['a card at its type’s price', { money: 1000, tradeChannel: '现金', vipCardType: { money: '1000' } }, { discount: '0', payWay: '现金', total: '￥1,000.00' }],
    ['800 against 1000', { money: 800, tradeChannel: '微信', vipCardType: { money: '1000' } }, { discount: '200', payWay: '微信', amount: '800' }],
    ['no pay way', { money: 99.5, tradeChannel: '', vipCardType: { money: 99.5 } }, { payWay: '其他', discount: '0' }],
  ])('%s', (_, over, fields) => {
    expect(cardSaleReceipt({ ...sale, ...over })).toMatchObject(fields)
  })

  it('prints the kind, the time and the barcode of the time as handed in; no remark stays empty', () => {
    expect(cardSaleReceipt({ ...sale, type: '续卡', money: 1 })).toMatchObject({
      kind: '会员卡续卡',
      time: '2023-05-01 12:30:45',
      barcode: '2023-05-01 12:30:45',
      remark: '',
      customer: '王可欣',
    })
  })
})
