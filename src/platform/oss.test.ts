/*
 * Pins down how an object key is built and how an upload travels from ossUploadFile through the
 * bucket service to the HTTP layer. The upload tests reset the bucket service, then install a fake
 * HTTP layer whose upload answers with a chosen status. Only status 200 lets the file's URL come
 * back.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from './http'
import { ossService, ossObjectKey, ossUploadFile } from './oss'
import { createFakeHttp } from '@/test/fakes'

describe('object key', () => {
  it.each([
    ['IMG_0001.jpg', 'product-pic/17000000000004567.jpg'],
    ['scan.final.PNG', 'product-pic/17000000000004567.PNG'],
    // Without a dot the key ends with the random number.
    ['/storage/DCIM/photo', 'product-pic/17000000000004567'],
    ['/storage/my.album/photo', 'product-pic/17000000000004567'],
    ['', 'product-pic/17000000000004567'],
  ])('%s → %s', (path, key) => {
    // Time and number are joined as text, not added: 1700000000000 and 4567 give
    // 17000000000004567.
    expect(ossObjectKey(path, 1700000000000, 4567)).toBe(key)
  })

  it('takes the time and a random number up to 9999999 unpadded', () => {
    const key = ossObjectKey('a.png')
    expect(key).toMatch(/^product-pic\/\d{13}\d{1,7}\.png$/)
  })
})

describe('ossUploadFile over the browser bucket', () => {
  it('posts the signed form with the file last and resolves with endpoint + key', async () => {
    ossService.reset()
    const http = createFakeHttp()
    // This replaces the fake's upload, so it must record the request itself for the checks below.
    http.upload = async (req) => {
      http.uploads.push(req)
      return { statusCode: 200, header: {}, data: '' }
    }
    httpService.install(http)
    const file = new Blob(['png'], { type: 'image/png' })
    const url = await ossUploadFile({ file: { path: 'IMG_1.jpg' }, filePath: file })
    const [req] = http.uploads
    const env = import.meta.env
    // A relative endpoint gains the page's origin, so only the ending is compared; the setting
    // must itself end in "/", or the added slash breaks the match.
    expect(req.url.endsWith(String(env.VITE_OSS_ENDPOINT))).toBe(true)
    expect(req.name).toBe('file')
    expect(req.file).toBe(file)
    expect(req.timeout).toBe(60000)
    expect(req.formData).toEqual({
      key: expect.stringMatching(/^product-pic\/\d+\.jpg$/),
      policy: env.VITE_OSS_POLICY,
      OSSAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID,
      success_action_status: '200',
      signature: env.VITE_OSS_SIGNATURE,
    })
    expect(url).toBe(req.url + req.formData!.key)
  })

  it('rejects any answer but 200', async () => {
    ossService.reset()
    const http = createFakeHttp()
    // The upload resolves even with 403; the rejection comes from ossUploadFile's status check.
    http.upload = async () => ({ statusCode: 403, header: {}, data: '<Error/>' })
    httpService.install(http)
    await expect(ossUploadFile({ file: { path: 'a.png' }, filePath: new Blob(['x']) })).rejects.toThrow()
  })
})
