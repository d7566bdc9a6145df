/** The help table for turning a spectacle refraction into a contact-lens power. */
export const CONVERSION_ROWS: readonly (readonly [string, string])[] = [
  ['小于4.00或4.00~5.00', '± 0.25'],
  ['5.25~7.00', '± 0.50'],
  ['7.25~9.00', '± 0.75'],
  ['9.25~10.00', '± 1.00'],
  ['10.25~11.00', '± 1.25'],
  ['11.25~12.00', '± 1.50'],
  ['12.25~13.00', '± 1.75'],
  ['13.25~14.00', '± 2.00'],
]
export const CONVERSION_NOTE = '备注：近视度数减换算差值，远视度数加换算差值。'
