/*
 * Checks, without opening a page, which address an archive row leads to and which tag it carries,
 * for known, unknown and absent types and states.
 */
import { describe, expect, it } from 'vitest'
import { archiveTag, archiveTarget } from './_archive'

/**
 * Leaving customerStatus out gives a row without a state, which for an outpatient visit must open
 * nothing, just like the unknown state 3.
 */
const row = (inspectType: string, customerStatus?: string) => ({ inspectType, customerStatus, userguid: 'v1', rowguid: 'r1' })

describe('the archive’s routing', () => {
  it.each([
    [row('1', '0'), '/pages/business/outpatient/edit?id=v1&lastcheckid=r1'],
    [row('1', '1'), '/pages/business/outpatient/edit?id=v1&lastcheckid=r1'],
    [row('1', '2'), '/pages/business/outpatient/detail?id=v1&lastcheckid=r1'],
    [row('1', '3'), null],
    [row('1'), null],
    [row('0', '2'), '/pages/business/365/inspect/inspectDetail?rowguid=r1'],
    [row(''), '/pages/business/365/inspect/inspectDetail?rowguid=r1'],
  ])('opens %j at %s', (r, url) => {
    expect(archiveTarget(r)).toBe(url)
  })

  it('tags examination and outpatient records, and nothing else', () => {
    expect(['0', '1', '2', undefined].map(archiveTag)).toEqual(['屈光档案', '门诊档案', '', ''])
  })
})
