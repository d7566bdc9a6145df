/*
 * Drives the uploader with a fake image picker and a fake bucket and checks the list it was given,
 * the tiles it draws and the events it emits. The caller's array is the shared state: the
 * component removes and appends addresses in it directly, so the tests read `list` itself.
 * `heldOss` keeps each upload open until `finish` names its file, which lets a test choose the
 * order of completion and make one fail.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createFakeImage, fakePicture, imageService } from '@/platform/image'
import { createFakeOss, ossService } from '@/platform/oss'
import PicUploader from './PicUploader.vue'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://bucket.test/p${i}.jpg`)

/** A bucket whose uploads finish when the test says, by the chosen file's name. */
function heldOss() {
  const fake = createFakeOss()
  const waiting = new Map<string, (ok: boolean) => void>()
  const urlOf: Record<string, string> = {}
  ossService.install({
    ...fake,
    put: (key: string, file: Blob | string, name?: string) => {
      // The key is chosen by the caller of `put`, so the resulting address is noted under the file
      // name for the test to look up.
      urlOf[name ?? key] = fake.endpoint() + key
      // A failed upload still resolves, with status 500 in place of 200; it does not reject.
      return new Promise<number>((resolve) => waiting.set(name ?? key, (ok) => resolve(ok ? 200 : 500)))
    },
  })
  return {
    urlOf,
    finish: async (name: string, ok = true) => {
      waiting.get(name)!(ok)
      await flushPromises()
    },
  }
}

describe('the picture uploader', () => {
  it('changes the caller\'s list in place: nine leave no add tile, a delete brings it back at 8/9', async () => {
    const fake = createFakeImage()
    imageService.install(fake)
    // Reactive, so that changes made inside the array redraw the component.
    const list = reactive(urls(9))
    const w = mount(PicUploader, { props: { picList: list } })
    expect(w.findAll('[data-testid=file-tile]')).toHaveLength(9)
    expect(w.find('[data-testid=file-add]').exists()).toBe(false)

    await w.findAll('[data-testid=file-delete]')[2].trigger('click')
    expect(list).toEqual(urls(9).filter((_, i) => i !== 2))
    // A tap on delete must not also count as a tap on the picture and open the preview.
    expect(fake.previews).toEqual([])
    expect(w.get('[data-testid=file-count]').text()).toBe('8/9')

    await w.findAll('[data-testid=file-tile] img')[3].trigger('click')
    // The preview gets the list as it stands after the delete, and the index counts within it:
    // place 3 now holds p4.jpg.
    expect(fake.previews).toEqual([{ urls: [...list], current: 3 }])
  })

  it('offers the room left, holds a tile for each running upload and appends in the order they finish', async () => {
    const fake = createFakeImage([[fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg')]])
    imageService.install(fake)
    const oss = heldOss()
    const list = reactive(urls(6))
    const w = mount(PicUploader, { props: { picList: list } })
    expect(w.attributes('style')).toContain('height: 6.6rem')

    await w.get('[data-testid=file-add]').trigger('click')
    await flushPromises()
    // Nine less the six already there.
    expect(fake.asked[0].count).toBe(3)
    expect(w.findAll('[data-testid=file-pending]')).toHaveLength(3)
    // Six done and three on their way fill the nine: no further choice meanwhile.
    expect(w.find('[data-testid=file-add]').exists()).toBe(false)
    expect(w.emitted('pending')).toEqual([[3]])

    await oss.finish('c.jpg')
    await oss.finish('b.jpg', false)
    // The last file chosen finished first and is appended first; the failed one adds nothing.
    expect(list).toEqual([...urls(6), oss.urlOf['c.jpg']])
    // Success and failure both give up their tile, so of three only a.jpg's is left.
    expect(w.findAll('[data-testid=file-pending]')).toHaveLength(1)
    await oss.finish('a.jpg')
    expect(list).toEqual([...urls(6), oss.urlOf['c.jpg'], oss.urlOf['a.jpg']])
    expect(w.find('[data-testid=file-pending]').exists()).toBe(false)
    expect(w.get('[data-testid=file-count]').text()).toBe('8/9')
    expect(w.emitted('pending')!.at(-1)).toEqual([0])
  })
})
