import { getLastRecordByMemberguid } from '@/api/eyeInspectRecord'
import { API_getAllUserTree } from '@/api/sysUser'
import { getCompanyinfoExtendForCurrent } from '@/api/companyinfo_extend'
import { navigateTo, withQuery } from '@/platform/screen'
import { formatDate } from '@/utils'
import { companySwitch } from '@/domain/catalogue'
import type { StaffTreeUnit } from '@/domain/sale/saleOrder'
import { eventValue, toast, type CheckoutContext } from './context'
import type { CheckoutYpd } from './state'
import { toText } from '@/utils/text'
import { answer } from '@/composables/answers'

export const YPD_EDIT_PAGE = '/pages/business/product/sale/ypdEdit'
/** The prescription edit page's answer: the whole prescription, its unshown keys as they came. */
export const SAVE_FORM_DATA = 'saveFormData'
export const ypdEdited = answer<Record<string, unknown>>(SAVE_FORM_DATA)

/** Exam record keys the prescription takes on a sync. */
const FROM_RECORD: [keyof CheckoutYpd, string][] = [
  ['dsR', 'pjcfDsR'],
  ['dsL', 'pjcfDsL'],
  ['dcR', 'pjcfDcR'],
  ['dcL', 'pjcfDcL'],
  ['aR', 'pjcfAxR'],
  ['aL', 'pjcfAxL'],
  ['lyslR', 'nakedvisionR'],
  ['lyslL', 'nakedvisionL'],
  ['jzslR', 'pjcfJzslR'],
  ['jzslL', 'pjcfJzslL'],
  ['addR', 'pjcfAddR'],
  ['addL', 'pjcfAddL'],
  ['tgR', 'pjcfTgR'],
  ['tgL', 'pjcfTgL'],
  ['pdR', 'pjcfPdR'],
  ['pdL', 'pjcfPdL'],
  ['ztj', 'pjcfPd'],
  ['yt', 'pjcfYt'],
]
/** What a sync without a record empties; the additions, heights and the record link stay. */
const CLEARED: (keyof CheckoutYpd)[] = ['lyslR', 'lyslL', 'jzslR', 'jzslL', 'aR', 'aL', 'dsR', 'dsL', 'dcR', 'dcL', 'zsy', 'ztj', 'yt', 'pdR', 'pdL']


/** The staff of one unit as the staff pickers list them. */
export function unitStaff(tree: unknown, ouguid: string): { title: string; value: string; id: string }[] {
  const unit = Array.isArray(tree) ? (tree as StaffTreeUnit[]).find((u) => u && u.id === ouguid) : undefined
  return (unit?.children ?? []).map((c) => ({ title: toText(c.title), value: toText(c.id), id: toText(c.id) }))
}

/** The prescription, the optician and seller, and the follow-up switches with their defaults. */
export function ypdHandlers(ctx: CheckoutContext) {
  const { state } = ctx
  const w = state.formData as unknown as Record<string, unknown>

  async function Tongbu() {
    const memberguid = state.orderFormData.memberguid
    if (!memberguid) return toast('请选择客户后同步验光数据')
    let reply
    try {
      reply = await getLastRecordByMemberguid({ memberguid, inspectId: state.inspectId })
    } catch {
      return
    }
    // A sync for a member no longer chosen fills nothing.
    if (state.orderFormData.memberguid !== memberguid) return
    const extend = reply.data.dataExtend
    w.zs = extend ? toText(extend.zs) : ''
    w.advice = extend ? toText(extend.advice) : ''
    const rec = reply.data.data
    if (rec && typeof rec === 'object' && Object.keys(rec).length) {
      for (const [to, from] of FROM_RECORD) w[to] = toText(rec[from])
      if (toText(rec.dominanteye) === '2') state.formData.zsy = '右眼'
      else if (toText(rec.dominanteye) === '1') state.formData.zsy = '左眼'
      state.orderFormData.inspectRecordGuid = toText(rec.rowguid)
      toast('获取成功(检查时间:' + formatDate(rec.sightCheckDate) + ')')
    } else {
      for (const k of CLEARED) w[k] = ''
      toast('暂无检查记录,请点击编辑进行修改')
    }
  }

  function editYpd() {
    return navigateTo(withQuery(YPD_EDIT_PAGE, { formData: JSON.stringify(state.formData) }))
  }

  /** The edit page's answer: a copy of it becomes the prescription. */
  function ypdSaved(payload: unknown) {
    if (!payload || typeof payload !== 'object') return
    state.formData = JSON.parse(JSON.stringify(payload)) as CheckoutYpd
  }

  function pickStaff(id: unknown): { id: string; name: string } {
    const v = toText(eventValue(id))
    const who = state.userList.find((u) => u.id === v)
    return who ? { id: who.id, name: who.title } : { id: '', name: '' }
  }

  function getSelectYps(id: unknown) {
    const s = pickStaff(id)
    state.orderFormData.ypsguid = s.id
    state.orderFormData.yps = s.name
  }

  function getSelectXsy(id: unknown) {
    const s = pickStaff(id)
    state.orderFormData.operateUser = s.id
    state.orderFormData.operateUserName = s.name
  }

  async function getUserList() {
    try {
      const reply = await API_getAllUserTree()
      state.staffTree = reply.data
      state.userList = unitStaff(reply.data, ctx.user.ouguid)
    } catch {
      // The pickers keep what they had.
    }
  }

  async function getCompanyinfoExtend() {
    let ext: Record<string, unknown>
    try {
      ext = (await getCompanyinfoExtendForCurrent()).data.data ?? {}
    } catch {
      return
    }
    state.companyinfoExtend = ext
    // A default never overwrites what the user typed before the settings came.
    if (toText(ext.pjbz) && !state.orderFormData.xsdremark) state.orderFormData.xsdremark = toText(ext.pjbz)
    if (companySwitch(ext, 'autoAddVisit')) state.orderFormData.autoAddVisit = true
    if (toText(ext.visitDay) !== '') state.orderFormData.visitDay = Number(ext.visitDay) || ext.visitDay as number
    // Points the buyer already has are offered as soon as the rate is known; what the user
    // has settled by hand stays unless points now come off the amount due.
    if (state.customerSelected.userguid && state.useIntegral === '不用') {
      ctx.ops.resetIntegral()
      if (state.jfdxMoney > 0) ctx.settle('pointsEdited')
    }
  }

  const on = (e: unknown) => {
    const v = eventValue(e)
    return v === true || v === 'true' || v === 1 || v === '1'
  }
  const switchChange = (e: unknown) => (state.orderFormData.autoAddVisit = on(e))
  const switchChange1 = (e: unknown) => (state.orderFormData.autoUpdateFucha = on(e))
  const switchChange2 = (e: unknown) => (state.orderFormData.autoAddPjRemind = on(e))
  const fuchaDateChange = (e: unknown) => (state.orderFormData.fuchaDate = toText(eventValue(e)))

  return {
    Tongbu,
    editYpd,
    ypdSaved,
    getSelectYps,
    getSelectXsy,
    getUserList,
    getCompanyinfoExtend,
    switchChange,
    switchChange1,
    switchChange2,
    fuchaDateChange,
  }
}
