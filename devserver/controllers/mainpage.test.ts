// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN } from '../seed/00-core'
import mainpage from './mainpage'
import archives from './customer_archive'

/**
 * The calls run as the administrator, whose company decides which questionnaires are counted.
 */
const { at, call } = useSeededDb((u) => u.userguid === ADMIN)

describe("the user centre's counts", () => {
  it('count the records and questionnaires the lists show', () => {
    const counts = call(mainpage, 'getMainPageCount', {}).data
    const questionnaires = call(archives, 'getListByPage', { page: 1, size: 50 }).data
    // Without this check, the comparison below would also pass with both counts at 0. The list's
    // total is compared, not its page, which holds at most 50 rows.
    expect(questionnaires.total).toBeGreaterThan(0)
    expect(counts.wenjuanCount).toBe(questionnaires.total)
    expect(counts.checkRecordCount).toBe(at.db.table('eyeInspectRecord').length)
    expect(counts.checkRecordCount).toBeGreaterThan(0)
  })
})
