/**
 * Resolves once the frame being built now has been painted, so that what runs next does not
 * hold that frame back. A hidden tab paints nothing: it goes on after a short wait instead.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0))
    setTimeout(resolve, 300)
  })
}
