/*
 * Checks when the image component shows the remote picture, when it shows the kept local copy and
 * when it downloads. Fake file and storage services are installed before mounting, and the tests
 * read their download log and stored keys afterwards. Promises are flushed before checking, since
 * looking up a copy and downloading are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fileService, createFakeFiles } from '@/platform/files'
import { storageService, createMemoryStorage } from '@/platform/storage'
import ZuImage from './zu-image.vue'

const SRC = 'https://o/pic.png'

/**
 * Call it before mounting, so that the component finds these fakes. The status is what downloads
 * answer with, and stored fills the storage beforehand.
 */
function setup(status = 200, stored: Record<string, unknown> = {}) {
  const files = createFakeFiles({ status })
  fileService.install(files)
  const storage = createMemoryStorage(stored)
  storageService.install(storage)
  return { files, storage }
}

describe('ZuImage', () => {
  it('shows a stored copy and downloads nothing', async () => {
    const { files } = setup()
    const { path } = await files.download(SRC)
    // The download above only creates a file to point at; clearing the log lets the last check
    // count the component's own downloads.
    files.downloads.length = 0
    storageService.install(createMemoryStorage({ [SRC]: path }))
    const w = mount(ZuImage, { props: { src: SRC } })
    await flushPromises()
    // Storage holds an ocfile: path, which an img cannot be given directly; the file service turns
    // it into a blob address.
    expect(w.find('img').attributes('src')).toBe('blob:fake/' + path.slice('ocfile:'.length))
    expect(files.downloads).toEqual([])
  })

  it('shows the remote picture while it keeps a copy; a 404 keeps nothing and the next drawing asks again', async () => {
    const { files, storage } = setup(404)
    mount(ZuImage, { props: { src: SRC } })
    await flushPromises()
    expect(storage.data.has(SRC)).toBe(false)
    files.status = 200
    const w = mount(ZuImage, { props: { src: SRC } })
    // Checked before flushing: with nothing stored, the remote address shows without waiting for
    // the download.
    expect(w.find('img').attributes('src')).toBe(SRC)
    await flushPromises()
    // One download per mount, as the 404 left no copy behind for the second one to use.
    expect(files.downloads).toEqual([SRC, SRC])
    expect(storage.get(SRC)).toMatch(/^ocfile:/)
  })

  it('with the cache off neither reads nor writes storage', async () => {
    const { files } = setup()
    const touched: string[] = []
    storageService.install({
      get: (k) => void touched.push('get ' + k),
      set: (k) => void touched.push('set ' + k),
      remove: (k) => void touched.push('remove ' + k),
      keys: () => [],
    })
    const w = mount(ZuImage, { props: { src: SRC, cache: false } })
    // A failed drawing would normally fetch a new copy; with the cache off it is only passed on as
    // an event.
    await w.find('img').trigger('error')
    await flushPromises()
    expect(touched).toEqual([])
    expect(files.downloads).toEqual([])
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('keeps one copy per cache name, and a copy that is gone or fails is fetched again', async () => {
    // This path names no existing file, so the lookup gives no address and the remote picture is
    // shown while a new copy is fetched.
    const { files, storage } = setup(200, { a: 'ocfile:gone' })
    const w = mount(ZuImage, { props: { src: SRC, cacheName: 'a' } })
    mount(ZuImage, { props: { src: SRC, cacheName: 'b' } })
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe(SRC)
    // One download replaces the lost copy of "a", the other makes the first copy for "b", although
    // both share one address.
    expect(files.downloads).toEqual([SRC, SRC])
    expect(storage.get('a')).not.toBe(storage.get('b'))
    await w.find('img').trigger('error')
    await flushPromises()
    expect(files.downloads).toHaveLength(3)
    expect(w.emitted('error')).toHaveLength(1)
  })
})
