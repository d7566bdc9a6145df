/** The finder over the live preview, in design units (750 make the window's width). */
export function finderSize(type: string): { width: number; height: number } {
  return type === '2' || type === '3' ? { width: 333, height: 999 } : { width: 640, height: 980 }
}

export interface FinderMeasure {
  /** One design unit in px. */
  unit: number
  finderWidth: number
  finderHeight: number
  previewWidth: number
  previewHeight: number
}

/** The part of a W × H picture that lay inside the finder, centred. */
export function finderCrop(W: number, H: number, m: FinderMeasure) {
  const width = Math.round(((m.unit * m.finderWidth) / m.previewWidth) * W)
  const height = Math.round(((m.unit * m.finderHeight) / m.previewHeight) * H)
  return { left: Math.floor((W - width) / 2), top: Math.floor((H - height) / 2), width, height }
}
