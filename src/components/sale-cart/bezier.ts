export interface Point {
  x: number
  y: number
}

/**
 * Samples the quadratic Bézier curve from `from` over `control` to `to` in `steps` equal
 * steps, both ends included: steps + 1 points, the first at `from`, the last at `to`.
 */
export function quadraticBezier(from: Point, control: Point, to: Point, steps = 50): Point[] {
  const n = Math.max(1, Math.floor(steps))
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n
    const a = (1 - t) * (1 - t)
    const b = 2 * t * (1 - t)
    const c = t * t
    return { x: a * from.x + b * control.x + c * to.x, y: a * from.y + b * control.y + c * to.y }
  })
}

/**
 * The fly-to-cart curve: from the cart's point to the tap point, arching 150 px above the
 * higher of the two. The ball flies it backwards, from the tap to the cart.
 */
export function flightPath(cart: Point, finger: Point): { bezier_points: Point[] } {
  const middle = { x: (finger.x + cart.x) / 2, y: Math.min(finger.y, cart.y) - 150 }
  return { bezier_points: quadraticBezier(cart, middle, finger, 50) }
}
