import { reactive, ref } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { receiptTitle } from './jobs'
import { useRecordLoad } from '@/composables/recordLoad'
import { API_addProductSetting, API_editSetting, API_getProductOuSetting } from '@/api/productSetting'

export const DEFAULT_PAPER = '58'
export const DEFAULT_REMARK = '此联请妥善保管，以备退、换商品时使用。'
/** The receipt paper widths offered, in order; the default "58" is none of them. */
export const PAPER_WIDTHS = [
  { text: '48mm宽小票纸', value: '46' },
  { text: '57mm宽小票纸', value: '57' },
  { text: '80mm宽小票纸', value: '80' },
]

/** The capital receipt offers two of them. */
export const CAPITAL_PAPER_WIDTHS = PAPER_WIDTHS.slice(1)

/**
 * The shop's receipt paper and remark, shared by the Bluetooth receipt pages. A shop without
 * a row gets one made from the defaults, at most once per opening: a second empty answer keeps
 * the defaults rather than making row after row.
 */
export function useReceiptSettings() {
  const settings = reactive({
    rowguid: '',
    salePrintPaperWidth: DEFAULT_PAPER,
    salePrintRemark: DEFAULT_REMARK,
    type: 'ou' as const,
  })
  let created = false
  let edits = 0

  /** The shop's row, made from the defaults when it has none (once per opening). */
  async function fetchRow(): Promise<{ data: { row: Record<string, unknown> | null; before: number } }> {
    const before = edits
    const data = (await API_getProductOuSetting())?.data
    const row = data && typeof data === 'object' ? (data as Record<string, unknown>) : null
    if ((row && row.rowguid) || created) return { data: { row: row?.rowguid ? row : null, before } }
    created = true
    await API_addProductSetting({ salePrintPaperWidth: DEFAULT_PAPER, salePrintRemark: DEFAULT_REMARK, type: 'ou' })
    return fetchRow()
  }

  // A receipt prints the shop's remark: until it has come (or when it failed) the page prints
  // nothing, rather than the default in its place.
  const loaded = useRecordLoad<{ row: Record<string, unknown> | null; before: number }>(
    fetchRow,
    ({ row, before }) => {
      if (!row) return
      settings.rowguid = String(row.rowguid)
      // What the user changed while the settings were on their way stays.
      if (edits !== before) return
      settings.salePrintPaperWidth = row.salePrintPaperWidth ? String(row.salePrintPaperWidth) : DEFAULT_PAPER
      settings.salePrintRemark = row.salePrintRemark == null ? '' : String(row.salePrintRemark)
    },
    '小票设置加载失败',
    { keepShown: true },
  )
  const load = (): Promise<void> => loaded.load()

  /** A change of paper or remark goes to the shop's row; neither answer is shown. */
  function change(patch: { salePrintPaperWidth?: string; salePrintRemark?: string }) {
    edits++
    Object.assign(settings, patch)
    if (!settings.rowguid) return
    API_editSetting({
      rowguid: settings.rowguid,
      salePrintPaperWidth: settings.salePrintPaperWidth,
      salePrintRemark: settings.salePrintRemark,
      type: 'ou',
      // The change is shown already and goes again with the next one; the request layer has said why it failed.
    }).catch(() => {})
  }

  return { settings, load, change, state: loaded.state, failure: loaded.failure, ready: loaded.ready }
}

/** The receipt's title, by the company settings loaded with the page (the company's name until then, or when they fail). */
export function useReceiptTitle() {
  const user = useUserStore()
  const company = useCompanyExtendStore()
  const loaded = ref(false)
  const load = () =>
    company.getCompanyExtend().then(
      () => (loaded.value = true),
      () => {},
    )
  const title = () => receiptTitle(loaded.value ? company.companyExtend?.printTitle : undefined, user)
  return { load, title }
}
