// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { loadSeeds, makeSeed } from './index'
import type { Row } from '../lib/types'

/**
 * Compares whole hundredths, since 19.9 * 100 falls just short of 1990 in floating point. Missing
 * or non-numeric amounts count as 0.
 */
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)

// Until the seeds are loaded makeSeed returns no tables, and the test would pass without checking
// an order.
beforeAll(() => loadSeeds())

describe('the seeded money adds up', () => {
  it('every receipt and payment: received less discount is collected, and each line owed less received is left', () => {
    const { tables } = makeSeed()
    const wrong: string[] = []
    for (const o of tables.productCapitalOrder ?? []) {
      const lines = (tables.productCapitalOrderDetail ?? []).filter((l: Row) => l.orderId === o.id)
      if (fen(o.totalMoney) - fen(o.discountMoney) !== fen(o.orderMoney)) wrong.push(o.orderCode + ' head')
      // An order without lines is checked by its head alone; its line sums would be 0 and clash
      // with any real total.
      if (!lines.length) continue
      if (lines.reduce((t: number, l: Row) => t + fen(l.receiveMoney), 0) !== fen(o.totalMoney))
        wrong.push(o.orderCode + ' lines against 收款金额')
      if (lines.reduce((t: number, l: Row) => t + fen(l.discountMoney), 0) !== fen(o.discountMoney))
        wrong.push(o.orderCode + ' lines against 优惠')
      for (const l of lines)
        if (fen(l.needMoneyTotal) - fen(l.receiveMoney) !== fen(l.needMoney)) wrong.push(o.orderCode + ' line')
    }
    expect(wrong).toEqual([])
  })
})
