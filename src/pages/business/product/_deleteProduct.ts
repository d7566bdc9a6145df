import { navigateBack, showToast } from '@/platform/screen'
import { $confirm } from '@/utils/dialog'
import { failMessage, type ReplyEnvelope } from '@/utils/request'

/**
 * The product pages' delete: asks "确认删除此商品信息？", posts, shows the reply's msg and leaves
 * 500 ms later; a refusal shows the server's msg and the page stays.
 */
export function confirmDeleteProduct(post: () => Promise<ReplyEnvelope>): void {
  $confirm({
    title: '删除商品',
    content: '确认删除此商品信息？',
    confirmBtnText: '删除',
    closeOnClickMask: true,
    success: async ({ confirm }) => {
      if (!confirm) return
      try {
        const reply = await post()
        showToast({ title: reply?.msg || '删除成功', icon: 'success' })
        setTimeout(() => navigateBack(), 500)
      } catch (err) {
        const msg = failMessage(err)
        if (msg) showToast({ title: msg, icon: 'none' })
      }
    },
  })
}
