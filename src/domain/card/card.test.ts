/*
 * Exercises the card rules from several modules with plain data, without mounting a page. Stored
 * values arrive as text or JSON, are read into numbers and row lists, and come out again as
 * display lines, a problem message or a request body. Two card kinds shape many of the cases: a
 * count card (计次卡) shows a count and unit per project, while a time-limited card (限时卡) shows its
 * projects by name alone and keeps counts only for gifts.
 */
import { describe, expect, it } from 'vitest'
import { cardListBody, filterFlag, holderFromQuery, readCard, recordLine } from './cards'
import { cardBackground, discountLine, discountValue, DISCOUNT_OPTIONS, indateText, nameIsLong } from './face'
import { checkProjects, projectText, readProjectParam } from './projects'
import type { ProjectRow, VipCardType } from './records'
import { cardTypeBody, checkCardType, newCardType, readCardType, takeHandBack } from './typeForm'

/**
 * Two rows with different names and counts, shared by the tests below; cases that need another
 * value spread them into a new object.
 */
const A = { key: 1, name: 'A', value: 10, unit: '次' }
const B = { key: 2, name: 'B', value: 2, unit: '次' }

describe('project text', () => {
  // The fourth column marks gifts: with it set, even a time-limited card shows the count and unit.
  // Text that is no valid JSON gives "" instead of throwing.
  it.each([
    ['a count card', [A, B], '计次卡', false, 'A(10次);B(2次)'],
    ['a time-limited card', [A, B], '限时卡', false, 'A;B'],
    ['gifts of a time-limited card', [{ ...A, value: 1, unit: '盒' }], '限时卡', true, 'A(1盒)'],
    ['an empty list', [], '计次卡', false, ''],
    ['a list kept as JSON text', JSON.stringify([A]), '计次卡', false, 'A(10次)'],
    ['malformed text', '[{', '计次卡', false, ''],
  ])('%s', (_, rows, kind, gift, text) => {
    expect(projectText(rows, kind, gift)).toBe(text)
  })
})

describe('discount options and backgrounds', () => {
  // Index i holds (100 - i) / 10, so index 10 is 9 and index 99 is 0.1.
  it('runs from 10 to 0.1 in exact tenths', () => {
    expect(DISCOUNT_OPTIONS).toHaveLength(100)
    expect(DISCOUNT_OPTIONS[0]).toEqual({ value: 10, name: '无折扣' })
    expect(DISCOUNT_OPTIONS[10]).toEqual({ value: 9, name: '9.0折' })
    expect(DISCOUNT_OPTIONS[99]).toEqual({ value: 0.1, name: '0.1折' })
    expect(DISCOUNT_OPTIONS.map((o) => o.value)).toContain(0.3)
    // Each value must equal its own one-decimal form. A drifted 0.30000000000000004 would fail
    // here and would never match a stored 0.3.
    expect(DISCOUNT_OPTIONS.every((o) => Number(o.value.toFixed(1)) === o.value)).toBe(true)
  })

  // Text that names an option comes back as that option's number, so it can match by equality.
  // Anything else, such as "11" or "abc", comes back as stored, and "" does not become 0.
  it.each([
    ['10', 10],
    [' 9.5', 9.5],
    [9.5, 9.5],
    ['', ''],
    ['abc', 'abc'],
    ['11', '11'],
  ])('a stored discount %j matches its option as %j', (stored, value) => {
    expect(discountValue(stored)).toBe(value)
  })

  // The file extension depends on the number, so the cases sit on both sides of each change: 24
  // and 25, 28 and 29.
  it.each([
    [1, 'B/doc/cardbg/cardbg1.png'],
    [24, 'B/doc/cardbg/cardbg24.png'],
    [25, 'B/doc/cardbg/cardbg25.jpg'],
    [28, 'B/doc/cardbg/cardbg28.jpg'],
    [29, 'B/doc/cardbg/cardbg29.jpeg'],
    [33, 'B/doc/cardbg/cardbg33.jpeg'],
  ])('background %i', (n, url) => {
    expect(cardBackground(n, 'B/')).toBe(url)
  })
})

describe('face lines', () => {
  // 10 means no discount, as a number or as text. An empty, 0 or null discount gives no line at
  // all.
  it.each([
    [10, '无折扣'],
    ['10', '无折扣'],
    ['', ''],
    [0, ''],
    [null, ''],
    [9.5, '享9.5折'],
  ])('discount %j', (d, text) => expect(discountLine(d)).toBe(text))

  // -1 stands for no limit, in either type.
  it.each([
    [-1, '无期限'],
    ['-1', '无期限'],
    [30, '30天'],
  ])('validity %j', (d, text) => expect(indateText(d)).toBe(text))

  // The limit itself still fits: ten characters at limit 10 are not long, eleven are.
  it.each([
    ['一二三四五六七八九十', 10, false],
    ['一二三四五六七八九十一', 10, true],
    ['一二三四五六七', 7, false],
    ['一二三四五六七八', 7, true],
    ['一二三四五六七八', 8, false],
  ])('name %s at limit %i is small: %s', (name, limit, small) => expect(nameIsLong(name, limit)).toBe(small))
})

