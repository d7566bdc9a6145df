/**
 * The dialog helpers every page and kit component uses: each opens a dialog page and
 * answers through `success` after the dialog has closed.
 * (Filled in with the dialog pages; the signatures are fixed.)
 */
export interface ConfirmOptions {
  title?: string
  content?: string
  confirmBtnText?: string
  confirmBtnBgColor?: string
  confirmBtnTextColor?: string
  cancelBtnText?: string
  cancelBtnBgColor?: string
  cancelBtnTextColor?: string
  cancelShow?: boolean
  closeOnClickMask?: boolean
  success?: (res: { confirm: boolean }) => void
  alertKey?: number
}

export interface InputOptions extends Omit<ConfirmOptions, 'content' | 'success'> {
  inputType?: string
  inputPlaceholder?: string
  type?: 'input' | 'textarea'
  maxlength?: string | number
  autoFocus?: boolean
  value?: string | number
  success: (res: { confirm: boolean; value?: string | number }) => void
}

export interface SelectOptions<V = unknown> {
  list: Record<string, any>[]
  textProp?: string
  valueProp?: string
  value?: V
  success: (value: V) => void
  selectKey?: number
  [ignored: string]: unknown
}

export interface SelectMultiOptions<V = unknown> extends Omit<SelectOptions<V>, 'value' | 'success'> {
  value?: V[]
  success: (values: V[]) => void
}

export function showConfirm(_opts: ConfirmOptions): void {
  throw new Error('dialog pages not built yet')
}
export function showInput(_opts: InputOptions): void {
  throw new Error('dialog pages not built yet')
}
export function showSelect<V>(_opts: SelectOptions<V>): void {
  throw new Error('dialog pages not built yet')
}
export function showSelectMulti<V>(_opts: SelectMultiOptions<V>): void {
  throw new Error('dialog pages not built yet')
}

export const $confirm = showConfirm
export const $confirmInput = showInput
export const $select = showSelect
export const $selectMulti = showSelectMulti
