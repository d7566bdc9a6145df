/*
 * Follows a newly picked avatar from the upload through the profile save to the picture on screen,
 * over fake replies for the three calls involved. One helper runs the whole course and gives back
 * the request log with the address finally shown, so the success and failure cases differ just in
 * the upload's reply.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import page from './userinfo.vue'

const ROUTE = 'pages/frame/usercenter/userinfo/userinfo'
const USER = { userguid: 'u1', photo: '/old.png', realname: '周明远', phone: '13800000001', sex: '男' }

/**
 * The profile must have loaded before the upload starts, because the save sends back the loaded
 * name and sex; hence the wait after opening as well as after the upload.
 */
async function uploadWith(reply: FakeReply) {
  const http = createFakeHttp({
    'Companyinfo/getUserAndCompanyinfo': ok({ user: USER, companyinfo: { companyname: '明澈' } }),
    'attach/uploadAttach': reply,
    'eye-user/updateUserApp': ok(null, { msg: '修改成功' }),
  })
  httpService.install(http)
  const opened = await openPage(ROUTE, page, '', { beneath: null })
  await flushPromises()
  const frame = opened.frame()
  const avatar = frame.findComponent({ name: 'zu-avatar' })
  // The event is emitted by hand in place of a real file choice. The local address blob:new must
  // not remain on screen: success ends at the stored address, failure at /old.png.
  avatar.vm.$emit('upload', { path: 'blob:new', file: new File(['png'], 'me.png', { type: 'image/png' }) })
  await flushPromises()
  return { http, shown: frame.find('.zu-avatar__shown').attributes('src') }
}

describe('a new profile picture', () => {
  it('is saved as "avatar" with the name and sex as loaded, then the user is reloaded', async () => {
    // The upload answers with JSON as text, not with an object, which is why a case below can hand
    // over a page of HTML.
    const { http, shown } = await uploadWith({ data: JSON.stringify({ code: 0, ossFilePath: '/__dev/oss/avatar/a.png' }) })
    // The picture is loaded as "photo" but saved as "avatar"; the loaded phone is not sent.
    expect(http.bodies('eye-user/updateUserApp')).toEqual([{ userguid: 'u1', avatar: '/__dev/oss/avatar/a.png', realname: '周明远', sex: '男' }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '修改成功', icon: 'none' })
    // the page's load, then one reload after the save that the store and the page both asked for
    expect(http.bodies('Companyinfo/getUserAndCompanyinfo')).toHaveLength(2)
    expect(shown).toBe('/__dev/oss/avatar/a.png')
  })

  // The refusal carries an address too, so the code has to be checked and not the address alone;
  // the second case has a good code and lacks the address.
  it.each([
    ['a refusal', { data: JSON.stringify({ code: 500, msg: '上传失败', ossFilePath: '/x.png' }) }],
    ['no stored address', { data: JSON.stringify({ code: 0 }) }],
    ['a reply that is no JSON', { data: '<html>502</html>' }],
    ['a failed transfer', new Error('offline')],
  ])('after %s keeps the old picture and saves nothing', async (_what, reply) => {
    const { http, shown } = await uploadWith(reply as FakeReply)
    expect(http.bodies('eye-user/updateUserApp')).toEqual([])
    expect(shown).toBe('/old.png')
  })
})
