// @vitest-environment node
import { describe, expect, it } from 'vitest'
import core from './00-core'
import settings from './01-settings'
import customers from './10-customers'
import type { Row } from '../lib/types'
import { conditionTags } from '@/domain/customer/hub'
import { labelCode } from '@/domain/print/jobs'
import { loadSeeds, makeSeed } from './index'

describe('the customer seed', () => {
  it('keeps to the dictionaries and lists the pages read', () => {
    const tables: Record<string, Row[]> = {}
    const state: Record<string, any> = {}
    // The order matters: the customer seed changes the settings row and dictionaries that the
    // settings seed creates, and the values read below are the changed ones.
    for (const seed of [core, settings, customers]) seed(tables, state)
    const values = (name: string) => (state.dictionaries[name] as { itemvalue: string }[]).map((e) => e.itemvalue)
    const labels = JSON.parse(tables.companyinfo_extend[0].labelList).map((e: { itemvalue: string }) => e.itemvalue)
    const conditions = values('客户标签')
    const grades = values('客户等级')
    const exts = tables.eyeCustomer.map((c) => c.frameUserExtend as Record<string, string>)
    // Reads both storage forms: a JSON array, or one plain text as in the customer at index 7. An
    // empty string becomes a list holding one empty string, which is why the grade check below
    // accepts ''.
    const list = (v: string) => (v.startsWith('[') ? (JSON.parse(v) as string[]) : [v])
    expect(exts.flatMap((e) => list(e.tag)).every((t) => conditions.includes(t))).toBe(true)
    // Every condition a customer carries shows on the customer card.
    const tagged = exts.filter((e) => list(e.tag).length)
    // Without this, the every call after it would also pass on an empty list.
    expect(tagged.length).toBeGreaterThan(0)
    expect(tagged.every((e) => conditionTags(e.tag).length === list(e.tag).length)).toBe(true)
    expect(exts.flatMap((e) => list(e.label)).every((l) => labels.includes(l))).toBe(true)
    expect(exts.flatMap((e) => list(e.labelgrade)).every((g) => g === '' || grades.includes(g))).toBe(true)
  })

  it('gives every customer of the whole demo a label barcode of its own', async () => {
    // Awaited first, so that makeSeed works with the loaded seeds.
    await loadSeeds()
    const codes = makeSeed().tables.eyeCustomer.map((c: Row) => labelCode(String(c.frameUser?.userguid ?? '')))
    expect(codes.length).toBeGreaterThan(30)
    // A set drops repeats, so equal sizes mean no two customers share a code.
    expect(new Set(codes).size).toBe(codes.length)
  })
})
