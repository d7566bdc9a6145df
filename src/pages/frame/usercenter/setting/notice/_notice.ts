import type { SaveOptions } from '@/composables/save'

/**
 * A notice setting is saved on each change behind a bare mask, with no toast, and the page
 * stays. The store writes the new value at once and puts the old one back when the save is
 * refused; the page then reads the store again.
 */
export const NOTICE_SAVE: SaveOptions = { mask: '', toast: false, then: null }
