/*
 * Checks the plain helpers behind a follow-up: the opening record, the entry of an uploaded
 * picture, the check before saving and the reading of a stored picture list. Inputs, the clock
 * included, are passed in directly, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { checkContact, contactPictures, newContact, pictureEntry } from './contact'

describe('a follow-up', () => {
  it('starts now, by phone, as an ordinary follow-up of the customer the opener names', () => {
    // Date counts months from zero, so 0 is January; the single-digit parts show that the
    // formatted time is zero-padded.
    const c = newContact({ userguid: 'v1', realname: '王可欣', phone: '13812345678' }, new Date(2026, 0, 5, 9, 3, 7))
    expect(c).toEqual({
      userguid: 'v1',
      realname: '王可欣',
      phone: '13812345678',
      contacttime: '2026-01-05 09:03:07',
      way: '电话跟进',
      type: '一般跟进',
      content: '',
      picList: [],
    })
  })

  it('keeps what the phone reports of a picture, and leaves out what it does not', () => {
    const url = 'https://bucket.test/product-pic/1.png'
    expect(pictureEntry({ path: 'eye.png', size: 2048, type: 'image/png' }, url)).toEqual({
      attachname: 'eye.png',
      name: 'eye.png',
      length: 2048,
      contenttype: 'image/png',
      filepath: url,
      ossfilepath: url,
      url,
      clienttag: 'contact',
    })
    // NaN passes the typeof test for a number, so the finiteness check is what drops it.
    expect(pictureEntry({ path: 'eye.png', size: NaN, type: '' }, url)).not.toHaveProperty('length')
    expect(pictureEntry({ path: 'eye.png', type: '' }, url)).not.toHaveProperty('contenttype')
  })

  it.each([
    [{ way: '', content: '' }, '请选择跟进方式'],
    [{ way: '电话跟进', content: '  ' }, '请输入跟进内容'],
    [{ way: '电话跟进', content: '已提醒复查' }, null],
  ])('checks %j', (c, problem) => {
    expect(checkContact(c)).toBe(problem)
  })

  // The entry without a url is dropped and the other two keep their order.
  it.each([
    ['', []],
    ['[{"url":', []],
    ['{"url":"a"}', []],
    [null, []],
    ['[{"url":"https://b/1.png"},{"name":"no address"},{"url":"https://b/2.png"}]', ['https://b/1.png', 'https://b/2.png']],
  ])('reads the listed picture list %j as its addresses', (picList, urls) => {
    expect(contactPictures(picList)).toEqual(urls)
  })
})
