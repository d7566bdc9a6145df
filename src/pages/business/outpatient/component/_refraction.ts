import { REFRACTION_BLOCKS, type ExamField } from '@/domain/exam/examFields'
import { examItem, ITEM_PAGE_DIR } from '@/domain/visit/visit'

/**
 * The four refraction item pages are one page: the dilated computer refraction, the subjective
 * refraction (plain and dilated) and the prescription differ only in their item, examiner, rows
 * (from the field descriptors) and, for the dilated computer refraction, the refractor.
 */
export interface RefractionItemPage {
  /** The item's name: title of the page and type of its answer. */
  name: string
  /** The page under the item-page folder. */
  page: string
  route: string
  examiner: string
  rows: ExamField[]
  /** Takes the refractor's readings. */
  refractor: boolean
}

export const REFRACTION_ITEMS = ['电脑验光(扩瞳)', '主觉验光', '主觉验光(扩瞳)', '配镜处方'] as const
export type RefractionItemName = (typeof REFRACTION_ITEMS)[number]

export function refractionItemPage(name: RefractionItemName): RefractionItemPage {
  const block = REFRACTION_BLOCKS.find((b) => b.name === name)!
  const page = examItem(name)!.page
  return {
    name,
    page,
    route: ITEM_PAGE_DIR + page,
    examiner: block.examiner,
    rows: block.rows.filter((f) => f.input),
    refractor: name === '电脑验光(扩瞳)',
  }
}
