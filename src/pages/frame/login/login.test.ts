import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { onShow } from '@/platform/screen'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { ui } from '@/platform/screen/ui'
import { mountScreen } from '@/test/screen'
import { globalData } from '@/utils/app'
import { useUserStore } from '@/store/modules/user'
import login from './login.vue'

const LOGIN = 'pages/frame/login/login'
const FORM = 'pages/a/form'
const USER = ok({ user: { userguid: 'u1', rolename: '店员' }, companyinfo: { companyname: '明眸视光' } })

/**
 * Shared by all instances of the form below, so open() sets it back to 0 for each test.
 */
let formShows = 0
// A form the user was filling when the login lapsed.
const form = defineComponent({
  setup() {
    // The text lives only in this instance. If the form were created again it would be empty, so
    // finding the text later proves that the same page was kept.
    const name = ref('')
    onShow(() => formShows++)
    return () =>
      h('input', {
        'data-testid': 'name',
        value: name.value,
        onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value),
      })
  },
})

/**
 * The login reply is written out rather than built with ok(), so that its code can be either a
 * number or a string. It carries no user data; that comes from the second endpoint.
 */
function open(code: number | string) {
  formShows = 0
  const http = createFakeHttp({
    pcloginV2: { data: { code, msg: '登录成功', token: 'fresh', data: null } },
    'Companyinfo/getUserAndCompanyinfo': USER,
  })
  httpService.install(http)
  return { http, ...mountScreen({ [LOGIN]: login, [FORM]: form }) }
}

async function signIn(wrapper: ReturnType<typeof open>['wrapper']) {
  await wrapper.find('input[type="tel"]').setValue('13800000002')
  await wrapper.find('input[type="password"]').setValue('oculane123')
  await wrapper.find('form').trigger('submit')
  // Signing in is a chain of asynchronous steps, and one flush may not reach its end, so several
  // are run in a row.
  for (let i = 0; i < 5; i++) await flushPromises()
}

describe('login', () => {
  it.each([0, '0'])('takes code %j as success and goes to the home tab from a fresh start', async (code) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { screen, wrapper, flush } = open(code)
    await screen.reLaunch('/' + LOGIN)
    await flush()
    await signIn(wrapper)
    expect(globalData.token).toBe('fresh')
    expect(screen.state.currentTab).toBe('pages/index/index')
    expect(screen.stack).toEqual([])
  })

  it('opened by a lapse over a form, closes after the new login and shows the form again as it was', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { screen, wrapper, flush } = open(0)
    await screen.switchTab('/pages/index/index')
    await screen.navigateTo('/' + FORM)
    await flush()
    await wrapper.find('[data-testid="name"]').setValue('王可欣')
    await screen.navigateTo('/' + LOGIN + '?lapse=1')
    await flush()
    // Taken once the login page covers the form, so the increase of one below counts only the
    // return to it.
    const shownBefore = formShows
    await signIn(wrapper)
    expect(screen.stack.map((p) => p.route)).toEqual([FORM])
    expect(formShows).toBe(shownBefore + 1)
    expect((wrapper.find('[data-testid="name"]').element as HTMLInputElement).value).toBe('王可欣')
  })

  it('sends someone else who signs in there to the home tab, closing the pages of the one before', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { screen, wrapper, flush } = open(0)
    // The login reply names user u1, so a store that still holds u0 makes this a change of user,
    // and the form must not be handed on.
    useUserStore().userguid = 'u0'
    await screen.switchTab('/pages/index/index')
    await screen.navigateTo('/' + FORM)
    await screen.navigateTo('/' + LOGIN + '?lapse=1')
    await flush()
    await signIn(wrapper)
    expect(screen.stack).toEqual([])
    expect(screen.state.currentTab).toBe('pages/index/index')
  })

  it('says why the server refused to send a code, and starts no countdown', async () => {
    const http = createFakeHttp({ 'Registrecord/sendMassage': fail('验证码发送过于频繁，请稍后再试') })
    httpService.install(http)
    const { screen, wrapper, flush } = mountScreen({ [LOGIN]: login })
    await screen.reLaunch('/' + LOGIN)
    await flush()
    // The button that sends a code belongs to the SMS login, so the page is switched over first;
    // the link is found by its text.
    await wrapper
      .findAll('.login__link')
      .find((b) => b.text() === '短信登录')!
      .trigger('click')
    await wrapper.find('input[type="tel"]').setValue('13800000002')
    await wrapper.find('.login__code').trigger('click')
    for (let i = 0; i < 5; i++) await flushPromises()
    const toasts = vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
    expect(toasts.at(-1)).toBe('验证码发送过于频繁，请稍后再试')
    // The label is unchanged, which shows that no countdown took its place and the user can ask
    // again.
    expect(wrapper.find('.login__code').text()).toBe('发送验证码')
  })
})
