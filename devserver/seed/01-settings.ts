/*
 * Supplies the lookup lists behind the app's choices and the starting settings of a company. The
 * lists are constants built once when the module loads, while companySettings makes a new record
 * per call and derives one of its lists from them. The seed function puts both into the shared
 * state and tables for the demo company. It has to run before the customer seed, which overrides
 * some of these values and otherwise would find no settings row to change, and before the voice
 * seed, whose row would be wiped by the empty tts list set here.
 */
import type { SeedFn } from './index'
import { COMPANY } from './00-core'

/**
 * All three fields are strings, codes included: "1" and "0" never equal the numbers 1 and 0 under
 * strict comparison. The remark is an empty string when there is none, so it is never undefined.
 */
type Entry = { itemvalue: string; itemtext: string; remark: string }

/**
 * Turns short tuples into entries and keeps their order, which is the order a list is stored in.
 * The third element is optional: ['1', '两点', '右眼抑制'] gets the remark 右眼抑制, while ['1', '是'] has no
 * third element and falls back to an empty remark.
 */
const items = (...pairs: [string, string, string?][]): Entry[] =>
  pairs.map(([itemvalue, itemtext, remark = '']) => ({ itemvalue, itemtext, remark }))

/** Entries whose code is their own text (acuity and power steps). */
const steps = (...values: string[]) => items(...values.map((v): [string, string] => [v, v]))