describe('hand-back rules', () => {
  it('a count card fills an empty unit with 次 and an empty or 0 value with 1', () => {
    const form = newCardType('计次卡', 'B/')
    // `takeHandBack` changes the form in place, writing both the rows and their display text
    // `project1`. The second row's 0 becomes 1 while its own unit 盒 is kept.
    takeHandBack(form, 'projectlist', [
      { key: 1, name: 'A', value: '', unit: '' },
      { key: 2, name: 'B', value: 0, unit: '盒' },
    ])
    expect(form.project).toEqual([
      { key: 1, name: 'A', value: 1, unit: '次' },
      { key: 2, name: 'B', value: 1, unit: '盒' },
    ])
    expect(form.project1).toBe('A(1次);B(1盒)')
  })

  it("a time-limited card's projects keep their names only; its gifts keep counts", () => {
    const form = newCardType('限时卡', 'B/')
    // The counts 10 and 2 and their units are blanked in the rows themselves, not merely hidden in
    // the text.
    takeHandBack(form, 'projectlist', [A, B])
    expect((form.project as ProjectRow[]).map((r) => [r.value, r.unit])).toEqual([
      ['', ''],
      ['', ''],
    ])
    expect(form.project1).toBe('A;B')
    // Gifts on the same card take the count card's defaults instead: an empty value becomes 1 and
    // an empty unit 次.
    takeHandBack(form, 'giftprojectlist', [{ key: 3, name: 'G', value: '', unit: '' }])
    expect(form.giftproject1).toBe('G(1次)')
  })
})

describe('the type form', () => {
  it('starts a benefit card at 无折扣 with picture 3, a count card without a discount', () => {
    expect(newCardType('权益卡', 'B/')).toMatchObject({
      cardname: '权益卡',
      discount: 10,
      indate: -1,
      picture: 'B/doc/cardbg/cardbg3.png',
    })
    expect(newCardType('计次卡', 'B/')).toMatchObject({
      cardname: '计次卡',
      discount: '',
      picture: 'B/doc/cardbg/cardbg1.png',
    })
  })

  // null means the form may be saved. Cases override a form that passes as it stands, which "a
  // project" shows by setting the list the base already has. A missing list is refused in three
  // shapes: "", an empty array and the text "[]".
  it.each<[string, Partial<VipCardType>, string | null]>([
    ['no name', { cardname: ' ' }, '请输入卡名'],
    ['no price', { money: '' }, '请输入售价'],
    ['a price of -100', { money: '-100' }, '售价不能小于零'],
    ['a price with a third decimal', { money: '9.999' }, '售价最多两位小数'],
    ['a price past the limit', { money: '1000000000' }, '售价不能大于9999999.99'],
    ['a price of 0', { money: 0 }, null],
    ['a minus limit', { mostsale: '-3' }, '最多售出须为0或以上的整数'],
    ['a minus daily limit', { openlimit: true, daycount: '-1' }, '每日使用须为0或以上的整数'],
    ['no list', { project: '' }, '请添加项目'],
    ['an empty list', { project: [] }, '请添加项目'],
    ['a stored "[]"', { project: '[]' }, '请添加项目'],
    ['a project', { project: [A] }, null],
    ['a benefit card without projects', { cardtype: '权益卡', project: '' }, null],
  ])('save check: %s', (_, over, problem) => {
    const form = {
      ...newCardType('计次卡', 'B/'),
      cardname: 'X',
      money: '300',
      project: [A],
      ...over,
    } as VipCardType
    expect(checkCardType(form)).toBe(problem)
  })

  it('sends a price typed "12." as the two-decimal text every amount leaves as', () => {
    // The trailing point passes the check, so `cardTypeBody` has to bring the amount into its
    // final form.
    const form = { ...newCardType('计次卡', 'B/'), cardname: 'X', money: '12.', project: [A] } as VipCardType
    expect(checkCardType(form)).toBeNull()
    expect(cardTypeBody(form).money).toBe('12.00')
  })

  it('reads a stored type: numbers, lists, texts', () => {
    // Numbers and flags are stored as text here, and an empty scope must read as an empty list.
    // The project loses its 10次 because the card is time-limited, while the gift keeps 2盒.
    const t = readCardType({
      cardtype: '限时卡',
      indate: '30',
      discount: '10',
      applicationscope: '',
      project: JSON.stringify([A]),
      giftproject: JSON.stringify([{ ...B, unit: '盒' }]),
      openlimit: 'true',
    })
    expect(t).toMatchObject({
      indate: 30,
      discount: 10,
      applicationscope: [],
      project1: 'A',
      giftproject1: 'B(2盒)',
      openlimit: true,
    })
    expect((t.project as ProjectRow[])[0]).toMatchObject({ value: '', unit: '' })
    expect(readCardType({ cardtype: '计次卡', project: '[]' }).project).toEqual([])
  })
})

