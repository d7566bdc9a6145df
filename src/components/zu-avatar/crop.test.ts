import { describe, expect, it } from 'vitest'
import { clampView, fitView, shade, unitsToPx } from './crop'

const frame = { x: 50, y: 100, w: 200, h: 200 }

describe('avatar crop geometry', () => {
  it.each([
    [300, 150],
    ['300rpx', 150],
    ['3rem', 150],
    ['120px', 120],
    ['abc', 0],
  ])('reads %j as %i px on a 375 px screen', (value, px) => {
    expect(unitsToPx(value, 375)).toBe(px)
  })

  it('fits a picture to cover the frame, also when turned a quarter', () => {
    expect(fitView({ w: 800, h: 400 }, frame)).toEqual({ cx: 150, cy: 200, scale: 0.5, turns: 0 })
    expect(fitView({ w: 800, h: 400 }, frame, 1).scale).toBe(0.5)
    expect(fitView({ w: 400, h: 1000 }, frame).scale).toBe(0.5)
  })

  it('never lets the picture shrink below the frame or leave part of it empty', () => {
    const img = { w: 800, h: 400 } // 400 x 200 on screen at the covering scale
    expect(clampView({ cx: 150, cy: 200, scale: 0.1, turns: 0 }, img, frame).scale).toBe(0.5)
    // Moved far right: its left edge stops at the frame's left edge.
    expect(clampView({ cx: 900, cy: 200, scale: 0.5, turns: 0 }, img, frame).cx).toBe(250)
    expect(clampView({ cx: -900, cy: 200, scale: 0.5, turns: 0 }, img, frame).cx).toBe(50)
    // Exactly as tall as the frame: it cannot move up or down.
    expect(clampView({ cx: 150, cy: 260, scale: 0.5, turns: 0 }, img, frame).cy).toBe(200)
    // A quarter turn makes it 200 wide and 400 tall.
    expect(clampView({ cx: 400, cy: 900, scale: 0.5, turns: 1 }, img, frame)).toMatchObject({
      cx: 150,
      cy: 300,
    })
  })

  it('lightens and darkens the colour channels only', () => {
    const px = () => new Uint8ClampedArray([10, 128, 250, 77])
    expect([...shade(px(), 10)]).toEqual([36, 154, 255, 77])
    expect([...shade(px(), -100)]).toEqual([0, 0, 0, 77])
    expect([...shade(px(), 0)]).toEqual([10, 128, 250, 77])
  })
})
