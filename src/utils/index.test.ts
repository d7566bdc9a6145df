/*
 * Pins the results of the shared helpers for money, diopters, phones, ages, dates, rights, beeps
 * and scans, mostly as tables of input and expected output. Pure helpers are called directly,
 * while the rights, beep and scan tests first put a tree in the store or a fake service in the
 * platform layer, because the helper looks it up when it is called. The filters are run as well,
 * so that what a template shows stays in step with the helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePermissionStore } from '@/store/modules/permission'
import { audioService } from '@/platform/audio'
import { scannerService } from '@/platform/scanner'
import {
  GetAgeByBrithday,
  UUID,
  addDatesYmd,
  formatDate,
  formatMoney,
  formatQGD,
  hidePhone,
  isJSON,
  isNumber,
  numFixed,
  play_dede,
  scanCode,
  validateRight,
} from './index'
import { filters } from './filters'

describe('formatMoney', () => {
  // A falsy value returns "0.00" before the places are looked at, which is why 0 with 4 places
  // still shows two. Other values lose every character that cannot belong to a number, so
  // "¥-1,200" is read as -1200 and "abc" ends up as an empty text, which counts as 0. Places of -3
  // are taken as 3, and places that are no number as 2.
  it.each<[unknown, unknown[], string]>([
    [1234567.891, [], '1,234,567.89'],
    [-1234.5, [], '-1,234.50'],
    [0, [4], '0.00'],
    ['', [], '0.00'],
    [null, [0], '0.00'],
    ['12.5元', [], '12.50'],
    ['¥-1,200', [], '-1,200.00'],
    ['abc', [], '0.00'],
    // Halves go up, towards positive infinity, on the decimal value (not the float).
    [1.005, [], '1.01'],
    [2.5, [0], '3'],
    [-2.5, [0], '-3'],
    [-2.51, [0], '-3'],
    [-0.004, [], '0.00'],
    [1.23456, [-3], '1.235'],
    [1e21, [0], '1,000,000,000,000,000,000,000'],
    [1e-7, [], '0.00'],
    [999.995, [], '1,000.00'],
    [1234.5, [2, ',', '.'], '1.234,50'],
    [12, ['x'], '12.00'],
  ])('%j with %j gives %s', (value, args, out) => {
    expect(formatMoney(value, ...(args as [number]))).toBe(out)
  })
})

describe('numFixed', () => {
  // In floats 1.005 × 100 is 100.49999999999999, so multiplying and rounding would give 1 here;
  // the 1.01 rows hold the helper to the decimal value.
  it.each<[unknown, number | undefined, number]>([
    [0, undefined, 0],
    ['', undefined, 0],
    [1.006, undefined, 1.01],
    [3.1, 2, 3.1],
    // 0 places counts as the default 2.
    [2.5, 0, 2.5],
    [2.345, 1, 2.3],
    [2.35, 1, 2.4],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
  ])('%j to %j places gives %j', (value, places, out) => {
    expect(numFixed(value, places)).toBe(out)
  })
})

describe('formatQGD', () => {
  // The sign is added to numbers alone: the text "1.25" comes back as it is. -0 is neither above
  // nor below zero, so it reaches the plain "0.00" and shows no minus.
  it.each<[unknown, unknown]>([
    [1.25, '+1.25'],
    [-0.5, '-0.50'],
    [0, '0.00'],
    [-0, '0.00'],
    ['1.25', '1.25'],
    [NaN, ''],
    [null, null],
  ])('%j gives %j', (value, out) => {
    expect(formatQGD(value)).toBe(out)
  })
})

describe('hidePhone', () => {
  it('keeps 3 + "****" + 4 of an 11-character phone and gives "" for none', () => {
    expect(hidePhone('13812345678')).toBe('138****5678')
    expect(hidePhone(13812345678)).toBe('138****5678')
    expect(hidePhone('')).toBe('')
    expect(hidePhone(null)).toBe('')
    expect(hidePhone(undefined)).toBe('')
  })

  it('masks a phone of any other length, never showing it whole', () => {
    const digits = '12345678901234567890'
    // Eight characters is the shortest phone that shows anything: the head is min(3, (8 - 4) / 2)
    // = 2 and the tail min(4, 8 - 4 - 2) = 2, which leaves exactly 4 hidden.
    for (let n = 1; n <= digits.length; n++) {
      const phone = digits.slice(0, n)
      const out = hidePhone(phone)
      // The digits hold no asterisk, so the split gives two parts; an unmasked phone would leave
      // the tail undefined.
      const [head, tail] = out.split('****')
      expect(out, phone).not.toBe(phone)
      expect(tail, phone).toBeDefined()
      expect(head.length, phone).toBeLessThanOrEqual(3)
      expect(tail.length, phone).toBeLessThanOrEqual(4)
      expect(phone.startsWith(head) && phone.endsWith(tail), phone).toBe(true)
      expect(n - head.length - tail.length, phone).toBeGreaterThanOrEqual(Math.min(4, n))
      if (n <= 7) expect(out, phone).toBe('****')
    }
  })

  it('is what the hidePhone filter shows', () => {
    expect(filters.hidePhone('021-12345678')).toBe(hidePhone('021-12345678'))
  })
})

describe('GetAgeByBrithday', () => {
  // The Date constructor counts months from 0, so 5 is June. Both sides are compared at midnight,
  // so 23:59 on the day before is still 14. In 2025 a 29 February birthday rolls over to 1 March,
  // hence 12 on 28 February and 13 a day later.
  it.each([
    ['the birthday itself', '2010-06-15', new Date(2025, 5, 15, 9), 15],
    ['the day before', '2010-06-15', new Date(2025, 5, 14, 23, 59), 14],
    ['a later month', new Date(2010, 0, 31), new Date(2025, 11, 1), 15],
    ['a birth date ahead of today', '2025-12-01', new Date(2025, 5, 14), 0],
    ['a leap-day birth on 28 February', '2012-02-29', new Date(2025, 1, 28), 12],
    ['a leap-day birth on 1 March', '2012-02-29', new Date(2025, 2, 1), 13],
  ])('counts whole years on %s', (_, birth, today, age) => {
    expect(GetAgeByBrithday(birth, today)).toBe(age)
  })
})

describe('UUID', () => {
  it('gives 32 hex digits with the version and variant digits in place', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 500; i++) {
      const id = UUID()
      // The helper fills 36 slots and then removes slots 8, 13, 18 and 23. The version digit of
      // slot 14 therefore lands at position 12, and the variant digit of slot 19 at position 16.
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
      seen.add(id)
    }
    expect(seen.size).toBe(500)
  })
})

describe('validateRight', () => {
  // The leaves have an empty, an absent and a null children field, since the walk must get past
  // all three without throwing.
  const tree = [
    { path: 'home', children: [] },
    {
      path: 'product',
      children: [
        {
          path: 'product:list',
          children: [{ path: 'ProductBuyPrice' }, { path: 'vip:phone', children: null as any }],
        },
      ],
    },
  ]

  it.each([
    ['a right three levels deep', 'ProductBuyPrice', true],
    ['a top-level right', 'home', true],
    ['a right compared exactly', 'productbuyprice', false],
    ['a right not held', 'vip:call', false],
    ['an empty key', '', false],
  ])('finds %s', (_, key, held) => {
    usePermissionStore().routes = tree
    expect(validateRight(key)).toBe(held)
  })

  // ProductBuyPrice is in the tree used above, so this passes only when the store does not still
  // hold that tree.
  it('holds nothing before the tree is loaded', () => {
    expect(validateRight('ProductBuyPrice')).toBe(false)
  })
})

describe('isJSON and isNumber', () => {
  // A value that is not a string gives undefined rather than false, so callers can tell "not a
  // text" from "malformed text".
  it.each<[unknown, boolean | undefined]>([
    ['{"a":1}', true],
    ['123', true],
    ['null', true],
    ['{a:1}', false],
    ['', false],
    [{ a: 1 }, undefined],
    [12, undefined],
  ])('isJSON(%j) is %j', (value, out) => {
    expect(isJSON(value)).toBe(out)
  })

  // The result is the number's text, not a boolean, so 0 gives "0", which is truthy.
  it.each<[unknown, string | undefined]>([
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    ['12', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('isNumber(%j) is %j', (value, out) => {
    expect(isNumber(value)).toBe(out)
  })
})

describe('dates', () => {
  // Month, day, hour, minute and second are all different single digits, so a swapped token or a
  // lost leading zero shows up in the result.
  const d = new Date(2024, 2, 5, 7, 8, 9)
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['', '2024-03-05'],
    [undefined, '2024-03-05'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 07:08'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['hh:mm', '07:08'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['yyyy-MM', '2024-03'],
    ['yyyy', '2024'],
  ])('formatDate with "%s" gives %s', (pattern, out) => {
    expect(formatDate(d, pattern)).toBe(out)
  })

  // A text of 10 to 13 digits is taken as an epoch time. The row ending in Z computes its expected
  // text from the same UTC moment, so it holds in whatever time zone the tests run.
  it.each<[unknown, string]>([
    ['2024-12-31 23:05:01', '2024-12-31 23:05:01'],
    ['2024/1/2', '2024-01-02 00:00:00'],
    [new Date(2024, 0, 2, 13).getTime(), '2024-01-02 13:00:00'],
    [String(new Date(2024, 0, 2, 13).getTime()), '2024-01-02 13:00:00'],
    ['not a date', ''],
    [null, ''],
    // Impossible dates are no dates: never the day `new Date` would roll them over to.
    ['0000-00-00', ''],
    ['0000-00-00 00:00:00', ''],
    ['2026-13-45', ''],
    ['2026-02-29', ''],
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2026-03-01 24:00:00', ''],
    ['2026-03-01 10:61', ''],
    ['2026-03-01T02:03:04Z', formatDate(new Date(Date.UTC(2026, 2, 1, 2, 3, 4)), 'yyyy-MM-dd hh:mm:ss')],
    ['2026-02-30T02:03:04Z', ''],
  ])('reads %j as local time', (value, out) => {
    expect(formatDate(value, 'yyyy-MM-dd hh:mm:ss')).toBe(out)
  })

  // No days, or an empty text, means one day on. The time of day is dropped, and the Date
  // constructor carries overflowing days: 10 March + 30 is day 40 of March, which is 9 April.
  it.each<[unknown, unknown, string]>([
    ['2024-01-31', undefined, '2024-02-01'],
    ['2024-01-31', '', '2024-02-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31 22:00:00', 1, '2025-01-01'],
    ['2024-03-10', '30', '2024-04-09'],
  ])('addDatesYmd(%j, %j) is %s', (date, days, out) => {
    expect(addDatesYmd(date, days as number)).toBe(out)
  })
})

describe('filters', () => {
  const t = '2024-03-05 17:08:09'
  // The pattern handed to formatTime uses YYYY and DD, unlike formatDate's yyyy and dd. Empty
  // dates show as nothing, while empty money shows as "0.00".
  it.each<[keyof typeof filters, unknown[], unknown]>([
    ['date', [t], '2024-03-05'],
    ['time', [t], '2024-03-05 17:08:09'],
    ['minute', [t], '2024-03-05 17:08'],
    ['formatTime', [t], '2024-03-05 17:08:09'],
    ['formatTime', [t, 'YYYY年MM月DD日 HH:mm'], '2024年03月05日 17:08'],
    ['date', [''], ''],
    ['time', [null], ''],
    ['minute', [undefined], ''],
    ['formatTime', ['', 'YYYY'], ''],
    ['money', [''], '0.00'],
    ['money', ['0'], '0.00'],
    ['money', [1234.5], '1,234.50'],
    ['numFixed', [1.006], 1.01],
    ['qgd', [-0.25], '-0.25'],
  ])('%s of %j gives %j', (name, args, out) => {
    expect((filters[name] as (...a: unknown[]) => unknown)(...args)).toBe(out)
  })
})

describe('beep and scanner', () => {
  it('plays the beep and releases the player when it ends', () => {
    const events: string[] = []
    let ended: () => void = () => {}
    const player = {
      play: () => events.push('play'),
      destroy: () => events.push('destroy'),
      // Keeps the callback so that the test can end the sound by hand.
      onEnded: (fn: () => void) => (ended = fn),
      onError: () => {},
    }
    const createPlayer = vi.fn(() => player)
    audioService.install({ createPlayer } as any)
    play_dede()
    expect(createPlayer).toHaveBeenCalledWith('/static/di.mp3')
    ended()
    expect(events).toEqual(['play', 'destroy'])
  })

  it.each<[string, () => Promise<string | null>, string[]]>([
    ['a scanned text', async () => '6901234567890', ['6901234567890']],
    ['a cancelled scan', async () => null, []],
    ['a failed scan', () => Promise.reject(new Error('no camera')), []],
  ])('passes on %s only when there is one', async (_, result, got) => {
    const scan = vi.fn(result)
    scannerService.install({ scan })
    const success = vi.fn()
    scanCode({ scanType: ['barCode'], success })
    // scanCode returns nothing to wait for. A zero timeout runs after the pending promise
    // callbacks, so success has had its chance to be called before the calls are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(scan).toHaveBeenCalledWith({ scanType: ['barCode'] })
    expect(success.mock.calls.map((c) => c[0])).toEqual(got)
  })
})
