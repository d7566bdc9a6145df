/*
 * Checks the helpers that decide the entries and texts of a product's stock view, then the page
 * itself against a fake server. The page tests give each movement type its own total, so the four
 * lists can be seen to page, end and fail apart from one another. Request bodies, bubbles and
 * sheets are compared because the page shows the same list in more than one place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import page from './productInfoDetail.vue'
import { MOVEMENT_KINDS, movementCountLine, movementModelText, stockViewEntries } from './_stockView'

const ROUTE = 'pages/business/product/productInfo/productInfoDetail'
/**
 * Relies on the order of MOVEMENT_KINDS; moving an entry there would swap the kinds tested below.
 */
const [purchase, sale, tin, tout] = MOVEMENT_KINDS

beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

describe('the stock view entries by role', () => {
  // No models and no power family, so the models entry stays hidden whatever the role in the table
  // that follows.
  const frame = { typeName: '眼镜架', modelCount: 0 }
  it.each([
    [['科室主任'], true, false, false],
    [['库管'], false, false, true],
    [['店长'], true, false, true],
    [['财务'], false, false, true],
    [['超级管理员', '店员'], false, false, true],
    [['店员'], false, false, false],
  ])('%j: delete %s, models %s, records %s', (roles, remove, models, records) => {
    // `stockViewEntries` takes this flag as given and does not derive it from the roles. So '科室主任'
    // gets the delete but no records, as that role is not in STOCK_ROLES.
    const isDz = roles.includes('店长') || roles.includes('科室主任')
    expect(stockViewEntries(frame, roles, isDz)).toEqual({ remove, edit: true, models, records })
  })

  // Power families show the entry even without a model count. For '护理产品' the missing count becomes
  // NaN, which is not above 0, so the entry is hidden.
  it.each([
    [{ typeName: '眼镜架', modelCount: 0 }, false],
    [{ typeName: '眼镜架', modelCount: 2 }, true],
    [{ typeName: '镜片' }, true],
    [{ typeName: '隐形眼镜' }, true],
    [{ typeName: '老花镜' }, true],
    [{ typeName: '护理产品' }, false],
  ])('%j shows the stock models entry: %s', (product, models) =>
    expect(stockViewEntries(product, ['库管'], false).models).toBe(models),
  )
})

describe('a movement row', () => {
  // Only a purchase keeps its sign: -2 stays -2 there, while a sale of -3 reads 3. An empty or
  // missing unit becomes '件'.
  it.each([
    [purchase, { operateCount: 5 }, '', '采购 5 件'],
    [purchase, { operateCount: -2 }, '副', '采购 -2 副'],
    [sale, { operateCount: -3 }, undefined, '销售 3 件'],
    [tin, { operateCount: 2 }, '盒', '调入 2 盒'],
    [tout, { operateCount: -1 }, '盒', '调出 1 盒'],
  ])('%# counts as %s', (kind, row, unit, line) => expect(movementCountLine(kind, row, unit)).toBe(line))

  // The name wins over the add power, and that over sphere and cylinder. A sphere alone gives no
  // text here, since both powers are needed, unlike in `stockModelText`.
  it.each([
    [{ modelName: '黑色', productDs: -1, productDc: 0 }, '黑色'],
    [{ productQg: 0 }, '0.00'],
    [{ productQg: 1.5, productDs: -1, productDc: 0 }, '+1.50'],
    [{ productDs: -2, productDc: -0.5, invalidDate: '2025-06' }, '-2.00/-0.50（2025-06到期）'],
    [{ productDs: 0, productDc: 0 }, '0.00/0.00'],
    [{ productDs: -2 }, ''],
    [{ invalidDate: '2026-01-31' }, '（2026-01-31到期）'],
  ])('%j names its model %j', (row, text) => expect(movementModelText(row)).toBe(text))

  it('second lines by kind', () => {
    const r = { depositoryName: '主仓', remark: '补货' }
    expect([purchase, sale, tin, tout].map((k) => k.second(r))).toEqual([
      '主仓 补货',
      '主仓 补货',
      '调至 主仓',
      '从 主仓 调出',
    ])
  })
})

