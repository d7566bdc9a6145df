/**
 * Every page that loads what it shows or edits as it opens, beside the route table: the record's
 * action, its side loads, and an address that opens a seeded record. The browser walk fails each
 * of those calls in turn in every way a reply can fail; a unit test fails when a page that loads
 * through the record-load kit (itself, in its parts, or through a composable over it) is missing.
 * An add form shares its edit form's loader but loads nothing: it names why in `loadsNothing`.
 * Nothing in the app imports this table.
 */
/** A successful reply whose data is not the call's own kind. */
export type NoneReply = 'null' | 'emptyList' | 'emptyRecord' | 'wrongKind'

/**
 * Only route is required; the other fields say what the page asks for and which answers count as
 * failures. The keys of none must repeat the string in action or sides exactly, because the Record
 * type accepts any key and a misspelled one still compiles. list speaks for the reply to action,
 * so a side load that may be empty needs its own entry in none: saleStatistics sets list and also
 * allows emptyList for its per-day call. Action may be missing while sides is set, as on
 * outpatient/add, where the form starts empty but the staff tree is still fetched.
 */
export interface RecordPage {
  route: string
  /** The address's query for a record of the development server's seed. */
  query?: string
  /** The action ("controller/action") whose reply is the record; none for a form that starts empty. */
  action?: string
  /**
   * The other calls the page opens with whose failure it shows where their data would be (a
   * side load: the units granted, the staff, a linked sale). The walk fails each in turn.
   */
  sides?: string[]
  /** The tab that shows the record, when the page opens on another. */
  tab?: string
  /** What loads is a list: an empty list is data, not a failure. */
  list?: boolean
  /**
   * By action, the successful replies that read as "none" for that call rather than as a failure
   * (a linked sale that is null, a list read as empty): the walk does not ask a failure of them.
   */
  none?: Record<string, NoneReply[]>
  /** The actions a side load gates: not offered while it has not come. */
  sideGates?: RegExp
  /** Why this walk does not open the page (its record is made by another walk's steps first). */
  walkedElsewhere?: string
  /**
   * Why the page makes no call as it opens, kept as a sentence rather than a flag so that the
   * exemption explains itself. An entry that sets it carries nothing but its route here: no query,
   * action or sides. If such a page starts to load something, replace this field with the call
   * instead of adding the call beside it. productInfoAdd shows the difference: it is an add form,
   * yet it fetches the units it may be offered in, so it names eyeOrg/getList as its action and
   * has no loadsNothing.
   */
  loadsNothing?: string
}

/**
 * Shared by the add forms that make no call on opening. Being an add page is not enough to use it:
 * payLogAdd reads its purchase order, purchaseAdd and saleAdd read the product types, and
 * outpatient/add reads the staff tree, so those entries name their calls instead. Pages that load
 * nothing for another reason, such as confirmjz or the card's salePrint, spell that reason out in
 * their own entry. Check what a new add form requests before giving it this text, since the text
 * takes the page out of the loading checks.
 */
const ADD_FORM = 'an add form starts from an empty record'
/**
 * Used twice for the same call: as the value in sides and, through a computed key, as the name
 * under which STAFF_NONE lists the replies that count as no staff. Keeping one constant stops the
 * two from drifting apart; if they differed, the allowance would no longer belong to the side
 * load. It has to stand above STAFF_NONE, whose key is evaluated while the module loads.
 * STAFF_NONE names all four NoneReply kinds, so for this call no odd but successful reply has to
 * show a failure, and only replies that really fail are left to check.
 */
const STAFF = 'sysUser/getAllUserTree'
/** Counts, texts and extension records the server answers as {} when there are none. */
const EMPTY_IS_NONE: NoneReply[] = ['emptyRecord']
/** The staff tree is read loosely: a reply without a list is no staff (and the names stay blank). */
const STAFF_NONE: Record<string, NoneReply[]> = { [STAFF]: ['null', 'emptyList', 'emptyRecord', 'wrongKind'] }
/**
 * Builds the five product entries that both punch folders have in common, so a change here reaches
 * both. The folder name is put into each route, and the queries and actions stay the same:
 * punch('miniPunch') starts with pages/business/miniPunch/product/productDetail and opens the same
 * product record as punch('wxPunch'). The time form needs the id of a time record, not of the
 * product, which is why its query differs from the product form's. Pages that exist under one
 * folder only, such as group for wxPunch or task for miniPunch, are written out in the table
 * itself.
 */
