// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { colour, colourNames } from './colours'

/** A colour as [r, g, b, a], whatever form it is written in (#abc, #aabbcc, rgb(), rgba()). */
function rgba(text: string): number[] {
  const t = text.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3,8})$/.exec(t)?.[1]
  if (hex) {
    const long = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
    const n = long.match(/../g)!.map((h) => parseInt(h, 16))
    return [n[0], n[1], n[2], n.length === 4 ? Math.round((n[3] / 255) * 100) / 100 : 1]
  }
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(t)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number)
  if (!parts) throw new Error('not a colour: ' + text)
  return [parts[0], parts[1], parts[2], parts[3] ?? 1]
}

const tokens = new Map(
  [...readFileSync('src/styles/tokens.css', 'utf8').matchAll(/(--oc-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [
    m[1],
    m[2],
  ]),
)

describe('the named colours for code', () => {
  it.each(colourNames)('%s is the token of that name', (name) => {
    const token = tokens.get('--oc-' + name)
    expect(token, `--oc-${name} in tokens.css`).toBeDefined()
    expect(rgba(colour(name))).toEqual(rgba(token!))
  })

  it('reads every form the two files write', () => {
    expect(rgba('#fff')).toEqual(rgba('#ffffff'))
    expect(rgba('rgba(90, 177, 239, 1)')).toEqual(rgba('#5ab1ef'))
    expect(rgba('rgba(0,122,255,0.05)')).toEqual([0, 122, 255, 0.05])
    expect(rgba('#00000080')).toEqual([0, 0, 0, 0.5])
  })
})
