import { API_addProductSetting, API_getProductOuSetting } from '@/api/productSetting'
import type { CloudPrinter } from '@/api/printer'
import { CLOUD_PRINT_DEFAULTS, type CloudPrintSettings } from './cloud'

/** What the chooser prints: customer labels, or the receipt of a sale order. */
export type CloudMode = 'receipt' | 'customer'

export const NO_CLOUD_PRINTER = '暂无无线打印机，请到电脑端配置'

export const statusOk = (status: unknown) => status === '正常' || status === '在线'
export const statusText = (status: unknown) => (status ? String(status) : '离线')

/**
 * After the printer list: nothing to print on, the one usable printer at once, or the list.
 * A receipt's single printer must be online and "正常"; labels' single printer "在线".
 */
export function openingDecision(
  mode: CloudMode,
  rows: CloudPrinter[],
): { kind: 'none' } | { kind: 'single'; printer: CloudPrinter } | { kind: 'dialog' } {
  if (!rows.length) return { kind: 'none' }
  if (rows.length === 1) {
    const p = rows[0]
    const usable = mode === 'customer' ? p.status === '在线' : p.statusOnline === '在线' && p.status === '正常'
    if (usable) return { kind: 'single', printer: p }
  }
  return { kind: 'dialog' }
}

/** A tap on a printer: refused by its state, the labels, a receipt in its service's markup, or nothing. */
export function tapDecision(mode: CloudMode, p: CloudPrinter): 'refused' | 'labels' | 'feie' | 'kuaimai' | 'nothing' {
  if (!statusOk(p.status)) return 'refused'
  if (mode === 'customer') return 'labels'
  if (p.type === 'FEIE') return 'feie'
  if (p.type === 'KUAIMAI') return 'kuaimai'
  return 'nothing'
}

const orTrue = (v: unknown) => (v === undefined || v === null ? true : !!v)

/** The shop's row as the cloud receipts read it: online-payment switches off when empty, the others on when absent. */
export function cloudSettingsFrom(row: Record<string, unknown>): CloudPrintSettings {
  return {
    salePrintPaperWidth: row.salePrintPaperWidth as CloudPrintSettings['salePrintPaperWidth'],
    salePrintQrShow: row.salePrintQrShow as CloudPrintSettings['salePrintQrShow'],
    salePrintQrText: row.salePrintQrText as CloudPrintSettings['salePrintQrText'],
    salePrintRemark: row.salePrintRemark as CloudPrintSettings['salePrintRemark'],
    salePrintAliQrShow: !!row.salePrintAliQrShow,
    salePrintWxQrShow: !!row.salePrintWxQrShow,
    salePrintProductModelShow: orTrue(row.salePrintProductModelShow),
    salePrintProductDsShow: orTrue(row.salePrintProductDsShow),
    salePrintOnlyRealPay: orTrue(row.salePrintOnlyRealPay),
  }
}

/** The row a shop without one gets: the defaults, without the model switch. */
export function cloudSettingsCreateBody(s: CloudPrintSettings) {
  const { salePrintProductModelShow: _model, ...rest } = s
  return { ...rest, type: 'ou' as const }
}

/** The shop's cloud receipt settings; the defaults when the load fails, the row made from them when there is none. */
export async function loadCloudSettings(): Promise<CloudPrintSettings> {
  let data: unknown
  try {
    data = (await API_getProductOuSetting())?.data
  } catch {
    return { ...CLOUD_PRINT_DEFAULTS }
  }
  const row = data && typeof data === 'object' ? (data as Record<string, unknown>) : null
  if (row?.rowguid) return cloudSettingsFrom(row)
  const s = { ...CLOUD_PRINT_DEFAULTS }
  API_addProductSetting(cloudSettingsCreateBody(s)).catch(() => {})
  return s
}
