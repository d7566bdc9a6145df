/*
 * Serves the agreement texts, kept here as HTML, to callers who have not logged in yet.
 */
import { own, ok, type Controller } from '../lib/types'

const AGREEMENTS: Record<string, { title: string; contentHtml: string }> = {
  userRegistAgreement: {
    title: '服务协议',
    contentHtml: `
<h3>Oculane 服务协议</h3>
<p>欢迎您注册并使用 Oculane 眼视光门店管理服务（以下简称“本服务”）。请您在注册前仔细阅读本协议，点击“同意协议并注册”即表示您已阅读并同意本协议的全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人实名登记的手机号码注册，并对账号下的全部操作负责。</p>
<p>2. 注册成功后，您将成为所填公司的管理员，可为门店员工开通账号并分配权限。</p>
<h4>二、客户数据与隐私</h4>
<p>1. 您录入的客户档案、检查记录等数据归贵公司所有，我们仅在提供本服务所必需的范围内处理。</p>
<p>2. 未经授权，我们不会向任何第三方提供贵公司的客户信息，法律法规另有规定的除外。</p>
<h4>三、服务变更与终止</h4>
<p>我们可能根据业务发展调整服务内容，重大变更将提前在应用内公告。您可随时申请注销账号。</p>
<p>如有疑问，请致电客服热线 <a href="tel:4008001234">400-800-1234</a>。</p>`,
  },
}

const controller: Controller = {
  public: ['getByType'],
  actions: {
    getByType({ body }) {
      const type = String(body?.type ?? '')
      // An unknown type is no failure: the reply is ok with null data, while a known one gets its
      // type, title and contentHtml together.
      const a = own(AGREEMENTS, type)
      return ok(a ? { type, ...a } : null)
    },
  },
}
export default controller
