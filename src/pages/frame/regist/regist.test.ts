import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerConfirms } from '@/test/dialogs'
import { mount } from '@vue/test-utils'
import { openPage } from '@/test/page'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { httpService } from '@/platform/http'
import { storage } from '@/platform/storage'
import { getScreen, navigateTo } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { globalData } from '@/utils/app'
import { useRegistStore } from '@/store/modules/regist'
import ZuRegionPicker from '@/components/zu-region-picker/zu-region-picker.vue'
import { REGIONS } from '@/utils/region'
import phone from './phone.vue'
import code from './code.vue'
import userinfo from './userinfo.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

async function screenWith(http: ReturnType<typeof createFakeHttp>) {
  httpService.install(http)
  const mounted = await openPage('pages/frame/login/login', stub('login'), '', {
    pages: { 'pages/frame/regist/phone': phone, 'pages/frame/regist/code': code, 'pages/frame/regist/userinfo': userinfo },
    beneath: null,
    settled: false,
  })
  const page = (route: string) => mounted.wrapper.find(`.oc-page[data-route="${route}"]`)
  return { ...mounted, page }
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('region picker', () => {
  it('starts a turned region at its first city and changes the field only on confirm', async () => {
    const w = mount(ZuRegionPicker, { props: { value: '330000/330200' }, attachTo: document.body })
    expect(w.text()).toContain('浙江省 - 宁波市')
    await w.find('[data-testid=choice-field]').trigger('click')
    const picker = w.findComponent({ name: 'van-picker' })
    const gd = REGIONS.findIndex((r) => r.citycode === '440000')
    expect(picker.props('modelValue')).toEqual(['330000', '330200'])
    // 宁波 is the second city: 广东's second city would be 韶关, its first is 广州.
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [gd, 1] })
    await w.vm.$nextTick()
    expect(picker.props('modelValue')).toEqual(['440000', '440100'])
    expect(w.text()).toContain('浙江省 - 宁波市')
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: [gd, 2] })
    picker.vm.$emit('confirm')
    expect(w.emitted('input')).toEqual([['440000/440300']])
    expect(w.emitted('confirm')![0][0]).toMatchObject({ area: '440000/440300', text: '广东省 - 深圳市' })
    w.unmount()
  })

  it('carries every first-level region with its cities', () => {
    expect(REGIONS).toHaveLength(34)
    expect(REGIONS.every((r) => /^\d{6}$/.test(r.citycode) && r.cities.length > 0)).toBe(true)
    const codes = REGIONS.flatMap((r) => r.cities.map((c) => c.citycode))
    expect(new Set(codes).size).toBe(codes.length)
    expect(
      REGIONS.every((r) => r.cities.every((c) => c.citycode.slice(0, 2) === r.citycode.slice(0, 2))),
    ).toBe(true)
  })
})

