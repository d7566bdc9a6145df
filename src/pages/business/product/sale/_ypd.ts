/** The edit page's route and its answer to the checkout live with the checkout's opening side. */
export { SAVE_FORM_DATA, YPD_EDIT_PAGE, ypdEdited } from '@/domain/sale/checkout/ypd'

export const ytList = ['远用', '近用', '多用'] as const
export const zsyList = ['右眼', '左眼'] as const

export interface YpdEyeRow {
  label: string
  /** Right eye, then left. */
  keys: [string, string]
  /** The dictionary a value is chosen from; free text without one. */
  dict?: string
  placeholders: [string, string]
}

/** The two-eye grid of the edit page, top to bottom. */
export const YPD_EYE_ROWS: YpdEyeRow[] = [
  { label: '球镜：', keys: ['dsR', 'dsL'], dict: 'screenParamQgjcdsR', placeholders: ['请选择DS_R', '请选择DS_L'] },
  { label: '柱镜：', keys: ['dcR', 'dcL'], dict: 'screenParamQgjcdcR', placeholders: ['请选择DC_R', '请选择DC_L'] },
  { label: '轴位：', keys: ['aR', 'aL'], placeholders: ['请输入AX_R', '请输入AX_L'] },
  { label: '裸眼视力：', keys: ['lyslR', 'lyslL'], dict: 'screenParamSljcvr', placeholders: ['请选择裸眼R', '请选择裸眼L'] },
  { label: '矫正视力：', keys: ['jzslR', 'jzslL'], dict: 'screenParamSljcvr', placeholders: ['矫正视力R', '矫正视力L'] },
  { label: 'ADD：', keys: ['addR', 'addL'], placeholders: ['ADD_R', 'ADD_L'] },
  { label: '瞳高：', keys: ['tgR', 'tgL'], placeholders: ['瞳高R', '瞳高L'] },
  { label: 'PD：', keys: ['pdR', 'pdL'], placeholders: ['pdR', 'pdL'] },
]
