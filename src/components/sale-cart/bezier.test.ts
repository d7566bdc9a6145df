/*
 * Checks the sampled curve at its ends, its middle and its highest part, with numbers that can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { flightPath, quadraticBezier } from './bezier'

describe('the fly-to-cart curve', () => {
  it('runs from the cart’s point to the tap point over an arch 150 px above the higher one', () => {
    const cart = { x: 45, y: 724 }
    const tap = { x: 345, y: 300 }
    const pts = flightPath(cart, tap).bezier_points
    // Fifty steps have fifty-one points, so index 25 is exactly t = 0.5.
    expect(pts).toHaveLength(51)
    expect(pts[0]).toEqual(cart)
    expect(pts[50]).toEqual(tap)
    // Halfway the curve is at the mean of the ends and twice the middle point, over four.
    expect(pts[25].x).toBeCloseTo((45 + 2 * 195 + 345) / 4)
    // (724 + 300 + 300) / 4 = 331: the control point at y 150 pulls the curve but is not on it.
    expect(pts[25].y).toBeCloseTo((724 + 2 * 150 + 300) / 4)
    expect(Math.min(...pts.map((p) => p.y))).toBeLessThan(300)
  })

  it('samples any number of steps with both ends', () => {
    expect(quadraticBezier({ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 0 }, 2)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0.5 },
      { x: 2, y: 0 },
    ])
  })
})
