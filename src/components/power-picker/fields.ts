/**
 * The number lines every power and model picker and sheet has, as `PickerField`'s props: what
 * differs between the pickers is the placeholder and the test id. A text box with the keyboard
 * for money or for whole numbers, never the browser's number input, which hides what does not
 * read as a number ("1e", "12 ") from the page and would have it refused as empty: the box holds
 * what was typed and the money reader judges it.
 */
const numberField =
  (label: string, inputmode: 'decimal' | 'numeric') => (placeholder: string, testid: string) => ({
    label,
    type: 'text',
    maxlength: 10,
    placeholder,
    testid,
    inputmode,
  })

export const priceField = numberField('单价：', 'decimal')
export const countField = numberField('数量：', 'numeric')
/** The sale pickers' lines, the same boxes. */
export const salePriceField = priceField
export const saleCountField = countField