const punch = (app: 'wxPunch' | 'miniPunch'): RecordPage[] => [
  {
    route: `pages/business/${app}/product/productDetail`,
    query: 'id=ckp00000000000000000000000000001',
    action: 'eyeProduct/getDetail',
  },
  {
    route: `pages/business/${app}/product/productEdit`,
    query: 'id=ckp00000000000000000000000000001',
    action: 'eyeProduct/getDetail',
  },
  { route: `pages/business/${app}/product/productAdd`, loadsNothing: ADD_FORM },
  {
    route: `pages/business/${app}/product/productTimeEdit`,
    query: 'id=ckw00000000000000000000000000001',
    action: 'eyeProductTime/getDetail',
  },
  { route: `pages/business/${app}/product/productTimeAdd`, loadsNothing: ADD_FORM },
]

/**
 * Each query uses the parameter name its own page reads, so one record can appear under different
 * names: the same sale is id for saleDetail and orderId for saleOrderDetail. Where entries are
 * mapped from folder names, the position picks the record, so the order of the names matters. For
 * otherInOrder i is 0 and the id is qt plus 3 padded with zeros to 30 digits; for otherOutOrder i
 * is 1 and the number is 5. The card pages take a whole object in one parameter, so its JSON is
 * encoded to keep quotes and braces from breaking the query.
 */
