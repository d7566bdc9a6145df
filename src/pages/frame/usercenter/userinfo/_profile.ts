import { reactive } from 'vue'
import { getUserInfo } from '@/api/Companyinfo'
import { updateUser } from '@/api/eye-user'
import { dispatch } from '@/store'
import { useRecordLoad } from '@/composables/recordLoad'
import { toText } from '@/utils/text'

/** The signed-in user's own record as the profile pages edit it ("photo" on load). */
export interface Profile {
  userguid: string
  photo: string
  realname: string
  phone: string
  sex: string
}

/** The profile, loaded through the user-and-company call; `load` may run again on every show. */
export function useProfile() {
  const profile = reactive<Profile>({ userguid: '', photo: '', realname: '', phone: '', sex: '' })
  const record = useRecordLoad<Record<string, unknown>>(
    () => getUserInfo().then((reply) => ({ data: reply.data.user })),
    (u) =>
      Object.assign(profile, {
        userguid: toText(u.userguid),
        photo: toText(u.photo),
        realname: toText(u.realname),
        phone: toText(u.phone),
        sex: toText(u.sex),
      }),
    '个人信息加载失败',
  )
  return { profile, ...record }
}

/** Saves the user's profile and reloads the shared user, so every screen follows. */
export async function saveUser(body: Parameters<typeof updateUser>[0]) {
  const reply = await updateUser(body)
  Promise.resolve(dispatch('user/getInfo')).catch(() => {})
  return reply
}
