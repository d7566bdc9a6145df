/*
 * Registers a new company and its manager in one public action. Every check comes before the first
 * write, so a refused request leaves no rows behind. After that, three new guids tie the company,
 * its first shop and its manager together across the rows. Those rows go into the company's own
 * tables, while the manager's rights go into db.state under the user's guid, and the login token
 * is issued last.
 */
import { issueToken } from '../lib/server'
import { guid } from '../lib/db'
import { ok, fail, type Controller, type Row } from '../lib/types'
import { checkCode, spendCode } from '../lib/guessing'
import type { Db } from '../lib/db'
import { passwordDigest } from '../../src/platform/digest'
import { sealPassword } from '../lib/passwords'
import { ALL_RIGHTS } from '../seed/00-core'
import { companySettings } from '../seed/01-settings'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * The application centre of a new company: the modules every company has, without the entries
 * that open one of the seeded company's own units.
 */
function modulesFor(seeded: Db): Row[] {
  const units = seeded.table('eyeOrg').map((o) => String(o.ouguid))
  // Searches the row's whole JSON text, so a unit's guid counts wherever it stands, even inside a
  // longer path.
  const foreign = (v: Row) => units.some((u) => JSON.stringify(v).includes(u))
  // The clone keeps the new company's menu apart from the seeded rows. A module is tested with its
  // children emptied, so one foreign child drops out alone instead of taking its parent along.
  return structuredClone(seeded.table('appModule'))
    .filter((m) => !foreign({ ...m, children: [] }))
    .map((m) => (Array.isArray(m.children) ? { ...m, children: m.children.filter((c: Row) => !foreign(c)) } : m))
}

const controller: Controller = {
  public: ['addEyeCompanyinfoAndLogin'],
  actions: {
    /**
     * A company registers itself: the company, its first shop with a depository, and the
     * registering person as its manager with every right; answers the manager's login token.
     */
    addEyeCompanyinfoAndLogin({ db, body, address = '' }) {
      const mobile = text(body?.mobile)
      const manager = text(body?.manager)
      const companyname = text(body?.companyname)
      const area = text(body?.area)
      // Unlike the other fields the password is not trimmed, so spaces count towards its length.
      const password = typeof body?.password === 'string' ? body.password : ''
      if (!manager || manager.length > 20) return fail('用户名不正确')
      if (!companyname || companyname.length > 40) return fail('公司名称不正确')
      if (!/^\d{6}\/\d{6}$/.test(area)) return fail('所在城市不正确')
      if (password.length < 6) return fail('密码长度太短')
      const refused = checkCode(db, mobile, address, text(body?.validateCode))
      if (refused) return refused
      // Looks through all companies, because a login finds its staff member by phone alone.
      if (db.findAnywhere('sysUser', (u) => u.phone === mobile)) return fail('该手机号已注册')
      spendCode(db, mobile)

      const companyguid = guid()
      // The new company's rows go into tables of its own, which no other company reads.
      const home = db.forCompany(companyguid)
      const ouguid = guid()
      const userguid = guid()
      // Up to 8 characters the name is kept as a prefix, so 8 become 10; from 9 on the shop is
      // just "总店".
      const ouname = companyname.length > 8 ? '总店' : companyname + '总店'
      home.table('companyinfo').push({
        rowguid: companyguid,
        companyguid,
        companyname,
        shortname: companyname.slice(0, 8),
        companytype: '视光中心',
        area,
        logo: '',
      })
      home.table('eyeOrg').push({
        rowguid: ouguid,
        ouguid,
        ouname,
        parentguid: '0',
        oucode: '001',
        companyguid,
        children: [],
      })
      home.table('product_depository').push({
        rowguid: guid(),
        name: ouname + '仓库',
        ouguid,
        companyguid,
        isDefault: true,
      })
      home.table('companyinfo_extend').push(companySettings(companyguid, guid(), companyname))
      // The strength follows length alone: 6 to 9 characters give '2', 10 or more '3'.
      home.table('sysUser').push({
        rowguid: userguid,
        userguid,
        companyguid,
        realname: manager,
        phone: mobile,
        password: sealPassword(passwordDigest(password)),
        rolename: '管理员',
        ouguid,
        ouname,
        photo: '',
        description: '',
        address: '',
        email: '',
        invitecode: '',
        pwdstrength: password.length >= 10 ? '3' : '2',
        sex: '1',
        promotionTime: '',
        account: '0.00',
        needUpdate: false,
      })
      home.tables.set('appModule', modulesFor(db.root))
      db.state.rights ??= {}
      // A copy, so that changing this manager's rights leaves the shared list as it is.
      db.state.rights[userguid] = [...ALL_RIGHTS]
      return ok({ token: issueToken(db, userguid), companyguid, userguid })
    },
  },
}
export default controller
