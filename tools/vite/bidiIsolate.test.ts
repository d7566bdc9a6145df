/*
 * Compiles small templates with `isolateInterpolations`, mounts them and compares the resulting
 * HTML, covering values that share their element, lone values, and list box and SVG text that
 * stays unwrapped.
 */
import { describe, expect, it } from 'vitest'
import * as Vue from 'vue'
import { compile } from '@vue/compiler-dom'
import { isolateInterpolations } from './bidiIsolate'

/** The template drawn with the build's transform, as the app's pages are. */
function drawn(template: string, data: Record<string, unknown>): string {
  // Function mode yields code that reads its helpers from a variable `Vue` and returns the render
  // function, which is why `new Function` below names its parameter so.
  const { code } = compile(template, { nodeTransforms: [isolateInterpolations], mode: 'function' })
  const render = new Function('Vue', code)(Vue)
  const el = document.createElement('div')
  Vue.createApp({ render, data: () => data }).mount(el)
  return el.innerHTML.replace(/<!--.*?-->/g, '')
}

/**
 * Written as an escape, since the raw character is invisible and would reorder the line it stands
 * in.
 */
const RLO = '\u202e'

describe('values printed among other text', () => {
  it.each([
    ['beside a label', '<p>客户：{{ name }} 的订单</p>', '<p>客户：<bdi>' + RLO + '王</bdi> 的订单</p>'],
    ['beside another value', '<p>{{ name }}{{ n }}</p>', '<p><bdi>' + RLO + '王</bdi><bdi>3</bdi></p>'],
    ['beside an element', '<p>{{ name }}<b>x</b></p>', '<p><bdi>' + RLO + '王</bdi><b>x</b></p>'],
    ['alone in its element', '<p>{{ name }}</p>', '<p>' + RLO + '王</p>'],
    ['alone beside a comment', '<p><!-- x -->{{ name }}</p>', '<p>' + RLO + '王</p>'],
    [
      'in a list box',
      '<select><option>共{{ n }}件</option></select>',
      '<select><option>共3件</option></select>',
    ],
    ['in a drawing', '<svg><text>共{{ n }}件</text></svg>', '<svg><text>共3件</text></svg>'],
  ])('%s', (_, template, html) => {
    expect(drawn(template, { name: RLO + '王', n: 3 })).toBe(html)
  })
})
