import { $off, $once, navigateTo, withQuery } from '@/platform/screen'
import type { FieldBounds } from './money'

/**
 * The dialog helpers every page and kit component uses: each opens a dialog page and
 * answers through `success` after the dialog has closed.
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
  /**
   * A money field's bounds: the dialog reads what was typed with the money reader, shows its
   * refusal and stays open, and answers the amount in yuan (two decimals at most) only once it
   * reads. Bounds that depend on the record (what is owed) are given as the dialog opens.
   */
  amount?: FieldBounds
  /** A count's bounds, in whole units: as `amount`, answering the count. */
  count?: Omit<FieldBounds, 'decimals'>
  success: (res: { confirm: boolean; value?: string | number }) => void
}

export interface SelectOptions<V = unknown> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any rows, read by the named text and value keys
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

export const ALERT_PAGE = '/pages/frame/alert/alert'
export const INPUT_PAGE = '/pages/frame/alert/alertInput'
export const SELECT_PAGE = '/pages/frame/select/select'
export const SELECT_MULTI_PAGE = '/pages/frame/select-multi/select-multi'

export const ALERT_EVENT = 'alert-click-'
export const INPUT_EVENT = 'alert-input-click-'
export const SELECT_EVENT = 'select-click-'

let lastKey = 0
/** The opening's time in ms; two openings in one millisecond still get keys of their own. */
function nextKey(): number {
  const now = Date.now()
  lastKey = now > lastKey ? now : lastKey + 1
  return lastKey
}

/** `P` is what the dialog page sends back (the page is trusted to send its own kind). */
function open<P>(
  route: string,
  opts: object,
  keyName: 'alertKey' | 'selectKey',
  prefix: string,
  deliver: (payload: P) => void,
): void {
  const key = nextKey()
  ;(opts as Record<string, unknown>)[keyName] = key
  const name = prefix + key
  $once(name, (payload: unknown) => {
    try {
      deliver(payload as P)
    } finally {
      $off(name)
    }
  })
  // Only what JSON carries reaches the page: the callback stays here.
  navigateTo({ url: withQuery(route, { option: opts }), animationType: 'none' }).catch(() => $off(name))
}

export function showConfirm(opts: ConfirmOptions): void {
  open(ALERT_PAGE, opts, 'alertKey', ALERT_EVENT, (confirm: unknown) =>
    opts.success?.({ confirm: confirm === true }),
  )
}
export function showInput(opts: InputOptions): void {
  open(INPUT_PAGE, opts, 'alertKey', INPUT_EVENT, (res: Parameters<InputOptions['success']>[0]) =>
    opts.success(res),
  )
}
export function showSelect<V>(opts: SelectOptions<V>): void {
  open(SELECT_PAGE, opts, 'selectKey', SELECT_EVENT, (value: V) => opts.success(value))
}
export function showSelectMulti<V>(opts: SelectMultiOptions<V>): void {
  open(SELECT_MULTI_PAGE, opts, 'selectKey', SELECT_EVENT, (values: V[]) => opts.success(values))
}

export const $confirm = showConfirm
export const $confirmInput = showInput
export const $select = showSelect
export const $selectMulti = showSelectMulti

// ---- the dialog pages' side ----

/** A text option: absent or empty takes the default. */
export function textOption(v: unknown, fallback: string): string {
  if (typeof v === 'number') return String(v)
  return typeof v === 'string' && v !== '' ? v : fallback
}

/** A yes/no option counts only as a true boolean. */
export function flagOption(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback
}

/** The buttons of the confirmation and the input dialog. */
export function buttonOptions(o: Record<string, unknown>) {
  return {
    title: textOption(o.title, '提示'),
    confirmBtnText: textOption(o.confirmBtnText, '确定'),
    confirmBtnBgColor: textOption(o.confirmBtnBgColor, 'var(--oc-blue-0b83fe)'),
    confirmBtnTextColor: textOption(o.confirmBtnTextColor, 'white'),
    cancelBtnText: textOption(o.cancelBtnText, '取消'),
    cancelBtnBgColor: textOption(o.cancelBtnBgColor, 'var(--oc-grey-efefef)'),
    cancelBtnTextColor: textOption(o.cancelBtnTextColor, 'var(--oc-grey-606060)'),
    cancelShow: flagOption(o.cancelShow, true),
    closeOnClickMask: flagOption(o.closeOnClickMask, false),
  }
}

/**
 * The number a number field answers: an empty field is 0, otherwise the longest leading
 * decimal number (blanks skipped; sign, fraction and exponent allowed). NaN when the text
 * does not begin with a number.
 */
export function readNumber(text: string): number {
  if (text.trim() === '') return 0
  const m = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(text)
  if (!m) return NaN
  const n = Number(m[0])
  return Number.isFinite(n) ? n : NaN
}
