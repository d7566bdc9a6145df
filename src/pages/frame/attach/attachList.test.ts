/*
 * Exercises the attachment list page and the plain file viewer against fake HTTP, image, bucket
 * and device services. An upload runs in stages: pictures are chosen, put into the bucket, and
 * then recorded on the server as one batch, and the tests stop it at different stages to see what
 * the page keeps. Opening a file goes either to the picture previewer or through a download to the
 * device's document viewer. The fakes record their calls, and most checks read those records, so
 * each fake must be installed before its page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { deviceService, createFakeDevice } from '@/platform/device'
import { getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import attachList from './attachList.vue'
import fileList from '../file/fileList.vue'
import { globalData } from '@/utils/app'

const OWNER = 'p0000000000000000000000000000001'
/**
 * The two address fields are equal here, and n makes both the rowguid and the address unique.
 * Order numbers are passed in separately, so a list can be out of order or have gaps.
 */
const row = (n: number, attachname: string, ordernum: number) => ({
  rowguid: 'a' + n,
  clientguid: OWNER,
  clienttag: 'purchase',
  name: attachname,
  attachname,
  url: 'https://bucket.test/product-pic/' + n + '-' + attachname,
  ossfilepath: 'https://bucket.test/product-pic/' + n + '-' + attachname,
  length: 10,
  contenttype: 'image/png',
  ordernum,
  updatetime: '2026-12-22 15:20:11',
  uploader: '周明远',
})
/**
 * Collects the titles of the toasts shown so far, oldest first. It expects each call to have been
 * given an object with a title.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

/**
 * The owner and tag reach the page only through the query string. With nothing beneath, the list
 * is the only page on the screen.
 */
async function open(http: ReturnType<typeof createFakeHttp>) {
  httpService.install(http)
  const m = await openPage(
    'pages/frame/attach/attachList',
    attachList,
    `clientguid=${OWNER}&clienttag=purchase&title=附件列表`,
    { pages: { 'pages/frame/file/fileList': fileList }, beneath: null, settled: false },
  )
  const rows = () => m.wrapper.findAll('[data-testid="attach-row"]')
  const tap = async (sel: string) => {
    await m.wrapper.find(sel).trigger('click')
    await m.flush()
  }
  return { ...m, rows, tap }
}

let images: ReturnType<typeof createFakeImage>
let bucket: ReturnType<typeof createFakeOss>
let device: ReturnType<typeof createFakeDevice>
// New fakes for each test, because puts, previews and device calls accumulate in them and the
// checks compare whole lists.
beforeEach(() => {
  images = createFakeImage()
  bucket = createFakeOss()
  device = createFakeDevice()
  imageService.install(images)
  ossService.install(bucket)
  deviceService.install(device)
})

