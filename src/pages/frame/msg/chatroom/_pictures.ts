import type { Ref } from 'vue'
import { image } from '@/platform/image'
import { API_uploadImg } from '@/api/attach'
import { uploadedPath } from '@/utils/upload'

/**
 * The chat's pictures: up to nine chosen from the album or the camera, each uploaded and sent
 * with its size as it arrives (a failed upload sends nothing); a tap previews them all.
 */
export function usePictures(opts: { alive: () => boolean; send: (content: string) => void; urls: Ref<string[]> }) {
  async function choosePictures(source: 'album' | 'camera') {
    const chosen = await image.chooseImage({ count: 9, sizeType: ['original', 'compressed'], sourceType: [source] })
    for (const f of chosen) {
      Promise.all([image.getImageInfo(f.url), API_uploadImg({ file: f.file, name: f.path })]).then(
        ([size, reply]) => {
          const path = uploadedPath(reply)
          if (path && opts.alive()) opts.send(path + '?width=' + size.width + '&height=' + size.height)
        },
        () => {},
      )
    }
  }

  function preview(url: string) {
    const urls = opts.urls.value
    image.previewImage({ urls, current: Math.max(0, urls.indexOf(url)), loop: false })
  }

  return { choosePictures, preview }
}
