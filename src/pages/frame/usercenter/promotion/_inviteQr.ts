import { ref } from 'vue'
import { showToast } from '@/platform/screen'
import { GetQrCodeForPoster } from '@/api/mainpage'
import { invitePicture } from '@/domain/promotion/referrals'

/**
 * The invite QR dialog of a page: it opens at once, and the picture is asked for only until
 * one came, so later openings ask nothing.
 */
export function useInviteQr() {
  const shown = ref(false)
  const picture = ref('')
  let asking = false
  function open() {
    shown.value = true
    if (picture.value || asking) return
    asking = true
    GetQrCodeForPoster().then(
      (reply) => {
        asking = false
        const url = invitePicture(reply)
        if (url) picture.value = url
        else showToast({ title: '邀请码生成异常，请联系管理员', icon: 'none' })
      },
      () => (asking = false),
    )
  }
  return { shown, picture, open }
}
