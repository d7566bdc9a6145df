/**
 * What the receipts' barcodes carry: printable ASCII, the characters of Code128's code sets B
 * and C. A code with anything else (Chinese, a tab, a full-width sign) would give a symbol
 * that reads otherwise, so it is refused where it is typed and printed as text alone.
 */
export const code128Carries = (text: string): boolean => /^[\x20-\x7e]+$/.test(text)

/** The refusal of a typed code that a barcode cannot carry. */
export const CODE128_REFUSAL = '订单号只能由字母、数字和半角符号组成'
