import { getVipDetail } from '@/api/eyeCustomer'
import { latestReply } from '@/utils/latest'
import { API_getVipGradeList } from '@/api/eyeVipGrade'
import { navigateTo, withQuery } from '@/platform/screen'
import { GetAgeByBrithday, addDateTo } from '@/utils'
import { discountRate } from '@/utils/money'
import type { CustomerDetail, MemberPickerRow } from '@/domain/customer'
import type { VipGrade } from '@/domain/sale/saleOrder'
import { toastFailure, type CheckoutContext } from './context'
import { toText } from '@/utils/text'

export const MEMBER_PICKER_PAGE = '/pages/business/365/member/memberListForSelect'


/** The grade of an id, compared as text. */
export const gradeOf = (grades: VipGrade[], id: unknown): VipGrade | undefined =>
  toText(id) ? grades.find((g) => toText(g.id) === toText(id)) : undefined

/** A review interval in days, when it is one. */
function days(v: unknown): number | null {
  const n = Number(v)
  return toText(v) !== '' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : null
}

/** The buyer (a family member and the customer behind it) and the customer grades. */
export function customerHandlers(ctx: CheckoutContext) {
  const { state } = ctx
  /** Each buyer taken supersedes the loads of the one before. */
  const takings = latestReply()

  function openSelect() {
    return navigateTo(withQuery(MEMBER_PICKER_PAGE, { id: state.orderFormData.memberguid ?? '' }))
  }

  function setMemberKeys(member: MemberPickerRow | null) {
    const o = state.orderFormData
    o.memberguid = member ? toText(member.rowguid) : ''
    o.buyerName = member ? toText(member.name) : ''
    o.buyerPhone = member ? toText(member.phone) : ''
    o.buyerSex = member ? toText(member.sex) : ''
    if (member?.birthdate) o.buyerAge = GetAgeByBrithday(member.birthdate)
    else delete o.buyerAge
  }

  function repriceAll() {
    for (const line of state.productList) ctx.ops.calcProductFirstDiscount(line)
    ctx.settle('init')
  }

  /** The re-check defaults of the buyer's extension, else of the company. */
  function applyReviewDefaults(ext: Record<string, unknown>) {
    state.orderFormData.autoUpdateFucha = !!ext.remindopen && ext.remindopen !== '0'
    const space = days(ext.remindspace) ?? days(state.companyinfoExtend.remindspace)
    if (space !== null) state.orderFormData.fuchaDate = addDateTo(space)
  }

  /**
   * Takes a member as the buyer. The settlement of the previous buyer goes at once; the new one
   * is taken only when both its cards and its detail have loaded, so a buyer whose loads fail
   * is no buyer (the save then asks for one) and nothing of the previous buyer is saved against it.
   */
  async function selectCustomer(member: MemberPickerRow) {
    if (!member || typeof member !== 'object' || !member.rowguid) return
    const mine = takings.begin()
    setMemberKeys(member)
    state.customerSelected = { oweMoney: 0, integralCount: 0 }
    state.cardList = []
    state.userExtend = {}
    state.customerLoading = true
    repriceAll()
    const userguid = toText(member.parentguid)
    let cards
    let detail
    try {
      ;[cards, detail] = await Promise.all([ctx.ops.getVipCardList(userguid), getVipDetail({ userguid })])
    } catch (err) {
      if (!mine()) return
      state.customerLoading = false
      setMemberKeys(null)
      toastFailure(err, '客户信息加载失败')
      return
    }
    if (!mine()) return
    state.customerLoading = false
    state.cardList = cards
    state.customerSelected = {
      userguid,
      realname: toText(member.parentname),
      vipGrade: member.vipGrade,
      account: member.account,
      discount: gradeOf(state.vipGradeList, member.vipGrade)?.discount,
      oweMoney: 0,
      integralCount: 0,
    }
    applyDetail(detail.data.data)
    repriceAll()
  }

  /** The buyer's detail: the extension, the debt from earlier sales, points and review defaults. */
  function applyDetail(data: CustomerDetail | null) {
    const d: CustomerDetail = data ?? {}
    const ext: Record<string, unknown> = d.frameUserExtend ?? {}
    state.userExtend = ext
    if (toText(ext.oweMoney) !== '') state.customerSelected.oweMoney = Number(ext.oweMoney) || 0
    state.customerSelected.integralCount = Number(d.integralCount) || 0
    applyReviewDefaults(ext)
  }

  /** The buyer's detail alone, again; a failed load keeps what is shown. */
  async function getCustomreVipDetail() {
    const userguid = state.customerSelected.userguid
    if (!userguid) return
    try {
      const reply = await getVipDetail({ userguid })
      if (state.customerSelected.userguid === userguid) applyDetail(reply.data.data)
    } catch {
      // The detail shown stays as it was.
    }
  }

  async function getVipGradeList() {
    try {
      const reply = await API_getVipGradeList({ page: 1, size: 99 })
      state.vipGradeList = reply.data.data.map((g) => ({ ...g, id: toText(g.id) }))
    } catch {
      return
    }
    // A buyer taken before the grades came gets the grade's discount now.
    const c = state.customerSelected
    if (c.userguid && c.discount === undefined) {
      const g = gradeOf(state.vipGradeList, c.vipGrade)
      if (g) {
        c.discount = g.discount
        repriceAll()
      }
    }
  }

  const getVipName = (id: unknown) => gradeOf(state.vipGradeList, id)?.grade ?? ''

  function getDiscount(id: unknown) {
    const d = gradeOf(state.vipGradeList, id)?.discount
    return discountRate(d) === null ? '无折扣' : d + '折'
  }

  return { openSelect, selectCustomer, getCustomreVipDetail, getVipGradeList, getVipName, getDiscount }
}
