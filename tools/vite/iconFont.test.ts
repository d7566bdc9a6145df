/*
 * Tests the stylesheet rewrite on a small sample, then compares the app's font file with the font
 * inlined in the installed vant package. The second test reads both from disk, so it needs
 * node_modules in place.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ownIconFace } from './iconFont'

// The tests run from the project's folder.
const root = process.cwd() + '/'

describe('ownIconFace', () => {
  it('puts the app’s own file in place of the inlined font and the fallbacks elsewhere', () => {
    const css =
      '.van-icon{font:14px/1 vant-icon}@font-face{font-weight:400;font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff"),url(//at.example.com/f.ttf) format("truetype")}.van-icon-success:before{content:"\\e728"}'
    const out = ownIconFace(css, '@/assets/fonts/vant-icon.woff2')
    expect(out.embedded).toBe('d09GMg==')
    expect(out.css).toBe(
      '.van-icon{font:14px/1 vant-icon}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("@/assets/fonts/vant-icon.woff2") format("woff2")}.van-icon-success:before{content:"\\e728"}',
    )
    expect(ownIconFace('.a{color:red}', 'x.woff2')).toEqual({ css: '.a{color:red}', embedded: null })
  })

  it('keeps a copy that is the font the installed kit inlines', () => {
    const kit = ownIconFace(readFileSync(root + 'node_modules/vant/es/icon/index.css', 'utf8'), 'x').embedded
    // Compares whole base64 texts, as the plugin does in a build, so a vant update that changes
    // the font fails here until the app's copy is replaced.
    expect(readFileSync(root + 'src/assets/fonts/vant-icon.woff2').toString('base64')).toBe(kit)
  })
})
