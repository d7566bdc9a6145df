import { useConfirmDelete } from '@/composables/recordActions'
import type { ReplyEnvelope } from '@/utils/request'

/**
 * The product pages' delete: asks "确认删除此商品信息？", posts, shows the reply's msg and leaves
 * 500 ms later; a refusal shows the server's msg and the page stays.
 */
export function useConfirmDeleteProduct(): (post: () => Promise<ReplyEnvelope>) => void {
  const confirmDelete = useConfirmDelete()
  return (post) =>
    confirmDelete({
      title: '删除商品',
      content: '确认删除此商品信息？',
      confirmBtnText: '删除',
      closeOnClickMask: true,
      remove: post,
      doneText: (reply) => (reply as ReplyEnvelope | undefined)?.msg || '删除成功',
    })
}