/** Dictionaries by name, as the server keeps them: every name the app loads has entries. */
export const DICTIONARIES: Record<string, Entry[]> = {
  参数类型: items(['1', '视力检查'], ['2', '屈光检查'], ['3', '串镜检查'], ['4', '眼位检查']),
  是否: items(['1', '是'], ['0', '否']),
  有无: items(['1', '有'], ['0', '无']),
  用户状态: items(['1', '正常'], ['0', '停用']),
  打卡类型: items(['1', '微信群打卡'], ['2', '小程序打卡']),
  家庭成员关系: items(
    ['0', '本人'],
    ['1', '儿子'],
    ['2', '女儿'],
    ['3', '父亲'],
    ['4', '母亲'],
    ['5', '配偶'],
    ['9', '其他'],
  ),
  检查报告状态: items(['0', '待检查'], ['1', '检查中'], ['2', '已完成']),
  主视眼情况: items(['R', '右眼'], ['L', '左眼']),
  // The codes are the phoropter's: two dots "1", three "2", five "3", four (fusion) "4".
  WORTH四点: items(
    ['1', '两点', '右眼抑制'],
    ['2', '三点', '左眼抑制'],
    ['3', '五点', '复视'],
    ['4', '四点', '融像正常'],
  ),
  正常异常: items(['1', '正常'], ['2', '异常']),
  双眼灵敏度情况: items(['1', '正常'], ['2', '降低']),
  眼位情况: items(
    ['1', '正位'],
    ['2', '内隐斜'],
    ['3', '外隐斜'],
    ['4', '内斜视'],
    ['5', '外斜视'],
    ['6', '垂直斜视'],
  ),
  色觉情况: items(['1', '正常'], ['2', '色弱'], ['3', '色盲']),
  调节情况: items(['1', '正常'], ['2', '调节不足'], ['3', '调节过度'], ['4', '调节灵活度不良']),
  视功能情况: items(
    ['1', '正常'],
    ['2', '集合不足'],
    ['3', '集合过度'],
    ['4', '散开不足'],
    ['5', '散开过度'],
  ),
  抑制情况: items(['1', '无抑制'], ['2', '右眼抑制'], ['3', '左眼抑制'], ['4', '交替抑制']),
  收支类型: items(['1', '收入'], ['2', '支出']),
  交易类型: items(['1', '销售'], ['2', '退货'], ['3', '充值'], ['4', '提现']),
  时间类型: items(['day', '今日'], ['week', '本周'], ['month', '本月']),
  客户类型: items(['1', '普通客户'], ['2', '近视防控'], ['3', '成人配镜'], ['4', '老花验配']),
  客户来源: items(
    ['1', '自然到店'],
    ['2', '老客户介绍'],
    ['3', '学校筛查'],
    ['4', '线上预约'],
    ['5', '医生转诊'],
  ),
  客户标签: items(['1', '高度近视'], ['2', '散光'], ['3', '弱视'], ['4', '角膜塑形']),
  积分类型: items(['1', '消费积分'], ['2', '兑换扣减'], ['3', '手工调整']),
  客户满意度: items(['5', '非常满意'], ['4', '满意'], ['3', '一般'], ['2', '不满意']),
  回访结果: items(['1', '已接通'], ['2', '未接通'], ['3', '拒接']),
  客户等级: items(['A', 'A类'], ['B', 'B类'], ['C', 'C类']),
  跟进方式: items(['1', '电话'], ['2', '微信'], ['3', '到店'], ['4', '短信']),
  会员状态: items(['1', '有效'], ['0', '已停用']),
  球镜度: steps(
    '+1.00',
    '+0.50',
    '0.00',
    '-0.50',
    '-1.00',
    '-1.50',
    '-2.00',
    '-3.00',
    '-4.00',
    '-5.00',
    '-6.00',
  ),
  柱镜度: steps('0.00', '-0.25', '-0.50', '-0.75', '-1.00', '-1.50', '-2.00'),
  散瞳类型: steps('未散瞳', '快速散瞳', '慢速散瞳'),
  验光方式: steps('电脑验光', '检影验光', '综合验光', '屈光筛查仪'),
  裸眼视力: steps(
    '4.0',
    '4.1',
    '4.2',
    '4.3',
    '4.4',
    '4.5',
    '4.6',
    '4.7',
    '4.8',
    '4.9',
    '5.0',
    '5.1',
    '5.2',
    '5.3',
    // Records keep acuity in decimal notation too (the screening records, the followed child's
    // history): every step of the decimal chart down to 0.05.
    '0.05',
    '0.06',
    '0.08',
    '0.1',
    '0.12',
    '0.15',
    '0.2',
    '0.25',
    '0.3',
    '0.4',
    '0.5',
    '0.6',
    '0.7',
    '0.8',
    '0.9',
    '1.0',
    '1.2',
    '1.5',
    '2.0',
  ),
  视力类型: items(['1', '远视力'], ['2', '近视力']),
  戴镜方式: items(['1', '框架眼镜'], ['2', '隐形眼镜'], ['3', '角膜塑形镜']),
  视力检查诊断结果: items(['1', '视力正常'], ['2', '视力低下'], ['3', '疑似近视']),
  屈光检查诊断结果: items(['1', '正常'], ['2', '近视'], ['3', '远视'], ['4', '散光'], ['5', '屈光参差']),
  学校种类: items(['1', '幼儿园'], ['2', '小学'], ['3', '初中'], ['4', '高中'], ['5', '九年一贯制']),
  筛查人员添加类型: items(['1', '手动添加'], ['2', '批量导入']),
  筛查内容: items(['1', '视力检查'], ['2', '屈光检查'], ['3', '串镜检查'], ['4', '眼位检查']),
  民族: items(
    ['01', '汉族'],
    ['02', '蒙古族'],
    ['03', '回族'],
    ['04', '藏族'],
    ['05', '维吾尔族'],
    ['06', '苗族'],
    ['07', '彝族'],
    ['08', '壮族'],
    ['09', '布依族'],
    ['10', '朝鲜族'],
    ['11', '满族'],
  ),
  商品其他查询条件: items(['1', '库存预警'], ['2', '近效期'], ['3', '零库存']),
  采购单状态: items(['0', '待审核'], ['1', '已审核'], ['2', '已入库'], ['3', '已作废']),
  检查项正常异常: items(['1', '正常'], ['2', '异常']),
  串镜检查: items(['-1', '负镜清晰'], ['0', '正负镜均模糊'], ['1', '正镜清晰']),
  串镜检查诊断结果: items(['近视', '近视'], ['远视', '远视'], ['其他', '其他']),
  售后单优先级: items(['1', '普通'], ['2', '加急'], ['3', '特急']),
  售后单状态: items(['0', '待处理'], ['1', '处理中'], ['2', '已完成'], ['3', '已取消']),
  售后单类型: items(['1', '维修'], ['2', '退货'], ['3', '换货'], ['4', '调整']),
  隐形眼镜抛弃类型: items(
    ['1', '日抛'],
    ['2', '双周抛'],
    ['3', '月抛'],
    ['4', '季抛'],
    ['5', '半年抛'],
    ['6', '年抛'],
  ),
  客户进店状态: items(['1', '首次到店'], ['2', '复诊'], ['3', '复购']),
  检查单客户状态: items(['0', '待检查'], ['1', '检查中'], ['2', '已完成']),
  检查单客户成交状态: items(['0', '未成交'], ['1', '已成交'], ['2', '考虑中']),
  客户考虑备注: items(['1', '价格因素'], ['2', '需与家人商量'], ['3', '对比其他门店'], ['4', '暂无需求']),
  检查单建议: items(['1', '配框架眼镜'], ['2', '验配角膜塑形镜'], ['3', '定期复查'], ['4', '视功能训练']),
  检查报告开单状态: items(['0', '未开单'], ['1', '已开单']),
  销售时结算类型: items(['1', '全款'], ['2', '欠款']),
  眼睑检查: items(['1', '正常'], ['2', '倒睫'], ['3', '睑板腺功能障碍'], ['4', '睑缘炎']),
  眼睑张力检查: items(['1', '正常'], ['2', '偏紧'], ['3', '偏松']),
  角膜检查: items(['1', '透明'], ['2', '点状着染'], ['3', '角膜瘢痕'], ['4', '角膜新生血管']),
  医嘱: items(
    ['1', '三个月后复查'],
    ['2', '注意用眼卫生'],
    ['3', '每日户外活动两小时'],
    ['4', '按时滴用眼药水'],
  ),
  诊断: items(['1', '屈光不正'], ['2', '近视'], ['3', '远视'], ['4', '弱视'], ['5', '干眼症']),
  主诉: items(['1', '视物模糊'], ['2', '眼胀眼痛'], ['3', '复查'], ['4', '眼干眼涩']),
}