export const RECORD_PAGES: RecordPage[] = [
  // The pages a failed load once left with live actions or drawn as data.
  {
    route: 'pages/business/product/shop/depositoryDetail',
    query: 'id=d0000000000000000000000000000001',
    action: 'product_depository/getDetail',
  },
  {
    route: 'pages/business/product/common/model/modelDetail',
    query: 'rowguid=pm000000000000000000000000000001&productId=101',
    action: 'productInfoModel/getModelDetail',
  },
  {
    route: 'pages/business/capital/account/accountDetail',
    query: 'id=1',
    action: 'productCapitalAccount/getDetail',
    sides: ['productCapitalAccountOu/getOuListByAccount', 'eyeOrg/getList'],
    none: { 'productCapitalAccountOu/getOuListByAccount': ['emptyList'] },
    sideGates: /^\s*授\s*权\s*$/,
  },
  {
    route: 'pages/business/capital/payItem/itemDetail',
    query: 'id=1',
    action: 'productCapitalItem/getDetail',
  },
  {
    route: 'pages/business/capital/costOrder/orderDetail',
    query: 'id=1',
    action: 'productCapitalCostOrder/getCostOrderDetail',
  },
  {
    route: 'pages/business/365/optician/opticianDetail',
    query: 'rowguid=yp000000000000000000000000000001',
    action: 'eye_optician_record/getDetail',
    sides: ['product_sale_order/getOrderDetailByYpdguid'],
    // A record without a sale answers none, or a sale without its id: no link either way.
    none: { 'product_sale_order/getOrderDetailByYpdguid': ['null', 'emptyRecord'] },
  },
  {
    route: 'pages/business/product/productInfo/productInfoDetail',
    query: 'productId=101',
    action: 'product_info/getProductDetail',
  },
  {
    route: 'pages/business/product/shop/saleOrderDetail',
    query: 'orderId=p0000000000000000000000000000002',
    action: 'product_sale_order/getSaleDetailWithProductList',
  },
  {
    route: 'pages/business/product/shop/purchaseOrderDetail',
    query: 'orderId=spo0001',
    action: 'product_purchase_order/getPurchaseDetailWithProductList',
  },
  {
    route: 'pages/business/product/shop/transferOrderDetail',
    query: 'orderId=to0001',
    action: 'product_transfer/getTransferDetailWithProductList',
  },
  {
    route: 'pages/business/365/treatplan/treatplanDetail',
    query: 'id=1001',
    action: 'eye_treatment_plan/getDetail',
  },
  {
    route: 'pages/business/365/visit/visitDetail',
    query: 'id=vr000000000000000000000000000001',
    action: 'eye_visit_record/getDetail',
  },
  {
    route: 'pages/business/365/questionnaire/recorddetail',
    query: 'id=qa000000000000000000000000000001',
    action: 'customer_archive/getDetail',
  },
  {
    route: 'pages/business/365/inspect/inspectDetail',
    query: 'rowguid=r00000000000000000000000000demo1',
    action: 'eyeInspectRecord/getDetailV2',
    sides: [STAFF],
    none: STAFF_NONE,
  },
  {
    route: 'pages/business/365/inspect/inspectEdit',
    query: 'rowguid=r00000000000000000000000000demo1',
    action: 'eyeInspectRecord/getDetailV2',
  },
  { route: 'pages/business/365/inspect/inspectAdd', loadsNothing: ADD_FORM },
  ...['jcdsc', 'jmdxt', 'swcly'].map((item) => ({
    route: 'pages/business/outpatient/component/' + item,
    loadsNothing: 'an item page shows the pictures its visit hands it',
  })),
  {
    route: 'pages/business/screen/task/taskUserDetail',
    query: 'id=s0000000000000000000000000000101&taskguid=t0000000000000000000000000000001&termid=91001',
    action: 'screenUser/getDetail',
  },
  {
    route: 'pages/business/365/vipCard/vipCardDetail',
    query: 'item=' + encodeURIComponent(JSON.stringify({ rowguid: 'card-lens-0000000000000000000001' })),
    action: 'eye_vip_card/getDetail',
    sides: ['eye_vip_card_record/getListByPage'],
  },
  // The rest.
  {
    route: 'pages/business/365/member/memberDetail',
    query: 'id=f0000000000000000000000000000001',
    action: 'eyeFamilyMember/getDetail',
  },
  {
    route: 'pages/business/capital/account/accountEdit',
    query: 'id=1',
    action: 'productCapitalAccount/getDetail',
  },
  { route: 'pages/business/capital/account/accountAdd', loadsNothing: ADD_FORM },
  { route: 'pages/business/capital/payItem/itemEdit', query: 'id=1', action: 'productCapitalItem/getDetail' },
  { route: 'pages/business/capital/payItem/itemAdd', loadsNothing: ADD_FORM },
  ...punch('wxPunch'),
  ...punch('miniPunch'),
  {
    route: 'pages/business/wxPunch/group/groupDetail',
    query: 'id=ckg00000000000000000000000000001',
    action: 'eyeGroup/getDetail',
  },
  {
    route: 'pages/business/wxPunch/group/groupEdit',
    query: 'id=ckg00000000000000000000000000001',
    action: 'eyeGroup/getDetail',
  },
  { route: 'pages/business/wxPunch/group/groupAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/wxPunch/groupuser/userDetail',
    query: 'id=ckg1m010000000000000000000000000',
    action: 'eyeGroupUser/getDetail',
  },
  {
    route: 'pages/business/wxPunch/groupuser/userEdit',
    query: 'id=ckg1m010000000000000000000000000',
    action: 'eyeGroupUser/getDetail',
  },
  {
    route: 'pages/business/miniPunch/task/taskDetail',
    query: 'id=ckt00000000000000000000000000001',
    action: 'eye_check_task/getDetail',
  },
  {
    route: 'pages/business/miniPunch/task/taskEdit',
    query: 'id=ckt00000000000000000000000000001',
    action: 'eye_check_task/getDetail',
  },
  { route: 'pages/business/miniPunch/task/taskAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/miniPunch/taskuser/userDetail',
    query: 'id=ckt1m010000000000000000000000000',
    action: 'eye_check_user/getDetail',
  },
  {
    route: 'pages/business/miniPunch/taskuser/userEdit',
    query: 'id=ckt1m010000000000000000000000000',
    action: 'eye_check_user/getDetail',
  },
  {
    route: 'pages/business/product/afterSale/afterSaleOrderDetail',
    query: 'id=sh000000000000000000000000000001',
    action: 'productAfterSaleOrder/getAfterSaleOrderDetail',
  },
  {
    route: 'pages/business/product/afterSale/afterSaleOrderEdit',
    query: 'orderGuid=sh000000000000000000000000000001',
    action: 'productAfterSaleOrder/getAfterSaleOrderDetail',
  },
  {
    route: 'pages/business/product/check/checkRecordDetail',
    query: 'id=1',
    action: 'product_check_order/getOrderDetail',
  },
  {
    route: 'pages/business/product/common/productInfoDetail',
    query: 'id=131',
    action: 'product_common/getProductDetail',
  },
  {
    route: 'pages/business/product/makeCenter/order/detail',
    query: 'id=mk000000000000000000000000000001',
    action: 'productMakeOrder/getOrderDetail',
  },
  {
    route: 'pages/business/product/sale/saleDetail',
    query: 'id=p0000000000000000000000000000002',
    action: 'product_sale_order/getDetail',
  },
  {
    route: 'pages/business/screen/student/class/classEdit',
    query: 'id=sk000000000000000000000000000001&schoolguid=sc000000000000000000000000000001',
    action: 'screenClass/getDetail',
  },
  {
    route: 'pages/business/screen/student/school/schoolEdit',
    query: 'schoolguid=sc000000000000000000000000000001',
    action: 'screenSchool/getDetail',
  },
  {
    route: 'pages/business/screen/student/user/userDetail',
    query: 'userguid=s0000000000000000000000000000101',
    action: 'screenUser/getDetail',
  },
  {
    route: 'pages/business/screen/student/user/userEdit',
    query: 'id=s0000000000000000000000000000101',
    action: 'screenUser/getDetail',
  },
  {
    route: 'pages/business/screen/task/taskEdit',
    query: 'id=t0000000000000000000000000000001',
    action: 'screenTask/getDetail',
  },
  {
    route: 'pages/business/tk/zero/userDetail',
    query: 'userguid=tku00000000000000000000000000001',
    action: 'tkActivityJoinAppointment/getUserDetail',
  },
  { route: 'pages/business/tk/zero/zeroEdit', action: 'tkActivityAppointment/getCurCompanyAppointment' },
  { route: 'pages/business/tk/zero/zeroAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/frame/msg/gonggaoDetail',
    query: 'id=n0000000000000000000000000000001',
    action: 'notice/getNoticeDetail',
  },
  {
    route: 'pages/frame/msg/noticeDetail',
    query: 'id=m0000000000000000000000000000001',
    action: 'messagescenter/getMsgDetail',
  },
  { route: 'pages/business/product/common/import/productInfoList', action: 'product_type/getTypeList', list: true },
  { route: 'pages/business/365/message/message', action: 'smsRecord/getListByPage', list: true },
  { route: 'pages/business/365/message/messageIOS', action: 'smsRecord/getListByPage', list: true },
  {
    route: 'pages/business/product/shop/depositoryEdit',
    query: 'id=d0000000000000000000000000000001',
    action: 'product_depository/getDetail',
  },
  { route: 'pages/business/product/shop/depositoryAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/screen/task/taskUserList',
    query:
      'schoolguid=sc000000000000000000000000000001&taskguid=t0000000000000000000000000000001&termid=91001',
    action: 'screenTask/getDetail',
  },
  {
    route: 'pages/business/screen/task/taskUserListFinished',
    query:
      'schoolguid=sc000000000000000000000000000001&taskguid=t0000000000000000000000000000001&termid=91001',
    action: 'screenTask/getDetail',
  },
  {
    route: 'pages/business/365/vipCardManager/vipCardManagerEdit',
    query: 'id=ct-count-000000000000000000000001',
    action: 'eye_vip_card_type/getDetail',
  },
  {
    route: 'pages/business/product/common/model/modelEdit',
    query: 'rowguid=pm000000000000000000000000000001',
    action: 'productInfoModel/getModelDetail',
  },
  { route: 'pages/business/product/common/model/modelAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/product/productInfo/productInfoEdit',
    query: 'id=pr10101',
    action: 'product_depository_relation/getDetail',
  },
  {
    route: 'pages/business/product/common/productInfoEdit',
    query: 'id=101',
    action: 'product_info/getDetail',
  },
  {
    route: 'pages/business/product/operateLog/operateLogList',
    query: 'orderId=spo0001&operateType=cg',
    action: 'productOperateLog/getOperateLogList',
  },
  {
    route: 'pages/business/product/purchase/payLog/payLogList',
    query: 'id=spo0002',
    action: 'productPurchaseOrderPay/getPayLogListByOrderId', list: true,
  },
  {
    route: 'pages/business/product/purchase/payLog/payLogAdd',
    query: 'orderId=spo0002',
    action: 'product_purchase_order/getPurchaseDetail',
  },
  { route: 'pages/business/365/remind/list', action: 'mainpage/getFctxCount', none: { 'mainpage/getFctxCount': EMPTY_IS_NONE } },
  {
    route: 'pages/business/promotion/promotion',
    action: 'promotionRelevance/getListByPage',
    tab: '客户关联',
  },
  { route: 'pages/frame/usercenter/userinfo/userinfo', action: 'Companyinfo/getUserAndCompanyinfo' },
  { route: 'pages/frame/usercenter/userinfo/username', action: 'Companyinfo/getUserAndCompanyinfo' },
  { route: 'pages/frame/usercenter/userinfo/sex', action: 'Companyinfo/getUserAndCompanyinfo' },
  ...['edit', 'detail'].map((page) => ({
    route: 'pages/business/outpatient/' + page,
    query: 'id=v1&lastcheckid=q0000000000000000000000000000004',
    action: 'eyeInspectRecord/getDetailV2',
    sides: [STAFF],
    none: STAFF_NONE,
  })),
  // A company without a campaign answers none ({} or null): the page offers to make one.
  {
    route: 'pages/business/tk/zero/statistics',
    action: 'tkActivityAppointment/getCurCompanyAppointment',
    none: { 'tkActivityAppointment/getCurCompanyAppointment': ['null', 'emptyRecord'] },
  },
  {
    route: 'pages/business/capital/inOrder/inOrderDetail',
    query: 'id=sl000000000000000000000000000001',
    action: 'productCapitalOrder/getCapitalOrderDetail',
  },
  {
    route: 'pages/business/capital/outOrder/outOrderDetail',
    query: 'id=sl000000000000000000000000000051',
    action: 'productCapitalOrder/getCapitalOrderDetail',
  },
  ...['otherInOrder', 'otherOutOrder'].map((folder, i) => ({
    route: `pages/business/capital/${folder}/orderDetail`,
    query: 'id=qt' + String(i ? 5 : 3).padStart(30, '0'),
    action: 'productCapitalOtherOrder/getOtherCapitalOrderDetail',
  })),
  {
    route: 'pages/business/product/common/ouSetting/productInfoOuSetting',
    query: 'productId=131',
    action: 'product_common/getProductDetail',
  },
  // The add forms' unit pickers start from the form's entries: what they load is the units.
  { route: 'pages/business/product/common/ouSetting/productInfoAddOuSetting', action: 'eyeOrg/getList' },
  { route: 'pages/business/product/common/model/ouSetting/modelOuSetting', action: 'eyeOrg/getList' },
  {
    route: 'pages/business/product/common/model/ouSetting/modelOuSettingEdit',
    query: 'modelGuid=pm000000000000000000000000000001&productId=101',
    action: 'productInfoModel/getDetail',
  },
  {
    route: 'pages/business/365/member/memberEdit',
    query: 'id=f0000000000000000000000000000001',
    action: 'eyeFamilyMember/getDetail',
  },
  { route: 'pages/business/365/member/memberAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/365/vip/vipEdit',
    query: 'id=v0000000010000000000000000000001',
    action: 'eyeCustomer/getDetail',
  },
  { route: 'pages/business/365/vip/vipAdd', loadsNothing: ADD_FORM },
  // The add form starts empty; what it loads is the units it may be offered in.
  { route: 'pages/business/product/common/productInfoAdd', action: 'eyeOrg/getList' },
  {
    route: 'pages/business/product/supplier/supplierDetail',
    query: 'id=s0000000000000000000000000000001',
    action: 'productSupplier/getDetail',
  },
  ...['appointmentDetail', 'appointmentEdit'].map((page) => ({
    route: 'pages/business/365/appointment/' + page,
    query: 'id=bk000000000000000000000000000002',
    action: 'eye_appointment/getDetail',
  })),
  {
    route: 'pages/business/product/supplier/supplierEdit',
    query: 'id=s0000000000000000000000000000001',
    action: 'productSupplier/getDetail',
  },
  { route: 'pages/business/product/supplier/supplierAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/product/purchase/purchaseDetail',
    query: 'id=spo0001',
    action: 'product_purchase_order/getPurchaseDetail',
  },
  {
    route: 'pages/business/product/purchase/purchaseEdit',
    query: 'orderId=spo0001',
    action: 'product_purchase_order/getPurchaseDetail',
  },
  {
    route: 'pages/business/capital/inOrder/orderPrint',
    query: 'orderId=sl000000000000000000000000000001',
    action: 'productCapitalOrder/getCapitalOrderDetail',
  },
  {
    route: 'pages/business/product/sale/salePrint',
    query: 'orderId=p0000000000000000000000000000002',
    action: 'product_sale_order/getDetail',
    sides: ['productSetting/getDetailByOu'],
    // A shop without its row answers none (null, [] or a row without its id): the page makes it
    // from the defaults.
    none: { 'productSetting/getDetailByOu': ['null', 'emptyList', 'emptyRecord'] },
  },
  {
    route: 'pages/business/365/vip/ewmPrint',
    query: 'customerguid=v0000000010000000000000000000001',
    action: 'eyeCustomer/getDetail',
  },
  { route: 'pages/business/365/vipCard/salePrint', loadsNothing: 'the sale comes whole with the address' },
  {
    route: 'pages/frame/attach/attachList',
    query: 'clientguid=spo0001&clienttag=purchase',
    action: 'attach/getAttachList', list: true,
  },
  {
    route: 'pages/frame/attach/operateLog',
    query: 'clientguid=spo0001&clienttag=purchase',
    action: 'attach/log/list', list: true,
  },
  { route: 'pages/frame/usercenter/setting/about/updatelog', action: 'app_version/getCurVersionUpdatelog', none: { 'app_version/getCurVersionUpdatelog': EMPTY_IS_NONE } },
  { route: 'pages/frame/usercenter/integral/consume', action: 'eye_integral_product/getProductOnSale', list: true },
  ...['mllist', 'swlist', 'wllist'].map((page) => ({
    route: 'pages/frame/scy/' + page,
    action: 'eye-user/getUserExtend', none: { 'eye-user/getUserExtend': EMPTY_IS_NONE },
  })),
  {
    route: 'pages/business/product/sale/saleOrderDetailSelect',
    query: 'saleOrderId=p0000000000000000000000000000002',
    action: 'product_sale_order_detail/getOrderDetailList', list: true,
  },
  {
    route: 'pages/business/product/purchase/productList',
    query: 'orderId=spo0001',
    action: 'product_purchase_order/getPurchaseDetail',
  },
  { route: 'pages/business/capital/account/accountList', action: 'productCapitalAccount/getAccountListByPage' },
  { route: 'pages/business/capital/payItem/itemList', action: 'productCapitalItem/getItemList', list: true },
  { route: 'pages/business/product/shop/shopList', action: 'product_depository/getListByPage' },
  { route: 'pages/business/product/supplier/supplierList', action: 'productSupplier/getListByPage' },
  {
    route: 'pages/business/product/common/model/modelList',
    query: 'productId=101',
    action: 'productInfoModel/getAllModelListByProduct', list: true,
  },
  ...['modelList', 'productModelImport'].map((page) => ({
    route: 'pages/business/product/common/import/' + page,
    query: 'productId=131',
    action: 'productInfoModel/getProductAllModelList', list: true,
  })),
  {
    route: 'pages/business/wxPunch/punch/punchUserDetail',
    query: 'id=ckg1m010000000000000000000000000&groupguid=ckg00000000000000000000000000001',
    action: 'eyeGroupUser/getUserPunchList', list: true,
  },
  {
    route: 'pages/business/miniPunch/punch/punchUserDetail',
    query: 'id=ckt1m010000000000000000000000000&taskguid=ckt00000000000000000000000000001',
    action: 'eye_check_user/getUserPunchList', list: true,
  },
  {
    route: 'pages/business/wxPunch/groupuser/userRelation',
    query: 'id=ckg1m010000000000000000000000000&groupguid=ckg00000000000000000000000000001',
    action: 'eyeGroupUser/getRelationOtherUserList',
  },
  {
    route: 'pages/business/miniPunch/taskuser/userRelation',
    query: 'id=ckt1m010000000000000000000000000&taskguid=ckt00000000000000000000000000001',
    action: 'eye_check_user/getRelationOtherUserList',
  },
  ...['inOrder', 'outOrder'].map((folder, i) => ({
    route: `pages/business/capital/${folder}/orderDetailList`,
    query: 'id=sl' + String(i ? 51 : 1).padStart(30, '0'),
    action: 'productCapitalOrderDetail/getInOrderDetailList', list: true,
  })),
  ...['otherInOrder', 'otherOutOrder'].map((folder, i) => ({
    route: `pages/business/capital/${folder}/orderDetailItemList`,
    query: 'id=qt' + String(i ? 5 : 3).padStart(30, '0'),
    action: 'productCapitalOtherOrderDetail/getOtherCapitalOrderDetailList', list: true,
  })),
  // The owed-order pickers: the counterpart comes with the opener's hand-off.
  { route: 'pages/business/capital/inOrder/saleOrderListForSelect', action: 'product_sale_order/getNeedPaySaleOrderList', list: true },
  {
    route: 'pages/business/capital/inOrder/backOrderListForSelect',
    action: 'productPurchaseBackOrder/getNeedPayPurchaseBackMoney', list: true,
  },
  {
    route: 'pages/business/capital/outOrder/purchaseOrderListForSelect',
    action: 'product_purchase_order/getNeedPayPurchaseOrder', list: true,
  },
  // The screening records' edit forms; their add forms start from the kind's defaults.
  {
    route: 'pages/business/screen/task/sljc/sljcEdit',
    query: 'rowguid=rsl000000000000000000000000080',
    action: 'screenParamSljc/getDetail',
  },
  {
    route: 'pages/business/screen/task/qgjc/qgjcEdit',
    query: 'rowguid=q0000000000000000000000000000001',
    action: 'screenParamQgjc/getDetail',
  },
  {
    route: 'pages/business/screen/task/cjjc/cjjcEdit',
    query: 'rowguid=rcj000000000000000000000000080',
    action: 'screenParamCjjc/getDetail',
  },
  {
    route: 'pages/business/screen/task/yyrjc/yyrjcEdit',
    query: 'rowguid=ryy000000000000000000000000080',
    action: 'screenParamYyrjc/getDetail',
  },
  {
    route: 'pages/business/screen/task/qtjc/qtjcEdit',
    query: 'rowguid=rqt000000000000000000000000080',
    action: 'screenParamQtjc/getDetail',
  },
  ...['sljc', 'cjjc', 'yyrjc', 'qtjc'].map((code) => ({
    route: `pages/business/screen/task/${code}/${code}Add`,
    loadsNothing: ADD_FORM,
  })),
  {
    route: 'pages/business/365/vip/vipExtend',
    query: 'userguid=v0000000010000000000000000000001',
    action: 'eyeCustomer/getDetail',
  },
  { route: 'pages/frame/agreement/serviceAgreement/serviceAgreement', action: 'agreement/getByType', none: { 'agreement/getByType': EMPTY_IS_NONE } },
  { route: 'pages/frame/usercenter/promotion/promotion', action: 'eyeCustomer/userPromotion', none: { 'eyeCustomer/userPromotion': EMPTY_IS_NONE } },
  {
    route: 'pages/business/365/inspect/change',
    query: 'userguid=f0000000000000000000000000000001',
    action: 'eyeInspectRecord/getList',
  },
  // Pages that loaded by hand, and the side loads whose failure shows where their data would be.
  {
    route: 'pages/business/365/treatplan/treatplanEdit',
    query: 'id=1001',
    action: 'eye_treatment_plan/getDetail',
  },
  { route: 'pages/business/365/treatplan/treatplanAdd', loadsNothing: ADD_FORM },
  {
    route: 'pages/business/365/vip/vipDetail',
    query: 'id=v0000000010000000000000000000001',
    action: 'eyeCustomer/getDetail',
  },
  {
    route: 'pages/business/365/vipCard/vipCardRenew',
    query:
      'card=' +
      encodeURIComponent(
        JSON.stringify({ rowguid: 'card-lens-0000000000000000000001', customerguid: 'v' + 'checkout'.padEnd(31, '0'), name: '视光尊享卡', type: '权益卡', customername: '' }),
      ),
    action: 'eyeCustomer/getDetail',
    sides: ['productCapitalAccount/getAllCapitalAccount'],
    none: { 'productCapitalAccount/getAllCapitalAccount': ['null', 'emptyList', 'emptyRecord', 'wrongKind'] },
    sideGates: /^\s*保\s*存\s*$/,
  },
  {
    route: 'pages/frame/usercenter/withdraw/withdrawWorkflow',
    action: 'withdraw/getWithdrawDetail',
    sides: ['withdraw/getUserAccountByUser', 'messagescenter/getMsgDetail'],
    walkedElsewhere: 'its withdrawal and to-do are made by an application first',
  },
  { route: 'pages/business/outpatient/add', sides: [STAFF], none: STAFF_NONE },
  {
    route: 'pages/business/outpatient/component/confirmjz',
    loadsNothing: 'its confirmation has no examiner, so the staff is not asked',
  },
  ...['dnygkt', 'pjcf', 'sgnjc', 'sljc', 'ykzxjc', 'zjyg', 'zjygkt'].map((item) => ({
    route: 'pages/business/outpatient/component/' + item,
    sides: [STAFF],
    none: STAFF_NONE,
    walkedElsewhere: 'an item page edits what its visit hands it',
  })),
  { route: 'pages/business/product/productInfo/productInfoList', action: 'product_type/getTypeList', list: true },
  ...['purchase/purchaseAdd', 'sale/saleAdd', 'sale/giftSelect/giftSelect'].map((page) => ({
    route: 'pages/business/product/' + page,
    action: 'product_type/getTypeList',
    list: true,
  })),
  {
    route: 'pages/business/product/rank/productRankMainPage',
    action: 'product_rank/getSaleCountRankLimit',
    sides: ['product_rank/getSaleMoneyRankLimit'],
    none: { 'product_rank/getSaleMoneyRankLimit': ['emptyList'] },
    list: true,
  },
  { route: 'pages/business/product/rank/saleCountRank', action: 'product_rank/getSaleCountRank', list: true },
  { route: 'pages/business/product/rank/saleMoneyRank', action: 'product_rank/getSaleMoneyRank', list: true },
  {
    route: 'pages/business/product/sale/saleStatistics/saleStatistics',
    action: 'product_report/getTodayProductSale',
    sides: ['product_report/getSaleMoneyPerDay'],
    none: { 'product_report/getSaleMoneyPerDay': ['emptyList'] },
    list: true,
  },
  {
    route: 'pages/business/product/shop/shopDetail/index',
    query: 'id=o0000000000000000000000000000001&shopName=' + encodeURIComponent('湖滨旗舰店'),
    action: 'product_depository_relation/getAllProductInOu',
    list: true,
  },
]