describe('attachment list', () => {
  it("lists the owner's files with their kinds and takes its title from the query", async () => {
    const http = createFakeHttp({
      'attach/getAttachList': ok([
        row(1, '到货单.png', 4),
        row(2, '发票.final.pdf', 2),
        row(3, 'PHOTO.JPG', 1),
      ]),
    })
    const { rows, wrapper } = await open(http)
    expect(http.bodies('attach/getAttachList')).toEqual([{ clientguid: OWNER, clienttag: 'purchase' }])
    expect(getScreen().top()!.title.value).toBe('附件列表')
    expect(rows()).toHaveLength(3)
    // A picture row shows the file itself as its thumbnail, while other kinds get an icon. Rows
    // stay in the order the server sent, here 4, 2, 1.
    expect(rows()[0].find('img').attributes('src')).toBe(row(1, '到货单.png', 4).ossfilepath)
    // The kind comes from what follows the last dot, so 发票.final.pdf counts as pdf and not as
    // "final".
    expect(rows()[1].find('img').attributes('src')).toBe('/static/frame/fileType/pdf.png')
    // The ending is compared as written: JPG in capitals is not matched as a picture and gets the
    // fallback icon.
    expect(rows()[2].find('img').attributes('src')).toBe('/static/frame/fileType/weizhiwenjian.png')
    expect(wrapper.text()).toContain('2026-12-22 15:20:11 周明远')
  })

  it('uploads the chosen pictures and records them after the highest order number', async () => {
    // The third picture has no ending, which covers keys and names without one. The sizes differ
    // so that each recorded length can be matched to its file.
    images.choices.push([
      fakePicture('/DCIM/a.png', 11),
      fakePicture('/DCIM/b.jpg', 22, 'image/jpeg'),
      fakePicture('/DCIM/c', 33),
    ])
    const http = createFakeHttp({
      'attach/getAttachList': ok([row(1, 'x.png', 4), row(2, 'y.pdf', 2)]),
      'attach/createBatch': ok(null),
    })
    const { tap } = await open(http)
    await tap('.attach__btn:not(.attach__btn--plain)')
    // At most nine files per owner: two are held.
    expect(images.asked[0]).toMatchObject({ count: 7, sizeType: ['compressed'] })
    // A key is the folder, digits and the file's own ending. With no ending the key stops after
    // the digits, without a trailing dot.
    expect(bucket.puts.map((p) => p.key)).toEqual([
      expect.stringMatching(/^product-pic\/\d+\.png$/),
      expect.stringMatching(/^product-pic\/\d+\.jpg$/),
      expect.stringMatching(/^product-pic\/\d+$/),
    ])
    const [{ attachList }] = http.bodies('attach/createBatch') as { attachList: any[] }[]
    // Numbering continues from the highest order number held, not from the count: the rows hold 4
    // and 2, so the new files get 5, 6 and 7, where counting rows would have started at 3.
    expect(
      attachList.map((a) => [a.name, a.attachname, a.length, a.ordernum, a.clientguid, a.clienttag]),
    ).toEqual([
      ['a.png', 'a.png', 11, 5, OWNER, 'purchase'],
      ['b.jpg', 'b.jpg', 22, 6, OWNER, 'purchase'],
      ['c', 'c', 33, 7, OWNER, 'purchase'],
    ])
    expect(attachList[0].url).toBe('https://bucket.test/' + bucket.puts[0].key)
    expect(attachList[0].ossfilepath).toBe(attachList[0].url)
    expect(attachList[0].suffix).toBeUndefined()
    expect(toasts()).toContain('文件上传成功')
    // One request came from opening the page, the second from reloading after the batch was
    // recorded.
    expect(http.bodies('attach/getAttachList')).toHaveLength(2)
  })

  it('records nothing when one upload fails', async () => {
    images.choices.push([fakePicture('a.png'), fakePicture('b.png')])
    // Evaluated per upload: the answer is 403 when exactly two puts are recorded and 200
    // otherwise.
    bucket.status = (key) => (key.endsWith('.png') && bucket.puts.length === 2 ? 403 : 200)
    const http = createFakeHttp({ 'attach/getAttachList': ok([]) })
    const { tap } = await open(http)
    await tap('.attach__btn:not(.attach__btn--plain)')
    expect(toasts()).toContain('文件上传失败')
    // The batch is all or nothing: a failed upload keeps the other picture from being recorded
    // too.
    expect(http.bodies('attach/createBatch')).toEqual([])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('keeps refused files listed as not saved, and saves them again', async () => {
    images.choices.push([fakePicture('a.png'), fakePicture('b.png')])
    // Replies in an array are used in turn, so the first save is refused and the retry accepted.
    const http = createFakeHttp({
      'attach/getAttachList': ok([row(1, 'x.png', 4)]),
      'attach/createBatch': [fail('附件数量不能超过9个'), ok(null)],
    })
    const { tap, rows, wrapper } = await open(http)
    await tap('.attach__btn:not(.attach__btn--plain)')
    expect(toasts()).toContain('附件数量不能超过9个')
    // One row from the server plus the two files that are uploaded but not recorded.
    expect(rows()).toHaveLength(3)
    expect(wrapper.findAll('.attach__row--unsaved').map((r) => r.find('.file-row__name').text())).toEqual([
      'a.png',
      'b.png',
    ])
    expect(wrapper.find('[role="alert"]').text()).toContain('2 个附件未保存')
    // The files are in the bucket: saving again records them without a second upload.
    await tap('.attach__retry')
    expect(bucket.puts).toHaveLength(2)
    const batches = http.bodies('attach/createBatch') as { attachList: any[] }[]
    expect(batches).toHaveLength(2)
    // The retry must repeat the names, order numbers and addresses of the refused batch, since the
    // addresses point to the files already uploaded.
    expect(batches[1].attachList.map((a) => [a.attachname, a.ordernum, a.url])).toEqual(
      batches[0].attachList.map((a) => [a.attachname, a.ordernum, a.url]),
    )
    expect(wrapper.find('.attach__row--unsaved').exists()).toBe(false)
    expect(toasts()).toContain('文件上传成功')
  })

  it('previews pictures over the current list and opens other files as documents', async () => {
    // The second reply lacks the third row; it answers the reload that follows the deletion.
    const http = createFakeHttp({
      'attach/getAttachList': [
        ok([row(1, 'a.png', 1), row(2, 'anim.gif', 2), row(3, 'b.jpg', 3)]),
        ok([row(1, 'a.png', 1), row(2, 'anim.gif', 2)]),
      ],
      'attach/delete': ok(null),
    })
    const { rows, flush } = await open(http)
    await rows()[2].trigger('click')
    // The index counts pictures only. The tapped file is the third row, but the gif is not
    // previewed, so b.jpg is second of two and current is 1.
    expect(images.previews.at(-1)).toEqual({
      urls: [row(1, 'a.png', 1).ossfilepath, row(3, 'b.jpg', 3).ossfilepath],
      current: 1,
      loop: true,
    })
    await rows()[1].trigger('click')
    await flush()
    // The gif takes the document route: it is downloaded first, the local copy is opened with its
    // ending and name, and the download is reported to the server by rowguid.
    expect(bucket.downloads).toEqual([row(2, 'anim.gif', 2).url])
    expect(device.calls).toEqual([{ name: 'openDocument', args: ['local://2-anim.gif', 'gif', 'anim.gif'] }])
    expect(http.bodies('attach/download')).toEqual([{ rowguid: 'a2' }])
    // After the deletion the previewer no longer offers the deleted picture.
    await rows()[2].find('.attach__delete').trigger('click')
    await flush()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该附件吗？' })
    expect(http.bodies('attach/delete')).toEqual([{ rowguid: 'a3' }])
    expect(toasts()).toContain('删除成功')
    await rows()[0].trigger('click')
    expect(images.previews.at(-1)!.urls).toEqual([row(1, 'a.png', 1).ossfilepath])
  })

  // Each case gives a label, an address and a file name. The names end in html, pdf or png, so
  // both the document route and the picture route are tried.
  it.each([
    ['a page given as a data address', 'data:text/html,<script>document.title=1</script>', 'x.html'],
    ['a page of another site', 'http://evil.example/x.html', 'x.html'],
    ['the bucket written over plain http', 'http://bucket.test/product-pic/x.pdf', 'x.pdf'],
    ['a path that climbs out of the bucket', 'https://bucket.test/product-pic/../carovel-eye/x.pdf', 'x.pdf'],
    ['a picture of another site', 'https://evil.example/p.png', 'p.png'],
    ["a path of the app's own server", '/carovel-eye/x.pdf', 'x.pdf'],
  ])('opens nothing that is not a file of the bucket: %s', async (_, url, name) => {
    // The bucket's files lie under a folder of its host, as on the development server.
    bucket = createFakeOss({ endpoint: 'https://bucket.test/product-pic/' })
    // Replaces the bucket installed before the test; the shared variable is reassigned as well, so
    // the checks below read the one in use.
    ossService.install(bucket)
    // Both address fields are overwritten, so whichever one the page reads, it gets the refused
    // address.
    const poisoned = { ...row(7, name, 1), url, ossfilepath: url }
    const http = createFakeHttp({ 'attach/getAttachList': ok([row(1, 'a.png', 2), poisoned]) })
    const { rows, flush } = await open(http)
    await rows()[1].trigger('click')
    await flush()
    expect(toasts()).toContain('无法打开该文件')
    expect([bucket.downloads, device.calls, images.previews]).toEqual([[], [], []])
    // The bucket's own picture still opens, and the previewer offers it alone.
    await rows()[0].trigger('click')
    expect(images.previews.at(-1)!.urls).toEqual([row(1, 'a.png', 2).ossfilepath])
  })

  it('tells the user when a document cannot be downloaded', async () => {
    const doc = row(2, 'plan.pdf', 1)
    bucket.brokenDownloads.add(doc.url)
    const http = createFakeHttp({ 'attach/getAttachList': ok([doc]) })
    const { rows, flush } = await open(http)
    await rows()[0].trigger('click')
    await flush()
    expect(toasts()).toContain('加载失败')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(device.calls).toEqual([])
    // The download is reported to the server only after it has succeeded.
    expect(http.bodies('attach/download')).toEqual([])
  })
})

describe('file viewer', () => {
  it("names files by their address, previews at the first of equal URLs and leaves the caller's list alone", async () => {
    const given = [
      { url: 'https://bucket.test/p/one.png' },
      { url: 'https://bucket.test/p/doc.pdf', name: '合同' },
      { url: 'https://bucket.test/p/one.png', name: '同一张.png' },
    ]
    // The viewer takes its files from this global, not from the query, so it must be set before
    // the page opens.
    globalData.fileList = given
    const snapshot = JSON.stringify(given)
    const m = await openPage('pages/frame/file/fileList', fileList, 'title=附件列表', {
      beneath: null,
      settled: false,
    })
    const rows = m.wrapper.findAll('[data-testid="file-row"]')
    // A given name is shown as it is; without one, the last part of the address is used.
    expect(rows.map((r) => r.text())).toEqual(['one.png', '合同', '同一张.png'])
    await rows[2].trigger('click')
    // The tapped row is third, yet current is 0 because the position is found by address and the
    // first row has the same one. Equal addresses are not merged, and the pdf is left out.
    expect(images.previews[0]).toEqual({ urls: [given[0].url, given[0].url], current: 0, loop: true })
    // The given name 合同 has no ending, so the row gets the fallback icon even though its address
    // ends in .pdf.
    expect(rows[1].find('img').attributes('src')).toBe('/static/frame/fileType/weizhiwenjian.png')
    expect(JSON.stringify(given)).toBe(snapshot)
    expect(getScreen().top()!.title.value).toBe('附件列表')
  })
})
