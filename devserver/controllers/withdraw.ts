/*
 * Takes withdrawal requests and settles them through an approval process. The client starts a
 * process instance first, then addWithdraw files one row against it with status '1', leaving the
 * balance alone. Handling the audit step later calls onHandled, which finds that row by the
 * instance's clientguid, sets the outcome and, on approval, lowers the balance and logs a fund
 * flow. The two remaining actions only read, within the signed-in user's company.
 */
import { ok, fail, type Controller } from '../lib/types'
import { now } from '../lib/db'
import { defineProcess, op, processOf } from '../lib/workflow'
import { APPROVER, WITHDRAW_PROCESS } from '../seed/77-usercenter'

/**
 * Sums are compared and subtracted in whole hundredths because decimal fractions are inexact:
 * 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

/**
 * Withdrawals under approval: the applicant starts the process and submits ("提交"), the
 * approver's to-do opens the approval page, where "通过" pays out of the balance and
 * "不通过" does not; both ask an opinion, which becomes the withdrawal's "note".
 */
defineProcess({
  processguid: WITHDRAW_PROCESS,
  name: '提现申请',
  steps: [
    {
      key: 'apply',
      name: '提交申请',
      handler: 'starter',
      operations: [op('提交')],
      transitions: [{ transitionname: '送财务审核', to: 'audit', isTargettransactorEditable: 20 }],
    },
    {
      key: 'audit',
      name: '提现审核',
      handler: APPROVER,
      operations: [op('通过', { opinion: true, color: 'success' }), op('不通过', { opinion: true, color: 'danger' })],
      transitions: [{ transitionname: '结束', isTargettransactorEditable: 10 }],
      mobilehandleurl: 'pages/frame/usercenter/withdraw/withdrawWorkflow',
    },
  ],
  // Submitting the apply step changes nothing here; only the audit decision does.
  onHandled(db, { pvi, step, operation, opinion }) {
    if (step.key !== 'audit') return
    const w = db.byGuid('withdraw', pvi.clientguid)
    if (!w) return
    const passed = operation.operationname === '通过'
    Object.assign(w, { status: passed ? '2' : '3', note: opinion })
    if (!passed) return
    const applicant = db.find('sysUser', (u) => u.userguid === w.userguid)
    // With a balance of 100 and a withdrawal of 30.5, 10000 - 3050 = 6950 is stored as the text
    // '69.50'.
    if (applicant) applicant.account = yuan(fen(applicant.account) - fen(w.money))
    db.insert('tradeFundFlow', {
      tradeId: 'tf-' + w.rowguid.slice(0, 10),
      tradeChannelId: 'TX' + now().replace(/\D/g, ''),
      tradeType: '4',
      tradeTime: now(),
      dealAmount: -Number(w.money),
      userguid: w.userguid,
    })
  },
})

const controller: Controller = {
  generic: false,
  actions: {
    addWithdraw({ db, user, body }) {
      const pvi = db.find('wfPvi', (p) => p.processversioninstanceguid === body?.pviguid)
      // Only the user who started the instance may file against it, and its process must be a
      // defined one.
      if (!pvi || pvi.starter !== user!.userguid || !processOf(pvi.processguid)) return fail('流程实例不存在')
      // One withdrawal a process instance: a second save answers the first.
      const known = db.find('withdraw', (w) => w.pviguid === pvi.processversioninstanceguid)
      if (known) return ok({ data: { rowguid: known.rowguid } })
      const money = String(body?.money ?? '')
      // The pattern refuses signs, exponents and a third decimal, so '12.345' fails; '0.00'
      // matches it but fails the check above zero.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || !(fen(money) > 0)) return fail('提现金额须大于0')
      if (fen(money) > fen(user!.account)) return fail('提现金额不能大于账户余额')
      if (!String(body?.account ?? '') || !String(body?.name ?? '')) return fail('请填写支付宝账号和姓名')
      const row = db.insert('withdraw', {
        userguid: user!.userguid,
        username: user!.realname,
        money: Number(money),
        account: String(body.account),
        name: String(body.name),
        pviguid: pvi.processversioninstanceguid,
        time: now(),
        status: '1',
        note: '',
      })
      return ok({ data: { rowguid: row.rowguid } })
    },
    getWithdrawDetail({ db, user, body }) {
      const w = db.byGuid('withdraw', body?.rowguid)
      // A missing withdrawal and one from another company get the same answer.
      const applicant = w && db.find('sysUser', (u) => u.userguid === w.userguid)
      if (!w || applicant?.companyguid !== user!.companyguid) return fail('提现申请不存在')
      return ok({ ...w })
    },
    getUserAccountByUser({ db, user, body }) {
      const who = db.find('sysUser', (u) => u.userguid === body?.userguid && u.companyguid === user!.companyguid)
      if (!who) return fail('用户不存在')
      // The balance may be stored as text, so it is converted, and an absent one reads as 0.
      return ok({ userAccount: Number(who.account) || 0 })
    },
  },
}
export default controller
