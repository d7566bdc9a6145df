/*
 * Checks how region codes become names, and how the picker reports a choice. A small hand-made
 * area list goes through zonesTree, so its whole grouping can be compared exactly. loadZones then
 * imports the packaged national data, where only a few known divisions are looked up. The picker
 * is mounted alone and handed a finished choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuRegionPicker from '@/components/zu-region-picker/zu-region-picker.vue'
import { loadZones, zonesTree, type ZoneNode } from './zones'

/** The names along a path of codes. */
function names(tree: ZoneNode[], codes: string[]): string[] {
  const out: string[] = []
  let level: ZoneNode[] | undefined = tree
  for (const c of codes) {
    const n: ZoneNode | undefined = level?.find((x) => x.code === c)
    // An unknown code ends the walk, so a broken link shows as a shorter list: without 429000, the
    // path 420000, 429000, 429004 gives only 湖北省.
    if (!n) break
    out.push(n.name)
    level = n.children
  }
  return out
}

/**
 * Code prefixes link the levels: 42 files 429000 under 420000, and 4290 files 429004 under 429000.
 */
const AREAS = {
  province_list: { '420000': '湖北省', '110000': '北京市' },
  city_list: { '420100': '武汉市', '429000': '省直辖县级行政区划', '110100': '北京市' },
  county_list: { '420102': '江岸区', '429004': '仙桃市', '110101': '东城区', '420103': '江汉区' },
}

describe('the region tree', () => {
  it('files cities under their province and districts under their city, in code order', () => {
    const tree = zonesTree(AREAS)
    expect(tree.map((p) => p.name)).toEqual(['北京市', '湖北省'])
    expect(tree[1].children!.map((c) => [c.name, c.children!.map((d) => d.name)])).toEqual([
      ['武汉市', ['江岸区', '江汉区']],
      ['省直辖县级行政区划', ['仙桃市']],
    ])
    expect(names(tree, ['420000', '429000', '429004'])).toEqual(['湖北省', '省直辖县级行政区划', '仙桃市'])
  })

  it('holds the national data with its county-level cities under their province', async () => {
    const { tree } = await loadZones()
    expect(names(tree, ['330000', '330100', '330106'])).toEqual(['浙江省', '杭州市', '西湖区'])
    const hubei = tree.find((p) => p.code === '420000')!
    // Searching the districts of every city keeps this check independent of which city node holds
    // 429004.
    const xiantao = hubei.children!.flatMap((c) => c.children ?? []).find((d) => d.code === '429004')
    expect(xiantao?.name).toBe('仙桃市')
    const hainan = tree.find((p) => p.code === '460000')!
    expect(hainan.children!.flatMap((c) => c.children ?? []).some((d) => d.code === '469002')).toBe(true)
  })
})

describe('the three-level region field', () => {
  it("shows the caller's text and answers a choice with the codes and names in order", async () => {
    const w = mount(ZuRegionPicker, {
      props: { levels: 3, codes: ['420000'], text: '湖北省', placeholder: '请选择地区' },
    })
    expect(w.text()).toContain('湖北省')
    ;(w.vm as any).confirmDeep({
      selectedOptions: [
        { text: '湖北省', value: '420000' },
        { text: '武汉市', value: '420100' },
        { text: '江岸区', value: '420102' },
      ],
    })
    // The outer list holds one entry per emission, so this also proves that change fired exactly
    // once.
    expect(w.emitted('change')).toEqual([
      [{ detail: { code: ['420000', '420100', '420102'], value: ['湖北省', '武汉市', '江岸区'] } }],
    ])
    expect(w.emitted('confirm')).toBeUndefined()
    await w.setProps({ text: '' })
    expect(w.text()).toContain('请选择地区')
  })
})