describe('the stock view page', () => {
  // `totals` is keyed by the request's `type`, and a type left out has no rows. `refusedOnce`
  // names a type whose first request fails.
  async function open(totals: Record<string, number>, refusedOnce = '') {
    // The stores are filled before the page opens, so its first drawing already sees the role and
    // the permitted route.
    const user = useUserStore()
    user.rolename = '店长'
    user.roleList = ['店长']
    usePermissionStore().routes = [{ path: 'ProductBuyPrice', children: [] }] as never
    const http = createFakeHttp({
      'product_info/getProductDetail': ok({
        id: 9,
        productName: '钛架',
        typeName: '眼镜架',
        modelCount: 2,
        productCount: 3,
        isLack: true,
        buyPrice: 12.5,
        salePrice: 88,
        unit: '副',
      }),
      'product_operate/getProductOperateListV2': (req: HttpRequest) => {
        const { page: p, size, type } = req.data as { page: number; size: number; type: string }
        // Clearing the parameter before failing makes the refusal happen once, so a retry of the
        // same type is answered with rows.
        if (type === refusedOnce) return (refusedOnce = ''), fail('记录暂不可查看')
        const total = totals[type] ?? 0
        // For a total of 25 at size 10, pages 1 and 2 give 10 rows each and page 3 gives the last
        // 5.
        const n = Math.max(0, Math.min(size, total - (p - 1) * size))
        return ok({
          data: Array.from({ length: n }, (_, i) => ({
            id: `${type}${(p - 1) * size + i}`,
            operateCount: 1,
          })),
          total,
        })
      },
    })
    httpService.install(http)
    const p = await openPage(ROUTE, page, 'productId=9')
    // Searches the whole document and not just the mounted frame. The `!` only quiets the type
    // check: a sheet that is not there is still null.
    const sheet = (type: string) => document.querySelector(`[data-testid="stock-sheet-${type}"]`)!
    return { ...p, http, sheet }
  }

  it('pages one kind to its end; bubbles count the rows held; each end text follows its own list', async () => {
    const { http, frame, sheet, settle, showAgain } = await open({ in: 25, 't-in': 3 })
    const bubbles = () =>
      frame()
        .findAll('[data-testid="stock-view-bubble"]')
        .map((b) => b.text())
    // Bubbles count the rows loaded so far, so 25 purchases show as 10 at first. The two kinds
    // without rows add no bubble to the list.
    expect(bubbles()).toEqual(['10', '3'])
    expect(frame().text()).toContain('进价')
    expect(frame().find('[data-testid="stock-view-lack"]').exists()).toBe(true)
    await frame().findAll('[data-testid="stock-view-entry"]')[1].trigger('click')
    await settle()
    const list = sheet('in').querySelector<HTMLElement>('.sv-sheet__list')!
    // Two pages remain, but the list is scrolled three times: the last scroll must ask nothing, as
    // all 25 rows are held. Settling in between matters because `next` does nothing while a load
    // is running.
    for (let i = 0; i < 3; i++) {
      list.dispatchEvent(new Event('scroll'))
      await settle()
    }
    const pages = http
      .bodies('product_operate/getProductOperateListV2')
      .filter((b: any) => b.type === 'in')
      .map((b: any) => b.page)
    // A repeated, skipped or fourth page would show up here even if the row count came out right.
    expect(pages).toEqual([1, 2, 3])
    expect(sheet('in').querySelectorAll('[data-testid="stock-move"]')).toHaveLength(25)
    expect(sheet('in').querySelector('[data-testid="stock-sheet-end"]')?.textContent).toBe('没有更多数据了')
    expect(bubbles()).toEqual(['25', '3'])
    // The device key closes the sheet and the page stays.
    getScreen().backPress()
    await settle()
    expect(getScreen().top()?.route).toBe(ROUTE)
    // The sheet stays in the document when closed, so the test looks at its display style and not
    // at its presence.
    expect((sheet('in') as HTMLElement).style.display).toBe('none')

    // The transfers-in list came whole in one page: its own end shows; the sales list is empty.
    const entry = (title: string) =>
      frame()
        .findAll('[data-testid="stock-view-entry"]')
        .find((e) => e.text().includes(title))!
    await entry('调入记录').trigger('click')
    await settle()
    expect(sheet('t-in').querySelectorAll('[data-testid="stock-move"]')).toHaveLength(3)
    // This list needed no second page, so its end text cannot have come from the purchase list's
    // paging.
    expect(sheet('t-in').querySelector('[data-testid="stock-sheet-end"]')).not.toBeNull()
    await entry('销售记录').trigger('click')
    await settle()
    expect(sheet('out').textContent).toContain('暂无销售记录')

    // Every show starts the lists again from their first page.
    await showAgain()
    // Page 1 replaces the 25 purchase rows held, which takes the bubble back to 10.
    expect(bubbles()).toEqual(['10', '3'])
  })

  // The refusal is spent on the load made when the page opens, so the entry already shows the
  // failure before its sheet is opened.
  it('a record list whose first page failed says so at its entry and in its sheet, never as none, and lists on a retry', async () => {
    const { frame, sheet, settle } = await open({ in: 2, out: 4 }, 'out')
    const entry = frame()
      .findAll('[data-testid="stock-view-entry"]')
      .find((e) => e.text().includes('销售记录'))!
    expect(entry.find('[data-testid="stock-view-entry-failed"]').text()).toBe('加载失败')
    await entry.trigger('click')
    await settle()
    // An empty list and a failed one both hold no rows; `failed` is what tells them apart.
    expect(sheet('out').textContent).not.toContain('暂无销售记录')
    // The sheet shows the server's own message and not the general fallback text.
    expect(sheet('out').querySelector('[data-testid="record-failure"]')?.textContent).toBe('记录暂不可查看')
    sheet('out').querySelector<HTMLElement>('[data-testid="record-reload"]')!.click()
    await settle()
    // The retry asks page 1 again; its success clears the failure, and all 4 rows fit in that
    // page.
    expect(sheet('out').querySelectorAll('[data-testid="stock-move"]')).toHaveLength(4)
    expect(entry.find('[data-testid="stock-view-bubble"]').text()).toBe('4')
  })
})