/**
 * Makes a list for a settings field, which differs from a dictionary in three ways: the value is
 * the text itself and not a code, the position is stored as sort in place of a remark, and the
 * result is a JSON string that a reader has to parse. For example, pairs('近视', '远视') gives two
 * objects with sort 0 and 1. The parameter called pairs in items above is unrelated to this
 * function.
 */
const pairs = (...texts: string[]) =>
  JSON.stringify(texts.map((t, i) => ({ itemvalue: t, itemtext: t, sort: i })))
/**
 * Flags in the settings are the strings "1" and "0". Both are truthy in JavaScript, so a reader
 * must compare with "1" and not test the value directly.
 */
const show = (on: boolean) => (on ? '1' : '0')

/** A new company's settings: what the server gives a company that has set nothing yet. */
export function companySettings(companyguid: string, rowguid: string, printTitle: string) {
  // The fields do not share one format, and each must keep its own: lists are JSON strings,
  // remindopen is the number 1, renewopen and hideSale are real booleans, and the report flags are
  // strings from show. The customer types come from the dictionary with the remark dropped, so
  // their values are codes such as "1", whereas the customer sources use their text as the value.
  // Changing 客户类型 above therefore changes what a new company starts with. Nothing returned is
  // shared between calls, so two companies can be edited independently.
  return {
    rowguid,
    companyguid,
    // customer records and follow-up
    customerTypeList: JSON.stringify(
      DICTIONARIES.客户类型.map(({ itemvalue, itemtext }) => ({ itemvalue, itemtext })),
    ),
    customerSourceList: pairs('自然到店', '会员介绍', '内部推荐', '学校筛查', '线上预约'),
    labelList: pairs('高度近视', '散光', '弱视', '角膜塑形'),
    fclxList: pairs('常规复查', '塑形镜复查', '术后复查'),
    customerOrderType: '1',
    remindopen: 1,
    remindspace: 90,
    remindtimescope: JSON.stringify(['09:00', '18:00']),
    renewopen: true,
    ycxxTzSetting: JSON.stringify([
      { label: '既往眼病史', key: 'jwyb', type: 0, options: [{ value: '无' }, { value: '有' }] },
      {
        label: '家族近视史',
        key: 'jzjs',
        type: 1,
        options: [{ value: '父亲' }, { value: '母亲' }, { value: '无' }],
      },
      { label: '其他说明', key: 'qtsm', type: 2, options: [] },
    ]),
    // examination and outpatient forms
    jcxflSort: JSON.stringify(
      ['视力信息', '屈光检查', '生物测量仪', '视功能检查', '眼压检查', '角膜地形图', '检查单上传'].map(
        (type) => ({ type, show: true }),
      ),
    ),
    inspectImgTypeList: pairs('电脑验光单', '眼轴报告', '角膜地形图'),
    jmdxtModel: '索维SW6000',
    swclyModel: '尼德克AL-Scan',
    inspectReportShowDjjsl: show(true),
    inspectReportShowDjjslSy: show(false),
    inspectReportShowDjysl: show(true),
    inspectReportShowDjyslSy: show(false),
    inspectReportShowDnyg: show(true),
    inspectReportShowDnygkt: show(false),
    inspectReportShowDytjjy: show(true),
    inspectReportShowDytjyy: show(true),
    inspectReportShowJzfs: show(true),
    inspectReportShowJzsl: show(true),
    inspectReportShowLyjsl: show(true),
    inspectReportShowLyjslSy: show(false),
    inspectReportShowLyysl: show(true),
    inspectReportShowLyyslSy: show(false),
    inspectReportShowPjcf: show(true),
    inspectReportShowYjgd: show(true),
    inspectReportShowZjjzsl: show(true),
    inspectReportShowZjyg: show(true),
    inspectReportShowZjygkt: show(false),
    inspectReportShowZsy: show(true),
    // treatment plans
    bzJzsl: '5.0',
    bzLysl: '5.0',
    bzQjd: '-0.50',
    bzYy: '21',
    bzYz: '24.00',
    bzZjd: '-0.75',
    treatList: pairs('角膜塑形镜', '离焦框架镜', '低浓度阿托品', '视功能训练'),
    zdjgList: pairs('近视', '远视', '散光', '弱视', '屈光参差'),
    // instruments
    slbDistance: '5',
    slbInitvision: '4.0',
    validateBlue: '1',
    // bookings
    selectUserJcyy: '1',
    selectUserXlyy: '1',
    notAllowListJcyy: JSON.stringify([]),
    notAllowListXlyy: JSON.stringify([]),
    xlyyProject: pairs('调节训练', '集合训练', '弱视训练'),
    // selling and points
    hideSale: false,
    visitDay: '3',
    autoAddVisit: '1',
    pjbz: '1',
    jfdx: '100',
    openjfdx: '0',
    punch: '1',
    recommend: '20',
    recommend2: '10',
    recommend3: '5',
    // printing
    printTitle,
    qrcodeUrl: '',
    // the home and user-centre screens
    serviceType: '服务号',
    verifyType: '微信认证',
  }
}

/**
 * The order of the three statements does not matter, but the place of this seed among the others
 * does, because it assigns whole lists instead of adding to them.
 */
const seed: SeedFn = (tables, state) => {
  // This hands out the constant itself, not a copy, so an edit made in place through the state
  // would also change DICTIONARIES and last until the module is loaded again. The customer seed
  // avoids that by building a new object when it replaces two of the names.
  state.dictionaries = DICTIONARIES
  // Exactly one row, for the demo company. The customer seed updates the row at index 0 and its
  // test reads the same index, so this row has to stay first.
  tables.companyinfo_extend = [companySettings(COMPANY, 'x0000000000000000000000000000001', '明澈视光')]
  // The voice seed creates this list only if it is missing and then pushes its row, so it works
  // after this line; run the other way round, its row would be thrown away here.
  tables.tts = []
}

/**
 * Importing the module changes no tables; the rows appear only when this function is called with
 * the tables and state to fill, as the customer test does directly.
 */
export default seed
