/**
 * The number lines every power and model picker and sheet has, as `PickerField`'s props: what
 * differs between the pickers is the placeholder, the test id and, in the sale's, the keyboard.
 */
const numberField =
  (label: string, inputmode?: 'decimal' | 'numeric') => (placeholder: string, testid: string) => ({
    label,
    type: 'number',
    maxlength: 10,
    placeholder,
    testid,
    ...(inputmode ? { inputmode } : {}),
  })

export const priceField = numberField('单价：')
export const countField = numberField('数量：')
/** The sale's, with the keyboard for money and for whole numbers. */
export const salePriceField = numberField('单价：', 'decimal')
export const saleCountField = numberField('数量：', 'numeric')
