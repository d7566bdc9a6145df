import type { FooterState } from '@/composables/pagedList'

/** The stocktaking lists: pages of 5, the footer from 5 rows. */
export const LIST_SIZE = 5

export const FOOTER_TEXT: Record<FooterState, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '到底了~',
}