describe('registration', () => {
  it('checks the phone, sends the code with the phone only and opens the code step 500 ms after the toast', async () => {
    const http = createFakeHttp({ 'Registrecord/validateMobile1': ok(null, { flag: 0 }) })
    const { top, page, flush } = await screenWith(http)
    await navigateTo('/pages/frame/regist/phone')
    await flush()
    const field = page('pages/frame/regist/phone').find('input')
    for (const [typed, toast] of [
      ['', '请输入手机号码'],
      ['12345678901', '输入的手机号码格式不正确'],
    ]) {
      await field.setValue(typed)
      await page('pages/frame/regist/phone').find('form').trigger('submit')
      expect(toasts().at(-1)).toBe(toast)
    }
    await field.setValue('13912345678')
    await page('pages/frame/regist/phone').find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(0)
    expect(http.bodies('Registrecord/sendMassage')).toEqual([{ mobile: '13912345678' }])
    expect(toasts().at(-1)).toBe('验证码发送成功')
    expect(useRegistStore().phone).toBe('13912345678')
    await vi.advanceTimersByTimeAsync(499)
    expect(top()).toBe('pages/frame/regist/phone')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(top()).toBe('pages/frame/regist/code')
    expect(page('pages/frame/regist/code').text()).toContain('+86 139 1234 5678')
    expect(page('pages/frame/regist/code').text()).toContain('60s后')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page('pages/frame/regist/code').text()).toContain('59s后')
  })

  it('offers the login page for a registered number and takes the mask down when the code is refused', async () => {
    const confirms = answerConfirms()
    const http = createFakeHttp({
      'Registrecord/validateMobile1': [ok(null, { flag: 1, msg: '该手机号已注册' }), ok(null, { flag: 0 })],
      'Registrecord/sendMassage': fail('发送过于频繁'),
    })
    const { top, page, flush } = await screenWith(http)
    await navigateTo('/pages/frame/regist/phone')
    await flush()
    await page('pages/frame/regist/phone').find('input').setValue('13800000002')
    await page('pages/frame/regist/phone').find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(confirms).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '该手机号已注册', confirmBtnText: '去登录' }))
    expect(top()).toBe('pages/frame/login/login')

    await navigateTo('/pages/frame/regist/phone')
    await flush()
    await page('pages/frame/regist/phone').find('input').setValue('13912345678')
    await page('pages/frame/regist/phone').find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('发送过于频繁')
    expect(top()).toBe('pages/frame/regist/phone')
  })

  describe('user info step', () => {
    async function filled(replies: Parameters<typeof createFakeHttp>[0]) {
      const http = createFakeHttp(replies)
      const s = await screenWith(http)
      await navigateTo('/pages/frame/regist/phone')
      const regist = useRegistStore()
      Object.assign(regist, { phone: '13912345678', code: '123456', password: 'abc123' })
      await navigateTo('/pages/frame/regist/userinfo')
      await s.flush()
      const p = s.page('pages/frame/regist/userinfo')
      const submit = () => p.find('form').trigger('submit')
      return { ...s, http, regist, p, submit }
    }

    it('checks the fields in order, and keeps all that was typed when the registration is refused', async () => {
      const { http, regist, p, submit } = await filled({
        'EyeCompanyinfo/addEyeCompanyinfoAndLogin': fail('验证码已失效'),
      })
      await submit()
      await p.find('#regist-manager').setValue('吴晓光')
      await submit()
      await p.find('#regist-company').setValue('晓光眼镜')
      await submit()
      expect(toasts()).toEqual(['请输入用户名', '请输入公司名称', '请选择所在城市'])
      p.findComponent(ZuRegionPicker).vm.$emit('input', '330000/330200')
      await submit()
      await vi.advanceTimersByTimeAsync(0)
      expect(http.bodies('EyeCompanyinfo/addEyeCompanyinfoAndLogin')).toEqual([
        {
          manager: '吴晓光',
          companyname: '晓光眼镜',
          area: '330000/330200',
          mobile: '13912345678',
          password: 'abc123',
          validateCode: '123456',
        },
      ])
      expect(toasts().at(-1)).toBe('注册失败')
      expect(ui.hideLoading).toHaveBeenCalled()
      expect((p.find('#regist-manager').element as HTMLInputElement).value).toBe('吴晓光')
      expect(regist.password).toBe('abc123')
    })

    it('without a token opens the login page and forgets the password', async () => {
      const { regist, p, submit, top, flush } = await filled({
        'EyeCompanyinfo/addEyeCompanyinfoAndLogin': ok(null),
      })
      await p.find('#regist-manager').setValue('吴晓光')
      await p.find('#regist-company').setValue('晓光眼镜')
      p.findComponent(ZuRegionPicker).vm.$emit('input', '330000/330200')
      await submit()
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts().at(-1)).toBe('保存成功')
      expect(regist.password).toBe('')
      await vi.advanceTimersByTimeAsync(500)
      await flush()
      expect(top()).toBe('pages/frame/login/login')
      expect(getScreen().pages()).toHaveLength(4)
    })

    it('with a token keeps it, starts the session and closes the registration on the home tab', async () => {
      const { regist, p, submit, top, flush } = await filled({
        'EyeCompanyinfo/addEyeCompanyinfoAndLogin': ok({ token: 'tok-new' }),
        'Companyinfo/getUserAndCompanyinfo': ok({
          user: { userguid: 'u9', rolename: '管理员' },
          companyinfo: {},
        }),
      })
      await p.find('#regist-manager').setValue('吴晓光')
      await p.find('#regist-company').setValue('晓光眼镜')
      p.findComponent(ZuRegionPicker).vm.$emit('input', '330000/330200')
      await submit()
      await vi.advanceTimersByTimeAsync(500)
      await flush()
      expect(globalData.token).toBe('tok-new')
      expect(storage.get('token')).toBe('tok-new')
      expect(top()).toBe('pages/index/index')
      // Closing the steps ended the registration: nothing typed stays in memory.
      expect({ phone: regist.phone, code: regist.code, password: regist.password }).toEqual({
        phone: '',
        code: '',
        password: '',
      })
    })
  })
})
