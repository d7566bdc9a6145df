/*
 * Checks the campaign's client calls and the rules its screens share. The client group installs a
 * fake HTTP service and looks at what was recorded; the others call plain functions on literal
 * records. They follow a campaign from the default form through validation to the encoded body,
 * back from a loaded record to the form, and on to the buttons, figures and links of the
 * statistics screen.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { globalData } from '@/utils/app'
import { createFakeHttp } from '@/test/fakes'
import { API_getCurCompanyAppointment, API_createAppointment } from '@/api/tkActivityAppointment'
import { API_getAppointmentCountEveryDay } from '@/api/tkActivityJoinAppointment'
import { API_getAllOu } from '@/api/tkActivityAppointmentOu'
import {
  bookingLink,
  campaignBody,
  campaignButtons,
  campaignFromRecord,
  campaignProblem,
  campaignState,
  createBody,
  endTimeText,
  figureCards,
  newCampaign,
  previewLink,
  splitPictures,
} from './campaign'

describe('the campaign client', () => {
  // The expected rows stand in the order of the calls inside `Promise.all`. An empty object sent
  // in place of `undefined` would fail the comparison.
  it('posts the bodiless calls with no body at all', async () => {
    const http = createFakeHttp()
    httpService.install(http)
    await Promise.all([API_getCurCompanyAppointment(), API_getAppointmentCountEveryDay(), API_getAllOu(), API_createAppointment({ title: 't' })])
    expect(http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data])).toEqual([
      ['tkActivityAppointment/getCurCompanyAppointment', undefined],
      ['tkActivityJoinAppointment/getAppointmentCountEveryDay', undefined],
      ['tkActivityAppointmentOu/getAllOu', undefined],
      ['tkActivityAppointment/createAppointment', { title: 't' }],
    ])
  })
})

describe('the campaign record', () => {
  // An empty short name falls through to the full name. The exact comparison also guards the list
  // of keys in `createBody`: a form field added there, or one dropped, fails here.
  it('sends the create form as it opens: the default texts, a limit of 5 a day, no pictures, every shop', () => {
    const form = newCampaign({ companyshortname: '', companyname: '明视眼科' })
    expect(form.secondTitle).toBe('全国爱眼日0元配镜活动开始了（儿童青少年视力矫正找明视眼科)')
    expect(createBody(form, [], ['o1', 'o2'])).toEqual({
      title: '重磅福利 眼镜免费配',
      secondTitle: form.secondTitle,
      mainContent: '参与“0元配镜”活动，免费建立电子动态视力屈光发育档案，及时了解孩子视力发育情况。',
      mainPic: '',
      limitType: 'user_count_day',
      limitCount: 5,
      endTime: '',
      content: '1、学生配镜专家：中小学生，免费配镜。\n2、成人眼镜专享：99/199/299标配套餐任你选。\n3、一站服务，售后无忧，全心全意，科学呵护。',
      contentPic: '',
      ouguids: 'o1__SPLIT__o2',
    })
    expect(newCampaign({ companyshortname: '明视', companyname: '明视眼科' }).secondTitle).toContain('找明视)')
  })

  // `''.split(...)` alone would give one empty name, so the empty text has its own case: a
  // campaign without pictures must read back as an empty list.
  it('joins the pictures with no separator at the ends, and reads them back', () => {
    const form = newCampaign({})
    expect(campaignBody(form, ['a.png'], ['o1']).contentPic).toBe('a.png')
    expect(campaignBody(form, ['a.png', 'b.png'], ['o1']).contentPic).toBe('a.png__PICSPLIT__b.png')
    expect([splitPictures(''), splitPictures('a.png'), splitPictures('a.png__PICSPLIT__b.png')]).toEqual([[], ['a.png'], ['a.png', 'b.png']])
  })

  // The form is a spread of the loaded record, which is how keys it has no field for, such as
  // `sendMsg`, come back in the edit body. The encoded pictures, shops and limit are written after
  // that spread and so replace loaded values under the same keys.
  it('sends and shows a cleared limit as 0, and keeps every loaded key in the edit body', () => {
    const { form, pictures, shops } = campaignFromRecord({
      activityguid: 'a1',
      status: 'active',
      sendMsg: true,
      title: '配镜',
      endTime: '2027-01-31 00:00:00',
      contentPic: 'a.png__PICSPLIT__b.png',
      ouList: [{ ouguid: 'o2' }],
      limitCount: 8,
    })
    expect([form.endTime, pictures, shops]).toEqual(['2027-01-31', ['a.png', 'b.png'], ['o2']])
    form.limitCount = ''
    expect(campaignBody(form, pictures, shops)).toMatchObject({ activityguid: 'a1', status: 'active', sendMsg: true, limitCount: 0, ouguids: 'o2' })
  })

  // Each refused row breaks one thing in an otherwise complete form, and the first problem found
  // is the one reported. The empty `content` row gets past the shop and limit checks before it is
  // refused.
  it.each([
    [{ title: '' }, ['o1'], '请输入活动名称'],
    [{ mainContent: '' }, ['o1'], '请输入活动简介'],
    [{}, [], '请至少选择一个活动门店'],
    [{ content: '' }, ['o1'], '请输入活动详细介绍'],
    [{}, ['o1'], ''],
  ])('refuses %j with shops %j: "%s"', (over, shops, problem) => {
    expect(campaignProblem({ ...newCampaign({}), ...over }, shops)).toBe(problem)
  })

  it('reads an empty end date as "无限制" and builds the two links from the site setting', () => {
    expect([endTimeText(''), endTimeText('2027-01-31 00:00:00')]).toEqual(['无限制', '2027-01-31'])
    expect(bookingLink('https://m.example.com/zero/', 'c1')).toBe('https://m.example.com/zero/#/pages/tk/appointment/index?companyguid=c1')
    expect(previewLink('https://m.example.com/zero/', 'c1')).toBe(
      'https://m.example.com/zero/#/pages/tk/appointment/preview?type=preview&companyguid=c1',
    )
  })
})

describe('the statistics screen', () => {
  // Without an `activityguid` there is no campaign, whatever the role. Any status other than
  // "active" counts as idle. Rows left empty for an ordinary user are dropped, so a running
  // campaign leaves that user one row, not two blanks and a row.
  it.each([
    [{}, true, [['create']]],
    [{}, false, []],
    [{ activityguid: 'a1', status: 'active' }, true, [['preview', 'edit'], ['stop'], ['share']]],
    [{ activityguid: 'a1', status: 'active' }, false, [['share']]],
    [{ activityguid: 'a1', status: 'stop' }, true, [['preview', 'edit'], ['start']]],
    [{ activityguid: 'a1', status: 'stop' }, false, []],
  ])('offers %j to a global role %s: %j', (rec, global, rows) => {
    expect(campaignButtons(campaignState(rec), global)).toEqual(rows)
  })

  it("opens today's fittings with today's day", () => {
    // Month 0 is January. The title shows month and day unpadded, while the routes carry the
    // padded "2027-01-05".
    const cards = figureCards(new Date(2027, 0, 5))
    expect(cards[2].title).toBe('今日配镜（2027年1月5日）')
    // These routes already hold a `date` query, so the status joins with "&"; the card checked
    // below has no query yet and starts one with "?". The first figure adds no status.
    expect(cards[2].figures.map((f) => f.route)).toEqual([
      '/pages/business/tk/zero/userList?date=2027-01-05',
      '/pages/business/tk/zero/userList?date=2027-01-05&status=complete',
      '/pages/business/tk/zero/userList?date=2027-01-05&status=appointment_cancel',
    ])
    expect(cards[1].figures[1].route).toBe('/pages/business/tk/zero/userListToday?status=complete')
  })
})
