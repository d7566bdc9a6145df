/** Layout units (750 make the screen's width) in pixels. */
export const unitsPx = (units: number, screenWidth: number): number => (units * screenWidth) / 750

/** A finger slid at least 100 units above where the recording began cancels it. */
export const slideCancels = (startY: number, y: number, screenWidth: number): boolean =>
  startY - y >= unitsPx(100, screenWidth) - 1e-9