describe('the projects editor', () => {
  // Names are compared whole, so "A" and "BA" can stand together. A count of 0 is incomplete on a
  // count card but accepted for a time-limited project. An empty list passes here, although
  // `checkCardType` refuses it for a count card.
  it.each<[string, 'projectlist' | 'giftprojectlist', string, ProjectRow[], string | null]>([
    ['a count of 0', 'projectlist', '计次卡', [{ ...A, value: 0 }], '请完整填写后保存！'],
    ['two rows A', 'projectlist', '计次卡', [A, { ...B, name: 'A' }], '项目名称不能重复'],
    ['A and BA', 'projectlist', '计次卡', [A, { ...B, name: 'BA' }], null],
    ['a gift without unit', 'giftprojectlist', '限时卡', [{ ...A, unit: '' }], '请完整填写后保存！'],
    ['a time-limited project by name alone', 'projectlist', '限时卡', [{ ...A, value: 0, unit: '' }], null],
    ['a row without name', 'projectlist', '限时卡', [{ ...A, name: '' }], '请完整填写后保存！'],
    ['an empty list', 'projectlist', '计次卡', [], null],
  ])('%s', (_, mode, kind, rows, problem) => {
    expect(checkProjects(mode, kind, rows)).toBe(problem)
  })

  // Valid JSON is not enough: "null" and an empty string literal parse but are no list, so they
  // give null. "[]" is a real, empty list and must stay distinct from that.
  it.each([
    ['[]', []],
    [JSON.stringify([A]), [A]],
    ['""', null],
    ['null', null],
    ['{', null],
    [undefined, null],
  ])('the handed list %j', (text, rows) => expect(readProjectParam(text)).toEqual(rows))
})

describe('the card list', () => {
  // The paging is kept whatever the filter holds; the empty card name and type vanish from the
  // body.
  it('sends only the filter keys that hold something', () => {
    expect(
      cardListBody(
        { page: 1, size: 15 },
        { cardname: '', customerguid: 'v1', customername: '王', cardtype: '', status: '待续费' },
      ),
    ).toEqual({
      page: 1,
      size: 15,
      customerguid: 'v1',
      customername: '王',
      status: '待续费',
    })
  })

  // A holder needs both the id and the name; either one alone gives null.
  it.each([
    [
      { userguid: 'v1', realname: '王可欣' },
      { customerguid: 'v1', customername: '王可欣' },
    ],
    [{ userguid: 'v1' }, null],
    [{ realname: '王可欣' }, null],
  ])('the holder from the query %j', (q, holder) => expect(holderFromQuery(q)).toEqual(holder))

  // An id without a name leaves the flag off, while a name or a status turns it on.
  it.each([
    [{ customerguid: 'v1' }, false],
    [{ customername: '王可欣', customerguid: 'v1' }, true],
    [{ status: '生效中' }, true],
    [{}, false],
  ])('filterFlag %j', (f, on) => expect(filterFlag(f)).toBe(on))

  it('parses a card once and adds its texts', () => {
    const c = readCard({
      rowguid: 'c',
      name: 'N',
      type: '计次卡',
      money: 1,
      project: JSON.stringify([A]),
      giftproject: [B],
    })
    expect(c).toMatchObject({ project: [A], giftproject: [B], project1: 'A(10次)', giftproject1: 'B(2次)' })
    // Reading an already read card must work too: its project is now an array and is kept instead
    // of being parsed again.
    expect(readCard(c).project).toEqual([A])
  })
})

describe('record lines', () => {
  // A remaining count of -1 reads as unlimited. With an empty unit the deduction still says 次, but
  // the remaining count stands bare as 剩余4. Balance records use 元, and an empty balance leaves the
  // lower line empty.
  it.each([
    [
      { type: '计次调整', operatetype: '+', number: 2, projectunit: '', remainnumber: -1 },
      { amount: '+2', gain: true, below: '剩余(不限)' },
    ],
    [
      { type: '计次调整', operatetype: '-', number: 1, projectunit: '', remainnumber: 4 },
      { amount: '-1次', gain: false, below: '剩余4' },
    ],
    [
      { type: '计次调整', operatetype: '-', number: 1, projectunit: '盒', remainnumber: 0 },
      { amount: '-1盒', gain: false, below: '剩余0盒' },
    ],
    [
      { type: '开卡', operatetype: '+', modifybalance: 300, balance: '' },
      { amount: '+300元', gain: true, below: '' },
    ],
    [
      { type: '余额调整', operatetype: '-', modifybalance: 50, balance: 250 },
      { amount: '-50元', gain: false, below: '余额250元' },
    ],
  ])('%j', (r, line) => expect(recordLine({ rowguid: 'r', ...r })).toEqual(line))
})
