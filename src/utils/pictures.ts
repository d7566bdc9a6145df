import { showToast, whileLoading } from '@/platform/screen'
import { image, type ChosenImage } from '@/platform/image'
import { ossUploadFile } from '@/platform/oss'

/** The pictures an order holds at most. */
export const MAX_FILES = 9

export interface Picture {
  name: string
  url: string
}

/**
 * Picks as many pictures as are left of nine (compressed) and uploads them side by side under
 * "上传中"; each upload appends its picture as it finishes. A failed upload adds nothing and,
 * once all have ended, says "文件上传失败"; the pictures that did upload stay.
 */
export async function addPictures(list: Picture[]): Promise<void> {
  const room = MAX_FILES - list.length
  if (room <= 0) return
  let files: ChosenImage[]
  try {
    files = await image.chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  if (!files.length) return
  const upload = async (file: ChosenImage) => {
    const url = await ossUploadFile({ file: { path: file.path }, filePath: file.file })
    if (list.length < MAX_FILES) list.push({ name: file.path, url })
  }
  const results = await whileLoading(Promise.allSettled(files.slice(0, room).map(upload)), { title: '上传中', mask: true })
  if (results.some((r) => r.status === 'rejected')) showToast({ title: '文件上传失败', icon: 'none' })
}
